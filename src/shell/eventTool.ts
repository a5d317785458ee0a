import { director } from "../engine/director";
import type { EventCallback } from "../engine/eventTarget";

/** The global event bus; subscriptions live in the director's event target. */
export class EventTool {
  on(name: string, fn: EventCallback, target?: unknown): void {
    director.on(name, fn, target);
  }

  off(name: string, fn: EventCallback, target?: unknown): void {
    director.off(name, fn, target);
  }

  dispatch(name: string, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    director.emit(name, arg1, arg2, arg3, arg4);
  }
}
