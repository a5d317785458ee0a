import { EVENT_TYPE, type JIGSAW_CONFIRM_PANEL_INFO, UI_TYPE } from "../core/enum";
import { Constant } from "../data/constant";
import { ccclass } from "../engine/index";
import { type BackHomeDialog, type NumberFlag, PauseMenu } from "../shell/pauseMenu";
import { JigsawMgr } from "./jigsawMgr";
import { ClassicLevelRules } from "./model/classicLevelRules";

/**
 * The classic jigsaw's in-level menu. Its screen's clock stands while the menu is the top panel; the pause
 * page shows the pieces in place and the time left as they were when the menu opened.
 */
@ccclass("SettingJPanel")
export class SettingJPanel extends PauseMenu<UI_TYPE.SETTIING_J> {
  protected readonly pauseRestY: number = 180;
  protected readonly numberEvent: EVENT_TYPE = EVENT_TYPE.SWITCH_JIGSAW_NUMBER;
  protected readonly confirmPath: UI_TYPE.CONFIRM_J | UI_TYPE.CONFIRM_C = UI_TYPE.CONFIRM_J;
  protected readonly mode: string = Constant.MODE_TYPE.JIGSAW_MODE;

  protected numberFlag(): NumberFlag {
    return JigsawMgr.inst;
  }

  protected override fillRows(): void {
    const mgr = JigsawMgr.inst;
    const count = String(Math.floor(mgr.curJigsaws?.curCount ?? 0));
    for (const l of this.compCountLables) l.string = count;
    const left = ClassicLevelRules.clockText(mgr.lastTime);
    for (const l of this.lastTimeLables) l.string = left;
  }

  protected backHomeDialog(): { path: BackHomeDialog; info: JIGSAW_CONFIRM_PANEL_INFO; bundle: boolean } {
    return { path: this.confirmPath, info: { type: Constant.CONFIRM_TYPE.BACK_HOME, mode: this.mode }, bundle: true };
  }
}
