import { type FurnaceStage, type Streaks, StreakRules } from "./streakRules";

/** The lid animation of the furnace reset, by the furnace's stage. */
const LIDS = ["shenlang_gaishang", "shenlang_gaishang", "danlangse_gaishang", "jinse_gaishang"] as const;
export type LidAnimation = (typeof LIDS)[number];

/** The streak bar always counts to the fixed marks 3, 6 and 10 with 5 seconds a stage. */
const BAR_THRESHOLDS = [3, 6] as const;
const BAR_SECONDS = 5;

/** What the streak bar shows for a furnace streak. */
export interface StreakBar {
  progress: number;
  stage: FurnaceStage;
  /** "+5s", "+10s", "+15s", or "" below the first mark. */
  bonus: string;
}

/** What the savings-pot picture shows. */
export interface PotPicture {
  amount: number;
  capacity: number;
  fill: number;
  /** The surface shrinks towards an empty or a full pot. */
  surfaceScale: number;
  surfaceShown: boolean;
}

/** Rules of losing or leaving a snake level with a win streak running. */
export class StreakKeeping {
  /** "直接放弃": the furnace streak and the current one end; the best stays. */
  static furnaceReset(s: Streaks): Streaks {
    return { nowWSCount: 0, maxWSCount: Math.max(s.maxWSCount, s.nowWSCount), copperWSCount: 0 };
  }

  /** Stage of the furnace for the loss tip and the lid: 3 from 10 wins, 2 from 6, 1 from 3, else 0. */
  static furnaceStage(c: number): 0 | 1 | 2 | 3 {
    if (c >= 10) return 3;
    if (c >= 6) return 2;
    if (c >= 3) return 1;
    return 0;
  }

  static lid(c: number): LidAnimation {
    return LIDS[StreakKeeping.furnaceStage(c)];
  }

  static bar(c: number): StreakBar {
    const progress = StreakRules.furnaceProgress(c, BAR_THRESHOLDS);
    const stage = StreakRules.furnaceStage(progress);
    const seconds = StreakRules.furnaceBonus(stage, BAR_SECONDS);
    return { progress, stage, bonus: seconds > 0 ? `+${seconds}s` : "" };
  }

  /** Lamp coins the loss tip says are at stake: one step per streak won plus the next, capped. */
  static lampAtStake(nowWSCount: number, perStep: number, cap: number): number {
    return Math.min(cap, perStep * (nowWSCount + 1));
  }

  /**
   * The pot of the savings fund: `round` is 1-based into the capacities; a round past the last uses the
   * last capacity, so a broken round never divides by nothing.
   */
  static pot(amount: number, capacities: readonly number[], round: number): PotPicture {
    const at = Math.min(Math.max(round, 1), capacities.length) - 1;
    const capacity = capacities[at] ?? 0;
    const fill = capacity > 0 ? Math.min(1, amount / capacity) : 0;
    return {
      amount,
      capacity,
      fill,
      surfaceScale: 1 - (1 - Math.sin(Math.PI * fill)) / 2,
      surfaceShown: fill < 1,
    };
  }
}
