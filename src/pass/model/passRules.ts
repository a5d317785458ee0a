import { BATTLE_PASS_ID, PROP_TYPE } from "../../core/enums/propIds";
import type { permitData } from "../../data/record/permitData";

export type PassKind = "junior" | "advanced";

/** Points a day can hold; the daily reward of each held pass waits for them. */
export const FULL_POINTS = 150;
/** What each bar mark pays at 30, 60, 90 and 120 points; the mark at 150 pays nothing itself. */
export const BAR_REWARDS: readonly { type: PROP_TYPE; count: number }[] = [
  { type: PROP_TYPE.COIN, count: 10 },
  { type: PROP_TYPE.INFINITE_POWER, count: 0.5 },
  { type: PROP_TYPE.COIN, count: 50 },
  { type: PROP_TYPE.MUTIL_GIFT, count: 1 },
];
const BAR_STEP = 30;
const CLAIMABLE_MARKS = 4;

/** One pass's fixed facts: its table row, the name its payment carries and what it does for the fund and the result screen. */
export interface PassTerms {
  kind: PassKind;
  id: BATTLE_PASS_ID;
  name: string;
  /** The fund rounds it opens and what it multiplies lamp coins by. */
  rounds: number;
  lampFactor: number;
  /** The result screen's multiple every third level. */
  multiplier: number;
}

export const PASSES: Readonly<Record<PassKind, PassTerms>> = {
  junior: { kind: "junior", id: BATTLE_PASS_ID.juniorPass, name: "高级战令", rounds: 2, lampFactor: 2, multiplier: 3 },
  advanced: {
    kind: "advanced",
    id: BATTLE_PASS_ID.advancedPass,
    name: "至尊战令",
    rounds: 3,
    lampFactor: 4,
    multiplier: 5,
  },
};

/** A pass as its card reads it now. */
export interface PassStatus {
  active: boolean;
  /** Whole days left; 0 in the last 24 hours. */
  daysLeft: number;
  /** Today's daily reward was claimed. */
  claimedToday: boolean;
  /** Today's purchase gift was claimed. */
  giftClaimed: boolean;
  point: number;
  /** The junior pass has never been bought: its first price. */
  firstPurchase: boolean;
}

/** The sprite of the main button: 0 a price, 1 claim or get points, 2 come back tomorrow. */
export type PassFace = 0 | 1 | 2;

/** The card's main button. */
export interface PassButton {
  text: string;
  /** The second line under the text; null when the row has none. */
  second: string | null;
  face: PassFace;
  interactable: boolean;
  /** The first-purchase mark before the price. */
  firstPrice: boolean;
  /** The button's own "claim now" tip. */
  tip: boolean;
  /** The key's light and stars, and its bob. */
  keyLight: boolean;
}

export type PassPress = "levels" | "claim" | "buy" | "nothing";
export type BarPress = "claim" | "noPass" | "nothing";

const two = (n: number) => String(Math.floor(n)).padStart(2, "0");

/** Seconds as "HH:MM:SS", hours running past 24. */
export function hms(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(s / 3600)}:${two((s % 3600) / 60)}:${two(s % 60)}`;
}

/** Seconds as "HH时MM分SS秒". */
export function hoursText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(s / 3600)}时${two((s % 3600) / 60)}分${two(s % 60)}秒`;
}

/** The battle passes' rules: prices, the card button, the points bar, the purchase and the last day. */
export class PassRules {
  static price(kind: PassKind, isBuyJuniorPass: boolean): number {
    if (kind === "advanced") return 128;
    return isBuyJuniorPass ? 68 : 30;
  }

  /** `toMidnight`: seconds left of the local day. */
  static button(kind: PassKind, s: PassStatus, toMidnight: number): PassButton {
    const base = { firstPrice: false, tip: false, keyLight: false, interactable: true };
    if (kind === "junior" && s.firstPurchase)
      return { ...base, text: `￥${PassRules.price(kind, false)}`, second: null, face: 0, firstPrice: true };
    if (!s.active) return { ...base, text: `￥${PassRules.price(kind, true)}`, second: null, face: 0 };
    if (s.claimedToday) return { ...base, text: "明天再来", second: hms(toMidnight), face: 2, interactable: false };
    if (s.point >= FULL_POINTS) return { ...base, text: "领 取", second: null, face: 1, tip: true, keyLight: true };
    return { ...base, text: "获取积分", second: `${s.point}/${FULL_POINTS}`, face: 1, keyLight: true };
  }

