/*
 * Shows two cards and turns a press on either into a payment or a claim. PayCards decides what a
 * press means and what a card should show; this class supplies the player's record and the current
 * time, then carries out the answer. After a purchase or a claim the card is drawn again from the
 * record, so the screen keeps no card state of its own. A timer keeps the week countdown current
 * while the panel is open.
 */
import { ccclass, Label, type Node, Sprite, type SpriteFrame } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE, type GAIN_REWARD_INFO, type UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { AudioMgr } from "../shell/audioMgr";
import { UISingle } from "../shell/uiSingle";
import { PAY_FAILED_TIP } from "../store/itemAdv";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { DAY_CARD, type PayCard, PayCards, WEEK_CARD } from "./model/payCards";

/** Seconds of frame time between redraws of the week countdown. */
const WEEK_TICK = 60;

/**
 * The day and week cards: bought with a payment, then claimed once a local day while they run, with
 * the time left to next Monday.
 */
@ccclass("PremiumWeeklyPanel")
export class PremiumWeeklyPanel extends UISingle<UI_TYPE.PREMIUM_WEEKLY> {
  day: Node | null = null;
  week: Node | null = null;
  activityLabel: Label | null = null;
  payCardItem: Node | null = null;
  /** [0] buy, [1] claim, [2] claimed. */
  btnSfs: SpriteFrame[] = [];
  /**
   * Whole days left at the last refresh; 0 also stands for "not refreshed yet".
   */
  private lastDays = 0;
  /**
   * True from the start of a payment until its callback, so that further presses can't start a
   * second one.
   */
  private paying = false;

  override showPanel(): void {
    super.showPanel();
    this.setDayCardInfo();
    this.setWeekCardInfo();
    this.refreshTime();
    // Removed before it is added, so showing the panel again doesn't leave two timers running.
    this.unschedule(this.refreshTime);
    this.schedule(this.refreshTime, WEEK_TICK);
  }

  onDisable(): void {
    this.unschedule(this.refreshTime);
  }

  setDayCardInfo(): void {
    this.draw(DAY_CARD, this.day);
  }

  setWeekCardInfo(): void {
    this.draw(WEEK_CARD, this.week);
  }

  /** The week countdown; a new week (or the first call) redraws both cards. */
  refreshTime(): void {
    const left = Utils.inst.getTimeUntilNextMonday();
    // The days left fall to 0 at the end of a week and then jump up, so 0 followed by another
    // value marks a new week. On a first call with 4 days left the test also passes, because
    // `lastDays` starts at 0.
    if (this.lastDays === 0 && left.days !== 0) {
      this.setDayCardInfo();
      this.setWeekCardInfo();
    }
    this.lastDays = left.days;
    if (this.activityLabel) this.activityLabel.string = PayCards.weekLabel(left.days, left.hours, left.minutes);
  }

  onClickBuyDayCard(): void {
    this.press(DAY_CARD, this.day);
  }

  onClickBuyWeeklyCard(): void {
    this.press(WEEK_CARD, this.week);
  }

  override backPre(): void {
    super.backPre();
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
  }

  /**
   * The day comparison handed to PayCards as a plain function. The arrow keeps `isSameDay` called
   * on `Utils.inst`, so it doesn't lose its `this`.
   */
  private get sameDay(): (a: number, b: number) => boolean {
    return (a, b) => Utils.inst.isSameDay(a, b);
  }

  /**
   * Redraws one card from the record. Missing nodes are skipped one by one, and the reward row is
   * left alone if its list or template is missing, though the texts and button are already updated
   * by then.
   */
  private draw(card: PayCard, node: Node | null): void {
    if (!node) return;
    const now = Utils.inst.getNewDateTime();
    const v = PayCards.view(card, this.payCardData, now, this.sameDay, Utils.inst.getTimeUntilNextDay());
    const time = node.getChildByPath("power/time")?.getComponent(Label);
    if (time) time.string = v.timeText;
    const inactive = node.getChildByName("inactive");
    if (inactive) inactive.active = !v.active;
    const btn = node.getChildByName("btn");
    const face = this.btnSfs[v.face];
    const sprite = btn?.getComponent(Sprite);
    if (sprite && face) sprite.spriteFrame = face;
    const text = btn?.getChildByName("label")?.getComponent(Label);
    if (text) text.string = v.text;
    const list = node.getChildByPath("scrollView/view/context");
    const template = this.payCardItem;
    if (!list || !template) return;
    // The old entries go back to the pool first; otherwise each redraw would add another set of
    // rewards.
    this.poolTool.putChildNodes(list);
    for (const [i, reward] of card.rewards.entries()) {
      const entry = this.poolTool.getNode(template);
      entry.active = true;
      list.addChild(entry);
      const icon = entry.getChildByName("icon")?.getComponent(Sprite);
      // An entry from the pool may still carry an earlier picture, so a missing frame is written
      // as null instead of being skipped. The text below falls back to an empty string for the
      // same reason.
      if (icon) icon.spriteFrame = PropMgr.inst.allPropSfs[reward.type] ?? null;
      const label = entry.getChildByName("label")?.getComponent(Label);
      if (label) label.string = v.rewardTexts[i] ?? "";
      for (const mark of ["mask", "right"]) {
        const n = entry.getChildByName(mark);
        if (n) n.active = v.active && v.claimedToday;
      }
    }
  }

  /**
   * Acts on what PayCards makes of the press: a claim opens the rewards, a purchase starts a
   * payment, and anything else does nothing.
   */
  private press(card: PayCard, node: Node | null): void {
    const record = this.payCardData;
    const now = Utils.inst.getNewDateTime();
    const what = PayCards.press(card, record, now, this.sameDay);
    if (what === "claim") {
      // Rewards start from the card's reward row, or from the panel if that is missing. Each gets
      // its own clone, so moving one can't shift the others.
      const from = node?.getChildByName("scrollView")?.worldPosition ?? this.node.worldPosition;
      const reward: GAIN_REWARD_INFO[] = PayCards.claim(card, record, now).map((r) => ({
        type: r.type,
        count: r.count,
        initPos: from.clone(),
        scale: 0.3,
      }));
      // The card is redrawn in the callback, so it keeps its old face until the rewards popup
      // reports back.
      StoreOpener.rewards({ reward, cb: () => this.draw(card, node) });
      return;
    }
    if (what !== "buy" || this.paying) return;
    this.paying = true;
    this.platformTool.payGift(
      (ok) => {
        // Cleared before the result is checked, so a failed payment can be tried again.
        this.paying = false;
        if (!ok) {
          this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, PAY_FAILED_TIP);
          return;
        }
        // The time is read again because the payment may finish long after the press.
        PayCards.bought(card, record, Utils.inst.getNewDateTime());
        this.draw(card, node);
      },
      card.name,
      card.price,
      1,
    );
  }
}
