import { EVENT_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { BattlePassMgr } from "../data/battlePassMgr";
import { DataMgr } from "../data/dataMgr";
import { Tools } from "../shell/tools";
import { PAY_FAILED_TIP } from "../store/itemAdv";
import { MagicLampFund } from "./magicLampFund";
import { PASSES, type PassKind, PassRules } from "./model/passRules";

/** Buys a pass that is not running: its term from the next local midnight, then the fund's re-check. */
export class PassPurchase {
  static active(kind: PassKind): boolean {
    const passes = BattlePassMgr.inst;
    return kind === "junior" ? passes.checkHasJuniorPass() : passes.checkHasAdvancedPass();
  }

  /** `done` hears the outcome; a running pass is not sold again. The payment layer saves after a success. */
  static buy(kind: PassKind, done: (ok: boolean) => void): void {
    if (PassPurchase.active(kind)) return;
    const price = PassRules.price(kind, DataMgr.inst.userData.permitData.isBuyJuniorPass);
    Tools.inst.platform.payGift(
      (ok) => {
        if (!ok) {
          Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, PAY_FAILED_TIP);
          done(false);
          return;
        }
        const record = DataMgr.inst.userData;
        PassRules.bought(kind, record.permitData, Utils.inst.getNextDayMidnight());
        if (kind === "junior") record.magicLampData.juniorPassGiftPack = true;
        else record.magicLampData.advancedPassGiftPack = true;
        MagicLampFund.inst.refreshMagicLamp();
        done(true);
      },
      PASSES[kind].name,
      price,
      1,
    );
  }
}
