import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { bombBesideQueue } from "./bombCorridor";
import { LevelSolver } from "./levelSolver";
import { MechanicCheck } from "./mechanicCheck";

describe("MechanicCheck", () => {
  const base = (extra: LevelFile["infos"]): LevelFile => ({
    row: 3,
    col: 4,
    infos: [
      ...extra,
      { type: [K.NORMOL], indexs: [[4, 5]], numbers: [[1]] },
      { type: [K.HOLE], indexs: [[0]], numbers: [[1]] },
    ],
  });

  it.each([
    [
      "an iced snake joins the plain snakes, after them, without its counter",
      base([{ type: [K.ICE_SNAKE], indexs: [[8, 9]], numbers: [[2]], counts: [1] }]),
      [K.ICE_SNAKE],
      [
        {
          type: [K.NORMOL],
          indexs: [
            [4, 5],
            [8, 9],
          ],
          numbers: [[1], [2]],
        },
        { type: [K.HOLE], indexs: [[0]], numbers: [[1]] },
      ],
    ],
    [
      "a multicoloured hole becomes a plain hole of its first colour",
      base([{ type: [K.MULTICOLORED_HOLE], indexs: [[3]], numbers: [[2, 1]] }]),
      [K.MULTICOLORED_HOLE],
      [
        { type: [K.NORMOL], indexs: [[4, 5]], numbers: [[1]] },
        { type: [K.HOLE], indexs: [[0], [3]], numbers: [[1], [2]] },
      ],
    ],
    [
      "an anchored snake keeps its other kinds and loses its post",
      base([
        { type: [K.NORMOL, K.SNAKE_ANCHOR], indexs: [[8, 9]], numbers: [[2]], anchor_indexs: [10] },
        { type: [K.WASH_ITEM], indexs: [[11]] },
      ]),
      [K.SNAKE_ANCHOR, K.WASH_ITEM],
      [
        {
          type: [K.NORMOL],
          indexs: [
            [4, 5],
            [8, 9],
          ],
          numbers: [[1], [2]],
        },
        { type: [K.HOLE], indexs: [[0]], numbers: [[1]] },
      ],
    ],
  ])("%s", (_, level, kinds, infos) => {
    expect(MechanicCheck.inst.without(level, kinds).infos).toEqual(infos);
  });

  it("does not count a mechanic that leaves every first drag good", () => {
    const level = base([
      { type: [K.ICE_SNAKE], indexs: [[8, 9]], numbers: [[2]], counts: [1] },
      { type: [K.PERMANENT_HOLE], indexs: [[11]], numbers: [[2]] },
    ]);
    expect(MechanicCheck.inst.matters(level, [K.ICE_SNAKE])).toBe(false);
  });

  it.each([
    [30, true],
    [100, false],
  ])(
    "counts bombs of %i s as mattering (%s) when the solution found without them lets one go off",
    (seconds, decides) => {
      expect(MechanicCheck.inst.matters(bombBesideQueue(seconds), [K.SNAKE_BOMB])).toBe(decides);
    },
  );

  describe("central", () => {
    // Two rows of four: a snake at 5-4 and its hole at 7; an item on 6 sends it round by the top row.
    const level = (item: LevelFile["infos"]): LevelFile => ({
      row: 2,
      col: 4,
      infos: [
        { type: [K.NORMOL], indexs: [[5, 4]], numbers: [[1]] },
        { type: [K.HOLE], indexs: [[7]], numbers: [[1]] },
        ...item,
      ],
    });

    it.each<[string, LevelFile["infos"], number[], boolean]>([
      ["a wall across the short way", [{ type: [K.WALL], indexs: [[6]] }], [K.WALL], true],
      ["a rock off the way", [{ type: [K.ROCK], indexs: [[0]], numbers: [[0]], counts: [1] }], [K.ROCK], false],
    ])("%s", (_, item, kinds, central) => {
      expect(LevelSolver.inst.solve(level(item)).status).toBe("solved");
      expect(MechanicCheck.inst.central(level(item), kinds)).toBe(central);
    });

    it("counts a permanent hole that two snakes of its colour share", () => {
      const shared: LevelFile = {
        row: 2,
        col: 4,
        infos: [
          {
            type: [K.NORMOL],
            indexs: [
              [5, 4],
              [1, 0],
            ],
            numbers: [[1], [1]],
          },
          { type: [K.PERMANENT_HOLE], indexs: [[7]], numbers: [[1]] },
        ],
      };
      expect(LevelSolver.inst.solve(shared).status).toBe("solved");
      expect(MechanicCheck.inst.central(shared, [K.PERMANENT_HOLE])).toBe(true);
    });
  });

  describe("a masked snake in the way of a plain one", () => {
    // The plain snake leaves by cell 1 for the hole at 0; the masked one can only reach its hole at 10
    // through the plain snake's cell. Guessed to be the plain snake's colour, it shuts both in.
    const level = (masked: number): LevelFile => ({
      row: 3,
      col: 4,
      infos: [
        { type: [K.HOLE], indexs: [[0], [10]], numbers: [[0], [1]] },
        { type: [K.WALL], indexs: [[4], [6], [8], [11]] },
        { type: [K.NORMOL], indexs: [[9]], numbers: [[0]] },
        { type: [masked], indexs: [[3, 7]], numbers: [[1]] },
      ],
    });

    it("counts the guess that pulls the masked snake up beside the wrong hole as a trap", () => {
      expect(LevelSolver.inst.maskGuessTraps(level(K.SNAKE_MASK))).toBe(1);
      expect(MechanicCheck.inst.matters(level(K.SNAKE_MASK), [K.SNAKE_MASK])).toBe(true);
    });

    it("finds no guess to make when the snake shows its colour", () => {
      expect(LevelSolver.inst.maskGuessTraps(level(K.NORMOL))).toBe(0);
    });
  });

  describe("a masked snake by a gap", () => {
    // A wall with a gap at 8 holding the plain snake's hole; that snake (head at 10) reaches it
    // through 9 or goes into the wrong hole at 4. The masked snake's hole at 6 lies past the gap,
    // and a third snake goes in on its own, so the search has more than one board to look at.
    const level = (masked: number): LevelFile => ({
      row: 3,
      col: 6,
      infos: [
        { type: [K.HOLE], indexs: [[8], [4], [6], [0]], numbers: [[0], [0], [1], [2]] },
        { type: [K.WALL], indexs: [[2], [14]] },
        {
          type: [K.NORMOL],
          indexs: [
            [10, 11],
            [13, 12],
          ],
          numbers: [[0], [2]],
        },
        { type: [masked], indexs: [[15, 16, 17]], numbers: [[1]] },
      ],
    });

    it("proves at once that a guess pulling the masked snake into the gap's way loses", () => {
      // The plain snake could still go into its wrong hole, but no longer reach the gap: the gap's
      // hole stays, and the masked snake can never pass it.
      expect(LevelSolver.inst.maskGuessTraps(level(K.SNAKE_MASK), 1)).toBe(2);
      expect(MechanicCheck.inst.matters(level(K.SNAKE_MASK), [K.SNAKE_MASK])).toBe(true);
      expect(LevelSolver.inst.solve(level(K.SNAKE_MASK)).status).toBe("solved");
    });
  });
});
