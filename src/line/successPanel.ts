import { ccclass, type Node } from "../engine/index";
import { Constant } from "../data/constant";
import { EVENT_TYPE, type UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { PowerClock } from "../hall/model/powerClock";
import { StoreOpener } from "../store/storeOpener";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";

/** Power the next line level takes, also while infinite power runs. */
export const LINE_NEXT_COST = 5;

/** After a won line level that is not the last: back to the hall, or the next level for 5 power. */
@ccclass("SuccessPanel")
export class SuccessPanel extends UISingle<UI_TYPE.LINE_SUCCESS> {
  backHomeBtnNode: Node | null = null;
  contiuneBtnNode: Node | null = null;

  onLoad(): void {
    this.backHomeBtnNode = this.node.getChildByPath("main/btn/backHomeBtn");
    this.contiuneBtnNode = this.node.getChildByPath("main/btn/contiuneBtn");
  }

  onClickBackHomeBtn(): void {
    UIMgr.inst.backToHome();
  }

  onClickContiuneBtn(): void {
    const p = this.propData;
    if (p.powerCount < LINE_NEXT_COST) {
      StoreOpener.powerShort();
      return;
    }
    const o = this.otherData;
    const spent = PowerClock.spend(
      p.powerCount,
      o.startRecoveryPowerDataTime,
      Math.floor(Utils.inst.getNewDateTime() / 1000),
      Constant.MAX_POWER_COUNT,
      LINE_NEXT_COST,
      Constant.ONE_USE_POWER_COUNT,
    );
    p.powerCount = spent.power;
    o.startRecoveryPowerDataTime = spent.anchor;
    this.eventTool.dispatch(EVENT_TYPE.GAME_CONTINUE_NEXT);
    this.backPre();
  }
}
