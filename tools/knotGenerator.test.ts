/*
 * Checks that boards of paired snakes come out repeatable, valid and locked. The seeds that build
 * are gathered once at load, and the later cases draw on that list instead of meeting null
 * layouts. Laying the pairs alone is tested apart, against a set of occupied cells.
 */
import { describe, expect, it } from "vitest";
import { SnakeBoard } from "../src/snake/model";
import { LevelValidator } from "../src/snake/levelValidator";
import { KnotGenerator, type KnotShape } from "./knotGenerator";
import { LockedPairs } from "./lockedPairs";

/**
 * Loose snakes stop at 7 cells, one short of the paired minimum of 8, so length alone tells the
 * two sorts apart.
 */
const SHAPE: KnotShape = { col: 9, row: 12, pairs: 3, loose: 1, minLen: 8, maxLen: 10, looseLen: [5, 7] };

const built = (seed: number, shape = SHAPE) => new KnotGenerator(shape, seed).build();
/** Seeds of SHAPE that lay out a whole board. */
const SEEDS = Array.from({ length: 30 }, (_, i) => i).filter((s) => built(s) !== null);

describe("KnotGenerator", () => {
  it("builds the same level from the same seed, and most seeds build", () => {
    expect(built(7)).toEqual(built(7));
    expect(SEEDS.length).toBeGreaterThanOrEqual(10);
  });

  it.each(SEEDS.slice(0, 6))("seed %i: long snakes locked in pairs, one hole and one colour each", (seed) => {
    const level = built(seed)!;
    expect(new LevelValidator().check(level)).toMatchObject({ ok: true, warnings: [] });
    const st = SnakeBoard.fromLevel(level).state;
    const lengths = st.snakes.map((s) => s.cells.length);
    expect(lengths.filter((n) => n >= SHAPE.minLen)).toHaveLength(2 * SHAPE.pairs);
    expect(st.holes).toHaveLength(st.snakes.length);
    expect(new Set(st.snakes.map((s) => s.colors[0])).size).toBe(st.snakes.length);
    expect(LockedPairs.count(level)).toBe(SHAPE.pairs);
  });

  it("lays the pairs around cells another layout took, and marks their own cells taken", () => {
    const before = new Set(Array.from({ length: 9 }, (_, x) => 5 * 9 + x));
    // Each try gets its own copy of the set, because the generator adds cells to it even when the
    // layout then fails.
    const seed = SEEDS.find((s) => new KnotGenerator(SHAPE, s, new Set(before)).pairs() !== null);
    expect(seed).toBeDefined();
    const taken = new Set(before);
    const pairs = new KnotGenerator(SHAPE, seed!, taken).pairs()!;
    const cells = [...pairs.bodies.flat(), ...pairs.holes, ...pairs.walls];
    expect(pairs.bodies).toHaveLength(2 * SHAPE.pairs);
    expect(cells.filter((c) => before.has(c))).toEqual([]);
    expect(cells.filter((c) => !taken.has(c))).toEqual([]);
  });

  it("gives up on more snakes than it has colours for", () => {
    // Six pairs and one loose snake make 13, one over the 12 palette colours, so null comes back
    // before anything is laid.
    expect(built(1, { ...SHAPE, pairs: 6, loose: 1 })).toBeNull();
  });
});
