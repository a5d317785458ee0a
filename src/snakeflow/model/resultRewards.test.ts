/*
 * Checks how a won level's configured rewards become paid rows. Fixed level, streak and other rows
 * go through lists, whose main rows then feed payout together with the factor from passFactor.
 */
import { describe, expect, it } from "vitest";
import { ResultRewards } from "./resultRewards";

const COIN = 14;
const LAMP = 12;
const level = [{ key: COIN, num: 10 }];
const streak = [{ key: LAMP, num: 5 }];
/**
 * The null key stands for an unknown prop: its row must vanish from the result, not turn into a
 * reward without a type.
 */
const other = [
  { key: 4, num: 1 },
  { key: 27, num: 2 },
  { key: null, num: 3 },
  { key: 15, num: 1 },
];

describe("ResultRewards", () => {
  // Streak 20 reaches the cap of 100 exactly; 25 would make 125 and is cut.
  it.each([
    [1, 5],
    [25, 100],
    [20, 100],
  ])("a streak of %i pays %i lamp coins before the pass factor", (now, lamps) => {
    const lists = ResultRewards.lists(level, streak, other, now, 100);
    expect(lists.main).toEqual([
      { type: COIN, count: 10 },
      { type: LAMP, count: lamps },
    ]);
    expect(lists.other).toEqual([
      { type: 4, count: 1 },
      { type: 27, count: 2 },
      { type: 15, count: 1 },
    ]);
  });

  // The cap applies before scaling, so lamps capped at 100 still pay 300 at multiple 3.
  it.each([
    [false, false, 1, 1, [10, 100]],
    [true, false, 1, 2, [10, 200]],
    [true, true, 1, 4, [10, 400]],
    [false, false, 3, 1, [30, 300]],
    [false, false, 0, 1, [10, 100]],
  ])("junior %s, advanced %s, multiple %i: factor %i pays %j", (junior, advanced, mult, factor, counts) => {
    expect(ResultRewards.passFactor(junior, advanced)).toBe(factor);
    const paid = ResultRewards.payout(ResultRewards.lists(level, streak, [], 25, 100).main, mult, LAMP, factor);
    expect(paid.map((r) => r.count)).toEqual(counts);
  });
});
