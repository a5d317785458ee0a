/*
 * Draws the reward offer on the result screen and carries out what the player decides about it.
 * The host screen calls show first, which stores the screen, computes its multiple and resets the
 * popups; askFirst can then hold back the way on or home until the reward question is answered.
 * RewardMultiplier decides what a claim or a restore leads to, and this part acts on the answer
 * with a ticket, a video, a store or a save. Rewards of the level are not paid here: payment goes
 * back to the screen through onClickContinue with the chosen multiple.
 */
import { BattlePassMgr } from "../data/battlePassMgr";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import { ccclass, instantiate, Label, type Node, Sprite, type SpriteFrame, tween, v3 } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { Base } from "../shell/base";
import {
  AUDIO_TYPE,
  EVENT_TYPE,
  GAME_CONFIG_ID,
  PROP_ACQUISITION_ID,
  PROP_TYPE,
  REPORT_ANALYTICS_TYPE,
  REWARD_AD_TYPE,
  UI_TYPE,
} from "../core/enum";
import { UIMgr } from "../shell/uiMgr";
import { Utils } from "../core/utils";
import { SnakeMgr } from "../snake/snakeMgr";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { FlowPorts } from "./flowPorts";
import { LevelCharge } from "./levelCharge";
import { PayKind } from "./model/payKind";
import { LevelRoad } from "./levelRoad";
import { PowerRules } from "./model/powerRules";
import { RewardMultiplier } from "./model/rewardMultiplier";
import { MULTI_TICKET_PRODUCT } from "../store/model/storeDelivery";

/** What the multiplier asks of the result screen it sits in. */
export interface ResultScreen {
  /**
   * Written by show; 1 means that there is no offer.
   */
  curMuilt: number;
  /**
   * True when leaving ends in the hall, false when the next level follows.
   */
  isBack: boolean;
  rewardInfo: { type: number; count: number }[];
  otherReawrdInfo: { type: number; count: number }[];
  /** The lamp coins' picture of the battle-pass tier. */
  readonly lampFrame: SpriteFrame | null;
  /**
   * Pays the level's rewards times `mult` and leaves the screen. `withSound` is false where the
   * caller has already played its own click.
   */
  onClickContinue(event: unknown, mult: number, withSound: boolean): void;
  setWSLabel(): void;
  refreshProp(): void;
}

const TIP_SECONDS = 5;
const RESTORE_AD = { path: "结算界面-恢复连胜", label: "蛇蛇恢复连胜" };

/**
 * The result screen's reward multiplier and streak restore: the x-fold button every third level, the
 * confirm frame that asks before a rare multiple is given up or restores the streak, and the
 * multi-ticket offers.
 */
@ccclass("SnakeResultMultiplier")
export class SnakeResultMultiplier extends Base {
  addRewardBtn: Node | null = null;
  restoreBtn: Node | null = null;
  confirmNode: Node | null = null;
  rewardPage: Node | null = null;
  restorePage: Node | null = null;
  singleList: Node | null = null;
  doubleList: Node | null = null;
  /**
   * Template for one reward in the lists; it is cloned, and each clone is switched on after that.
   */
  confirmItem: Node | null = null;
  titleLabel: Label | null = null;
  nowWSLabel: Label | null = null;
  maxWSLabel: Label | null = null;
  btnSingle: Node | null = null;
  btnDouble: Node | null = null;
  btnAd: Node | null = null;
  btnCoin: Node | null = null;
  confiTipLabel: Label | null = null;
  confiBtLabel: Label | null = null;
  ticketPopup: Node | null = null;

  private screen: ResultScreen | null = null;
  /** Where the reward page continues when it is left without the multiple. */
  private nextCb: (() => void) | null = null;

  /**
   * Asked of the port at each use, so a change of pay type takes effect without a new showing.
   */
  private get purchase(): boolean {
    return PayKind.isPurchase(FlowPorts.inst.payType());
  }

