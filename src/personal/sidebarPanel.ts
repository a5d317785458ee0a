/*
 * Runs a popup with two pages, type 0 for the sidebar gift and type 1 for the shortcut gift.
 * `refreshPage` is the centre: it shows the page of `type`, picks the button's look from the saved
 * record and the platform's answer, and rebuilds the reward row. Taps, platform callbacks and the
 * timed check in `update` change state and then lead back to it or to `setLook`. Platform answers
 * come through callbacks, so the state is checked again when they arrive.
 */
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import type { REWARD_INFO } from "../data/rewardInfo";
import {
  Button,
  ccclass,
  Color,
  instantiate,
  Label,
  type Node,
  ScrollView,
  Sprite,
  type SpriteFrame,
  UITransform,
  v3,
} from "../engine/index";
import {
  AUDIO_TYPE,
  type GAIN_REWARD_INFO,
  type PROP_TYPE,
  REWRAD_ID,
  type SIDEBAR_PANEL_INFO,
  type UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { greyTint } from "./greyTint";
import { SIDEBAR_LOOKS, type SIDEBAR_LOOK, SidebarRules } from "./model/sidebarRules";
import { slideBody } from "./slideIn";

const BODY_Y = 53;
/**
 * Rows up to this width are centred with scrolling off. With cells 120 wide, four take 480 and
 * fit, while five take 600 and do not.
 */
const ROW_SCROLL_WIDTH = 500;

/**
 * The ByteDance gifts in one popup: the sidebar gift once a local day for a return from the sidebar,
 * the desktop-shortcut gift once a record for adding the shortcut.
 */
@ccclass("SidebarPanel")
export class SidebarPanel extends UISingle<UI_TYPE.SIDE_BAR> {
  /**
   * Button pictures, indexed by the `frame` of a look.
   */
  btnSfs: SpriteFrame[] = [];
  type = 0;
  /**
   * What the latest show report said; false until one arrives.
   */
  isInSidebar = false;
  /** Seconds since the last shortcut check; −1 once the checks have stopped. */
  time = 0;
  /** The platform's show report is heard once for the popup's life, not once per redraw. */
  private hearingShow = false;

  private get main(): Node | null {
    return this.node.getChildByName("main");
  }

  private page(type: number): Node | null {
    return this.main?.getChildByName(type === 0 ? "sidebar" : "shortcut") ?? null;
  }

  private get tipNode(): Node | null {
    return this.node.getChildByName("tip");
  }

  /**
   * Any type other than 1 opens the sidebar page. The tip stays hidden while the body slides and
   * appears when the slide is done.
   */
  override showPanel(data: SIDEBAR_PANEL_INFO): void {
    super.showPanel(data);
    this.type = data.type === 1 ? 1 : 0;
    const tip = this.tipNode;
    if (tip) tip.active = false;
    this.refreshPage();
    const main = this.main;
    if (!main) return;
    slideBody(main, BODY_Y, true, () => {
      if (tip) tip.active = true;
    });
  }

  /**
   * `backPre` waits for the end of the slide out; without a `main` body there is nothing to slide
   * and it runs at once.
   */
  closePage(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.shortVibration();
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const tip = this.tipNode;
    if (tip) tip.active = false;
    const main = this.main;
    if (!main) {
      this.backPre();
      return;
    }
    slideBody(main, BODY_Y, false, () => {
      ui.enableMaskNode = false;
      this.backPre();
    });
  }

  onClickShowSideBar(): void {
    if (this.type === 0) return;
    this.type = 0;
    this.refreshPage();
  }

  onClickShowShortcut(): void {
    if (this.type === 1) return;
    this.type = 1;
    this.refreshPage();
  }

  private get sidebarRewards(): REWARD_INFO[] {
    return ConfigMgr.inst.getRewardInfo(REWRAD_ID.sidebar);
  }

  private get shortcutRewards(): REWARD_INFO[] {
    return ConfigMgr.inst.getRewardInfo(REWRAD_ID.addShortcut);
  }

  /**
   * A stamp of 0 means never claimed. Otherwise the calendar day counts, not 24 hours: a claim at
   * 23:59 is over at 00:00.
   */
  private claimedToday(): boolean {
    const last = this.otherData.lastGameInSidebar;
    return last !== 0 && Utils.inst.isSameDay(last, Utils.inst.getNewDateTime());
  }

  /**
   * On the sidebar page the look is set before the row is built, because `buildRow` reads the
   * button's state to decide on the "taken" marks. On the shortcut page the answer may come after
   * the row, and `setLook` then corrects the marks through `drawMarks`.
   */
  refreshPage(): void {
    const type = this.type;
    for (const t of [0, 1]) {
      const p = this.page(t);
      if (p) p.active = t === type;
    }
    const title = this.main?.getChildByName("label")?.getComponent(Label);
    if (title) title.string = type === 0 ? "侧栏奖励" : "桌面好礼";
    const platform = this.platformTool;
    if (type === 0) {
      if (this.claimedToday()) this.setLook(0, "claimed");
      else {
        this.setLook(0, SidebarRules.sidebarLook(false, this.isInSidebar));
        this.hearShow();
      }
      this.buildRow(0, this.sidebarRewards);
      return;
    }
    platform.checkShortcut((exists) => {
      // The player may have changed pages before the answer came, so a late one must not touch a
      // page that is no longer shown.
      if (this.type === 1) this.setLook(1, SidebarRules.shortcutLook(exists, this.otherData.isGetAddShortcutReward));
    });
    this.buildRow(1, this.shortcutRewards);
  }

  /** Every later show of the game reports whether it came from the sidebar; the page follows each report. */
  private hearShow(): void {
    // `refreshPage` comes here on each redraw of an unclaimed sidebar page; without the flag each
    // redraw would add another listener.
    if (this.hearingShow) return;
    this.hearingShow = true;
    this.platformTool.onShow((fromSidebar) => {
      this.isInSidebar = fromSidebar === true;
      // A report after today's claim must not turn the button back from "claimed".
      if (this.type === 0 && !this.claimedToday()) this.setLook(0, SidebarRules.sidebarLook(false, this.isInSidebar));
    });
  }

  private actionButton(type: number): Node | null {
    return this.page(type)?.getChildByName("btn")?.children[0] ?? null;
  }

  /**
   * Applies one entry of the look table to a page's button. A grey look also disables the button
   * and marks the rewards as taken, so these three stay in step.
   */
  private setLook(type: number, look: SIDEBAR_LOOK): void {
    const btn = this.actionButton(type);
    if (!btn) return;
    const l = SIDEBAR_LOOKS[look];
    const sprite = btn.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.btnSfs[l.frame] ?? null;
    greyTint(sprite, l.grey);
    const button = btn.getComponent(Button);
    if (button) button.interactable = !l.grey;
    const label = btn.getChildByName("label")?.getComponent(Label);
    if (label) {
      label.string = l.label;
      label.enableOutline = true;
      label.outlineColor = Color.fromHex(l.outline);
    }
    this.drawMarks(type, l.grey);
  }

  private rowContent(type: number): Node | null {
    return this.page(type)?.getChildByPath("rewardBg/view/content") ?? null;
  }

  /**
   * Throws the old cells away and clones one from the `reward` template for each reward, so
   * repeated calls don't pile cells up.
   */
  private buildRow(type: number, rewards: REWARD_INFO[]): void {
    const content = this.rowContent(type);
    const template = this.node.getChildByName("reward");
    if (!content || !template) return;
    content.removeAllChildren();
    // Only a button that exists and is disabled gives marks; a missing one leaves them hidden.
    const grey = this.actionButton(type)?.getComponent(Button)?.interactable === false;
    const icons = PropMgr.inst.allPropSfs;
    for (const r of rewards) {
      const cell = instantiate(template);
      cell.active = true;
      content.addChild(cell);
      const icon = cell.getChildByName("icon")?.getComponent(Sprite);
      // A reward without a key still gets a cell with its count here, but `rewardList` leaves it
      // out of the grant.
      if (icon && r.key !== null) icon.spriteFrame = icons[r.key] ?? null;
      const count = cell.getChildByName("label")?.getComponent(Label);
      if (count) count.string = `+${r.num}`;
      const mark = cell.getChildByName("get");
      if (mark) mark.active = grey;
    }
    const cellW = template.getComponent(UITransform)?.width ?? 120;
    const width = rewards.length * cellW;
    const t = content.getComponent(UITransform);
    if (t) t.width = width;
    const scroll = this.page(type)?.getChildByName("rewardBg")?.getComponent(ScrollView);
    if (width <= ROW_SCROLL_WIDTH) {
      content.setPosition(0, 0, 0);
      if (scroll) scroll.horizontal = false;
    }
    content.children.forEach((c, i) => {
      // Centres the cells around x = 0: four cells of 120 stand at −180, −60, 60 and 180, and a
      // single one at 0.
      c.setPosition((i - (rewards.length - 1) / 2) * cellW, 0, 0);
    });
  }

  /**
   * Updates the marks on cells already built, for a look that changes without a new row.
   */
  private drawMarks(type: number, grey: boolean): void {
    for (const cell of this.rowContent(type)?.children ?? []) {
      const mark = cell.getChildByName("get");
      if (mark) mark.active = grey;
    }
  }

  /**
   * Turns table rows into what the reward popup takes, all starting from the world position of the
   * page's reward background. The list can be empty even when `rewards` is not, since rows without
   * a key are dropped, so callers test this list.
   */
  private rewardList(type: number, rewards: REWARD_INFO[]): GAIN_REWARD_INFO[] {
    const at = this.page(type)?.getChildByName("rewardBg")?.worldPosition ?? v3(0, 0, 0);
    return rewards
      .filter((r): r is REWARD_INFO & { key: PROP_TYPE } => r.key !== null)
      .map((r) => ({ type: r.key, count: r.num, scale: 0.5, initPos: v3(at.x, at.y, 0) }));
  }

  private click(): void {
    this.platformTool.shortVibration();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
  }

  /** The day's gift is taken only with rewards to show for it. */
  onClickSideBarBtn(): void {
    this.click();
    if (this.isInSidebar) {
      if (this.claimedToday()) return;
      const list = this.rewardList(0, this.sidebarRewards);
      if (!SidebarRules.mayGrant(list.length)) {
        Logger.warn("侧栏奖励尚未加载，今日奖励保留");
        return;
      }
      // The stamp is written before the reward popup opens, so a further tap finds the day already
      // claimed.
      this.otherData.lastGameInSidebar = Utils.inst.getNewDateTime();
      DataMgr.inst.updataUserData();
      StoreOpener.rewards({ reward: list });
    } else this.platformTool.sidebar();
    this.refreshPage();
  }

  onClickAddShortcut(): void {
    this.click();
    const platform = this.platformTool;
    // The label on show decides what the tap means: with the "go" label it adds the shortcut, with
    // another it tries to claim.
    const label = this.actionButton(1)?.getChildByName("label")?.getComponent(Label)?.string;
    if (label === SIDEBAR_LOOKS.goShortcut.label) {
      platform.addShortcut(() => this.refreshPage());
      return;
    }
    platform.checkShortcut((exists) => {
      // Checked inside the callback, not before the question: if two taps are both waiting for an
      // answer, the first sets the flag and the second stops here.
      if (!exists || this.otherData.isGetAddShortcutReward) return;
      const list = this.rewardList(1, this.shortcutRewards);
      if (!SidebarRules.mayGrant(list.length)) return;
      StoreOpener.rewards({ reward: list });
      this.otherData.isGetAddShortcutReward = true;
      DataMgr.inst.updataUserData();
      this.refreshPage();
    });
  }

  /**
   * Notices a shortcut that appears while the popup is open, so the page can change without a tap.
   * `SidebarRules.watch` adds up the time and says when to ask; once the gift is taken nothing is
   * asked.
   */
  update(dt: number): void {
    if (this.otherData.isGetAddShortcutReward) return;
    const w = SidebarRules.watch(this.time, dt);
    this.time = w.time;
    if (!w.ask) return;
    this.platformTool.checkShortcut((exists) => {
      if (!exists) return;
      this.refreshPage();
      // Ends the checks after the first answer that the shortcut exists.
      this.time = -1;
    });
  }
}
