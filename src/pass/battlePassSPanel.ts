import { EVENT_TYPE, type UI_TYPE } from "../core/enum";
import { ccclass } from "../engine/index";
import type { PassKind } from "./model/passRules";
import { PassCardsPanel } from "./passCardsPanel";

/**
 * The pass cards for the screens around a snake level: no points bar, no running clock, and "获取积分"
 * only closes it, back to the level road.
 */
@ccclass("BattlePassSPanel")
export class BattlePassSPanel extends PassCardsPanel<UI_TYPE.BATTLE_PASS_S> {
  override showPanel(data?: Record<string, never>): void {
    super.showPanel(data ?? {});
    this.opened();
  }

  refreshUI(): void {
    this.freshPass("junior");
    this.freshPass("advanced");
  }

  protected toPoints(): void {
    this.backPre();
  }

  protected afterDaily(kind: PassKind): void {
    this.freshPass(kind);
    this.refreshTime();
    this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
  }

  protected override afterGift(kind: PassKind): void {
    super.afterGift(kind);
    this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
  }

  override backPre(): void {
    this.click();
    super.backPre();
  }
}
