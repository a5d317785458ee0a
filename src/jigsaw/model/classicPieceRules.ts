/** A point or size in board units (one unit is one picture pixel; origin at the picture's centre, y up). */
export interface BoardXY {
  x: number;
  y: number;
}

/** A piece's box as it stands at an angle, and where its drop shadow falls. */
export interface PieceBox {
  width: number;
  height: number;
  shadowX: number;
  shadowY: number;
}

/** Below this distance from its slot, a piece at angle 0 lands in it. */
export const SNAP_DISTANCE = 70;
/** A touch that moves less than this is a tap. */
export const TAP_DISTANCE = 10;
/** How far a touch must move vertically, more than horizontally, to pull a piece out of the tray. */
export const TRAY_PULL = 2;
/** How far above the finger a dragged piece floats. */
export const LIFT = 70;
/** Taps turn pieces, and the tray keeps their angles, from this level on. */
export const TURN_LEVEL = 3;

/** Pieces that always stand at 90° in the tray from level 3 on, and those that always stand at 0°. */
const TRAY_TURNED = new Set([12, 21, 32, 41]);
const TRAY_UPRIGHT = new Set([2, 3, 57, 58]);

const SHADOW = 8;

/** The rules of one classic piece, free of nodes: landing, turning, touches, the drop zone and the tray. */
export class ClassicPieceRules {
  /** Whether a piece at `angle` whose centre is at `point` lands in its slot at `slot`. */
  static snaps(angle: number, slot: BoardXY, point: BoardXY): boolean {
    if (angle !== 0) return false;
    return Math.hypot(slot.x - point.x, slot.y - point.y) < SNAP_DISTANCE;
  }

  /** The angle after a turn step ended: 360 folds to 0, anything between right angles rounds down to one. */
  static foldAngle(angle: number): number {
    const a = angle % 360;
    return Math.floor((a < 0 ? a + 360 : a) / 90) * 90;
  }

  /** The box of a `width` × `height` piece at a right angle; the shadow always falls right and down on screen. */
  static box(angle: number, width: number, height: number): PieceBox {
    switch (ClassicPieceRules.foldAngle(angle)) {
      case 90:
        return { width: height, height: width, shadowX: -SHADOW, shadowY: -SHADOW };
      case 180:
        return { width, height, shadowX: -SHADOW, shadowY: SHADOW };
      case 270:
        return { width: height, height: width, shadowX: SHADOW, shadowY: SHADOW };
      default:
        return { width, height, shadowX: SHADOW, shadowY: -SHADOW };
    }
  }

  /** Whether a touch that began at `start` and is now at `now` is still a tap. */
  static isTap(start: BoardXY, now: BoardXY): boolean {
    return Math.hypot(now.x - start.x, now.y - start.y) < TAP_DISTANCE;
  }

  /** Whether a drag on a tray piece pulls it out (mostly vertical) rather than scrolling the tray. */
  static pullsOut(start: BoardXY, now: BoardXY): boolean {
    const dx = Math.abs(now.x - start.x);
    const dy = Math.abs(now.y - start.y);
    return dx < dy && dy > TRAY_PULL;
  }

  /** Where a dragged piece moves this step: 30 % of the way toward the point above the finger. */
  static follow(at: BoardXY, finger: BoardXY): BoardXY {
    return { x: at.x + (finger.x - at.x) * 0.3, y: at.y + (finger.y + LIFT - at.y) * 0.3 };
  }

  /**
   * Whether a piece dropped with its centre at `q` stays on the board: above the tray's top edge `trayTop`
   * raised by half the piece's height `h`, on a screen of `view` size (a little wider at the sides).
   */
  static staysOnBoard(q: BoardXY, h: number, view: { width: number; height: number }, trayTop: number): boolean {
    const y = q.y + 26;
    const half = view.width / 2 + 20;
    return q.x >= -half && q.x <= half && y <= view.height / 2 && y >= trayTop + h / 2;
  }

  /** The angle a piece takes when it goes back to the tray at a level. */
  static trayAngle(level: number, piece: number, angle: number): number {
    if (level < TURN_LEVEL) return 0;
    if (TRAY_TURNED.has(piece)) return 90;
    if (TRAY_UPRIGHT.has(piece)) return 0;
    return angle;
  }

  /** Where a piece dropped at world x joins the tray: before the first tray piece lying further right. */
  static trayIndex(trayXs: readonly number[], x: number): number {
    const i = trayXs.findIndex((t) => t > x);
    return i < 0 ? trayXs.length : i;
  }

  /** A position in the screen's centre frame moved so that a `box` stays inside the visible `view`. */
  static keepOnScreen(
    p: BoardXY,
    box: { width: number; height: number },
    view: { width: number; height: number },
  ): BoardXY {
    const clamp = (v: number, half: number, size: number) => Math.min(Math.max(v, -size / 2 + half), size / 2 - half);
    return { x: clamp(p.x, box.width / 2, view.width), y: clamp(p.y, box.height / 2, view.height) };
  }
}
