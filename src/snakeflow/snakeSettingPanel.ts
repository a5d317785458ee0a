import { ccclass, type Label, type Node, type SpriteFrame, Tween, tween, UITransform, v3, view } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { MenuPage } from "../shell/menuPage";
import { MenuSwitches, type SwitchIndex } from "../shell/menuSwitches";
import { AUDIO_TYPE, EVENT_TYPE, REWARD_AD_TYPE, UI_TYPE } from "../core/enum";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { SnakeMgr } from "../snake/snakeMgr";
import type { SNAKE_SETTING_PANEL_INFO } from "../core/enum";
import { hardWord } from "./snakeConfirmPanel";
import { HallReturn } from "./hallReturn";
import { StreakBar } from "./streakBar";

const MENU_SHUT_Y = -400;
const MENU_TIME = 0.15;
const PAGE_Y = 51;
/** Room kept between the open menu and the screen's edge. */
const MENU_MARGIN = 12;

/**
 * The menu of a running snake level: a drop-down over the stop button with the pause page (the level,
 * its difficulty, the streaks, the way home) and the settings page with the four switches.
 */
@ccclass("SnakeSettingPanel")
export class SnakeSettingPanel extends UISingle<UI_TYPE.SNAKE_SETTING> {
  dropDown: Node | null = null;
  menuMask: Node | null = null;
  kuang: Node | null = null;
  mainNode: Node | null = null;
  pauseNode: Node | null = null;
  giveUpNode: Node | null = null;
  settingNode: Node | null = null;
  compCountLables: Label[] = [];
  lastTimeLables: Label[] = [];
  streakBar: StreakBar | null = null;
  btnSpriteFrames: SpriteFrame[] = [];
  spriteFrames: SpriteFrame[] = [];

  isOpenMenu = false;

  private readonly switches = new MenuSwitches(this, (i) => this.switchNode(i));

  override showPanel(data: SNAKE_SETTING_PANEL_INFO): void {
    this.platformTool.recordPause();
    super.showPanel(data);
    for (const n of [this.mainNode, this.pauseNode, this.giveUpNode, this.settingNode]) if (n) n.active = false;
    this.isOpenMenu = false;
    const pos = data.pos;
    if (pos && this.dropDown) this.dropDown.setWorldPosition(v3(pos.x, pos.y, 0));
    this.keepMenuOnScreen();
    const snake = SnakeMgr.inst;
    for (const l of this.compCountLables) l.string = String(snake.session.curLevel);
    this.lastTimeLables.forEach((l, i) => {
      l.string = i === 0 ? hardWord(snake.hardType) : String(this.snakeData.nowWSCount);
    });
    this.streakBar?.draw(this.snakeData.copperWSCount);
    this.giveUpNode?.getComponentInChildren(StreakBar)?.draw(this.snakeData.copperWSCount);
    this.switches.drawAll();
    this.clickSettingBtn();
  }

  /** Slides the menu frame sideways so that it opens inside the screen whatever side the button is on. */
  private keepMenuOnScreen(): void {
    const frame = this.kuang;
    const holder = frame?.parent;
    if (!frame || !holder || !this.dropDown) return;
    const half = (frame.getComponent(UITransform)?.width ?? 0) / 2 + MENU_MARGIN;
    const x = this.dropDown.worldPosition.x;
    const width = view.getVisibleSize().width;
    const shift = Math.min(Math.max(0, half - x), width - half - x);
    holder.setPosition(shift, holder.position.y, 0);
  }

  private switchNode(i: SwitchIndex): Node | null {
    return this.settingNode?.getChildByName("settingFrame")?.children[i] ?? null;
  }

  private click(sound?: AUDIO_TYPE): void {
    MenuSwitches.click(this, sound);
  }

  /** Opens or closes the drop-down; closing also closes the panel unless a page is about to show. */
  clickSettingBtn(event?: unknown, keepPanel = false): void {
    if (event) this.click();
    const ui = UIMgr.inst;
    const kuang = this.kuang;
    ui.enableMaskNode = true;
    if (!kuang) return;
    Tween.stopAllByTarget(kuang);
    if (this.isOpenMenu) {
      kuang.setPosition(0, 0, 0);
      if (this.menuMask) this.menuMask.active = false;
      kuang.active = true;
      this.isOpenMenu = false;
      tween(kuang)
        .to(MENU_TIME, { position: v3(0, MENU_SHUT_Y, 0) })
        .call(() => {
          ui.enableMaskNode = false;
          if (!keepPanel) this.close();
          if (this.dropDown) this.dropDown.active = false;
        })
        .start();
      return;
    }
    kuang.setPosition(0, MENU_SHUT_Y, 0);
    if (this.menuMask) this.menuMask.active = true;
    if (this.dropDown) this.dropDown.active = true;
    kuang.active = true;
    this.isOpenMenu = true;
    tween(kuang)
      .to(MENU_TIME, { position: v3(0, 0, 0) })
      .call(() => {
        ui.enableMaskNode = false;
      })
      .start();
  }

  private openPage(page: Node | null): void {
    this.click();
    if (!page) return;
    page.active = true;
    this.clickSettingBtn(undefined, true);
    if (this.mainNode) this.mainNode.active = true;
    MenuPage.slideIn(page, PAGE_Y);
  }

  private closePage(page: Node | null): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    if (!page) return;
    MenuPage.slideOut(page, PAGE_Y, () => {
      page.active = false;
      if (this.mainNode) this.mainNode.active = false;
      this.close();
    });
  }

  onClickPauseBtn(): void {
    this.openPage(this.pauseNode);
  }

  onClickGameSettingBtn(): void {
    this.openPage(this.settingNode);
  }

  onClickClosePauseBtn(): void {
    this.closePage(this.pauseNode);
  }

  onClickCloseGameSettingBtn(): void {
    this.closePage(this.settingNode);
  }

  /** Only the jigsaw and grid screens show a tip animation; here the entry just returns to the level. */
  onClickGameTip(): void {
    this.click();
    this.close();
    this.eventTool.dispatch(EVENT_TYPE.SHOW_JIGSAW_TIPANI);
  }

  /** Leaving goes through the confirm dialog; this menu stays on the stack beneath it. */
  onClickBackHome(): void {
    this.click();
    UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_GAME_CONFIRM }, true, (panel) =>
      panel.showPanel({ type: "backHome" }),
    );
  }

  /** The give-up-streak page (no control of the menu shows it): leaving goes through the confirm dialog. */
  onClickGiveUp(): void {
    this.onClickBackHome();
  }

  /** After a watched video the level is left for the hall at once; an unwatched one changes nothing. */
  onClickAdGiveUp(): void {
    this.click();
    this.adTool.PlayRewardVideo((ok) => {
      if (ok) HallReturn.run(this.eventTool);
    }, REWARD_AD_TYPE.PROP);
  }

  /** Slides the give-up page away and the pause page back in. */
  onClickCloseGiveUpBtn(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    const page = this.giveUpNode;
    if (!page) return;
    MenuPage.sink(page, PAGE_Y, () => {
      page.active = false;
      const pause = this.pauseNode;
      if (pause) MenuPage.rise(pause, PAGE_Y);
    });
  }

  onClickContinue(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    this.close();
  }

  /** Every way back to the level resumes the screen recording this menu paused. */
  private close(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.recordResume();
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
    this.eventTool.dispatch(EVENT_TYPE.GP_REFRESH);
  }
}
