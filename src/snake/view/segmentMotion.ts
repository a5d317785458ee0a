import { BoardGeometry } from "../model/boardGeometry";

/** A step in progress for one snake: which end leads, the cell it moves into, and the progress (0 at the start). */
export interface SnakeStep {
  lead: "head" | "tail";
  target: number;
  movePercent: number;
}

export interface SegmentPlace {
  /** The segment's cell and the cell it is moving to (−1 when it stays). */
  cell: number;
  target: number;
  /** Where its node stands, in board units. */
  x: number;
  y: number;
  /** From the node back to its cell's centre; the body pieces stay drawn there. */
  offset: { x: number; y: number };
}

/**
 * Where each segment of a snake stands during a step: like a train, every segment moves towards the cell
 * its neighbour on the leading side is leaving, the leading end towards the step's target; a node is
 * drawn 2 × progress of the way.
 */
export class SegmentMotion {
  /** Each segment's target cell, head first; all −1 without a step. */
  static targets(cells: readonly number[], step: SnakeStep | null): number[] {
    const last = cells.length - 1;
    if (!step || step.target < 0) return cells.map(() => -1);
    if (step.lead === "head") return cells.map((_, k) => (k === 0 ? step.target : cells[k - 1]));
    return cells.map((_, k) => (k === last ? step.target : cells[k + 1]));
  }

  static places(row: number, col: number, cells: readonly number[], step: SnakeStep | null): SegmentPlace[] {
    const targets = SegmentMotion.targets(cells, step);
    const k = step ? 2 * step.movePercent : 0;
    return cells.map((cell, i) => {
      const from = BoardGeometry.centre(row, col, cell);
      const target = targets[i];
      if (target < 0) return { cell, target, x: from.x, y: from.y, offset: { x: 0, y: 0 } };
      const to = BoardGeometry.centre(row, col, target);
      const x = from.x + k * (to.x - from.x);
      const y = from.y + k * (to.y - from.y);
      return { cell, target, x, y, offset: { x: from.x - x, y: from.y - y } };
    });
  }
}
