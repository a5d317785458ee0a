/*
 * Pins down how the level lists are checked, filled and reset. ChapterLists.read turns raw JSON
 * into counts for each kind plus the problems found, build applies such a catalogue to a player's
 * lists, and reset takes the pieces of one open level back. The cases with older records check
 * what has to survive a build as much as what changes.
 */
import { describe, expect, it } from "vitest";
import { jigsawData } from "../../data/record/jigsawData";
import { jigsawsData } from "../../data/record/jigsawsData";
import type { jigsawPieces } from "../../data/record/jigsawPiece";
import { nineGridCutData } from "../../data/record/nineGridCutData";
import { type Catalogue, ChapterLists } from "./chapterLists";

/**
 * Targets per fun level, with levels counted from 1: level 2 has 5, and level 4 falls back to 0.
 */
const FUN = [4, 5, 18];
/** Targets as the content has them for the first fun levels, none beyond level 3. */
const targets = (level: number) => FUN[level - 1] ?? 0;
/**
 * The expected result when nothing was refused; null is a kind the JSON leaves out, which is no
 * problem in itself.
 */
const fits = (classic: number | null, fun: number[] | null): Catalogue => ({ classic, fun, problems: [] });

describe("reading the catalogue", () => {
  it("takes counts that fit the classic board and the fun targets", () => {
    expect(ChapterLists.read({ jigsaw: 64, jigsawC: [4, 5, 18] }, targets)).toEqual(fits(64, [4, 5, 18]));
    // Fewer pieces than targets is allowed: 3 against 4.
    expect(ChapterLists.read({ jigsawC: [3] }, targets)).toEqual(fits(null, [3]));
    expect(ChapterLists.read({}, targets)).toEqual(fits(null, null));
  });

  // A bad kind becomes null with one problem and leaves the other alone: classic 63 is refused
  // while fun [4] stays. Within the fun counts a single bad one refuses the whole list. The text
  // "64" fails too, since it is not a number.
  it.each([
    [{ jigsaw: 63, jigsawC: [4] }, null, [4], "classic count 63, the board has 64 slots"],
    [{ jigsaw: "64" }, null, null, 'classic count "64", the board has 64 slots'],
    [{ jigsaw: 64, jigsawC: [4, -5] }, 64, null, "fun level 2: count -5"],
    [{ jigsaw: 64, jigsawC: [4, 2.5] }, 64, null, "fun level 2: count 2.5"],
    [{ jigsaw: 64, jigsawC: [4, 6] }, 64, null, "fun level 2: 6 pieces, 5 targets"],
    [{ jigsaw: 64, jigsawC: [4, 5, 18, 4] }, 64, null, "fun level 4: 4 pieces, 0 targets"],
    [{ jigsaw: 64, jigsawC: "4,5" }, 64, null, "fun counts are not a list"],
  ])("refuses a kind whose counts do not fit: %j", (json, classic, fun, problem) => {
    expect(ChapterLists.read(json, targets)).toEqual({ classic, fun, problems: [problem] });
  });

  // Each outer bracket is one row of arguments, so the values tried are null, the array [64], a
  // string and a number. The first two matter because typeof calls them objects as well.
  it.each([[null], [[64]], ["jigsaw"], [12]])("refuses %j as no catalogue at all", (json) => {
    expect(ChapterLists.read(json, targets)).toEqual({
      classic: null,
      fun: null,
      problems: ["the catalogue is not an object"],
    });
  });
});

