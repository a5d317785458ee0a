import { CELL, type LineDirection, type Point } from "./lineBoard";

/** Cells a moving line travels per second. */
export const CELLS_PER_SECOND = 20;
/** Sub-steps drawn per cell of travel. */
export const SUB_STEPS = 40;
/** Cells a leaving line runs on past its old head before its drawing goes. */
export const SLIDE_EXTRA = 10;

const UNIT: Readonly<Record<LineDirection, Point>> = {
  0: { x: 0, y: 1 },
  1: { x: 1, y: 0 },
  2: { x: 0, y: -1 },
  3: { x: -1, y: 0 },
};

/** Where one moving line is: its path run on past the head, and how far along it the line has gone. */
export class LineMotion {
  private readonly ext: Point[];
  /** Cells of travel at the far end of the trip: length + 10 for a slide, free cells + 1 for a bounce. */
  readonly span: number;
  private elapsed = 0;
  private turned = false;

  constructor(
    path: readonly Point[],
    readonly direction: LineDirection,
    readonly kind: "slide" | "bounce",
    freeCells = 0,
  ) {
    this.span = kind === "slide" ? path.length + SLIDE_EXTRA : freeCells + 1;
    const head = path[path.length - 1];
    const u = UNIT[direction];
    this.ext = [...path];
    for (let k = 1; k <= this.span; k++) this.ext.push({ x: head.x + u.x * CELL * k, y: head.y + u.y * CELL * k });
  }

  /** Seconds the whole move takes: a slide runs out once, a bounce there and back. */
  get duration(): number {
    return ((this.kind === "slide" ? 1 : 2) * this.span) / CELLS_PER_SECOND;
  }

  /** Moves on by `dt` seconds; reports the turn of a bounce at the blocking cell and the end, each once. */
  advance(dt: number): ("turn" | "done")[] {
    if (this.finished) return [];
    this.elapsed = Math.min(this.duration, this.elapsed + dt);
    const events: ("turn" | "done")[] = [];
    if (this.kind === "bounce" && !this.turned && this.elapsed >= this.span / CELLS_PER_SECOND) {
      this.turned = true;
      events.push("turn");
    }
    if (this.finished) events.push("done");
    return events;
  }

  get finished(): boolean {
    return this.elapsed >= this.duration;
  }

  /** Cells travelled now, in sub-steps: step s of the trip runs at s / 800 s and shows (s + 1) / 40 cells. */
  get travelled(): number {
    const steps = Math.floor(this.elapsed * CELLS_PER_SECOND * SUB_STEPS + 1e-9) + 1;
    const out = this.span / CELLS_PER_SECOND;
    if (this.kind === "slide" || this.elapsed < out) return Math.min(this.span, steps / SUB_STEPS);
    const back = Math.floor((this.elapsed - out) * CELLS_PER_SECOND * SUB_STEPS + 1e-9) + 1;
    return Math.max(0, this.span - back / SUB_STEPS);
  }

  /** The line drawn `t` cells along: its own length of the run-on path, keeping to the grid's corners. */
  points(t = this.travelled): Point[] {
    return LineMotion.window(this.ext, t, this.ext.length - this.span);
  }

  /** The stretch of a polyline between parameters t and t + length - 1 (one unit a vertex). */
  static window(path: readonly Point[], t: number, length: number): Point[] {
    const end = t + length - 1;
    const out: Point[] = [at(path, t)];
    for (let i = Math.floor(t) + 1; i < end; i++) out.push(path[i]);
    out.push(at(path, end));
    return out;
  }
}

function at(path: readonly Point[], t: number): Point {
  const i = Math.min(path.length - 2, Math.floor(t));
  const f = t - i;
  const a = path[i];
  const b = path[i + 1];
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** The two barbs of an arrow head: half a cell back along the last segment and 10 units to each side. */
export function arrowBarbs(points: readonly Point[]): [Point, Point] {
  const head = points[points.length - 1];
  let k = points.length - 2;
  while (k > 0 && points[k].x === head.x && points[k].y === head.y) k--;
  const prev = points[k];
  const vertical = Math.abs(head.x - prev.x) < Math.abs(head.y - prev.y);
  const back = CELL / 2;
  if (vertical) {
    const y = head.y - Math.sign(head.y - prev.y) * back;
    return [
      { x: head.x - 10, y },
      { x: head.x + 10, y },
    ];
  }
  const x = head.x - Math.sign(head.x - prev.x) * back;
  return [
    { x, y: head.y - 10 },
    { x, y: head.y + 10 },
  ];
}
