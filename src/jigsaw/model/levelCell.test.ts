/*
 * Checks the pure rules of a chapter page's level cell: whether an ad opens a locked level today,
 * what the cell draws, where its picture lies and what a tap leads to. Small builders supply a
 * default record, ad list and tap state, and each table row overrides just the fields its case
 * turns on. The calls share no mutable state, so rows can run in any order. What they pin down is
 * mostly precedence and boundary values.
 */
import { describe, expect, it } from "vitest";
import { CHAPTER_TYPE } from "../../core/enum";
import { type AdRecords, type CellRecord, LevelCell, type TapState } from "./levelCell";

/**
 * A day written as the number yyyymmdd. `TODAY - 1` gives 20261230, a real previous day, because
 * this date is not the first of a month; the rule compares days for equality alone.
 */
const TODAY = 20261231;
/**
 * Defaults to an unlocked, unfinished level with 64 of 64 fragments. `over` is spread last, so a
 * case's fields win over these.
 */
const rec = (over: Partial<CellRecord> = {}): CellRecord => ({
  isLock: false,
  isComp: false,
  isGetAward: false,
  curCountL: 64,
  sumCount: 64,
  ...over,
});
/**
 * The target stays 3, so `ads(3)` meets it with an empty list, while `ads(1, ...)` depends on a
 * list entry matching both index and day.
 */
const ads = (count = 0, list: AdRecords["list"] = []): AdRecords => ({ count, target: 3, list });

describe("a locked level open today", () => {
  it.each([
    ["no ad", rec({ isLock: true }), 4, ads(), false],
    ["one ad for this level today", rec({ isLock: true }), 4, ads(1, [{ curIndex: 4, curYMD: TODAY }]), true],
    ["one ad for another level", rec({ isLock: true }), 5, ads(1, [{ curIndex: 4, curYMD: TODAY }]), false],
    ["an ad dated yesterday", rec({ isLock: true }), 4, ads(1, [{ curIndex: 4, curYMD: TODAY - 1 }]), false],
    ["the third ad of the day opens every locked level", rec({ isLock: true }), 40, ads(3), true],
    ["an unlocked level is never 'open today'", rec(), 4, ads(3), false],
  ])("%s", (_, record, index, day, open) => {
    // `openToday` is false for an unlocked level even at the ad target, yet that level is
    // playable; hence the second expectation adds `!record.isLock`.
    expect(LevelCell.openToday(record, index, day, TODAY)).toBe(open);
    expect(LevelCell.playable(record, index, day, TODAY)).toBe(open || !record.isLock);
  });
});

describe("the cell's look", () => {
  it.each([
    [
      "locked with no fragments",
      rec({ isLock: true, curCountL: 0 }),
      false,
      { locked: true, lock: true, ticket: false, showCount: false, unlockText: "碎片不足", bg: 4, picture: "dark" },
    ],
    [
      "locked with 12 of 64",
      rec({ isLock: true, curCountL: 12 }),
      false,
      { locked: true, ticket: true, count: "12/64", showCount: true, unlockText: "", powerTip: false },
    ],
    [
      "open today by an ad",
      rec({ isLock: true, curCountL: 12 }),
      true,
      { locked: false, openToday: true, ticket: false, showCount: true, unlockText: "点击体验", bg: 1, powerTip: true },
    ],
    [
      "unlocked, playing",
      rec(),
      false,
      { locked: false, count: "64/64", showCount: true, ticket: true, powerTip: true, bg: 1, picture: "veiled" },
    ],
    [
      "complete with its reward waiting",
      rec({ isComp: true }),
      false,
      { giftPack: true, comp: true, powerTip: false, bg: 0, picture: "waiting" },
    ],
    [
      "complete and collected",
      rec({ isComp: true, isGetAward: true }),
      false,
      { giftPack: false, comp: true, bg: 0, picture: "sharp" },
    ],
  ])("%s", (_, record, open, expected) => {
    // `toMatchObject` compares the listed fields alone, so a row names what matters to its state.
    // Index 4 is zero-based and shows as "5".
    expect(LevelCell.look(record, 4, open)).toMatchObject({ number: "5", ...expected });
  });
});

// File names count from 1 and keys from 0: position 6 becomes 7, padded to "007" in icon_251007,
// while its key stays 6. The grid mode leaves the 7 unpadded, and its key is 6 + 2 × 1000 = 2006.
describe("the cell picture", () => {
  const base = "http://c/";
  const versioned = "http://c/pvrno/info/2.0.62/";
  it.each([
    [CHAPTER_TYPE.JIGSAW, 6, "http://c/jigsaw/icon_251007.png", 6],
    [CHAPTER_TYPE.JIGSAW, 104, "http://c/jigsaw/icon_251105.png", 104],
    [CHAPTER_TYPE.JIGSAW_C, 6, "http://c/pvrno/info/2.0.62/jigsaw_c/icon_156007.jpg", 1006],
    [CHAPTER_TYPE.JIGSAW_C, 104, "http://c/pvrno/info/2.0.62/jigsaw_c/icon_156105.jpg", 1104],
    [CHAPTER_TYPE.NINE_GRID_CUT, 6, "http://c/pvrno/info/2.0.62/grid_cut/gird_list/7.jpg", 2006],
  ])("mode %i, position %i: %s under key %i", (type, position, url, key) => {
    expect(LevelCell.pictureUrl(type, position, base, versioned)).toBe(url);
    expect(LevelCell.key(type, position)).toBe(key);
  });
});

describe("a tap", () => {
  const NOW = 1_000_000;
  const state = (over: Partial<TapState> = {}): TapState => ({
    pictureLoaded: true,
    record: rec(),
    locked: false,
    power: 50,
    infinitePowerTime: 0,
    now: NOW,
    cost: 3,
    ...over,
  });
  // The rows fix the order of the checks: loading beats a waiting reward, which beats the lock and
  // the power check. The floor of 5 is separate from the cost of 3, so 4 power is refused even
  // while infinite power runs. Infinite power ends at the exact millisecond: `now` equal to
  // `infinitePowerTime` already charges.
  it.each([
    ["picture not arrived", state({ pictureLoaded: false, power: 0 }), { kind: "loading" }],
    ["reward waiting, even with no power", state({ record: rec({ isComp: true }), power: 0 }), { kind: "reward" }],
    ["locked", state({ locked: true, record: rec({ isLock: true }) }), { kind: "adUnlock" }],
    ["4 power", state({ power: 4 }), { kind: "buyPower" }],
    ["5 power charges 3", state({ power: 5 }), { kind: "open", charge: 3 }],
    [
      "5 power with infinite power charges nothing",
      state({ power: 5, infinitePowerTime: NOW + 1 }),
      { kind: "open", charge: 0 },
    ],
    ["infinite power ending right now charges", state({ infinitePowerTime: NOW }), { kind: "open", charge: 3 }],
    [
      "4 power with infinite power still asks for power",
      state({ power: 4, infinitePowerTime: NOW + 1 }),
      { kind: "buyPower" },
    ],
    [
      "a collected complete level opens free with no power",
      state({ record: rec({ isComp: true, isGetAward: true }), power: 0 }),
      { kind: "open", charge: 0 },
    ],
  ])("%s", (_, s, out) => {
    expect(LevelCell.tap(s)).toEqual(out);
  });

  // Both sides of the cutoff: 20 is still reported exactly, 21 falls into the shared bucket.
  it.each([
    [20, "20"],
    [21, "20+"],
  ])("level %i reports %s", (n, text) => {
    expect(LevelCell.analyticsLevel(n)).toBe(text);
  });
});
