/*
 * Checks the rope's drawing tables through AnchorRope's static methods, using plain cell numbers
 * around one centre cell and no scene.
 */
import { describe, expect, it } from "vitest";
import { AnchorRope } from "./anchorRope";

// A 4-column board around cell 5: left 4, right 6, above 1, below 9.
describe("anchor rope drawing", () => {
  // Columns are the previous cell, the next cell and the expected piece. With 4 columns, 4 − 5 =
  // −1 is left and 9 − 5 = 4 is below, so the second row looks up "left,below".
  it.each([
    [4, 6, { piece: "line", angle: 0 }],
    [4, 9, { piece: "corner", angle: 180, cornerScale: [1, 1], cornerPos: [-3, -3] }],
    [6, 1, { piece: "corner", angle: 180, cornerScale: [-1, -1], cornerPos: [3, 3] }],
    [1, 6, { piece: "corner", angle: 90, cornerScale: [1, -1], cornerPos: [3, 3] }],
    [1, 9, { piece: "line", angle: -90 }],
    [9, 4, { piece: "corner", angle: -90, cornerScale: [1, -1], cornerPos: [-3, -3] }],
    [9, 1, { piece: "line", angle: 90 }],
  ])("a rope cell from %i to %i", (prev, next, piece) => {
    expect(AnchorRope.cellPiece(4, 5, prev, next)).toEqual(piece);
  });

  it.each([
    [4, 6, { corner: { shown: false }, lineS: true, lineAngle: 0 }],
    [4, 9, { corner: { shown: true, angle: 90 }, lineS: false, lineAngle: -90 }],
    [1, 6, { corner: { shown: true, angle: 0 }, lineS: false, lineAngle: 90 }],
    [9, 4, { corner: { shown: true, angle: 0 }, lineS: false, lineAngle: 90 }],
  ])("the rope end with the body at %i and the rope at %i", (before, rope, end) => {
    // The body's side comes first in the lookup and the rope's side second.
    expect(AnchorRope.tailEnd(4, 5, before, rope)).toEqual(end);
  });

  it("keeps its look for a pair outside the table, points the post at the rope and shortens the end mid-step", () => {
    // Both neighbours are on the left, a pair the table lacks, so all three parts are null.
    expect(AnchorRope.tailEnd(4, 5, 4, 4)).toEqual({ corner: null, lineS: null, lineAngle: null });
    expect([AnchorRope.postAngle(4, 5, 4), AnchorRope.postAngle(4, 5, 9)]).toEqual([180, -90]);
    // Halfway through a step: 43 − 43 × 0.5 = 21.5.
    expect([AnchorRope.tailLineHeight(0), AnchorRope.tailLineHeight(0.5)]).toEqual([43, 21.5]);
  });
});
