/*
 * Checks where a centred window lands when it is pushed past each edge or is larger than its
 * parent.
 */
import { describe, expect, it } from "vitest";
import { clampInParent } from "./previewClamp";

const parent = { width: 720, height: 1280 };
const win = { width: 200, height: 300 };

describe("the preview window kept inside its parent", () => {
  // The limits are 360 − 100 = 260 across and 640 − 150 = 490 up; the 800 wide node is first set
  // to −40, then the left check makes it 40.
  it.each([
    ["inside stays", 0, 0, win, { x: 0, y: 0 }],
    ["past the right edge", 400, 0, win, { x: 260, y: 0 }],
    ["past the top edge", 0, 700, win, { x: 0, y: 490 }],
    ["past the left edge", -500, 0, win, { x: -260, y: 0 }],
    ["past the bottom edge", 0, -900, win, { x: 0, y: -490 }],
    ["past a corner", 999, -999, win, { x: 260, y: -490 }],
    ["wider than the parent ends flush left", 0, 0, { width: 800, height: 300 }, { x: 40, y: 0 }],
    ["taller than the parent ends flush with the bottom", 0, 0, { width: 200, height: 1400 }, { x: 0, y: 60 }],
  ])("%s", (_, x, y, node, out) => {
    expect(clampInParent(x, y, node, parent)).toEqual(out);
  });
});
