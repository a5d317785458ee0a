/** A rectangle in a box or a frame: x, y from the bottom-left, y up. */
export interface Quad {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Slice {
  /** Part of the frame, in frame pixels from its bottom-left. */
  src: Quad;
  /** Where it lands, in box units from the box's bottom-left. */
  dst: Quad;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const TAU = Math.PI * 2;

/** Geometry of the sprite draw modes; kept free of nodes so the maths is testable alone. */
export class SpriteGeometry {
  /**
   * Nine parts: corners keep their pixel size, edges stretch one way, the middle both. When the box is
   * smaller than the two borders together the borders shrink in proportion.
   */
  static sliced(frameW: number, frameH: number, insets: Insets, boxW: number, boxH: number): Slice[] {
    const kx = Math.min(1, boxW / Math.max(1e-6, insets.left + insets.right));
    const ky = Math.min(1, boxH / Math.max(1e-6, insets.top + insets.bottom));
    const sx = [0, insets.left, frameW - insets.right, frameW];
    const sy = [0, insets.bottom, frameH - insets.top, frameH];
    const dx = [0, insets.left * kx, boxW - insets.right * kx, boxW];
    const dy = [0, insets.bottom * ky, boxH - insets.top * ky, boxH];
    const out: Slice[] = [];
    for (let j = 0; j < 3; j++) {
      for (let i = 0; i < 3; i++) {
        const src = { x: sx[i], y: sy[j], w: sx[i + 1] - sx[i], h: sy[j + 1] - sy[j] };
        const dst = { x: dx[i], y: dy[j], w: dx[i + 1] - dx[i], h: dy[j + 1] - dy[j] };
        if (src.w > 0 && src.h > 0 && dst.w > 0 && dst.h > 0) out.push({ src, dst });
      }
    }
    return out;
  }

  /** The shown part of a bar filled from `start` over `range`, both as fractions; null when nothing shows. */
  static linearFill(start: number, range: number, vertical: boolean): Quad | null {
    const a = SpriteGeometry.clamp01(Math.min(start, start + range));
    const b = SpriteGeometry.clamp01(Math.max(start, start + range));
    if (b - a <= 0) return null;
    return vertical ? { x: 0, y: a, w: 1, h: b - a } : { x: a, y: 0, w: b - a, h: 1 };
  }

  /**
   * The shown part of a radial fill as a polygon in the unit box (y up). `start` is a fraction of a turn
   * counter-clockwise from the right; a negative `range` runs clockwise. `center` is in the unit box.
   */
  static radialFill(start: number, range: number, cx = 0.5, cy = 0.5): [number, number][] {
    const r = Math.max(-1, Math.min(1, range));
    if (r === 0) return [];
    if (Math.abs(r) >= 1)
      return [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ];
    let a0 = start * TAU;
    let a1 = (start + r) * TAU;
    if (a1 < a0) [a0, a1] = [a1, a0];
    const pts: [number, number][] = [[cx, cy], SpriteGeometry.onBox(a0, cx, cy)];
    const corners: [number, number][] = [
      [1, 1],
      [0, 1],
      [0, 0],
      [1, 0],
    ];
    const cornerAngles = corners.map(([x, y]) => Math.atan2(y - cy, x - cx));
    const hits: { a: number; p: [number, number] }[] = [];
    for (let turn = Math.floor(a0 / TAU) - 1; turn <= Math.floor(a1 / TAU) + 1; turn++) {
      corners.forEach((p, i) => {
        const a = cornerAngles[i] + turn * TAU;
        if (a > a0 && a < a1) hits.push({ a, p });
      });
    }
    hits.sort((p, q) => p.a - q.a);
    for (const h of hits) pts.push(h.p);
    pts.push(SpriteGeometry.onBox(a1, cx, cy));
    return pts;
  }

  /** Where a ray from the centre at angle `a` leaves the unit box. */
  private static onBox(a: number, cx: number, cy: number): [number, number] {
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    let t = Number.POSITIVE_INFINITY;
    if (dx > 1e-12) t = Math.min(t, (1 - cx) / dx);
    if (dx < -1e-12) t = Math.min(t, -cx / dx);
    if (dy > 1e-12) t = Math.min(t, (1 - cy) / dy);
    if (dy < -1e-12) t = Math.min(t, -cy / dy);
    return [cx + dx * t, cy + dy * t];
  }

  private static clamp01(v: number): number {
    return Math.max(0, Math.min(1, v));
  }
}
