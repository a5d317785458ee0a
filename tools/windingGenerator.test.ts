/*
 * Builds levels from fixed seeds and checks them as data, as a loaded board and through the
 * solver. The seeds are tied to the order of the generator's random draws: a change there can make
 * seed 4 build or another seed return null, so they may need choosing again.
 */
import { describe, expect, it } from "vitest";
import { GAME_TYPE } from "../src/core/enum";
import { HoleRules, SnakeBoard } from "../src/snake/model";
import { LevelSolver } from "./levelSolver";
import { WindingGenerator, type WindingShape } from "./windingGenerator";

const SHAPE: WindingShape = {
  row: 11,
  col: 9,
  hardType: 0,
  snakes: 8,
  minSnakes: 6,
  minLen: 6,
  maxLen: 10,
  colors: 3,
  shuffles: 4,
  open: 0.4,
};

/**
 * A new generator for each call, since build() adds to the snakes and taken cells its instance
 * holds.
 */
const built = (seed: number, shape = SHAPE) => new WindingGenerator(shape, seed).build();

describe("WindingGenerator", () => {
  it("builds the same level from the same seed", () => {
    expect(built(7)).toEqual(built(7));
    expect(built(7)).not.toEqual(built(8));
  });

  it("gives up on a seed whose board fills before the fewest snakes asked are out", () => {
    expect(built(4)).toBeNull();
  });

  it.each([1, 2, 3, 5, 6, 7])("seed %i: long snakes, one hole each, none a tap from its hole, and a win", (seed) => {
    const level = built(seed)!;
    const board = SnakeBoard.fromLevel(level);
    board.gameType = GAME_TYPE.PLAY;
    const st = board.state;
    expect(st.snakes.length).toBeGreaterThanOrEqual(SHAPE.minSnakes);
    expect(st.snakes.length).toBeLessThanOrEqual(SHAPE.snakes);
    for (const s of st.snakes) {
      expect(s.cells.length).toBeGreaterThanOrEqual(SHAPE.minLen);
      expect(s.cells.length).toBeLessThanOrEqual(SHAPE.maxLen);
      // Both ends are tried, index 0 and then the last cell, because a snake can go in by either.
      expect(HoleRules.findHole(st, s, 0) ?? HoleRules.findHole(st, s, s.cells.length - 1)).toBeUndefined();
    }
    expect(st.holes.length).toBe(st.snakes.length);
    expect(LevelSolver.inst.solve(level).status).toBe("solved");
  });

  it("lays every layout on an open board, without walls, when nothing of the maze is kept", () => {
    // At open 1 the maze step returns before placing a wall, so build() adds no wall group.
    const level = built(3, { ...SHAPE, open: 1 })!;
    expect(level.infos.map((g) => g.type[0])).not.toContain(-1);
  });
});
