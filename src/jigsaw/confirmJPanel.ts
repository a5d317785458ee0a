import { Constant } from "../data/constant";
import { EVENT_TYPE, REPORT_ANALYTICS_TYPE, UI_TYPE } from "../core/enum";
import type { jigsawData } from "../data/record/jigsawData";
import { ccclass, type EventTouch, type Node } from "../engine/index";
import type { ConfirmFamily } from "./confirmDialog";
import { ConfirmJigsawDialog } from "./confirmJigsawDialog";
import { ConfirmRules } from "./model/confirmRules";

const BUBBLE_SECONDS = 2;

/** The classic screen's confirm dialog; its power labels stay hidden, and it has a help bubble. */
@ccclass("ConfirmJPanel")
export class ConfirmJPanel extends ConfirmJigsawDialog {
  protected readonly family: ConfirmFamily = {
    uiType: UI_TYPE.CONFIRM_J,
    screen: UI_TYPE.JIGSAW,
    mode: Constant.MODE_TYPE.JIGSAW_MODE,
    counter: "jigsawReview",
    report: REPORT_ANALYTICS_TYPE.AD_JIGSAW_REVIVE,
  };
  protected readonly replayEvent = EVENT_TYPE.JIGSAW_RESET;
  private bubble: Node | null = null;

  override refreshProp(): void {
    super.refreshProp();
    for (const node of this.powerLabelNodes) {
      const second = node.parent?.children[1];
      if (second) second.active = true;
      node.active = false;
    }
  }

  /** A complete level keeps its count, so it still opens as the finished picture. */
  protected leave(record: jigsawData): void {
    ConfirmRules.leaveClassic(record);
  }

  /** The help bubble under the tapped node shows or hides, and hides by itself a little later. */
  onClickTipNode(e?: EventTouch): void {
    const holder = (e?.currentTarget as Node | undefined) ?? this.uiNode?.getChildByPath("jigsawMode/revive/tip");
    const bubble = holder?.children[0];
    if (!bubble) return;
    bubble.active = !bubble.active;
    this.unschedule(this.hideBubble);
    this.bubble = bubble;
    this.scheduleOnce(this.hideBubble, BUBBLE_SECONDS);
  }

  private readonly hideBubble = (): void => {
    if (this.bubble) this.bubble.active = false;
  };
}