  /** Draws the offer and the restore button for a showing of `screen`. */
  show(screen: ResultScreen, isWin: boolean): void {
    this.screen = screen;
    // A continuation left from an earlier showing would make the close button pay and leave, even
    // on the restore page.
    this.nextCb = null;
    if (this.confirmNode) this.confirmNode.active = false;
    if (this.ticketPopup) this.ticketPopup.active = false;
    const passes = BattlePassMgr.inst;
    const advanced = passes.checkHasAdvancedPass();
    const tiers = ConfigMgr.inst.getConsumeInfo(GAME_CONFIG_ID.snake_over_mutil).value.map(Number);
    const level = this.levelNow;
    // levelNow is one past the finished level. After level 3 it is 4, and the offer is 2 without a
    // pass, 3 with the junior pass and 5 with the advanced one. A lost level gets 1, which also
    // keeps askFirst from opening.
    screen.curMuilt = isWin ? RewardMultiplier.offer(level, tiers, passes.checkHasJuniorPass(), advanced) : 1;
    const shown = isWin && RewardMultiplier.showsButton(screen.curMuilt, level);
    const btn = this.addRewardBtn;
    if (btn) {
      btn.active = shown;
      this.text(btn, "label", `${screen.curMuilt}倍奖励`);
      this.flashTip(btn.getChildByName("tip"), RewardMultiplier.showsTip(shown, advanced));
    }
    const s = this.snakeData;
    // Runs on the streak as it stands now, so the win should be counted before show: 2 of 9
    // becomes 3 of 9, and the restore is offered.
    if (this.restoreBtn) this.restoreBtn.active = isWin && s.nowWSCount !== s.maxWSCount;
  }

  /** The level now to be played: the snake screen raised it when the last snake went in. */
  private get levelNow(): number {
    return SnakeMgr.inst.session.curLevel;
  }

  /**
   * Does nothing when the node, the path or the label is missing, so callers can pass optional
   * parts of the layout.
   */
  private text(node: Node | null | undefined, path: string, value: string): void {
    const label = node?.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = value;
  }

  private flashTip(tip: Node | null | undefined, on: boolean): void {
    if (!tip) return;
    tip.active = on;
    if (on)
      tween(tip)
        .delay(TIP_SECONDS)
        .call(() => (tip.active = false))
        .start();
  }

  /**
   * The way on or home with a multiple on offer first asks on the reward page; true when it opened,
   * so the caller stops. `isBack` says whether the way ends in the hall.
   */
  askFirst(isBack: boolean): boolean {
    // The confirmNode check ends the loop: once the question is open, its buttons call
    // onClickContinue again, and that second pass must go through instead of asking anew.
    const screen = this.screen;
    if (!screen || screen.curMuilt <= 1 || this.confirmNode?.active || !this.addRewardBtn?.active) return false;
    screen.isBack = isBack;
    // Leaving without the multiple is a ×1 claim. It is silent because the close handler plays its
    // own sound.
    this.nextCb = () => screen.onClickContinue(null, 1, false);
    this.freshConfirmNode("reward");
    return true;
  }