describe("building the lists", () => {
  it("gives a new player 100 classic, 45 grid and one record per fun level, only the first fun level open", () => {
    const lists = new jigsawsData();
    ChapterLists.build(lists, fits(64, [4, 5, 18]));
    expect(lists.jigsaws).toHaveLength(100);
    // Classic records start locked, the first included, whereas the fun list below opens its
    // first.
    expect(lists.jigsaws.every((r) => r.sumCount === 64 && r.isLock && r.curCount === 0)).toBe(true);
    expect(lists.jigsaws[0]).toEqual(new jigsawData(0, 64, false, true, false, {}, { "7": 50, "13": 10 }, 0));
    expect(lists.jigsaws_c.map((r) => [r.sumCount, r.isLock])).toEqual([
      [4, false],
      [5, true],
      [18, true],
    ]);
    expect(lists.nine_grid_cut).toHaveLength(45);
    expect(lists.nine_grid_cut.slice(0, 10).map((r) => r.row)).toEqual([3, 4, 5, 5, 6, 4, 7, 5, 6, 5]);
    expect(lists.nine_grid_cut.map((r) => r.curLevel)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // The grids are square, so 3 rows mean 9 pieces and 7 rows mean 49.
    expect(lists.nine_grid_cut.every((r) => r.sumCount === r.row * r.col && r.row === r.col)).toBe(true);
  });

  it("tops the classic list up to 100 and keeps the records it had", () => {
    const lists = new jigsawsData();
    // The counts 0 to 29 tell the old records apart, so a lost or shuffled one would show.
    for (let i = 0; i < 30; i++) lists.jigsaws.push(new jigsawData(i, 64, false, false));
    // A copy of the list, since build lengthens the original.
    const kept = lists.jigsaws.slice();
    ChapterLists.build(lists, fits(64, null));
    expect(lists.jigsaws).toHaveLength(100);
    expect(lists.jigsaws.slice(0, 30)).toEqual(kept);
    // The record right after the old ones is new, so its count is 0 and does not carry on to 30.
    expect(lists.jigsaws[30].curCount).toBe(0);
  });

  it("builds the grid only when its list is empty, and even when no kind of the catalogue fits", () => {
    const lists = new jigsawsData();
    ChapterLists.build(lists, fits(null, null));
    expect([lists.jigsaws.length, lists.jigsaws_c.length, lists.nine_grid_cut.length]).toEqual([0, 0, 45]);
    // Cut to two records, with the first unlocked, the list has to come through a second build as
    // it is; a rebuild would bring back 45.
    lists.nine_grid_cut.splice(2);
    lists.nine_grid_cut[0].isLock = false;
    ChapterLists.build(lists, fits(null, null));
    expect(lists.nine_grid_cut.map((r) => r.isLock)).toEqual([false, true]);
  });

  it("refreshes the fun records the catalogue lists, keeps where an unfinished level's pieces lie, and leaves the others", () => {
    const lists = new jigsawsData();
    // One piece without a position, and one lying at (5, -7) turned by 90.
    const owned: jigsawPieces = {
      "0": { index: -1, pos: null },
      "1": { index: -1, pos: { x: 5, y: -7, z: 0 }, angle: 90 },
    };
    // Five records meet a catalogue of three counts, so the last two are not listed in it. The
    // spread gives each record a map of its own.
    for (let i = 0; i < 5; i++) lists.jigsaws_c.push(new jigsawData(2, 9, false, false, false, { ...owned }));
    lists.jigsaws_c[1].isComp = true;
    ChapterLists.build(lists, fits(null, [4, 3, 18]));
    const [first, done, third, fourth] = lists.jigsaws_c;
    // The sum drops from 9 to 4, while the count of 2 and the places of the pieces stay.
    expect([first.sumCount, first.curCount, first.curJigsawInfos]).toEqual([4, 2, owned]);
    expect([done.sumCount, done.curCount]).toEqual([3, 3]);
    // A finished level follows the new count: 3 pieces, each entered as placed under its own
    // number, where the old map held two loose ones.
    expect(done.curJigsawInfos).toEqual({
      "0": { index: 0, pos: null, angle: 0 },
      "1": { index: 1, pos: null, angle: 0 },
      "2": { index: 2, pos: null, angle: 0 },
    });
    expect(third.sumCount).toBe(18);
    expect([fourth.sumCount, fourth.curJigsawInfos]).toEqual([9, owned]);
    expect(lists.jigsaws_c).toHaveLength(5);
  });

  it("keeps grid records as the grid record type", () => {
    const lists = new jigsawsData();
    ChapterLists.build(lists, fits(null, null));
    // Entry 6 is level 7, a grid of 7 by 7, hence the 49 pieces.
    expect(lists.nine_grid_cut[6]).toEqual(
      new nineGridCutData(0, 49, false, true, false, {}, { "7": 50, "13": 10 }, 7, 7, 7),
    );
  });
});

describe("resetting the open level", () => {
  // Every piece starts at 90, so a 0 afterwards shows that it was reset and a 90 that it was left
  // alone.
  const piece = (index: number, pos: { x: number; y: number; z: number } | null = null) => ({ index, pos, angle: 90 });
  const loose = { x: 5, y: 6, z: 0 };

  // Each row gives a name, the level, its pieces, the expected count and, for each piece, the
  // index, position and angle afterwards. Index -1 without a position means back in the box. In
  // the last row both owned pieces are placed, 2 of 9; with nothing loose to send back, the placed
  // ones are taken up and the count falls to 0.
  it.each([
    [
      "a complete level unplaces every piece",
      { comp: true, sum: 4, count: 4 },
      { "0": piece(0), "1": piece(1) },
      0,
      { "0": [-1, null, 0], "1": [-1, null, 0] },
    ],
    [
      "a classic level sends displaced pieces back to the box, not into their slots",
      { comp: false, sum: 64, count: 1 },
      { "0": piece(0), "1": piece(-1, loose), "2": piece(-1) },
      1,
      { "0": [0, null, 90], "1": [-1, null, 0], "2": [-1, null, 0] },
    ],
    [
      "a fun level sends displaced pieces to the box",
      { comp: false, sum: 9, count: 1 },
      { "0": piece(0), "3": piece(-1, loose) },
      1,
      { "0": [0, null, 90], "3": [-1, null, 0] },
    ],
    [
      "a level whose owned pieces are all in place starts over",
      { comp: false, sum: 9, count: 2 },
      { "0": piece(0), "1": piece(1) },
      0,
      { "0": [-1, null, 0], "1": [-1, null, 0] },
    ],
  ])("%s", (_name, level, infos, curCount, after) => {
    const record = new jigsawData(level.count, level.sum, level.comp, false, false, infos);
    ChapterLists.reset(record);
    expect(record.curCount).toBe(curCount);
    // Reduces each entry to its three values, so it can be compared with the row's short arrays
    // key by key.
    const got = Object.fromEntries(
      Object.entries(record.curJigsawInfos).map(([k, p]) => [k, [p.index, p.pos, p.angle]]),
    );
    expect(got).toEqual(after);
  });
});
