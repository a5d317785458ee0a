/*
 * Holds the shipped jigsaw content to its design rules. The fun piece targets and classic board
 * positions go through the validators, where an empty problem list means a pass, and the shape
 * rectangles are recomputed from the picture size and slot centres. The `toBe` checks tie both
 * tables to the very objects `Constant` exposes.
 */
import { describe, expect, it } from "vitest";
import { Constant } from "./constant";
import { JIGSAW_GLASS_NUM_POS, JIGSAW_PICTURE_SIZE, JIGSAW_SHAPE_RECTS } from "./jigsawBoard";
import { JIGSAW_C_TARGETS } from "./jigsawTargets";
import { checkJigsawCPos, checkJigsawGlassNumPos, JIGSAW_C_POS_LENGTHS } from "./layoutTables";

describe("fun piece targets", () => {
  it("hold a target for every piece of the 45 levels, the fixed levels as designed", () => {
    expect(checkJigsawCPos(JIGSAW_C_TARGETS)).toEqual([]);
    expect(JIGSAW_C_POS_LENGTHS.map((_, i) => JIGSAW_C_TARGETS[i + 1].length)).toEqual(JIGSAW_C_POS_LENGTHS);
  });

  it("are the table the game reads", () => {
    expect(Constant.JIGSAW_C_POS).toBe(JIGSAW_C_TARGETS);
  });
});

describe("the classic board", () => {
  it("holds the 64 slots and 64 number positions, the fixed ones as designed", () => {
    expect(checkJigsawGlassNumPos(JIGSAW_GLASS_NUM_POS)).toEqual([]);
    expect(Constant.JIGSAW_GLASS_NUM_POS).toBe(JIGSAW_GLASS_NUM_POS);
  });

  it("centres each shape's rectangle on its slot, rounded to whole pixels", () => {
    const { width, height } = JIGSAW_PICTURE_SIZE;
    expect(JIGSAW_SHAPE_RECTS).toHaveLength(64);
    JIGSAW_SHAPE_RECTS.forEach((r, n) => {
      const slot = JIGSAW_GLASS_NUM_POS[n];
      // Slots count y up from the picture's centre and rectangles count y down from its top-left,
      // hence the opposite signs. `|| 0` turns a rounded -0 into 0, which `toEqual` would tell
      // apart.
      expect([r.left, r.top]).toEqual([
        Math.round(slot.x + width / 2 - r.width / 2) || 0,
        Math.round(height / 2 - slot.y - r.height / 2) || 0,
      ]);
    });
  });
});
