/*
 * Shows the pages of the snake dialog and turns a tap into a step: `press` hands the current
 * records to ConfirmFlow, `write` puts the resulting balances and streaks back, and `go` carries
 * out the move to a page, a shop, the snake screen or the hall. `showPanel` starts each opening by
 * resetting the state that belongs to it and filling the page. Steps that wait for a coin flight
 * or a video hold `busy` meanwhile, and compare `opening` when the answer comes. The keep-streak
 * page is reached in two ways: from the revive page `_confirmType` stays "revive" with `keepShown`
 * set, while from the leave page it becomes "giveUp".
 */
import { BattlePassMgr } from "../data/battlePassMgr";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import {
  type Button,
  ccclass,
  Label,
  type Node,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  UITransform,
} from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { EffectMgr } from "../shell/effectMgr";
import { MenuPage } from "../shell/menuPage";
import {
  AUDIO_TYPE,
  EVENT_TYPE,
  GAME_CONFIG_ID,
  HARD_TYPE,
  PROP_ID,
  PROP_TYPE,
  REPORT_ANALYTICS_TYPE,
  REWARD_AD_TYPE,
  REWRAD_ID,
  SPINE_TYPE,
  UI_TYPE,
} from "../core/enum";
import { SpineMgr } from "../shell/spineMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { Utils } from "../core/utils";
import { SnakeMgr } from "../snake/snakeMgr";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import {
  type ConfirmButton,
  ConfirmFlow,
  type ConfirmPage,
  type ConfirmPrices,
  type ConfirmStep,
} from "./model/confirmFlow";
import { FlowPorts } from "./flowPorts";
import { HallReturn } from "./hallReturn";
import { PayKind } from "./model/payKind";
import { FREE_LEVELS, PowerRules } from "./model/powerRules";
import { StreakKeeping } from "./model/streakKeeping";
import type { SNAKE_CONFIRM_PANEL_INFO } from "../core/enum";
import type { StreakBar } from "./streakBar";

/**
 * The order must match that of `pageNodes`, since pages and nodes are paired by index: "giveUp" is
 * entry 4 and so finds `pageNodes[4]`. Reordering one without the other shows the wrong page.
 */
const PAGES: ConfirmPage[] = ["revive", "over", "rePlay", "backHome", "giveUp"];
const HARD_WORDS: Record<number, string> = {
  [HARD_TYPE.NORMOL]: "普通",
  [HARD_TYPE.DIFFCULT]: "困难",
  [HARD_TYPE.EX_DIFFCULT]: "史诗",
};
/**
 * The coin price of a replay after the first. Both the label and the price given to ConfirmFlow
 * use it, so what is shown and what is charged stay equal.
 */
const REPLAY_COIN = 300;
const REVIVE_AD = { path: "复活界面-付费复活", label: "蛇蛇复活" };
const KEEP_AD_PATH = "结算界面-保持连胜";

/** The difficulty word of a level; an unknown kind reads as a normal level. */
export function hardWord(type: number): string {
  return HARD_WORDS[type] ?? "普通";
}

/**
 * The dialog through which a snake level is lost, restarted or left: the revive offer, the level-failed
 * page, the replay and leave confirmations and the keep-streak page. It pushes itself again for the
 * level-failed page, and returns either to the snake screen or to the hall behind the transition.
 */
@ccclass("SnakeConfirmPanel")
export class SnakeConfirmPanel extends UISingle<UI_TYPE.SNAKE_GAME_CONFIRM> {
  mainNode: Node | null = null;
  pageNodes: Node[] = [];
  nextTipNode: Node | null = null;
  btnCloseNode: Node | null = null;
  maskButton: Button | null = null;
  allLevelLabels: Label[] = [];
  allHardLabels: Label[] = [];
  powerIconSps: Sprite[] = [];
  powerLabels: Label[] = [];
  coinLabels: Label[] = [];
  reviveCoinLabel: Label | null = null;
  toggles: Node[] = [];
  adViewSps: Sprite[] = [];
  streakBar: StreakBar | null = null;
  crownSfs: SpriteFrame[] = [];

