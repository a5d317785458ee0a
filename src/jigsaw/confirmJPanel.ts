import { AUDIO_TYPE, EVENT_TYPE } from "../core/enum";
import { ccclass } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { CoverSwitch } from "./coverSwitch";

/** The classic screen's time-out dialog: revive with the clock full again, or leave for the hall. */
@ccclass("ConfirmJPanel")
export class ConfirmJPanel extends UISingle {
  onClickRevive(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.backPre();
    this.eventTool.dispatch(EVENT_TYPE.GAME_REVIVE);
  }

  onClickLeave(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    CoverSwitch.run(() => UIMgr.inst.backToHome());
    this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
  }
}
