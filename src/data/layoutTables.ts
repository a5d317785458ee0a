/**
 * Fixed geometry of the line game, the two jigsaw boards and the completion light, and the checks
 * every authored table must pass. The line game's third level is laid out by tools/genLineLevel.ts;
 * the classic board positions and the theme targets of levels 2 to 44 are level data that content
 * adds, checked by the validators below.
 */
import arrowMazeLevel3 from "./config/arrowMazeLevel3.json";

export interface XYZ {
  x: number;
  y: number;
  z: number;
}

export interface XY {
  x: number;
  y: number;
}

/** A line-game level: `row` cells across, `col` cells down; each line lists cells tail to head. */
export interface ArrowMazeLevel {
  row: number;
  col: number;
  map: number[][];
}

/** What a line-game level must look like. */
export interface ArrowMazeShape {
  row: number;
  col: number;
  /** Exact line lengths, in order, when fixed. */
  lengths?: number[];
  /** Cells that belong to some line. */
  covered: number;
  /** The opening lines, when fixed. */
  firstLines?: number[][];
}

export const ARROW_MAZE_MAP_INFO: Readonly<Record<number, ArrowMazeLevel>> = Object.freeze({
  1: {
    row: 3,
    col: 3,
    map: [
      [6, 3, 0],
      [7, 4, 1],
      [8, 5, 2],
    ],
  },
  2: {
    row: 8,
    col: 10,
    map: [
      [9, 10, 2, 1, 0, 8, 16, 24, 32, 40, 48, 56, 57, 65, 66, 67],
      [26, 34, 42, 50, 49, 41, 33, 25, 17, 18],
      [
        64, 72, 73, 74, 75, 76, 77, 78, 79, 71, 63, 55, 47, 39, 31, 23, 15, 7, 6, 5, 4, 12, 20, 28, 36, 44, 52, 51, 43,
        35, 27, 19, 11, 3,
      ],
      [58, 59, 60, 68, 69, 70, 62, 54, 46, 38, 30, 22, 21, 13, 14],
      [61, 53, 45, 37, 29],
    ],
  },
  3: arrowMazeLevel3,
});

export const ARROW_MAZE_SHAPES: Readonly<Record<number, ArrowMazeShape>> = Object.freeze({
  1: { row: 3, col: 3, lengths: [3, 3, 3], covered: 9 },
  2: {
    row: 8,
    col: 10,
    lengths: [16, 10, 34, 15, 5],
    covered: 80,
    firstLines: [[9, 10, 2, 1, 0, 8, 16, 24, 32, 40, 48, 56, 57, 65, 66, 67]],
  },
  3: {
    row: 25,
    col: 22,
    lengths: [6, 4, 5, 28, 21, 28, 17, 4, 4, 30, 23, 10, 7, 6, 13, 30, 30, 30, 4, 12, 5, 17, 7, 5, 5, 6, 5, 12, 17],
    covered: 391,
    firstLines: [
      [31, 6, 5, 4, 3, 2],
      [15, 16, 17, 18],
      [175, 150, 125, 100, 75],
    ],
  },
});

/** Closed hexagon outline of the completion light; the last point repeats the first. */
export const SHAPE_POS: readonly XY[] = Object.freeze([
  { x: -17.5, y: 28 },
  { x: -34, y: 0 },
  { x: -17.5, y: -28 },
  { x: 17.5, y: -28 },
  { x: 34, y: 0 },
  { x: 17.5, y: 28 },
  { x: -17.5, y: 28 },
]);

/** Classic board: entries 0-63 are piece outlines, 64-127 their number labels. */
export const JIGSAW_GLASS_NUM_COUNT = 128;
export const JIGSAW_GLASS_NUM_FIXED: Readonly<Record<number, XYZ>> = Object.freeze({
  0: { x: -263, y: 263, z: 0 },
  1: { x: -199, y: 260, z: 0 },
  2: { x: -89, y: 281.5, z: 0 },
  64: { x: -282, y: 285, z: 0 },
  65: { x: -196, y: 274, z: 0 },
});
const GLASS_BOUND = 300;

/** Pieces per theme level 1 to 45; the theme board needs a target for each. */
export const JIGSAW_C_POS_LENGTHS: readonly number[] = Object.freeze([
  4, 5, 18, 8, 11, 9, 11, 4, 25, 5, 9, 9, 18, 27, 6, 33, 25, 33, 19, 34, 6, 34, 5, 17, 24, 29, 32, 46, 13, 53, 4, 24,
  29, 26, 5, 32, 26, 8, 59, 31, 5, 32, 45, 27, 4,
]);

