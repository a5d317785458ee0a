/*
 * Runs the three seeders on small made-up chapter lists and reads back owned counts, lock states
 * and numbers of pieces. The classic and theme seeders draw through a passed-in random source,
 * here a repeatable one; the grid seeder draws nothing. The expected values come from walking the
 * owned total through the chapter sizes in order.
 */
import { describe, expect, it } from "vitest";
import { type SeedChapter, seedClassic, seedGrid, seedTheme } from "./chapterSeeding";

/** A small seeded uniform source, so draws are repeatable. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, and the division by 2^32 keeps each draw at
  // or above 0 and below 1.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Chapters start locked with no pieces, so a locked chapter with count 0 may be one that the walk
 * never reached.
 */
const chapters = (...sizes: number[]): SeedChapter[] =>
  sizes.map((sumCount) => ({ sumCount, curCountL: 0, isLock: true, curJigsawInfos: {} }));
const owned = (list: SeedChapter[]) => list.map((c) => c.curCountL);
const locks = (list: SeedChapter[]) => list.map((c) => c.isLock);
const placed = (list: SeedChapter[]) => list.map((c) => Object.keys(c.curJigsawInfos).length);

describe("classic chapters", () => {
  it("opens what 129 pieces fill and places 40 pieces in the chapter before the first locked one", () => {
    const list = chapters(64, 64, 64, 64);
    seedClassic(list, 129, 40, seeded(1));
    // 129 - 64 - 64 leaves 1 for the third chapter. While placing, the fourth is the first locked
    // one (129 <= 192), so each of the 40 rounds puts a piece into the third, which the final walk
    // then locks because 1 is less than 64.
    expect(owned(list)).toEqual([64, 64, 1, 0]);
    expect(locks(list)).toEqual([false, false, true, true]);
    expect(placed(list)).toEqual([0, 0, 40, 0]);
    for (const [key, piece] of Object.entries(list[2].curJigsawInfos))
      expect(piece).toEqual({ index: Number(key), pos: null });
  });

  it.each([
    [127, [64, 63, 0], [false, true, true]],
    [128, [64, 64, 0], [false, false, true]],
    [129, [64, 64, 1], [false, false, true]],
  ])("counts a chapter as owned with at least its size (%i pieces)", (count, counts, lockState) => {
    const list = chapters(64, 64, 64);
    seedClassic(list, count, 0, seeded(2));
    expect(owned(list)).toEqual(counts);
    expect(locks(list)).toEqual(lockState);
  });

  it("stops placing when the chapter has no free piece left", () => {
    const list = chapters(4, 64);
    seedClassic(list, 4, 40, seeded(3));
    // Four rounds use up the four pieces; the later rounds find none free and change nothing.
    expect(placed(list)).toEqual([4, 0]);
  });

  it("leaves a list whose first chapter holds pieces", () => {
    const list = chapters(64, 64);
    // Only the first chapter is looked at: one piece there makes the seeder return before it
    // changes anything.
    list[0].curJigsawInfos["5"] = { index: 5, pos: null };
    seedClassic(list, 129, 40, seeded(4));
    expect(owned(list)).toEqual([0, 0]);
  });

  it("repeats its draws for the same seed", () => {
    const a = chapters(64, 64);
    const b = chapters(64, 64);
    seedClassic(a, 65, 40, seeded(9));
    seedClassic(b, 65, 40, seeded(9));
    expect(a).toEqual(b);
  });
});

describe("theme chapters", () => {
  it("hands out 58 pieces unplaced, without repetition, chapter by chapter", () => {
    const list = chapters(4, 5, 18, 8, 11, 9, 11, 4);
    seedTheme(list, 58, seeded(5));
    // The first six chapters take 55 of the 58, so the seventh gets 3 and stays locked, and the
    // walk ends before the eighth.
    expect(owned(list)).toEqual([4, 5, 18, 8, 11, 9, 3, 0]);
    expect(locks(list)).toEqual([false, false, false, false, false, false, true, true]);
    expect(placed(list)).toEqual([4, 5, 18, 8, 11, 9, 3, 0]);
    for (const c of list) {
      for (const [key, piece] of Object.entries(c.curJigsawInfos)) {
        expect(piece).toEqual({ index: -1, pos: null });
        expect(Number(key)).toBeLessThan(c.sumCount);
      }
    }
  });

  it.each([
    [8, [4, 4], [false, true]],
    [9, [4, 5], [false, false]],
    [10, [4, 5], [false, false]],
  ])("opens a chapter with at least its size (%i pieces)", (count, counts, lockState) => {
    const list = chapters(4, 5);
    seedTheme(list, count, seeded(6));
    expect(owned(list)).toEqual(counts);
    expect(locks(list)).toEqual(lockState);
  });
});

describe("grid chapters", () => {
  it("opens the first four of 9, 16, 25, 25, 36 with 108 pieces", () => {
    const list = chapters(9, 16, 25, 25, 36);
    seedGrid(list, 108);
    // 9 + 16 + 25 + 25 = 75, which leaves 33 of the fifth chapter's 36.
    expect(owned(list)).toEqual([9, 16, 25, 25, 33]);
    expect(locks(list)).toEqual([false, false, false, false, true]);
  });

  it.each([
    [24, [9, 15], [false, true]],
    [25, [9, 16], [false, false]],
  ])("opens a chapter with at least its size (%i pieces)", (count, counts, lockState) => {
    const list = chapters(9, 16);
    seedGrid(list, count);
    expect(owned(list)).toEqual(counts);
    expect(locks(list)).toEqual(lockState);
  });
});
