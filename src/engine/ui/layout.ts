/*
 * Collects the size, anchor and position of a node's active children, has LayoutMath compute new
 * positions, and writes them back. Events from the node and its children only set a dirty flag,
 * which lateUpdate turns into one pass, so many changes in a frame cost a single layout. Enabling
 * hooks the events and lays out at once; disabling unhooks them all.
 */
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { type Node, NodeEventType } from "../node";
import { UITransform } from "../uiTransform";
import {
  Constraint,
  HorizontalDirection,
  LayoutMath,
  type LayoutOptions,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from "./layoutMath";

/** Arranges the active children in a row, a column or a grid; redone at the end of a frame after any change. */
@ccclass("Layout")
export class Layout extends Component implements LayoutOptions {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly Constraint = Constraint;

  /**
   * The options are plain fields: setting one does not mark the layout dirty, so follow it with
   * markDirty or updateLayout when no other change will.
   */
  type = LayoutType.HORIZONTAL;
  resizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  constraint = Constraint.NONE;
  constraintNum = 2;
  private dirty = true;
  /**
   * Children already hooked, so that repeated passes do not add the same listeners again.
   */
  private watchedChildren = new Set<Node>();

  /** The copy watches its own children once it is enabled; the set it got names the original's. */
  onCopied(): void {
    this.watchedChildren = new Set();
    this.dirty = true;
  }

  onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this.markDirty, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.markDirty, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    this.node.on(NodeEventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    this.updateLayout();
  }

  onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watchedChildren) c.targetOff(this);
    this.watchedChildren.clear();
  }

  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  markDirty(): void {
    this.dirty = true;
  }

  /** Places the children now. */
  updateLayout(): void {
    this.dirty = false;
    const self = this.node.getComponent(UITransform) as UITransform | null;
    const kids = this.node.children.filter((c) => c.active);
    // Inactive children are watched too; otherwise activating one later would not trigger a
    // layout.
    for (const c of this.node.children) this.watchChild(c);
    const items = kids.map((c) => {
      const t = c.getComponent(UITransform) as UITransform | null;
      return {
        w: (t?.width ?? 0) * Math.abs(c.scale.x),
        h: (t?.height ?? 0) * Math.abs(c.scale.y),
        ax: t?.anchorX ?? 0.5,
        ay: t?.anchorY ?? 0.5,
        x: c.position.x,
        y: c.position.y,
      };
    });
    const box = { w: self?.width ?? 0, h: self?.height ?? 0, ax: self?.anchorX ?? 0.5, ay: self?.anchorY ?? 0.5 };
    const r = LayoutMath.arrange(items, box, this);
    kids.forEach((c, i) => {
      c.setPosition(r.positions[i].x, r.positions[i].y, c.position.z);
    });
    if (self && this.resizeMode === ResizeMode.CONTAINER && (r.w !== box.w || r.h !== box.h)) {
      self.setContentSize(r.w, r.h);
      // The resize can raise the node's own SIZE_CHANGED, which marks the layout dirty again;
      // clearing the flag avoids a needless second pass.
      this.dirty = false;
    }
  }

  private watchChild(c: Node): void {
    if (this.watchedChildren.has(c)) return;
    this.watchedChildren.add(c);
    c.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }
}
