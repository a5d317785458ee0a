import { assetManager, ccclass } from "../engine/index";
import { AUDIO_TYPE } from "../core/enum";
import { ShellMedia } from "./shellMedia";
import { UISingle } from "./uiSingle";

/** Shown instead of loading when the stored record comes from another version; its one button restarts. */
@ccclass("VersionTipPanel")
export class VersionTipPanel extends UISingle {
  /** Downloaded files of the old version go before the restart, where the build keeps any. */
  onClickBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    assetManager.cacheManager?.clearCache();
    this.platformTool.reStartGame();
  }
}