/** Theme piece targets by level; the levels fixed by design. */
export const JIGSAW_C_POS: Readonly<Record<number, readonly XY[]>> = Object.freeze({
  1: [
    { x: -17, y: 159 },
    { x: -82, y: -4 },
    { x: -3, y: -112 },
    { x: 70, y: 31 },
  ],
  45: [
    { x: -67, y: 138 },
    { x: 111, y: 123 },
    { x: -107, y: -34 },
    { x: 62, y: -82 },
  ],
});

function sameXY(a: XY, b: XY): boolean {
  return a.x === b.x && a.y === b.y;
}

/** Problems of a line-game level against its shape; empty when it passes. */
export function checkArrowMazeLevel(level: ArrowMazeLevel, shape: ArrowMazeShape): string[] {
  const problems: string[] = [];
  if (level.row !== shape.row || level.col !== shape.col) {
    problems.push(`size ${level.row}x${level.col}, want ${shape.row}x${shape.col}`);
  }
  const cells = level.row * level.col;
  const owner = new Map<number, number>();
  level.map.forEach((line, n) => {
    line.forEach((cell, i) => {
      if (!Number.isInteger(cell) || cell < 0 || cell >= cells) problems.push(`line ${n}: cell ${cell} off the board`);
      const other = owner.get(cell);
      if (other !== undefined) problems.push(`cell ${cell} in lines ${other} and ${n}`);
      owner.set(cell, n);
      if (i === 0) return;
      const prev = line[i - 1];
      const dx = Math.abs((cell % level.row) - (prev % level.row));
      const dy = Math.abs(Math.floor(cell / level.row) - Math.floor(prev / level.row));
      if (dx + dy !== 1) problems.push(`line ${n}: ${prev} to ${cell} is no edge step`);
    });
  });
  const lengths = level.map.map((line) => line.length);
  if (shape.lengths && lengths.join() !== shape.lengths.join()) {
    problems.push(`line lengths ${lengths.join()}, want ${shape.lengths.join()}`);
  }
  if (owner.size !== shape.covered) problems.push(`${owner.size} cells covered, want ${shape.covered}`);
  shape.firstLines?.forEach((want, n) => {
    if (level.map[n]?.join() !== want.join()) problems.push(`line ${n} differs from its fixed cells`);
  });
  return problems;
}

/** Problems of the classic board positions; empty when they pass. */
export function checkJigsawGlassNumPos(list: readonly XYZ[]): string[] {
  const problems: string[] = [];
  if (list.length !== JIGSAW_GLASS_NUM_COUNT) problems.push(`${list.length} entries, want ${JIGSAW_GLASS_NUM_COUNT}`);
  list.forEach((p, i) => {
    if (p.z !== 0) problems.push(`entry ${i}: z is ${p.z}`);
    if (!(Math.abs(p.x) <= GLASS_BOUND && Math.abs(p.y) <= GLASS_BOUND)) problems.push(`entry ${i} off the board`);
  });
  for (const [i, want] of Object.entries(JIGSAW_GLASS_NUM_FIXED)) {
    const got = list[Number(i)];
    if (!got || !sameXY(got, want)) problems.push(`entry ${i} differs from its fixed position`);
  }
  return problems;
}

/** Problems of a theme target table: keys 1 to 45 only, one target per piece. */
export function checkJigsawCPos(table: Readonly<Record<number, readonly XY[]>>): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(table)) {
    const level = Number(key);
    if (!Number.isInteger(level) || level < 1 || level > JIGSAW_C_POS_LENGTHS.length) problems.push(`key ${key}`);
  }
  JIGSAW_C_POS_LENGTHS.forEach((want, i) => {
    const level = i + 1;
    const targets = table[level];
    if (!targets) {
      problems.push(`level ${level} missing`);
      return;
    }
    if (targets.length !== want) problems.push(`level ${level}: ${targets.length} targets, want ${want}`);
    if (targets.some((p) => !Number.isFinite(p.x) || !Number.isFinite(p.y)))
      problems.push(`level ${level}: bad target`);
    const fixed = JIGSAW_C_POS[level];
    if (fixed && (fixed.length !== targets.length || fixed.some((p, n) => !sameXY(p, targets[n])))) {
      problems.push(`level ${level} differs from its fixed targets`);
    }
  });
  return problems;
}
