import { ccclass } from "../engine/index";
import { AudioMgr } from "./audioMgr";
import { Base } from "./base";
import { AUDIO_TYPE, BUNDLE_TYPE, UI_TYPE } from "../core/enum";
import { UIMgr } from "./uiMgr";

/** The "通行战令" button of the snake screens: opens the battle pass over the current panel. */
@ccclass("battlePassTip")
export class battlePassTip extends Base {
  onClick(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (!UIMgr.inst.available(UI_TYPE.BATTLE_PASS_S)) return;
    this.bundle.tryStartBundle(BUNDLE_TYPE.BATTLE_PASS_PANEL, () => {
      UIMgr.inst.showSingle({ uiType: UI_TYPE.BATTLE_PASS_S }, false, (panel) => panel.showPanel({}));
    });
  }
}
