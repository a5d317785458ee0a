/*
 * Checks FunLevelRules on literal records and numbers: restoring a board, landing and turning, the
 * power gauge, and the content checks of a level. The restore cases sort piece numbers into
 * placed, loose and box; the snap and turn tables put values on both sides of their limits, 19.9
 * and 20 units, levels 9 and 10.
 */
import { describe, expect, it } from "vitest";
import type { jigsawPieces } from "../../data/record/jigsawPiece";
import { FunLevelRules } from "./funLevelRules";

describe("restoring a fun board from its record", () => {
  const at = (x: number, y: number) => ({ x, y, z: 0 });
  // A piece refused for its entry still shows up in the box if its number is within the count, as
  // 1 and 2 do with 45° and NaN; number 7 of a 4-piece level appears in no list. Only an index
  // equal to the entry's own key means placed, so key 2 with index 0 is loose and piece 0 stays
  // boxed.
  it.each<[string, number, jigsawPieces, { placed: number[]; loose: number[]; box: number[]; problems: number }]>([
    ["no entries: every piece in the box", 4, {}, { placed: [], loose: [], box: [0, 1, 2, 3], problems: 0 }],
    [
      "placed, loose with position and angle, and boxed (unplaced without a position)",
      5,
      {
        "3": { index: 3, pos: null, angle: 0 },
        "1": { index: -1, pos: at(10, -20), angle: 90 },
        "4": { index: -1, pos: null },
      },
      { placed: [3], loose: [1], box: [0, 2, 4], problems: 0 },
    ],
    [
      "an entry beyond the level's count is named and left out",
      4,
      { "0": { index: 0, pos: null }, "7": { index: -1, pos: at(1, 1) } },
      { placed: [0], loose: [], box: [1, 2, 3], problems: 1 },
    ],
    [
      "an entry at no right angle, or lying nowhere, keeps its piece in the box",
      4,
      { "1": { index: -1, pos: at(1, 1), angle: 45 }, "2": { index: -1, pos: { x: Number.NaN, y: 0, z: 0 } } },
      { placed: [], loose: [], box: [0, 1, 2, 3], problems: 2 },
    ],
    [
      "an entry that names another piece's number lies loose where it was",
      3,
      { "2": { index: 0, pos: at(5, 5), angle: 0 } },
      { placed: [], loose: [2], box: [0, 1], problems: 0 },
    ],
  ])("%s", (_, sumCount, curJigsawInfos, want) => {
    // The restore works on a clone, so the last check can compare it with the table's own entry
    // and catch a write to the record.
    const infos = structuredClone(curJigsawInfos);
    const board = FunLevelRules.restore({ sumCount, curJigsawInfos: infos });
    expect({
      placed: board.placed,
      loose: board.loose.map((l) => l.n),
      box: board.box,
      problems: board.problems.length,
    }).toEqual(want);
    expect(infos).toEqual(curJigsawInfos);
  });

  it("puts a loose piece back at its position and angle", () => {
    const board = FunLevelRules.restore({
      sumCount: 2,
      curJigsawInfos: { "1": { index: -1, pos: at(-7.5, 33), angle: 270 } },
    });
    expect(board.loose).toEqual([{ n: 1, pos: { x: -7.5, y: 33 }, angle: 270 }]);
  });
});

describe("the snap and the turn", () => {
  const target = { x: -17, y: 159 };
  it.each([
    ["19.9 units away, upright, lands", 0, 19.9, true],
    ["20.0 units away stays loose", 0, 20, false],
    ["on the target but turned to 90 stays loose", 90, 0, false],
    ["on the target at 270 stays loose", 270, 0, false],
  ])("%s", (_, angle, d, lands) => {
    // The point is shifted along x alone, which makes d the exact distance; the comparison is
    // strict, so 20 misses.
    expect(FunLevelRules.snaps(angle, target, { x: target.x + d, y: target.y })).toBe(lands);
  });

  it.each([
    [1, false],
    [9, false],
    [10, true],
    [45, true],
  ])("a tap on level %i turns the piece: %s", (level, turns) => {
    expect(FunLevelRules.tapTurns(level)).toBe(turns);
  });
});

describe("the power gauge", () => {
  it.each([
    ["power 0 of 100: empty, a line of no width at the bottom", 0, 100, 0, -47.5, 0],
    ["power 50: half, the line 95 wide at the centre", 50, 100, 0.5, 0, 95],
    ["power 100: full, no width at the top", 100, 100, 1, 47.5, 0],
    ["power 160 of 150 stays full", 160, 150, 1, 47.5, 0],
  ])("%s", (_, power, max, fill, y, width) => {
    const f = FunLevelRules.fill(power, max);
    expect(f).toBe(fill);
    // At fill 0.5 the chord passes through the centre and is the full 95 wide; at 0 and 1 it
    // shrinks to a point 47.5 from the centre.
    const line = FunLevelRules.waterLine(f);
    expect(line.y).toBeCloseTo(y, 6);
    expect(line.width).toBeCloseTo(width, 6);
    // The height keeps the ratio 14 to 95, so the widest line is 14 high.
    expect(line.height).toBeCloseTo((14 * width) / 95, 6);
  });

  it("reads a blank, the power and the cap", () => {
    expect(FunLevelRules.powerText(97, 100)).toBe(" 97/100");
  });
});

describe("a level's content", () => {
  it.each([
    ["targets and pictures for every piece", 4, 4, 4, null],
    ["pictures still on their way", 4, 4, null, null],
    ["a target list shorter than the level", 18, 17, null, "17 targets for 18 pieces"],
    ["fewer pictures than pieces", 5, 5, 4, "4 pictures for 5 pieces"],
    ["no pieces at all", 0, 0, 0, "the level has 0 pieces"],
  ])("%s", (_, sum, targets, pictures, refusal) => {
    // Targets are compared before pictures, so 17 targets for 18 pieces refuse the level while the
    // pictures are still null; null by itself refuses nothing.
    expect(FunLevelRules.refusal(sum, targets, pictures)).toBe(refusal);
  });

  it.each([
    [600, 630, 0.55],
    [350, 200, 1],
    [700, 700, 0.5],
  ])("a %i × %i finished picture shows at %f", (w, h, scale) => {
    // The longer side decides: 350 / 630 = 0.5555 is cut to 0.55, not rounded up to 0.56.
    expect(FunLevelRules.compScale(w, h)).toBe(scale);
  });
});
