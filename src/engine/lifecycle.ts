import { getClassName } from "./classRegistry";
import type { Component } from "./component";
import type { Node } from "./node";
import { Scheduler } from "./scheduler";

type HookName = "onLoad" | "onEnable" | "start" | "update" | "lateUpdate" | "onDisable" | "onDestroy" | "onCopied";
type Hooks = Partial<Record<HookName, (dt?: number) => void>>;

export function callHook(comp: Component, hook: HookName, dt?: number): void {
  const fn = (comp as unknown as Hooks)[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(comp, dt);
  } catch (err) {
    console.error(`${getClassName(comp)}.${hook} threw on node "${comp.node?.name}":`, err);
  }
}

function hasHook(comp: Component, hook: HookName): boolean {
  return typeof (comp as unknown as Hooks)[hook] === "function";
}

/**
 * Runs the component hooks: activation of node trees, the start queue, update and lateUpdate of
 * live components, and the destroy queue at the end of the frame.
 */
export class Lifecycle {
  private static _inst: Lifecycle | null = null;

  static get inst(): Lifecycle {
    if (!Lifecycle._inst) Lifecycle._inst = new Lifecycle();
    return Lifecycle._inst;
  }

  private startQueue: Component[] = [];
  private readonly updaters = new Set<Component>();
  private readonly lateUpdaters = new Set<Component>();
  private destroyQueue: (Node | Component)[] = [];

  /**
   * Sets activeInHierarchy of `root` and of its active descendants. Turning on gives every component
   * of the subtree its onLoad (first time only), then, after all of them, onEnable; turning off gives
   * onDisable node by node.
   */
  setActiveInHierarchy(root: Node, on: boolean): void {
    if (on) {
      const comps: Component[] = [];
      this.collectActivation(root, comps);
      for (const c of comps) {
        if (!c._loaded && !c._toDestroy && c.node.activeInHierarchy) {
          c._loaded = true;
          callHook(c, "onLoad");
        }
      }
      for (const c of comps) {
        if (c.enabled && c.node.activeInHierarchy && c._loaded) this.enableComp(c);
      }
    } else {
      this.deactivate(root);
    }
  }

  /** A component added to a node that is already live, or enabled again on one. */
  activateComp(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      callHook(c, "onLoad");
    }
    if (c.enabled && c.node.activeInHierarchy) this.enableComp(c);
  }

  enableComp(c: Component): void {
    if (c._enabledInHierarchy || c._toDestroy) return;
    c._enabledInHierarchy = true;
    Scheduler.inst.resumeTarget(c);
    if (hasHook(c, "update")) this.updaters.add(c);
    if (hasHook(c, "lateUpdate")) this.lateUpdaters.add(c);
    if (!c._started && !c._inStartQueue) {
      c._inStartQueue = true;
      this.startQueue.push(c);
    }
    callHook(c, "onEnable");
  }

  disableComp(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    Scheduler.inst.pauseTarget(c);
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    callHook(c, "onDisable");
  }

  queueDestroy(obj: Node | Component): void {
    this.destroyQueue.push(obj);
  }

  runStart(): void {
    const queue = this.startQueue;
    this.startQueue = [];
    for (const c of queue) {
      c._inStartQueue = false;
      // one disabled before its start is queued again by its next enable
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      callHook(c, "start");
    }
  }

  runUpdate(dt: number): void {
    for (const c of Array.from(this.updaters)) {
      if (c._started && c._enabledInHierarchy) callHook(c, "update", dt);
    }
  }

  runLateUpdate(dt: number): void {
    for (const c of Array.from(this.lateUpdaters)) {
      if (c._started && c._enabledInHierarchy) callHook(c, "lateUpdate", dt);
    }
  }

  runDestroy(): void {
    while (this.destroyQueue.length) {
      const queue = this.destroyQueue;
      this.destroyQueue = [];
      for (const obj of queue) {
        try {
          obj._destroyImmediate();
        } catch (err) {
          console.error("Lifecycle: destroying an object threw:", err);
        }
      }
    }
  }

  /** Forgets every queued and live component; for a fresh engine between runs. */
  reset(): void {
    this.startQueue = [];
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.destroyQueue = [];
  }

  private collectActivation(node: Node, out: Component[]): void {
    node._activeInHierarchy = true;
    for (const c of node.components) out.push(c);
    for (const child of node.children) {
      if (child.active && !child._activeInHierarchy) this.collectActivation(child, out);
    }
  }

  private deactivate(node: Node): void {
    node._activeInHierarchy = false;
    for (const c of node.components) this.disableComp(c);
    for (const child of node.children) {
      if (child._activeInHierarchy) this.deactivate(child);
    }
  }
}
