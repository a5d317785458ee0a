/*
 * Tests the layout validators from both sides: the shipped tables must give an empty problem list,
 * and tables spoiled in one place must give the exact problem text. The line-game cases come
 * first, then the classic board and the theme targets, and last the closed completion outline.
 * Changing a validator's wording breaks these tests.
 */
import { describe, expect, it } from "vitest";
import {
  ARROW_MAZE_MAP_INFO,
  ARROW_MAZE_SHAPES,
  type ArrowMazeLevel,
  checkArrowMazeLevel,
  checkJigsawCPos,
  checkJigsawGlassNumPos,
  JIGSAW_C_POS,
  JIGSAW_C_POS_LENGTHS,
  JIGSAW_GLASS_NUM_FIXED,
  SHAPE_POS,
  type XYZ,
} from "./layoutTables";

describe("line-game levels", () => {
  it("ships level 1 as three upward columns covering the board", () => {
    expect(checkArrowMazeLevel(ARROW_MAZE_MAP_INFO[1], ARROW_MAZE_SHAPES[1])).toEqual([]);
  });

  const level = (map: number[][]): ArrowMazeLevel => ({ row: 3, col: 3, map });
  // Cells are numbered row by row, so on this board of 3 across cell 2 is column 2 of row 0 and
  // cell 3 is column 0 of row 1. Their numbers are adjacent, yet the distance is 2 + 1 = 3, not
  // the 1 an edge step needs.
  it.each<[string, ArrowMazeLevel, string]>([
    [
      "a step across the row end",
      level([
        [2, 3, 0],
        [7, 4, 1],
        [8, 5, 6],
      ]),
      "line 0: 2 to 3 is no edge step",
    ],
    [
      "a diagonal step",
      level([
        [6, 4, 0],
        [7, 3, 1],
        [8, 5, 2],
      ]),
      "line 0: 6 to 4 is no edge step",
    ],
    [
      "a shared cell",
      level([
        [6, 3, 0],
        [7, 4, 1],
        [8, 5, 1],
      ]),
      "cell 1 in lines 1 and 2",
    ],
    [
      "a cell off the board",
      level([
        [6, 3, 0],
        [7, 4, 1],
        [8, 5, 9],
      ]),
      "line 2: cell 9 off the board",
    ],
    [
      "an empty cell",
      level([
        [6, 3, 0],
        [7, 4, 1],
        [8, 5],
      ]),
      "8 cells covered, want 9",
    ],
  ])("rejects %s", (_name, bad, problem) => {
    // One flaw can raise several problems, so only the named one is looked for: the shared cell 1
    // also makes 5 to 1 a diagonal step and leaves 8 cells covered.
    expect(checkArrowMazeLevel(bad, ARROW_MAZE_SHAPES[1])).toContain(problem);
  });

  it.each([1, 2, 3])("ships level %i in its fixed shape", (n) => {
    expect(checkArrowMazeLevel(ARROW_MAZE_MAP_INFO[n], ARROW_MAZE_SHAPES[n])).toEqual([]);
  });

  it("names a level whose opening lines or lengths differ", () => {
    const first = ARROW_MAZE_SHAPES[2].firstLines![0];
    // Without `lengths` and `firstLines` in the shape, a single line of 16 cells passes on size
    // and coverage alone. Reversed, its steps stay valid, so only the fixed shape of level 2
    // objects.
    expect(checkArrowMazeLevel({ row: 8, col: 10, map: [first] }, { row: 8, col: 10, covered: 16 })).toEqual([]);
    expect(checkArrowMazeLevel({ row: 8, col: 10, map: [first.slice().reverse()] }, ARROW_MAZE_SHAPES[2])).toEqual([
      "line lengths 16, want 16,10,34,15,5",
      "16 cells covered, want 80",
      "line 0 differs from its fixed cells",
    ]);
  });
});

describe("jigsaw boards", () => {
  // Builds a fresh board for each case. The filler entries stay inside the 300 bound, with x from
  // -245 to 245 and y down to 245 - 127 = 118, so a spoiled entry is the only fault.
  const board = (): XYZ[] =>
    Array.from({ length: 128 }, (_, i) => JIGSAW_GLASS_NUM_FIXED[i] ?? { x: (i % 8) * 70 - 245, y: 245 - i, z: 0 });

  it("accepts a classic board of 128 entries that keeps the fixed rows", () => {
    expect(checkJigsawGlassNumPos(board())).toEqual([]);
  });

  it.each<[string, (b: XYZ[]) => XYZ[], string]>([
    ["a short list", (b) => b.slice(0, 127), "127 entries, want 128"],
    [
      "a moved fixed row",
      (b) => b.map((p, i) => (i === 64 ? { ...p, x: 0 } : p)),
      "entry 64 differs from its fixed position",
    ],
    ["a raised entry", (b) => b.map((p, i) => (i === 9 ? { ...p, z: 1 } : p)), "entry 9: z is 1"],
    ["an entry off the board", (b) => b.map((p, i) => (i === 9 ? { ...p, x: 900 } : p)), "entry 9 off the board"],
  ])("rejects %s", (_name, spoil, problem) => {
    expect(checkJigsawGlassNumPos(spoil(board()))).toContain(problem);
  });

  it("lists 929 theme targets over levels 1 to 45", () => {
    expect(JIGSAW_C_POS_LENGTHS).toHaveLength(45);
    expect(JIGSAW_C_POS_LENGTHS.reduce((a, b) => a + b, 0)).toBe(929);
  });

  it("ships the fixed theme levels; the rest is missing until content adds it", () => {
    const problems = checkJigsawCPos(JIGSAW_C_POS);
    // Only levels 1 and 45 are in the fixed table, so the 43 levels from 2 to 44 are reported, in
    // ascending order.
    expect(problems).toEqual(Array.from({ length: 43 }, (_, i) => `level ${i + 2} missing`));
  });

  it("rejects keys outside 1 to 45 and wrong target counts", () => {
    // Level 2 wants 5 targets and gets one; the other missing levels are reported as well, hence
    // the partial match.
    const table = { ...JIGSAW_C_POS, 0: [], 46: [], 2: [{ x: 0, y: 0 }] };
    const problems = checkJigsawCPos(table);
    expect(problems).toEqual(expect.arrayContaining(["key 0", "key 46", "level 2: 1 targets, want 5"]));
  });

  it("closes the hexagon outline", () => {
    expect(SHAPE_POS).toHaveLength(7);
    expect(SHAPE_POS[6]).toEqual(SHAPE_POS[0]);
  });
});
