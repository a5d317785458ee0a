/*
 * Checks LayoutMath.arrange on plain objects, with no nodes involved. The cases share one 200 by
 * 100 centred box, whose edges lie at x ±100 and y ±50, and one set of options that each case
 * overrides by spreading. Expected values are item centres.
 */
import { describe, expect, it } from "vitest";
import {
  Constraint,
  HorizontalDirection,
  LayoutMath,
  type LayoutOptions,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from "./layoutMath";

const opts: LayoutOptions = {
  type: LayoutType.HORIZONTAL,
  resizeMode: ResizeMode.NONE,
  paddingLeft: 10,
  paddingRight: 10,
  paddingTop: 5,
  paddingBottom: 5,
  spacingX: 4,
  spacingY: 2,
  horizontalDirection: HorizontalDirection.LEFT_TO_RIGHT,
  verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
  constraint: Constraint.NONE,
  constraintNum: 2,
};
/**
 * The odd starting x and y make it visible when a row leaves y alone or a column leaves x alone.
 */
const item = (w: number, h: number) => ({ w, h, ax: 0.5, ay: 0.5, x: 99, y: 77 });
const box = { w: 200, h: 100, ax: 0.5, ay: 0.5 };

describe("layout", () => {
  it("lays a row from the left padding with spacing, keeping y", () => {
    const r = LayoutMath.arrange([item(20, 10), item(40, 10)], box, opts);
    expect(r.positions).toEqual([
      { x: -80, y: 77 },
      { x: -46, y: 77 },
    ]);
  });

  it("lays a row right to left and fits the container to it", () => {
    const r = LayoutMath.arrange([item(20, 10), item(40, 10)], box, {
      ...opts,
      resizeMode: ResizeMode.CONTAINER,
      horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
    });
    // 10 + 20 + 4 + 40 + 10 = 84, so the right edge is at 42 and the first item is centred at 42 -
    // 10 - 10 = 22.
    expect(r.w).toBe(84);
    expect(r.positions.map((p) => p.x)).toEqual([22, -12]);
  });

  it.each([
    [VerticalDirection.TOP_TO_BOTTOM, [40, 18]],
    [VerticalDirection.BOTTOM_TO_TOP, [-40, -18]],
  ])("lays a column in direction %i", (dir, ys) => {
    const r = LayoutMath.arrange([item(10, 10), item(10, 30)], box, {
      ...opts,
      type: LayoutType.VERTICAL,
      verticalDirection: dir,
    });
    expect(r.positions.map((p) => p.y)).toEqual(ys);
    expect(r.positions[0].x).toBe(99);
  });

  it("wraps a grid at the box width and grows the container by its rows", () => {
    const items = [item(50, 20), item(50, 20), item(50, 20), item(50, 30), item(50, 20)];
    const r = LayoutMath.arrange(items, box, { ...opts, type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER });
    // The padding leaves 180 of width. Three items use 50 + 4 + 50 + 4 + 50 = 158; a fourth would
    // need 212, so it wraps.
    expect(r.positions.map((p) => p.x)).toEqual([-65, -11, 43, -65, -11]);
    expect(r.h).toBe(5 + 20 + 2 + 30 + 5);
    expect(r.positions.map((p) => p.y)).toEqual([16, 16, 16, -11, -6]);
  });

  it("puts a fixed number of columns in each grid row", () => {
    const r = LayoutMath.arrange([item(10, 10), item(10, 10), item(10, 10)], box, { ...opts, type: LayoutType.GRID });
    expect(r.positions.map((p) => p.y)).toEqual([40, 40, 40]);
    const fixed = LayoutMath.arrange([item(10, 10), item(10, 10), item(10, 10)], box, {
      ...opts,
      type: LayoutType.GRID,
      constraint: Constraint.FIXED_COL,
    });
    // Two columns push the third item to a second row, whose top is 45 - 10 - 2 = 33.
    expect(fixed.positions.map((p) => p.y)).toEqual([40, 40, 28]);
  });
});
