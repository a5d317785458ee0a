/*
 * Runs the fun piece target table through its validator, compares each level's piece count (index
 * 0 is level 1), and checks that `Constant` exposes the same object, not a copy.
 */
import { describe, expect, it } from "vitest";
import { Constant } from "./constant";
import { JIGSAW_C_TARGETS } from "./jigsawTargets";
import { checkJigsawCPos, JIGSAW_C_POS_LENGTHS } from "./layoutTables";

describe("fun piece targets", () => {
  it("hold a target for every piece of the 45 levels, the fixed levels as designed", () => {
    expect(checkJigsawCPos(JIGSAW_C_TARGETS)).toEqual([]);
    expect(JIGSAW_C_POS_LENGTHS.map((_, i) => JIGSAW_C_TARGETS[i + 1].length)).toEqual(JIGSAW_C_POS_LENGTHS);
  });

  it("are the table the game reads", () => {
    expect(Constant.JIGSAW_C_POS).toBe(JIGSAW_C_TARGETS);
  });
});
