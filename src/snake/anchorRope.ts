/** Where one cell lies as seen from another: its neighbour on the left, right, above or below. */
export type Side = "left" | "right" | "above" | "below";

export interface RopePiece {
  piece: "line" | "corner";
  angle: number;
  cornerScale?: [number, number];
  cornerPos?: [number, number];
}

export interface RopeEnd {
  corner: { shown: boolean; angle?: number } | null;
  lineS: boolean | null;
  lineAngle: number | null;
}

const PIECES: Record<string, RopePiece> = {
  "left,right": { piece: "line", angle: 0 },
  "left,below": { piece: "corner", angle: 180, cornerScale: [1, 1], cornerPos: [-3, -3] },
  "left,above": { piece: "corner", angle: 180, cornerScale: [1, -1], cornerPos: [-3, 3] },
  "right,left": { piece: "line", angle: 180 },
  "right,below": { piece: "corner", angle: 180, cornerScale: [-1, 1], cornerPos: [3, -3] },
  "right,above": { piece: "corner", angle: 180, cornerScale: [-1, -1], cornerPos: [3, 3] },
  "above,right": { piece: "corner", angle: 90, cornerScale: [1, -1], cornerPos: [3, 3] },
  "above,left": { piece: "corner", angle: 90, cornerScale: [1, 1], cornerPos: [-3, 3] },
  "above,below": { piece: "line", angle: -90 },
  "below,right": { piece: "corner", angle: -90, cornerScale: [1, 1], cornerPos: [3, -3] },
  "below,left": { piece: "corner", angle: -90, cornerScale: [1, -1], cornerPos: [-3, -3] },
  "below,above": { piece: "line", angle: 90 },
};

/** [corner angle or null when hidden, straight piece shown, line angle], by segment-before-tail side and rope side. */
const ENDS: Record<string, [number | null, boolean, number]> = {
  "left,right": [null, true, 0],
  "left,below": [90, false, -90],
  "left,above": [0, false, 90],
  "right,left": [null, true, 0],
  "right,below": [0, false, 90],
  "right,above": [90, false, -90],
  "above,below": [null, true, 0],
  "above,right": [0, false, 90],
  "above,left": [90, false, -90],
  "below,above": [null, true, 0],
  "below,right": [90, false, -90],
  "below,left": [0, false, 90],
};

const POST_ANGLE: Record<Side, number> = { left: 180, right: 0, above: 90, below: -90 };

/** How an anchored snake's rope is drawn: the post's stub, each rope cell, and the rope end at the tail. */
export class AnchorRope {
  static side(col: number, from: number, to: number): Side | null {
    const d = to - from;
    if (d === -1) return "left";
    if (d === 1) return "right";
    if (d === -col) return "above";
    if (d === col) return "below";
    return null;
  }

  /** Angle of the post's stub towards the next cell of the rope. */
  static postAngle(col: number, post: number, next: number): number | null {
    const s = AnchorRope.side(col, post, next);
    return s ? POST_ANGLE[s] : null;
  }

  /** The piece of a rope cell between its previous cell (towards the post) and its next one; null for other pairs. */
  static cellPiece(col: number, cell: number, prev: number, next: number): RopePiece | null {
    return PIECES[`${AnchorRope.side(col, cell, prev)},${AnchorRope.side(col, cell, next)}`] ?? null;
  }

  /** The rope end on the tail at rest; nulls keep what was shown for pairs the table does not hold. */
  static tailEnd(col: number, tail: number, beforeTail: number, ropeCell: number): RopeEnd {
    const row = ENDS[`${AnchorRope.side(col, tail, beforeTail)},${AnchorRope.side(col, tail, ropeCell)}`];
    if (!row) return { corner: null, lineS: null, lineAngle: null };
    const [corner, lineS, lineAngle] = row;
    return { corner: corner === null ? { shown: false } : { shown: true, angle: corner }, lineS, lineAngle };
  }

  /** Height of the rope end's line while a step is under way (43 at rest). */
  static tailLineHeight(movePercent: number): number {
    return movePercent > 0 ? 43 - 43 * movePercent : 43;
  }
}
