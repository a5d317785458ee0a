import { PowerRules } from "./powerRules";
import { StreakRules } from "./streakRules";

/** The parts of the player record a won level writes. */
export interface WinTarget {
  snakeData: { level: number; nowWSCount: number; maxWSCount: number; copperWSCount: number };
  permitData: { point: number };
  propData: { powerCount: number };
}

/** The pass screen's refund, given with the win it follows. */
export interface WinRefund {
  amount: number;
  cap: number;
}

/** What came of a win report: written, already written for that level, or a level no catalogue holds. */
export type WinOutcome = "recorded" | "repeat" | "beyond";

/**
 * Writes a won level to the record the moment it is reported: the next level, the streaks, the pass
 * points, the pass screen's refund and what the win pays (`owe`), all in one save, so no saved record
 * holds the level without what it earned. It remembers the last win it wrote, so a second report of the
 * same level writes nothing, and neither does one that would lower the stored level. A record that
 * already holds the next level (stored by an older build) still counts the win once.
 */
export class WinRecord {
  private lastNext = 0;

  /**
   * `next` is the level to play now (the finished level + 1); `lastLevel` the catalogue's last level (0
   * or less while no catalogue is known), so `next` may be at most one past it.
   */
  record(
    target: WinTarget,
    next: number,
    lastLevel: number,
    save: () => void,
    refund?: WinRefund,
    owe?: () => void,
  ): WinOutcome {
    const snake = target.snakeData;
    if (!Number.isInteger(next) || next < 2 || (lastLevel > 0 && next > lastLevel + 1)) return "beyond";
    if (next === this.lastNext || next < snake.level) return "repeat";
    this.lastNext = next;
    snake.level = next;
    Object.assign(snake, StreakRules.win(snake, next));
    target.permitData.point = StreakRules.passPoints(target.permitData.point);
    if (refund)
      target.propData.powerCount = PowerRules.applyRefund(target.propData.powerCount, refund.amount, refund.cap);
    owe?.();
    save();
    return "recorded";
  }
}
