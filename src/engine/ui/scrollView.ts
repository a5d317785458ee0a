/*
 * Turns touches, wheel notches and method calls into positions of a content node inside its
 * parent, and reports progress as events. Touches heard on the node or handed over by a child
 * control meet in route; a drag writes offsets through setOffset, and release picks a bounce, a
 * coast or an end. Timed scrolls and bounces live in auto, coasting in velocity, and update
 * advances whichever is active. finish closes a movement with the edge events and SCROLL_ENDED.
 * Offsets are not stored but worked out from the nodes by bounds.
 */
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { director } from "../director";
import type { EventMouse } from "../input/eventMouse";
import { EventTouch } from "../input/eventTouch";
import { Vec2 } from "../math/vec2";
import { type Node, NodeEventType } from "../node";
import { UITransform } from "../uiTransform";
import { EventHandler, type EventHandlerData } from "./eventHandler";
import { ScrollHandOff, type ScrollReceiver } from "./scrollHandOff";

export const ScrollEventType = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  /** The content moved `cullStep` units since the last one, a drag ended, or `refreshCull` was called. */
  CULL: "cull",
} as const;

/** How far a touch moves before it becomes a drag of the scroll view. */
const DRAG_THRESHOLD = 7;

/**
 * A timed scroll in progress. Both ends are offsets, not node positions, so update places the
 * content by its current edges even if a size changes midway.
 */
interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  attenuated: boolean;
}

/**
 * Moves its `content` inside the view (the content's parent) by drags, the wheel and calls. Offsets are
 * distances from the content's top-left resting place: x grows as the content moves left, y as it moves up.
 * A drag that starts on a child control cancels the child's touch once it passes the threshold.
 */
@ccclass("ScrollView")
export class ScrollView extends Component implements ScrollReceiver {
  static readonly EventType = ScrollEventType;

  /**
   * The visible area is measured on this node's parent, not on the component's own node. While it
   * is null, touches and wheel turns are ignored and offsets read as 0.
   */
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** Fraction of speed lost per second of inertia, 0 to 1. */
  brake = 0.75;
  elastic = true;
  bounceDuration = 0.23;
  /** Design units per wheel notch. */
  wheelStep = 80;
  scrollEvents: EventHandlerData[] = [];
  cancelInnerEvents = true;
  /** Units the content moves between two CULL events; 0 sends none. */
  cullStep = 0;

