/*
 * Checks the slicing and fill maths with numbers that can be worked out by hand. Slices and linear
 * fills are compared as rectangles, while radial fills are mostly judged by area, so those cases
 * do not depend on the polygon's first point or winding.
 */
import { describe, expect, it } from "vitest";
import { SpriteGeometry } from "./spriteGeometry";

/** Shoelace area of a polygon. */
function area(pts: [number, number][]): number {
  // The modulo joins the last point back to the first, and the absolute value below makes either
  // winding give the same area.
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    s += x0 * y1 - x1 * y0;
  }
  return Math.abs(s) / 2;
}

describe("sliced", () => {
  it("keeps corners at pixel size and stretches the middle", () => {
    const parts = SpriteGeometry.sliced(100, 60, { left: 10, right: 20, top: 5, bottom: 15 }, 300, 200);
    expect(parts).toHaveLength(9);
    expect(parts[0]).toEqual({ src: { x: 0, y: 0, w: 10, h: 15 }, dst: { x: 0, y: 0, w: 10, h: 15 } });
    // Parts run row by row from the bottom-left, so index 4 is the middle: 300 - 10 - 20 = 270
    // wide, 200 - 15 - 5 = 180 high.
    expect(parts[4].dst).toEqual({ x: 10, y: 15, w: 270, h: 180 });
    expect(parts[8].dst).toEqual({ x: 280, y: 195, w: 20, h: 5 });
  });

  it("shrinks the borders in proportion in a box smaller than they are", () => {
    const parts = SpriteGeometry.sliced(40, 40, { left: 20, right: 20, top: 20, bottom: 20 }, 20, 40);
    const widths = parts.map((p) => p.dst.w);
    // Borders of 20 + 20 in a box 20 wide scale by 0.5 to 10 each; the middle has no size and is
    // dropped, which leaves four 10 x 20 corners.
    expect(Math.max(...widths)).toBe(10);
    expect(parts.reduce((s, p) => s + p.dst.w * p.dst.h, 0)).toBeCloseTo(20 * 40);
  });
});

describe("linear fill", () => {
  it.each([
    [0, 0.25, false, { x: 0, y: 0, w: 0.25, h: 1 }],
    [0.5, 1, false, { x: 0.5, y: 0, w: 0.5, h: 1 }],
    [1, -0.25, false, { x: 0.75, y: 0, w: 0.25, h: 1 }],
    [0, 0.4, true, { x: 0, y: 0, w: 1, h: 0.4 }],
  ])("start %d range %d vertical %s", (start, range, vertical, want) => {
    expect(SpriteGeometry.linearFill(start, range, vertical)).toEqual(want);
  });

  it("shows nothing at range 0", () => {
    expect(SpriteGeometry.linearFill(0.3, 0, false)).toBeNull();
  });
});

describe("radial fill", () => {
  // The last row runs from 0.875 to 1.125 turns, so it covers a wedge that crosses angle 0.
  it.each([
    [0.125, 0.25, 0.25],
    [0.125, 0.5, 0.5],
    [0, 0.125, 0.125],
    [0.875, 0.25, 0.25],
  ])("start %d range %d covers %d of the box", (start, range, want) => {
    expect(area(SpriteGeometry.radialFill(start, range))).toBeCloseTo(want);
  });

  it("grows with the range and is whole at one turn", () => {
    const sizes = [0.1, 0.3, 0.6, 0.95].map((r) => area(SpriteGeometry.radialFill(0.25, r)));
    // Sorting a copy matters: sort works in place, so without the spread the list would be
    // compared with itself.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(area(SpriteGeometry.radialFill(0.25, 1))).toBeCloseTo(1);
  });

  it("runs clockwise for a negative range: a quarter from the top covers the upper right", () => {
    const pts = SpriteGeometry.radialFill(0.25, -0.25);
    expect(area(pts)).toBeCloseTo(0.25);
    for (const [x, y] of pts) expect(x >= 0.5 - 1e-9 && y >= 0.5 - 1e-9).toBe(true);
  });

  it("is empty at range 0", () => {
    expect(SpriteGeometry.radialFill(0, 0)).toEqual([]);
  });
});
