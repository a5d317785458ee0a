/*
 * Checks the count of locked pairs on a small board that holds exactly one, then on two variants
 * that each break one condition of a lock. The variants are built from the same board by copying
 * it, so every case differs from the locked one in a single respect. The solver serves as an
 * independent witness that the pair costs a move aside.
 */
import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { LevelSolver } from "./levelSolver";
import { LockedPairs } from "./lockedPairs";

/**
 * 6 x 3: holes in pockets of the top edge at 1 (colour 0) and 4 (colour 1), their doors 7 and 10;
 * the colour 0 snake lies on 10, the colour 1 snake on 7.
 */
const LOCKED: LevelFile = {
  row: 3,
  col: 6,
  infos: [
    { type: [K.HOLE], indexs: [[1], [4]], numbers: [[0], [1]] },
    {
      type: [K.NORMOL],
      indexs: [
        [16, 10, 11],
        [12, 6, 7],
      ],
      numbers: [[0], [1]],
    },
    { type: [K.WALL], indexs: [[0], [2], [3], [5]] },
  ],
};

/**
 * Without wall 2, hole 1 opens on both 2 and 7, so the colour 0 snake has no single door and the
 * pair falls apart.
 */
const without = (cell: number): LevelFile => ({
  ...LOCKED,
  infos: LOCKED.infos.map((g) =>
    g.type[0] === K.WALL ? { ...g, indexs: (g.indexs ?? []).filter((c) => c[0] !== cell) } : g,
  ),
});

describe("LockedPairs", () => {
  it("counts two snakes on each other's only way in, and the solver agrees a move aside is needed", () => {
    expect(LockedPairs.count(LOCKED)).toBe(1);
    expect(LevelSolver.inst.leastAsides(LOCKED).least).toBe(1);
  });

  it.each([
    ["a pocket with a second way in", without(2)],
    [
      "a second hole of one colour",
      {
        ...LOCKED,
        infos: LOCKED.infos.map((g) =>
          g.type[0] === K.HOLE ? { ...g, indexs: [[1], [4], [17]], numbers: [[0], [1], [0]] } : g,
        ),
      },
    ],
  ])("counts no pair with %s", (_, level) => {
    expect(LockedPairs.count(level)).toBe(0);
  });
});
