/*
 * Moves a node by the difference between successive touch points. A press stores the starting
 * point, each move adds the offset since the stored point and stores the new one, and a lift or
 * cancel ends the drag. After every step the position is put through clampInParent, which works
 * from the node's and its parent's UITransform.
 */
import { Component, ccclass, type EventTouch, NodeEventType, UITransform, Vec2 } from "../engine/index";
import { Logger } from "../core/logger";
import { clampInParent } from "./model/previewClamp";

/**
 * Lets the player drag its node about inside its parent; the browser's mouse arrives as touches. Screen
 * points are design points here, so a screen offset is the world offset.
 */
@ccclass("previewMove")
export class previewMove extends Component {
  ismove = false;
  lastScreenPos = new Vec2();

  onLoad(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    this.press(e.getUILocation());
  }

  private onTouchMove(e: EventTouch): void {
    this.move(e.getUILocation());
  }

  private onTouchEnd(): void {
    this.ismove = false;
  }

  private press(p: Readonly<Vec2>): void {
    this.ismove = true;
    this.lastScreenPos.set(p.x, p.y);
  }

  /**
   * For example, a finger going from (100, 200) to (110, 195) shifts the node by +10 and -5 in
   * world space, whatever point of the node was pressed.
   */
  private move(p: Readonly<Vec2>): void {
    if (!this.ismove) return;
    const n = this.node;
    const w = n.worldPosition;
    n.setWorldPosition(w.x + p.x - this.lastScreenPos.x, w.y + p.y - this.lastScreenPos.y, w.z);
    // Stored before the early returns below, so the next offset is right even when no clamping
    // takes place.
    this.lastScreenPos.set(p.x, p.y);
    const parent = n.parent;
    if (!parent) return;
    const own = n.getComponent(UITransform);
    const box = parent.getComponent(UITransform);
    if (!own || !box) {
      Logger.warn("父节点或当前节点未挂载 UITransform 组件，边界限制失效");
      return;
    }
    // The shift was made in world space, but the clamp reads and writes the position relative to
    // the parent.
    const at = clampInParent(n.position.x, n.position.y, own, box);
    n.setPosition(at.x, at.y, n.position.z);
  }
}
