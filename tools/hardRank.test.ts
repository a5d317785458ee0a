/*
 * Feeds made-up measurements to the ranking and checks which levels come out marked, 1 for hard
 * and 2 for epic, without solving or playing a level.
 */
import { describe, expect, it } from "vitest";
import { HardRank, type Measured } from "./hardRank";

/** Levels 1 to n, as easy as `ease` says, with no moves aside and ten-move solutions unless `over` says otherwise. */
const set = (n: number, ease: (k: number) => number, over: Record<number, Partial<Measured>> = {}): Measured[] =>
  Array.from({ length: n }, (_, i) => ({ level: i + 1, ease: ease(i + 1), leastAsides: 0, moves: 10, ...over[i + 1] }));

const marked = (marks: Map<number, number>) => [...marks].filter(([, m]) => m > 0);

describe("HardRank", () => {
  it("marks the levels the players win least in each stretch, and none of the first ten", () => {
    // Levels 11 to 20 have room for one hard mark; 21 to 30 for one epic and one hard, so 25 at
    // 0.05 ranks above 27 at 0.2.
    const marks = HardRank.marks(set(30, (k) => (k === 14 ? 0.1 : k === 25 ? 0.05 : k === 27 ? 0.2 : 0.9)));
    expect(marked(marks)).toEqual([
      [14, 1],
      [25, 2],
      [27, 1],
    ]);
  });

  it.each([
    ["the most moves aside proved", { 15: { leastAsides: 3 }, 17: { leastAsides: 2, moves: 40 } }, 15],
    ["then the longest solution", { 15: { leastAsides: 2 }, 17: { leastAsides: 2, moves: 40 } }, 17],
    ["then the earlier level", {}, 11],
  ])("breaks a tie in the players' win rate by %s", (_, over, hardest) => {
    // Twenty levels make a single ranked stretch with one mark, so the tie-break alone decides who
    // gets it.
    const marks = HardRank.marks(set(20, () => 0.5, over));
    expect(marked(marks)).toEqual([[hardest, 1]]);
  });

  it("ranks by the players' measure, not by how long the solution is", () => {
    const marks = HardRank.marks(set(20, (k) => (k === 12 ? 0.3 : 0.6), { 18: { moves: 90, leastAsides: 4 } }));
    expect(marked(marks)).toEqual([[12, 1]]);
  });

  it("marks more levels hard further along the set", () => {
    const marks = [...HardRank.marks(set(104, (k) => ((k * 37) % 11) / 11)).entries()];
    const count = (from: number, to: number) => marks.filter(([k, m]) => k >= from && k <= to && m > 0).length;
    expect(count(11, 30)).toBeLessThan(count(81, 100));
    // The last stretch holds four levels, so its quotas of 4 epic and 5 hard shrink by 0.4 and
    // round to 2 and 2.
    expect(count(101, 104)).toBeGreaterThan(0);
  });
});
