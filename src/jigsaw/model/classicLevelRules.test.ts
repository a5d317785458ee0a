/*
 * Runs the classic level rules over literal inputs, from the opening shuffle and the clock to
 * dealing, the Next button, record checking, the level strip and the texts. Randomness, completion
 * and the current day are handed in as arguments, which makes each result repeatable without a
 * screen or a real clock. The expected values pin limits and the order in which conditions are
 * tested, so reordering branches in a rule can break a row even when each condition stays the
 * same.
 */
import { describe, expect, it } from "vitest";
import { jigsawData } from "../../data/record/jigsawData";
import { ClassicLevelRules as R } from "./classicLevelRules";

/** A uniform random source replaying fixed values. */
function replay(values: number[]): () => number {
  // The counter lives in the closure, so each call to replay starts afresh. It wraps around
  // because the shuffle draws 63 numbers, far more than the lists hold.
  let i = 0;
  return () => values[i++ % values.length];
}

describe("the opening of level 1", () => {
  it("places 40 different pieces of 0..63, others for another draw", () => {
    const a = R.firstLevelPlaced(replay([0.1, 0.7, 0.3, 0.9, 0.5]));
    const b = R.firstLevelPlaced(replay([0.8, 0.2, 0.6]));
    expect(a).toHaveLength(40);
    // A set drops duplicates, so a size of 40 proves that no piece was placed twice.
    expect(new Set(a).size).toBe(40);
    expect(a.every((n) => n >= 0 && n < 64)).toBe(true);
    expect(a).not.toEqual(b);
  });
});

describe("the level clock", () => {
  // 64 pieces fall in three of these rows: the mode 0 row is skipped, then 480 is overwritten by
  // 500. Row order therefore matters, and a narrower exception must come after the wide row it
  // overrides.
  const rows = [
    { mode: 1, interval: [2, 10], time: 100 },
    { mode: 1, interval: [51, 80], time: 480 },
    { mode: 0, interval: [60, 70], time: 135 },
    { mode: 1, interval: [60, 64], time: 500 },
  ];
  it.each([
    ["a classic level, the later matching row winning", 64, 500],
    ["a level of 5 pieces", 5, 100],
    ["a count no row covers keeps the clock", 90, 42],
  ])("%s", (_n, pieces, time) => {
    expect(R.levelTime(rows, pieces, 42)).toBe(time);
  });
});

describe("dealing", () => {
  // The inputs are asked, box, owed deals, power, cost and infinite power. With 7 power at 3 each,
  // floor(7 / 3) gives 2 of the 3 pieces asked for. Owed deals are handled before power is looked
  // at, so those rows deal with 0 power. An empty box also deals nothing but must not ask for
  // power, because buying it would not help.
  it.each([
    ["one piece with 5 power", [1, 24, 0, 5, 3, false], { count: 1, freeCount: 0, needsPower: false }],
    [
      "one piece with 2 power opens the purchase",
      [1, 24, 0, 2, 3, false],
      { count: 0, freeCount: 0, needsPower: true },
    ],
    ["with 2 power under infinite power", [1, 24, 0, 2, 3, true], { count: 1, freeCount: 0, needsPower: false }],
    ["three asked, power for two", [3, 24, 0, 7, 3, false], { count: 2, freeCount: 0, needsPower: false }],
    ["owed deals are free", [1, 24, 4, 0, 3, false], { count: 1, freeCount: 3, needsPower: false }],
    ["fewer owed than asked", [3, 24, 2, 0, 3, false], { count: 2, freeCount: 0, needsPower: false }],
    ["owed deals never outnumber the box", [3, 1, 5, 0, 3, false], { count: 1, freeCount: 2, needsPower: false }],
    ["an empty box", [1, 0, 0, 0, 3, false], { count: 0, freeCount: 0, needsPower: false }],
  ] as const)("%s", (_n, [asked, box, free, power, cost, inf], deal) => {
    expect(R.deal(asked, box, free, power, cost, inf)).toEqual(deal);
  });

  it("lands pieces within −260..260 across and −500..500 up, at right angles from level 10 only", () => {
    // Returning the lower or the upper bound in place of a random number exposes both extremes:
    // 100 − 360 is −260 and 620 − 360 is 260.
    expect(R.landing((a) => a)).toEqual({ x: -260, y: -500 });
    expect(R.landing((_a, b) => b)).toEqual({ x: 260, y: 500 });
    expect(R.dealAngle(9, () => 3)).toBe(0);
    // The stub's 3 is the highest quarter turn, 3 × 90 = 270; level 9 ignores the same stub and
    // stays at 0.
    expect(R.dealAngle(10, () => 3)).toBe(270);
  });
});

