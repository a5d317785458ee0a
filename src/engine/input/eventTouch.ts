/*
 * Presents one finger's Touch to node listeners. The position getters read the Touch at call time,
 * and InputManager shares that Touch between all events of the finger, so an event kept by a
 * handler reports newer positions after the next move. The list of all touches is instead fixed
 * when the event is made.
 */
import type { Vec2 } from "../math/vec2";
import { InputEvent } from "./inputEvent";
import type { Touch } from "./touch";

export class EventTouch extends InputEvent {
  constructor(
    type: string,
    readonly touch: Touch,
    private readonly all: readonly Touch[],
  ) {
    super(type);
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }

  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }

  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getUIStartLocation(out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }

  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }

  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }

  /** The touches this event is about: the one touch. */
  getTouches(): Touch[] {
    return [this.touch];
  }

  /** Every finger down at the moment of the event. */
  getAllTouches(): Touch[] {
    // A copy, so callers can't alter the event's list. For an end or cancel it still holds the
    // finger being lifted.
    return this.all.slice();
  }
}
