/*
 * Turns touches on a node into clicks and shows the press by scaling or tinting a target node. The
 * four touch handlers, subscribed while the component is enabled, drive two flags: whether a touch
 * that began here is still followed, and whether it is over the node now. Every change of the
 * pressed flag goes through one method, which starts the scale animation or recolours the sprite;
 * the per-frame update then moves the scale. A click needs both flags set at touch end.
 */
import { ccclass } from "../classRegistry";
import { Component } from "../component";
import type { EventTouch } from "../input/eventTouch";
import { Color } from "../math/color";
import { Vec3 } from "../math/vec3";
import { type Node, NodeEventType } from "../node";
import { UITransform } from "../uiTransform";
import { EventHandler, type EventHandlerData } from "./eventHandler";
import { ScrollHandOff } from "./scrollHandOff";
import { Mask } from "./mask";
import { Sprite } from "./sprite";

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SCALE = 3,
}

/**
 * A tappable node: a tap that starts and ends on it calls its click handlers and emits "click".
 * The touch stops here, so nodes below and ancestors do not see it (an ancestor scroll view still does).
 */
@ccclass("Button")
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EventType = { CLICK: "click" } as const;

  clickEvents: EventHandlerData[] = [];
  transition = Transition.SCALE;
  /** Scale while pressed, relative to the scale at press time. */
  zoomScale = 1.1;
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** The node the transition acts on; this node when unset. */
  target: Node | null = null;
  private _interactable = true;
  private pressed = false;
  /** The current touch began here and was not cancelled. */
  private tracking = false;
  private readonly restScale = new Vec3(1, 1, 1);
  private scaling = false;
  private scaleT = 0;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) {
      // Dropping the touch too means that enabling the button again before the finger lifts cannot
      // produce a click.
      this.tracking = false;
      this.release();
    }
    this.applyColor();
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyColor();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
    // Has to follow release, which may start a shrink; snapping ends it at the rest scale at once.
    this.snapScale();
  }

  update(dt: number): void {
    if (!this.scaling) return;
    const t = this.transitionNode();
    this.scaleT = Math.min(1, this.scaleT + dt / Math.max(1e-6, this.duration));
    // With zoomScale 1.1, half way is 1.05 in both directions: 1 + 0.1 * 0.5 while pressed, 1.1 -
    // 0.1 * 0.5 after release. The floor on duration above lets a duration of zero finish without
    // a division by zero.
    const k = this.pressed
      ? 1 + (this.zoomScale - 1) * this.scaleT
      : this.zoomScale + (1 - this.zoomScale) * this.scaleT;
    t.setScale(this.restScale.x * k, this.restScale.y * k, this.restScale.z);
    if (this.scaleT >= 1 && !this.pressed) this.scaling = false;
  }

  private onTouchStart(e: EventTouch): void {
    // When ignored here, the event is left unstopped and can go on to other nodes.
    if (!this._interactable || !Mask.shows(this.node, e.getUILocation())) return;
    ScrollHandOff.forward(this.node, e);
    e.propagationStopped = true;
    this.tracking = true;
    this.press(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable) return;
    ScrollHandOff.forward(this.node, e);
    e.propagationStopped = true;
    if (!this.tracking) return;
    const t = this.node.getComponent(UITransform) as UITransform | null;
    // Sliding off releases and sliding back presses again while the touch is tracked. Without a
    // UITransform every move counts as outside.
    const inside = t ? t.hitTest(e.getUILocation()) : false;
    if (inside !== this.pressed) this.press(inside);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable) return;
    ScrollHandOff.forward(this.node, e);
    e.propagationStopped = true;
    // Read before release clears the pressed flag. The state is reset before the handlers run, so
    // one that disables this button finds it already released.
    const was = this.pressed && this.tracking;
    this.tracking = false;
    this.release();
    if (was) {
      EventHandler.emitEvents(this.clickEvents, e);
      this.node.emit(Button.EventType.CLICK, this);
    }
  }

  private onTouchCancel(e: EventTouch): void {
    ScrollHandOff.forward(this.node, e);
    this.tracking = false;
    this.release();
  }

  private press(on: boolean): void {
    // The rest scale is read only when no animation runs; a quick second tap would otherwise take
    // a half-shrunk scale as rest and the button would grow tap by tap.
    if (on && !this.pressed && !this.scaling) this.restScale.set(this.transitionNode().scale);
    this.pressed = on;
    if (this.transition === Transition.SCALE) {
      this.scaling = true;
      this.scaleT = 0;
    }
    this.applyColor();
  }

  private release(): void {
    if (this.pressed) this.press(false);
  }

  private snapScale(): void {
    if (this.scaling) this.transitionNode().setScale(this.restScale);
    this.scaling = false;
  }

  private transitionNode(): Node {
    return this.target ?? this.node;
  }

  private applyColor(): void {
    if (this.transition !== Transition.COLOR || !this.node) return;
    const s = this.transitionNode().getComponent(Sprite) as Sprite | null;
    if (!s) return;
    s.color = !this._interactable ? this.disabledColor : this.pressed ? this.pressedColor : this.normalColor;
  }
}
