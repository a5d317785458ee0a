import { AnchorRope, type Side } from "../anchorRope";

/** An angle in degrees (counter-clockwise) and a position in the segment's own units (one cell is 85). */
export interface Place {
  angle: number;
  x: number;
  y: number;
}

export interface HeadTurn {
  angle: number;
  startAngle: number;
  /** Where the sliding neck piece stands; the head rides 10 units beyond it. */
  neck1: { x: number; y: number };
}

export interface ArmState {
  place: Place | null;
  shown: boolean;
}

export interface ShadowState {
  shown: boolean;
  angle: number;
  scaleX: number;
  /** Child 0 (at rest) and child 1 (pulled away) of the shadow. */
  child0: boolean;
  child1: boolean;
}

export interface BodyPose {
  arm0: ArmState;
  arm1: ArmState;
  straight: boolean;
  line: ShadowState;
  rotate: ShadowState;
}

export interface TailPose {
  /** The tail piece; null leaves it where it was. */
  piece: Place | null;
  /** The tail piece moves to this point instead of `piece`'s position (it follows its target). */
  follow: { x: number; y: number } | null;
  /** Tail child 0, the filler behind the tip; null leaves it as it was. */
  child0: boolean | null;
  child1Height: number;
  child1Pos: { x: number; y: number };
  /** Whether the tail piece's layout arranges its children. */
  layout: boolean;
}

export interface ButtocksPose {
  shown: boolean;
  arm0: ArmState;
  arm0Width: number;
  arm1: ArmState;
  line: ShadowState & { height: number; x: number; y: number };
  rotate: ShadowState;
}

const REST_TAIL: Record<Side, Place> = {
  below: { angle: 180, x: 0, y: -42 },
  right: { angle: -90, x: 42, y: 0 },
  above: { angle: 0, x: 0, y: 42 },
  left: { angle: 90, x: -42, y: 0 },
};

const PULLED_TAIL: Record<Side, Place> = {
  below: { angle: 180, x: 0, y: -42 },
  right: { angle: 270, x: 42, y: 0 },
  above: { angle: 0, x: 0, y: 42 },
  left: { angle: 90, x: -42, y: 0 },
};

const HIDDEN_SHADOW: ShadowState = { shown: false, angle: 0, scaleX: 1, child0: true, child1: false };

/** The length of a body arm piece; shorter arms stand further out so that they still reach the border. */
export const ARM_WIDTH = 74;

/**
 * How a snake segment places and turns its pieces from the sides of its two neighbours and the progress
 * of the current step. Pure: each rule returns the transforms; null means the piece keeps what it had.
 */
export class SegmentDrawing {
  /** The side of `to` as seen from `from`, null when either is −1 or they are not neighbours. */
  static side(col: number, from: number, to: number): Side | null {
    return from < 0 || to < 0 ? null : AnchorRope.side(col, from, to);
  }

  /** Neck and buttocks: which of them show while the node is away from its cell. */
  static moveBody(part: number, isPositive: boolean, movePercent: number): { neck: boolean; buttocks: boolean } {
    return {
      neck: part === 0 && isPositive && movePercent >= 0.1,
      buttocks: part === 2 && !isPositive && movePercent >= 0.1,
    };
  }

  /** An arm piece of a given width turned and pushed towards a side, so that its end meets the border. */
  static armPlace(side: Side, width: number): Place {
    const d = 6 + (ARM_WIDTH - width) / 2;
    switch (side) {
      case "below":
        return { angle: 270, x: 0, y: -d };
      case "right":
        return { angle: 0, x: d, y: 0 };
      case "above":
        return { angle: 90, x: 0, y: d };
      case "left":
        return { angle: 180, x: -d, y: 0 };
    }
  }

  /** The head at rest (or drawn back while the snake backs away): on the border towards its next segment. */
  static headRest(side: Side | null, movePercent: number): Place | null {
    if (!side) return null;
    const s = movePercent > 0.15 ? 160 * (movePercent - 0.15) : 0;
    switch (side) {
      case "below":
        return { angle: 0, x: 0, y: -42 + s };
      case "right":
        return { angle: 90, x: 42 - s, y: 0 };
      case "above":
        return { angle: 180, x: 0, y: 42 - s };
      case "left":
        return { angle: -90, x: -42 + s, y: 0 };
    }
  }

  /**
   * The head stepping forward: it turns the short way from the angle it had when the step began towards
   * the angle of its travel (`travel` is the side of its own cell as seen from the target).
   */
  static headTurn(travel: Side | null, angle: number, startAngle: number, movePercent: number): HeadTurn | null {
    if (!travel) return null;
    const target = travel === "below" ? 0 : travel === "right" ? 90 : travel === "above" ? 180 : angle < 90 ? -90 : 270;
    let start = startAngle;
    let now = angle;
    if (start === -1) {
      if (now < 0 && target >= 180) now += 360;
      start = now;
    }
    if (start < 0 && target >= 180) start += 360;
    if (start >= 270 && target < 90) start -= 360;
    const k = 1 - 2 * movePercent;
    return {
      angle: start + (target - start) * 2 * movePercent,
      startAngle: start,
      neck1: { x: 0, y: -5 - 74 * Math.max(k, 0) },
    };
  }

