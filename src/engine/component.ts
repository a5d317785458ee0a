import { getClassName } from "./classRegistry";
import { callHook, Lifecycle } from "./lifecycle";
import type { Node } from "./node";
import { REPEAT_FOREVER, Scheduler, type TimerCallback } from "./scheduler";
import { TweenSystem } from "./tweenSystem";

// biome-ignore lint/suspicious/noExplicitAny: lookups accept classes whatever their constructor arguments
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

/**
 * Base of every behaviour attached to a node. Subclasses define any of the hooks `onLoad`, `onEnable`,
 * `start`, `update(dt)`, `lateUpdate(dt)`, `onDisable`, `onDestroy`; the engine calls them only while the
 * node is part of the running scene (see Lifecycle). `onCopied` runs on a node copy's component once its
 * fields were copied from the original: a component that keeps runtime state in helper objects (sets,
 * maps, players) gives itself fresh ones there, so the copy does not drive the original's.
 */
export class Component {
  /** The node this component is attached to; set by `addComponent`. */
  node!: Node;

  /** @internal lifecycle state */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _inStartQueue = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _toDestroy = false;
  /** @internal */
  _destroyed = false;

  private _enabled = true;

  get name(): string {
    return `${this.node?.name ?? ""}<${getClassName(this)}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?._markRender("component");
    if (!this.node?.activeInHierarchy || this._toDestroy) return;
    if (value) Lifecycle.inst.activateComp(this);
    else Lifecycle.inst.disableComp(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentClass | string): Component | null {
    return this.node.getComponent(type as ComponentClass);
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type as ComponentClass<T>);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentClass | string): Component | null {
    return this.node.getComponentInChildren(type as ComponentClass);
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type as ComponentClass<T>);
  }

  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent(type: ConcreteComponentClass | string): Component | null {
    return this.node.addComponent(type as ConcreteComponentClass);
  }

  /** Runs `callback` every `interval` seconds (every frame for 0), `repeat` + 1 times, after `delay`. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const s = Scheduler.inst;
    if (!this._enabledInHierarchy) s.pauseTarget(this);
    s.schedule(callback, this, interval, repeat, delay);
  }

  /** Runs `callback` once after `delay` seconds; 0 means on the next frame. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    const s = Scheduler.inst;
    if (!this._enabledInHierarchy) s.pauseTarget(this);
    s.scheduleOnce(callback, this, delay);
  }

  unschedule(callback: TimerCallback): void {
    Scheduler.inst.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    Scheduler.inst.unscheduleAllForTarget(this);
  }

  /** Disables now; onDestroy and removal from the node follow at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    Lifecycle.inst.disableComp(this);
    Lifecycle.inst.queueDestroy(this);
    return true;
  }

  /** @internal */
  _destroyImmediate(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    Lifecycle.inst.disableComp(this);
    if (this._loaded) callHook(this, "onDestroy");
    Scheduler.inst.unscheduleAllForTarget(this);
    TweenSystem.inst.stopAllByTarget(this);
    this.node?._removeComponent(this);
    this._destroyed = true;
  }
}
