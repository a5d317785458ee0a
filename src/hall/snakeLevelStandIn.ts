import { ccclass, Label } from "../engine/index";
import { EVENT_TYPE, type SNAKE_LEVEL_PANEL_INFO, type UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { UISingle } from "../shell/uiSingle";

/** Holds the level entry's place over the hall, with the level to play and the cover and reveal of a level change. */
@ccclass("SnakeLevelStandIn")
export class SnakeLevelStandIn extends UISingle<UI_TYPE.SNAKE_LEVEL_PANEL> {
  override showPanel(data: SNAKE_LEVEL_PANEL_INFO): void {
    super.showPanel(data);
    const level = this.node.getChildByPath("card/level")?.getComponent(Label);
    if (level) level.string = `第${this.snakeData.level}关`;
    Logger.log("打开关卡入口", this.snakeData.level);
  }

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
