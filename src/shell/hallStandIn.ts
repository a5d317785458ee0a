import { ccclass, Label } from "../engine/index";
import { EVENT_TYPE } from "./enum";
import { UIMgr } from "./uiMgr";
import { UISingle } from "./uiSingle";

/** Holds the hall's place under every panel and shows that the shell runs, until the hall itself lands. */
@ccclass("HallStandIn")
export class HallStandIn extends UISingle {
  /** Like the hall once its home page shows, it deactivates the panels under it (the loading screen). */
  override showPanel(data?: unknown): void {
    super.showPanel(data);
    const level = this.node.getChildByPath("card/level")?.getComponent(Label);
    if (level) level.string = `当前关卡：第${this.snakeData.level}关`;
    if (this.uiData) UIMgr.inst.hideOhterPanel(this.uiData);
  }

  /** A cover and a reveal with the level caption, the way play screens change. */
  playTransition(): void {
    const host = UISingle.panels;
    if (host) host.enableMaskNode = true;
    this.eventTool.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, () => {
      this.eventTool.dispatch(
        EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
        () => {
          if (host) host.enableMaskNode = false;
        },
        false,
        true,
      );
    });
  }
}
