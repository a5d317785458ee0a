import type { Node } from "../node";

/**
 * A handler named by data: the target node, the registered name of one of its components, the method
 * name, and a custom string passed last. Broken entries log an error and are skipped.
 */
export class EventHandler {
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

  /** Calls each handler with the arguments and then its custom data. */
  static emitEvents(handlers: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const h of handlers) h?.emit(args);
  }

  emit(args: unknown[]): void {
    const node = this.target;
    if (!node?.isValid || !this.component || !this.handler) return;
    const comp = node.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      console.error(`EventHandler: no component "${this.component}" on node "${node.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== "function") {
      console.error(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]);
  }
}
