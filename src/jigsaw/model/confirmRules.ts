import type { jigsawData } from "../../data/record/jigsawData";

/** A revive for coins costs this, whatever the level. */
export const REVIVE_COINS = 300;
/** Power the first successful share of a showing brings. */
export const SHARE_POWER = 10;

/** What a paying button of the confirm dialogs looks at. */
export interface ConfirmWallet {
  coin: number;
  power: number;
  /** Infinite power runs now. */
  infinite: boolean;
  /** The open level is complete. */
  isComp: boolean;
}

export type ReviveOutcome = { kind: "coinShort" } | { kind: "revive"; coin: number };
export type ChargeOutcome = { kind: "powerShort" } | { kind: "go"; power: number };

/** The recovery clock's anchor after a grid reset, in seconds. */
export interface RecoveryClock {
  power: number;
  maxPower: number;
  anchor: number;
  nowS: number;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The money and record rules of the confirm dialogs of the picture modes, apart from their nodes. */
export class ConfirmRules {
  static infiniteRuns(until: number, now: number): boolean {
    return until !== 0 && now < until;
  }

  /** An exact balance is enough. */
  static reviveForCoins(coin: number): ReviveOutcome {
    if (coin < REVIVE_COINS) return { kind: "coinShort" };
    return { kind: "revive", coin: coin - REVIVE_COINS };
  }

  /**
   * A replay or a grid reset: free under infinite power; otherwise the cost must be held, even by a
   * complete level, which is then charged nothing.
   */
  static charge(w: ConfirmWallet, cost: number): ChargeOutcome {
    if (w.infinite) return { kind: "go", power: w.power };
    if (w.power < cost) return { kind: "powerShort" };
    return { kind: "go", power: w.isComp ? w.power : w.power - cost };
  }

  /** The grid reset's restart of power recovery: only when a full power bar is again within one use. */
  static recoveryAnchor(c: RecoveryClock, oneUse: number): number {
    return c.power < c.maxPower && c.power + oneUse >= c.maxPower ? c.nowS : c.anchor;
  }

  /** What leaving for the hall does to the open classic level: its progress goes, unless it is complete. */
  static leaveClassic(record: jigsawData): void {
    if (record.curCount !== record.sumCount) record.curCount = 0;
  }

  /** What leaving for the hall does to the open fun level: no piece stays placed; a full count stays. */
  static leaveFun(record: jigsawData): void {
    for (const key of Object.keys(record.curJigsawInfos))
      record.curJigsawInfos[key] = { index: -1, pos: null, angle: 0 };
    if (record.curCount !== record.sumCount) record.curCount = 0;
  }

  /** Infinite power left: minutes and seconds with a blank below an hour, then hours and minutes. */
  static infiniteText(secondsLeft: number): string {
    const h = Math.floor(secondsLeft / 3600);
    const m = Math.floor((secondsLeft % 3600) / 60);
    if (h === 0) return `${two(m)}:${two(secondsLeft % 60)} `;
    return `${h}时${m}分`;
  }

  /** Whole seconds of infinite power left; below 0 when none runs. */
  static secondsLeft(until: number, now: number): number {
    if (!until) return -1;
    return Math.floor((until - now) / 1000);
  }
}
