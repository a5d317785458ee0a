import { ccclass } from "./classRegistry";
import { Component } from "./component";
import { Rect } from "./math/rect";
import { Size } from "./math/size";
import { Vec2 } from "./math/vec2";
import { Vec3 } from "./math/vec3";
import { NodeEventType } from "./node";

/**
 * What a clipping component (a mask) offers: an ancestor carrying one limits the hits of its
 * descendants to the points it lets through.
 */
export interface HitMask {
  isHit(world: Readonly<{ x: number; y: number }>): boolean;
}

function isHitMask(c: unknown): c is HitMask {
  return typeof (c as Partial<HitMask>).isHit === "function";
}

/** A node's 2D size and anchor: what input hit-tests and what the renderer fills. */
@ccclass("UITransform")
export class UITransform extends Component {
  private readonly _size = new Size(100, 100);
  private readonly _anchor = new Vec2(0.5, 0.5);

  get contentSize(): Readonly<Size> {
    return this._size;
  }

  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? this._size.height) : width.height;
    if (w === this._size.width && h === this._size.height) return;
    this._size.set(w, h);
    this.node?._markRender("size");
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  get width(): number {
    return this._size.width;
  }

  set width(w: number) {
    this.setContentSize(w, this._size.height);
  }

  get height(): number {
    return this._size.height;
  }

  set height(h: number) {
    this.setContentSize(this._size.width, h);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }

  set anchorPoint(a: Readonly<Vec2>) {
    this.setAnchorPoint(a.x, a.y);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchor.y) : x.y;
    if (ax === this._anchor.x && ay === this._anchor.y) return;
    this._anchor.set(ax, ay);
    this.node?._markRender("anchor");
    this.node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get anchorX(): number {
    return this._anchor.x;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }

  get anchorY(): number {
    return this._anchor.y;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }

  /** A world point relative to this node's origin (its anchor point), in its own rotated, scaled space. */
  convertToNodeSpaceAR(world: Readonly<{ x: number; y: number }>, out = new Vec3()): Vec3 {
    const p = this.node.inverseTransformPoint(world);
    if (!p) return out.set(0, 0, 0);
    return out.set(p.x, p.y, 0);
  }

  /** A point relative to this node's origin, in world space. */
  convertToWorldSpaceAR(local: Readonly<{ x: number; y: number }>, out = new Vec3()): Vec3 {
    const p = this.node.getWorldMatrix().apply(local.x, local.y);
    return out.set(p.x, p.y, 0);
  }

  /** The node's rectangle in its own space, origin at the anchor. */
  getLocalRect(out = new Rect()): Rect {
    const { width, height } = this._size;
    out.x = -this._anchor.x * width;
    out.y = -this._anchor.y * height;
    out.width = width;
    out.height = height;
    return out;
  }

  /** Axis-aligned bounds of the node's rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.node.getWorldMatrix();
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [x, y] of [
      [r.x, r.y],
      [r.xMax, r.y],
      [r.x, r.yMax],
      [r.xMax, r.yMax],
    ]) {
      const p = m.apply(x, y);
      xs.push(p.x);
      ys.push(p.y);
    }
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }

  /**
   * Whether a world point falls inside the node's rectangle, through its rotation and scale, and is
   * let through by every masking ancestor.
   */
  hitTest(world: Readonly<{ x: number; y: number }>): boolean {
    const p = this.node.inverseTransformPoint(world);
    if (!p) return false;
    const r = this.getLocalRect();
    if (p.x < r.x || p.x > r.xMax || p.y < r.y || p.y > r.yMax) return false;
    for (let a = this.node.parent; a; a = a.parent) {
      for (const c of a.components) if (c.enabledInHierarchy && isHitMask(c) && !c.isHit(world)) return false;
    }
    return true;
  }
}
