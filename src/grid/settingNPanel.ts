import { EVENT_TYPE, type JIGSAW_CONFIRM_PANEL_INFO, UI_TYPE } from "../core/enum";
import { Constant } from "../data/constant";
import { ccclass } from "../engine/index";
import { type BackHomeDialog, type NumberFlag, PauseMenu } from "../shell/pauseMenu";
import { NineGridCutMgr } from "./nineGridCutMgr";

/**
 * The grid puzzle's in-level menu. The grid screen pauses its clocks by hand before opening it, so each
 * direct way back to the board says so with code 4; the how-to page and the confirm dialog resume the
 * board themselves.
 */
@ccclass("SettingNPanel")
export class SettingNPanel extends PauseMenu<UI_TYPE.SETTIING_N> {
  protected readonly pauseRestY = 40;
  protected readonly numberEvent = EVENT_TYPE.NINEGRIDCUTTOOL_NUMBER;

  protected numberFlag(): NumberFlag {
    return NineGridCutMgr.inst;
  }

  /** The level's number and its size, rows x columns. */
  protected override fillRows(): void {
    const level = NineGridCutMgr.inst.curNineGridCuts;
    const number = String(Math.floor(level?.curLevel ?? 0));
    for (const l of this.compCountLables) l.string = number;
    const size = level ? `${level.row}x${level.col}` : "";
    for (const l of this.lastTimeLables) l.string = size;
  }

  protected override resumeBoard(): void {
    this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_RETURNGAME, 4);
  }

  protected backHomeDialog(): { path: BackHomeDialog; info: JIGSAW_CONFIRM_PANEL_INFO; bundle: boolean } {
    return {
      path: UI_TYPE.NINE_GRID_CUT_CONFIRM,
      info: { type: Constant.CONFIRM_TYPE.BACK_HOME, mode: Constant.MODE_TYPE.NINE_GRID_CUT_MODE },
      bundle: true,
    };
  }

  override backPre(): void {
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
    super.backPre();
  }
}
