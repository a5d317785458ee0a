/*
 * Builds detached node trees, from prefab data or by copying a live node. Both paths first create
 * the nodes and components and only then assign component fields, so a field may refer to any part
 * of the finished tree. Prefab references are paths looked up from the new root. A copy instead
 * records the twin of each node and component in a map and redirects references through it.
 */
import { type AnyClass, getClassByName, getClassName } from "../classRegistry";
import { Component, type ComponentClass, type ConcreteComponentClass } from "../component";
import { callHook } from "../lifecycle";
import { Affine } from "../math/affine";
import { Color } from "../math/color";
import { Rect } from "../math/rect";
import { Size } from "../math/size";
import { Vec2 } from "../math/vec2";
import { Vec3 } from "../math/vec3";
import { Node } from "../node";
import { UITransform } from "../uiTransform";
import { Prefab, type PrefabCompRef, type PrefabNodeData, type PrefabNodeRef } from "./prefab";

/**
 * Own fields the copy pass skips, so that a twin keeps the state of its own construction and
 * adoption rather than the original's, such as having been loaded already.
 */
const LIFECYCLE_FIELDS = new Set([
  "node",
  "_loaded",
  "_started",
  "_inStartQueue",
  "_enabledInHierarchy",
  "_toDestroy",
  "_destroyed",
]);

function isMath(v: unknown): v is { clone(): unknown } {
  return (
    v instanceof Vec2 ||
    v instanceof Vec3 ||
    v instanceof Size ||
    v instanceof Rect ||
    v instanceof Color ||
    v instanceof Affine
  );
}

/**
 * Holds for object literals; arrays, class instances and null-prototype objects fail, so they are
 * not rebuilt as plain records.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * A new node tree from a prefab or a copy of a node. The result is not in the scene, so its components
 * get no hook until it is attached while active.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return fromPrefab(original);
  return cloneNode(original);
}

// ---- prefab

interface Pending {
  comp: Component;
  props: Record<string, unknown>;
}

function fromPrefab(prefab: Prefab): Node {
  const pending: Pending[] = [];
  const root = buildNode(prefab, prefab.data, "", pending);
  // Props wait until the root is complete, so a component on the first child can name a node in
  // the last. Each assignment has its own catch: a setter that throws loses that one property, and
  // the rest still apply.
  for (const { comp, props } of pending) {
    for (const [key, value] of Object.entries(props)) {
      try {
        (comp as unknown as Record<string, unknown>)[key] = resolveValue(prefab, root, value, comp, key);
      } catch (err) {
        console.error(`Prefab "${prefab.name}": setting ${getClassName(comp)}.${key} threw:`, err);
      }
    }
  }
  return root;
}

/**
 * `path` serves the error message alone: it is "" at the root, "a" for a child and "a/b" below
 * that. Components are created here, but their props go to `pending` for the caller to assign.
 */
function buildNode(prefab: Prefab, data: PrefabNodeData, path: string, pending: Pending[]): Node {
  const node = new Node(data.name);
  if (data.position) node.setPosition(data.position[0], data.position[1], data.position[2] ?? 0);
  if (data.scale !== undefined) {
    if (typeof data.scale === "number") node.setScale(data.scale, data.scale);
    else node.setScale(data.scale[0], data.scale[1]);
  }
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.layer !== undefined) node.layer = data.layer;
  if (data.size || data.anchor) {
    const t = node.addComponent(UITransform);
    if (data.size) t.setContentSize(data.size[0], data.size[1]);
    if (data.anchor) t.setAnchorPoint(data.anchor[0], data.anchor[1]);
  }
  for (const c of data.components ?? []) {
    const cls = (typeof c.type === "string" ? getClassByName(c.type) : c.type) as ConcreteComponentClass | undefined;
    if (!cls) {
      console.error(`Prefab "${prefab.name}": unknown component "${String(c.type)}" on node "${path || data.name}"`);
      continue;
    }
    // `size` or `anchor` may already have made the UITransform, so a listed one reuses it and its
    // props apply on top. Other classes are added once per listing.
    const existing = cls === UITransform ? node.getComponent(UITransform) : null;
    const comp = existing ?? node.addComponent(cls);
    if (!comp) continue;
    if (c.enabled === false) comp.enabled = false;
    if (c.props) pending.push({ comp, props: c.props });
  }
  if (data.active === false) node.active = false;
  for (const child of data.children ?? []) {
    node.addChild(buildNode(prefab, child, path ? `${path}/${child.name}` : child.name, pending));
  }
  return node;
}

