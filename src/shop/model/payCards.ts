import { PROP_TYPE } from "../../core/enums/propIds";
import type { payCardData } from "../../data/record/payCardData";

export type CardKind = "day" | "week";

/** One paid card: free power and props claimable once a day while it runs. */
export interface PayCard {
  kind: CardKind;
  /** Free power claimed each day, in units of ten minutes. */
  time: number;
  /** yuan: what the button shows and the payment asks for. */
  price: number;
  name: string;
  rewards: readonly { type: PROP_TYPE; count: number }[];
  /** ms the card runs after its purchase. */
  span: number;
}

const PROPS = [
  { type: PROP_TYPE.JIGSAWTIP, count: 5 },
  { type: PROP_TYPE.SCISSORS, count: 5 },
  { type: PROP_TYPE.HAMMER, count: 5 },
];

/** The day card sells for what its payment asks (6), and shows that. */
export const DAY_CARD: PayCard = { kind: "day", time: 18, price: 6, name: "日卡", rewards: PROPS, span: 86_400_000 };
export const WEEK_CARD: PayCard = {
  kind: "week",
  time: 192,
  price: 30,
  name: "周卡",
  rewards: [...PROPS, { type: PROP_TYPE.ARREST, count: 5 }],
  span: 604_800_000,
};

/** The button's face: 0 buy, 1 claim, 2 claimed. */
export type CardFace = 0 | 1 | 2;

export interface CardView {
  active: boolean;
  claimedToday: boolean;
  face: CardFace;
  /** The button's text. */
  text: string;
  /** The free-power label. */
  timeText: string;
  /** Each further reward's label. */
  rewardTexts: string[];
}

export type CardPress = "nothing" | "claim" | "buy";

const two = (n: number) => String(Math.floor(n)).padStart(2, "0");

/** The day and week cards' rules, on the server-corrected clock, with "today" on the local calendar. */
export class PayCards {
  private static boughtAt(card: PayCard, r: payCardData): number {
    return card.kind === "day" ? r.dayCardTime : r.weekCardTime;
  }

  private static lastClaim(card: PayCard, r: payCardData): number {
    return card.kind === "day" ? r.getDayCardRewardTime : r.getWeekCardRewardTime;
  }

  static active(card: PayCard, r: payCardData, now: number): boolean {
    return PayCards.boughtAt(card, r) + card.span > now;
  }

  static claimedToday(card: PayCard, r: payCardData, now: number, sameDay: (a: number, b: number) => boolean): boolean {
    return sameDay(PayCards.lastClaim(card, r), now);
  }

  /** What the card shows; `toMidnight` is the seconds left of the local day. */
  static view(
    card: PayCard,
    r: payCardData,
    now: number,
    sameDay: (a: number, b: number) => boolean,
    toMidnight: number,
  ): CardView {
    const active = PayCards.active(card, r, now);
    const claimed = PayCards.claimedToday(card, r, now, sameDay);
    const face: CardFace = !active ? 0 : claimed ? 2 : 1;
    let text = "领取";
    if (!active) text = `￥${card.price}`;
    else if (claimed)
      text = card.kind === "day" ? "已领取" : `明天再来\n${two(toMidnight / 3600)}:${two((toMidnight % 3600) / 60)}`;
    return {
      active,
      claimedToday: claimed,
      face,
      text,
      timeText: `+${card.time / 6}小时`,
      rewardTexts: card.rewards.map((x) => (card.kind === "day" ? `+${x.count}` : `+ ${x.count} `)),
    };
  }

  static press(card: PayCard, r: payCardData, now: number, sameDay: (a: number, b: number) => boolean): CardPress {
    if (!PayCards.active(card, r, now)) return "buy";
    return PayCards.claimedToday(card, r, now, sameDay) ? "nothing" : "claim";
  }

  /** A claim: stamped now; the free power first, then the props. */
  static claim(card: PayCard, r: payCardData, now: number): { type: PROP_TYPE; count: number }[] {
    if (card.kind === "day") r.getDayCardRewardTime = now;
    else r.getWeekCardRewardTime = now;
    return [{ type: PROP_TYPE.INFINITE_POWER, count: card.time }, ...card.rewards];
  }

  /** A purchase that went through: the card runs from now. */
  static bought(card: PayCard, r: payCardData, now: number): void {
    if (card.kind === "day") r.dayCardTime = now;
    else r.weekCardTime = now;
  }

  /** The time to next Monday as the panel shows it. */
  static weekLabel(days: number, hours: number, minutes: number): string {
    return `${days}天${hours}时${minutes}分`;
  }
}