  /** Opens the confirm frame on the reward or the restore page. */
  freshConfirmNode(page: "reward" | "restore"): void {
    const screen = this.screen;
    if (!screen || !this.confirmNode) return;
    this.confirmNode.active = true;
    if (this.rewardPage) this.rewardPage.active = page === "reward";
    if (this.restorePage) this.restorePage.active = page === "restore";
    const s = this.snakeData;
    // Strictly below the best streak; when both are equal, the restore page says that it is done
    // and offers neither button.
    const short = s.nowWSCount < s.maxWSCount;
    if (page === "reward") this.fillRewardLists(screen);
    else
      this.text(this.restorePage, "frame/label", short ? "可将当前连胜恢复成最高连胜" : " 当前连胜已经恢复到最高连胜");
    if (this.titleLabel) this.titleLabel.string = page === "restore" ? "恢复连胜" : "奖励";
    for (const l of [this.nowWSLabel, this.maxWSLabel]) if (l) l.node.active = page === "restore";
    if (this.nowWSLabel) this.nowWSLabel.string = String(s.nowWSCount);
    if (this.maxWSLabel) this.maxWSLabel.string = String(s.maxWSCount);
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.btnSingle, page === "reward");
    show(this.btnDouble, page === "reward");
    show(this.btnDouble?.getChildByName("video") ?? null, !this.purchase);
    // At most one of the two restore buttons shows: coins in the purchase build, a video in the
    // ad-only one.
    show(this.btnCoin, page === "restore" && short && this.purchase);
    show(this.btnAd, page === "restore" && short && !this.purchase);
    this.flashTip(this.btnDouble?.getChildByName("tip"), !BattlePassMgr.inst.checkHasAdvancedPass());
    if (this.confiTipLabel) this.confiTipLabel.string = `是否放弃稀有的${screen.curMuilt}倍奖励？`;
    if (this.confiBtLabel) this.confiBtLabel.string = String(screen.curMuilt);
    screen.refreshProp();
  }

  private fillRewardLists(screen: ResultScreen): void {
    const lists = { main: screen.rewardInfo, other: screen.otherReawrdInfo };
    // One place per reward across both lists, so the layout depends on the total count.
    const at = RewardMultiplier.positions(lists.main.length + lists.other.length);
    for (const [list, mult] of [
      [this.singleList, 1],
      [this.doubleList, screen.curMuilt],
    ] as const) {
      if (!list || !this.confirmItem) continue;
      // Walks a copy, because destroying a child can change the list's own array during the loop.
      // Without clearing, each opening would add a further set of items.
      for (const child of [...list.children]) child.destroy();
      // what is shown is what the claim pays, lamp coins at the battle pass's factor
      LevelRoad.inst.payout(lists, mult).forEach((r, i) => {
        const item = instantiate(this.confirmItem as Node);
        item.active = true;
        const icon = item.getChildByName("icon")?.getComponent(Sprite);
        // Lamp coins take the picture of the battle-pass tier; other types, or a missing tier
        // picture, fall back to the common prop picture.
        const lamp = r.type === PROP_TYPE.MAGIC_LAMP ? screen.lampFrame : null;
        if (icon) icon.spriteFrame = lamp ?? PropMgr.inst.allPropSfs[r.type] ?? null;
        this.text(item, "label", String(r.count));
        const [x, y] = at[i] ?? [0, 0];
        item.setPosition(x, y, 0);
        list.addChild(item);
      });
    }
  }

  private click(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  onClickSingleBtn(): void {
    this.screen?.onClickContinue(null, 1, true);
  }

  onClickPayRewardBtn(): void {
    this.claim(true);
  }

  onClickDoubleBtn(): void {
    this.claim(false);
  }

  /** The multiplied claim: a ticket in the purchase build, a video in the ad-only one. */
  private claim(fromButton: boolean): void {
    this.click();
    const screen = this.screen;
    if (!screen) return;
    const m = screen.curMuilt;
    const label = `蛇蛇${Utils.inst.numberToChinese(m)}倍奖励`;
    const isBack = fromButton || screen.isBack;
    const p = this.propData;
    const now = Utils.inst.getNewDateTime();
    // The power check matters only if a level follows. The button claim and the way home count as
    // cost 0, so they are not held up by low power; on the way on, 5 power falls short and leads
    // to "powerFirst".
    const nextCost = isBack
      ? 0
      : PowerRules.startCost(this.snakeData.level, now, p.infinitePowerTime, LevelCharge.cost);
    const pay = RewardMultiplier.claim({
      payType: FlowPorts.inst.payType(),
      mutilGiftCount: p.mutilGiftCount,
      isBack,
      nextCost,
      power: p.powerCount,
    });
    switch (pay) {
      case "ticket":
        // mutilGiftCount is not lowered in this branch; the claim goes on to the screen with the
        // multiple m.
        DataMgr.inst.updataUserData();
        screen.onClickContinue(null, m, false);
        break;
      case "ticketPopup":
        this.openTicketPopup();
        // Returns instead of breaking, so opening the cards is not reported as an ad event below.
        return;
      case "powerFirst":
        StoreOpener.prop({
          propType: PROP_TYPE.POWER,
          // Buying power does not make the claim by itself: the player comes back to the previous
          // screen and presses again.
          cb: () => {
            this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
            UIMgr.inst.backPreSingle();
          },
        });
        break;
      case "video":
        this.adTool.PlayRewardVideo(
          (ok) => {
            // A video closed early leaves the counters, isBack and the offer as they were, so the
            // claim can be tried again.
            if (!ok) return;
            this.adViewData.snakeMutilRewardAd += 1;
            DataMgr.inst.updataUserData();
            // Set after the video and not before it, so a failed one does not turn a later way on
            // into a way home. In this build the button claim ends in the hall.
            if (fromButton) screen.isBack = true;
            screen.onClickContinue(null, m, false);
          },
          REWARD_AD_TYPE.PROP,
          fromButton ? `结算界面-${m}倍奖励` : "结算界面-多倍领取",
          label,
        );
        break;
    }
    // Sent when the request is made, without waiting for the video's result; the ticket and power
    // routes reach it as well.
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_SUM, { rewardAdType: label });
  }

  onClickCloseConfirmNode(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.platformTool.shortVibration();
    // On the reward question, closing means giving up the multiple: the continuation pays ×1 and
    // leaves. With no continuation, as when the restore page was opened from its button, the frame
    // just closes.
    const next = this.nextCb;
    if (next) {
      next();
      return;
    }
    if (this.screen) this.screen.isBack = false;
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, "theme");
    if (this.confirmNode) this.confirmNode.active = false;
  }

  onClickResumeBtn(): void {
    this.click();
    this.freshConfirmNode("restore");
  }

  onClickCoinResumeBtn(): void {
    this.click();
    this.restore(true);
  }

  onClickAdResumeBtn(): void {
    this.click();
    this.adTool.PlayRewardVideo((ok) => this.restore(ok), REWARD_AD_TYPE.PROP, RESTORE_AD.path, RESTORE_AD.label);
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_SUM, { rewardAdType: RESTORE_AD.label });
  }

  /**
   * `watched` carries the video's result; the coin button passes true because it has no video to
   * wait for.
   */
  private restore(watched: boolean): void {
    const s = this.snakeData;
    const p = this.propData;
    const step = RewardMultiplier.restore({
      payType: FlowPorts.inst.payType(),
      coin: p.coin,
      nowWSCount: s.nowWSCount,
      maxWSCount: s.maxWSCount,
      watched,
    });
    // Nothing has been changed at this point. The purchase build opens the shop; the other build
    // opens the coin offer, whose callback returns to the previous screen.
    if (step.to === "shortCoins") {
      if (this.purchase) {
        UIMgr.inst.showSingle({ uiType: UI_TYPE.SHOP_PAGE_NEW_PANEL }, false, (panel) => panel.showPanel());
      } else {
        StoreOpener.prop({
          propType: PROP_TYPE.COIN,
          cb: () => {
            this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
            UIMgr.inst.backPreSingle();
          },
        });
      }
      return;
    }
    // Any other answer, such as for a video that was not finished, leaves coins and streak alone.
    if (step.to !== "restored") return;
    // Coins and streak are written together and then saved, before anything is drawn. With 2000
    // coins and a streak of 3 out of 9, this leaves 0 coins and a streak of 9; freshConfirmNode
    // then finds the two counts equal and removes the buttons.
    p.coin = step.coin;
    s.nowWSCount = step.nowWSCount;
    DataMgr.inst.updataUserData();
    this.freshConfirmNode("restore");
    this.screen?.setWSLabel();
  }

  /** The multi-ticket offers: one free a day for a video, two packs for money. */
  private openTicketPopup(): void {
    const popup = this.ticketPopup;
    if (!popup) return;
    // The cards are filled before the popup shows, so an old sold-out state is not seen during the
    // opening.
    this.refreshMutilGift();
    popup.active = true;
    const main = popup.getChildByName("main");
    if (!main) return;
    main.setScale(0, 0, 1);
    tween(main)
      .to(0.2, { scale: v3(1, 1, 1) })
      .start();
  }

  private get offers() {
    return ConfigMgr.inst.getPropAcquisitionId(PROP_ACQUISITION_ID.addMutilGift_pay);
  }

  refreshMutilGift(): void {
    const main = this.ticketPopup?.getChildByName("main");
    if (!main) return;
    // The offer's arrays run in parallel: index i gives card i its count, price and daily rounds.
    const info = this.offers;
    for (let i = 0; i < 3; i++) {
      const card = main.getChildByName(`item${i}`);
      if (!card) continue;
      const count = info.reawrdInfos[i]?.num ?? 0;
      // A missing or non-numeric price becomes 0, and 0 marks the card as free for a video.
      const price = Number(info.payValues[i]) || 0;
      this.text(card, "count", `+${count}`);
      this.text(card, "btn/price", price > 0 ? `￥ ${price}` : "");
      // Only a free card can sell out. With one round a day, mutilGift_payAd at 1 closes it; a
      // missing round count is taken as 1.
      const over = price === 0 && this.adViewData.mutilGift_payAd >= (info.rounds[i] ?? 1);
      const soldOut = card.getChildByName("soldOut");
      if (soldOut) soldOut.active = over;
      const btn = card.getChildByName("btn");
      if (btn) btn.active = !over;
      const ad = btn?.getChildByName("ad");
      if (ad) ad.active = price === 0;
      // Applies in the purchase build alone and needs both flags; the free card then shows the
      // noAds mark in place of the video icon.
      const noAds = this.purchase && this.shopNewAdvData.isBuy && this.shopNewAdvData.isReward;
      const video = ad?.getChildByName("icon");
      if (video) video.active = !noAds;
      const mark = ad?.getChildByName("noAds");
      if (mark) mark.active = noAds;
    }
  }

  onClickMutilGift(_event: unknown, index: string): void {
    this.click();
    // The index arrives as text, "0" for the first card, and has to match the order used in
    // refreshMutilGift.
    const i = Number(index);
    const info = this.offers;
    const count = info.reawrdInfos[i]?.num ?? 0;
    const price = Number(info.payValues[i]) || 0;
    const card = this.ticketPopup?.getChildByPath(`main/item${i}/icon`);
    // Shared by the free and the paid route. `after` runs from the reward callback, so counters
    // and cards change once the tickets have been handed over.
    const grant = (after: () => void) =>
      StoreOpener.rewards({
        reward: [{ type: PROP_TYPE.MUTIL_GIFT, count, initPos: card?.worldPosition ?? v3(), scale: 0.5 }],
        cb: () => {
          this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
          this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
          after();
        },
      });
    if (price === 0) {
      this.adTool.PlayRewardVideo(
        (ok) => {
          if (!ok) {
            UIMgr.inst.enableMaskNode = false;
            return;
          }
          grant(() => {
            // Raised before the refresh, so the card is drawn sold out at once, and before the
            // save, so the used round is kept.
            this.adViewData.mutilGift_payAd += 1;
            this.refreshMutilGift();
            DataMgr.inst.updataUserData();
            this.screen?.refreshProp();
          });
        },
        REWARD_AD_TYPE.PROP,
        "结算",
        MULTI_TICKET_PRODUCT,
      );
      return;
    }
    // The paid route leaves mutilGift_payAd alone; a purchase does not use up the free card, and
    // the pack can be bought again.
    this.platformTool.payGift(
      (ok) => {
        if (!ok) return;
        grant(() => {
          this.refreshMutilGift();
          this.screen?.refreshProp();
        });
      },
      MULTI_TICKET_PRODUCT,
      price,
      count,
    );
  }

  onClickHideMutil(): void {
    if (this.ticketPopup) this.ticketPopup.active = false;
  }

  /** The free card's time to midnight, every second. */
  tick(): void {
    const main = this.ticketPopup?.getChildByName("main");
    // activeInHierarchy also covers a hidden popup or parent, so no time is formatted while the
    // cards are out of view.
    if (!main?.activeInHierarchy) return;
    // Cut to whole numbers and held at 0 or above, so the label shows neither fractions nor a
    // negative time around midnight. One hour, two minutes and five seconds read 01:02:05.
    const t = Utils.inst.timeToHMS(Math.max(0, Math.floor(Utils.inst.getTimeUntilNextDay())));
    const two = (n: number) => String(n).padStart(2, "0");
    for (let i = 0; i < 3; i++) {
      // Written to the three cards alike; a card without a time label is skipped by the helper.
      this.text(main, `item${i}/soldOut/time`, `${two(t.hours)}:${two(t.minutes)}:${two(t.seconds)}`);
    }
  }
}
