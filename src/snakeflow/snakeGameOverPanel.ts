/*
 * Records a won level, shows what it pays and leads the player away from it. `showPanel` writes
 * the win first and draws afterwards, because the streak, the reward lists and the price of going
 * on are all read from the updated data. Continue and home both end in `getRewards`, which hands
 * the rewards to the popup, strikes the owed ones once they are credited, and only then covers the
 * screen and returns to the hall. The callback passed to it decides what follows: the next level,
 * or the news of unlocked props. `isBack`, `isUseInfiniteTime` and the two reward lists carry the
 * player's choice and the amounts across these delayed steps.
 */
import { ccclass, instantiate, Label, type Node, Sprite, type SpriteFrame, Tween, tween, v3 } from "../engine/index";
import { BattlePassMgr } from "../data/battlePassMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { AudioMgr } from "../shell/audioMgr";
import { AUDIO_TYPE, EVENT_TYPE, PROP_TYPE, type UI_INFO, UI_TYPE } from "../core/enum";
import { SpriteMgr } from "../shell/spriteMgr";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { Utils } from "../core/utils";
import { SnakeMgr } from "../snake/snakeMgr";
import type { GAIN_REWARD_INFO } from "../core/enum";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { FlowPorts } from "./flowPorts";
import { LevelCharge } from "./levelCharge";
import { LevelRoad } from "./levelRoad";
import { ModeUnlock } from "./model/modeUnlock";
import { PayKind } from "./model/payKind";
import { FREE_LEVELS, PowerRules } from "./model/powerRules";
import type { RewardLists } from "./model/resultRewards";
import type { SNAKE_GAME_OVER_PANEL_INFO } from "../core/enum";
import { SnakeResultMultiplier } from "./snakeResultMultiplier";
import { SnakeScreenLink } from "./snakeScreenLink";
import { MULTIPLIER_PATH } from "./prefab/snakeResultMultiplier";
import { SAVINGS_PATH } from "./prefab/snakeResultSavings";
import { SnakeResultSavings } from "./snakeResultSavings";

const SHARE_POWER = 30;
/** Where the battle-pass tip floats once the page has come in: the free corner beside the level title. */
const BATTLE_PASS_TIP_AT: [number, number] = [-285, 460];
/** Where the home button stands beside the continue button, and alone at the level-10 stop. */
const HOME_AT: [number, number] = [-153, -10];
/**
 * Winning level 9 hides the continue button, so home moves from x -153 to the centre.
 */
const HOME_ALONE: [number, number] = [0, -10];
/**
 * Each pair holds the caption for the success side first and the fail side second, the order in
 * which `setShareCaptions` unpacks it.
 */
const SHARE_TEXT: Record<"tt" | "wx", [string, string]> = {
  tt: ["即刻分享", "分享录屏"],
  wx: ["分享好友", "分享好友"],
};

/**
 * The result screen of a won snake level: the level is stored and the streaks and pass points counted
 * as it shows; it lists what the level pays and the way to the next element, and goes on to the next
 * level or home, paying out through the reward popup on the way.
 */
@ccclass("SnakeGameOverPanel")
export class SnakeGameOverPanel extends UISingle<UI_TYPE.SNAKE_GAME_OVER_PANEL> {
  /**
   * These references are filled from outside the class and any may stay null, so each use checks
   * first and a panel built without a part simply doesn't draw it.
   */
  mainNode: Node | null = null;
  successNode: Node | null = null;
  failNode: Node | null = null;
  levelLabel: Label | null = null;
  timeLabel: Label | null = null;
  nowWSLabels: Label[] = [];
  maxWSLabels: Label[] = [];
  coinLabels: Label[] = [];
  rewardCoinLabel: Label | null = null;
  winningStreakRewardLabel: Label | null = null;
  lampSprite: Sprite | null = null;
  /**
   * Ordered by pass tier: index 0 for factor 1, index 1 for factor 2, index 2 for factor 4.
   * `lampFrame` relies on this order.
   */
  lampFrames: SpriteFrame[] = [];
  otherReawrdNode: Node | null = null;
  rewardItem: Node | null = null;
  continueBtn: Node | null = null;
  backBtn: Node | null = null;
  shareBtn: Node | null = null;
  successShareLabel: Label | null = null;
  failShareLabel: Label | null = null;
  infiniteTime: Node | null = null;
  toggleCheck: Node | null = null;
  toggleCount: Label | null = null;
  powerTipNodes: Node[] = [];
  videoIconNodes: Node[] = [];
  mutilIconNodes: Node[] = [];
  progressNode: Node | null = null;
  pLabel: Label | null = null;
  pSp: Sprite | null = null;
  pIconNode: Node | null = null;

