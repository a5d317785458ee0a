import { ccclass, type Node, Sprite, type SpriteFrame, Tween, tween, UITransform, v3, view } from "../engine/index";
import { DataMgr } from "../data/dataMgr";
import { AUDIO_TYPE, EVENT_TYPE, type JIGSAW_SETTING_PANEL_INFO, UI_TYPE } from "../core/enum";
import { AudioMgr } from "../shell/audioMgr";
import { EffectMgr } from "../shell/effectMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { GameLineMgr } from "./gameLineMgr";

/** The switches of the game-settings page, in the order of `settingFrameNode`'s children. */
const SWITCHES = ["isPlayMusic", "isPlaySound", "isOpenVibrate", "isOpenRef"] as const;
type SwitchField = (typeof SWITCHES)[number];

const FRAME_SHUT_Y = -400;
const FRAME_TIME = 0.15;
const SLIDE = 0.5;
const PAUSE_REST_Y = 180;
const SETTING_REST_Y = 51;

/**
 * The line game's in-level menu: a frame of four entries unfolding from the stop button (pause, game
 * settings, how to play, numbers), the pause page with the way home, and the four switches. The line
 * board has no clock, so nothing is paused around it but the screen recording, which only "继续游戏"
 * resumes.
 */
@ccclass("SettingLPanel")
export class SettingLPanel extends UISingle<UI_TYPE.LINE_SETTIING> {
  mainNode: Node | null = null;
  settingbtnNode: Node | null = null;
  maskNode: Node | null = null;
  btnSpriteFrames: SpriteFrame[] = [];
  spriteFrames: SpriteFrame[] = [];
  btnBgSFs: SpriteFrame[] = [];
  settingFrameNode: Node | null = null;
  numberBtnBGNode: Node | null = null;
  numberBtnBG1Node: Node | null = null;

  isOpenMenu = false;
  pauseNode: Node | null = null;
  gameSettingNode: Node | null = null;

  onLoad(): void {
    this.pauseNode = this.mainNode?.getChildByName("pauseNode") ?? null;
    this.gameSettingNode = this.mainNode?.getChildByName("gameSetting") ?? null;
  }

  override showPanel(data: JIGSAW_SETTING_PANEL_INFO): void {
    this.platformTool.recordPause();
    super.showPanel(data);
    for (const n of [this.mainNode, this.pauseNode, this.gameSettingNode]) if (n) n.active = false;
    this.isOpenMenu = false;
    this.settingbtnNode?.setWorldPosition(v3(data.pos.x, data.pos.y, 0));
    this.drawNumbers();
    for (let i = 0; i < SWITCHES.length; i++) this.drawSwitch(i);
    this.clickSettingBtn();
  }

  /** The menu's own close, used by "继续游戏" only: the recording runs again. */
  override backPre(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.recordResume();
    super.backPre();
  }

  /** Unfolds the frame, or folds it and closes the menu unless `foldOnly`. */
  clickSettingBtn(event?: unknown, foldOnly = false): void {
    if (event) this.click();
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const kuang = this.settingbtnNode?.getChildByPath("view/kuang");
    if (!kuang) return;
    Tween.stopAllByTarget(kuang);
    if (!this.isOpenMenu) {
      kuang.setPosition(0, FRAME_SHUT_Y, 0);
      if (this.maskNode) this.maskNode.active = true;
      if (this.settingbtnNode) this.settingbtnNode.active = true;
      this.isOpenMenu = true;
      tween(kuang)
        .to(FRAME_TIME, { position: v3(0, 0, 0) })
        .call(() => {
          ui.enableMaskNode = false;
        })
        .start();
      return;
    }
    kuang.setPosition(0, 0, 0);
    if (this.maskNode) this.maskNode.active = false;
    this.isOpenMenu = false;
    tween(kuang)
      .to(FRAME_TIME, { position: v3(0, FRAME_SHUT_Y, 0) })
      .call(() => {
        ui.enableMaskNode = false;
        if (!foldOnly) super.backPre();
        if (this.settingbtnNode) this.settingbtnNode.active = false;
      })
      .start();
  }

  onClickPauseBtn(): void {
    this.openPage(this.pauseNode, PAUSE_REST_Y);
  }

  onClickGameSettingBtn(): void {
    this.openPage(this.gameSettingNode, SETTING_REST_Y);
  }

