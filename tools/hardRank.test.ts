import { describe, expect, it } from "vitest";
import { HardRank, type Measured } from "./hardRank";

const set = (n: number, win: (k: number) => number): Measured[] =>
  Array.from({ length: n }, (_, i) => ({ level: i + 1, winRate: win(i + 1), moves: 10 }));

describe("HardRank", () => {
  it("marks the lowest win rates of a stretch, and none of the first ten levels", () => {
    const marks = HardRank.marks(set(30, (k) => (k === 14 ? 0.1 : k === 25 ? 0.05 : k === 27 ? 0.2 : 0.9)));
    expect([...marks].filter(([k]) => k <= 10).every(([, m]) => m === 0)).toBe(true);
    expect(marks.get(14)).toBe(1);
    expect([marks.get(25), marks.get(27)]).toEqual([2, 1]);
    expect([...marks.values()].filter((m) => m > 0)).toHaveLength(3);
  });

  it("breaks a tie in win rate by the longer solution", () => {
    const levels = set(20, () => 0.5).map((m) => (m.level === 17 ? { ...m, moves: 30 } : m));
    expect(HardRank.marks(levels).get(17)).toBe(1);
  });

  it("marks more levels hard further along the set", () => {
    const marks = [...HardRank.marks(set(84, (k) => (k * 37) % 11)).entries()];
    const marked = (from: number, to: number) => marks.filter(([k, m]) => k >= from && k <= to && m > 0).length;
    expect(marked(11, 30)).toBeLessThan(marked(61, 80));
  });
});
