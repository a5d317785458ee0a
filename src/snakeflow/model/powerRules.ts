/** Snake levels up to this one start and continue without a power charge. */
export const FREE_LEVELS = 10;
/** Refund on the pass screen before any battle-pass bonus. */
export const BASE_REFUND = 5;

export interface PowerSpend {
  power: number;
  /** The recovery clock's start in whole seconds: restarted, or the one given. */
  anchor: number;
}

/** Remaining infinite power as a label: "MM:SS " under an hour, else "{h}时{m}分"; null when it has run out. */
export type InfinitePowerLabel = string | null;

/** Power rules of the snake level road: what a start costs, what a spend does to the clock, the pass refund. */
export class PowerRules {
  static infiniteRuns(now: number, infinitePowerTime: number): boolean {
    return now < infinitePowerTime;
  }

  /** What starting `level` charges: nothing on the free levels or while infinite power runs. */
  static startCost(level: number, now: number, infinitePowerTime: number, cost: number): number {
    if (level <= FREE_LEVELS || PowerRules.infiniteRuns(now, infinitePowerTime)) return 0;
    return cost;
  }

  /**
   * Takes `cost` power. The recovery clock restarts only when this spend takes power from the cap or
   * above to below it; a spend that starts below the cap leaves the running clock alone.
   */
  static spend(power: number, cost: number, cap: number, now: number, anchor: number): PowerSpend {
    const after = power - cost;
    return { power: after, anchor: power >= cap && after < cap ? Math.floor(now / 1000) : anchor };
  }

  /** Refund of the pass screen: the base plus each held pass's bonus. */
  static refund(junior: boolean, advanced: boolean, juniorBack: number, advancedBack: number): number {
    return BASE_REFUND + (junior ? juniorBack : 0) + (advanced ? advancedBack : 0);
  }

  /** Power after a refund: up to the cap; power already at or above the cap stays as it is. */
  static applyRefund(power: number, refund: number, cap: number): number {
    if (power >= cap) return power;
    return Math.min(cap, power + refund);
  }

  static infinitePowerLabel(now: number, infinitePowerTime: number): InfinitePowerLabel {
    const r = Math.floor((infinitePowerTime - now) / 1000);
    if (r < 0) return null;
    const h = Math.floor(r / 3600);
    const m = Math.floor((r % 3600) / 60);
    const s = r % 60;
    if (h === 0) return `${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")} `;
    return `${h}时${m}分`;
  }
}
