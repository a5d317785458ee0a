/*
 * Holds the level files on disk to the rules of the set. The files are read once as the module
 * loads, and one certification report over the same folder serves several tests. Some tests read
 * that report's solutions, clocks and move counts; others build boards from the raw files or ask
 * separate checkers about mechanics and locked pairs. Tests that gather their misses in a list and
 * compare it with an empty one name every offending level at once.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { LEVEL_PLAN } from "./levelPlan";
import { LevelSetCheck } from "./levelSetCheck";
import { LockedPairs } from "./lockedPairs";
import { MechanicCheck } from "./mechanicCheck";
import { SolutionReplay } from "./solutionReplay";

const dir = join(import.meta.dirname, "..", "content", "level");
const count = Number((JSON.parse(readFileSync(join(dir, "level.json"), "utf8")) as { levelCount: number }).levelCount);
/**
 * Level k sits at index k - 1 here, while the report's solved map is keyed by k itself.
 */
const levels: LevelFile[] = [];
for (let k = 1; k <= count; k++)
  levels.push(JSON.parse(readFileSync(join(dir, `${LevelCatalog.fileName(k)}.json`), "utf8")));

/** Searching the mechanic out of the big mixed boards takes seconds. */
const SLOW = 120000;

/** Mechanic kinds of a level (below 999, without the four every player knows). */
function mechanics(level: LevelFile): Set<number> {
  const out = new Set<number>();
  for (const g of level.infos) for (const t of g.type.map(Number)) if (t < 999 && t > K.NORMOL) out.add(t);
  return out;
}

