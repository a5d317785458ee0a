/*
 * Runs the hall screen: it loads the bottom bar and the pages separately, then redraws and
 * switches between them. The loads may finish in any order, so a tab requested early is held until
 * the bar is built and no page is outstanding. Redraws take their state from the player record
 * through HallRules, while a switch changes the current tab, restyles two buttons and slides two
 * pages, refusing further switches until the slide ends. The unlock popups form a chain in which
 * closing one looks for the next. Buttons, pages and tabs are matched by node name, so these names
 * must agree.
 */
import {
  ccclass,
  instantiate,
  Label,
  type Node,
  Prefab,
  resources,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  UITransform,
  v3,
} from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import type { HALL_PANEL_INFO, HallBottomType } from "../core/enum";
import { AUDIO_TYPE, BUNDLE_TYPE, EVENT_TYPE, PROP_OPEN_ID, PROP_TYPE, UI_TYPE } from "../core/enum";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { AudioMgr } from "../shell/audioMgr";
import { Logger } from "../core/logger";
import { ShellMedia } from "../shell/shellMedia";
import { SpineMgr } from "../shell/spineMgr";
import { SpriteMgr } from "../shell/spriteMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { Utils } from "../core/utils";
import type { UI_INFO } from "../core/enum";
import { Bottombg } from "./bottombg";
import { StoreOpener } from "../store/storeOpener";
import { HALL_TABS, HallRules, type HallTab } from "./model/hallRules";

/** The pages under "typeMain", by position. */
const PAGES: readonly (readonly [UI_TYPE, HallTab])[] = [
  [UI_TYPE.SHOP_PAGE_NEW, "shopNew"],
  [UI_TYPE.JIGSAW_PAGE, "jigsaw"],
  [UI_TYPE.THEME_PAGE, "theme"],
  [UI_TYPE.CODEX_PAGE, "codex"],
  [UI_TYPE.GAMEPLAY_PAGE, "gameplay"],
];

/** The tab the auto-player shows for each `AI_PLAY_TYPE`. */
const AI_TABS: Record<AI_PLAY_TYPE, HallTab> = {
  [AI_PLAY_TYPE.NUMBER]: "codex",
  [AI_PLAY_TYPE.JIGSAW]: "jigsaw",
  [AI_PLAY_TYPE.JIGSAW_C]: "theme",
};

/**
 * In seconds, and shorter than BUTTON_TWEEN: a new switch can start while the buttons of the last
 * one are still moving, which is why dressTab stops their tweens first.
 */
const SLIDE = 0.1;
const BUTTON_TWEEN = 0.2;
const COIN_GIFT = 500;

/** The unlock popups' texts by table row. */
const UNLOCKS: Record<string, { icon: number; title: string; hint: string }> = {
  [PROP_OPEN_ID.copperFurnace]: { icon: 0, title: "新功能开启", hint: "点击任意位置关闭" },
  [PROP_OPEN_ID.coinGift]: { icon: 1, title: "免费金币礼包", hint: "点击任意位置领取" },
};

/**
 * The main screen, open for the whole run under every other panel: the bottom bar and five pages with
 * the slide between them, the redraw of badges, locks, level caption and power tip, the mascot, and the
 * level-ten unlock popups.
 */
@ccclass("HallPanel")
export class HallPanel extends UISingle<UI_TYPE.HALL> {
  typeMainNode: Node | null = null;
  versionLabel: Label | null = null;
  /**
   * Holds the popup's "main" and "icon" children and is active only while a popup is up.
   */
  maskNode: Node | null = null;
  spineNode: Node | null = null;
  /** [0] a collapsed tab, [1] the current tab. */
  bottomBtnSfs: SpriteFrame[] = [];
  /** The level button's power tip: [0] while infinite power runs, [1] otherwise. */
  powerSfs: SpriteFrame[] = [];
  /** The unlock popups' icons: [0] copper furnace, [1] coin gift. */
  iconSfs: SpriteFrame[] = [];

  isPreLoad = false;
  bottomBgNode: Node | null = null;
  /**
   * Stays null until the bar is built; redraws stop early and switches are refused until then.
   */
  bottomNode: Node | null = null;
  themeBtnNode: Node | null = null;
  levelNode: Node | null = null;
  /** 1-based position of the first unfinished fun-jigsaw chapter, -1 when none. */
  curOpenLevel = -1;
  /** The level-ten popups shown this run, the last one on screen. */
  readonly unLockPropOpenIDs: string[] = [];

