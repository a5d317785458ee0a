import type { Node } from "../node";

export interface EventHandlerData {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

/**
 * A handler named by data: the target node, the registered name of one of its components, the method
 * name, and a custom string passed last. Broken entries log an error and are skipped.
 */
export class EventHandler implements EventHandlerData {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /**
   * Calls each handler with the arguments and then its custom data. Entries may be plain records of
   * the same four fields, as prefab data gives them.
   */
  static emitEvents(handlers: readonly (Partial<EventHandlerData> | null | undefined)[], ...args: unknown[]): void {
    for (const h of handlers) if (h) EventHandler.fire(h, args);
  }

  emit(args: unknown[]): void {
    EventHandler.fire(this, args);
  }

  private static fire(h: Partial<EventHandlerData>, args: unknown[]): void {
    const node = h.target;
    if (!node?.isValid || !h.component || !h.handler) return;
    const comp = node.getComponent(h.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      console.error(`EventHandler: no component "${h.component}" on node "${node.name}"`);
      return;
    }
    const fn = comp[h.handler];
    if (typeof fn !== "function") {
      console.error(`EventHandler: "${h.component}" has no method "${h.handler}"`);
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp, [...args, h.customEventData ?? ""]);
  }
}
