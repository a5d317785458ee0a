/*
 * Records vector drawing as data and can test points against it. Path calls append commands to one
 * current path; stroke and fill copy that path with the style of the moment into a list of ops,
 * which is exposed read-only, and mark the component changed. Hit testing flattens the filled ops
 * into polylines and casts a ray through them. The path survives stroke and fill, so both can be
 * applied to one shape; clear starts afresh.
 */
import { ccclass } from "../classRegistry";
import { Color } from "../math/color";
import { UIRenderer } from "./uiRenderer";

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

/** Path commands in the node's space (y up); angles in radians, counter-clockwise. */
export type PathCmd =
  | { op: "M"; x: number; y: number }
  | { op: "L"; x: number; y: number }
  | { op: "Q"; cx: number; cy: number; x: number; y: number }
  | { op: "C"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "A"; cx: number; cy: number; r: number; a0: number; a1: number; ccw: boolean }
  | { op: "E"; cx: number; cy: number; rx: number; ry: number }
  | { op: "Z" };

/**
 * A snapshot: later changes to the component's style or path do not reach an op already recorded.
 */
export interface GraphicsOp {
  kind: "fill" | "stroke";
  path: PathCmd[];
  color: Color;
  lineWidth: number;
  cap: LineCap;
  join: LineJoin;
  miterLimit: number;
}

/** Vector drawing: build a path, then `stroke` or `fill` it; every call records a draw op until `clear`. */
@ccclass("Graphics")
export class Graphics extends UIRenderer {
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  lineWidth = 1;
  lineCap = LineCap.BUTT;
  lineJoin = LineJoin.MITER;
  miterLimit = 10;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  private path: PathCmd[] = [];
  private _ops: GraphicsOp[] = [];

  get ops(): readonly GraphicsOp[] {
    return this._ops;
  }

  moveTo(x: number, y: number): void {
    this.path.push({ op: "M", x, y });
  }

  lineTo(x: number, y: number): void {
    this.path.push({ op: "L", x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path.push({ op: "Q", cx, cy, x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path.push({ op: "C", c1x, c1y, c2x, c2y, x, y });
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.path.push({ op: "A", cx, cy, r, a0: startAngle, a1: endAngle, ccw: counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    this.path.push({ op: "E", cx, cy, rx: r, ry: r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path.push({ op: "E", cx, cy, rx, ry });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.close();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    // The radius is held between zero and half the shorter side: for 100 by 40 and r = 30, k is 20
    // and the short sides become pure curve. Each corner is one quadratic with its control point
    // on the corner, so it is close to an arc but not exact.
    const k = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    this.moveTo(x + k, y);
    this.lineTo(x + w - k, y);
    this.quadraticCurveTo(x + w, y, x + w, y + k);
    this.lineTo(x + w, y + h - k);
    this.quadraticCurveTo(x + w, y + h, x + w - k, y + h);
    this.lineTo(x + k, y + h);
    this.quadraticCurveTo(x, y + h, x, y + h - k);
    this.lineTo(x, y + k);
    this.quadraticCurveTo(x, y, x + k, y);
    this.close();
  }

  close(): void {
    this.path.push({ op: "Z" });
  }

  stroke(): void {
    this.record("stroke", this.strokeColor);
  }

  fill(): void {
    this.record("fill", this.fillColor);
  }

  /** Drops every recorded op and the path being built. */
  clear(): void {
    // New arrays are assigned, so an ops list fetched earlier keeps its contents.
    this.path = [];
    this._ops = [];
    this.markChanged();
  }

  /** Whether a point in the node's space lies inside any filled op, by ray casting over the flattened path. */
  containsPoint(x: number, y: number): boolean {
    return this._ops.some((op) => op.kind === "fill" && Graphics.inside(Graphics.flatten(op.path), x, y));
  }

  /** Polylines approximating a path, one per sub-path. */
  static flatten(path: readonly PathCmd[]): [number, number][][] {
    const out: [number, number][][] = [];
    let cur: [number, number][] = [];
    let px = 0;
    let py = 0;
    // Closes off the polyline in progress; with nothing collected it adds nothing, so repeated
    // calls are harmless.
    const begin = () => {
      if (cur.length) out.push(cur);
      cur = [];
    };
    for (const c of path) {
      if (c.op === "M") {
        begin();
        cur.push([c.x, c.y]);
        [px, py] = [c.x, c.y];
      } else if (c.op === "L") {
        cur.push([c.x, c.y]);
        [px, py] = [c.x, c.y];
      } else if (c.op === "Q" || c.op === "C") {
        // Starts at 1 because the start point is already in the polyline. px and py must stay put
        // until the loop ends, as every sample uses them. For a quadratic from (0, 0) by (10, 0)
        // to (10, 10), i = 6 gives (7.5, 2.5).
        for (let i = 1; i <= 12; i++) {
          const t = i / 12;
          const u = 1 - t;
          if (c.op === "Q")
            cur.push([u * u * px + 2 * u * t * c.cx + t * t * c.x, u * u * py + 2 * u * t * c.cy + t * t * c.y]);
          else
            cur.push([
              u * u * u * px + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
              u * u * u * py + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
            ]);
        }
        [px, py] = [c.x, c.y];
      } else if (c.op === "A" || c.op === "E") {
        const [a0, a1, rx, ry] = c.op === "A" ? [c.a0, c.a1, c.r, c.r] : [0, Math.PI * 2, c.rx, c.ry];
        // An ellipse stands alone as a sub-path, cut off before and after; an arc instead
        // continues the current polyline, joined to it by a straight line.
        if (c.op === "E") begin();
        for (let i = 0; i <= 32; i++) {
          const a = a0 + ((a1 - a0) * i) / 32;
          cur.push([c.cx + rx * Math.cos(a), c.cy + ry * Math.sin(a)]);
        }
        [px, py] = cur[cur.length - 1];
        if (c.op === "E") begin();
      } else begin();
    }
    // The last sub-path may have no closing command, so it is flushed here.
    begin();
    return out;
  }

  private static inside(polys: [number, number][][], x: number, y: number): boolean {
    // The parity runs on across all polylines: a point within a circle inside a rectangle flips
    // twice and counts as outside, so inner shapes act as holes.
    let hit = false;
    for (const poly of polys) {
      // j starts at the last point, which closes each polyline even when the path was left open.
      for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
        const [xi, yi] = poly[i];
        const [xj, yj] = poly[j];
        // Only edges with ends on different sides of y count, which skips horizontal ones and so
        // avoids dividing by zero. In a square from 0 to 10, the point (5, 5) crosses the right
        // edge only and is inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
    }
    return hit;
  }

  private record(kind: "fill" | "stroke", color: Color): void {
    // An empty path records nothing and triggers no redraw.
    if (this.path.length === 0) return;
    this._ops.push({
      kind,
      path: this.path.slice(),
      color: color.clone(),
      lineWidth: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
      miterLimit: this.miterLimit,
    });
    this.markChanged();
  }
}
