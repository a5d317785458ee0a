// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever payload their event carries
export type EventCallback = (...args: any[]) => void;

interface Listener {
  fn: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Synchronous event target. Emitting is re-entrant: a handler may emit, subscribe or unsubscribe;
 * handlers removed during an emit are skipped, handlers added during it first run on the next emit.
 * A handler that throws is logged and the others still run.
 */
export class EventTarget {
  private readonly listeners = new Map<string, Listener[]>();

  on(name: string, fn: EventCallback, target?: unknown): EventCallback {
    return this.add(name, fn, target, false);
  }

  once(name: string, fn: EventCallback, target?: unknown): EventCallback {
    return this.add(name, fn, target, true);
  }

  /** Removes the subscription made with the same name, handler and target; without a handler, all of that name. */
  off(name: string, fn?: EventCallback, target?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const l of list) {
      if (fn === undefined || (l.fn === fn && l.target === target)) l.removed = true;
    }
    this.compact(name);
  }

  targetOff(target: unknown): void {
    for (const [name, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.compact(name);
    }
  }

  /** Drops the subscriptions whose target has been destroyed (a node or component whose isValid is false). */
  offDestroyedTargets(): void {
    for (const [name, list] of this.listeners) {
      for (const l of list) if ((l.target as { isValid?: unknown } | null)?.isValid === false) l.removed = true;
      this.compact(name);
    }
  }

  hasEventListener(name: string, fn?: EventCallback, target?: unknown): boolean {
    const list = this.listeners.get(name);
    if (!list) return false;
    return list.some((l) => !l.removed && (fn === undefined || (l.fn === fn && l.target === target)));
  }

  emit(name: string, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this.compact(name);
      }
      try {
        l.fn.call(l.target, arg1, arg2, arg3, arg4);
      } catch (err) {
        console.error(`Event "${name}": a handler threw:`, err);
      }
    }
  }

  private add(name: string, fn: EventCallback, target: unknown, once: boolean): EventCallback {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    if (!list.some((l) => !l.removed && l.fn === fn && l.target === target)) {
      list.push({ fn, target, once, removed: false });
    }
    return fn;
  }

  private compact(name: string): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = list.filter((l) => !l.removed);
    if (kept.length) this.listeners.set(name, kept);
    else this.listeners.delete(name);
  }
}
