import { Vec2 } from "../math/vec2";
import { InputEvent } from "./inputEvent";

/** A mouse-wheel turn over a node; positive scrollY is a turn away from the user. */
export class EventMouse extends InputEvent {
  constructor(
    type: string,
    readonly location: Readonly<Vec2>,
    readonly uiLocation: Readonly<Vec2>,
    readonly scrollX: number,
    readonly scrollY: number,
  ) {
    super(type);
  }

  getScrollX(): number {
    return this.scrollX;
  }

  getScrollY(): number {
    return this.scrollY;
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this.location);
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this.uiLocation);
  }
}