describe("the next level", () => {
  const level = (isLock: boolean, isComp = false) => Object.assign(new jigsawData(0, 64), { isLock, isComp });

  it.each([
    ["an open next level", level(false), false, true],
    ["a locked next level", level(true), false, false],
    ["a locked next level open today through the ads", level(true), true, true],
    ["no next level", undefined, true, false],
  ])("Next shows for %s: %s", (_n, next, today, shows) => {
    expect(R.nextShows(next, today)).toBe(shows);
  });

  // Completion is tested first, so a finished level is free even with no power. The minimum of 5
  // comes next and holds under infinite power too, which only waives the cost of 3 once that
  // minimum is met.
  it.each([
    ["4 power toward an unfinished level", level(false), 4, false, "buy"],
    ["4 power under infinite power", level(false), 4, true, "buy"],
    ["5 power", level(false), 5, false, 3],
    ["5 power under infinite power", level(false), 5, true, 0],
    ["a finished level with no power", level(false, true), 0, false, 0],
  ])("%s costs %s", (_n, target, power, inf, charge) => {
    expect(R.nextCharge(target, power, 3, inf)).toBe(charge);
  });

  it("is open today by the day's ad count or by the level's own unlock of today", () => {
    // The unlock counts only when both its 0-based index and its day match, so the last two checks
    // change one of them at a time. The first check passes an empty list to show that the ad count
    // is enough by itself.
    const unlocks = [{ curIndex: 4, curYMD: 20261231 }];
    expect(R.openToday(3, 3, [], 4, 20261231)).toBe(true);
    expect(R.openToday(1, 3, unlocks, 4, 20261231)).toBe(true);
    expect(R.openToday(1, 3, unlocks, 4, 20270101)).toBe(false);
    expect(R.openToday(1, 3, unlocks, 5, 20261231)).toBe(false);
  });

  it("names the first level not completed, −1 when all are", () => {
    // A lock plays no part here: the second level is locked but is still the first one not
    // completed.
    expect(R.firstOpen([level(false, true), level(true), level(true)])).toBe(2);
    expect(R.firstOpen([level(false, true)])).toBe(-1);
  });
});

describe("checking a record before its board is built", () => {
  it("keeps sound entries and names pieces beyond 63 and angles that are not right angles", () => {
    const got = R.check({
      "0": { index: 0, pos: null, angle: 0 },
      "64": { index: 64, pos: null },
      "5": { index: -1, pos: null, angle: 45 },
      x: { index: 1, pos: null },
      "7": { index: -1, pos: { x: 1, y: 2, z: 0 }, angle: 270 },
    });
    expect(got.sound.map(([n]) => n)).toEqual([0, 7]);
    // Integer-like keys are walked in ascending order before other strings, whatever order the
    // literal has. That is why piece 5 is reported ahead of 64, and x comes last.
    expect(got.problems).toEqual([
      "piece 5 stands at 45°",
      "piece 64 is not on the board",
      "piece x is not on the board",
    ]);
  });
});

describe("the level strip", () => {
  const done = (levels: number[]) => (n: number) => levels.includes(n);
  // The current level sits in the middle except at the ends, where the window shifts to stay
  // within 1 to 100. At level 100 it takes the third place, giving 98, 99 and 100.
  it.each([
    ["level 1", 1, [1, 2, 3], ["current", "open", "open"]],
    ["a middle level", 5, [4, 5, 6], ["done", "current", "open"]],
    ["the last level", 100, [98, 99, 100], ["done", "done", "current"]],
  ])("around %s", (_n, e, levels, looks) => {
    const icons = R.strip(e, 100, done([4, 98, 99]));
    expect(icons.map((i) => i.level)).toEqual(levels);
    expect(icons.map((i) => i.look)).toEqual(looks);
  });

  // Level 1 is judged by whether levels 2 and 3 are completed, and the later levels by the open
  // level alone. For level 7, 9 fills the bar, 7 fills half and 6 leaves it empty, as both
  // comparisons are strict.
  it.each([
    [1, [2, 3], 0, 1],
    [1, [2], 0, 0.5],
    [1, [], 0, 0],
    [100, [], 100, 1],
    [100, [], 99, 0.5],
    [7, [], 9, 1],
    [7, [], 7, 0.5],
    [7, [], 6, 0],
  ])("level %i with %j completed and %i open fills %f", (e, levels, open, progress) => {
    expect(R.stripProgress(e, 100, done(levels), open)).toBe(progress);
  });
});

describe("texts", () => {
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "99+"],
  ])("a count of %i reads %s on its badge", (n, text) => {
    expect(R.badge(n)).toBe(text);
  });

  // Seconds are not carried into minutes, so 60 stays "00:60".
  it.each([
    [60, "00:60"],
    [9, "00:9"],
  ])("the display background at %i s reads %s", (s, text) => {
    expect(R.displayText(s)).toBe(text);
  });

  // 3725 seconds are 62 minutes and 5 seconds; the minutes wrap at 60 and leave 02. Fractions are
  // cut off, not rounded.
  it.each([
    [480, "08:00"],
    [4.7, "00:04"],
    [3725, "02:05"],
  ])("the clock at %f s reads %s", (s, text) => {
    expect(R.clockText(s)).toBe(text);
  });

  // 3907 seconds are 1 hour, 5 minutes and 7 seconds. The label drops the seconds from an hour up,
  // while the tip folds the hour into 65 minutes. The blank after "01:05" is part of the expected
  // badge.
  it.each([
    [65, { label: "01:05", badge: "01:05 ", tip: "1分5秒" }],
    [3900 + 7, { label: "1时5分", badge: "1时5分", tip: "65分7秒" }],
  ])("infinite power with %i s left", (left, texts) => {
    expect(R.infiniteTexts(left)).toEqual(texts);
  });
});