  /**
   * The page that presses are judged by. It stays "revive" while the keep-streak page lies over
   * the revive page, so it does not always name the page on screen.
   */
  _confirmType: ConfirmPage = "backHome";
  /**
   * The ticket switch. It is taken from the board at each opening, flipped by the toggle and sent
   * along with the restart.
   */
  isUseInfiniteTime = false;
  /**
   * Set once a share has paid in this opening; later shares then bring no power until the dialog
   * is opened again.
   */
  _isShareSuccess = false;
  /**
   * The kind of power the icons currently show. `lateUpdate` compares it with the clock to notice
   * a change.
   */
  curPowerIndex: PROP_TYPE = PROP_TYPE.POWER;
  /** The keep-streak page is shown over a revive entry. */
  keepShown = false;
  /** A paying step is under way (a coin flight, a video asked); further paying taps wait. */
  busy = false;
  /** Counts openings, so an answer that arrives after the player moved on changes nothing. */
  private opening = 0;

  onEnable(): void {
    // Balances and the power countdown can change while the dialog is open. `onDisable` has to
    // remove the same method and target pairs that are registered here.
    this.eventTool.on(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  /**
   * Infinite power can run out or begin while the dialog stays open. Work is done just in the
   * frame where the state differs from `curPowerIndex`, so the icons are not set again each frame.
   * When it ends, the labels are rewritten too, so that no old countdown remains.
   */
  lateUpdate(): void {
    const runs = this.infiniteRuns;
    if (!runs && this.curPowerIndex === PROP_TYPE.INFINITE_POWER) {
      this.curPowerIndex = PROP_TYPE.POWER;
      this.setPowerIcons();
      this.refreshProp();
    } else if (runs && this.curPowerIndex === PROP_TYPE.POWER) {
      this.curPowerIndex = PROP_TYPE.INFINITE_POWER;
      this.setPowerIcons();
    }
  }

  override showPanel(data: SNAKE_CONFIRM_PANEL_INFO): void {
    super.showPanel(data);
    // A type that is not among the pages opens the leave page. This has to be settled before
    // `showUI`, which picks and fills the page by it.
    this._confirmType = PAGES.find((page) => page === data.type) ?? "backHome";
    // From here on a callback that remembered an older number is ignored, so `busy` can be cleared
    // at once without an old video or coin flight acting on the new page.
    this.opening += 1;
    this.busy = false;
    this.keepShown = false;
    this.setLabel();
    this.showUI();
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    if (this.btnCloseNode) this.btnCloseNode.active = false;
    // Hiding the tip also resets the two-tap confirmation, because its visibility is what tells a
    // first tap from a second.
    this.showTip(false);
    this._isShareSuccess = false;
    this.isUseInfiniteTime = SnakeMgr.inst.board.state.infinite;
    this.refreshToggles();
    const main = this.mainNode;
    if (!main) return;
    // Input stays masked while the page rises, and the close button appears once it has arrived.
    MenuPage.rise(main, 0, () => {
      ui.enableMaskNode = false;
      if (this.btnCloseNode) this.btnCloseNode.active = true;
      if (this.maskButton) this.maskButton.interactable = false;
    });
  }

  private get prices(): ConfirmPrices {
    // A missing or non-numeric config value becomes 0 here instead of NaN, which would otherwise
    // spread into the labels and balances.
    const first = (id: GAME_CONFIG_ID) => Number(ConfigMgr.inst.getConsumeInfo(id).value[0]) || 0;
    return {
      revive: first(GAME_CONFIG_ID.snake_revive_coin),
      keep: first(GAME_CONFIG_ID.snake_saveWinning_coin),
      replayPower: ConfigMgr.inst.getSankeConsume(PROP_ID.POWER),
      replayCoin: REPLAY_COIN,
    };
  }

  private get now(): number {
    return Utils.inst.getNewDateTime();
  }

  private get infiniteRuns(): boolean {
    return PowerRules.infiniteRuns(this.now, this.propData.infinitePowerTime);
  }

  private setLabel(): void {
    const snake = SnakeMgr.inst;
    // The first label carries the difficulty word; the others in the same list show the current
    // win streak.
    this.allHardLabels.forEach((l, i) => {
      l.string = i === 0 ? hardWord(snake.hardType) : String(this.snakeData.nowWSCount);
    });
    for (const l of this.allLevelLabels) l.string = `第${snake.session.curLevel}关`;
  }

  /** Fills the balances, the pages, the loss tip and the streak bar for the current page kind. */
  showUI(): void {
    // Must come first: `refreshProp` and `setPowerIcons` both choose what to draw by
    // `curPowerIndex`.
    this.curPowerIndex = this.infiniteRuns ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER;
    this.refreshProp();
    this.setPowerIcons();
    this.dressAdIcons();
    if (this._confirmType === "over") this.platformTool.recordStop();
    this.freshNextTip();
    for (const [i, node] of this.pageNodes.entries()) {
      node.active = PAGES[i] === this._confirmType;
      // Sliding pages in and out moves their nodes, so each one is put back at the origin whenever
      // the pages are chosen anew.
      node.setPosition(0, 0, 0);
    }
    this.fillPage(this._confirmType);
    this.streakBar?.draw(this.snakeData.copperWSCount);
  }

  private page(kind: ConfirmPage): Node | null {
    return this.pageNodes[PAGES.indexOf(kind)] ?? null;
  }

  /**
   * A path that leads to no node or no label is skipped quietly, so pages with differing layouts
   * can share these helpers.
   */
  private text(node: Node | null, path: string, value: string): void {
    const label = node?.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = value;
  }

  private show(node: Node | null, path: string, on: boolean): void {
    const n = node?.getChildByPath(path);
    if (n) n.active = on;
  }

  private fillPage(kind: ConfirmPage): void {
    const page = this.page(kind);
    const prices = this.prices;
    const snake = this.snakeData;
    switch (kind) {
      case "revive": {
        // The coin button says what a revive actually takes.
        if (this.reviveCoinLabel) this.reviveCoinLabel.string = String(prices.revive);
        const coin = page?.getChildByPath("layout/coin/icon")?.getComponent(Sprite);
        if (coin) coin.spriteFrame = PropMgr.inst.allPropSfs[PROP_TYPE.COIN] ?? null;
        this.show(page, "layout/video", !this.adViewData.isAdRevive);
        this.text(page, "label/tipLabel", `当前连胜${snake.nowWSCount}局，复活将会恢复120秒游戏时间。`);
        break;
      }
      case "rePlay": {
        // One earlier replay in the level is enough to switch to coins, and this is looked at
        // before the free cases. On a free level the first replay reads 免费 and the next one -300.
        const coins = SnakeMgr.inst.rePlayCount > 0;
        // The first replay is free on the early levels and while infinite power runs; otherwise
        // its power price is shown.
        const free =
          !coins &&
          (this.snakeData.level <= FREE_LEVELS || PowerRules.infiniteRuns(this.now, this.propData.infinitePowerTime));
        this.text(page, "count", coins ? `-${REPLAY_COIN}` : free ? "免费" : `-${prices.replayPower}`);
        const icon = page?.getChildByPath("sprite/icon")?.getComponent(Sprite);
        if (icon) icon.spriteFrame = PropMgr.inst.allPropSfs[coins ? PROP_TYPE.COIN : PROP_TYPE.POWER] ?? null;
        this.text(
          page,
          "label/tipLabel",
          coins ? "本次重置仅消耗金币，不消耗体力，\n且连胜不会断开！" : "游戏内重置，当局重新开始，\n且连胜不会断开！",
        );
        this.show(page, "coinTip", coins);
        this.show(page, "powerTip", !coins);
        break;
      }
      case "backHome":
        this.showMagicPig(page);
        break;
      case "giveUp":
        this.fillKeepPage();
        break;
      case "over":
        break;
    }
  }

  private fillKeepPage(): void {
    const page = this.page("giveUp");
    // The pay type decides which way of keeping the streak is offered: coins or a video, never
    // both at once.
    const purchase = PayKind.isPurchase(FlowPorts.inst.payType());
    this.text(page, "btnCoin/btnRevive/price", String(this.prices.keep));
    this.show(page, "btnCoin", purchase);
    this.show(page, "btnAd", !purchase);
    this.text(page, "label", `当前不间断通关了${this.snakeData.copperWSCount}局，是否挽回保持记录？`);
    this.showMagicPig(page);
  }

  /** The savings pot of the fund's round: its crown by pass, its fill and the amount over the capacity. */
  showMagicPig(page: Node | null): void {
    const bank = page?.getChildByPath("btnClose/pig/bank");
    if (!bank) return;
    // The advanced pass wins over the junior one, so a player holding both gets the crown at index
    // 2.
    const tier = this.battlePass.advanced ? 2 : this.battlePass.junior ? 1 : 0;
    const crown = bank.getChildByName("crown")?.getComponent(Sprite);
    if (crown) crown.spriteFrame = this.crownSfs[tier] ?? null;
    const caps = ConfigMgr.inst.getConsumeInfo(GAME_CONFIG_ID.magic_lamp_coin).value.map(Number);
    const lamp = this.magicLampData;
    const amount = lamp.magicLamps.reduce((a: number, b: number) => a + b, 0);
    const pot = StreakKeeping.pot(amount, caps, lamp.round);
    const pig = bank.getChildByName("pigP");
    const fill = pig?.getComponent(Sprite);
    if (fill) fill.fillRange = pot.fill;
    const surface = pig?.getChildByName("surface");
    const h = pig?.getComponent(UITransform)?.height ?? 0;
    if (surface) {
      surface.active = pot.surfaceShown;
      // The surface follows the fill level, measured from the middle of the pot: with a height of
      // 100, a fill of 0.75 puts it at 25, an empty pot at -50 and a full one at 50.
      surface.setPosition(0, h * (pot.fill - 0.5), 0);
      surface.setScale(pot.surfaceScale, pot.surfaceScale, 1);
    }
    this.text(bank, "progressF/label", `${pot.amount}/${pot.capacity}`);
  }

  private get battlePass(): { junior: boolean; advanced: boolean } {
    const mgr = BattlePassMgr.inst;
    return { junior: mgr.checkHasJuniorPass(), advanced: mgr.checkHasAdvancedPass() };
  }

  /** The loss tip: the furnace at stake while it runs, and the lamp coins the next win would have paid. */
  freshNextTip(): void {
    const layout = this.nextTipNode?.getChildByName("layout");
    if (!layout) return;
    const copper = this.snakeData.copperWSCount;
    // The tip's entries are found by position: child 0 is the furnace and child 2 the lamp coins,
    // so the order in the layout matters.
    const furnace = layout.children[0];
    if (furnace) {
      furnace.active = copper > 0;
      const icon = furnace.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = this.streakBar?.copperSfs[StreakKeeping.furnaceStage(copper)] ?? null;
    }
    const cap = Number(ConfigMgr.inst.getConsumeInfo(GAME_CONFIG_ID.ml_coin_max).value[0]) || 0;
    for (const entry of ConfigMgr.inst.getRewardInfo(REWRAD_ID.winningStreak)) {
      const lamp = StreakKeeping.lampAtStake(this.snakeData.nowWSCount, entry.num, cap);
      this.text(layout.children[2] ?? null, "icon/bg/label", `-${lamp}`);
    }
  }

  private showTip(on: boolean): void {
    if (this.nextTipNode) this.nextTipNode.active = on;
  }

  /**
   * The tip doubles as the memory of the first tap. `press` passes it to ConfirmFlow, which is how
   * the same button first warns and then acts.
   */
  private get tipShown(): boolean {
    return this.nextTipNode?.active === true;
  }

  /**
   * Power is written as price over balance, for example 20/50 for a price of 20 with 50 in hand.
   * While infinite power runs, the countdown takes that place and this method hands over to it.
   */
  refreshProp(): void {
    const cost = ConfigMgr.inst.getSankeConsume(PROP_ID.POWER);
    if (this.curPowerIndex === PROP_TYPE.INFINITE_POWER) this.refreshInfinitePowerTime();
    else for (const l of this.powerLabels) l.string = `${cost}/${this.propData.powerCount}`;
    for (const l of this.coinLabels) l.string = String(this.propData.coin);
  }

  /** The per-second power labels: the countdown of infinite power while it runs. */
  refreshInfinitePowerTime(): void {
    const cost = ConfigMgr.inst.getSankeConsume(PROP_ID.POWER);
    const left = PowerRules.infinitePowerLabel(this.now, this.propData.infinitePowerTime);
    // A `left` of null means that infinite power is not running, and the label falls back to price
    // over balance. The icon is chosen by the same value, so text and icon cannot disagree.
    for (const l of this.powerLabels) l.string = left ?? `${cost}/${this.propData.powerCount}`;
    const icon = PropMgr.inst.allPropSfs[left === null ? PROP_TYPE.POWER : PROP_TYPE.INFINITE_POWER] ?? null;
    for (const s of this.powerIconSps) s.spriteFrame = icon;
  }

  private setPowerIcons(): void {
    const frame = PropMgr.inst.allPropSfs[this.curPowerIndex] ?? null;
    // On free levels the price label beside the icon gives way to the `iIcon` mark.
    const free = this.snakeData.level <= FREE_LEVELS;
    for (const s of this.powerIconSps) {
      s.spriteFrame = frame;
      const mark = s.node.getChildByName("iIcon");
      if (mark) mark.active = free;
      const label = s.node.getChildByName("label");
      if (label) label.active = !free;
    }
  }

  /** With the no-ads privilege the video marks become its mark. */
  private dressAdIcons(): void {
    const adv = this.shopNewAdvData;
    if (!PayKind.isPurchase(FlowPorts.inst.payType()) || !adv.isBuy || !adv.isReward) return;
    // The load is not awaited: the page opens with its usual marks and they are swapped when the
    // frame arrives. An array result is ignored because a sprite takes a single frame.
    void this.bundle.loadAssetFromBundle("general", "normol/icon_141118/spriteFrame").then((frame) => {
      if (Array.isArray(frame)) return;
      for (const s of this.adViewSps) s.spriteFrame = frame;
    });
  }

  private refreshToggles(): void {
    const count = this.propData.infiniteTimeCount;
    for (const t of this.toggles) {
      const check = t.getChildByName("check");
      if (check) check.active = this.isUseInfiniteTime;
      const holder = t.parent;
      if (!holder) continue;
      // Without tickets the whole switch is hidden, not just its check mark.
      holder.active = count > 0;
      this.text(holder, "count", `x${count}`);
    }
  }

  onClickITime(): void {
    // No ticket is spent here. The choice takes effect when a restart sends it with
    // SNAKE_PLAY_START.
    this.isUseInfiniteTime = !this.isUseInfiniteTime;
    this.refreshToggles();
  }

  private click(sound: AUDIO_TYPE = AUDIO_TYPE.BUTTON_CLICK): void {
    AudioMgr.inst.playSound(sound);
    this.platformTool.shortVibration();
  }

  /** Runs a press through the page graph with the answer of the video or share it waited for. */
  private press(button: ConfirmButton, watched = true): ConfirmStep {
    const p = this.propData;
    const s = this.snakeData;
    return ConfirmFlow.press(
      {
        page: this._confirmType,
        keepShown: this.keepShown,
        tipShown: this.tipShown,
        coin: p.coin,
        power: p.powerCount,
        maxPower: Constant.MAX_POWER_COUNT,
        anchor: this.otherData.startRecoveryPowerDataTime,
        now: this.now,
        infinitePowerTime: p.infinitePowerTime,
        level: s.level,
        rePlayCount: SnakeMgr.inst.rePlayCount,
        isAdRevive: this.adViewData.isAdRevive,
        shareRewarded: this._isShareSuccess,
        watched,
        nowWSCount: s.nowWSCount,
        maxWSCount: s.maxWSCount,
        copperWSCount: s.copperWSCount,
      },
      button,
      this.prices,
    );
  }

  /**
   * The step holds final balances, not differences. It has to come from a press made on the
   * current records, since writing an older step would undo any change made in between.
   */
  private write(step: ConfirmStep): void {
    const p = this.propData;
    const s = this.snakeData;
    p.coin = step.coin;
    p.powerCount = step.power;
    this.otherData.startRecoveryPowerDataTime = step.anchor;
    Object.assign(s, step.streaks);
    this.adViewData.isAdRevive = step.isAdRevive;
    // Counts shares that paid, not shares that were tried.
    if (step.sharePower > 0) this.adViewData.shareAd += 1;
    if (step.save) DataMgr.inst.updataUserData();
  }

  /** Where a step leads, after its record writes (the level-failed page shows the streak first). */
  private go(step: ConfirmStep): void {
    // Two destinations are left out. "over" is written further down, after the new page has drawn
    // the streak that is about to end; "backThenOver" writes nothing, so closing the revive page
    // leaves the streaks as they are.
    if (step.to !== "over" && step.to !== "backThenOver") this.write(step);
    switch (step.to) {
      case "stay":
        break;
      case "tip":
        this.showTip(true);
        break;
      case "keep":
        this.showTip(false);
        this.toKeepPage();
        break;
      case "over":
        this.showTip(false);
        // The order matters: the page reads the streak while opening, so with a streak of 4 it
        // shows 4, and the write then sets the record to 0.
        this.openOver();
        this.write(step);
        break;
      case "backThenOver":
        // The revive entry is taken off first, so the level-failed page takes its place instead of
        // lying on top of it.
        this.backPre();
        this.openOver();
        break;
      case "snake":
        this.toSnake(step);
        break;
      case "back":
        this.backPre();
        break;
      case "hall":
        this.toHall();
        break;
      case "shortCoins":
        this.coinShortage();
        break;
      case "shortPower":
        StoreOpener.prop({ propType: PROP_TYPE.POWER, cb: () => this.refreshAndBack() });
        break;
    }
  }

  /**
   * Given to the store as its callback: the balances are announced first, so labels that listen
   * are up to date when the panel goes back.
   */
  private refreshAndBack(): void {
    this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
    UIMgr.inst.backPreSingle();
  }

  private coinShortage(): void {
    // The pay type picks the remedy: the full shop panel, or the store dialog for coins alone.
    if (PayKind.isPurchase(FlowPorts.inst.payType())) {
      UIMgr.inst.showSingle({ uiType: UI_TYPE.SHOP_PAGE_NEW_PANEL }, false, (panel) => panel.showPanel());
      return;
    }
    StoreOpener.prop({ propType: PROP_TYPE.COIN, cb: () => this.refreshAndBack() });
  }

  /** The level-failed page as a new entry of this same dialog. */
  private openOver(): void {
    UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_GAME_CONFIRM }, false, (panel) =>
      panel.showPanel({ type: Constant.CONFIRM_TYPE.OVER }),
    );
  }

