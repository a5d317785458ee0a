/*
 * Builds levels from fixed seeds and judges them with the validator, the solver, the locked-pair
 * count and the board model. Small boards cover one feature at a time; larger ones cover knotted
 * pairs, crowds around gaps and dead ends. A build may return null, so the sweeps over many seeds
 * also demand a minimum number of built levels, without which they could pass on nothing. The last
 * part damages built levels at random and plays a little on those the validator still accepts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GAME_TYPE } from "../src/core/enum";
import { LevelValidator } from "../src/snake/levelValidator";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { type Feature, LevelGenerator, type LevelShape } from "./levelGenerator";
import { LevelSolver } from "./levelSolver";
import { LockedPairs } from "./lockedPairs";

/**
 * Typing the list as Feature[] rejects unknown names but not gaps: a feature added to the union is
 * tested only once it is added here too. The random edits below draw from the same list.
 */
const FEATURES: Feature[] = [
  "wall",
  "double",
  "ice",
  "iceHole",
  "rock",
  "key",
  "hide",
  "multi",
  "area",
  "cover",
  "scissors",
  "colorRock",
  "box",
  "multiHole",
  "railing",
  "time",
  "fixed",
  "permanent",
  "bomb",
  "mask",
  "fireworks",
  "tailRod",
  "anchor",
  "muddy",
  "collect",
];

/**
 * A board of 48 cells with three plain snakes, to which the features add their own snakes and
 * items.
 */
const shape = (features: LevelShape["features"]): LevelShape => ({
  row: 8,
  col: 6,
  hardType: 0,
  snakes: 3,
  minLen: 2,
  maxLen: 4,
  colors: 4,
  features,
});

describe("LevelGenerator", () => {
  it.each(FEATURES)("lays out only valid levels with %s", (feature) => {
    let built = 0;
    for (let seed = 0; seed < 20; seed++) {
      const level = new LevelGenerator(shape({ [feature]: 1 }), seed).build();
      // Null means the random layout ran out of room, which is allowed for some seeds; the count
      // after the loop keeps that from hiding a feature that hardly ever builds.
      if (!level) continue;
      built++;
      const check = new LevelValidator().check(level);
      expect(check.errors, `seed ${seed}`).toEqual([]);
      expect(check.warnings, `seed ${seed}`).toEqual([]);
    }
    expect(built).toBeGreaterThan(10);
  });

  it("builds the same level from the same seed", () => {
    const features = { key: 1, box: 1, anchor: 1 };
    expect(new LevelGenerator(shape(features), 7).build()).toEqual(new LevelGenerator(shape(features), 7).build());
    expect(new LevelGenerator(shape(features), 7).build()).not.toEqual(new LevelGenerator(shape(features), 8).build());
  });
});

describe("LevelGenerator with knotted pairs", () => {
  // The pairs need four colours beyond the three ordinary ones, 7 of the 12 in the palette, so
  // colours never stop these boards from building.
  const knotted = (features: LevelShape["features"]): LevelShape => ({
    row: 10,
    col: 8,
    hardType: 0,
    snakes: 2,
    minLen: 4,
    maxLen: 6,
    colors: 3,
    features,
    knots: { pairs: 2, len: [6, 8] },
  });
  const levels = (features: LevelShape["features"]) =>
    Array.from({ length: 12 }, (_, seed) => new LevelGenerator(knotted(features), seed).build()).filter(
      (l): l is LevelFile => l !== null,
    );

  it.each([
    ["plain", {}],
    ["a key and lock", { key: 1 }],
    ["ice", { ice: 1 }],
    ["a box", { box: 1 }],
  ] as const)("lays the pairs locked first and the rest around them: %s", (_, features) => {
    const built = levels(features);
    expect(built.length).toBeGreaterThanOrEqual(4);
    for (const level of built) {
      expect(new LevelValidator().check(level)).toMatchObject({ ok: true, warnings: [] });
      // Counted on the finished level, so it also shows that the snakes and items laid after the
      // pairs have not undone a lock.
      expect(LockedPairs.count(level)).toBe(2);
      const st = SnakeBoard.fromLevel(level).state;
      // At least four, not exactly four: an ordinary snake may also reach 6 cells, the shortest
      // length of a paired one.
      expect(st.snakes.filter((s) => s.cells.length >= 6).length).toBeGreaterThanOrEqual(4);
    }
  });

  it("gives up when the pairs would need more colours than there are", () => {
    // Six ordinary colours and eight for the pairs make 14, more than the 12 in the palette, so
    // the build stops before a pair is laid.
    expect(new LevelGenerator({ ...knotted({}), colors: 6, knots: { pairs: 4, len: [3, 4] } }, 1).build()).toBeNull();
  });

  it("builds the same knotted level from the same seed", () => {
    expect(new LevelGenerator(knotted({ rock: 1 }), 3).build()).toEqual(
      new LevelGenerator(knotted({ rock: 1 }), 3).build(),
    );
  });
});

