import type { Point } from "./lineBoard";

export const MAX_SCALE = 1.5;
/** Design width the board must fit at its smallest scale. */
const SCREEN_WIDTH = 720;
const WHEEL_FACTOR = 1.1;
/** A pinch: the distance changed by more than this while the midpoint stayed within PINCH_STILL. */
const PINCH_CHANGE = 5;
const PINCH_STILL = 10;
/** Two fingers moving together by more than this pan. */
const PAN_MOVE = 2;

/**
 * Zoom and pan of the line board: the wheel, a two-finger pinch and a one-finger drag. The board's
 * centre stays within half its scaled size of the middle, checked again after every zoom so that a
 * board zoomed out after a pan cannot be left out of reach.
 */
export class LineZoom {
  readonly minScale: number;
  scale: number;
  readonly pos: Point = { x: 0, y: 0 };
  private touches = 0;
  private lastDistance: number | null = null;
  private lastMid: Point | null = null;
  private panOrigin: Point | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.minScale = Math.min(SCREEN_WIDTH / width, 1);
    this.scale = this.minScale;
  }

  wheel(scrollY: number): void {
    this.zoomTo(scrollY > 0 ? this.scale * WHEEL_FACTOR : this.scale / WHEEL_FACTOR);
  }

  /** A finger down; `all` holds every finger now down, this one included. */
  touchStart(point: Point, all: readonly Point[]): void {
    if (all.length <= 1) this.touches = 0;
    this.touches += 1;
    if (all.length === 2) {
      this.lastDistance = distance(all[0], all[1]);
      this.lastMid = mid(all[0], all[1]);
    }
    if (this.touches === 1) this.panOrigin = { ...point };
  }

  touchMove(point: Point, all: readonly Point[]): void {
    if (all.length < 2) {
      this.pan(point);
      return;
    }
    const d = distance(all[0], all[1]);
    const m = mid(all[0], all[1]);
    if (this.lastDistance !== null && this.lastMid !== null) {
      const still = distance(m, this.lastMid) <= PINCH_STILL;
      if (Math.abs(d - this.lastDistance) > PINCH_CHANGE && still) this.zoomTo((this.scale * d) / this.lastDistance);
      else if (distance(m, this.lastMid) > PAN_MOVE) this.pan(all[0]);
    }
    this.lastDistance = d;
    this.lastMid = m;
  }

  touchEnd(): void {
    this.lastDistance = null;
    this.lastMid = null;
  }

  private zoomTo(scale: number): void {
    this.scale = Math.max(this.minScale, Math.min(MAX_SCALE, scale));
    this.clamp();
  }

  private pan(point: Point): void {
    if (this.scale === this.minScale || !this.panOrigin) return;
    this.pos.x += point.x - this.panOrigin.x;
    this.pos.y += point.y - this.panOrigin.y;
    this.panOrigin = { ...point };
    this.clamp();
  }

  private clamp(): void {
    const hx = (this.width * this.scale) / 2;
    const hy = (this.height * this.scale) / 2;
    this.pos.x = Math.max(-hx, Math.min(hx, this.pos.x));
    this.pos.y = Math.max(-hy, Math.min(hy, this.pos.y));
    if (this.scale === this.minScale) {
      this.pos.x = 0;
      this.pos.y = 0;
    }
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function mid(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