  /** Angle difference of two arms in [0, 360). */
  static armGap(a0: number, a1: number): number {
    const h = a0 - a1;
    return h < 0 ? h + 360 : h;
  }

  /** A body piece: an arm towards each neighbour, and the straight or bent shadow under them. */
  static body(
    prev: Side | null,
    next: Side | null,
    arms: readonly [Place, Place],
    widths: readonly [number, number],
    movePercent: number,
    pulledSecond: boolean,
  ): BodyPose {
    const p0 = prev ? SegmentDrawing.armPlace(prev, widths[0]) : arms[0];
    const p1 = next ? SegmentDrawing.armPlace(next, widths[1]) : arms[1];
    const straight = Math.abs(p0.angle - p1.angle) === 180;
    const h = SegmentDrawing.armGap(p0.angle, p1.angle);
    const early = movePercent < 0.15;
    const child0 = !pulledSecond || early;
    const child1 = pulledSecond && !early;
    const line: ShadowState = straight
      ? { shown: true, angle: p0.angle - 90, scaleX: 1, child0, child1 }
      : { ...HIDDEN_SHADOW };
    const bent = p0.angle + 90;
    const rotate: ShadowState = straight
      ? { ...HIDDEN_SHADOW }
      : { shown: true, angle: bent >= 360 ? bent - 360 : bent, scaleX: h === 90 ? -1 : 1, child0, child1 };
    return {
      arm0: { place: prev ? p0 : null, shown: !pulledSecond || early },
      arm1: { place: next ? p1 : null, shown: true },
      straight,
      line,
      rotate,
    };
  }

  /** The tail while the snake goes head first or rests: on the border towards its previous segment. */
  static tailForward(side: Side | null, movePercent: number, toTarget: { x: number; y: number } | null): TailPose {
    let follow: TailPose["follow"] = null;
    if (toTarget) {
      const len = Math.hypot(toTarget.x, toTarget.y);
      if (len > 0) follow = { x: toTarget.x - (10 * toTarget.x) / len, y: toTarget.y - (10 * toTarget.y) / len };
    }
    return {
      piece: side ? REST_TAIL[side] : null,
      follow,
      child0: movePercent >= 0.1,
      child1Height: 64,
      child1Pos: { x: 0, y: -32 },
      layout: true,
    };
  }

  /**
   * The tail leading a snake that backs up: the buttocks fill the cell it leaves, the tail piece turns
   * towards its travel and stretches while the step runs. `arm1Width` is the buttocks arm 1's own width.
   */
  static tailBackward(
    side: Side | null,
    travel: Side | null,
    targetSide: Side | null,
    movePercent: number,
    arms: readonly [Place, Place],
    arm1Width: number,
  ): { tail: TailPose; buttocks: ButtocksPose } {
    const straightOn = !travel || travel === side;
    const arm0Width = straightOn ? 50 + 14 * movePercent : ARM_WIDTH;
    const p0 = side ? SegmentDrawing.armPlace(side, arm0Width) : arms[0];
    const p1 = targetSide ? SegmentDrawing.armPlace(targetSide, arm1Width) : arms[1];
    const h = SegmentDrawing.armGap(p0.angle, p1.angle);
    const quarter = h === 90 || h === 270;
    const straight = Math.abs(p0.angle - p1.angle) === 180;
    const s = movePercent > 0.25 ? 0 : 21.5;
    const line = {
      shown: straight,
      angle: p0.angle % 180 === 0 ? 90 : 0,
      scaleX: 1,
      child0: true,
      child1: false,
      height: movePercent > 0.15 ? 86 : 43,
      x: travel === "right" ? s : travel === "left" ? -s : 0,
      y: travel === "above" ? s : travel === "below" ? -s : 0,
    };
    const bent = p0.angle + 90;
    const rotate: ShadowState = straight
      ? { ...HIDDEN_SHADOW }
      : { shown: true, angle: bent >= 360 ? bent - 360 : bent, scaleX: h === 90 ? -1 : 1, child0: true, child1: false };
    const buttocks: ButtocksPose = {
      shown: movePercent >= 0.1,
      arm0: { place: side ? p0 : null, shown: true },
      arm0Width,
      arm1: { place: targetSide ? p1 : null, shown: quarter ? movePercent > 0.15 : movePercent > 0.2 },
      line,
      rotate,
    };
    const tail: TailPose = {
      piece: travel ? PULLED_TAIL[travel] : null,
      follow: null,
      child0: straightOn ? false : null,
      child1Height: straightOn || movePercent === 0 ? 64 : 50 + 8 * movePercent,
      child1Pos: straightOn ? { x: 0, y: -32 } : { x: 0, y: -32 - 80 * (0.5 - movePercent) },
      layout: straightOn,
    };
    return { tail, buttocks };
  }
}
