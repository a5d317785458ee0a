/*
 * Turns edge and centre distances into a position and, when both edges of an axis are set, a size.
 * Enabling subscribes to the host's size changes and aligns at once; later passes come from that
 * event or from update, depending on the mode. The host is the target if there is one, else the
 * parent, and the result is always in the parent's space.
 */
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { type Node, NodeEventType } from "../node";
import { UITransform } from "../uiTransform";

export enum AlignMode {
  /**
   * Aligned on enabling only; neither resizes nor updates repeat it.
   */
  ONCE = 0,
  /** Again whenever the target's size changes (the window's, for the canvas). */
  ON_WINDOW_RESIZE = 1,
  /**
   * On each update call, and on host resizes too.
   */
  ALWAYS = 2,
}

/** Keeps the node at set distances from the edges or centre of its parent (or a target); both edges of an axis stretch it. */
@ccclass("Widget")
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /**
   * Distances are in the parent's units: positive edge values move inward, positive centre values
   * move right and up.
   */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = AlignMode.ON_WINDOW_RESIZE;
  /** Aligns to this node instead of the parent. */
  target: Node | null = null;
  private watched: Node | null = null;

  onEnable(): void {
    this.watch(this.target ?? this.node.parent);
    this.updateAlignment();
  }

  onDisable(): void {
    this.watch(null);
  }

  update(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  updateAlignment(): void {
    const host = this.target ?? this.node.parent;
    const self = this.node.getComponent(UITransform) as UITransform | null;
    const ht = host?.getComponent(UITransform) as UITransform | null | undefined;
    if (!host || !ht || !self) return;
    const r = ht.getLocalRect();
    let [x0, y0, x1, y1] = [r.x, r.y, r.xMax, r.yMax];
    // The position is set in the parent's space, so another host's corners go through world space
    // and back into the parent's.
    if (host !== this.node.parent && this.node.parent) {
      const a = this.node.parent.inverseTransformPoint(host.getWorldMatrix().apply(r.x, r.y));
      const b = this.node.parent.inverseTransformPoint(host.getWorldMatrix().apply(r.xMax, r.yMax));
      if (!a || !b) return;
      [x0, y0, x1, y1] = [a.x, a.y, b.x, b.y];
    }
    // Sizes are stored unscaled, so scale is divided out below; a scale of 0 counts as 1 to avoid
    // dividing by zero.
    const sx = Math.abs(this.node.scale.x) || 1;
    const sy = Math.abs(this.node.scale.y) || 1;
    let { x, y } = this.node.position;
    let w = self.width;
    let h = self.height;
    // Host from -360 to 360, left 20, right 40, scale 2: 660 / 2 = 330. With the anchor at 0.5, x
    // becomes -360 + 20 + 330 = -10.
    if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, x1 - x0 - this.left - this.right) / sx;
    if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, y1 - y0 - this.top - this.bottom) / sy;
    if (w !== self.width || h !== self.height) self.setContentSize(w, h);
    const ax = self.anchorX;
    const ay = self.anchorY;
    // Left is tried first; when right is set too, the stretched width already puts that edge in
    // place. With no flag on an axis, its coordinate stays.
    if (this.isAlignLeft) x = x0 + this.left + ax * w * sx;
    else if (this.isAlignRight) x = x1 - this.right - (1 - ax) * w * sx;
    else if (this.isAlignHorizontalCenter) x = (x0 + x1) / 2 + this.horizontalCenter + (ax - 0.5) * w * sx;
    if (this.isAlignBottom) y = y0 + this.bottom + ay * h * sy;
    else if (this.isAlignTop) y = y1 - this.top - (1 - ay) * h * sy;
    else if (this.isAlignVerticalCenter) y = (y0 + y1) / 2 + this.verticalCenter + (ay - 0.5) * h * sy;
    this.node.setPosition(x, y);
  }

  /**
   * Kept as one function for the component's life, so off receives the same reference that on did.
   */
  private readonly onHostResize = (): void => {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  };

  private watch(host: Node | null): void {
    this.watched?.off(NodeEventType.SIZE_CHANGED, this.onHostResize, this);
    this.watched = host;
    host?.on(NodeEventType.SIZE_CHANGED, this.onHostResize, this);
  }
}
