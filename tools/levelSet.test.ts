import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LevelCatalog } from "../src/snake/levelCatalog";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { LEVEL_PLAN, WRONG_START_FROM } from "./levelPlan";
import { LevelSetCheck } from "./levelSetCheck";
import { LevelSolver } from "./levelSolver";
import { MechanicCheck } from "./mechanicCheck";
import { SolutionReplay } from "./solutionReplay";

const dir = join(import.meta.dirname, "..", "content", "level");
const count = Number((JSON.parse(readFileSync(join(dir, "level.json"), "utf8")) as { levelCount: number }).levelCount);
const levels: LevelFile[] = [];
for (let k = 1; k <= count; k++)
  levels.push(JSON.parse(readFileSync(join(dir, `${LevelCatalog.fileName(k)}.json`), "utf8")));

/** The iced hole's first level has a wrong first drag from its layout, not from the ice. */
const MECHANIC_WITHOUT_TRAP = new Set([9]);

/**
 * Crowded levels lose a careless player later than the first drag, in a gap left shut, and are
 * held to the random player's measure (tools/levelStats.ts) instead of a first-drag proof.
 */
const crowded = (k: number): boolean => {
  const p = LEVEL_PLAN[k - 1];
  return "deep" in p && p.deep !== undefined;
};

/** Searching every first drag of the big mixed boards takes seconds. */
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
    expect(report.lines.filter((l) => !/moves/.test(l))).toEqual([]);
    expect(report.failed).toBe(0);
    expect(report.passed).toBe(count);
  });

  it("wins every level by replaying its solution on the board model", () => {
    for (const [k, { level, moves }] of report.solved)
      expect(SolutionReplay.play(level, moves).won, `level ${k}`).toBe(true);
  });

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

  it("holds at least 80 levels, the first two fitting the hand tutorial", () => {
    expect(count).toBeGreaterThanOrEqual(80);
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
      for (const k of mechanics(level)) seen.add(k);
    });
    for (const [kind, at] of firstAt) {
      const again = levels.slice(at + 1).some((l) => mechanics(l).has(kind));
      expect(again, `kind ${kind} is never used again`).toBe(true);
    }
  });

  it.each(levels.map((_, i) => i + 1).filter((k) => k >= WRONG_START_FROM && !crowded(k)))(
    "has a first drag on level %i after which the level can no longer be won",
    (k) => {
      expect(LevelSolver.inst.traps(levels[k - 1], 200, 1)).toBeGreaterThanOrEqual(1);
    },
    SLOW,
  );

  it.each(
    LEVEL_PLAN.flatMap((p) =>
      "matters" in p && p.matters && !MECHANIC_WITHOUT_TRAP.has(p.level) && !crowded(p.level)
        ? [[p.level, p.matters] as const]
        : [],
    ),
  )("makes level %i's new mechanic set a wrong first drag that the plain layout lacks", (k, kinds) => {
    expect(MechanicCheck.inst.matters(levels[k - 1], kinds)).toBe(true);
  });

  it.each([
    ["bomb", "the solution found without minding the bombs lets one go off", K.SNAKE_BOMB],
    ["mask", "a wrong guess of the masked snake's colour can lose it", K.SNAKE_MASK],
  ])(
    "makes the %s's first level turn on it: %s",
    (_, __, kind) => {
      const first = levels.find((l) => mechanics(l).has(kind))!;
      expect(MechanicCheck.inst.matters(first, [kind])).toBe(true);
    },
    SLOW,
  );

  it("crowds the boards from level 10: at least 8 snakes, and from level 25 boards of 8 x 10 up to 10 x 14", () => {
    const short: string[] = [];
    for (let k = 10; k <= count; k++) {
      const snakes = SnakeBoard.fromLevel(levels[k - 1]).state.snakes.length;
      if (snakes < 8) short.push(`${k}: ${snakes} snakes`);
      const { col, row } = levels[k - 1];
      if (k >= 25 && (col < 8 || row < 10 || col > 10 || row > 14)) short.push(`${k}: ${col} x ${row}`);
    }
    expect(short).toEqual([]);
  });

  it("leaves a player who follows the solution a third of the clock and of every bomb", () => {
    const tight = [...report.solved].filter(([, c]) => c.seconds > (c.limit * 2) / 3).map(([k]) => k);
    expect(tight).toEqual([]);
  });

  it("raises the difficulty mark along the set", () => {
    const marks = levels.map((l) => l.hardType ?? 0);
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
      for (let k = from; k < from + third; k++) sum += f(k);
      return sum / third;
    };
    const cells = (k: number) => levels[k].row * levels[k].col;
    const moves = (k: number) => report.solved.get(k + 1)?.moves.length ?? 0;
    for (const f of [cells, moves]) {
      expect(mean(0, f)).toBeLessThan(mean(third, f));
      expect(mean(third, f)).toBeLessThan(mean(2 * third, f));
    }
  });
});
