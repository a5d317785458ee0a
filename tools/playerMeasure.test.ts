/*
 * Checks the measure from two sides: one small board is really solved and played to get its
 * figures, while the curve and structure tables are fed hand-made figures, so their banding and
 * averaging can be checked without playing any level.
 */
import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { LevelSolver } from "./levelSolver";
import { type PlayerFigures, PlayerMeasure } from "./playerMeasure";
import { PLAYERS } from "./rulePlayer";

/**
 * 8 x 3: an eight-cell snake along the top row and a two-cell one below it, three holes of colour
 * 0 for the two of them: one spare.
 */
const LONG: LevelFile = {
  row: 3,
  col: 8,
  infos: [
    { type: [K.HOLE], indexs: [[15], [16], [23]], numbers: [[0], [0], [0]] },
    {
      type: [K.NORMOL],
      indexs: [
        [0, 1, 2, 3, 4, 5, 6, 7],
        [8, 9],
      ],
      numbers: [[0], [0]],
    },
  ],
};

/**
 * The solver must find a win here, since `moves` is asserted to be present and the count of asides
 * reads it.
 */
function certified(level: LevelFile) {
  const r = LevelSolver.inst.solve(level);
  return { level, moves: r.moves!, explored: r.explored, seconds: r.seconds, limit: 150 };
}

/**
 * Gives every player the same rate, so each player column of a band shows the same mean; `over` is
 * spread last and replaces the defaults.
 */
const figures = (level: number, rate: number, over: Partial<PlayerFigures> = {}): PlayerFigures => ({
  level,
  rates: Object.fromEntries(PLAYERS.map((p) => [p.name, rate])),
  snakes: 10,
  meanLength: 4,
  longSnakes: 1,
  spareHoles: 2,
  asides: 0,
  leastAsides: 0,
  ...over,
});

describe("PlayerMeasure", () => {
  it("reads the make of a board and every rule player's win rate", () => {
    // The level number 3 also seeds the plays, so the four plays per player repeat exactly from
    // run to run.
    const f = PlayerMeasure.figures(3, certified(LONG), 4);
    expect(f).toMatchObject({
      level: 3,
      snakes: 2,
      meanLength: 5,
      longSnakes: 1,
      spareHoles: 1,
      asides: 0,
      leastAsides: 0,
    });
    expect(Object.keys(f.rates)).toEqual(PLAYERS.map((p) => p.name));
    expect(PlayerMeasure.row(f)).toMatch(/^\s+3\s+100\.0 %/);
  });

  it.each([
    ["the mean win rate of each band", 2, /^\| 10-24 \| 50\.0 % \| 50\.0 % \|/],
    ["the last level in the open band", 3, /^\| 80-81 \| 0\.0 % \| 10\.0 % \|/],
  ])("the curve gives %s", (_, line, pattern) => {
    const set = [figures(10, 0.4), figures(24, 0.6), figures(80, 0.1), figures(81, 0.1)];
    // Levels 80 and 81 have no random rate and count as 0, hence the 0.0 % in their band.
    const random = new Map([
      [10, 0.5],
      [24, 0.5],
    ]);
    expect(PlayerMeasure.curve(set, random)[line]).toMatch(pattern);
  });

  it("gives each band's snake length and the range of long snakes, spare holes and moves aside", () => {
    const set = [
      figures(25, 0, { longSnakes: 4, asides: 2, leastAsides: 1 }),
      figures(30, 0, { longSnakes: 6, spareHoles: 0 }),
    ];
    expect(PlayerMeasure.structure(set)[2]).toBe("| 25-49 | 10.0 | 4.00 | 4-6 | 0-2 | 0-2 | 0-1 |");
  });
});
