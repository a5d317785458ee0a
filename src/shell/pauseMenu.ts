import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  EVENT_TYPE,
  type JIGSAW_CONFIRM_PANEL_INFO,
  type JIGSAW_SETTING_PANEL_INFO,
  type PanelArgs,
  type UI_TYPE,
} from "../core/enum";
import { type Label, type Node, Sprite, type SpriteFrame, Tween, tween, v3 } from "../engine/index";
import { AudioMgr } from "./audioMgr";
import { MenuPage } from "./menuPage";
import { MenuSwitches } from "./menuSwitches";
import { Tools } from "./tools";
import { UIMgr } from "./uiMgr";
import { UISingle } from "./uiSingle";

const FRAME_SHUT_Y = -400;
const FRAME_TIME = 0.15;
const SETTING_REST_Y = 51;

/** The confirm dialogs a pause menu leaves through. */
export type BackHomeDialog =
  UI_TYPE.CONFIRM_J | UI_TYPE.CONFIRM_C | UI_TYPE.NINE_GRID_CUT_CONFIRM | UI_TYPE.LINE_GAME_CONFIRM;

/** The flag of a numbers entry: a manager's switch kept for the run. */
export interface NumberFlag {
  isOpenNumber: boolean;
}

/**
 * The in-level menu of the picture modes and the line game: a frame of four entries unfolding from the
 * stop button (pause, game settings, how to play, numbers), the pause page with the way home, and the
 * game-settings page whose four switches are saved at once. Opening pauses the screen recording; only
 * "继续游戏" resumes it. Each mode says where its pause page rests, which flag its numbers entry flips
 * and what it sends, and which dialog leads home.
 */
export abstract class PauseMenu<P extends UI_TYPE> extends UISingle<P> {
  mainNode: Node | null = null;
  settingbtnNode: Node | null = null;
  maskNode: Node | null = null;
  btnSpriteFrames: SpriteFrame[] = [];
  spriteFrames: SpriteFrame[] = [];
  compCountLables: Label[] = [];
  lastTimeLables: Label[] = [];
  btnBgSFs: SpriteFrame[] = [];
  settingFrameNode: Node | null = null;
  numberBtnBGNode: Node | null = null;
  numberBtnBG1Node: Node | null = null;

  isOpenMenu = false;
  pauseNode: Node | null = null;
  gameSettingNode: Node | null = null;

  /** The game-settings page's switches, the children of `settingFrameNode` in their order. */
  private readonly switches = new MenuSwitches(this, (i) => this.settingFrameNode?.children[i] ?? null);

  protected abstract readonly pauseRestY: number;
  protected abstract readonly numberEvent: EVENT_TYPE;
  /** What the path switch sends after saving. */
  protected readonly pathEvent: EVENT_TYPE = EVENT_TYPE.SWITCH_JIGSAW_PATH;
  protected abstract numberFlag(): NumberFlag;
  /** The dialog "返回大厅" opens, its record, and whether its bundle is started first. */
  protected abstract backHomeDialog(): { path: BackHomeDialog; info: JIGSAW_CONFIRM_PANEL_INFO; bundle: boolean };

  /** Writes the pause page's two rows; a menu whose rows are fixed text writes nothing. */
  protected fillRows(): void {}

  /** Sent on the direct ways back to a board whose clocks the screen paused by hand. */
  protected resumeBoard(): void {}

  onLoad(): void {
    this.pauseNode = this.mainNode?.getChildByName("pauseNode") ?? null;
    this.gameSettingNode = this.mainNode?.getChildByName("gameSetting") ?? null;
  }

  override showPanel(...data: PanelArgs<P>): void {
    this.platformTool.recordPause();
    super.showPanel(...data);
    for (const n of [this.mainNode, this.pauseNode, this.gameSettingNode]) if (n) n.active = false;
    this.isOpenMenu = false;
    const pos = (data[0] as JIGSAW_SETTING_PANEL_INFO | undefined)?.pos;
    if (pos) this.settingbtnNode?.setWorldPosition(v3(pos.x, pos.y, 0));
    this.frameBesideButton();
    this.drawNumbers();
    this.fillRows();
    this.switches.drawAll();
    this.clickSettingBtn();
  }

