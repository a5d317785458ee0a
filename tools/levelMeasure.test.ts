import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { type LevelFigures, LevelMeasure } from "./levelMeasure";
import { LevelRamp } from "./levelRamp";
import { LevelSolver } from "./levelSolver";
import { RandomPlayer } from "./randomPlayer";

const ONE_SNAKE: LevelFile = {
  row: 6,
  col: 4,
  infos: [
    { type: [K.HOLE], indexs: [[0]], numbers: [[0]] },
    { type: [K.NORMOL], indexs: [[11, 15, 19]], numbers: [[0]] },
  ],
};

/**
 * Holes of one colour at 0 and 2, a one-cell snake between them at 1 that a release sends into
 * hole 2 (right comes before left), and below it a snake that moves only along its row, beside
 * hole 2 alone: the row snake must go first.
 */
const ONE_WAY: LevelFile = {
  row: 2,
  col: 3,
  infos: [
    { type: [K.HOLE], indexs: [[0], [2]], numbers: [[0], [0]] },
    { type: [K.NORMOL], indexs: [[1]], numbers: [[0]] },
    { type: [K.FIXED_DIRECTION], indexs: [[5, 4]], numbers: [[0]], direction: [1] },
    { type: [K.WALL], indexs: [[3]] },
  ],
};

function certified(level: LevelFile) {
  const r = LevelSolver.inst.solve(level);
  return { level, moves: r.moves!, explored: r.explored, seconds: r.seconds, limit: 150 };
}

describe("RandomPlayer", () => {
  it("always wins a level with one way to play", () => {
    expect(RandomPlayer.winRate(ONE_SNAKE, 20, 1)).toBe(1);
  });

  it("loses the plays that pick the one-cell snake first", () => {
    const rate = RandomPlayer.winRate(ONE_WAY, 200, 3);
    expect(rate).toBeGreaterThan(0.35);
    expect(rate).toBeLessThan(0.65);
    expect(RandomPlayer.winRate(ONE_WAY, 200, 3)).toBe(rate);
  });
});

describe("LevelMeasure", () => {
  it("reads board, snakes, holes, solution, wrong first drags and win rate of a level", () => {
    const f = LevelMeasure.figures(7, certified(ONE_WAY), 40);
    expect(f).toMatchObject({ level: 7, col: 3, row: 2, snakes: 2, holes: 2, moves: 2, wrongStarts: 1 });
    expect(f.needsAside).toBe(false);
    expect(LevelMeasure.row(f)).toMatch(/^\s+7\s+3x2\s/);
  });
});

describe("LevelRamp", () => {
  const figures = (level: number, over: Partial<LevelFigures> = {}): LevelFigures => ({
    level,
    col: 10,
    row: 14,
    hardType: 0,
    snakes: 24,
    holes: 24,
    moves: 24,
    explored: 100,
    wrongStarts: 3,
    winRate: 0.05,
    seconds: 80,
    limit: 150,
    needsAside: level % 5 === 0,
    ...over,
  });
  const set = (k: number, over: Partial<LevelFigures>) =>
    Array.from({ length: 60 }, (_, i) => figures(i + 1, i + 1 === k ? over : {}));
  const unmet = (rows: ReturnType<typeof LevelRamp.check>) => rows.filter((r) => !r.met).map((r) => r.detail);

  it("passes a set that meets every row", () => {
    expect(unmet(LevelRamp.check(set(0, {})))).toEqual([]);
  });

  it.each([
    ["too few snakes from level 10", 12, { snakes: 7 }, /12 \(7 snakes\)/],
    ["a high win rate from level 25", 30, { winRate: 0.3 }, /30 \(win 30.0 %\)/],
    ["a small board from level 25", 26, { col: 7 }, /26 \(7x14\)/],
    ["a short solution from level 25", 27, { moves: 9 }, /27 \(9 drags\)/],
    ["a board over 10 x 14 from level 50", 51, { row: 15 }, /51 \(10x15\)/],
    ["a tight clock", 3, { seconds: 120 }, /3 \(120 s of 150 s\)/],
    ["five levels from 50 without a snake moved aside", 55, { needsAside: false }, /none in 55-59/],
  ])("names the level that misses: %s", (_, k, over, reason) => {
    expect(unmet(LevelRamp.check(set(k, over))).join("\n")).toMatch(reason);
  });
});
