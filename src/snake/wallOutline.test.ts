/*
 * Checks the outline pieces on a small grid: a lone wall, joined neighbours, board edges and an
 * inner corner.
 */
import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../core/enum";
import { WallOutline } from "./wallOutline";

/**
 * Cells count row by row, so on the default 4 by 4 grid cell 5 is row 1, column 1.
 */
const pieces = (walls: number[], cell: number, rows = 4, cols = 4) =>
  WallOutline.pieces(rows, cols, cell, (c) => (walls.includes(c) ? [K.WALL] : [K.NONE]));

describe("wall outline", () => {
  // In the second case cell 5 has a wall only on its right, so both right corners take their
  // vertical suffix, `yx_x` and `ys_s`, and `other` gets `y`.
  it.each([
    ["a single wall in the middle", [5], 5, { main: ["zs", "zx", "yx", "ys"], other: [], jiao: [] }],
    ["the left of two side by side", [5, 6], 5, { main: ["zs", "zx", "yx_x", "ys_s"], other: ["y"], jiao: [] }],
    ["the right of two side by side", [5, 6], 6, { main: ["zs_s", "zx_x", "yx", "ys"], other: ["z"], jiao: [] }],
    ["a lone wall on the top edge", [1], 1, { main: ["zs_z", "zx", "yx", "ys_y"], other: ["s"], jiao: [] }],
    [
      "the first column of the last row, a wall to its right",
      [12, 13],
      12,
      { main: ["zs_s", "ys_s"], other: ["zx", "yx", "z", "y", "x"], jiao: [] },
    ],
    [
      "the corner of an L around a free diagonal",
      [5, 6, 9],
      5,
      { main: ["zs", "zx_z", "ys_s"], other: ["y", "x"], jiao: ["yx"] },
    ],
  ])("%s", (_name, walls, cell, expected) => {
    // Array order counts here, so the pieces must come in drawing order.
    expect(pieces(walls, cell)).toEqual(expected);
  });
});