  /** The menu's own close, used by "继续游戏" only: the recording runs again. */
  override backPre(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.recordResume();
    super.backPre();
  }

  /** Every other way out closes without the recording. */
  private shut(): void {
    super.backPre();
  }

  /** The frame opens beside its button on the side with room: a button at the right edge opens it leftwards. */
  private frameBesideButton(): void {
    const btn = this.settingbtnNode;
    const frame = btn?.getChildByName("view");
    if (!btn || !frame) return;
    const side = btn.position.x > 0 ? -1 : 1;
    frame.setPosition(side * Math.abs(frame.position.x), frame.position.y, 0);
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
        if (!foldOnly) {
          this.resumeBoard();
          this.shut();
        }
        if (this.settingbtnNode) this.settingbtnNode.active = false;
      })
      .start();
  }

  onClickPauseBtn(): void {
    this.openPage(this.pauseNode, this.pauseRestY);
  }

  onClickGameSettingBtn(): void {
    this.openPage(this.gameSettingNode, SETTING_REST_Y);
  }

  onClickClosePauseBtn(): void {
    this.closePage(this.pauseNode, this.pauseRestY);
  }

  onClickCloseGameSettingBtn(): void {
    this.closePage(this.gameSettingNode, SETTING_REST_Y);
  }

  /** The menu closes at once, unfolded as it is; the screen replays its how-to animation. */
  onClickGameTip(): void {
    this.click();
    this.shut();
    this.eventTool.dispatch(EVENT_TYPE.SHOW_JIGSAW_TIPANI);
  }

  /** Flips the numbers for the run; the frame stays open. */
  onClickNumber(): void {
    this.click();
    const flag = this.numberFlag();
    flag.isOpenNumber = !flag.isOpenNumber;
    this.drawNumber(this.numberBtnBGNode, 0);
    this.eventTool.dispatch(this.numberEvent);
    this.drawNumber(this.numberBtnBG1Node, 2);
  }

  /** Leaving goes through the confirm dialog; this menu stays on the stack, detached, beneath it. */
  onClickBackHome(): void {
    this.click();
    const { path, info, bundle } = this.backHomeDialog();
    const show = () => UIMgr.inst.showSingle({ uiType: path }, true, (dialog) => dialog.showPanel(info));
    if (bundle) Tools.inst.bundle.tryStartBundle(BUNDLE_TYPE.CONFIRM_PANEL, show);
    else show();
  }

  onClickContinue(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    this.resumeBoard();
    this.backPre();
  }

  onClickMusicSwitch(): void {
    this.switches.tap(0);
  }

  onClickSoundSwitch(): void {
    this.switches.tap(1);
  }

  onClickVibrateSwitch(): void {
    this.switches.tap(2);
    this.eventTool.dispatch(EVENT_TYPE.GP_REFRESH);
  }

  onClickNumberSwitch(): void {
    this.switches.tap(3);
    this.eventTool.dispatch(this.pathEvent);
  }

  private click(sound?: AUDIO_TYPE): void {
    MenuSwitches.click(this, sound);
  }

  private drawNumbers(): void {
    this.drawNumber(this.numberBtnBGNode, 0);
    this.drawNumber(this.numberBtnBG1Node, 2);
  }

  /** A background of the numbers entry: frame `first` when on, the next one when off. */
  private drawNumber(node: Node | null, first: number): void {
    const s = node?.getComponent(Sprite);
    if (s) s.spriteFrame = this.btnBgSFs[first + (this.numberFlag().isOpenNumber ? 0 : 1)] ?? null;
  }

  private openPage(page: Node | null, restY: number): void {
    this.click();
    if (!page) return;
    page.active = true;
    this.clickSettingBtn(undefined, true);
    if (this.mainNode) this.mainNode.active = true;
    MenuPage.slideIn(page, restY);
  }

  private closePage(page: Node | null, restY: number): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    this.resumeBoard();
    if (!page) return;
    MenuPage.slideOut(page, restY, () => {
      page.active = false;
      if (this.mainNode) this.mainNode.active = false;
      this.shut();
    });
  }
}
