import { ccclass } from "../engine/index";
import type { UI_TYPE } from "../core/enum";
import { UISingle } from "../shell/uiSingle";

/** Asks for the platform's permission where a feature needs the login or the profile. */
@ccclass("authorizationPanel")
export class authorizationPanel extends UISingle<UI_TYPE.AUTHORIZATION> {
  /** The permission page's answer changes nothing here; the next tap on the feature asks again. */
  onClickOpenSetting(): void {
    this.backPre();
    this.platformTool.openSetting(() => {});
  }
}
