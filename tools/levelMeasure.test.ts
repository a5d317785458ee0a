/*
 * Checks the random player, the level figures and the ramp rules against small levels whose
 * outcome can be worked out by hand. The first two groups run real code on two tiny boards; the
 * figures also need a solution from the solver. The ramp group plays nothing: it builds 90
 * synthetic levels that meet every rule, spoils one or a few, and reads the detail text of the
 * rows that fail.
 */
import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { type LevelFigures, LevelMeasure } from "./levelMeasure";
import { LevelRamp, type MeasuredLevel } from "./levelRamp";
import type { PlayerFigures } from "./playerMeasure";
import { LevelSolver } from "./levelSolver";
import { RandomPlayer } from "./randomPlayer";

/**
 * Cells are numbered row by row from 0, so with 4 columns cell 11 is row 2, column 3, and 11, 15,
 * 19 run straight down that column.
 */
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

/**
 * Only for levels the solver can finish: the assertion on moves hides a missing solution from the
 * type checker, not at run time.
 */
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
    // The first pick is between two snakes, so about half the plays win; the wide bounds leave
    // room for chance in 200 plays.
    expect(rate).toBeGreaterThan(0.35);
    expect(rate).toBeLessThan(0.65);
    expect(RandomPlayer.winRate(ONE_WAY, 200, 3)).toBe(rate);
    // Plays 0 to 79 and 80 to 199 must add up to the full run, so a play's outcome may depend on
    // the seed and its own index but not on where the batch began.
    expect(RandomPlayer.wins(ONE_WAY, 3, 0, 80) + RandomPlayer.wins(ONE_WAY, 3, 80, 120)).toBe(rate * 200);
  });
});

describe("LevelMeasure", () => {
  it("reads board, snakes, holes, solution, wrong first drags and win rate of a level", () => {
    const f = LevelMeasure.figures(7, certified(ONE_WAY), 40);
    expect(f).toMatchObject({ level: 7, col: 3, row: 2, snakes: 2, holes: 2, moves: 2, wrongStarts: 1 });
    expect(f.needsAside).toBe(false);
    // The size reads columns by rows, the reverse of the field order in the level file.
    expect(LevelMeasure.row(f)).toMatch(/^\s+7\s+3x2\s/);
  });
});

describe("LevelRamp", () => {
  const figures = (level: number, over: Partial<LevelFigures>, players: Partial<PlayerFigures>): MeasuredLevel => ({
    level: {
      level,
      col: 10,
      row: 14,
      hardType: 0,
      snakes: 8,
      holes: 8,
      moves: 14,
      explored: 100,
      wrongStarts: 0,
      winRate: 0.05,
      seconds: 80,
      limit: 150,
      needsAside: true,
      ...over,
    },
    players: {
      level,
      rates: { greedy: 0.2 - level / 1000, "gap first": 0.5 - level / 1000 },
      snakes: 8,
      meanLength: 9,
      longSnakes: 6,
      spareHoles: 0,
      asides: 5,
      leastAsides: 4,
      ...players,
    },
  });
  // Levels run from 1 to 90, so k = 0 changes none. Every call builds new objects, which lets a
  // test alter its levels freely.
  const set = (k: number, over: Partial<LevelFigures> = {}, players: Partial<PlayerFigures> = {}) =>
    Array.from({ length: 90 }, (_, i) => {
      const n = i + 1;
      // The default greedy rate would still be 0.15 at level 50, above the 10 % limit; here it is
      // 0.04 there and falls to 0 at level 90.
      const rates = n >= 50 ? { greedy: 0.09 - n / 1000, "gap first": 0.3 - n / 1000 } : undefined;
      const base = figures(n, {}, rates ? { rates } : {});
      // Spreading the base players first keeps these lower rates when a case overrides another
      // field. An override of rates replaces the whole object, so it must name both players.
      return n === k ? figures(n, over, { ...base.players, ...players }) : base;
    });
  const unmet = (rows: ReturnType<typeof LevelRamp.check>) => rows.filter((r) => !r.met).map((r) => r.detail);

  it("passes a set that meets every row", () => {
    expect(unmet(LevelRamp.check(set(0)))).toEqual([]);
  });

  it("counts a player who wins nothing in two bands running as falling", () => {
    const levels = set(0);
    // Equal zeros do not fall, yet must pass; "gap first" keeps its falling rates.
    for (const m of levels) if (m.level.level >= 25) m.players.rates.greedy = 0;
    expect(unmet(LevelRamp.check(levels))).toEqual([]);
  });

  // The pattern is sought in all failing details joined together, so a case may break other rows
  // too. A leading ^ matches only the start of that text, so that row must be the first to fail.
  it.each([
    ["short snakes from level 25", 30, {}, { meanLength: 5 }, /30 \(mean 5.0\)/],
    ["too few long snakes from level 50", 55, {}, { longSnakes: 5 }, /55 \(5 long\)/],
    ["too many spare holes", 26, {}, { spareHoles: 3 }, /26 \(3 spare\)/],
    ["too few moves aside proved from level 50", 60, {}, { leastAsides: 3 }, /60 \(3 needed\)/],
    [
      "a greedy win rate over 10 % from level 50",
      51,
      {},
      { rates: { greedy: 0.15, "gap first": 0.1 } },
      /51 \(greedy 15.0 %\)/,
    ],
    ["a rule over 60 % from level 25", 27, {}, { rates: { greedy: 0.1, "gap first": 0.7 } }, /27 \(gap first 70.0 %\)/],
    ["a tight clock", 3, { seconds: 120 }, {}, /3 \(120 s of 150 s\)/],
    ["a band no harder than the one before", 85, {}, { rates: { greedy: 0.05, "gap first": 9 } }, /gap first 80\+/],
    ["wrong first drags that lose many levels", 0, {}, {}, /^12 of 81 levels: 10, 11/],
    [
      "an epic mark on an easy level",
      15,
      { hardType: 2 },
      { rates: { greedy: 0.9, "gap first": 0.9 } },
      /15 marked 2 over 11/,
    ],
  ])("names the level that misses: %s", (_, k, over, players, reason) => {
    const levels = set(k, over, players);
    // Indexes 9 to 20 are levels 10 to 21, the 12 levels the pattern expects.
    if (k === 0) for (const m of levels.slice(9, 21)) m.level.wrongStarts = 1;
    expect(unmet(LevelRamp.check(levels)).join("\n")).toMatch(reason);
  });
});