  _isWin = false;
  /**
   * Reset at each showing; the hidden share button is what keeps a later showing from paying
   * again.
   */
  _isShareSuccess = false;
  /** The player is leaving for the hall: the payout ends there and no next level opens. */
  isBack = false;
  curMuilt = 1;
  /**
   * Only the wish to use a ticket. The ticket itself is taken in `openNextLevel`, once the next
   * screen is there.
   */
  isUseInfiniteTime = false;
  /**
   * Base amounts before the pass factor; the lamp label multiplies them for display without
   * changing this list.
   */
  rewardInfo: RewardLists["main"] = [];
  otherReawrdInfo: RewardLists["other"] = [];

  /**
   * Null until the prefab has loaded, which may be after the first showing.
   */
  private battlePassTip: Node | null = null;

  onLoad(): void {
    this.resTool.loadPrefab(UI_TYPE.BATTLE_PASS_TIP, (prefab) => {
      // The load answers later, and by then the panel may have been destroyed.
      if (!prefab || !this.node.isValid) return;
      const tip = instantiate(prefab);
      tip.active = false;
      // Placed at index 5, or at the end when there are fewer children: with three children it
      // goes in at 3.
      this.node.insertChild(tip, Math.min(5, this.node.childrenCount));
      this.battlePassTip = tip;
    });
  }

