/*
 * Shows the four switches and the win-streak numbers in a popup and writes switch changes back to
 * the player record. Opening redraws labels and pictures first, then slides the body in. A tap
 * goes through one shared flip step, after which the handler adjusts the audio where needed and
 * asks DataMgr to save. One index picks the record field, the child node and the pictures, so
 * CENTRE_SWITCHES and the children of settingFrame must keep the same order.
 */
import { DataMgr } from "../data/dataMgr";
import { ccclass, type Label, type Node, Sprite, type SpriteFrame } from "../engine/index";
import { AUDIO_TYPE, type UI_TYPE } from "../core/enum";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { CENTRE_SWITCHES, CentreRules } from "./model/centreRules";
import { slideBody } from "./slideIn";

/** The four switches with the win streaks, in a popup of its own; the personal centre carries the same switches. */
@ccclass("GameSettingPanel")
export class GameSettingPanel extends UISingle<UI_TYPE.GAME_SETTING> {
  /**
   * Indexed by the background number of CentreRules.frames: 0 is on, 1 is off.
   */
  btnSpriteFrames: SpriteFrame[] = [];
  /**
   * Two icons per switch, on then off: the third switch (index 2) turned off takes 2 * 2 + 1 = 5.
   */
  spriteFrames: SpriteFrame[] = [];
  nowWinningLables: Label[] = [];
  maxWinningLables: Label[] = [];

  private get main(): Node | null {
    return this.node.getChildByName("main");
  }

  private get closeBtn(): Node | null {
    return this.main?.getChildByName("close") ?? null;
  }

  override showPanel(): void {
    super.showPanel();
    this.init();
    const main = this.main;
    if (!main) return;
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const close = this.closeBtn;
    // Hidden until the slide's callback runs, so a close cannot start while the body is still
    // coming in.
    if (close) close.active = false;
    slideBody(main, 0, true, () => {
      ui.enableMaskNode = false;
      if (close) close.active = true;
    });
  }

  init(): void {
    const main = this.main;
    if (main) main.active = false;
    for (const l of this.nowWinningLables) l.string = String(this.levelData.nowWSCount);
    for (const l of this.maxWinningLables) l.string = String(this.levelData.maxWSCount);
    for (let i = 0; i < CENTRE_SWITCHES.length; i++) this.drawSwitch(i);
  }

  private drawSwitch(i: number): void {
    const node = this.main?.getChildByName("settingFrame")?.children[i];
    if (!node) return;
    const f = CentreRules.frames(i, this.otherData[CENTRE_SWITCHES[i].field]);
    const bg = node.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.btnSpriteFrames[f.background] ?? null;
    const icon = node.children[0]?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.spriteFrames[f.icon] ?? null;
  }

  /**
   * Stores the new value before drawing, so the picture shows the state after the tap, and returns
   * it for the caller to act on. It does not save; the handler has to do that afterwards.
   */
  private flip(i: number): boolean {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    const field = CENTRE_SWITCHES[i].field;
    const on = !this.otherData[field];
    this.otherData[field] = on;
    this.drawSwitch(i);
    return on;
  }

  onClickMusicSwitch(): void {
    if (this.flip(0)) AudioMgr.inst.resumeMusic();
    else AudioMgr.inst.pauseMusic();
    DataMgr.inst.updataUserData();
  }

  onClickSoundSwitch(): void {
    // Switching on changes just the record field; switching off also has to pause through
    // AudioMgr.
    if (!this.flip(1)) AudioMgr.inst.pauseSound();
    DataMgr.inst.updataUserData();
  }

  onClickVibrateSwitch(): void {
    this.flip(2);
    DataMgr.inst.updataUserData();
  }

  onClickTouchEffectSwitch(): void {
    this.flip(3);
    DataMgr.inst.updataUserData();
  }

  onClickBackBtn(): void {
    const main = this.main;
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const close = this.closeBtn;
    if (close) close.active = false;
    if (!main) {
      this.backPre();
      return;
    }
    // Going back waits for the callback, so the body finishes sliding out before backPre runs.
    slideBody(main, 0, false, () => {
      ui.enableMaskNode = false;
      this.backPre();
    });
  }
}
