import { PayKind } from "./payKind";

/** The level after which the result screen only offers the way home. */
const HOME_ONLY_LEVEL = 10;
/** Coins the streak restore costs. */
export const RESTORE_PRICE = 2000;

/** How the player pays a multiplied claim. */
export type ClaimPay =
  /** one multi-ticket, spent at the payout */
  | "ticket"
  /** no ticket held: the multi-ticket popup opens instead */
  | "ticketPopup"
  /** a rewarded video */
  | "video"
  /** ad-only build, the claim goes on to the next level and power is short: the power popup, no video */
  | "powerFirst";

export interface ClaimState {
  payType: number;
  mutilGiftCount: number;
  /** The claim ends in the hall (pays out only) rather than going on to the next level. */
  isBack: boolean;
  /** Power the next level's start charges (0 when free). */
  nextCost: number;
  power: number;
}

export interface RestoreState {
  payType: number;
  coin: number;
  nowWSCount: number;
  maxWSCount: number;
  watched: boolean;
}

export type RestoreTarget = "restored" | "shortCoins" | "stay";

/** Every third won level the result screen offers the level reward several times over. */
export class RewardMultiplier {
  /**
   * The multiple on offer for the level now to be played (`curLevel`, one past the finished one): the
   * configured tiers without a pass, with the junior pass, with the advanced pass; 1 when none.
   */
  static offer(curLevel: number, tiers: readonly number[], junior: boolean, advanced: boolean): number {
    if ((curLevel - 1) % 3 !== 0 || curLevel <= 1) return 1;
    const [none = 1, withJunior = none, withAdvanced = withJunior] = tiers;
    if (advanced) return withAdvanced;
    return junior ? withJunior : none;
  }

  /** The x-fold button shows with a multiple above 1, except after the level that only leads home. */
  static showsButton(curMuilt: number, curLevel: number): boolean {
    return curMuilt > 1 && curLevel !== HOME_ONLY_LEVEL;
  }

  /** The button's 5-second tip advertises the advanced pass, so its holders never see it. */
  static showsTip(shown: boolean, advanced: boolean): boolean {
    return shown && !advanced;
  }

  /**
   * How a claim is paid. In the ad-only build a claim that goes on to a level the player cannot pay
   * for asks for power first, so a watched video is never spent on a payout that then stops.
   */
  static claim(s: ClaimState): ClaimPay {
    if (PayKind.isPurchase(s.payType)) return s.mutilGiftCount > 0 ? "ticket" : "ticketPopup";
    if (!s.isBack && s.power < s.nextCost) return "powerFirst";
    return "video";
  }

  /** The restore sets the current streak to the best one, for coins (purchase build) or a video. */
  static restore(s: RestoreState): { to: RestoreTarget; coin: number; nowWSCount: number } {
    const stay = { to: "stay" as RestoreTarget, coin: s.coin, nowWSCount: s.nowWSCount };
    if (s.nowWSCount >= s.maxWSCount) return stay;
    if (PayKind.isPurchase(s.payType)) {
      if (s.coin < RESTORE_PRICE) return { ...stay, to: "shortCoins" };
      return { to: "restored", coin: s.coin - RESTORE_PRICE, nowWSCount: s.maxWSCount };
    }
    return s.watched ? { to: "restored", coin: s.coin, nowWSCount: s.maxWSCount } : stay;
  }

  /** Where each of n reward copies sits on the confirm page: the main rewards first, then the others. */
  static positions(n: number): [number, number][] {
    const table: Record<number, [number, number][]> = {
      3: [
        [-70, 70],
        [70, 70],
        [0, -70],
      ],
      4: [
        [-70, 70],
        [70, 70],
        [-70, -70],
        [70, -70],
      ],
      5: [
        [-70, 70],
        [70, 70],
        [0, 0],
        [-70, -70],
        [70, -70],
      ],
    };
    return table[n] ?? Array.from({ length: n }, (_, i) => [-140 * ((n - 1) / 2) + 140 * i, 0]);
  }
}
