/*
 * Checks what happens to streaks when a level is left or lost, and the figures shown for them.
 * StreakRules supplies the close-out and the bar's calculation, StreakKeeping the furnace reset,
 * lid, loss tip and savings pot.
 */
import { describe, expect, it } from "vitest";
import { StreakKeeping } from "./streakKeeping";
import { StreakRules } from "./streakRules";

describe("streak close-out versus furnace reset", () => {
  it.each([
    // now, max, copper -> close-out, furnace reset
    [4, 6, 2, [0, 6, 2], [0, 6, 0]],
    [9, 7, 0, [0, 9, 0], [0, 9, 0]],
    [0, 0, 5, [0, 0, 5], [0, 0, 0]],
    [12, 12, 12, [0, 12, 12], [0, 12, 0]],
  ])("now %i, best %i, furnace %i", (now, max, copper, closed, reset) => {
    const s = { nowWSCount: now, maxWSCount: max, copperWSCount: copper };
    const flat = (x: typeof s) => [x.nowWSCount, x.maxWSCount, x.copperWSCount];
    expect(flat(StreakRules.closeOut(s))).toEqual(closed);
    expect(flat(StreakKeeping.furnaceReset(s))).toEqual(reset);
    // Resetting after a close-out must equal resetting directly: the close-out has already raised
    // the best, so zeroing the current streak first loses nothing.
    expect(flat(StreakKeeping.furnaceReset(StreakRules.closeOut(s)))).toEqual(reset);
  });

  it.each([
    [0, 0, "shenlang_gaishang"],
    [2, 0, "shenlang_gaishang"],
    [3, 1, "shenlang_gaishang"],
    [5, 1, "shenlang_gaishang"],
    [6, 2, "danlangse_gaishang"],
    [9, 2, "danlangse_gaishang"],
    [10, 3, "jinse_gaishang"],
    [40, 3, "jinse_gaishang"],
  ])("furnace %i: stage %i, lid %s", (c, stage, lid) => {
    expect(StreakKeeping.furnaceStage(c)).toBe(stage);
    expect(StreakKeeping.lid(c)).toBe(lid);
  });
});

describe("streak bar and loss tip", () => {
  // Nine wins give 0.7 + 3/4 * 0.3 = 0.925. Five wins give exactly 0.6, which stays in stage 0
  // because stage 1 needs more than 0.6.
  it.each([
    [0, 0.05, null, ""],
    [2, 0.25, null, ""],
    [3, 0.4, 0, "+5s"],
    [5, 0.6, 0, "+5s"],
    [6, 0.7, 1, "+10s"],
    [9, 0.925, 1, "+10s"],
    [10, 1, 2, "+15s"],
    [13, 1, 2, "+15s"],
  ])("bar at %i wins: %f, stage %s, %s", (c, progress, stage, bonus) => {
    expect(StreakKeeping.bar(c)).toEqual({ progress, stage, bonus });
  });

  // The next win is counted in: streak 18 gives 5 * 19 = 95, and 25 would give 130 but is capped.
  it.each([
    [0, 5],
    [18, 95],
    [19, 100],
    [25, 100],
  ])("lamp coins at stake with streak %i: %i", (now, coins) => {
    expect(StreakKeeping.lampAtStake(now, 5, 100)).toBe(coins);
  });
});

describe("savings-pot picture", () => {
  const caps = [1000, 5000, 12800];
  // Round 2 picks 5000, so 2500 fills half; there the sine peaks at 1 and the surface has full
  // width.
  it("fills by the round's capacity", () => {
    const p = StreakKeeping.pot(2500, caps, 2);
    expect([p.capacity, p.fill, p.surfaceShown]).toEqual([5000, 0.5, true]);
    expect(p.surfaceScale).toBeCloseTo(1);
  });

  it("hides the surface of a full pot", () => {
    const p = StreakKeeping.pot(1000, caps, 1);
    expect([p.fill, p.surfaceShown]).toEqual([1, false]);
  });

  // Rounds 0 and -1 are clamped to the first capacity and 4 to the last, keeping the divisor above
  // zero.
  it.each([0, 4, -1])("a round out of range (%i) still has a capacity", (round) => {
    expect(StreakKeeping.pot(0, caps, round).capacity).toBeGreaterThan(0);
  });
});
