/*
 * Shows the next level with its furnace stage, power cost and ticket switch, and turns a press of
 * start into a charge and a hand-over to the snake screen. Each showing resets the switch,
 * repaints from the player record and slides the card in behind an input mask. Two side cards load
 * separately and may still be null, so code that touches them checks first. Ticket purchases end
 * in a reward flow that turns the switch on, and the hand-over reads that switch to decide whether
 * a ticket is spent. While the tutorial is due, the start, close and ticket handlers do nothing
 * until the furnace tip is opened.
 */
import {
  Button,
  ccclass,
  Color,
  instantiate,
  Label,
  type Node,
  type Sprite,
  type SpriteFrame,
  tween,
  UITransform,
  v3,
  view,
} from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import { AudioMgr } from "../shell/audioMgr";
import { EffectMgr } from "../shell/effectMgr";
import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  EVENT_TYPE,
  GAME_CONFIG_ID,
  PROP_ACQUISITION_ID,
  PROP_OPEN_ID,
  PROP_TYPE,
  REWARD_AD_TYPE,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { Utils } from "../core/utils";
import type { GAIN_REWARD_INFO, SNAKE_LEVEL_PANEL_INFO } from "../core/enum";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { PackCarousel } from "../shop/model/packCarousel";
import type { PackCarouselView } from "../shop/packCarouselView";
import { FlowPorts } from "./flowPorts";
import { LevelCharge } from "./levelCharge";
import { PayKind } from "./model/payKind";
import { FREE_LEVELS, PowerRules } from "./model/powerRules";
import { StreakRules } from "./model/streakRules";
import { SnakeScreenLink } from "./snakeScreenLink";
import { TIME_TICKET_PRODUCT } from "../store/model/storeDelivery";

/**
 * Resting height of the card in its parent; the room made for the packs is added on top of it.
 */
const CARD_Y = 44;
const OUTLINE_ON = new Color(0, 0, 0, 255);
const OUTLINE_OFF = new Color(130, 61, 33, 255);
const PANEL = "SnakeLevelPanel";
/** How far the card moves up, and how far it shrinks, while the shop's packs show under it. */
const PACKS_ROOM = 186;
const PACKS_CARD_SCALE = 0.9;

/** One ticket offer as the table row gives it. */
interface TicketOffer {
  /**
   * Zero marks the free offer, which is paid for by watching an ad; anything above goes to the
   * platform's payment.
   */
  price: number;
  count: number;
  type: PROP_TYPE;
  /** Daily limit of the free offer. */
  round: number;
}

/**
 * The level entry panel: the level about to be played, the copper furnace and the win streak, the
 * infinite-time ticket switch with its offers, and the start that charges power and hands the level to
 * the snake screen behind the level-change transition. At level 10 it first walks the player to the
 * furnace tip.
 */
@ccclass("SnakeLevelPanel")
export class SnakeLevelPanel extends UISingle<UI_TYPE.SNAKE_LEVEL_PANEL> {
  cardNode: Node | null = null;
  levelLabel: Label | null = null;
  furnaceOpen: Node | null = null;
  furnaceLock: Node | null = null;
  lockNote: Label | null = null;
  furnaceSprite: Sprite | null = null;
  /**
   * Frame 0 is the furnace with no stage reached; stage n uses frame n + 1, so the list needs one
   * frame more than there are stages.
   */
  furnaceFrames: SpriteFrame[] = [];
  furnaceBar: Sprite | null = null;
  stageLabels: Label[] = [];
  stageMarkers: Label[] = [];
  copperLabel: Label | null = null;
  bonusLabel: Label | null = null;
  wsLabel: Label | null = null;
  tipBtn: Node | null = null;
  ticketFrame: Node | null = null;
  ticketCheck: Node | null = null;
  ticketCount: Label | null = null;
  ticketPlus: Node | null = null;
  powerLabel: Label | null = null;
  powerIcon: Sprite | null = null;
  freeMark: Node | null = null;
  costMark: Node | null = null;
  closeBtn: Node | null = null;
  tutorialMask: Node | null = null;
  /** The shop's packs under the card, in the purchase build. */
  packs: PackCarouselView | null = null;

  /** The infinite-time ticket switch; cleared by every showing, kept across the popups above the panel. */
  isUseProp = false;
  /**
   * Upward shift of the card for this showing. It also serves as the flag that the packs are on
   * display: above 0 they are, at 0 they are not.
   */
  tposY = 0;
  /**
   * Null until its prefab has loaded, which can be after the panel is already on screen.
   */
  tipCard: Node | null = null;
  ticketCard: Node | null = null;

