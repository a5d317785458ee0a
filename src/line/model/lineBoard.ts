import { pointSegmentDistance } from "../../core/utils";
import type { ArrowMazeLevel } from "../../data/layoutTables";

/** Cell pitch of the board in design units. */
export const CELL = 52;
/** Hearts a level starts with, and a revive gives back. */
export const HEARTS = 3;
/** A tap picks a line only this close to one of its segments. */
export const PICK_DISTANCE = 10;

/** Arrow directions: up, right, down, left. */
export type LineDirection = 0 | 1 | 2 | 3;

export interface Point {
  x: number;
  y: number;
}

/** What a tap on a line does. */
export type TapResult =
  { kind: "none" } | { kind: "slide"; line: number } | { kind: "bounce"; line: number; freeCells: number };

/** What the forward end of a bounce did to the level. */
export interface BounceTurn {
  /** The line was not red yet, so the bounce took a heart. */
  cost: boolean;
  /** The last heart went: the level is lost (reported once per life). */
  lost: boolean;
}

/**
 * The arrow maze's rules over one level, synchronous and headless: which lines are on the board,
 * which bounce or are red, the hearts, and the win and loss, each reported once. The screen animates
 * what a tap returns and tells the board when a bounce turns and ends and when a slide has gone.
 */
export class LineBoard {
  readonly row: number;
  readonly col: number;
  readonly lines: readonly (readonly number[])[];
  /** Arrow direction of each line, fixed at load so a line still being drawn can be tapped. */
  readonly directions: readonly LineDirection[];
  /** Lines still on the board, in map order. */
  readonly onBoard = new Set<number>();
  /** Lines whose slide out has not finished drawing. */
  readonly leaving = new Set<number>();
  readonly bouncing = new Set<number>();
  readonly red = new Set<number>();
  hp = HEARTS;
  private owner = new Map<number, number>();
  private lossReported = false;
  private winReported = false;

  constructor(level: ArrowMazeLevel) {
    this.row = level.row;
    this.col = level.col;
    this.lines = level.map.map((line) => [...line]);
    this.directions = this.lines.map((line) => LineBoard.direction(line, level.row));
    this.lines.forEach((line, n) => {
      this.onBoard.add(n);
      for (const cell of line) this.owner.set(cell, n);
    });
  }

  /** Direction of a line's last step, from its second-to-last cell to its head. */
  static direction(line: readonly number[], row: number): LineDirection {
    const step = line[line.length - 1] - line[line.length - 2];
    if (step === -row) return 0;
    if (step === 1) return 1;
    if (step === row) return 2;
    return 3;
  }

  /** Centre of a cell on the board: the grid is centred and y grows upwards. */
  centre(cell: number): Point {
    const x = cell % this.row;
    const y = Math.floor(cell / this.row);
    return { x: (-CELL * (this.row - 1)) / 2 + CELL * x, y: (CELL * (this.col - 1)) / 2 - CELL * y };
  }

  /** Centres of a line's cells, tail to head. */
  path(line: number): Point[] {
    return this.lines[line].map((cell) => this.centre(cell));
  }

  /** The first line in map order, among those on the board, with a segment within reach of the point; -1 if none. */
  pick(p: Point): number {
    for (let n = 0; n < this.lines.length; n++) {
      if (!this.onBoard.has(n)) continue;
      const pts = this.path(n);
      for (let i = 1; i < pts.length; i++) {
        if (pointSegmentDistance(p, pts[i - 1], pts[i]) <= PICK_DISTANCE) return n;
      }
    }
    return -1;
  }

  /** Walks from the head in the arrow's direction to the edge: blocked by any line on the board, itself included. */
  freePath(line: number): { free: boolean; freeCells: number } {
    const cells = this.lines[line];
    let x = cells[cells.length - 1] % this.row;
    let y = Math.floor(cells[cells.length - 1] / this.row);
    const [dx, dy] = STEP[this.directions[line]];
    let freeCells = 0;
    for (;;) {
      x += dx;
      y += dy;
      if (x < 0 || y < 0 || x >= this.row || y >= this.col) return { free: true, freeCells };
      const other = this.owner.get(x + y * this.row);
      if (other !== undefined && this.onBoard.has(other)) return { free: false, freeCells };
      freeCells += 1;
    }
  }

  /** A tap on a line at rest: it slides out when its way is free, else bounces. A moving line ignores taps. */
  tap(line: number): TapResult {
    if (!this.onBoard.has(line) || this.bouncing.has(line)) return { kind: "none" };
    const way = this.freePath(line);
    if (way.free) {
      this.onBoard.delete(line);
      this.leaving.add(line);
      return { kind: "slide", line };
    }
    this.bouncing.add(line);
    return { kind: "bounce", line, freeCells: way.freeCells };
  }

  /** The forward trip of a bounce has ended: the first bounce of a line costs a heart and turns it red. */
  bounceTurn(line: number): BounceTurn {
    if (this.red.has(line)) return { cost: false, lost: false };
    this.red.add(line);
    this.hp -= 1;
    const lost = this.hp <= 0 && !this.lossReported;
    if (lost) this.lossReported = true;
    return { cost: true, lost };
  }

  bounceEnd(line: number): void {
    this.bouncing.delete(line);
  }

  /** A slide's drawing is gone; true once, when it was the last line: the level is won. */
  slideDone(line: number): boolean {
    this.leaving.delete(line);
    if (this.winReported || this.onBoard.size > 0 || this.leaving.size > 0) return false;
    this.winReported = true;
    return true;
  }

  /** Hearts back; lines that left stay gone and red lines stay red. A later loss is reported again. */
  revive(): void {
    this.hp = HEARTS;
    this.lossReported = false;
  }

  /** Lines that can leave now. */
  freeLines(): number[] {
    return [...this.onBoard].filter((n) => this.freePath(n).free);
  }

  /** Whether tapping any free line again and again clears the board (leaving only ever frees others). */
  static clearable(level: ArrowMazeLevel): boolean {
    const board = new LineBoard(level);
    for (let free = board.freeLines(); free.length > 0; free = board.freeLines()) {
      for (const n of free) board.onBoard.delete(n);
    }
    return board.onBoard.size === 0;
  }
}

const STEP: Readonly<Record<LineDirection, readonly [number, number]>> = {
  0: [0, -1],
  1: [1, 0],
  2: [0, 1],
  3: [-1, 0],
};