  onEnable(): void {
    // Method and target must match those in `onDisable`, or the handlers would stay registered
    // while the panel is hidden.
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
    this.eventTool.on(EVENT_TYPE.HALL_REFRESH, this.refreshProp, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
    this.eventTool.off(EVENT_TYPE.HALL_REFRESH, this.refreshProp, this);
  }

  override showPanel(data: SNAKE_GAME_OVER_PANEL_INFO): void {
    super.showPanel(data);
    this._isWin = data.isWin === true;
    if (this.battlePassTip) this.battlePassTip.active = false;
    this._isShareSuccess = false;
    this.isBack = false;
    // Must come before anything is drawn: a streak of 24 becomes 25 here, and the reward lists and
    // labels below have to use 25. A loss records nothing.
    if (this._isWin) LevelRoad.inst.recordWin();
    // A negative stored count is treated as no tickets.
    const tickets = Math.max(0, this.propData.infiniteTimeCount);
    if (this.infiniteTime) this.infiniteTime.active = tickets > 0;
    if (this.toggleCount) this.toggleCount.string = `+${tickets}`;
    // The toggle starts on only if the board's infinite flag is set and a ticket is left to use
    // again.
    this.setToggle(SnakeMgr.inst.board.state.infinite && tickets > 0);
    // Follows the ticket row's switch above, since at the level-10 stop it hides that row again.
    this._init();
    this.multiplier?.show(this, this._isWin);
    this.savings?.show();
    this.setWSLabel();
    this.refreshInfinitePowerTime();
  }

  /**
   * Looked up by name among the direct children on each use; null when the panel carries no such
   * part, which the callers allow for.
   */
  private get multiplier(): SnakeResultMultiplier | null {
    return this.node.getChildByName(MULTIPLIER_PATH)?.getComponent(SnakeResultMultiplier) ?? null;
  }

  private get savings(): SnakeResultSavings | null {
    return this.node.getChildByName(SAVINGS_PATH)?.getComponent(SnakeResultSavings) ?? null;
  }

  /** Comes back on top after a popup above it closed. */
  override backInit(): void {
    // Redraws without going through `showPanel`, so a popup closing does not count the win a
    // second time. Coins, streaks and the lamp worth are read anew, in case the popup changed
    // them.
    if (this.successNode) this.successNode.active = true;
    if (this.failNode) this.failNode.active = false;
    this.setWSLabel();
    this.drawRewardLabels();
  }

  /**
   * Keeps the flag and the visible check mark in step; change the flag through here while the
   * panel shows.
   */
  private setToggle(on: boolean): void {
    this.isUseInfiniteTime = on;
    if (this.toggleCheck) this.toggleCheck.active = on;
  }

  /**
   * Read on each use and not kept, so a pass gained while the panel is open counts at the next
   * redraw and in the picture used by the payout.
   */
  private get factor(): number {
    return LevelRoad.inst.passFactor;
  }

  /** The lamp coins' picture of the battle-pass tier, null when the panel has none. */
  get lampFrame(): SpriteFrame | null {
    const factor = this.factor;
    return this.lampFrames[factor === 4 ? 2 : factor === 2 ? 1 : 0] ?? null;
  }

  private _init(): void {
    // Switched back on in `getRewards` as the player leaves.
    UIMgr.inst.enableMaskNode = false;
    const snake = SnakeMgr.inst;
    this.setShareCaptions();
    // The session already stands on the next level, so with 6 there the title reads 第5关.
    if (this.levelLabel) this.levelLabel.string = `第${snake.session.curLevel - 1}关`;
    // Whole seconds, never below zero: 75.9 counts as 75.
    const t = Utils.inst.timeToHMS2(Math.max(0, Math.floor(snake.board.state.playTime)));
    if (this.timeLabel) this.timeLabel.string = ` ${t.hours}:${t.minutes}:${t.seconds}`;
    this.platformTool.recordStop();
    // Fills both lists that `refreshMain` draws from, so it has to run first.
    this.setCurRewards();
    this.refreshMain();
    this.refreshProgress();
  }

  private setShareCaptions(): void {
    const flavour = this.platformTool.flavour;
    // No sharing here: the button goes, and since `onClickShare` pays only while it is active, no
    // power can be earned either.
    if (flavour === "android") {
      if (this.shareBtn) this.shareBtn.active = false;
      if (this.successShareLabel) this.successShareLabel.node.active = false;
      return;
    }
    const [success, fail] = SHARE_TEXT[flavour === "wechat" ? "wx" : "tt"];
    if (this.successShareLabel) this.successShareLabel.string = success;
    if (this.failShareLabel) this.failShareLabel.string = fail;
  }

  /** The level rows, the streak rows (capped) and the other rewards, from the tables. */
  setCurRewards(): void {
    // Uses the streak as it stands after the win was recorded.
    const lists = LevelRoad.inst.rewardLists(this.snakeData.nowWSCount);
    this.rewardInfo = lists.main;
    this.otherReawrdInfo = lists.other;
  }

  private refreshMain(): void {
    const row = this.otherReawrdNode;
    const template = this.rewardItem;
    if (row && template) {
      // Runs over a copy, because removing a child changes the row's own list and would make the
      // loop skip some. Without this clearing, rows would pile up with each showing.
      for (const child of [...row.children]) {
        child.removeFromParent();
        child.destroy();
      }
      const count = this.otherReawrdInfo.length;
      for (const [i, r] of this.otherReawrdInfo.entries()) {
        const item = instantiate(template);
        item.active = true;
        const icon = item.getChildByName("icon")?.getComponent(Sprite);
        const frame = PropMgr.inst.allPropSfs[r.type];
        if (icon && frame) icon.spriteFrame = frame;
        const label = item.getChildByName("label")?.getComponent(Label);
        if (label) label.string = String(r.count);
        row.addChild(item);
        // Centres the row whatever its length: three items stand at -130, 0 and 130, two at -65
        // and 65.
        item.setPosition((i - (count - 1) / 2) * 130, 0);
      }
    }
    // The video icons and the gift-count icons exclude each other; the pay type picks which set
    // shows.
    const adOnly = PayKind.isAdOnly(FlowPorts.inst.payType());
    for (const n of this.videoIconNodes) n.active = adOnly;
    for (const n of this.mutilIconNodes) n.active = !adOnly;
    if (this.successNode) this.successNode.active = true;
    if (this.failNode) this.failNode.active = false;
    this.drawRewardLabels();
    // True only when the next level is the last free one, so the player has to pass through the
    // hall before playing it.
    const stop = SnakeMgr.inst.session.curLevel === FREE_LEVELS;
    if (this.continueBtn) this.continueBtn.active = !stop;
    if (this.infiniteTime && stop) this.infiniteTime.active = false;
    this.backBtn?.setPosition(...(stop ? HOME_ALONE : HOME_AT));
    this.entrance();
  }

  /** Level coins and streak lamp coins, the lamp coins at their pass tier's worth and picture. */
  private drawRewardLabels(): void {
    // A level without such a reward shows 0.
    const coins = this.rewardInfo.find((r) => r.type === PROP_TYPE.COIN)?.count ?? 0;
    const lamps = this.rewardInfo.find((r) => r.type === PROP_TYPE.MAGIC_LAMP)?.count ?? 0;
    if (this.rewardCoinLabel) this.rewardCoinLabel.string = String(coins);
    // For example 100 lamp coins at factor 4 show as 400.
    if (this.winningStreakRewardLabel) this.winningStreakRewardLabel.string = String(lamps * this.factor);
    const frame = this.lampFrame;
    if (this.lampSprite && frame) this.lampSprite.spriteFrame = frame;
  }

  private entrance(): void {
    const main = this.mainNode;
    if (!main) return;
    // A second showing during the entrance would otherwise leave two tweens on the same node, each
    // with its own callback.
    Tween.stopAllByTarget(main);
    main.setScale(0.6, 0.6, 1);
    tween(main)
      .to(0.25, { scale: v3(1, 1, 1) }, { easing: "backOut" })
      .call(() => {
        // Read when the entrance ends, so a prefab that arrived meanwhile still gets its tip; one
        // arriving later waits for the next showing.
        const tip = this.battlePassTip;
        if (!tip || !this._isWin || !BattlePassMgr.inst.checkTip()) return;
        tip.setPosition(...BATTLE_PASS_TIP_AT);
        tip.active = true;
      })
      .start();
  }

  /** The way from the last element level to the next, and the new-element card when the next level brings one. */
  refreshProgress(): void {
    const bar = this.progressNode;
    const icon = this.pIconNode;
    if (!this._isWin) return;
    const snake = SnakeMgr.inst;
    const progress = ModeUnlock.progress(snake.loadInfo(), snake.session.curLevel);
    // Null means no element lies ahead, so the bar and icon go and the rest is skipped.
    if (bar) bar.active = progress !== null;
    if (icon) icon.active = progress !== null;
    if (!progress) return;
    if (this.pLabel) this.pLabel.string = progress.text;
    const frame = SpriteMgr.inst.getSnakeModeIcon(progress.kind);
    if (this.pSp) this.pSp.spriteFrame = frame ?? null;
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.setScale(0.5, 0.5, 1);
    }
    // Null when the next level brings nothing new or the element was recorded before; then the
    // icon just bobs.
    const kind = ModeUnlock.toAnnounce(progress, this.snakeData.unLockModes);
    if (kind === null) {
      this.playPIconNodeWait();
      return;
    }
    // Recorded and passed on for saving before the card opens, so a repeated showing of this
    // result finds it and opens no second card.
    this.snakeData.unLockModes.push(kind);
    DataMgr.inst.updataUserData();
    UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_MODE_LOCK_PANEL }, false, (card) => {
      // Closing the card leads back to this screen through `backPre`.
      card.showPanel({ type: kind, cb: () => this.backPre() });
      this.playPIconNodeWait();
      AudioMgr.inst.playSound(AUDIO_TYPE.SNAKE_MODE_LOCK);
    });
  }

  playPIconNodeWait(): void {
    const icon = this.pIconNode;
    if (!icon) return;
    // Without this, repeated calls would stack endless tweens on the icon and add up their
    // movements.
    Tween.stopAllByTarget(icon);
    // Up 10, down 20, up 10 over 1.2 seconds: each full round ends where it began, so the icon
    // doesn't drift.
    tween(icon)
      .repeatForever(
        tween(icon)
          .by(0.3, { position: v3(0, 10, 0) })
          .by(0.6, { position: v3(0, -20, 0) })
          .by(0.3, { position: v3(0, 10, 0) }),
      )
      .start();
  }

  /**
   * Ends by refreshing the coin and gift counts too, so one call brings all these numbers up to
   * date.
   */
  setWSLabel(): void {
    const snake = this.snakeData;
    for (const l of this.nowWSLabels) l.string = String(snake.nowWSCount);
    for (const l of this.maxWSLabels) l.string = String(snake.maxWSCount);
    this.refreshProp();
  }

  refreshProp(): void {
    for (const l of this.coinLabels) l.string = String(this.propData.coin);
    for (const n of this.mutilIconNodes) {
      const label = n.getComponentInChildren(Label);
      if (label) label.string = String(this.propData.mutilGiftCount);
    }
  }

  /** What going on costs: the free mark up to level 10, else the charge beside the power, or infinite power left. */
  refreshInfinitePowerTime(): void {
    this.multiplier?.tick();
    const props = this.propData;
    const now = Utils.inst.getNewDateTime();
    // The stored level is already the next one by now, so this is about the level to be played:
    // after winning 4 it is 5 and free, after winning 14 it is 15 and charged.
    const free = this.snakeData.level <= FREE_LEVELS;
    // Null when no infinite power runs; then the text falls back to charge and stock, such as
    // "20/85 ".
    const left = PowerRules.infinitePowerLabel(now, props.infinitePowerTime);
    const sfs = PropMgr.inst.allPropSfs;
    for (const tip of this.powerTipNodes) {
      const mark = tip.getChildByName("icon");
      const label = tip.getChildByName("label");
      if (mark) mark.active = free;
      // On free levels the whole label is hidden, even while infinite power is running; only the
      // power picture still tells the two apart.
      if (label) label.active = !free;
      const text = label?.getComponent(Label);
      if (text) text.string = left ?? `${LevelCharge.cost}/${props.powerCount} `;
      const sprite = tip.getChildByName("power")?.getComponent(Sprite);
      const frame = sfs[left === null ? PROP_TYPE.POWER : PROP_TYPE.INFINITE_POWER];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
  }

  private click(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  onClickITime(): void {
    // Can always be turned off, but turned on only with a ticket in hand.
    this.setToggle(!this.isUseInfiniteTime && this.propData.infiniteTimeCount > 0);
  }

  /** Next level: charged above level 10 outside infinite power; short of power, the power popup and nothing else. */
  onClickContinue(_event?: unknown, mult = 1, withSound = true): void {
    if (withSound) this.click();
    // A plain continue may first be held up by the multiplier's own question; a true answer means
    // this tap goes no further. Calls with a higher multiple skip the question.
    if (mult === 1 && this.multiplier?.askFirst(false)) return;
    // Asked before the charge, so no power is taken when the next level cannot be opened.
    if (!this.isBack && !SnakeScreenLink.available()) return;
    // Refusal ends the tap here with nothing paid out: 15 power against a charge of 20 leaves both
    // power and coins as they were. Going home skips this and the check above.
    if (!this.isBack && !LevelCharge.take(this.snakeData.level, () => this.backPre())) return;
    // The multiplied payout costs one gift, taken only after the level charge went through, so a
    // refused charge doesn't use it up.
    if (mult > 1 && PayKind.isPurchase(FlowPorts.inst.payType())) {
      this.propData.mutilGiftCount -= 1;
      DataMgr.inst.updataUserData();
    }
    if (this.propData.infiniteTimeCount <= 0) this.setToggle(false);
    this.getRewards(mult, () => {
      // Looks at the flag when the payout is over, not at the tap, so a switch to going home in
      // between is respected.
      if (!this.isBack) this.openNextLevel();
    });
  }

  private openNextLevel(): void {
    const info: UI_INFO<UI_TYPE.SNAKE_GAME_PANEL> = { uiType: UI_TYPE.SNAKE_GAME_PANEL };
    UIMgr.inst.showSingle(info, true, (panel) => {
      const screen = SnakeScreenLink.screen(panel);
      // Without a usable screen the ticket stays with the player, as it is deducted further down.
      if (!screen) return;
      UIMgr.inst.hideOhterPanel();
      // Counted again here because time has passed since the toggle was set; this keeps the count
      // from falling below zero.
      const useTicket = this.isUseInfiniteTime && this.propData.infiniteTimeCount > 0;
      this.isUseInfiniteTime = useTicket;
      if (useTicket) this.propData.infiniteTimeCount -= 1;
      DataMgr.inst.updataUserData();
      // The choice is fixed before the reveal: with one ticket and the toggle on, the count is
      // already 0 and the new level still gets true.
      SnakeScreenLink.reveal(screen, () => useTicket);
    });
  }

  /** Pays the level out through the reward popup, then covers the screen, goes home and runs `then`. */
  getRewards(mult = 1, then?: () => void): void {
    // Position and lamp picture are taken once, up front, so all rewards fly from the same spot
    // with the tier's picture of this moment.
    const at = this.mainNode?.worldPosition ?? v3();
    const lampFrame = this.lampFrame;
    const entry = (type: number, count: number): GAIN_REWARD_INFO => ({
      type,
      count,
      initPos: at,
      scale: 0.3,
      ...(type === PROP_TYPE.MAGIC_LAMP ? { sf: lampFrame } : {}),
    });
    const reward = LevelRoad.inst
      .payout({ main: this.rewardInfo, other: this.otherReawrdInfo }, mult)
      .map((r) => entry(r.type, r.count));
    const savings = this.savings;
    // The savings pot gets the lamp coins actually paid, multiple included, or 0 when there are
    // none.
    savings?.fill(reward.find((r) => r.type === PROP_TYPE.MAGIC_LAMP)?.count ?? 0);
    // The order inside the callback matters: the hall is restored and refreshed, the data handed
    // over for saving, and `then` runs last, so that a next level opens on top of the hall.
    const leave = () => {
      UIMgr.inst.enableMaskNode = true;
      this.eventTool.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, () => {
        UIMgr.inst.backToHome();
        this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, Constant.HALL_BOTTOM_TYPE.THEME);
        DataMgr.inst.updataUserData();
        then?.();
      });
    };
    StoreOpener.rewards({
      reward,
      // the payout the win owed is paid now, in the save that carries it
      credited: () => {
        // Emptied at the moment of crediting and not when the popup closes; otherwise a page
        // closed in between would be paid a second time at the next start.
        this.snakeData.owedRewards = [];
      },
      // a full pot may ask to be bought or claimed before the way out
      cb: () => (savings ? savings.afterPayout(leave) : leave()),
    });
  }

  onClickBackHome(): void {
    this.click();
    // Comes before `isBack` is set, so a tap held up by the multiplier's question leaves the
    // panel's state as it was.
    if (this.multiplier?.askFirst(true)) return;
    this.isBack = true;
    // Announced after the return home, when the hall is there to show what has opened.
    this.getRewards(1, () => this.eventTool.dispatch(EVENT_TYPE.UNLOCK_PROP));
  }

  /** A successful share pays 30 power once per run of the app; the share buttons then stay hidden. */
  onClickShare(event?: { target?: Node } | null): void {
    this.click();
    this.platformTool.shareVideo((ok) => {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, ok ? "分享成功" : "分享失败");
      // A further success in the same showing still gets its float tip but pays nothing.
      if (!ok || this._isShareSuccess) return;
      // A hidden button means sharing is not offered here or was already paid for.
      if (this.shareBtn?.active) {
        StoreOpener.rewards({
          reward: [
            {
              type: PROP_TYPE.POWER,
              count: SHARE_POWER,
              initPos: event?.target?.worldPosition ?? this.shareBtn.worldPosition,
              scale: 0.3,
            },
          ],
        });
        this.adViewData.shareAd += 1;
        DataMgr.inst.updataUserData();
      }
      // Nothing in this class shows the button again, so the reward stays a single one even after
      // `showPanel` resets `_isShareSuccess`.
      if (this.shareBtn) this.shareBtn.active = false;
      if (this.successShareLabel) this.successShareLabel.node.active = false;
      this._isShareSuccess = true;
    });
  }
}
