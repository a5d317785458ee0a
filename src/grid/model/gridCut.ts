import { GRID_HEIGHT, GRID_WIDHT } from "./gridBoard";

export interface CutRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The picture rectangle a cell shows, y counted down from the picture's top: the board shows the
 * centred 672 × 900 window of the picture. A picture smaller than that is scaled up to cover the board,
 * so the window shrinks by the same factor and stays centred.
 */
export function cellRect(slot: number, rows: number, cols: number, picW: number, picH: number): CutRect {
  const f = Math.min(1, picW / GRID_WIDHT, picH / GRID_HEIGHT);
  const w = (GRID_WIDHT / cols) * f;
  const h = (GRID_HEIGHT / rows) * f;
  const r = Math.floor(slot / cols);
  const c = slot % cols;
  return {
    x: (picW - GRID_WIDHT * f) / 2 + c * w,
    y: (picH - GRID_HEIGHT * f) / 2 + r * h,
    width: w,
    height: h,
  };
}

/** The sides a board may have; a record outside them cannot be played. */
export const GRID_MIN_SIDE = 3;
export const GRID_MAX_SIDE = 7;

export function isPlayableSize(rows: number, cols: number): boolean {
  const ok = (n: number) => Number.isInteger(n) && n >= GRID_MIN_SIDE && n <= GRID_MAX_SIDE;
  return ok(rows) && ok(cols);
}