describe("shipped level set", () => {
  const report = LevelSetCheck.run(dir);

  it("certifies every level with the validator and the solver", () => {
    // A level that passes gets a line such as "level 3: 5 moves, ...", so what this filter leaves
    // is the reasons for failure. Comparing them first shows those reasons rather than a bare
    // count.
    expect(report.lines.filter((l) => !/moves/.test(l))).toEqual([]);
    expect(report.failed).toBe(0);
    expect(report.passed).toBe(count);
  });

  it("wins every level by replaying its solution on the board model", () => {
    for (const [k, { level, moves }] of report.solved)
      expect(SolutionReplay.play(level, moves).won, `level ${k}`).toBe(true);
  });

  // A path leaves out the end's starting cell and the hole. On level 1, four cells wide, the head
  // goes from 11 through 7, 6 and 5 to 4, and hole 0 lies right above 4. The drag therefore counts
  // four steps and still enters.
  it.each([
    [1, "head", [7, 6, 5, 4]],
    [2, "tail", [10]],
  ] as const)("plays level %i along the hand tutorial's path", (k, end, path) => {
    const board = SnakeBoard.fromLevel(levels[k - 1]);
    board.gameType = GAME_TYPE.PLAY;
    expect(board.applyDrag(0, end, path)).toMatchObject({ steps: path.length, entered: true });
    board.finishAll();
    expect(board.won).toBe(true);
  });

  it("holds at least 100 levels, the first two fitting the hand tutorial", () => {
    expect(count).toBeGreaterThanOrEqual(100);
    // The tutorial's cell numbers hold only at these widths, since one row up is the cell number
    // less the column count: 11 to 7 on level 1, 10 to 4 on level 2.
    expect(levels[0].col).toBe(4);
    expect(levels[1].col).toBe(6);
  });

  it("brings in mechanics one at a time, each reused after it first appears", () => {
    const seen = new Set<number>();
    const firstAt = new Map<number, number>();
    levels.forEach((level, i) => {
      const fresh = [...mechanics(level)].filter((k) => !seen.has(k));
      expect(fresh.length, `level ${i + 1} brings ${fresh.join(", ")}`).toBeLessThanOrEqual(1);
      if (fresh.length === 1) {
        expect(mechanics(level).size, `level ${i + 1} introduces ${fresh[0]} among others`).toBe(1);
        firstAt.set(fresh[0], i);
      }
      // Added only after the checks above, or no kind would ever count as fresh.
      for (const k of mechanics(level)) seen.add(k);
    });
    for (const [kind, at] of firstAt) {
      // The search starts after the introducing level, so a kind that first appears on the last
      // level fails.
      const again = levels.slice(at + 1).some((l) => mechanics(l).has(kind));
      expect(again, `kind ${kind} is never used again`).toBe(true);
    }
  });

  // Hand-written entries have no matters field and some generated ones leave it undefined; neither
  // gives a case.
  it.each(LEVEL_PLAN.flatMap((p) => ("matters" in p && p.matters ? [[p.level, p.matters] as const] : [])))(
    "leans on its mechanic on level %i: played as if it were not there, the level is not won",
    (k, kinds) => {
      expect(MechanicCheck.inst.central(levels[k - 1], kinds)).toBe(true);
    },
    SLOW,
  );

  it("leaves no hole a snake could take instead of the one it needs, from level 10", () => {
    const spare: string[] = [];
    for (let k = 10; k <= count; k++) {
      const st = SnakeBoard.fromLevel(levels[k - 1]).state;
      const need = new Map<number, number>();
      // A snake of two colours asks for a hole of each, and a hole counts once for its present
      // colour and once for each later one. With two snakes needing colour 3 and three holes
      // offering it, colour 3 is reported as spare.
      for (const s of st.snakes) for (const c of s.colors) need.set(c, (need.get(c) ?? 0) + 1);
      const room = new Map<number, number>();
      for (const h of st.holes) for (const c of [h.color, ...h.later]) room.set(c, (room.get(c) ?? 0) + 1);
      for (const [c, n] of room) if (n > (need.get(c) ?? 0)) spare.push(`${k}: colour ${c}`);
    }
    expect(spare).toEqual([]);
  });

  it(
    "makes the bomb's first level turn on it: the solution found without minding the bombs lets one go off",
    () => {
      const first = levels.find((l) => mechanics(l).has(K.SNAKE_BOMB))!;
      expect(MechanicCheck.inst.bombsDecide(first)).toBe(true);
    },
    SLOW,
  );

  it("knots long snakes from level 25: mean length, long snakes and locked pairs; boards within 10 x 14", () => {
    const short: string[] = [];
    levels.forEach((level, i) => {
      const k = i + 1;
      // Checked before the early return, so the size limit binds every level and the knot figures
      // only those from 25.
      if (level.col > 10 || level.row > 14) short.push(`${k}: ${level.col} x ${level.row}`);
      if (k < 25) return;
      const late = k >= 50;
      const lengths = SnakeBoard.fromLevel(level).state.snakes.map((s) => s.cells.length);
      const mean = lengths.reduce((a, b) => a + b, 0) / lengths.length;
      const long = lengths.filter((n) => n >= 8).length;
      const locked = LockedPairs.count(level);
      if (mean < 5.5) short.push(`${k}: mean length ${mean.toFixed(1)}`);
      if (long < (late ? 6 : 4)) short.push(`${k}: ${long} snakes of 8+`);
      if (locked < (late ? 4 : 2)) short.push(`${k}: ${locked} pairs locked`);
    });
    expect(short).toEqual([]);
  });

  it("leaves a player who follows the solution a third of the clock and of every bomb", () => {
    // With a limit of 30 s, a solution may take up to 20 s.
    const tight = [...report.solved].filter(([, c]) => c.seconds > (c.limit * 2) / 3).map(([k]) => k);
    expect(tight).toEqual([]);
  });

  it("raises the difficulty mark along the set", () => {
    const marks = levels.map((l) => l.hardType ?? 0);
    // For 100 levels a third is 33; the last slice takes the remainder and holds 34, which the
    // means even out.
    const third = Math.floor(count / 3);
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    expect(mean(marks.slice(0, third))).toBeLessThan(mean(marks.slice(third, 2 * third)));
    expect(mean(marks.slice(third, 2 * third))).toBeLessThan(mean(marks.slice(2 * third)));
    expect(marks.slice(0, 10).every((m) => m === 0)).toBe(true);
  });

  it("grows the boards and the work a level takes along the set", () => {
    const third = Math.floor(count / 3);
    const mean = (from: number, f: (k: number) => number) => {
      let sum = 0;
      // Sums exactly a third of the levels, so with 100 of them the last one is left out.
      for (let k = from; k < from + third; k++) sum += f(k);
      return sum / third;
    };
    const cells = (k: number) => levels[k].row * levels[k].col;
    // The index k is zero-based, hence k + 1 for the map. A level without a solution counts as no
    // moves.
    const moves = (k: number) => report.solved.get(k + 1)?.moves.length ?? 0;
    for (const f of [cells, moves]) {
      expect(mean(0, f)).toBeLessThan(mean(third, f));
      expect(mean(third, f)).toBeLessThan(mean(2 * third, f));
    }
  });
});
