/*
 * Draws the hall's theme tab from the player's record and keeps it current. Three things drive it:
 * global events redraw the whole page through `_refreshPanel`, the per-frame `update` notices when
 * infinite power starts or ends, and a one-second `tick` credits recovered power. What to show is
 * worked out by `PowerClock`, `PowerRecovery` and `SideIcons`, and the page only copies their
 * answers into nodes. The side icons come from prefab folders through a callback, so code that
 * touches them accepts null until they are there. Their clicks are bound by node name to the
 * `onClick…Btn` methods.
 */
import {
  Button,
  ccclass,
  instantiate,
  Label,
  type Node,
  Prefab,
  ProgressBar,
  type Sprite,
  Tween,
  tween,
  UITransform,
  v3,
} from "../engine/index";
import { BattlePassMgr } from "../data/battlePassMgr";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { PowerRecovery } from "../data/powerRecovery";
import {
  AUDIO_TYPE,
  CHAPTER_TYPE,
  EVENT_TYPE,
  GAME_CONFIG_ID,
  PROP_ID,
  PROP_TYPE,
  UI_TYPE,
  BUNDLE_TYPE,
} from "../core/enum";
import { MailInfo } from "../data/mailInfo";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import { Logger } from "../core/logger";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { ShellMedia } from "../shell/shellMedia";
import { UIBase } from "../shell/uiBase";
import { UIMgr } from "../shell/uiMgr";
import { Utils } from "../core/utils";
import { ChapterOpener } from "../jigsaw/chapterOpener";
import { StoreOpener } from "../store/storeOpener";
import { HallOpener, NOT_OPEN_TIP } from "./hallOpener";
import type { HallPanel } from "./hallPanel";
import { PowerClock } from "./model/powerClock";
import { type PASS_VIEW, SideIcons } from "./model/sideIcons";

/** Seconds between two chances of the idle wiggle. */
const ICON_ANIM_S = 15;

/**
 * The home page: the top bar with coins, the power gauge and its recovery clock, the head picture, and the
 * two columns of side icons with their badges (unread mail, the battle pass, the savings fund).
 */
@ccclass("ThemePage")
export class ThemePage extends UIBase {
  /**
   * `onLoad` does not look up this field, `countDown`, `leftNode` or `rightNode` by path, so each
   * use allows for null.
   */
  headSprite: Sprite | null = null;
  countDown: Node | null = null;

  coinLabel: Label | null = null;
  powerAddNode: Node | null = null;
  powerMaxNode: Node | null = null;
  powerLabel: Label | null = null;
  powerInfiniteIconNode: Node | null = null;
  powerIconNode: Node | null = null;
  infinitePowerIconNode: Node | null = null;
  bookNode: Node | null = null;
  /** `PROP_TYPE.POWER` or `PROP_TYPE.INFINITE_POWER`: the power icon now shown. */
  curPowerIndex: PROP_TYPE = PROP_TYPE.POWER;
  /**
   * True while `tick` is scheduled. `stopClock` relies on it, so it must change together with
   * `schedule` and `unschedule`.
   */
  private ticking = false;

  leftNode: Node | null = null;
  rightNode: Node | null = null;
  magicLampNode: Node | null = null;
  magicLampLabel: Label | null = null;
  magicLampMax: Node | null = null;
  battlePassNode: Node | null = null;
  battlePassLabel: Label | null = null;
  /**
   * Null until the mail icon has been placed; `refreshMail` sends no request before that.
   */
  mailRedPoint: Node | null = null;
  /**
   * Set once the redraw for an ended fund has been done, so that it is not repeated every second.
   */
  isRefreshMagicTime = false;
  private iconAnimTime = 0;

  /**
   * Climbs two parents and asks for the component by its class name. `HallPanel` is imported as a
   * type only, so the page does not load the hall's module at run time.
   */
  private get hall(): HallPanel | null {
    return (this.node.parent?.parent?.getComponent("HallPanel") as HallPanel | null) ?? null;
  }

  /**
   * Read afresh on each use, because the cap can change while the page is open, for instance when
   * a pass raises it from 100 to 150.
   */
  private get max(): number {
    return Constant.MAX_POWER_COUNT;
  }

  private get nowMs(): number {
    return Utils.inst.getNewDateTime();
  }

  private get infinite(): boolean {
    return PowerClock.infiniteRuns(this.propData.infinitePowerTime, this.nowMs);
  }

