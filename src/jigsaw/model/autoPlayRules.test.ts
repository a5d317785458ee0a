/*
 * Checks the auto-player's decisions by handing AutoPlayRules a described screen and comparing the
 * action it returns. The rows change a few fields of a shared state, so each shows what tips the
 * decision. The classic part also covers the fragment arithmetic, the fun part the end of the
 * level list.
 */
import { describe, expect, it } from "vitest";
import { type AutoAction, AutoPlayRules, type AutoView, type ClassicAutoView } from "./autoPlayRules";

/**
 * The plain state: no popup, no restart button and a loose piece, which leads to placing it.
 */
const view: AutoView = {
  popup: false,
  loopLevel: 0,
  runLevel: 1,
  resetShows: false,
  hasPiece: true,
  boxCount: 10,
  inFlight: 0,
};
/**
 * 129 fragments are two levels of 64 and one over, so a run goes on from level 1 but not from
 * level 2.
 */
const classic: ClassicAutoView = { ...view, slotsBuilt: true, fragments: 129 };

describe("the classic screen's auto-player step", () => {
  it.each<[string, Partial<ClassicAutoView>, AutoAction]>([
    ["places a loose piece", {}, { kind: "place" }],
    ["waits for the slot layer", { slotsBuilt: false }, { kind: "wait" }],
    ["deals when nothing is loose", { hasPiece: false }, { kind: "deal" }],
    ["waits for dealt pieces still in the air", { hasPiece: false, boxCount: 0, inFlight: 2 }, { kind: "wait" }],
    ["leaves an empty level", { hasPiece: false, boxCount: 0 }, { kind: "leave" }],
    ["restarts a finished level", { resetShows: true, hasPiece: false }, { kind: "reset" }],
    ["goes on while the fragments cover the next level", { popup: true }, { kind: "next", runLevel: 2 }],
    ["goes back to level 1 past the fragments", { popup: true, runLevel: 2 }, { kind: "next", runLevel: 1 }],
    ["leaves a looped level before looking at the run", { popup: true, loopLevel: 3, runLevel: 1 }, { kind: "leave" }],
    ["without loop or run goes on to the board", { popup: true, runLevel: 0, resetShows: true }, { kind: "reset" }],
  ])("%s", (_, change, action) => {
    // The row's fields come last in the spread and win over the shared ones.
    expect(AutoPlayRules.classicStep({ ...classic, ...change })).toEqual(action);
  });

  // A run at level n has 64 × n fragments taken off, and 64 must remain: 129 - 64 = 65 goes on,
  // 127 - 64 = 63 goes back, 192 - 128 = 64 just suffices.
  it.each([
    [129, 1, 2],
    [129, 2, 1],
    [127, 1, 1],
    [192, 2, 3],
    [0, 5, 1],
  ])("with %i fragments the run after level %i is level %i", (fragments, run, next) => {
    expect(AutoPlayRules.classicRunNext(fragments, run)).toBe(next);
  });
});

describe("the fun screen's auto-player step", () => {
  it.each<[string, Partial<AutoView>, AutoAction]>([
    ["places a loose piece", {}, { kind: "place" }],
    ["deals when nothing is loose", { hasPiece: false }, { kind: "deal" }],
    ["does nothing with an empty box", { hasPiece: false, boxCount: 0 }, { kind: "wait" }],
    ["restarts a finished level", { resetShows: true }, { kind: "reset" }],
    ["goes to the next level", { popup: true, runLevel: 44 }, { kind: "next", runLevel: 45 }],
    ["leaves after the last level, the run back at 1", { popup: true, runLevel: 45 }, { kind: "leave", runLevel: 1 }],
    ["leaves a looped level", { popup: true, loopLevel: 7 }, { kind: "leave" }],
  ])("%s", (_, change, action) => {
    // With 45 levels, a run at 44 still moves on, while 45 leaves and starts over at 1.
    expect(AutoPlayRules.funStep({ ...view, ...change }, 45)).toEqual(action);
  });
});
