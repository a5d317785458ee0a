/*
 * Holds a mutable rectangle whose far edges are derived from corner and size on each read, so
 * moving or resizing it needs no other update. The tests assume width and height are not negative.
 */
import type { Vec2 } from "./vec2";

/** An axis-aligned rectangle by its lower-left corner and size. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  contains(p: Readonly<Vec2>): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /**
   * Strict, unlike contains: a 10-wide rectangle at x 0 contains a point at x 10 but does not
   * intersect one starting there.
   */
  intersects(o: Readonly<Rect>): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }

  equals(o: Readonly<Rect>): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}