  /**
   * A child that is not found leaves its field null, and the drawing code then skips that part.
   */
  onLoad(): void {
    const top = this.node.getChildByName("top");
    this.coinLabel = top?.getChildByPath("coin/label")?.getComponent(Label) ?? null;
    const power = top?.getChildByName("power") ?? null;
    this.powerAddNode = power?.getChildByName("add") ?? null;
    this.powerMaxNode = power?.getChildByName("max") ?? null;
    const iconBg = power?.getChildByName("iconBg") ?? null;
    this.powerLabel = iconBg?.getChildByName("label")?.getComponent(Label) ?? null;
    this.powerInfiniteIconNode = iconBg?.getChildByName("icon") ?? null;
    this.powerIconNode = power?.getChildByName("icon") ?? null;
    this.infinitePowerIconNode = power?.getChildByName("infinitePower") ?? null;
    this.bookNode = top?.getChildByPath("bg/book") ?? null;
    const ev = this.eventTool;
    // These five listeners last until `onDestroy`, so the page still redraws on them while another
    // tab shows. The two in `onEnable` follow its visibility instead.
    ev.on(EVENT_TYPE.HALL_REFRESH, this.onRefresh, this);
    ev.on(EVENT_TYPE.MAIN_RESUME, this.onRefresh, this);
    ev.on(EVENT_TYPE.DAY_REFRESH_TIME, this.onRefresh, this);
    ev.on(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
    ev.on(EVENT_TYPE.MAIL_REFRESH, this.refreshMail, this);
    this.loadLeftNode();
    this.loadRightNode();
    // Set to match the current state so that `update` acts only on a later change.
    this.curPowerIndex = this.infinite ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER;
    this.refreshInfinitePowerTime();
    if (this.powerIconNode) this.powerIconNode.active = this.curPowerIndex === PROP_TYPE.POWER;
    if (this.infinitePowerIconNode) this.infinitePowerIconNode.active = this.curPowerIndex === PROP_TYPE.INFINITE_POWER;
    // The profile is asked for here only if the player has already granted that scope.
    this.platformTool.getSetting((auth) => {
      if (auth?.["scope.userInfo"]) this.platformTool.getUserInfo((p) => this.refreshUserInfo(p));
    });
    // Comes after the icons are set, because `recoveryPower` reads the infinite icon's `active`
    // flag to decide whether the countdown shows.
    this._refreshPanel();
  }

  onDestroy(): void {
    const ev = this.eventTool;
    ev.off(EVENT_TYPE.HALL_REFRESH, this.onRefresh, this);
    ev.off(EVENT_TYPE.MAIN_RESUME, this.onRefresh, this);
    ev.off(EVENT_TYPE.DAY_REFRESH_TIME, this.onRefresh, this);
    ev.off(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
    ev.off(EVENT_TYPE.MAIL_REFRESH, this.refreshMail, this);
  }

  onEnable(): void {
    // Bound only while the page is enabled, so a hidden page does no work each second and takes no
    // auto-player step.
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
    this.eventTool.on(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
    this.eventTool.off(EVENT_TYPE.AI_OPERATE, this.aiOperate, this);
  }

  /**
   * The auto-player's step on the home tab while it plays the fun jigsaw: the level it loops on, else the
   * one it plays next, else level 1, opened through the same road as a level cell, free of charge. A build
   * without the fun screen takes no step.
   */
  aiOperate(uiType: UI_TYPE | null, step: number): void {
    const ai = AiMgr.inst;
    if (uiType !== UI_TYPE.HALL || ai.aiPlayType !== AI_PLAY_TYPE.JIGSAW_C || step !== 0) return;
    if (!HallOpener.exists(UI_TYPE.JIGSAW_C)) return;
    const list = this.jigsawsData.jigsaws_c;
    // A looped level of 0 falls through to the run's level. With loop 3 and run 2, level 3 opens,
    // using `list[2]`.
    let level = ai.autoJigsawLevel || ai.autoJigsawCurLevel;
    // Catches both a run of 0, which looks at index -1, and a run past the end of the list.
    if (!list[level - 1]) {
      ai.autoJigsawCurLevel = 1;
      level = 1;
    }
    const record = list[level - 1];
    // With an empty list even level 1 has no record, so nothing opens.
    if (record) ChapterOpener.open(CHAPTER_TYPE.JIGSAW_C, level, record);
  }

  private onRefresh(): void {
    this._refreshPanel();
  }

  /**
   * The order matters: `refreshTime` comes last because it overwrites two texts set before it, the
   * gauge label while infinite power runs and the battle pass label. With the order reversed, the
   * countdown would give way to the plain text until the next second.
   */
  _refreshPanel(): void {
    if (this.coinLabel) this.coinLabel.string = String(this.propData.coin);
    this.refreshPower();
    this.refreshIcon();
    this.refreshMagic();
    this.refreshBattlePass();
    this.refreshTime();
  }

  /** Each second while the page shows, and after every refresh. */
  refreshTime(): void {
    this.refreshInfinitePowerTime();
    this.refreshMagicTime();
    this.battelPassTime();
  }

  update(dt: number): void {
    this.iconAnimTime += dt;
    if (this.iconAnimTime >= ICON_ANIM_S) {
      this.iconAnimTime = 0;
      this.showIconAnim();
    }
    // Compared each frame with `curPowerIndex`, the state last drawn, so each branch runs once per
    // change.
    const infinite = this.infinite;
    if (!infinite && this.curPowerIndex === PROP_TYPE.INFINITE_POWER) {
      this.curPowerIndex = PROP_TYPE.POWER;
      if (this.powerIconNode) this.powerIconNode.active = true;
      // The icon must be off before `_refreshPanel`, or a restarted clock would keep its countdown
      // hidden.
      if (this.infinitePowerIconNode) this.infinitePowerIconNode.active = false;
      if (this.countDown) this.countDown.active = PowerRecovery.sanePower(this.propData.powerCount) < this.max;
      this._refreshPanel();
    } else if (infinite && this.curPowerIndex === PROP_TYPE.POWER) {
      this.curPowerIndex = PROP_TYPE.INFINITE_POWER;
      if (this.powerIconNode) this.powerIconNode.active = false;
      if (this.infinitePowerIconNode) this.infinitePowerIconNode.active = true;
      // No full redraw here: the countdown text follows with the next `refreshTime`, and a clock
      // still running learns of the infinite state at its next tick.
      if (this.countDown) this.countDown.active = false;
    }
  }

  /** The gauge: its text and bar, and whether the clock runs. */
  private refreshPower(): void {
    const p = this.propData;
    const view = PowerClock.gauge({
      power: p.powerCount,
      max: this.max,
      level: this.snakeData.level,
      infiniteUntil: p.infinitePowerTime,
      nowMs: this.nowMs,
    });
    const bar = this.powerIconNode?.getChildByName("bar")?.getComponent(UITransform);
    if (bar) bar.height = view.barHeight;
    if (this.powerInfiniteIconNode) this.powerInfiniteIconNode.active = view.showFreeSign;
    // The sign and the number exclude each other. A null label leaves the old text in place.
    if (this.powerLabel) {
      this.powerLabel.node.active = !view.showFreeSign;
      if (view.label !== null) this.powerLabel.string = view.label;
    }
    if (this.powerAddNode) this.powerAddNode.active = view.showAdd;
    if (this.powerMaxNode) this.powerMaxNode.active = view.showMax;
    // Each refresh restarts the clock and so puts off the next tick by up to a second. No power is
    // lost by that, since credit is counted from the saved anchor.
    if (view.runClock) this.recoveryPower();
    else {
      this.stopClock();
      if (this.countDown) this.countDown.active = false;
    }
  }

  /** Starts, or restarts, the one-second clock; the first tick comes after a second. */
  recoveryPower(): void {
    if (this.countDown) this.countDown.active = !this.infinitePowerIconNode?.active;
    const anchor = this.otherData.startRecoveryPowerDataTime;
    const nowS = Math.floor(this.nowMs / 1000);
    // With an unset anchor there is no remaining time to show yet; the first tick sets the anchor
    // and a redraw follows.
    const left = PowerRecovery.anchorSet(anchor) ? PowerRecovery.remainingAtStart(anchor, nowS) : null;
    if (left !== null) this.writeTime(left);
    // Any earlier schedule is dropped first, so at most one is running.
    this.stopClock();
    this.schedule(this.tick, 1);
    this.ticking = true;
  }

  private stopClock(): void {
    if (!this.ticking) return;
    this.unschedule(this.tick);
    this.ticking = false;
  }

  /** Credits every point earned since the anchor, offline time included. */
  readonly tick = (): void => {
    // An arrow function held in a field keeps `this` and gives `schedule` and `unschedule` the
    // same reference, which is how the schedule is found again.
    const nowS = Math.floor(this.nowMs / 1000);
    // `apply` changes the record itself and reports what happened. With 90 points and an anchor
    // 1001 seconds old it leaves 93 points and an anchor 900 seconds later, so the odd 101 seconds
    // still count toward the next point.
    const out = PowerRecovery.apply(DataMgr.inst.userData, nowS, this.max, this.infinite);
    // No point is due yet, so only the text changes, the clock runs on and nothing is saved.
    if (out.kind === "count") {
      this.writeTime(out.remaining);
      return;
    }
    // Every other outcome ends this schedule. The redraw below starts a new one if the gauge still
    // calls for it.
    this.stopClock();
    // In these two cases the clock stays stopped until a later refresh starts it, and nothing is
    // written to storage.
    if (out.kind === "full" || out.kind === "waiting") return;
    if (out.kind === "setBack") Logger.warn("体力恢复时间在当前时间之后，从现在重新计时", nowS);
    this._refreshPanel();
    // Reached when the tick set or moved the anchor, with or without points, so that the new
    // anchor survives a restart and the same time is not credited twice.
    DataMgr.inst.updataUserData();
  };

  private writeTime(seconds: number): void {
    const label = this.countDown?.getChildByName("Time")?.getComponent(Label);
    if (label) label.string = PowerRecovery.mmss(seconds);
  }

  /** The infinite countdown on the gauge, or the level button's cost tip once it has ended. */
  refreshInfinitePowerTime(): void {
    const p = this.propData;
    const cost = ConfigMgr.inst.getSankeConsume(PROP_ID.POWER);
    const shown = PowerClock.infiniteText(p.infinitePowerTime, this.nowMs, cost, p.powerCount);
    // Once infinite power is over the gauge is left as `refreshPower` drew it; the text then holds
    // the cost and the power held, such as "20/95 ", and goes only to the tip.
    if (shown.infinite) {
      if (this.powerLabel) this.powerLabel.string = shown.text;
      if (this.powerAddNode) this.powerAddNode.active = false;
    }
    this.hall?.refreshPowerTip(shown.text);
  }

  refreshUserInfo(profile: unknown): void {
    // The profile arrives untyped, so the address is checked before use. An absent or empty one
    // keeps the present picture.
    const url = (profile as { avatarUrl?: unknown } | null)?.avatarUrl;
    if (this.headSprite && typeof url === "string" && url !== "") this.resTool.loadRemoteImg(this.headSprite, url);
  }

  onClickProfilePic(): void {
    this.platformTool.shortVibration();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.bookNode?.removeAllChildren();
    HallOpener.open(UI_TYPE.PERSONALCENTER, BUNDLE_TYPE.PERSONALCENTER_PANEL, { type: 0 });
  }

  /** The coin and power "+" lead to the shop tab; a build without the shop page says so. */
  private toShop(): void {
    // `HALL_REFRESH` with a page name makes the hall switch to that tab, and this page redraws on
    // the same event.
    if (this.hall?.hasPage("shopNew"))
      this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, Constant.HALL_BOTTOM_TYPE.SHOPNEW);
    else this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_OPEN_TIP);
  }

  onClickAddCoin(): void {
    this.platformTool.shortVibration();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (Constant.PAY_TYPE === 0) this.toShop();
    else StoreOpener.prop({ propType: PROP_TYPE.COIN });
  }

  onClickAddPower(): void {
    this.platformTool.shortVibration();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // The cap is tested before infinite power, so a full gauge leads to the shop even while
    // infinite power runs. Below the cap, infinite power makes the click do nothing.
    if (PowerRecovery.sanePower(this.propData.powerCount) >= this.max) {
      this.toShop();
      return;
    }
    if (this.infinite) return;
    StoreOpener.prop({ propType: PROP_TYPE.POWER });
  }

  // ---- side icons -----------------------------------------------------------------------------

  loadLeftNode(): void {
    this.loadColumn(UI_TYPE.THEME_LEFT_IMTE, this.leftNode);
  }

  loadRightNode(): void {
    this.loadColumn(UI_TYPE.THEME_RIGHT_IMTE, this.rightNode);
  }

  /** Every icon prefab of the folder, in the order they arrive, each placed and bound by its name. */
  private loadColumn(dir: UI_TYPE, column: Node | null): void {
    this.resTool.loadDir(dir, Prefab, null, (prefabs) => {
      // The folder may finish loading after the page is gone, when its column is no longer valid.
      if (!prefabs || !column?.isValid) return;
      for (const prefab of prefabs) {
        const node = instantiate(prefab);
        // The icon needs its parent first, because `placeIcon` sets its index among the column's
        // children.
        column.addChild(node);
        this.placeIcon(node);
        // The handler is found by a name built from the node, so "Mail" calls `onClickMailBtn`.
        // Renaming a prefab or a method breaks the click without a compile error, and those
        // methods have no other caller here.
        UIMgr.inst.addButtonClickEvent(
          this.node,
          "ThemePage",
          `onClick${node.name}Btn`,
          "",
          node.getComponent(Button) ?? undefined,
        );
      }
      // Run after the whole batch, so icons that `placeIcon` has hidden take up no row.
      this.refreshIcon();
    });
  }

  /**
   * The sibling index decides the row, since `refreshIcon` walks the children in order. Icons with
   * changing content also store their nodes here and refresh at once, because the page's own
   * refresh may have run before they arrived.
   */
  private placeIcon(node: Node): void {
    const byteDance = this.platformTool.flavour === "bytedance";
    switch (node.name) {
      case "GameSetting":
        node.setSiblingIndex(0);
        break;
      case "Storage":
        node.setSiblingIndex(1);
        break;
      case "MagicLamp":
        node.setSiblingIndex(2);
        this.magicLampNode = node;
        this.magicLampLabel = node.getChildByName("magicLampLabel")?.getComponent(Label) ?? null;
        this.magicLampMax = node.getChildByName("max");
        this.refreshMagic();
        break;
      case "BattlePass":
        node.setSiblingIndex(3);
        this.battlePassNode = node;
        this.battlePassLabel = node.getChildByName("battlePassLabel")?.getComponent(Label) ?? null;
        this.refreshBattlePass();
        break;
      case "Mail":
        node.setSiblingIndex(0);
        this.mailRedPoint = node.getChildByName("redPoint");
        this.refreshMail();
        this.hopRedPoint();
        break;
      case "Feedback":
        node.setSiblingIndex(1);
        break;
      case "Reward":
        node.active = byteDance;
        break;
      case "Add":
        // Hidden until the platform answers, and then shown only if the shortcut check reports
        // false.
        node.active = false;
        if (byteDance)
          this.platformTool.checkShortcut((ok) => {
            // The answer may come after the icon was destroyed.
            if (node.isValid) node.active = !ok;
          });
        break;
    }
  }

  /** Both columns: their shown icons in rows from the top. */
  refreshIcon(): void {
    for (const [side, column] of [
      ["left", this.leftNode],
      ["right", this.rightNode],
    ] as const) {
      // Inactive icons are left out, so the ones below close the gap.
      const shown = (column?.children ?? []).filter((n) => n.active);
      SideIcons.rows(side, shown.length).forEach(([x, y], k) => {
        shown[k].setPosition(x, y);
      });
    }
  }

  /** Asks for the mail list again and lights the dot for a mail still open and unread. */
  refreshMail(): void {
    if (!this.mailRedPoint) return;
    const platform = this.platformTool;
    // The cache is emptied while the request runs, so a tap on the mail icon in the meantime
    // fetches a list of its own and does not open on the old one.
    platform.mailInfo = {};
    platform.getMail((list) => {
      platform.mailInfo = list;
      const dot = this.mailRedPoint;
      // The dot may have been destroyed while the request was under way.
      if (dot?.isValid) dot.active = SideIcons.mailDot(MailInfo.list(list), this.otherData.isReadMailID, this.nowMs);
    });
  }

  /** The mail dot's hop, forever. */
  private hopRedPoint(): void {
    const dot = this.mailRedPoint;
    if (!dot) return;
    // Rises, rocks, drops back and rests for a second, 1.8 seconds in all. `union` joins these
    // steps into one, so that `repeatForever` repeats the whole hop and not just the last step.
    tween(dot)
      .to(0.2, { position: v3(45, 58, 0) })
      .to(0.1, { angle: 10 })
      .to(0.1, { angle: -10 })
      .to(0.1, { angle: 10 })
      .to(0.1, { angle: -10 })
      .to(0.1, { angle: 0 })
      .to(0.1, { position: v3(45, 46.9, 0) })
      .delay(1)
      .union()
      .repeatForever()
      .start();
  }

  /** The savings bar toward the round's target; hidden once the fund is past its last round. */
  refreshMagic(): void {
    const lamp = this.magicLampNode;
    if (!lamp) return;
    const d = this.magicLampData;
    // The configured targets are turned into numbers here, one for each round.
    const targets = ConfigMgr.inst.getConsumeInfo(GAME_CONFIG_ID.magic_lamp_coin).value.map(Number);
    const view = SideIcons.savings(d.round, d.magicLamps, targets);
    const progress = lamp.getChildByName("progress");
    if (progress) progress.active = view !== null;
    if (this.magicLampMax) this.magicLampMax.active = view?.max ?? false;
    if (this.magicLampLabel) this.magicLampLabel.string = view?.label ?? "储蓄基金";
    // A null view means there is no round left: the bar is already hidden above and the label
    // shows the fund's title.
    if (!view || !progress) return;
    const label = progress.getChildByName("label");
    if (label) {
      label.active = view.barLabel !== null;
      const text = label.getComponent(Label);
      if (text && view.barLabel !== null) text.string = view.barLabel;
    }
    const bar = progress.getComponent(ProgressBar);
    if (bar) bar.progress = view.progress;
  }

  /** Once a second: redraws the savings icon once when the fund's three days are over. */
  refreshMagicTime(): void {
    // While the fund still runs the flag is cleared, so a fund begun later gets its own redraw
    // when it ends.
    if (!SideIcons.fundOver(this.magicLampData.beginTime, this.nowMs)) {
      this.isRefreshMagicTime = false;
      return;
    }
    if (this.isRefreshMagicTime) return;
    // Set before the redraw, so the following seconds return early.
    this.isRefreshMagicTime = true;
    this.refreshMagic();
  }

  private passView(): PASS_VIEW {
    // Gathers the manager's answers and the record's fields into one plain object, so the dot and
    // the label are decided from the same values.
    const m = BattlePassMgr.inst;
    const p = this.permitData;
    return {
      advancedRuns: m.checkHasAdvancedPass(),
      juniorRuns: m.checkHasJuniorPass(),
      advancedTaken: m.checkGetAdvancedPass(),
      juniorTaken: m.checkGetJuniorPass(),
      advancedDays: m.getAdvancedPassDay(),
      juniorDays: m.getJuniorPassDay(),
      point: p.point,
      pointReards: p.pointReards,
      isGetJuniorGift: p.isGetJuniorGift,
      isGetAdvancedGift: p.isGetAdvancedGift,
      advancedStart: p.advancedPassGiftPackTime,
      juniorStart: p.juniorPassGiftPackTime,
    };
  }

  /** Once a second: the pass label's countdown, points or title. */
  battelPassTime(): void {
    if (!this.battlePassLabel) return;
    // The time to the next day comes in seconds and is multiplied by 1000 to match `nowMs`.
    this.battlePassLabel.string = SideIcons.passLabel(
      this.passView(),
      this.nowMs,
      Utils.inst.getTimeUntilNextDay() * 1000,
    );
  }

  /** The pass icon's red dot, and its label until the next second. */
  refreshBattlePass(): void {
    if (!this.battlePassNode) return;
    const { dot, label } = SideIcons.passDot(this.passView());
    const red = this.battlePassNode.getChildByName("redPoint");
    if (red) red.active = dot;
    if (this.battlePassLabel) this.battlePassLabel.string = label;
  }

  /** Each icon may wiggle, a chance in three, to catch the eye. */
  showIconAnim(): void {
    for (const column of [this.leftNode, this.rightNode]) {
      // Each icon draws its own chance, so one round may move several icons or none. Icons without
      // a case in `wiggle` stay still even when drawn.
      for (const icon of column?.children ?? []) if (icon.active && Math.random() < 1 / 3) this.wiggle(icon);
    }
  }

  private wiggle(icon: Node): void {
    const part = (name: string) => icon.getChildByName(name);
    // Plays relative moves and then sets the resting place outright. The moves should add up to
    // zero, or the part jumps at the end: the "up" part goes +5, -5, +5, -5 at half a second each,
    // so it is back after 2 seconds.
    const shake = (node: Node | null, moves: [number, number][], duration: number, rest: [number, number]) => {
      if (!node) return;
      // A shake still running is stopped first; two sets of relative moves would otherwise add up.
      Tween.stopAllByTarget(node);
      let t = tween(node);
      for (const [x, y] of moves) t = t.by(duration, { position: v3(x, y, 0) });
      t.call(() => node.setPosition(rest[0], rest[1])).start();
    };
    switch (icon.name) {
      case "Storage":
        shake(
          part("up"),
          [
            [0, 5],
            [0, -5],
            [0, 5],
            [0, -5],
          ],
          0.5,
          [35, 10],
        );
        shake(
          part("down"),
          [
            [0, -5],
            [0, 5],
          ],
          0.5,
          [7, 0],
        );
        break;
      case "Feedback":
        shake(
          part("icon"),
          [
            [-20, 0],
            [20, 0],
          ],
          1,
          [35, 20],
        );
        break;
      case "Mail": {
        const letter = part("icon");
        if (!letter) return;
        Tween.stopAllByTarget(letter);
        // Lifts the letter by 5, rocks it and lowers it again, in 0.8 seconds. The last step adds
        // 10 to an angle of -10, which brings it upright.
        tween(letter)
          .by(0.1, { position: v3(0, 5, 0) })
          .to(0.15, { angle: 10 })
          .to(0.15, { angle: -10 })
          .to(0.15, { angle: 10 })
          .to(0.15, { angle: -10 })
          .by(0.1, { position: v3(0, -5, 0), angle: 10 })
          .call(() => {
            // Exact values at the end keep small errors, or the offset of a hop that was cut
            // short, from building up.
            letter.setPosition(19, 13);
            letter.angle = 0;
          })
          .start();
        break;
      }
    }
  }

  private get loggedIn(): boolean {
    return Boolean(zorbinTTHttp.inst.userInfo);
  }

  private click(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  /** Without a game-server session: the authorization popup over the hall. */
  private authorize(): void {
    HallOpener.open(UI_TYPE.AUTHORIZATION, null);
  }

  onClickGameSettingBtn(): void {
    // The called method plays the sound and the vibration itself, so `click` is not used here.
    this.onClickProfilePic();
  }

  onClickStorageBtn(): void {
    this.click();
    // The browser flavour gets in without a session, here and for feedback, but not for mail.
    if (this.loggedIn || this.platformTool.flavour === "browser")
      HallOpener.open(UI_TYPE.PERSONALCENTER, BUNDLE_TYPE.PERSONALCENTER_PANEL, { type: 1 });
    else this.authorize();
  }

  onClickMagicLampBtn(): void {
    this.click();
    HallOpener.openClosingHall(UI_TYPE.MAGIC_LAMP, BUNDLE_TYPE.MAGIC_LAMP_PANEL);
  }

  onClickBattlePassBtn(): void {
    this.click();
    HallOpener.openClosingHall(UI_TYPE.BATTLE_PASS, BUNDLE_TYPE.BATTLE_PASS_PANEL);
  }

  /** The mail box on its mail tab, with the list fetched first when none is cached. */
  onClickMailBtn(): void {
    this.click();
    if (!this.loggedIn) {
      this.authorize();
      return;
    }
    const platform = this.platformTool;
    const open = () => HallOpener.openClosingHall(UI_TYPE.MAIL, BUNDLE_TYPE.MAIL_PANEL, { type: 0 });
    // A cached list opens the box at once. So does a build without the mail screen, where fetching
    // a list would serve nothing and the opener deals with the absent panel.
    if (!MailInfo.isEmpty(platform.mailInfo) || !HallOpener.exists(UI_TYPE.MAIL)) {
      open();
      return;
    }
    platform.getMail((list) => {
      // The list is stored before opening, so the panel finds it in the cache.
      platform.mailInfo = list;
      open();
    });
  }

  onClickFeedbackBtn(): void {
    this.click();
    if (this.loggedIn || this.platformTool.flavour === "browser")
      HallOpener.open(UI_TYPE.FEED_BACK, BUNDLE_TYPE.FEEDBACK_PANEL);
    else this.authorize();
  }

  onClickRewardBtn(): void {
    this.click();
    HallOpener.open(UI_TYPE.SIDE_BAR, BUNDLE_TYPE.SIDEBAR_PANEL, { type: 0 });
  }

  onClickAddBtn(): void {
    this.click();
    // Opens the same panel as the reward icon; only `type` tells the two apart, 0 there and 1
    // here.
    HallOpener.open(UI_TYPE.SIDE_BAR, BUNDLE_TYPE.SIDEBAR_PANEL, { type: 1 });
  }
}