  onLoad(): void {
    this.loadCard(UI_TYPE.SNAKE_LEVEL_PANEL_TIP, 3, (card) => this.dressTipCard(card));
    this.loadCard(UI_TYPE.SNAKE_LEVEL_PANEL_TIMETICKET, 6, (card) => this.dressTicketCard(card));
  }

  /**
   * Listens while the panel is enabled; showing it again therefore needs a repaint of its own,
   * since events sent in between were missed.
   */
  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
    this.eventTool.on(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
  }

  onDisable(): void {
    // Must name the same methods and target as onEnable, or the listener stays registered and
    // piles up with each showing.
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
    this.eventTool.off(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
  }

  private loadCard(path: UI_TYPE, sibling: number, dress: (card: Node) => void): void {
    this.resTool.loadPrefab(path, (prefab) => {
      // The panel may have been destroyed while the prefab was loading. That case ends quietly; a
      // missing prefab is logged.
      if (!prefab || !this.node.isValid) {
        if (!prefab) Logger.error("关卡入口卡片未能加载", path);
        return;
      }
      const card = instantiate(prefab);
      card.active = false;
      // The wanted sibling index is capped at the current child count, because load order is not
      // fixed: with 4 children, index 6 becomes 4, which appends the card.
      this.node.insertChild(card, Math.min(sibling, this.node.childrenCount));
      dress(card);
    });
  }

  private dressTipCard(card: Node): void {
    this.tipCard = card;
    const { value } = ConfigMgr.inst.getPropOpenInfo(PROP_OPEN_ID.copperFurnace);
    // Entry i of the config row goes to the label named i, so the tip shows the same thresholds
    // the furnace is measured by.
    for (const [i, v] of value.entries()) {
      const label = card.getChildByPath(`main/frame/${i}`)?.getComponent(Label);
      if (label) label.string = v;
    }
    const time = card.getChildByPath("main/time")?.getComponent(Label);
    if (time) time.string = `${this.streakSeconds}秒`;
    // Bound on the card as well as on its dimmer, so a tap on either closes the tip.
    this.bind(card, "onClickHideTip");
    const dimmer = card.getChildByName("mask");
    if (dimmer) this.bind(dimmer, "onClickHideTip");
  }

  private dressTicketCard(card: Node): void {
    this.ticketCard = card;
    const close = card.getChildByName("closeBtn");
    if (close) this.bind(close, "onClickHideITime");
    for (let i = 0; i < 3; i++) {
      const btn = card.getChildByPath(`main/item${i}/btn`);
      // The offer index travels as the button's string data and comes back as the second argument
      // of onClickPayITime.
      if (btn) this.bind(btn, "onClickPayITime", String(i));
    }
    // The first opening of the card may come much later, but its labels and sold-out marks are
    // correct from here on.
    this.refreshTimeTicket();
  }

  /**
   * Handlers are passed by method name and resolved through the component name, so renaming a
   * method or the class needs these strings changed too; the type checker will not notice. A node
   * without a Button is skipped.
   */
  private bind(node: Node, handler: string, data = ""): void {
    const button = node.getComponent(Button);
    if (button) UIMgr.inst.addButtonClickEvent(this.node, PANEL, handler, data, button);
  }

  override showPanel(data: SNAKE_LEVEL_PANEL_INFO): void {
    super.showPanel(data);
    if (this.tipCard) this.tipCard.active = false;
    if (this.ticketCard) this.ticketCard.active = false;
    if (this.closeBtn) this.closeBtn.active = false;
    if (this.tutorialMask) this.tutorialMask.active = false;
    // Cleared before refreshProp paints the switch; the other order would show the previous choice
    // as still on.
    this.isUseProp = false;
    this.refreshProp();
    this.showUI();
    this.refreshTime();
    // Has to run before the entrance tween is set up, since it decides the tposY used in the
    // target position.
    this.showPacks();
    if (this.tutorialDue && this.tutorialMask) this.tutorialMask.active = true;
    const card = this.cardNode;
    // Returns before the input mask goes up, because only the tween's callback takes it down
    // again.
    if (!card) return;
    // Starts the card just below the screen, half a card plus half a screen under the centre: a
    // height of 900 on a 1280 view gives -1090.
    const from = -((card.getComponent(UITransform)?.height ?? 0) + view.getVisibleSize().height) / 2;
    const host = UIMgr.inst;
    host.enableMaskNode = true;
    EffectMgr.inst.pagePopUp(card, v3(0, from, 0), v3(0, CARD_Y + this.tposY, 0), 0.5, "backInOut", () => {
      host.enableMaskNode = false;
      if (this.closeBtn) this.closeBtn.active = true;
      this.packs?.resetPointTween();
      // Waits for the card to come to rest, as the pointer copies the tip button's world position,
      // which is still moving during the tween.
      if (this.tutorialDue) this.pointAtTip();
    });
  }

  /** The shop's packs in the purchase build; the card moves up and shrinks a little to make room for them. */
  private showPacks(): void {
    const packs = this.packs;
    const offered = !!packs && PayKind.isPurchase(FlowPorts.inst.payType());
    const room = offered && PackCarousel.shownCount(this.shopNewData) > 0;
    this.tposY = room ? PACKS_ROOM : 0;
    // Scale is written in both cases, so a card shrunk by an earlier showing returns to full size
    // when there are no packs.
    this.cardNode?.setScale(room ? PACKS_CARD_SCALE : 1, room ? PACKS_CARD_SCALE : 1);
    if (!packs) return;
    packs.node.active = room;
    if (room) packs.showItemPack();
  }

  /** The furnace tutorial: at level 10 until the player has once opened the furnace tip. */
  get tutorialDue(): boolean {
    // Tests for the exact level, not "from 10 on", so a record already past it is not held up by
    // the tutorial guards.
    return !this.snakeData.snakeCopperTip && this.snakeData.level === FREE_LEVELS;
  }

  private get streakSeconds(): number {
    // The config value is text; anything that is not a number gives 0 instead of NaN in the
    // labels.
    return Number(ConfigMgr.inst.getConsumeInfo(GAME_CONFIG_ID.winningStreakTime).value[0]) || 0;
  }

  private pointAtTip(): void {
    const ui = UIMgr.inst;
    const tip = this.tipBtn;
    if (!tip || !ui.handTipNode) return;
    ui.showTipNode(0, tip.worldPosition, 99);
    // Moves the tutorial mask onto the button, so the spot it marks follows the layout, including
    // the shift for the packs.
    if (this.tutorialMask) this.tutorialMask.worldPosition = tip.worldPosition;
  }

  /** The level, the furnace with its stage and bonus, and the win streak. */
  showUI(): void {
    const snake = this.snakeData;
    if (this.levelLabel) this.levelLabel.string = `第${snake.level}关`;
    const row = ConfigMgr.inst.getPropOpenInfo(PROP_OPEN_ID.copperFurnace);
    // The unlock level comes from the config row, the same number the lock note prints: with 10,
    // level 4 shows the lock and level 12 the open furnace.
    const open = snake.level >= row.level;
    if (this.furnaceOpen) this.furnaceOpen.active = open;
    if (this.furnaceLock) this.furnaceLock.active = !open;
    if (this.lockNote) this.lockNote.string = `将在第 ${row.level} 关开启`;
    const thresholds = row.value.map(Number);
    this.stageLabels.forEach((l, i) => {
      l.string = row.value[i] ?? "";
    });
    if (this.copperLabel) this.copperLabel.string = String(snake.copperWSCount);
    if (this.wsLabel) this.wsLabel.string = String(snake.nowWSCount);
    const p = StreakRules.furnaceProgress(snake.copperWSCount, thresholds);
    // Null means no stage has been reached, which hides the bonus, picks frame 0 and leaves no
    // marker highlighted. A count of 6 gives stage 1 in the panel's tests, so frame 2 and the
    // second marker.
    const stage = StreakRules.furnaceStage(p);
    if (this.furnaceBar) this.furnaceBar.fillRange = p;
    const frame = this.furnaceFrames[stage === null ? 0 : stage + 1];
    if (this.furnaceSprite && frame) this.furnaceSprite.spriteFrame = frame;
    if (this.bonusLabel) {
      this.bonusLabel.node.active = stage !== null;
      this.bonusLabel.string = `+${StreakRules.furnaceBonus(stage, this.streakSeconds)}s`;
    }
    this.stageMarkers.forEach((m, i) => {
      m.outlineColor = i === stage ? OUTLINE_ON : OUTLINE_OFF;
      m.color = i === stage ? new Color(255, 236, 128, 255) : new Color(255, 255, 255, 255);
    });
    // These marks go by level alone; infinite power shows in the label and icon instead and does
    // not change them.
    if (this.freeMark) this.freeMark.active = snake.level <= FREE_LEVELS;
    if (this.costMark) this.costMark.active = snake.level > FREE_LEVELS;
  }

  /** Every second: the power label and the sold-out countdowns. */
  refreshTime(): void {
    this.refreshInfinitePowerTime();
    this.refreshTimeTicketBtnTime();
  }

  /** What a start takes: the cost beside the power, nothing on a free level, or the infinite power left. */
  refreshInfinitePowerTime(): void {
    const props = this.propData;
    const now = Utils.inst.getNewDateTime();
    // A finished text while infinite power runs, null otherwise; the icon and the label both
    // follow from that one value.
    const left = PowerRules.infinitePowerLabel(now, props.infinitePowerTime);
    const sfs = PropMgr.inst.allPropSfs;
    const icon = sfs[left === null ? PROP_TYPE.POWER : PROP_TYPE.INFINITE_POWER];
    if (this.powerIcon && icon) this.powerIcon.spriteFrame = icon;
    if (!this.powerLabel) return;
    // Uses the cost held by LevelCharge, which also takes the charge, so the figure shown has the
    // same source. With 40 power, level 11 reads "20/40" and level 3 "免费/40".
    const charged = PowerRules.startCost(this.snakeData.level, now, props.infinitePowerTime, LevelCharge.cost);
    if (left !== null) this.powerLabel.string = left;
    else this.powerLabel.string = charged > 0 ? `${charged}/${props.powerCount}` : `免费/${props.powerCount}`;
  }

  /** The ticket switch: checked or the count with tickets, a plus without. */
  refreshProp(): void {
    // A negative count is treated as none: -2 becomes 0, which shows the plus and hides both the
    // check and the number.
    const count = Math.max(0, this.propData.infiniteTimeCount);
    if (this.ticketFrame) this.ticketFrame.active = this.isUseProp;
    if (this.ticketCheck) this.ticketCheck.active = count > 0 && this.isUseProp;
    if (this.ticketCount) {
      this.ticketCount.node.active = count > 0 && !this.isUseProp;
      this.ticketCount.string = String(count);
    }
    if (this.ticketPlus) this.ticketPlus.active = count <= 0;
  }

  private offers(): TicketOffer[] {
    const row = ConfigMgr.inst.getPropAcquisitionId(PROP_ACQUISITION_ID.addInfiniteTime_pay);
    // Rewards, prices and daily limits are parallel lists joined by index. A missing price becomes
    // 0, the value of a free offer, and a missing limit becomes -1, meaning no limit.
    return row.reawrdInfos.map((r, i) => ({
      price: Number(row.payValues[i]) || 0,
      count: r.num,
      type: r.key ?? PROP_TYPE.INFINITE_TIME,
      round: row.rounds[i] ?? -1,
    }));
  }

  private freeSoldOut(offer: TicketOffer): boolean {
    // Paid offers and a negative limit cannot sell out here. With a limit of 1, the first claim
    // raises the counter to 1, and 1 >= 1 closes the offer.
    return offer.price === 0 && offer.round >= 0 && this.adViewData.infiniteTime_payAd >= offer.round;
  }

  /** The three offers: count, price or the free offer's ad mark, and the free offer's sold-out state. */
  refreshTimeTicket(): void {
    const card = this.ticketCard;
    if (!card) return;
    // Holders of the bought and granted privilege see the no-ads mark in place of the ad icon; the
    // price and the daily limit stay as they are.
    const privilege =
      PayKind.isPurchase(FlowPorts.inst.payType()) && this.shopNewAdvData.isBuy && this.shopNewAdvData.isReward;
    this.offers().forEach((offer, i) => {
      const item = card.getChildByPath(`main/item${i}`);
      if (!item) return;
      const count = item.getChildByName("count")?.getComponent(Label);
      if (count) count.string = `+${offer.count}`;
      const price = item.getChildByPath("btn/price");
      if (price) {
        price.active = offer.price > 0;
        const label = price.getComponent(Label);
        if (label) label.string = `￥ ${offer.price}`;
      }
      const soldOut = this.freeSoldOut(offer);
      const ad = item.getChildByPath("btn/ad");
      if (ad) ad.active = offer.price === 0 && !soldOut;
      const adIcon = item.getChildByPath("btn/ad/icon");
      const noAds = item.getChildByPath("btn/ad/noAds");
      if (adIcon) adIcon.active = !privilege;
      if (noAds) noAds.active = privilege;
      const mark = item.getChildByName("soldOut");
      if (mark) mark.active = soldOut;
      const btn = item.getChildByName("btn")?.getComponent(Button);
      // The button is switched off for looks and input; onClickPayITime repeats the check for
      // calls that do not come through it.
      if (btn) btn.interactable = !soldOut;
    });
    this.refreshTimeTicketBtnTime();
  }

  private refreshTimeTicketBtnTime(): void {
    const card = this.ticketCard;
    // Runs with each time event, so a hidden card is skipped. Opening the card repaints before it
    // becomes active, and the countdown then catches up on the next event.
    if (!card?.active) return;
    const t = Utils.inst.timeToHMS2(Math.floor(Utils.inst.getTimeUntilNextDay()));
    for (const item of card.getChildByName("main")?.children ?? []) {
      const time = item.getChildByPath("soldOut/time")?.getComponent(Label);
      if (time) time.string = `${t.hours}:${t.minutes}:${t.seconds}`;
    }
  }

  private click(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
  }

  onClickITime(): void {
    this.click();
    if (this.tutorialDue) return;
    // Owned tickets come first: the press flips the switch without spending anything, as the count
    // drops at the hand-over.
    if (this.propData.infiniteTimeCount > 0) {
      this.isUseProp = !this.isUseProp;
      this.refreshProp();
      return;
    }
    if (PayKind.isPurchase(FlowPorts.inst.payType())) {
      const card = this.ticketCard;
      if (!card) return;
      // Repainted on every opening, since the daily counter may have changed since the card was
      // last seen.
      this.refreshTimeTicket();
      card.active = true;
      this.popIn(card.getChildByName("main"));
      return;
    }
    StoreOpener.prop({
      propType: PROP_TYPE.INFINITE_TIME,
      cb: () => {
        // Set before the event goes out, because refreshProp paints the switch from this flag.
        this.isUseProp = true;
        this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
        // a coin purchase has already brought the player back here; stepping back again would leave the entry
        if (UIMgr.inst.getCurPanel() !== UI_TYPE.SNAKE_LEVEL_PANEL) this.backPre();
      },
    });
  }

  private popIn(node: Node | null): void {
    if (!node) return;
    // Starting from zero on each call also resets a node left at full size by the previous
    // opening.
    node.setScale(0, 0, 1);
    tween(node)
      .to(0.2, { scale: v3(1, 1, 1) })
      .start();
  }

  onClickHideITime(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    if (this.ticketCard) this.ticketCard.active = false;
  }

  /** An offer's button, by its index in the card ("0" the free one, "1" and "2" the paid ones). */
  onClickPayITime(event: { target?: Node } | null, data: string): void {
    this.click();
    const i = Number(data);
    const offer = this.offers()[i];
    // An index outside the list, or data that is not a number, finds no offer and ends here,
    // before an ad or payment is requested.
    if (!offer || this.freeSoldOut(offer)) return;
    const icon = this.ticketCard?.getChildByPath(`main/item${i}/icon`);
    const reward: GAIN_REWARD_INFO = {
      type: offer.type,
      count: offer.count,
      scale: 0.5,
      initPos: icon?.worldPosition ?? event?.target?.worldPosition ?? v3(),
    };
    // Shared ending of both ways to pay: the reward is granted first, listeners are told, and then
    // the step specific to the ad or the payment runs.
    const credit = (after: () => void) =>
      StoreOpener.rewards({
        reward: [reward],
        cb: () => {
          this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
          this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
          after();
        },
      });
    if (offer.price === 0) {
      this.adTool.PlayRewardVideo(
        (ok) => {
          if (!ok) {
            // Releases the input mask after a failed or cancelled ad; the offer stays open, as no
            // claim has been counted.
            UIMgr.inst.enableMaskNode = false;
            return;
          }
          credit(() => {
            // Counted once the reward has gone through, then repainted and saved in that order, so
            // the card closes the offer and the claim survives a restart.
            this.adViewData.infiniteTime_payAd += 1;
            this.refreshTimeTicket();
            DataMgr.inst.updataUserData();
            this.isUseProp = true;
            this.refreshProp();
          });
        },
        REWARD_AD_TYPE.PROP,
        "主线入口—无限时间",
        TIME_TICKET_PRODUCT,
      );
      return;
    }
    this.platformTool.payGift(
      (ok) => {
        if (!ok) return;
        credit(() => {
          // Buying is taken as wanting to use it: the switch goes on and the player returns to the
          // entry with the ticket checked.
          this.isUseProp = true;
          this.refreshTimeTicket();
          this.refreshProp();
        });
      },
      TIME_TICKET_PRODUCT,
      offer.price,
      offer.count,
    );
  }

  /** The furnace tip; during the tutorial it also ends the tutorial, saved at once. */
  onClickShowTip(): void {
    if (this.tutorialDue) {
      UIMgr.inst.enableHandTipNode = false;
      // Changing the flag makes tutorialDue false, which frees start, close and the ticket switch
      // in the same moment.
      this.snakeData.snakeCopperTip = true;
      DataMgr.inst.updataUserData();
      if (this.tutorialMask) this.tutorialMask.active = false;
    }
    if (this.cardNode) this.cardNode.active = false;
    if (this.closeBtn) this.closeBtn.active = false;
    // Hides the packs when this showing put them up; onClickHideTip uses the same test, so it
    // cannot bring up packs that had no room.
    if (this.packs && this.tposY > 0) this.packs.node.active = false;
    const tip = this.tipCard;
    if (!tip) return;
    tip.active = true;
    this.popIn(tip.getChildByName("main"));
  }

  onClickHideTip(): void {
    if (this.cardNode) this.cardNode.active = true;
    if (this.closeBtn) this.closeBtn.active = true;
    if (this.tipCard) this.tipCard.active = false;
    if (this.packs && this.tposY > 0) {
      this.packs.node.active = true;
      // The packs were inactive behind the tip, so their pointer tween is set going afresh.
      this.packs.resetPointTween();
    }
  }

  onClickClose(): void {
    if (this.tutorialDue) return;
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.backPre();
  }

  /** Start: charges power above level 10 (outside infinite power), or opens the power popup when short. */
  onClickOpenGame(): void {
    // Both checks stand before the charge, so a start that cannot lead to the snake screen costs
    // nothing.
    if (this.tutorialDue || !SnakeScreenLink.available()) return;
    const ui = UIMgr.inst;
    // Blocks input before the charge, so a second press cannot take power twice.
    ui.enableMaskNode = true;
    if (!LevelCharge.take(this.snakeData.level, () => this.backPre())) {
      // The start was refused for lack of power, so input has to return for the popup to be
      // usable.
      ui.enableMaskNode = false;
      return;
    }
    this.handOver();
  }

  /**
   * Back to the hall, then the snake screen over it behind the cover; the hall plays its start and the
   * level is revealed. A ticket switched on is taken and saved as soon as the hand-over has begun.
   */
  private handOver(): void {
    // The switch alone is not enough: with a count of 0 or -2 the flag is put back to false, and
    // the level plays without a ticket.
    const useTicket = this.isUseProp && this.propData.infiniteTimeCount > 0;
    this.isUseProp = useTicket;
    this.backPre();
    const tools = this.eventTool;
    tools.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, () => {
      // The bundles load one after the other, and the screen is created in the second callback,
      // when both have been started.
      this.bundle.tryStartBundle(BUNDLE_TYPE.MAGIC_LAMP_PANEL, () =>
        this.bundle.tryStartBundle(BUNDLE_TYPE.SNAKE, () =>
          UIMgr.inst.showSingle({ uiType: UI_TYPE.SNAKE_GAME_PANEL }, false, (panel) => {
            const screen = SnakeScreenLink.screen(panel);
            if (!screen) return;
            // Kept inactive while the hall plays its start behind the scenes of the change, then
            // activated before the other panels are hidden and the level is revealed.
            panel.node.active = false;
            tools.dispatch(EVENT_TYPE.PLAY_SNAKE_GAME_STAR, () => {
              panel.node.active = true;
              UIMgr.inst.hideOhterPanel();
              // Passed as a function, so the flag is read when the reveal asks for it; this
              // panel's value has to last until then, although the panel was already stepped back
              // from.
              SnakeScreenLink.reveal(screen, () => this.isUseProp);
            });
          }),
        ),
      );
    });
    if (useTicket) {
      // Uses the decision made at the top, so the ticket deducted matches the one announced: a
      // count of 1 becomes 0 and is saved at once.
      this.propData.infiniteTimeCount -= 1;
      DataMgr.inst.updataUserData();
    }
  }
}
