/*
 * Asks for confirmation before a deletion and runs the caller's callback only when the player
 * confirms. showPanel stores the callback, picks the text and slides the panel in, with the mask
 * node on and the close button hidden until the slide ends. Either way out clears the stored
 * callback.
 */
import { ccclass, type Label, type Node, UITransform, v3, view } from "../engine/index";
import { AUDIO_TYPE, type MAIL_TIP_PANEL_INFO, type UI_TYPE } from "../core/enum";
import { EffectMgr } from "../shell/effectMgr";
import { ShellMedia } from "../shell/shellMedia";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";

const TEXTS = [
  "确认是否全部删除所有已读 / 已领\n的邮件?\n（其中未领取的附件的邮件不会被删除）",
  "确认是否删除本邮件？",
];

/** The mail box's "系统提示": confirms a deletion before the box runs it. */
@ccclass("MailTipPanel")
export class MailTipPanel extends UISingle<UI_TYPE.MAIL_TIP> {
  mainNode: Node | null = null;
  label: Label | null = null;
  closeBtn: Node | null = null;
  private cb: (() => void) | null = null;

  override showPanel(info: MAIL_TIP_PANEL_INFO): void {
    super.showPanel(info);
    this.cb = info.cb;
    if (this.label) this.label.string = TEXTS[info.type === 1 ? 1 : 0];
    const main = this.mainNode;
    if (!main) return;
    if (this.closeBtn) this.closeBtn.active = false;
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    // Half of both heights starts the panel just below the view: heights 400 and 1280 give y =
    // -840.
    const h = main.getComponent(UITransform)?.height ?? 400;
    EffectMgr.inst.pagePopUp(
      main,
      v3(0, -(h + view.getVisibleSize().height) / 2, 0),
      v3(-2, -3, 0),
      0.5,
      "backInOut",
      () => {
        ui.enableMaskNode = false;
        if (this.closeBtn) this.closeBtn.active = true;
      },
    );
  }

  onClickConfirmBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    // Cleared before the call, so a second tap finds null and deletes nothing more. super.backPre
    // then closes without this class's close sound.
    const cb = this.cb;
    this.cb = null;
    cb?.();
    super.backPre();
  }

  override backPre(): void {
    ShellMedia.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.shortVibration();
    this.cb = null;
    super.backPre();
  }
}