  /**
   * Content position at the last CULL; null before the first, which makes the first SCROLLING send
   * one when cullStep is above 0.
   */
  private cullAt: Vec2 | null = null;
  private dragging = false;
  private touchId: number | null = null;
  private moved = new Vec2();
  /**
   * Units per second in the direction the content moves, not in offset terms: x is positive to the
   * right, hence the minus sign for x in update.
   */
  private readonly velocity = new Vec2();
  /**
   * In milliseconds; it gives drag its time step and tells release whether the finger rested
   * before lifting.
   */
  private lastMoveAt = 0;
  private auto: AutoScroll | null = null;
  private coasting = false;
  private scrolling = false;
  /** Set while the view cancels a child's touch, so the child's hand-off of that cancel is ignored. */
  private cancellingChild = false;

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch must release the drag too; otherwise touchId would stay set and the view
    // would ignore other fingers.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    ScrollHandOff.register(this.node, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    // ScrollHandOff.forward stops at the first registered node, so a disabled view left there
    // would keep touches from a scroll view further up.
    ScrollHandOff.register(this.node, null);
    this.stopAutoScroll();
    this.dragging = false;
    this.touchId = null;
  }

  /** Whether a drag or an automatic scroll is moving the content. */
  isScrolling(): boolean {
    return this.scrolling;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.coasting;
  }

  getScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    return new Vec2(b.viewLeft - b.contentLeft, b.contentTop - b.viewTop);
  }

  /**
   * Content smaller than the view gives 0 on that axis, so clamping puts it back at the top-left.
   */
  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    return new Vec2(Math.max(0, b.contentW - b.viewW), Math.max(0, b.contentH - b.viewH));
  }

  /** Scrolls to an offset, clamped, in `time` seconds (0: at once). */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, time = 0, attenuated = true): void {
    // A disabled axis keeps its present offset, whatever the caller passes.
    const max = this.getMaxScrollOffset();
    const to = new Vec2(
      this.horizontal ? Math.max(0, Math.min(max.x, offset.x)) : this.getScrollOffset().x,
      this.vertical ? Math.max(0, Math.min(max.y, offset.y)) : this.getScrollOffset().y,
    );
    this.startAuto(to, time, attenuated);
  }

  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    // Offsets count from the top, hence 1 - percent: with 800 to scroll, 0.25 gives 600. Values
    // outside 0 to 1 are cut by scrollToOffset.
    this.scrollToOffset({ x: this.getScrollOffset().x, y: max.y * (1 - percent) }, time, attenuated);
  }

  /** 0 is the left edge, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: max.x * percent, y: this.getScrollOffset().y }, time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time, attenuated);
  }

  /** Sends CULL now and measures the next step from here; for a change of the content's layout. */
  refreshCull(): void {
    const c = this.content;
    if (!c) return;
    // Stored before the event goes out, so a listener that scrolls again is measured from here.
    this.cullAt = new Vec2(c.position.x, c.position.y);
    this.emit(ScrollEventType.CULL);
  }

  /**
   * Calls `show` for each child of the content with whether it lies in the window `from`..`to` (both
   * included): its position along the scroll axis plus the content's, in the view's space.
   */
  cullContent(from: number, to: number, show: (child: Node, inside: boolean) => void): void {
    const c = this.content;
    if (!c) return;
    const along = (n: Node) => (this.horizontal ? n.position.x : n.position.y);
    const base = along(c);
    for (const child of c.children) {
      const at = along(child) + base;
      // The child's position counts, not its size, so the window needs a margin if partly visible
      // children are to count as inside.
      show(child, at >= from && at <= to);
    }
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.coasting = false;
    this.velocity.set(0, 0);
  }

  /** A touch a control inside the content took and handed on. */
  handleChildTouch(e: EventTouch): void {
    // The sender must have stopped the touch: if the same event also bubbled up to this node, it
    // would pass through route twice and move the content double.
    this.route(e);
  }

  update(dt: number): void {
    if (this.auto) {
      const a = this.auto;
      a.elapsed += dt;
      // r is the share of time passed, capped at 1 so a long frame can't overshoot; k is the share
      // of the way. With easing, half the time already covers about 97 percent.
      const r = a.time <= 0 ? 1 : Math.min(1, a.elapsed / a.time);
      const k = a.attenuated ? 1 - (1 - r) ** 5 : r;
      this.setOffset(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k);
      this.emit(ScrollEventType.SCROLLING);
      if (r >= 1) {
        // Cleared before finish, so a scroll started by a SCROLL_ENDED listener is not wiped.
        this.auto = null;
        this.finish();
      }
      return;
    }
    if (!this.coasting) return;
    // The power of dt ties the loss to time, not frame count: brake 0.75 leaves 0.25 ** 0.5, half
    // the speed, after half a second. The floor of 0 covers a brake above 1, since a negative base
    // with a fractional exponent gives NaN.
    const keep = Math.max(0, 1 - this.brake) ** dt;
    this.velocity.set(this.velocity.x * keep, this.velocity.y * keep);
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const nx = Math.max(0, Math.min(max.x, o.x - this.velocity.x * dt));
    const ny = Math.max(0, Math.min(max.y, o.y + this.velocity.y * dt));
    this.setOffset(nx, ny);
    this.emit(ScrollEventType.SCROLLING);
    const speed = Math.hypot(this.velocity.x, this.velocity.y);
    // A frame in which neither axis moved, as against an edge, ends the coast even at high speed.
    const stuck = nx === o.x && ny === o.y;
    if (speed < 10 || stuck) {
      this.coasting = false;
      this.finish();
    }
  }

  private onTouchStart(e: EventTouch): void {
    this.route(e);
  }

  private onTouchMove(e: EventTouch): void {
    this.route(e);
  }

  private onTouchEnd(e: EventTouch): void {
    this.route(e);
  }

  private route(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || this.cancellingChild) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        if (this.touchId !== null && this.touchId !== e.getID()) return;
        this.touchId = e.getID();
        // Otherwise update would go on moving the content under the finger.
        this.stopAutoScroll();
        this.dragging = false;
        this.moved = new Vec2();
        this.lastMoveAt = director.getTotalTime();
        break;
      case NodeEventType.TOUCH_MOVE:
        if (this.touchId !== e.getID()) return;
        this.drag(e);
        break;
      default:
        if (this.touchId !== e.getID()) return;
        this.touchId = null;
        // A touch that never passed the threshold ends here, without TOUCH_UP or a bounce.
        if (!this.dragging) return;
        this.dragging = false;
        this.emit(ScrollEventType.TOUCH_UP);
        if (this.cullStep > 0) this.refreshCull();
        this.release();
    }
  }

  private drag(e: EventTouch): void {
    const d = e.getUIDelta();
    this.moved.set(this.moved.x + d.x, this.moved.y + d.y);
    if (!this.dragging) {
      // Movement along a disabled axis doesn't count. Distance covered before the threshold is not
      // made up: with moves of 3, 3 and 3, the third reaches 9 and shifts the content by 3.
      const reach = Math.hypot(this.horizontal ? this.moved.x : 0, this.vertical ? this.moved.y : 0);
      if (reach < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.scrolling = true;
      this.emit(ScrollEventType.SCROLL_BEGAN);
      const target = e.target;
      if (this.cancelInnerEvents && target && target !== this.node) {
        const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch, e.getAllTouches());
        cancel.target = target;
        // A button may hand this cancel straight back. It carries the same touch, so without the
        // flag route would clear touchId and end the drag that has just begun.
        this.cancellingChild = true;
        target.emit(NodeEventType.TOUCH_CANCEL, cancel);
        this.cancellingChild = false;
      }
    }
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    let nx = this.horizontal ? o.x - d.x : o.x;
    let ny = this.vertical ? o.y + d.y : o.y;
    nx = this.resist(nx, max.x, this.horizontal ? -d.x : 0);
    ny = this.resist(ny, max.y, this.vertical ? d.y : 0);
    this.setOffset(nx, ny);
    const now = director.getTotalTime();
    // At least 1 ms, so two moves at the same clock reading don't divide by zero. The speed is
    // that of the latest move, not an average.
    const dt = Math.max(1, now - this.lastMoveAt) / 1000;
    this.lastMoveAt = now;
    this.velocity.set(this.horizontal ? d.x / dt : 0, this.vertical ? d.y / dt : 0);
    this.emit(ScrollEventType.SCROLLING);
  }

  /** Past an edge a drag moves the content half as far, or not at all without elasticity. */
  private resist(v: number, max: number, step: number): number {
    // v already includes step, so half is taken back: from offset 0, a step of -10 gives v = -10
    // and the result -5. A step that crosses the edge is halved whole: 4 - 10 = -6 becomes -1.
    if (v >= 0 && v <= max) return v;
    if (!this.elastic) return Math.max(0, Math.min(max, v));
    return v - step / 2;
  }

  /** After a drag: bounce back inside, coast, or stop. */
  protected release(): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const cx = Math.max(0, Math.min(max.x, o.x));
    const cy = Math.max(0, Math.min(max.y, o.y));
    // Being outside on either axis comes before inertia, so content past an edge bounces and
    // doesn't coast.
    if (cx !== o.x || cy !== o.y) {
      this.startAuto(new Vec2(cx, cy), this.bounceDuration, true);
      return;
    }
    // A finger that rests for 100 ms before lifting leaves the content where it is.
    if (
      this.inertia &&
      director.getTotalTime() - this.lastMoveAt < 100 &&
      Math.hypot(this.velocity.x, this.velocity.y) > 50
    ) {
      this.coasting = true;
      return;
    }
    this.finish();
  }

  private startAuto(to: Vec2, time: number, attenuated: boolean): void {
    this.coasting = false;
    if (time <= 0) {
      this.auto = null;
      this.setOffset(to.x, to.y);
      // finish does nothing unless this is set, so a jump sets it to get its edge events and
      // SCROLL_ENDED.
      this.scrolling = true;
      this.emit(ScrollEventType.SCROLLING);
      this.finish();
      return;
    }
    this.scrolling = true;
    this.auto = { from: this.getScrollOffset(), to, time, elapsed: 0, attenuated };
  }

  private finish(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    if (this.vertical && o.y <= 0) this.emit(ScrollEventType.SCROLL_TO_TOP);
    // The test for max.y above 0 keeps content that fits the view from reporting the bottom as
    // well as the top.
    if (this.vertical && max.y > 0 && o.y >= max.y) this.emit(ScrollEventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && o.x <= 0) this.emit(ScrollEventType.SCROLL_TO_LEFT);
    if (this.horizontal && max.x > 0 && o.x >= max.x) this.emit(ScrollEventType.SCROLL_TO_RIGHT);
    this.emit(ScrollEventType.SCROLL_ENDED);
  }

  private onWheel(e: EventMouse): void {
    if (!this.content) return;
    // The wheel's direction counts, not its amount. A notch of -1 raises the offset by wheelStep,
    // from 0 to 80.
    const step = Math.sign(e.getScrollY()) * this.wheelStep;
    const o = this.getScrollOffset();
    if (this.vertical) this.scrollToOffset({ x: o.x, y: o.y - step }, 0.1);
    else if (this.horizontal) this.scrollToOffset({ x: o.x - step, y: o.y }, 0.1);
    e.propagationStopped = true;
  }

  protected setOffset(x: number, y: number): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    // The inverse of getScrollOffset, with no clamping, which lets a drag pass an edge. With the
    // view's top at 100 and the content anchored at its top, offset 100 puts the node at y = 200.
    const left = b.viewLeft - x;
    const top = b.viewTop + y;
    c.setPosition(left + b.cax * b.contentW, top - (1 - b.cay) * b.contentH, c.position.z);
  }

  private emit(type: string): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
    if (type === ScrollEventType.SCROLLING) this.checkCull();
  }

  private checkCull(): void {
    const c = this.content;
    if (this.cullStep <= 0 || !c) return;
    const at = this.cullAt;
    // The axes are tested separately, not as a combined distance: with a step of 70, a cull at
    // -370 is followed by one at -440.
    if (!at || Math.abs(c.position.x - at.x) >= this.cullStep || Math.abs(c.position.y - at.y) >= this.cullStep)
      this.refreshCull();
  }

  /** View and content edges in the view's space (the content's parent). */
  private bounds(): {
    viewLeft: number;
    viewTop: number;
    viewW: number;
    viewH: number;
    contentLeft: number;
    contentTop: number;
    contentW: number;
    contentH: number;
    cax: number;
    cay: number;
  } | null {
    const c = this.content;
    const view = c?.parent;
    const vt = view?.getComponent(UITransform) as UITransform | null | undefined;
    const ct = c?.getComponent(UITransform) as UITransform | null | undefined;
    if (!c || !vt || !ct) return null;
    const vr = vt.getLocalRect();
    // The absolute scale keeps the size positive when the content is mirrored.
    const w = ct.width * Math.abs(c.scale.x);
    const h = ct.height * Math.abs(c.scale.y);
    return {
      viewLeft: vr.x,
      viewTop: vr.yMax,
      viewW: vr.width,
      viewH: vr.height,
      contentLeft: c.position.x - ct.anchorX * w,
      contentTop: c.position.y + (1 - ct.anchorY) * h,
      contentW: w,
      contentH: h,
      cax: ct.anchorX,
      cay: ct.anchorY,
    };
  }
}