  onClickClosePauseBtn(): void {
    this.closePage(this.pauseNode, PAUSE_REST_Y);
  }

  onClickCloseGameSettingBtn(): void {
    this.closePage(this.gameSettingNode, SETTING_REST_Y);
  }

  /** The line board shows no how-to animation: the entry only closes the menu. */
  onClickGameTip(): void {
    this.click();
    super.backPre();
    this.eventTool.dispatch(EVENT_TYPE.SHOW_JIGSAW_TIPANI);
  }

  /** The numbers entry draws only itself in the line game. */
  onClickNumber(): void {
    this.click();
    const mgr = GameLineMgr.inst;
    mgr.isOpenNumber = !mgr.isOpenNumber;
    this.drawNumbers();
    this.eventTool.dispatch(EVENT_TYPE.SWITCH_JIGSAW_C_NUMBER);
  }

  /** Leaving goes through the confirm dialog; this menu stays on the stack, detached, beneath it. */
  onClickBackHome(): void {
    this.click();
    UIMgr.inst.showSingle({ uiType: UI_TYPE.LINE_GAME_CONFIRM }, true, (dialog) =>
      dialog.showPanel({ type: "backHome" }),
    );
  }

  onClickContinue(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    this.backPre();
  }

  onClickMusicSwitch(): void {
    if (this.flip(0)) AudioMgr.inst.resumeMusic();
    else AudioMgr.inst.pauseMusic();
  }

  onClickSoundSwitch(): void {
    if (!this.flip(1)) AudioMgr.inst.pauseSound();
  }

  onClickVibrateSwitch(): void {
    this.flip(2);
    this.eventTool.dispatch(EVENT_TYPE.GP_REFRESH);
  }

  onClickNumberSwitch(): void {
    this.flip(3);
    this.eventTool.dispatch(EVENT_TYPE.GP_REFRESH);
  }

  /** The click and the vibration follow the settings as they were before the tap. */
  private click(sound: AUDIO_TYPE = AUDIO_TYPE.BUTTON_CLICK): void {
    this.platformTool.shortVibration();
    AudioMgr.inst.playSound(sound);
  }

  private flip(i: number): boolean {
    this.click();
    const field: SwitchField = SWITCHES[i];
    const on = !this.otherData[field];
    this.otherData[field] = on;
    this.drawSwitch(i);
    DataMgr.inst.updataUserData();
    return on;
  }

  private drawSwitch(i: number): void {
    const node = this.settingFrameNode?.children[i];
    if (!node) return;
    const on = this.otherData[SWITCHES[i]];
    const bg = node.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.btnSpriteFrames[on ? 0 : 1] ?? null;
    const icon = node.getComponentInChildren(Sprite);
    if (icon) icon.spriteFrame = this.spriteFrames[2 * i + (on ? 0 : 1)] ?? null;
  }

  private drawNumbers(): void {
    const on = GameLineMgr.inst.isOpenNumber;
    const a = this.numberBtnBGNode?.getComponent(Sprite);
    if (a) a.spriteFrame = this.btnBgSFs[on ? 0 : 1] ?? null;
    const b = this.numberBtnBG1Node?.getComponent(Sprite);
    if (b) b.spriteFrame = this.btnBgSFs[on ? 2 : 3] ?? null;
  }

  private below(page: Node): number {
    const h = page.getComponent(UITransform)?.height ?? 0;
    return -(h + view.getVisibleSize().height) / 2;
  }

  private openPage(page: Node | null, restY: number): void {
    this.click();
    if (!page) return;
    page.active = true;
    this.clickSettingBtn(undefined, true);
    const close = page.getChildByName("close");
    if (close) close.active = false;
    if (this.mainNode) this.mainNode.active = true;
    EffectMgr.inst.pagePopUp(page, v3(0, this.below(page), 0), v3(0, restY, 0), SLIDE, "backInOut", () => {
      if (close) close.active = true;
    });
  }

  private closePage(page: Node | null, restY: number): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    if (!page) return;
    const close = page.getChildByName("close");
    if (close) close.active = false;
    EffectMgr.inst.pagePopUp(page, v3(0, restY, 0), v3(0, this.below(page), 0), SLIDE, "backInOut", () => {
      page.active = false;
      if (this.mainNode) this.mainNode.active = false;
      super.backPre();
    });
  }
}
