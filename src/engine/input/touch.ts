/*
 * Tracks one finger as start, previous and current points, each in screen and UI coordinates.
 * InputManager creates it on touch start and calls _moveTo for each move and for the end. Getters
 * write into the vector passed in, or a new one, so the private points are not handed out.
 */
import { Vec2 } from "../math/vec2";

/** One finger on the screen: its id and where it is, started and was, in screen and UI coordinates. */
export class Touch {
  private readonly start = new Vec2();
  private readonly startUI = new Vec2();
  private readonly prev = new Vec2();
  private readonly prevUI = new Vec2();
  private readonly cur = new Vec2();
  private readonly curUI = new Vec2();

  constructor(
    readonly id: number,
    screen: Readonly<Vec2>,
    ui: Readonly<Vec2>,
  ) {
    // All points begin equal, so deltas read during the start event are zero.
    this.start.set(screen);
    this.startUI.set(ui);
    this.prev.set(screen);
    this.prevUI.set(ui);
    this.cur.set(screen);
    this.curUI.set(ui);
  }

  /** @internal */
  _moveTo(screen: Readonly<Vec2>, ui: Readonly<Vec2>): void {
    // The old current point must be saved before it is overwritten, or every delta would be zero.
    // Moving from x 100 to 140 leaves previous at 100 and a delta of 40.
    this.prev.set(this.cur);
    this.prevUI.set(this.curUI);
    this.cur.set(screen);
    this.curUI.set(ui);
  }

  getID(): number {
    return this.id;
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this.cur);
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this.curUI);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this.start);
  }

  getUIStartLocation(out = new Vec2()): Vec2 {
    return out.set(this.startUI);
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this.prev);
  }

  getUIPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this.prevUI);
  }

  getDelta(out = new Vec2()): Vec2 {
    return out.set(this.cur.x - this.prev.x, this.cur.y - this.prev.y);
  }

  getUIDelta(out = new Vec2()): Vec2 {
    return out.set(this.curUI.x - this.prevUI.x, this.curUI.y - this.prevUI.y);
  }
}
