/*
 * Exercises the debug panel's rules: cleaning and reading a typed level, choosing where an
 * automatic run starts, and resetting a mode's progress. The first three return values computed
 * from their arguments, whereas the reset changes the given records in place, so its test inspects
 * the same objects afterwards.
 */
import { describe, expect, it } from "vitest";
import { jigsawData } from "../../data/record/jigsawData";
import { EMPTY_GO, EMPTY_LOOP, type LevelReading, ManageRules, TOO_HIGH } from "./manageRules";

const levels = (...done: boolean[]) => done.map((isComp) => ({ isComp }));

describe("the debug panel's level boxes", () => {
  it.each([
    ["12", "12"],
    ["a1b2", "12"],
    ["abc", ""],
    ["", ""],
    [" 7 ", "7"],
  ])("keeps the digits of %j: %j", (typed, kept) => {
    expect(ManageRules.digits(typed)).toBe(kept);
  });

  // The limit is inclusive: 100 passes in a list of 100 and 101 gets the tip. `go` matters for
  // empty text alone, where it picks the tip.
  it.each<[string, boolean, LevelReading]>([
    ["", true, { tip: EMPTY_GO }],
    ["", false, { tip: EMPTY_LOOP }],
    ["101", true, { tip: TOO_HIGH }],
    ["100", true, { level: 100 }],
    ["1", false, { level: 1 }],
    ["0", true, { level: 0 }],
  ])("reads %j (go %s) as %j in a list of 100", (text, go, reading) => {
    expect(ManageRules.read(text, 100, go)).toEqual(reading);
  });

  // `parseInt` yields NaN, and `NaN > 100` is false, so the limit check lets it through as a
  // level. `toEqual` treats NaN as equal to NaN.
  it("reads letters as no level at all", () => {
    expect(ManageRules.read("abc", 100, true)).toEqual({ level: Number.NaN });
  });
});

// Each level costs 64 fragments on top of those before it. Level 3 with 129 leaves 129 - 128 = 1,
// too few, so the run falls back to 1; with 192 it leaves exactly 64 and starts there.
describe("where the auto-player's runs start", () => {
  it.each([
    ["levels 1 and 2 open", 129, levels(false, false, false), 1],
    ["level 1 done", 129, levels(true, false, false), 2],
    ["129 fragments do not cover level 3", 129, levels(true, true, false), 1],
    ["192 cover it", 192, levels(true, true, false), 3],
    ["63 fragments cover nothing", 63, levels(false), null],
    ["every level done", 640, levels(true, true), 1],
  ])("classic, %s", (_, fragments, list, start) => {
    expect(ManageRules.classicStart(fragments, list)).toBe(start);
  });

  it.each([
    [levels(true, false), 2],
    [levels(true, true), 1],
    [levels(false), 1],
  ])("fun over %j starts at %i", (list, start) => {
    expect(ManageRules.funStart(list)).toBe(start);
  });
});

// Placed pieces go back to index -1 and angle 0 under their existing keys, so an empty piece map
// stays empty.
describe("the reset of a picture mode", () => {
  it("plays every level afresh but keeps rewards taken, locks and pieces owned", () => {
    const done = new jigsawData(64, 64, true, false, true, { 3: { index: 3, pos: null, angle: 90 } }, {}, 64);
    const locked = new jigsawData(0, 64, false, true, false, {}, {}, 1);
    ManageRules.resetList([done, locked]);
    expect(done).toMatchObject({ curCount: 0, isComp: false, isGetAward: true, isLock: false, curCountL: 64 });
    expect(done.curJigsawInfos).toEqual({ 3: { index: -1, pos: null, angle: 0 } });
    expect(locked).toMatchObject({ isLock: true, curCountL: 1, curJigsawInfos: {} });
  });
});
