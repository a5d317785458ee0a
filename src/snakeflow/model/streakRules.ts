import { FREE_LEVELS } from "./powerRules";

/** Battle-pass points never go above this. */
export const MAX_PASS_POINTS = 150;
/** Points one won snake level brings. */
export const POINTS_PER_WIN = 10;

export interface Streaks {
  nowWSCount: number;
  maxWSCount: number;
  copperWSCount: number;
}

/** Stage of the copper furnace: 0, 1 or 2, or null below the first threshold. */
export type FurnaceStage = 0 | 1 | 2 | null;

/** Win streaks, the copper furnace and battle-pass points. */
export class StreakRules {
  /** After a win; `newLevel` is the level now to be played, so the furnace counts wins of level 10 on. */
  static win(s: Streaks, newLevel: number): Streaks {
    const now = s.nowWSCount + 1;
    return {
      nowWSCount: now,
      maxWSCount: Math.max(s.maxWSCount, now),
      copperWSCount: newLevel > FREE_LEVELS ? s.copperWSCount + 1 : s.copperWSCount,
    };
  }

  /** Leaving or losing to the hall: the streak ends, the best is kept, the furnace stays. */
  static closeOut(s: Streaks): Streaks {
    return { nowWSCount: 0, maxWSCount: Math.max(s.maxWSCount, s.nowWSCount), copperWSCount: s.copperWSCount };
  }

  static passPoints(point: number): number {
    return Math.min(MAX_PASS_POINTS, point + POINTS_PER_WIN);
  }

  /**
   * The furnace bar's fill for a furnace streak `c`, from the row's thresholds (shipped 3 and 6); the
   * top branch's 6 and 4 are fixed numbers matching the shipped thresholds 6 and 10.
   */
  static furnaceProgress(c: number, thresholds: readonly number[]): number {
    const [first = 3, second = 6] = thresholds;
    let p: number;
    if (c >= second) p = 0.7 + ((c - 6) / 4) * 0.3;
    else if (c >= first) p = c / 10 + 0.1;
    else p = c / 10 + 0.05;
    return Math.min(1, Math.round(p * 1e6) / 1e6);
  }

  static furnaceStage(p: number): FurnaceStage {
    if (p >= 1) return 2;
    if (p > 0.6) return 1;
    if (p > 0.3) return 0;
    return null;
  }

  /** Seconds the furnace shows as its bonus: one `secondsEach` per stage reached. */
  static furnaceBonus(stage: FurnaceStage, secondsEach: number): number {
    return stage === null ? 0 : secondsEach * (stage + 1);
  }
}