describe("LevelGenerator on a crowded board", () => {
  // No plain snakes are asked for, so the crowd supplies them: it is added until 0.62 of the 80
  // cells, that is at least 50, are snake, or until too many tries in a row fail. The rock range
  // has no effect until a case turns the rock feature on.
  const crowded: LevelShape = {
    ...shape({ wall: 1 }),
    row: 10,
    col: 8,
    snakes: 0,
    minLen: 3,
    maxLen: 5,
    colors: 3,
    fill: 0.62,
    chambers: 2,
    decoys: 2,
    counts: { rock: [3, 3] },
  };

  it.each([1, 2, 3])(
    "seed %i: every crowd snake can go in, newest first, so the level is won by drags into holes",
    (seed) => {
      const level = new LevelGenerator({ ...crowded, features: { wall: 1, rock: 1 } }, seed).build()!;
      expect(new LevelValidator().check(level).errors).toEqual([]);
      const board = SnakeBoard.fromLevel(level);
      expect(board.state.snakes.length).toBeGreaterThanOrEqual(8);
      // The range [3, 3] leaves one possible draw, so the hit count is exact and shows that the
      // shape's own range replaced the default of 1 to 2.
      expect(board.state.rocks.map((r) => r.hits)).toEqual([3]);
      expect(LevelSolver.inst.solve(level, { maxStates: 600, entriesOnly: true }).status).toBe("solved");
    },
  );

  it("shuts the chamber gaps with holes, each of a colour of its own with wrong holes beside it", () => {
    const level = new LevelGenerator(crowded, 1).build()!;
    const board = SnakeBoard.fromLevel(level);
    const snakeColors = board.state.snakes.map((s) => s.colors[0]);
    // A gap's colour lies outside the crowd's three and belongs to one snake. It has three holes,
    // the gap and two decoys, whereas a lone snake that crosses a gap brings just one hole of its
    // colour. A gap left open has no snake and is not counted.
    const lone = [...new Set(snakeColors)].filter((c) => snakeColors.filter((x) => x === c).length === 1);
    const gapColors = lone.filter((c) => board.state.holes.filter((h) => h.color === c).length === 3);
    expect(gapColors.length).toBeGreaterThan(0);
  });

  it.each([1, 2, 3])("seed %i: the crowd around a gap can be won, and a wrong first drag loses it", (seed) => {
    // One wall with one gap and one decoy, so the gap's snake has a single wrong hole laid to
    // tempt it.
    const level = new LevelGenerator({ ...crowded, chambers: 1, gapsPerWall: 1, decoys: 1 }, seed).build()!;
    expect(LevelSolver.inst.solve(level, { maxStates: 600, entriesOnly: true }).status).toBe("solved");
    expect(LevelSolver.inst.traps(level, 200)).toBeGreaterThanOrEqual(1);
  });

  // six boards searched whole: over the default limit on a busy machine
  it("lays two dead ends that one snake has to be moved out of before either goes in", { timeout: 120_000 }, () => {
    // Without chambers there are no gaps, so the only snakes that cannot go straight in are the
    // two in the dead ends, each sitting in front of the other's hole.
    const pockets: LevelShape = { ...crowded, chambers: 0, fill: 0.4, features: {}, pockets: true };
    const solvable = [1, 2, 3, 4, 5, 6]
      .map((seed) => new LevelGenerator(pockets, seed).build())
      .filter((level): level is LevelFile => level !== null && LevelSolver.inst.solve(level).status === "solved");
    expect(solvable.length).toBeGreaterThan(0);
    for (const level of solvable) {
      // The two searches together prove the point: drags into holes alone cannot win, and the full
      // solution holds at least one drag that ends outside a hole.
      expect(LevelSolver.inst.solve(level, { entriesOnly: true }).status).toBe("unsolvable");
      expect(LevelSolver.inst.solve(level).moves!.some((m) => m.kind === "drag" && !m.entered)).toBe(true);
    }
  });

  it("builds the same crowded level from the same seed", () => {
    expect(new LevelGenerator(crowded, 5).build()).toEqual(new LevelGenerator(crowded, 5).build());
  });
});

