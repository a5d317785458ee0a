/*
 * Checks how a tapped line moves and how the board is zoomed and panned, both driven by plain
 * numbers instead of frames or real touches. A motion is advanced by seconds and returns the
 * events passed on the way, "turn" and "done", while its points give the line's shape at that
 * moment. The zoom takes wheel steps and finger positions and is read back as a scale and an
 * offset.
 */
import { describe, expect, it } from "vitest";
import { ARROW_MAZE_MAP_INFO } from "../../data/layoutTables";
import { LineBoard } from "./lineBoard";
import { arrowBarbs, LineMotion } from "./lineMotion";
import { LineZoom } from "./lineZoom";

/** An L-shaped line of three cells: up, then right. */
const L_PATH = [
  { x: 0, y: 0 },
  { x: 0, y: 52 },
  { x: 52, y: 52 },
];

describe("a moving line", () => {
  it("slides out in (length + 10) / 20 s and ends straight, its tail 11 cells past the old head", () => {
    const m = new LineMotion(L_PATH, 1, "slide");
    // Three cells and 10 more make 13, at 20 cells a second 0.65 s: the 0.5 s step falls short and
    // the next one, to 0.7 s, passes the end. "done" comes once, so a further step returns
    // nothing.
    expect(m.duration).toBeCloseTo(13 / 20);
    expect(m.advance(0.5)).toEqual([]);
    expect(m.advance(0.2)).toEqual(["done"]);
    expect(m.advance(0.1)).toEqual([]);
    expect(m.points()).toEqual([
      { x: 52 * 12, y: 52 },
      { x: 52 * 13, y: 52 },
      { x: 52 * 14, y: 52 },
    ]);
  });

  it("bounces as far as the blocking cell, turns once and comes back to where it was", () => {
    const m = new LineMotion(L_PATH, 1, "bounce", 2);
    // Two free cells plus the blocking one.
    expect(m.span).toBe(3);
    expect(m.advance(3 / 20 - 0.001)).toEqual([]);
    // 0.149 s is 2.98 cells, or 119 whole steps of 1/40; with the step a motion already has at
    // time 0 that makes 120 steps, exactly 3 cells.
    expect(m.points().at(-1)?.x).toBeCloseTo(52 + 3 * 52, 0);
    expect(m.advance(0.002)).toEqual(["turn"]);
    expect(m.advance(1)).toEqual(["done"]);
    expect(m.points()).toEqual(L_PATH);
  });

  it("reports the turn and the end of one long step together", () => {
    expect(new LineMotion(L_PATH, 1, "bounce", 0).advance(1)).toEqual(["turn", "done"]);
  });

  it("travels 20 cells a second in steps of a fortieth of a cell", () => {
    const m = new LineMotion(L_PATH, 1, "slide");
    expect(m.travelled).toBe(1 / 40);
    m.advance(0.1);
    // 0.1 s at 20 cells a second is 2 cells, or 80 steps, on top of the first one.
    expect(m.travelled).toBe(81 / 40);
  });

  it("keeps to the grid: a line halfway round a corner is drawn through the corner", () => {
    const m = new LineMotion(L_PATH, 1, "slide");
    // Half a cell on, the tail is at y 26 and the head at x 78. The corner stays as a point of its
    // own, so three cells give four points and the length is still 26 + 52 + 26 = 104.
    expect(m.points(0.5)).toEqual([
      { x: 0, y: 26 },
      { x: 0, y: 52 },
      { x: 52, y: 52 },
      { x: 78, y: 52 },
    ]);
  });

  it.each([
    [
      "pointing right",
      L_PATH,
      [
        { x: 26, y: 42 },
        { x: 26, y: 62 },
      ],
    ],
    [
      "pointing down",
      [
        { x: 0, y: 0 },
        { x: 0, y: -52 },
      ],
      [
        { x: -10, y: -26 },
        { x: 10, y: -26 },
      ],
    ],
  ])("draws its arrow head %s half a cell back and 10 units to each side", (_name, path, barbs) => {
    // The order counts too: the barb on the right of the arrow's heading comes first.
    expect(arrowBarbs(path)).toEqual(barbs);
  });
});

describe("zoom and pan", () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 720 / 1300],
  ])("level %i starts at scale %f", (n, scale) => {
    const b = new LineBoard(ARROW_MAZE_MAP_INFO[n]);
    expect(new LineZoom(52 * b.row, 52 * b.col).minScale).toBeCloseTo(scale);
  });

  it("the wheel zooms by 1.1 within the limits", () => {
    const z = new LineZoom(1300, 1144);
    z.wheel(1);
    expect(z.scale).toBeCloseTo((720 / 1300) * 1.1);
    // From about 0.55, eleven steps of 1.1 in all would pass 1.5, so 20 more are sure to reach the
    // limit, and 30 back are enough to reach the smallest scale.
    for (let i = 0; i < 20; i++) z.wheel(1);
    expect(z.scale).toBe(1.5);
    for (let i = 0; i < 30; i++) z.wheel(-1);
    expect(z.scale).toBe(z.minScale);
  });

  it("at the smallest scale a one-finger drag leaves the board where it is", () => {
    const z = new LineZoom(1300, 1144);
    z.touchStart({ x: 0, y: 0 }, [{ x: 0, y: 0 }]);
    z.touchMove({ x: 200, y: 100 }, [{ x: 200, y: 100 }]);
    expect(z.pos).toEqual({ x: 0, y: 0 });
  });

  it("zoomed in, a drag pans within half the scaled size; zooming out again brings the board back", () => {
    const z = new LineZoom(400, 400);
    z.wheel(1);
    z.touchStart({ x: 0, y: 0 }, [{ x: 0, y: 0 }]);
    z.touchMove({ x: 1000, y: -1000 }, [{ x: 1000, y: -1000 }]);
    // One wheel step makes the 400 board 440 wide, so the offset stops at 220 each way. Rounding
    // absorbs the floating-point error of 400 * 1.1.
    expect([z.pos.x, z.pos.y].map(Math.round)).toEqual([220, -220]);
    z.wheel(-1);
    expect(z.pos).toEqual({ x: 0, y: 0 });
  });

  it("two fingers spreading with a still midpoint pinch; moving together they pan", () => {
    const z = new LineZoom(400, 400);
    const a = { x: -50, y: 0 };
    const b = { x: 50, y: 0 };
    z.touchStart(a, [a]);
    z.touchStart(b, [a, b]);
    // The fingers go from 100 to 120 units apart about the same midpoint, hence scale 1.2. In the
    // next move they stay 120 apart, so the scale holds.
    z.touchMove({ x: 60, y: 0 }, [
      { x: -60, y: 0 },
      { x: 60, y: 0 },
    ]);
    expect(z.scale).toBeCloseTo(1.2);
    z.touchMove({ x: 80, y: 30 }, [
      { x: -40, y: 30 },
      { x: 80, y: 30 },
    ]);
    expect(z.scale).toBeCloseTo(1.2);
    expect(z.pos).toEqual({ x: 10, y: 30 });
  });
});
