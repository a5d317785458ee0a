import { director } from "../engine";
import type { EventArgs, EventHandler } from "./enums/eventPayloads";
import type { EVENT_TYPE } from "./enums/events";

/** Removes the one subscription `on` made; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The global event bus; subscriptions live in the director's event target. Each name's arguments are
 * checked against its entry in `EventPayloads`.
 */
export class EventTool {
  on<K extends EVENT_TYPE>(name: K, fn: EventHandler<K>, target?: unknown): Unsubscribe {
    director.on(name, fn, target);
    return () => director.off(name, fn, target);
  }

  off<K extends EVENT_TYPE>(name: K, fn: EventHandler<K>, target?: unknown): void {
    director.off(name, fn, target);
  }

  dispatch<K extends EVENT_TYPE>(name: K, ...args: EventArgs<K>): void {
    director.emit(name, ...args);
  }
}