/**
 * Not every group has all of these fields; an edit aimed at a field the group lacks changes
 * nothing.
 */
const FIELDS = ["type", "indexs", "numbers", "counts", "sizes", "anchor_indexs", "direction", "key_type"];

/** Sets one value deep in a group (or drops a field or an item), as a careless edit of a level file would. */
function mutate(level: LevelFile, g: number, f: number, i: number, j: number, value: number, how: number): void {
  // Remainders turn any drawn number into a valid index, so edits need not know how many groups or
  // items the level has.
  const group = level.infos[g % level.infos.length] as unknown as Record<string, unknown>;
  const field = FIELDS[f % FIELDS.length];
  const list = group[field];
  if (how === 0 || !Array.isArray(list) || list.length === 0) {
    delete group[field];
    return;
  }
  // With the list [[4, 5], [9]], i = 2 and j = 3, k is 0 and the inner index is 1, so the 5 is
  // overwritten. Flat lists such as counts have the item itself replaced.
  const k = i % list.length;
  // Dropping one item leaves this list shorter than those that run beside it, such as numbers
  // beside indexs, and shifts the pairing of what follows.
  if (how === 1) list.splice(k, 1);
  else if (Array.isArray(list[k]) && list[k].length > 0) list[k][j % list[k].length] = value;
  else list[k] = value;
}

describe("levels with careless edits", () => {
  it("are refused or else build and play on the board model without failing", () => {
    // The board's cells run from 0 to 47, so values from -2 to 50 overstep both ends. Of the four
    // values of how, 0 drops a field, 1 drops an item, and 2 and 3 both overwrite a value.
    const edit = fc.record({
      g: fc.nat(20),
      f: fc.nat(20),
      i: fc.nat(20),
      j: fc.nat(20),
      value: fc.integer({ min: -2, max: 50 }),
      how: fc.nat(3),
    });
    let accepted = 0;
    fc.assert(
      fc.property(
        fc.constantFrom(...FEATURES),
        fc.nat(1000),
        fc.array(edit, { minLength: 1, maxLength: 3 }),
        (feature, seed, edits) => {
          // Built afresh in each run because the edits change the level in place; the same feature
          // and seed give the same level again when a failing case is replayed.
          const level = new LevelGenerator(shape({ [feature]: 1 }), seed).build();
          if (!level) return;
          for (const e of edits) mutate(level, e.g, e.f, e.i, e.j, e.value, e.how);
          const check = new LevelValidator().check(level);
          // A refusal is a good outcome and ends the run; only accepted levels must go on to play
          // without throwing.
          if (!check.ok) return;
          accepted++;
          const board = SnakeBoard.fromLevel(level);
          board.gameType = GAME_TYPE.PLAY;
          for (const end of board.pickableEnds()) {
            const path = board.nextSteps(end.snake, end.end).map((o) => o.cell);
            // Drags one step at most. When the end has nowhere to go the path is empty, and the
            // board has to take that as well.
            board.applyDrag(end.snake, end.end, path.slice(0, 1));
            board.finishAll();
          }
          for (const m of board.boxMoves()) board.moveBox(m.box, m.dir);
          expect(board.state.cells).toHaveLength(level.row * level.col);
        },
      ),
      { numRuns: 1500, seed: 8 },
    );
    // Guards against a validator that refuses nearly everything, which would leave the play steps
    // above almost untested.
    expect(accepted).toBeGreaterThan(100);
  });
});