/**
 * A component reference also carries a string `$node`, so the absence of `$comp` is what tells the
 * two apart.
 */
function isNodeRef(v: unknown): v is PrefabNodeRef {
  return isPlainObject(v) && typeof v.$node === "string" && !("$comp" in v);
}

function isCompRef(v: unknown): v is PrefabCompRef {
  return isPlainObject(v) && "$comp" in v;
}

/**
 * Turns a prefab value into one the new instance owns. References are found at any depth of arrays
 * and plain objects, and math values are cloned, so two instances of one prefab do not share them.
 * A reference that finds nothing is logged and its empty result still assigned. Other class
 * instances are passed on as they are.
 */
function resolveValue(prefab: Prefab, root: Node, v: unknown, comp: Component, key: string): unknown {
  if (isNodeRef(v)) {
    const found = root.getChildByPath(v.$node);
    if (!found) console.error(`Prefab "${prefab.name}": ${getClassName(comp)}.${key} names no node at "${v.$node}"`);
    return found;
  }
  if (isCompRef(v)) {
    const node = root.getChildByPath(v.$node ?? "");
    const found = node?.getComponent(v.$comp as ComponentClass) ?? null;
    if (!found) {
      console.error(
        `Prefab "${prefab.name}": ${getClassName(comp)}.${key} names no ${typeof v.$comp === "string" ? v.$comp : getClassName(v.$comp)} at "${v.$node}"`,
      );
    }
    return found;
  }
  if (Array.isArray(v)) return v.map((x) => resolveValue(prefab, root, x, comp, key));
  if (isMath(v)) return v.clone();
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolveValue(prefab, root, x, comp, key);
    return out;
  }
  return v;
}

// ---- node copy

function cloneNode(original: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = copyTree(original, map, pairs);
  // Fields are copied after the whole tree has twins; a reference to a node not yet mapped would
  // otherwise keep pointing into the original.
  for (const [from, to] of pairs) {
    const src = from as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      // a function field (an arrow handler made by the constructor) belongs to its own instance
      if (LIFECYCLE_FIELDS.has(key) || typeof src[key] === "function") continue;
      (to as unknown as Record<string, unknown>)[key] = copyValue(src[key], map);
    }
  }
  // Runs once all twins have their fields, so a hook can read other components of the copy.
  for (const [, to] of pairs) callHook(to, "onCopied");
  return copy;
}

function copyTree(src: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.layer = src.layer;
  n.setPosition(src.position);
  n.setScale(src.scale);
  n.angle = src.angle;
  for (const c of src.components) {
    // With no twin in the map, a field naming a destroyed component keeps the original reference.
    if (c._destroyed) continue;
    const cls = c.constructor as AnyClass as ConcreteComponentClass;
    // The constructor runs without arguments and makes the twin's own function fields, which the
    // copy pass then leaves alone.
    const twin = new cls();
    n._adoptComponent(twin);
    map.set(c, twin);
    pairs.push([c, twin]);
  }
  if (!src.active) n.active = false;
  for (const child of src.children) n.addChild(copyTree(child, map, pairs));
  return n;
}

/** A node or component of the tree being copied. */
function inCopy(v: unknown, map: Map<object, object>): boolean {
  return (v instanceof Node || v instanceof Component) && map.has(v);
}

/**
 * The map is asked first, so a node or component inside the tree becomes its twin, while one
 * outside stays shared. Arrays and plain objects are rebuilt per use and not recorded: a list held
 * by two components becomes two lists.
 */
function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (typeof v !== "object" || v === null) return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (isMath(v)) return v.clone();
  if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map);
    return out;
  }
  // a click handler naming a node of the copy must name the copy's node, not the original's
  const plainFields = !(v instanceof Node || v instanceof Component || ArrayBuffer.isView(v));
  // Looks at direct field values only; an instance that names no part of the tree is shared with
  // the original.
  if (plainFields && Object.values(v).some((x) => inCopy(x, map))) {
    // Keeps the class's methods without running its constructor, whose arguments are unknown here.
    const out = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
    // Recorded before its fields are filled, so a second holder, or a field leading back to it,
    // gets this same copy.
    map.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map);
    return out;
  }
  return v;
}
