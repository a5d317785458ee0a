/*
 * Sets the shared jigsaw confirm dialog up for the fun screen: the inherited flow reads its stack
 * place, mode page and analytics report from these settings, and leaving a level hands the record
 * to the fun rules.
 */
import { Constant } from "../data/constant";
import { EVENT_TYPE, REPORT_ANALYTICS_TYPE, UI_TYPE } from "../core/enum";
import type { jigsawData } from "../data/record/jigsawData";
import { ccclass } from "../engine/index";
import type { ConfirmFamily } from "./confirmDialog";
import { ConfirmJigsawDialog } from "./confirmJigsawDialog";
import { ConfirmRules } from "./model/confirmRules";

/** The fun screen's confirm dialog; its power labels show the infinite power left while it runs. */
@ccclass("ConfirmCPanel")
export class ConfirmCPanel extends ConfirmJigsawDialog {
  /**
   * The separate counter lets a revive video used here leave the classic offer open.
   */
  protected readonly family: ConfirmFamily = {
    uiType: UI_TYPE.CONFIRM_C,
    screen: UI_TYPE.JIGSAW_C,
    mode: Constant.MODE_TYPE.JIGSAW_C_MODE,
    counter: "jigsawCReview",
    report: REPORT_ANALYTICS_TYPE.AD_JIGSAWC_REVIVE,
  };
  protected readonly replayEvent = EVENT_TYPE.GAME_RE;

  protected leave(record: jigsawData): void {
    ConfirmRules.leaveFun(record);
  }
}
