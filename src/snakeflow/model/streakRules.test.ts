/*
 * Checks the streak counters, the pass points and the copper furnace's bar. The furnace table runs
 * the whole chain, from win count to progress, then to stage, then to bonus seconds.
 */
import { describe, expect, it } from "vitest";
import { StreakRules } from "./streakRules";

describe("StreakRules", () => {
  // The level passed in is the next one to play. Winning level 9 passes 10, which is not above the
  // free levels, so the furnace count stays at 0.
  it.each([
    ["level 9 won: the furnace waits", { nowWSCount: 2, maxWSCount: 5, copperWSCount: 0 }, 10, [3, 5, 0]],
    ["level 10 won: the furnace counts", { nowWSCount: 2, maxWSCount: 5, copperWSCount: 0 }, 11, [3, 5, 1]],
    ["equal streaks both grow", { nowWSCount: 4, maxWSCount: 4, copperWSCount: 7 }, 20, [5, 5, 8]],
  ])("win: %s", (_name, before, newLevel, [now, max, copper]) => {
    expect(StreakRules.win(before, newLevel)).toEqual({ nowWSCount: now, maxWSCount: max, copperWSCount: copper });
  });

  it("close-out ends the streak, keeps the best and the furnace", () => {
    expect(StreakRules.closeOut({ nowWSCount: 7, maxWSCount: 5, copperWSCount: 4 })).toEqual({
      nowWSCount: 0,
      maxWSCount: 7,
      copperWSCount: 4,
    });
  });

  // From 145 a win would reach 155, so the limit of 150 cuts it.
  it.each([
    [0, 10],
    [145, 150],
    [150, 150],
  ])("pass points %i become %i", (before, after) => {
    expect(StreakRules.passPoints(before)).toBe(after);
  });

  const furnace: [number, number, 0 | 1 | 2 | null, number][] = [
    [0, 0.05, null, 0],
    [1, 0.15, null, 0],
    [2, 0.25, null, 0],
    [3, 0.4, 0, 5],
    [4, 0.5, 0, 5],
    [5, 0.6, 0, 5],
    [6, 0.7, 1, 10],
    [7, 0.775, 1, 10],
    [8, 0.85, 1, 10],
    [9, 0.925, 1, 10],
    [10, 1, 2, 15],
    [14, 1, 2, 15],
  ];
  it.each(furnace)("furnace streak %i: bar %d, stage %s, %i bonus seconds", (c, p, stage, seconds) => {
    // Only the first two thresholds are read; the 10 has no effect. Progress is rounded to six
    // decimals, which is why an exact toBe comparison holds for fractions such as 0.775.
    const progress = StreakRules.furnaceProgress(c, [3, 6, 10]);
    expect(progress).toBe(p);
    expect(StreakRules.furnaceStage(progress)).toBe(stage);
    expect(StreakRules.furnaceBonus(StreakRules.furnaceStage(progress), 5)).toBe(seconds);
  });
});