  static press(s: PassStatus): PassPress {
    if (!s.active) return "buy";
    if (s.claimedToday) return "nothing";
    return s.point >= FULL_POINTS ? "claim" : "levels";
  }

  /** The gift button shows while the pass runs and today's gift waits; the claimed mark once it is taken. */
  static giftShown(s: PassStatus): { button: boolean; claimed: boolean } {
    const button = s.active && !s.giftClaimed;
    return { button, claimed: s.active && !button };
  }

  /** Which bar marks are claimed and which can be claimed now. */
  static bar(point: number, rewards: readonly number[]): { got: boolean; claimable: boolean }[] {
    return [0, 1, 2, 3, 4].map((i) => ({
      got: rewards[i] === 1,
      claimable: i < CLAIMABLE_MARKS && point >= BAR_STEP * (i + 1) && rewards[i] !== 1,
    }));
  }

  /** The first mark needs no pass; the others want one held, else the no-pass tip shows. */
  static barPress(index: number, point: number, rewards: readonly number[], anyPass: boolean): BarPress {
    if (index >= 1 && index <= CLAIMABLE_MARKS && !anyPass) return "noPass";
    return PassRules.bar(point, rewards)[index]?.claimable ? "claim" : "nothing";
  }

  /** A confirmed purchase: the term runs from the next local midnight. */
  static bought(kind: PassKind, r: permitData, nextMidnight: number): void {
    if (kind === "junior") {
      r.juniorPassGiftPackTime = nextMidnight;
      r.isBuyJuniorPass = true;
    } else r.advancedPassGiftPackTime = nextMidnight;
  }

  static claimDaily(kind: PassKind, r: permitData, now: number): void {
    if (kind === "junior") r.getJuniorPassGiftPackTime = now;
    else r.getAdvancedPassGiftPackTime = now;
  }

  /** Takes today's purchase gift; false when it was taken already. */
  static claimGift(kind: PassKind, r: permitData): boolean {
    if (kind === "junior") {
      if (r.isGetJuniorGift) return false;
      r.isGetJuniorGift = true;
    } else {
      if (r.isGetAdvancedGift) return false;
      r.isGetAdvancedGift = true;
    }
    return true;
  }

  /** The pass's last day ran out: it is cleared, so its card shows its price again. */
  static clear(kind: PassKind, r: permitData): void {
    if (kind === "junior") {
      r.juniorPassGiftPackTime = 0;
      r.getJuniorPassGiftPackTime = 0;
    } else {
      r.advancedPassGiftPackTime = 0;
      r.getAdvancedPassGiftPackTime = 0;
    }
  }

  /** The pass tip's six lines; `gift` is the purchase gift's counts (free power units, tickets). */
  static tipLines(pass: PassTerms, backPower: number, powerLimit: number, gift: readonly number[]): string[] {
    return [
      `①每次通关将返还${backPower}点体力值。`,
      `②体力上限由原本100点体力值提升至${100 + powerLimit}点。`,
      `③储蓄基金在活动期间的轮次将开启至第${pass.rounds}轮，且对应神\n    灯币值翻${pass.lampFactor}倍。更容易集满。`,
      `④直接获得${10 * (gift[0] ?? 0)}分钟无限体力，主题玩法不消耗体力值。`,
      `⑤直接获得${gift[1] ?? 0}张无限时间门票。`,
      `⑥当通关触发的多倍奖励翻倍至${pass.multiplier}倍。`,
    ];
  }

  /** A gift or reward label: free power in minutes as points, others as a count. */
  static rewardLabel(type: number, count: number): string {
    return type === PROP_TYPE.INFINITE_POWER ? `+${10 * count}分` : `+${count}`;
  }
}
