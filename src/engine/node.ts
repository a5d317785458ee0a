import { instantiate } from "./assets/instantiate";
import { getClassByName, isInstanceOfName } from "./classRegistry";
import type { Component, ComponentClass, ConcreteComponentClass } from "./component";
import { EventTarget } from "./eventTarget";
import { Lifecycle } from "./lifecycle";
import { Affine } from "./math/affine";
import { Vec2 } from "./math/vec2";
import { Vec3 } from "./math/vec3";
import { RenderCache, type RenderMark } from "./renderCache";
import { TweenSystem } from "./tweenSystem";

/** Names of the events a node emits or receives. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_WHEEL: "mouse-wheel",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  TRANSFORM_CHANGED: "transform-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

let nextId = 1;

/**
 * Counts every change of a local transform or of a parent. A world matrix checked at the current count is up to
 * date, so moving a node costs the same however large its subtree: its descendants look again when asked.
 */
let transformEpoch = 0;

function matches(c: Component, type: ComponentClass | string): boolean {
  return typeof type === "string" ? isInstanceOfName(c, type) : c instanceof type;
}

/**
 * A node of the scene tree: name, ordered children, active flag, 2D transform (position, scale, angle in
 * degrees counter-clockwise) and components. World space is the UI space of the design resolution.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  readonly uuid: string;
  layer = 1;

  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _toDestroy = false;
  /** @internal */
  _destroyed = false;
  /** @internal the cache this node asked for, if any */
  _renderCache: RenderCache | null = null;
  /** @internal bumped whenever a component is added or taken away: what a renderer keeps of the node is keyed on it */
  _componentsVersion = 0;
  /** @internal what the renderer keeps of the node's components between frames, and the version it was made for */
  _drawPlan: unknown = null;
  _drawPlanVersion = -1;
  /**
   * @internal the children whose subtrees draw anything, as a renderer last found them; null once a component
   * or a child under the node changed. A node with a list has lists down its whole subtree.
   */
  _drawKids: Node[] | null = null;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  private readonly _pos = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private readonly _local = new Affine();
  private readonly _world = new Affine();
  private _localDirty = false;
  /** Set when the node moves or changes parent; the world matrix is made again when next asked for. */
  private _worldDirty = false;
  /** Bumped whenever the world matrix is made again, so that children see their parent's change. */
  private _worldId = 0;
  private _parentWorldId = -1;
  private _worldChecked = -1;
  private readonly _worldPos = new Vec3();

  constructor(name = "New Node") {
    super();
    this.name = name;
    this.uuid = `n${nextId++}`;
  }

  // ---- tree

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    if (value && this._toDestroy) return;
    this._active = value;
    this._markRender("active");
    const parentLive = this._parent ? this._parent._activeInHierarchy : this.isSceneRoot();
    if (parentLive && this._activeInHierarchy !== value) this.changeActiveInHierarchy(value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** True for the root of the running scene; overridden by Scene. */
  protected isSceneRoot(): boolean {
    return false;
  }

  /**
   * Moves the node under `parent` (or detaches it for null), appended as the last child. Hooks run only
   * when that changes whether the node is live: attaching an active node under a live parent gives
   * onLoad/onEnable, detaching a live one gives onDisable. Moving between two live parents gives none.
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (this._destroyed) {
      console.error(`Node "${this.name}": cannot re-parent a destroyed node`);
      return;
    }
    if (parent && (parent === this || parent.isChildOf(this))) {
      console.error(`Node "${this.name}": cannot become a child of itself or of its own descendant`);
      return;
    }
    const world = keepWorldTransform ? this.worldPosition.clone() : null;
    const wasLive = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
    }
    this._parent = parent;
    if (parent) parent._children.push(this);
    this._worldDirty = true;
    transformEpoch++;
    if (world) this.setWorldPosition(world);
    old?._markRender("children");
    parent?._markRender("children");
    old?._drawChanged();
    parent?._drawChanged();
    old?.emit(NodeEventType.CHILD_REMOVED, this);
    parent?.emit(NodeEventType.CHILD_ADDED, this);
    const live = this._active && !!parent && parent._activeInHierarchy;
    if (live !== wasLive && this._activeInHierarchy === wasLive) this.changeActiveInHierarchy(live);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, siblingIndex: number): void {
    child.setParent(this);
    child.setSiblingIndex(siblingIndex);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  /** Detaches the node and keeps it for later use. */
  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].setParent(null);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; a negative or too large index puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = index < 0 || index >= list.length ? list.length - 1 : Math.floor(index);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._markRender("order");
    p._drawChanged();
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by names separated by "/"; "" gives the node itself. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      node = part === ".." ? node._parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Visits the subtree depth first, parents before children. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  /**
   * Deactivates the node now (onDisable) and destroys it at the end of the frame: children first, then
   * its own components get onDestroy, then it leaves its parent and `isValid` turns false.
   */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    if (this._activeInHierarchy) this.changeActiveInHierarchy(false);
    this._active = false;
    this._markRender("active");
    Lifecycle.inst.queueDestroy(this);
    return true;
  }

  /** A copy of the node and its subtree, not attached; references inside the subtree point into the copy. */
  clone(): Node {
    return instantiate(this);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal */
  _destroyImmediate(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    if (this._activeInHierarchy) this.changeActiveInHierarchy(false);
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]._destroyImmediate();
    for (let i = this._components.length - 1; i >= 0; i--) this._components[i]._destroyImmediate();
    TweenSystem.inst.stopAllByTarget(this);
    if (this._parent) {
      const list = this._parent._children;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      this._parent._drawChanged();
      this._parent.emit(NodeEventType.CHILD_REMOVED, this);
      this._parent = null;
    }
    this._destroyed = true;
    this.targetOffAll();
  }

  private targetOffAll(): void {
    for (const name of Object.values(NodeEventType)) this.off(name);
  }

  private changeActiveInHierarchy(on: boolean): void {
    Lifecycle.inst.setActiveInHierarchy(this, on);
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, on);
  }

  // ---- components

  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent(type: ConcreteComponentClass | string): Component | null {
    if (this._destroyed) {
      console.error(`Node "${this.name}": cannot add a component to a destroyed node`);
      return null;
    }
    const cls = typeof type === "string" ? (getClassByName(type) as ConcreteComponentClass | undefined) : type;
    if (!cls) {
      console.error(`Node "${this.name}": no component class registered as "${type as string}"`);
      return null;
    }
    const required = (cls as { requireComponent?: ConcreteComponentClass }).requireComponent;
    if (required && !this.getComponent(required)) this.addComponent(required);
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    this._componentsChanged();
    this._markRender("component");
    if (this._activeInHierarchy) Lifecycle.inst.activateComp(comp);
    return comp;
  }

  /** The first component that is an instance of the class (subclasses match) or registered under the name. */
  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentClass | string): Component | null {
    for (const c of this._components) if (!c._destroyed && matches(c, type)) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => !c._destroyed && matches(c, type)) as T[];
  }

  /** Depth first among the descendants; the node itself is not searched. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentClass | string): Component | null {
    for (const child of this._children) {
      const found = child.getComponent(type as ComponentClass) ?? child.getComponentInChildren(type as ComponentClass);
      if (found) return found;
    }
    return null;
  }

  /** The node's own matching components, then its descendants', depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n.getComponents<T>(type)) out.push(c);
    });
    return out;
  }

  removeComponent(compOrType: Component | ComponentClass | string): void {
    const comp = typeof compOrType === "object" ? compOrType : this.getComponent(compOrType as ComponentClass);
    comp?.destroy();
  }

  /** @internal attaches an already made component, as copies of nodes do */
  _adoptComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    this._componentsChanged();
    if (this._activeInHierarchy) Lifecycle.inst.activateComp(comp);
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsChanged();
    this._markRender("component");
  }

  private _componentsChanged(): void {
    this._componentsVersion++;
    this._drawChanged();
  }

  /** @internal what draws under this node and its ancestors is to be found again */
  _drawChanged(): void {
    for (let n: Node | null = this; n && n._drawKids !== null; n = n._parent) n._drawKids = null;
  }

  // ---- transform

  get position(): Readonly<Vec3> {
    return this._pos;
  }

  set position(v: Readonly<Vec3>) {
    this.setPosition(v.x, v.y, v.z);
  }

  getPosition(out = new Vec3()): Vec3 {
    return out.set(this._pos);
  }

  setPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    if (typeof x === "number") this._pos.set(x, y ?? this._pos.y, z ?? this._pos.z);
    else this._pos.set(x.x, x.y, x.z ?? this._pos.z);
    this.markLocalDirty("position");
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(v: Readonly<Vec3>) {
    this.setScale(v.x, v.y, v.z);
  }

  getScale(out = new Vec3()): Vec3 {
    return out.set(this._scale);
  }

  setScale(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    if (typeof x === "number") this._scale.set(x, y ?? x, z ?? this._scale.z);
    else this._scale.set(x.x, x.y, x.z ?? this._scale.z);
    this.markLocalDirty("scale");
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(deg: number) {
    this._angle = deg;
    this.markLocalDirty("angle");
  }

  get eulerAngles(): Readonly<Vec3> {
    return new Vec3(0, 0, this._angle);
  }

  set eulerAngles(v: Readonly<Vec3>) {
    this.angle = v.z;
  }

  setRotationFromEuler(x: number | Readonly<Vec3>, _y?: number, z?: number): void {
    this.angle = typeof x === "number" ? (z ?? 0) : x.z;
  }

  get worldPosition(): Readonly<Vec3> {
    const m = this.getWorldMatrix();
    let z = this._pos.z;
    for (let p = this._parent; p; p = p._parent) z += p._pos.z;
    return this._worldPos.set(m.tx, m.ty, z);
  }

  set worldPosition(v: Readonly<Vec3>) {
    this.setWorldPosition(v);
  }

  getWorldPosition(out = new Vec3()): Vec3 {
    return out.set(this.worldPosition);
  }

  setWorldPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    const wx = typeof x === "number" ? x : x.x;
    const wy = typeof x === "number" ? (y ?? 0) : x.y;
    const wz = typeof x === "number" ? z : x.z;
    if (!this._parent) {
      this.setPosition(wx, wy, wz);
      return;
    }
    const inv = this._parent.getWorldMatrix().invert();
    if (!inv) {
      console.error(`Node "${this.name}": parent has a zero scale; world position not set`);
      return;
    }
    const local = inv.apply(wx, wy);
    this.setPosition(local.x, local.y);
  }

  /** Product of the scales from the root down to this node. */
  get worldScale(): Readonly<Vec3> {
    const s = this._scale.clone();
    for (let p = this._parent; p; p = p._parent) {
      s.x *= p._scale.x;
      s.y *= p._scale.y;
      s.z *= p._scale.z;
    }
    return s;
  }

  set worldScale(v: Readonly<Vec3>) {
    this.setWorldScale(v);
  }

  setWorldScale(x: number | Readonly<Vec3>, y?: number): void {
    const wx = typeof x === "number" ? x : x.x;
    const wy = typeof x === "number" ? (y ?? x) : x.y;
    const ps = this._parent ? this._parent.worldScale : Vec3.ONE;
    this.setScale(ps.x ? wx / ps.x : 0, ps.y ? wy / ps.y : 0);
  }

  /** Sum of the angles from the root down to this node, in degrees. */
  get worldAngle(): number {
    let a = this._angle;
    for (let p = this._parent; p; p = p._parent) a += p._angle;
    return a;
  }

  getLocalMatrix(): Readonly<Affine> {
    if (this._localDirty) {
      Affine.fromTRS(this._pos.x, this._pos.y, this._angle, this._scale.x, this._scale.y, this._local);
      this._localDirty = false;
    }
    return this._local;
  }

  getWorldMatrix(): Readonly<Affine> {
    if (this._worldChecked === transformEpoch) return this._world;
    const p = this._parent;
    const above = p ? p.getWorldMatrix() : null;
    if (this._worldDirty || (p !== null && p._worldId !== this._parentWorldId)) {
      const local = this.getLocalMatrix();
      if (above) above.multiply(local, this._world);
      else this._world.copy(local);
      this._worldDirty = false;
      this._worldId++;
      this._parentWorldId = p ? p._worldId : -1;
    }
    this._worldChecked = transformEpoch;
    return this._world;
  }

  /** A world point in this node's local space (without anchor offset); null under a zero scale. */
  inverseTransformPoint(world: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 | null {
    const inv = this.getWorldMatrix().invert();
    return inv ? inv.apply(world.x, world.y, out) : null;
  }

  /** @internal tells the caches of this node and of its ancestors that what they draw changed */
  _markRender(reason: RenderMark): void {
    if (RenderCache.live === 0) return;
    for (let n: Node | null = this; n; n = n._parent) n._renderCache?.mark(reason);
  }

  private markLocalDirty(reason: RenderMark): void {
    this._markRender(reason);
    this._localDirty = true;
    // the local matrix may be read, and made, before the world one is asked for
    this._worldDirty = true;
    transformEpoch++;
    if (this.hasEventListener(NodeEventType.TRANSFORM_CHANGED)) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }
}

/** A node or component that exists and (with `strict`) is not waiting to be destroyed. */
export function isValid(obj: unknown, strict = false): boolean {
  if (obj === null || obj === undefined) return false;
  const o = obj as { _destroyed?: boolean; _toDestroy?: boolean };
  if (o._destroyed) return false;
  return !(strict && o._toDestroy);
}
