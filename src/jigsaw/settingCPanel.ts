import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Constant } from "../data/constant";
import { ccclass } from "../engine/index";
import { SettingJPanel } from "./settingJPanel";

/**
 * The fun jigsaw's in-level menu: the classic one with its pause page higher, the fun number event and
 * the fun confirm dialog. It reads only the open level of `JigsawMgr` and the clock's `lastTime`.
 */
@ccclass("SettingCPanel")
export class SettingCPanel extends SettingJPanel {
  protected override readonly pauseRestY: number = 40;
  protected override readonly numberEvent: EVENT_TYPE = EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER;
  protected override readonly confirmPath = UI_TYPE.CONFIRM_C;
  protected override readonly mode: string = Constant.MODE_TYPE.JIGSAW_C_MODE;
}
