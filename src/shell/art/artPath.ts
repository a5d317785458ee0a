/*
 * Builds the command lists that shapes are drawn from: a move first, then lines, curves or arcs,
 * closed with "Z" except for `polyline`. `star` and `arrow` work out corner points and pass them
 * to `polygon`, while `ring` joins two circles. `placed` instead takes finished items and returns
 * moved and scaled copies. The methods are static and share no state.
 */
import type { ArtCmd, ArtItem, ArtPaint } from "../../engine";

const TAU = Math.PI * 2;

/** Path builders for the shapes the art kit draws; all in texture space (y down). */
export class ArtPath {
  static rect(x: number, y: number, w: number, h: number): ArtCmd[] {
    return [["M", x, y], ["L", x + w, y], ["L", x + w, y + h], ["L", x, y + h], ["Z"]];
  }

  static roundRect(x: number, y: number, w: number, h: number, r: number): ArtCmd[] {
    // A radius above half of either side would make the corners overlap: 32 on a 40 × 40 box
    // becomes 20. Zero or a negative radius gives plain corners.
    const k = Math.max(0, Math.min(r, w / 2, h / 2));
    if (k === 0) return ArtPath.rect(x, y, w, h);
    return [
      ["M", x + k, y],
      ["L", x + w - k, y],
      ["Q", x + w, y, x + w, y + k],
      ["L", x + w, y + h - k],
      ["Q", x + w, y + h, x + w - k, y + h],
      ["L", x + k, y + h],
      ["Q", x, y + h, x, y + h - k],
      ["L", x, y + k],
      ["Q", x, y, x + k, y],
      ["Z"],
    ];
  }

  static circle(cx: number, cy: number, r: number): ArtCmd[] {
    // The move goes to the point where the arc starts, at angle 0, so no line leads into it, and a
    // second circle in the same path stays separate.
    return [["M", cx + r, cy], ["A", cx, cy, r, 0, TAU], ["Z"]];
  }

  /** Two circles; fill it even-odd to get the ring. */
  static ring(cx: number, cy: number, outer: number, inner: number): ArtCmd[] {
    return [...ArtPath.circle(cx, cy, outer), ...ArtPath.circle(cx, cy, inner)];
  }

  static polygon(points: [number, number][]): ArtCmd[] {
    const cmds: ArtCmd[] = points.map(([x, y], i) => (i === 0 ? ["M", x, y] : ["L", x, y]));
    cmds.push(["Z"]);
    return cmds;
  }

  /**
   * Left open for stroking; closing it would add a line from the last point back to the first.
   */
  static polyline(points: [number, number][]): ArtCmd[] {
    return points.map(([x, y], i) => (i === 0 ? ["M", x, y] : ["L", x, y]));
  }

  static star(cx: number, cy: number, outer: number, inner: number, tips = 5): ArtCmd[] {
    const pts: [number, number][] = [];
    for (let i = 0; i < tips * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      // Starts at -90°, which is straight up with y down. Five tips make ten points 36° apart,
      // with the outer radius on even ones and the inner on odd.
      const a = -Math.PI / 2 + (i * Math.PI) / tips;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return ArtPath.polygon(pts);
  }

  /** An arrow pointing up inside a w × h box, turned by quarter turns (1 = right). */
  static arrow(w: number, h: number, quarter: number): ArtCmd[] {
    // Half the shaft's width: in a 64 × 64 box the shaft runs from 20.48 to 43.52, below a head 32
    // high.
    const shaft = w * 0.18;
    const head = h * 0.5;
    const up: [number, number][] = [
      [w / 2, 0],
      [w, head],
      [w / 2 + shaft, head],
      [w / 2 + shaft, h],
      [w / 2 - shaft, h],
      [w / 2 - shaft, head],
      [0, head],
    ];
    return ArtPath.polygon(up.map(([x, y]) => ArtPath.turn(x, y, w, h, quarter)));
  }

  static heart(cx: number, cy: number, s: number): ArtCmd[] {
    // Starts at the lower tip, climbs the left lobe to the notch and comes back down the mirrored
    // right one.
    return [
      ["M", cx, cy + s * 0.9],
      ["C", cx - s * 1.4, cy - s * 0.1, cx - s * 0.6, cy - s * 1.1, cx, cy - s * 0.35],
      ["C", cx + s * 0.6, cy - s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9],
      ["Z"],
    ];
  }

  /** A drawing's items scaled by `k` about the origin, then moved by (dx, dy): to set one picture inside another. */
  static placed(items: readonly ArtItem[], k: number, dx: number, dy: number): ArtItem[] {
    // Positions are scaled and moved; lengths such as radii and line widths are scaled by `k`
    // alone.
    const x = (v: number) => dx + v * k;
    const y = (v: number) => dy + v * k;
    const cmd = (c: ArtCmd): ArtCmd => {
      switch (c[0]) {
        case "M":
        case "L":
          return [c[0], x(c[1]), y(c[2])];
        case "Q":
          return [c[0], x(c[1]), y(c[2]), x(c[3]), y(c[4])];
        case "C":
          return [c[0], x(c[1]), y(c[2]), x(c[3]), y(c[4]), x(c[5]), y(c[6])];
        case "A":
          return ["A", x(c[1]), y(c[2]), c[3] * k, c[4], c[5], c[6]];
        default:
          return c;
      }
    };
    const paint = (p: ArtPaint | undefined): ArtPaint | undefined => {
      // A plain colour has no position; gradients do, and must move with the shape they fill.
      if (!p || typeof p === "string") return p;
      return p.kind === "linear"
        ? { ...p, x0: x(p.x0), y0: y(p.y0), x1: x(p.x1), y1: y(p.y1) }
        : { ...p, x: x(p.x), y: y(p.y), r0: p.r0 * k, r1: p.r1 * k };
    };
    return items.map((it) =>
      it.kind === "text"
        ? { ...it, x: x(it.x), y: y(it.y), size: it.size * k, outlineWidth: (it.outlineWidth ?? 0) * k }
        : {
            ...it,
            path: it.path.map(cmd),
            fill: paint(it.fill),
            stroke: paint(it.stroke),
            ...(it.lineWidth === undefined ? {} : { lineWidth: it.lineWidth * k }),
          },
    );
  }

  private static turn(x: number, y: number, w: number, h: number, quarter: number): [number, number] {
    // Brings any whole number of turns into 0 to 3, negatives included: -1 becomes 3 and 5 becomes
    // 1.
    const q = ((quarter % 4) + 4) % 4;
    const cx = w / 2;
    const cy = h / 2;
    const dx = x - cx;
    const dy = y - cy;
    // With y down this is clockwise: the tip above the centre has a negative `dy` and lands to the
    // right.
    if (q === 1) return [cx - dy, cy + dx];
    if (q === 2) return [cx - dx, cy - dy];
    if (q === 3) return [cx + dy, cy - dx];
    return [x, y];
  }
}
