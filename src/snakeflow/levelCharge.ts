import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { EVENT_TYPE, PROP_ID, PROP_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { Utils } from "../core/utils";
import { StoreOpener } from "../store/storeOpener";
import { PowerRules } from "./model/powerRules";

/** The power a snake level takes at its start, charged by the entry panel and by the result screen's continue. */
export class LevelCharge {
  static get cost(): number {
    return ConfigMgr.inst.getSankeConsume(PROP_ID.POWER);
  }

  /**
   * Charges starting `level` and saves; free levels and infinite power take nothing. Short of power it
   * charges nothing, opens the power popup, which `back` closes again once power was bought, and
   * answers false.
   */
  static take(level: number, back: () => void): boolean {
    const record = DataMgr.inst.userData;
    const props = record.propData;
    const now = Utils.inst.getNewDateTime();
    const charge = PowerRules.startCost(level, now, props.infinitePowerTime, LevelCharge.cost);
    if (charge <= 0) return true;
    if (props.powerCount < charge) {
      StoreOpener.prop({
        propType: PROP_TYPE.POWER,
        cb: () => {
          Tools.inst.event.dispatch(EVENT_TYPE.PROP_REFRESH);
          back();
        },
      });
      return false;
    }
    const other = record.otherData;
    const cap = Constant.MAX_POWER_COUNT;
    const spent = PowerRules.spend(props.powerCount, charge, cap, now, other.startRecoveryPowerDataTime);
    props.powerCount = spent.power;
    other.startRecoveryPowerDataTime = spent.anchor;
    DataMgr.inst.updataUserData();
    return true;
  }
}
