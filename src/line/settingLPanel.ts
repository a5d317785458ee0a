import { ccclass } from "../engine/index";
import { EVENT_TYPE, type JIGSAW_CONFIRM_PANEL_INFO, UI_TYPE } from "../core/enum";
import { Constant } from "../data/constant";
import { type BackHomeDialog, type NumberFlag, PauseMenu } from "../shell/pauseMenu";
import { GameLineMgr } from "./gameLineMgr";

/**
 * The line game's in-level menu. The line board has no clock and hears none of the menu's events, so the
 * switches only change the stored settings and the numbers entry only its own look.
 */
@ccclass("SettingLPanel")
export class SettingLPanel extends PauseMenu<UI_TYPE.LINE_SETTIING> {
  protected readonly pauseRestY = 180;
  protected readonly numberEvent = EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER;
  protected override readonly pathEvent = EVENT_TYPE.GP_REFRESH;

  protected numberFlag(): NumberFlag {
    return GameLineMgr.inst;
  }

  protected backHomeDialog(): { path: BackHomeDialog; info: JIGSAW_CONFIRM_PANEL_INFO; bundle: boolean } {
    return { path: UI_TYPE.LINE_GAME_CONFIRM, info: { type: Constant.CONFIRM_TYPE.BACK_HOME }, bundle: false };
  }
}
