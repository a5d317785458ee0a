import { DataMgr } from "../data/dataMgr";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import { Button, ccclass, Label, type Node, Sprite } from "../engine/index";
import { type ACCOUNT_PANEL_INFO, AUDIO_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { greyTint } from "./greyTint";
import { AccountRules } from "./model/accountRules";
import { slideBody } from "./slideIn";

/** Said when the server slots could not be emptied: nothing was deleted. */
export const DELETE_FAILED_TIP = "注销失败，数据未清理，请稍后再试";

/**
 * Confirms switching or deleting the account, then runs the loading screen again. Deleting first puts
 * a fresh record into both server slots and only then resets this device's record, so the old progress
 * cannot come back with the next login.
 */
@ccclass("AccountPanel")
export class AccountPanel extends UISingle<UI_TYPE.ACCOUNT> {
  waitTime = 0;
  private type = 0;
  private busy = false;

  private get main(): Node | null {
    return this.node.getChildByName("main");
  }

  private get closeBtn(): Node | null {
    return this.node.getChildByName("closeBtn");
  }

  private get confirmFrame(): Node | null {
    return this.main?.getChildByName("confirmBtn") ?? null;
  }

  /** Slides in from below; the opener's input blocker lifts when the dialog has arrived. */
  override showPanel(data: ACCOUNT_PANEL_INFO): void {
    this._data = data;
    this.busy = false;
    const close = this.closeBtn;
    if (close) close.active = false;
    this.setTypeInfo(data.type);
    const main = this.main;
    if (!main) return;
    slideBody(main, 0, true, () => {
      UIMgr.inst.enableMaskNode = false;
      if (close) close.active = true;
    });
  }

  setTypeInfo(type: number): void {
    this.type = type === 1 ? 1 : 0;
    const t = AccountRules.texts(this.type);
    const label = (name: string) => this.main?.getChildByName(name)?.getComponent(Label) ?? null;
    const title = label("tip");
    if (title) title.string = t.title;
    const message = label("middleTip");
    if (message) message.string = t.message;
    this.waitTime = t.wait;
    this.setConfirmBtn();
  }

  setConfirmBtn(): void {
    const frame = this.confirmFrame;
    const btn = frame?.getChildByName("btn") ?? null;
    const grey = this.waitTime > 0;
    for (const n of [frame, btn]) greyTint(n?.getComponent(Sprite), grey);
    const button = btn?.getComponent(Button);
    if (button) button.interactable = this.waitTime === 0;
    const text = btn?.getChildByName("label")?.getComponent(Label);
    if (text) text.string = AccountRules.label(this.waitTime);
  }

  lateUpdate(dt: number): void {
    if (this.waitTime <= 0) return;
    const s = AccountRules.step(this.waitTime, dt);
    if (s.redraw !== null) this.setConfirmBtn();
    this.waitTime = s.wait;
    if (s.wait === 0) this.setConfirmBtn();
  }

  clickConfirmBtn(): void {
    if (this.waitTime > 0 || this.busy) return;
    if (this.type === 0) {
      this.restart(false);
      return;
    }
    if (zorbinTTHttp.inst.userInfo === undefined) {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, DELETE_FAILED_TIP);
      return;
    }
    this.busy = true;
    DataMgr.inst.eraseProgress((ok) => {
      this.busy = false;
      if (ok) this.restart(true);
      else this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, DELETE_FAILED_TIP);
    });
  }

  /** Back to the loading screen, which logs in again and restores the server's record. */
  private restart(erased: boolean): void {
    const platform = this.platformTool;
    DataMgr.inst.clearStorage();
    if (erased) platform.clearStorage();
    platform.logout(() => {
      const ui = UIMgr.inst;
      const info = { uiType: UI_TYPE.LOADING } as const;
      ui.showSingle(info, true, (loading) => {
        ui.removeOhterPanel(info);
        ui.hideOhterPanel(info);
        loading.showPanel({ curLevel: 3 });
      });
    });
  }

  clickCancelBtn(): void {
    this.back();
  }

  clickCloseBtn(): void {
    this.back();
  }

  private back(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.backPre();
  }
}