  /**
   * Changes only when a switch is accepted, so a refused request leaves it on the page being
   * shown.
   */
  private _curShowType: HallBottomType = Constant.HALL_BOTTOM_TYPE.THEME;
  private _isInChangeBottom = false;
  /** A tab asked for before the bar and the pages were there; switched to once they are. */
  private pendingTab: HallTab | null = null;
  /**
   * Pages requested but not yet answered. A failed load lowers it too, so one broken page cannot
   * hold back a waiting tab forever.
   */
  private pagesToCome = 0;

  get curShowType(): HallBottomType {
    return this._curShowType;
  }

  /**
   * Assigning is a request: if the switch is refused, the value read back is unchanged.
   */
  set curShowType(tab: HallBottomType) {
    this._changeBottomType(tab);
  }

  /** True while a page slide runs. */
  get isInChangeBottom(): boolean {
    return this._isInChangeBottom;
  }

  /**
   * The four subscriptions pair with those in onDestroy; a handler added here must be removed
   * there with the same method and target.
   */
  onLoad(): void {
    const ev = this.eventTool;
    ev.on(EVENT_TYPE.HALL_REFRESH, this._refreshPanel, this);
    ev.on(EVENT_TYPE.PLAY_SNAKE_GAME_STAR, this.playStart, this);
    ev.on(EVENT_TYPE.UNLOCK_PROP, this.onUnlockProp, this);
    ev.on(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
    this.fillIdentity();
    this.otherData.upTime = Math.floor(Utils.inst.getNewDateTime() / 1000);
    // A full rise and fall takes twice the step, 4 s for this island and 2.4 s for the other, so
    // the two do not move in unison.
    this.bob(this.node.getChildByPath("bg/island"), 2);
    this.bob(this.node.getChildByPath("bg/s_island"), 1.2);
    this.playSpineIdel();
    SpriteMgr.inst.initSnakeModeIcon();
  }

  onDestroy(): void {
    const ev = this.eventTool;
    ev.off(EVENT_TYPE.HALL_REFRESH, this._refreshPanel, this);
    ev.off(EVENT_TYPE.PLAY_SNAKE_GAME_STAR, this.playStart, this);
    ev.off(EVENT_TYPE.UNLOCK_PROP, this.onUnlockProp, this);
    ev.off(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
  }

  start(): void {
    AudioMgr.inst.playMusic(AUDIO_TYPE.HALL_BG);
  }

  override Init(info: UI_INFO): void {
    super.Init(info);
    this.scheduleOnce(() => this.platformTool.recordStop());
    if (this.maskNode) this.maskNode.active = false;
    this.playSpineIdel();
  }

  /**
   * Passes no tab, so returning to the hall keeps the current page and only updates its marks.
   */
  override backInit(): void {
    this._refreshPanel();
  }

  /** Opens the hall; a launch tab in the record is switched to once the pages exist. */
  override showPanel(data?: HALL_PANEL_INFO): void {
    super.showPanel(data);
    if (this.versionLabel) this.versionLabel.string = Constant.VERSION;
    const tab = data?.tab;
    // On the first opening the bar does not exist yet, so the tab is stored as pending. On a later
    // call with everything loaded it switches at once.
    if (tab) this.requestTab(tab);
    this.preLoad();
  }

  /** An empty id gets eight random digits, an empty name "游客" and the id; both go to the host. */
  private fillIdentity(): void {
    const basic = this.basicData;
    if (!basic.id) basic.id = HallRules.newId(Utils.inst.random);
    // Must follow the id line, since a guest name is built from the id.
    if (!basic.userName) basic.userName = "游客" + basic.id;
    this.platformTool.setRoleInfo(basic.userName, basic.id);
  }

  private bob(node: Node | null, step: number): void {
    if (!node) return;
    // Both end points are taken from the resting position once, so repeated cycles cannot drift.
    const up = v3(node.position.x, node.position.y + 10, 0);
    const down = v3(node.position.x, node.position.y, 0);
    tween(node)
      .repeatForever(tween(node).to(step, { position: up }).to(step, { position: down }))
      .start();
  }

  playSpineIdel(): void {
    if (!this.spineNode) return;
    const idle = Utils.inst.random() < 0.5 ? "daiji1" : "daiji2";
    SpineMgr.inst.playSpine(this.spineNode, idle, true);
  }

  /** The mascot's start before a snake level; `cb` runs when it has played. */
  playStart(cb: () => void): void {
    ShellMedia.playSound(AUDIO_TYPE.HALL_DOWN);
    if (!this.spineNode) {
      // Without a mascot there is no animation to wait for, so the caller continues at once
      // instead of never being called back.
      cb();
      return;
    }
    SpineMgr.inst.playSpine(this.spineNode, "dianji1", false, cb);
  }

  /** Builds the bar and requests the pages, once. */
  preLoad(): void {
    if (this.isPreLoad) return;
    // Set before the loads are requested, so a second showPanel during loading does not build
    // another bar or another set of pages.
    this.isPreLoad = true;
    const res = this.resTool;
    res.loadPrefab(UI_TYPE.BOTTOMBG, (prefab) => {
      // If the bar fails, bottomNode stays null, the hall never counts as ready and tab requests
      // remain pending.
      if (prefab) this.buildBar(prefab);
      else Logger.error("大厅底栏未能加载", UI_TYPE.BOTTOMBG);
      this.initHall();
      this.applyPendingTab();
    });
    this.bundle.tryStartBundle(BUNDLE_TYPE.SNAKE_LEVEL_PANEL);
    this.addManage();
    for (const [path, tab] of PAGES) {
      // An absent page is skipped before it is counted, so it does not delay readiness; its tab
      // shows a lock through hasPage.
      if (!resources.has(path, Prefab)) {
        Logger.warn("大厅页面暂未提供，该页签按未开放处理", tab);
        continue;
      }
      this.pagesToCome += 1;
      res.loadPrefab(path, (page) => {
        // Lowered before applyPendingTab, so the last page to answer finds the count at 0 and
        // triggers the final redraw.
        this.pagesToCome -= 1;
        if (page) this.addPage(instantiate(page), tab);
        else Logger.warn("大厅页面未能加载，该页签按未开放处理", tab);
        this.applyPendingTab();
      });
    }
  }

  /** The debug panel, over everything of the hall, in builds that carry it. */
  private addManage(): void {
    if (!resources.has(UI_TYPE.MANAGE, Prefab)) return;
    this.resTool.loadPrefab(UI_TYPE.MANAGE, (prefab) => {
      if (prefab) this.node.addChild(instantiate(prefab));
    });
  }

  private buildBar(prefab: Prefab): void {
    const bar = instantiate(prefab);
    // Index 4 puts the bar above bg, typeMain, level and version but below the mask, so an unlock
    // popup covers it.
    this.node.insertChild(bar, 4);
    this.bottomBgNode = bar;
    this.bottomNode = bar.getChildByName("bottom");
    this.themeBtnNode = bar.getChildByName("themeBtn");
    this.levelNode = this.node.getChildByName("level");
    const icon = this.themeBtnNode?.getChildByPath("btn/icon");
    if (icon) {
      const y = icon.position.y;
      // The first 0.3 s lifts the icon from rest to y + 10; the loop then swings between y - 10
      // and y + 10, twice the distance in twice the time.
      tween(icon)
        .to(0.3, { position: v3(0, y + 10, 0) })
        .repeatForever(
          tween(icon)
            .to(0.6, { position: v3(0, y - 10, 0) })
            .to(0.6, { position: v3(0, y + 10, 0) }),
        )
        .start();
    }
  }

  private addPage(page: Node, tab: HallTab): void {
    const main = this.typeMainNode;
    if (!main) return;
    // Page lookups, ordering and switching all use this name, so it must be the tab's own.
    page.name = tab;
    page.active = false;
    const order = HALL_TABS.indexOf(tab);
    // Counts the pages already present that belong before this one. If shopNew and codex are in,
    // theme gets index 1 and lands between them. The slide reads its direction from this order.
    const at = main.children.filter((c) => HALL_TABS.indexOf(c.name as HallTab) < order).length;
    main.insertChild(page, at);
    if (tab === "theme") {
      page.active = true;
      // Done only when the home page arrives, so the other panels are not hidden before the hall
      // has a page to show.
      if (this.uiData) UIMgr.inst.hideOhterPanel(this.uiData);
    }
  }

  initHall(): void {
    this._refreshPanel();
  }

  private get ready(): boolean {
    return this.bottomNode !== null && this.pagesToCome === 0;
  }

  /** A tab asked for before the bar and pages are there waits for them; the latest request wins. */
  private requestTab(tab: HallBottomType): void {
    // Names outside the tab list are dropped here, before they can replace a valid pending tab.
    if (!HallRules.isTab(tab)) return;
    if (this.ready) this.curShowType = tab;
    else this.pendingTab = tab;
  }

  /** Once the bar and every page are in: the locks of missing pages, then a tab asked for meanwhile. */
  private applyPendingTab(): void {
    // The bar and each page call this when they finish; calls that come too early end here.
    if (!this.ready) return;
    // An earlier redraw treated pages still loading as missing and locked their tabs, so the locks
    // are worked out again. No tab is passed, which leaves pendingTab untouched.
    this._refreshPanel();
    if (!this.pendingTab) return;
    const tab = this.pendingTab;
    this.pendingTab = null;
    this.curShowType = tab;
  }

  /** On `HALL_REFRESH`, on return to the hall and once the bar is built. */
  _refreshPanel(tab?: HallBottomType): void {
    // Comes before the check for the bar, so the value is current even while there is nothing to
    // draw.
    this.curOpenLevel = HallRules.curOpenLevel(this.jigsawsData.jigsaws_c);
    // Switches before the buttons are drawn, so the loop below already compares them with the new
    // current tab.
    if (tab) this.requestTab(tab);
    const bottom = this.bottomNode;
    if (!bottom) return;
    const jig = this.jigsawsData;
    const ad = this.adViewData;
    const marks = HallRules.marks({
      unLockShop: this.otherData.unLockShop === true,
      unLockGamePlay: this.otherData.unLockGamePlay === true,
      shopRows: this.shopNewData,
      dailyFlags: [ad.getNineGridCut, ad.getJigsawCut, ad.getCjigsawCut],
      chapters: [jig.jigsaws, jig.jigsaws_c, jig.nine_grid_cut],
    });
    for (const btn of bottom.children) {
      const name = btn.name as HallTab;
      const m = marks[name];
      if (!m) continue;
      const current = name === this._curShowType;
      const lock = btn.getChildByName("lock");
      // A tab is locked by the rules or by a missing page, but the lock is never drawn on the
      // current tab.
      if (lock) lock.active = (m.lock || !this.hasPage(name)) && !current;
      const badge = btn.getChildByPath("icon/redPoint");
      if (badge) {
        // Needs both a badge from the rules and a loaded page, so a tab that cannot open does not
        // call for attention.
        badge.active = m.badge !== null && this.hasPage(name);
        const text = badge.getComponentInChildren(Label);
        if (text && m.badge) text.string = m.badge;
      }
      // The home tab takes only its lock and badge from a redraw; its icon and captions are
      // changed by dressTab alone.
      if (name === "theme") continue;
      const icon = btn.getChildByName("icon");
      // These heights must match the ones dressTab moves to, or the icon would jump on the next
      // redraw.
      if (icon) icon.setPosition(icon.position.x, current ? 135 : 79);
      const label = btn.getChildByName("label");
      if (label) label.active = current;
      const small = btn.getChildByName("name");
      if (small) small.active = !current;
    }
    this.refreshCaption();
  }

  hasPage(tab: HallTab): boolean {
    // The loose comparison covers both a missing container, which gives undefined, and a page not
    // found.
    return this.typeMainNode?.getChildByName(tab) != null;
  }

  private refreshCaption(): void {
    const btn = this.themeBtnNode;
    if (!btn) return;
    const caption = btn.getChildByPath("icon2/labelLayout");
    // Hides every caption part when no chapter is open, including the number, which is switched on
    // again just below. The order matters.
    for (const c of caption?.children ?? []) c.active = this.curOpenLevel !== -1;
    const level = caption?.getChildByName("level");
    if (level) {
      level.active = true;
      const label = level.getComponent(Label);
      if (label) label.string = String(this.snakeData.level);
    }
    const onHome = this._curShowType === "theme";
    btn.active = onHome;
    const tip = btn.getChildByPath("icon2/powerTip");
    // Up to and including level 10 the tip shows iIcon; from 11 it shows the label and sprite
    // instead.
    const free = this.snakeData.level <= 10;
    const iIcon = tip?.getChildByName("iIcon");
    if (iIcon) iIcon.active = free;
    const label = tip?.getChildByName("label");
    if (label) label.active = !free;
    const sprite = tip?.getChildByName("sprite");
    if (sprite) sprite.active = !free;
  }

  /** The level button's tip, with the infinite-power icon while it runs. */
  refreshPowerTip(text: string): void {
    const tip = this.themeBtnNode?.getChildByPath("icon2/powerTip");
    if (!tip) return;
    const label = tip.getComponentInChildren(Label);
    if (label) label.string = text;
    const sprite = tip.getComponentInChildren(Sprite);
    // Compares whole seconds rounded down: an end 500 ms ahead gives 0 and still counts as
    // running, one 1 ms past gives -1 and does not.
    const infinite = Math.floor((this.propData.infinitePowerTime - Utils.inst.getNewDateTime()) / 1000) >= 0;
    if (sprite) sprite.spriteFrame = this.powerSfs[infinite ? 0 : 1] ?? null;
  }

  _changeBottomType(tab: HallBottomType): void {
    const main = this.typeMainNode;
    const bottom = this.bottomNode;
    if (!main || !bottom) return;
    const target = main.getChildByName(tab);
    const active = main.children.filter((c) => c.active);
    // Refused while a slide runs or when the target page is missing or already active. Nothing has
    // been changed at this point, so a refused request leaves no half-switched bar.
    if (!HallRules.canSwitch(active.length, target !== null && !target.active, this._isInChangeBottom)) return;
    const newBtn = bottom.getChildByName(tab);
    const oldPage = active[0];
    if (!newBtn || !target || !oldPage) return;
    // Looked up before _curShowType is overwritten, as that field is the only record of which
    // button to narrow.
    const oldBtn = bottom.getChildByName(this._curShowType);
    if (oldBtn) this.dressTab(oldBtn, false);
    this._curShowType = tab;
    this.dressTab(newBtn, true);
    const onHome = tab === "theme";
    if (this.themeBtnNode) this.themeBtnNode.active = onHome;
    if (this.levelNode) this.levelNode.active = onHome;
    this.bottomBgNode?.getComponent(Bottombg)?.enableBiao(false);
    this.slide(oldPage, target);
    // Sent after slide, which has already made the jigsaw page active.
    if (tab === "jigsaw") this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH, 2);
  }

  /** A tab button's look: the current one wide with its caption and raised icon, the others narrow. */
  private dressTab(btn: Node, current: boolean): void {
    const label = btn.getChildByName("label");
    if (label) label.active = current;
    const name = btn.getChildByName("name");
    if (name) name.active = !current;
    const lock = btn.getChildByName("lock");
    // Only removes the lock. Putting one back is left to _refreshPanel, which knows the rules and
    // the loaded pages.
    if (lock && current) lock.active = false;
    const icon = btn.getChildByName("icon");
    if (icon) {
      // A quick second switch finds the last 0.2 s tween unfinished; left running, it would pull
      // the icon towards the old position.
      Tween.stopAllByTarget(icon);
      tween(icon)
        .to(BUTTON_TWEEN, {
          position: v3(icon.position.x, current ? 135 : 79, 0),
          scale: v3(current ? 1 : 0.75, current ? 1 : 0.75, 1),
        })
        .start();
    }
    const size = btn.getComponent(UITransform);
    if (size) {
      Tween.stopAllByTarget(size);
      // One wide tab and four narrow ones add up to 216 + 4 * 124 = 712.
      tween(size)
        .to(BUTTON_TWEEN, { width: current ? 216 : 124, height: 138 })
        .start();
    }
    const sprite = btn.getComponent(Sprite);
    const frame = this.bottomBtnSfs[current ? 1 : 0];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private slide(oldPage: Node, newPage: Node): void {
    const main = this.typeMainNode as Node;
    const n = main.children.indexOf(oldPage);
    const a = main.children.indexOf(newPage);
    // Leaves before the flag is set, because without a slide nothing would clear it again.
    if (n === a) return;
    this._isInChangeBottom = true;
    // Stopping a tween also drops its closing callback, so the tweens started below must be the
    // ones that hide the old page and clear the flag.
    for (const page of main.children) Tween.stopAllByTarget(page);
    oldPage.active = true;
    newPage.active = true;
    // Positive when the new page comes later in the order, as from theme to codex: it enters from
    // the right while the old page leaves the same distance to the left.
    const from = HallRules.enterFrom(n, a, Constant.WINDOW_WIHTH);
    newPage.setPosition(from, 0);
    oldPage.setPosition(0, 0);
    tween(oldPage)
      .to(SLIDE, { position: v3(-from, 0, 0) })
      .call(() => {
        oldPage.active = false;
      })
      .start();
    tween(newPage)
      .to(SLIDE, { position: v3(0, 0, 0) })
      .call(() => {
        // Both tweens last equally long; from here on a new switch is accepted.
        this._isInChangeBottom = false;
      })
      .start();
  }

  // ---- level-ten unlock popups ------------------------------------------------------------

  private onUnlockProp(): void {
    this.showUnlockProp(false);
  }

  /**
   * Shows at most one popup and is called again after each closes, until nextUnlock returns
   * nothing. With chained set, the sound plays without the 2 s delay.
   */
  showUnlockProp(chained: boolean): void {
    const config = ConfigMgr.inst;
    const rows = [PROP_OPEN_ID.copperFurnace, PROP_OPEN_ID.coinGift].map((id) => ({
      id,
      level: config.getPropOpenInfo(id).level,
    }));
    const id = HallRules.nextUnlock(this.unLockPropOpenIDs, this.snakeData.level, rows);
    if (!id) return;
    // Recorded before it is shown: the list keeps a popup from repeating in this run, and its last
    // entry tells onClickPropOpen which one was tapped.
    this.unLockPropOpenIDs.push(id);
    this.showUnlock(id, chained);
  }

  showUnlock(id: string, chained: boolean): void {
    const mask = this.maskNode;
    const look = UNLOCKS[id];
    if (!mask || !look) return;
    mask.active = true;
    const main = mask.getChildByName("main");
    const icon = mask.getChildByName("icon");
    if (main) {
      main.active = true;
      const tip = main.getChildByName("tipLabel")?.getComponent(Label);
      if (tip) tip.string = look.title;
      const hint = main.getChildByName("label")?.getComponent(Label);
      if (hint) hint.string = look.hint;
    }
    if (icon) {
      icon.active = true;
      Tween.stopAllByTarget(icon);
      // Closing a popup shrinks the icon to 0 and may move it to the level button, so without this
      // reset the next popup's icon would be invisible.
      icon.setScale(1, 1);
      icon.setPosition(0, 0);
      const sprite = icon.getComponent(Sprite);
      const frame = this.iconSfs[look.icon];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    this.scheduleOnce(() => ShellMedia.playSound(AUDIO_TYPE.SNAKE_MODE_LOCK), chained ? 0 : 2);
  }

  /** The tap on a popup; the first one closes it, later taps before it has gone do nothing. */
  onClickPropOpen(): void {
    const mask = this.maskNode;
    const main = mask?.getChildByName("main");
    const icon = mask?.getChildByName("icon");
    if (!mask || !main?.active || !icon) return;
    // Works as the tap guard: the mask stays up during the closing tween, but a second tap finds
    // main inactive and returns.
    main.active = false;
    const id = this.unLockPropOpenIDs[this.unLockPropOpenIDs.length - 1];
    if (id === PROP_OPEN_ID.copperFurnace) {
      // The icon flies to the level button, or shrinks where it is if there is no bar. The world
      // point is converted because the tween sets a position local to the icon's parent.
      const to = this.themeBtnNode?.worldPosition ?? icon.worldPosition;
      const local = icon.parent?.getComponent(UITransform)?.convertToNodeSpaceAR(to) ?? v3();
      tween(icon)
        .to(BUTTON_TWEEN, { position: local, scale: v3(0, 0, 1) })
        .call(() => {
          // The mask goes off before the next popup is looked for; in the reverse order it would
          // hide the popup just opened.
          mask.active = false;
          this.showUnlockProp(true);
        })
        .start();
      return;
    }
    // Copied before the tween so the coins start from where the icon stood when tapped.
    const from = icon.worldPosition.clone();
    tween(icon)
      .to(BUTTON_TWEEN, { scale: v3(0, 0, 1) })
      .call(() => {
        mask.active = false;
        this.giveCoinGift(from);
      })
      .start();
  }

  /** The reward popup credits the coins as it opens and flies them, so the credit never waits on an effect. */
  private giveCoinGift(from: Readonly<{ x: number; y: number; z: number }>): void {
    const reward = [{ type: PROP_TYPE.COIN, count: COIN_GIFT, initPos: v3(from.x, from.y, from.z), scale: 1 }];
    // The next popup waits for the reward popup's callback, so the two do not overlap.
    StoreOpener.rewards({ reward, cb: () => this.showUnlockProp(true) });
  }

  /** The auto-player's step on the hall: the tab of the mode it plays. */
  aiOperate(uiType: UI_TYPE | null): void {
    if (uiType !== UI_TYPE.HALL) return;
    const tab = AI_TABS[AiMgr.inst.aiPlayType];
    // Uses the setter and not requestTab, so a step taken before the bar is built is dropped and
    // not remembered.
    if (tab && tab !== this._curShowType) this.curShowType = tab;
  }

  /** The debug purchase: the answer is only logged. */
  onClickTestPay(): void {
    this.platformTool.payGift((ok) => Logger.log("测试购买", ok));
  }
}