  private toSnake(step: ConfirmStep): void {
    // A replay has its own way back to the snake screen inside the transition, so it must not also
    // take the direct one below.
    if (step.replay) {
      this.replay();
      return;
    }
    this.backToByType(UI_TYPE.SNAKE_GAME_PANEL);
    // Steps that simply return to the level, such as closing the leave page, arrive here without
    // `revive` and send no event.
    if (step.revive) this.eventTool.dispatch(EVENT_TYPE.GAME_REVIVE);
  }

  /** The level restarts behind the transition; the ticket switch goes with the start. */
  private replay(): void {
    const ui = UIMgr.inst;
    const events = this.eventTool;
    // Read now because the start event goes out later, from a transition callback, and the switch
    // belongs to the current opening.
    const useTicket = this.isUseInfiniteTime;
    this.busy = true;
    ui.enableMaskNode = true;
    // The first transition's callback starts a second one, which brings two callbacks of its own.
    // The last argument runs first: it returns to the snake screen, sends GAME_RE and keeps input
    // masked. The other then lifts the mask and sends SNAKE_PLAY_START. The level is thus reset
    // before it is started.
    events.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () =>
        events.dispatch(
          EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
          () => {
            ui.enableMaskNode = false;
            events.dispatch(EVENT_TYPE.SNAKE_PLAY_START, useTicket);
          },
          false,
          false,
          () => {
            this.backToByType(UI_TYPE.SNAKE_GAME_PANEL);
            events.dispatch(EVENT_TYPE.GAME_RE);
            ui.enableMaskNode = true;
          },
        ),
      true,
    );
    // Raised at once instead of in the transition. The current replay has already been priced by
    // `press`, so the change affects the next one, which costs coins.
    SnakeMgr.inst.rePlayCount += 1;
  }

  /** Covers the screen, cuts the stack back to the hall and reveals it. */
  private toHall(): void {
    // Stays set until the next `showPanel`, so paying taps during the way to the hall do nothing.
    this.busy = true;
    HallReturn.run(this.eventTool);
  }

  /** Slides the current page out and the keep-streak page in. */
  private toKeepPage(): void {
    const keep = this.page("giveUp");
    const from = this.page(this._confirmType);
    if (!keep || !from) return;
    const fromRevive = this._confirmType === "revive";
    const close = keep.getChildByName("btnClose");
    const giveUp = keep.getChildByName("btnGiveUp");
    const ui = UIMgr.inst;
    // From the revive page the type is left alone and `keepShown` tells ConfirmFlow about the
    // extra page. That is why this path goes on to the level-failed page, while the leaving path
    // ends in the hall.
    if (fromRevive) {
      this.keepShown = true;
      this.fillKeepPage();
    } else {
      ui.enableMaskNode = true;
    }
    MenuPage.sink(from, 0, () => {
      from.active = false;
      if (!fromRevive) {
        // The type has to change before `showUI`, which activates the page of that type and hides
        // the others. The countdown comes after it, once the page has been filled.
        this._confirmType = "giveUp";
        this.showUI();
        this.countDownGiveUp(giveUp);
      }
      if (close) close.active = false;
      MenuPage.rise(keep, 0, () => {
        if (close) close.active = true;
        if (fromRevive) return;
        ui.enableMaskNode = false;
        // The two seconds start after the page has risen, so its entrance does not use up any of
        // the waiting time.
        this.startGiveUpClock(giveUp);
      });
    });
  }

  /** "直接放弃" waits two seconds on the leaving path, so a hasty double tap cannot end the furnace. */
  private countDownGiveUp(giveUp: Node | null): void {
    // Shows the full waiting time and locks the button while the page is still moving in;
    // `startGiveUpClock` unlocks it.
    this.text(giveUp, "label", "2s");
    const btn = giveUp?.getComponent("Button") as Button | null;
    if (btn) btn.interactable = false;
  }

  private startGiveUpClock(giveUp: Node | null): void {
    const label = giveUp?.getChildByName("label");
    if (!giveUp || !label) return;
    // Ends a clock left from an earlier visit, so two of them cannot write to the same label or
    // unlock the button early.
    Tween.stopAllByTarget(label);
    // "2s" stands for the first second and "1s" for the next; after two seconds the label reads
    // 直接放弃 and the button accepts taps.
    tween(label)
      .delay(1)
      .call(() => this.text(giveUp, "label", "1s"))
      .delay(1)
      .call(() => {
        this.text(giveUp, "label", "直接放弃");
        const btn = giveUp.getComponent("Button") as Button | null;
        if (btn) btn.interactable = true;
      })
      .start();
  }

  onClickReviveBtn(): void {
    this.click();
    if (this.busy) return;
    // A trial press that writes nothing: it shows whether the revive would go through. If it leads
    // elsewhere, for instance to the shop for lack of coins, that step runs at once without a coin
    // flight.
    const step = this.press("reviveCoin");
    if (step.to !== "snake") {
      this.go(step);
      return;
    }
    this.busy = true;
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const target = this.page("revive")?.getChildByPath("layout/coin") ?? this.node;
    const opening = this.opening;
    EffectMgr.inst.coinOnto(target, 1, () => {
      ui.enableMaskNode = false;
      // The price is taken when the coin lands, by a second press on the balances of that moment.
      // If the dialog was opened again meanwhile nothing is charged, though the mask above is
      // lifted in either case.
      if (opening === this.opening) this.go(this.press("reviveCoin"));
    });
  }

  onClickAdReviveBtn(): void {
    this.click();
    if (this.busy || this.adViewData.isAdRevive) return;
    this.busy = true;
    const opening = this.opening;
    this.adTool.PlayRewardVideo(
      (ok) => {
        // Checked before `busy` is cleared, so that a late answer cannot release a paying step
        // that belongs to the new opening.
        if (opening !== this.opening) return;
        // Cleared for both answers: after a video closed early the player can ask for another one.
        this.busy = false;
        this.go(this.press("reviveVideo", ok));
      },
      REWARD_AD_TYPE.COIN,
      REVIVE_AD.path,
      REVIVE_AD.label,
    );
    // Reported for the request itself, whatever the video's answer turns out to be.
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_SUM, { rewardAdType: REVIVE_AD.label });
  }

  onClickGiveUpBtn(): void {
    this.click();
    // The first tap yields the tip. The second leads to the keep-streak page if a furnace streak
    // is running, otherwise to the level-failed page.
    this.go(this.press("giveUp"));
  }

  onClickRightBackHomeBtn(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // Follows the same two taps as giving up, but without a furnace streak the second one leads to
    // the hall.
    this.go(this.press("confirmLeave"));
  }

  onClickCoinGiveUp(): void {
    this.click();
    if (this.busy) return;
    // Paid at once, without a coin flight, so there is no waiting time to guard with `busy`.
    this.go(this.press("keepCoin"));
  }

  onClickAdGiveUp(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    if (this.busy) return;
    this.busy = true;
    const opening = this.opening;
    this.adTool.PlayRewardVideo(
      (ok) => {
        if (opening !== this.opening) return;
        this.busy = false;
        // Input is freed before the step runs, so a video closed early leaves a page that can be
        // used.
        UIMgr.inst.enableMaskNode = false;
        this.go(this.press("keepVideo", ok));
      },
      REWARD_AD_TYPE.PROP,
      KEEP_AD_PATH,
    );
  }

  /** "直接放弃": the furnace lid closes, both streaks end, then the level-failed page or the hall. */
  onClickGiveUp(): void {
    this.click();
    if (this.busy) return;
    // Read before the write below sets the furnace streak to 0, because the lid animation is
    // chosen by the streak that is ending.
    const copper = this.snakeData.copperWSCount;
    const step = this.press("keepGiveUp");
    if (step.to === "stay") return;
    this.busy = true;
    UIMgr.inst.enableMaskNode = true;
    // The loss is recorded before the lid starts to move, so it does not depend on the animation
    // being played to its end.
    this.write(step);
    this.showCopperFurnace(copper, () => {
      this.busy = false;
      // The level-failed page needs input again. On the way to the hall the mask is not lifted
      // here and the transition takes over.
      if (step.to === "over") UIMgr.inst.enableMaskNode = false;
      if (step.to === "over") this.openOver();
      else this.toHall();
    });
  }

  /** The furnace's lid for a streak of `copper`; at once without a furnace streak. */
  showCopperFurnace(copper: number, cb: () => void): void {
    // The callback then runs before this method returns, so callers must have their state ready
    // before calling it.
    if (copper === 0) {
      cb();
      return;
    }
    const spine = SpineMgr.inst;
    spine.getSpineNode(SPINE_TYPE.COPPER_FURNACE, (node) => {
      // Position and scale are set on each use, since a node that was handed back with
      // `putSpineNode` may come round again with other values.
      node.setPosition(0, 0, 0);
      node.setScale(1, 1, 1);
      spine.playSpine(node, StreakKeeping.lid(copper), false, () => {
        cb();
        spine.putSpineNode(node);
      });
    });
  }

  onClickReStartBtn(): void {
    this.platformTool.shortVibration();
    if (this.busy) return;
    const step = this.press("restart");
    // A restart that saves nothing and stays on the way to the snake screen makes no click sound;
    // a paid one or a shortage does.
    if (step.save || step.to !== "snake") AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.go(step);
  }

  onClickBackHomeBtn(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (this.busy) return;
    this.go(this.press("backHall"));
  }

  /**
   * Sharing does not use `busy`, so it can be repeated within one opening. The reward is limited
   * by `_isShareSuccess` instead: once it is set, `press` gives a `sharePower` of 0 and the
   * handler stops after the message.
   */
  onClickShare(): void {
    this.click();
    const opening = this.opening;
    // The reward flies from the share button, or from the dialog itself if that node is not found.
    const from = this.page("over")?.getChildByName("share") ?? this.node;
    this.platformTool.shareVideo((ok) => {
      if (opening !== this.opening) return;
      this.floatTip(ok ? "分享成功" : "分享失败");
      const step = this.press("share", ok);
      if (step.sharePower === 0) return;
      this._isShareSuccess = true;
      this.write(step);
      StoreOpener.rewards({
        reward: [{ type: PROP_TYPE.POWER, count: step.sharePower, initPos: from.worldPosition.clone(), scale: 0.3 }],
      });
    });
  }

  private floatTip(text: string): void {
    UIMgr.inst.showMulti({ uiType: UI_TYPE.FLOAT_TIP }, (tip) => tip.showPanel({ string: text }));
  }

  /** The close button: the revive page gives way to the level-failed page, that one to the hall. */
  onClickContinueBtn(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    // Handing over to the hall button gives both ways out of this page the same `busy` check and
    // the same ending of the streak.
    if (this._confirmType === "over") {
      this.onClickBackHomeBtn();
      return;
    }
    this.go(this.press("close"));
  }

  override backPre(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    super.backPre();
  }

  /** The cancel buttons. */
  onClickCancel(): void {
    // ConfirmFlow decides where cancel leads for the current page; on the replay and leave pages
    // it charges nothing and revives nobody.
    this.go(this.press("cancel"));
  }
}
