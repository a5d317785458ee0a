/** A point in the popup's icon container. */
export interface GridPoint {
  x: number;
  y: number;
}

const COLUMNS = 4;
const CELL_W = 150;
const CELL_H = 200;
const FLY_DX = 180;
const FLY_RISE = 180;

/** Seconds of the collection animation. */
export const GRID_TIMES = Object.freeze({
  grow: 0.2,
  arrivalStart: 0.2,
  arrivalStep: 0.15,
  arrival: 0.2,
  fly: 0.3,
  collectStep: 0.1,
});

function cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/**
 * Where the reward popup's icons gather and how they leave: rows of four centred in the container,
 * the first row raised by half a row per full row of the list.
 */
export class RewardGrid {
  /** Icon `k` of a list of `n` entries. */
  static target(k: number, n: number): GridPoint {
    const r = Math.floor(k / COLUMNS);
    return { x: RewardGrid.columnX(k, n), y: -CELL_H * r + (CELL_H / 2) * Math.floor(n / COLUMNS) };
  }

  /** The x of position `k` in its row of a list of `n` entries. */
  static columnX(k: number, n: number): number {
    const r = Math.floor(k / COLUMNS);
    const m = Math.min(COLUMNS, n - COLUMNS * r);
    return CELL_W * ((k % COLUMNS) - (m - 1) / 2);
  }

  /** Seconds from the showing until icon `k` starts for its cell. */
  static arrivalDelay(k: number): number {
    return GRID_TIMES.arrivalStart + GRID_TIMES.arrivalStep * k;
  }

  /** y on the way in, from the starting y: a small rise before it settles. */
  static arrivalY(y0: number, to: number, t: number): number {
    return cubic(y0, y0, y0 + 100, to, t);
  }

  /** Seconds an icon rests in its cell before flying off in automatic mode. */
  static autoWait(n: number): number {
    return n === 1 ? 0.4 : 0.3 * (n - 1);
  }

  /** The fly-off's x end: left for props, right for currencies. */
  static flyX(x: number, up: boolean): number {
    return x + (up ? -FLY_DX : FLY_DX);
  }

  /**
   * y on the way out, added to the cell's y: a prop rises a little and drops two thirds of the screen,
   * a currency dips and rises as far.
   */
  static flyY(y0: number, up: boolean, visibleHeight: number, t: number): number {
    const d = up ? 1 : -1;
    return y0 + cubic(0, FLY_RISE * d, 0, -(2 / 3) * visibleHeight * d, t);
  }
}
