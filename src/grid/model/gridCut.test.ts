/*
 * Checks which rectangle of a picture each cell gets, and which board sizes are accepted.
 */
import { describe, expect, it } from "vitest";
import { cellRect, isPlayableSize } from "./gridCut";

describe("the cut of a grid picture", () => {
  // The window keeps the 672 × 900 proportions: 800 × 1000 leaves margins of 64 and 50, while 336
  // × 900 only fits a 336 × 450 window, starting at y = 225.
  it.each([
    ["672 × 900, first cell of 3 × 3", 0, 3, 672, 900, { x: 0, y: 0, width: 224, height: 300 }],
    ["672 × 900, last cell of 3 × 3", 8, 3, 672, 900, { x: 448, y: 600, width: 224, height: 300 }],
    ["800 × 1000 keeps the centred window", 0, 3, 800, 1000, { x: 64, y: 50, width: 224, height: 300 }],
    ["800 × 1000, last cell ends at (736, 950)", 8, 3, 800, 1000, { x: 512, y: 650, width: 224, height: 300 }],
    ["336 × 900 is scaled up to cover: half the window", 0, 3, 336, 900, { x: 0, y: 225, width: 112, height: 150 }],
    ["a 4 × 4 cell", 5, 4, 672, 900, { x: 168, y: 225, width: 168, height: 225 }],
  ])("%s", (_, slot, side, w, h, rect) => {
    expect(cellRect(slot, side, side, w, h)).toEqual(rect);
  });

  // The refused sizes fall just outside 3 and 7, or are fractional or zero.
  it.each([
    [3, 3, true],
    [7, 7, true],
    [2, 3, false],
    [3, 8, false],
    [4.5, 4, false],
    [0, 0, false],
  ])("a board of %d × %d is playable: %s", (rows, cols, ok) => {
    expect(isPlayableSize(rows, cols)).toBe(ok);
  });
});
