import { EventTarget } from "../eventTarget";

/** Global input events: keys. Touches and the mouse wheel go to nodes (see InputManager). */
export class Input extends EventTarget {
  static readonly EventType = {
    KEY_DOWN: "keydown",
    KEY_UP: "keyup",
  } as const;

  private static _inst: Input | null = null;

  static get inst(): Input {
    if (!Input._inst) Input._inst = new Input();
    return Input._inst;
  }
}

export const input = Input.inst;
