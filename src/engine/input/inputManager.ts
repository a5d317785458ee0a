import { director } from "../director";
import { Vec2 } from "../math/vec2";
import { type Node, NodeEventType } from "../node";
import { UITransform } from "../uiTransform";
import { View } from "../view";
import { EventKeyboard } from "./eventKeyboard";
import { EventMouse } from "./eventMouse";
import { EventTouch } from "./eventTouch";
import { Input } from "./input";
import type { InputEvent } from "./inputEvent";
import { Touch } from "./touch";

/** Raw input as hosts report it; positions are screen pixels from the window's bottom-left, y up. */
export type RawInput =
  | { kind: "touch-start" | "touch-move" | "touch-end" | "touch-cancel"; id: number; x: number; y: number }
  | { kind: "wheel"; x: number; y: number; scrollX: number; scrollY: number }
  | { kind: "keydown" | "keyup"; keyCode: number };

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

interface ActiveTouch {
  touch: Touch;
  claimed: Node[];
}

/**
 * Turns raw input into node events. A touch start goes to the topmost live node with a UITransform
 * that contains the point and listens to touches, then bubbles to its ancestors; the touch is swallowed
 * there unless a handler set `preventSwallow`, in which case the next node beneath gets it too. The
 * nodes that took the start keep the touch: its moves and end go to them wherever they have been moved
 * in the tree; an end outside a node's rectangle reaches it as touch-cancel. With `multiTouch` off only
 * the first finger down is delivered.
 */
export class InputManager {
  private static _inst: InputManager | null = null;

  static get inst(): InputManager {
    if (!InputManager._inst) InputManager._inst = new InputManager();
    return InputManager._inst;
  }

  multiTouch = true;
  private readonly active = new Map<number, ActiveTouch>();
  private queue: RawInput[] = [];

  /** Queues input that arrived between frames; it is dispatched in the input step of the next frame. */
  post(e: RawInput): void {
    this.queue.push(e);
  }

  flush(): void {
    const batch = this.queue;
    this.queue = [];
    for (const e of batch) this.dispatch(e);
  }

  /** Dispatches at once. */
  dispatch(e: RawInput): void {
    switch (e.kind) {
      case "touch-start":
        this.touchStart(e.id, new Vec2(e.x, e.y));
        break;
      case "touch-move":
        this.touchMove(e.id, new Vec2(e.x, e.y));
        break;
      case "touch-end":
      case "touch-cancel":
        this.touchEnd(e.id, new Vec2(e.x, e.y), e.kind === "touch-cancel");
        break;
      case "wheel":
        this.wheel(new Vec2(e.x, e.y), e.scrollX, e.scrollY);
        break;
      case "keydown":
      case "keyup": {
        const type = e.kind === "keydown" ? Input.EventType.KEY_DOWN : Input.EventType.KEY_UP;
        Input.inst.emit(type, new EventKeyboard(type, e.keyCode));
        break;
      }
    }
  }

  /** Touches currently down. */
  touches(): Touch[] {
    return [...this.active.values()].map((a) => a.touch);
  }

  /** Lifts every finger without events and drops queued input; for a fresh engine between runs. */
  reset(): void {
    this.active.clear();
    this.queue = [];
    this.multiTouch = true;
  }

  private touchStart(id: number, screen: Vec2): void {
    if (this.active.has(id)) this.touchEnd(id, screen, true);
    if (!this.multiTouch && this.active.size > 0) return;
    const ui = View.inst.screenToUI(screen);
    const touch = new Touch(id, screen, ui);
    const rec: ActiveTouch = { touch, claimed: [] };
    this.active.set(id, rec);
    const reached = new Set<Node>();
    for (const node of this.candidates((n) => TOUCH_TYPES.some((t) => n.hasEventListener(t)))) {
      if (reached.has(node) || !node.activeInHierarchy || !node.getComponent(UITransform)?.hitTest(ui)) continue;
      const ev = new EventTouch(NodeEventType.TOUCH_START, touch, this.touches());
      this.bubble(node, ev, reached);
      rec.claimed.push(node);
      if (!ev.preventSwallow) break;
    }
  }

  private touchMove(id: number, screen: Vec2): void {
    const rec = this.active.get(id);
    if (!rec) return;
    rec.touch._moveTo(screen, View.inst.screenToUI(screen));
    const reached = new Set<Node>();
    for (const node of rec.claimed) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      this.bubble(node, new EventTouch(NodeEventType.TOUCH_MOVE, rec.touch, this.touches()), reached);
    }
  }

  private touchEnd(id: number, screen: Vec2, cancelled: boolean): void {
    const rec = this.active.get(id);
    if (!rec) return;
    const ui = View.inst.screenToUI(screen);
    rec.touch._moveTo(screen, ui);
    const all = this.touches();
    this.active.delete(id);
    const reached = new Set<Node>();
    for (const node of rec.claimed) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      const inside = !cancelled && node.getComponent(UITransform)?.hitTest(ui) === true;
      const type = inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
      this.bubble(node, new EventTouch(type, rec.touch, all), reached);
    }
  }

  private wheel(screen: Vec2, scrollX: number, scrollY: number): void {
    const ui = View.inst.screenToUI(screen);
    const reached = new Set<Node>();
    for (const node of this.candidates((n) => n.hasEventListener(NodeEventType.MOUSE_WHEEL))) {
      if (reached.has(node) || !node.activeInHierarchy || !node.getComponent(UITransform)?.hitTest(ui)) continue;
      const ev = new EventMouse(NodeEventType.MOUSE_WHEEL, screen, ui, scrollX, scrollY);
      this.bubble(node, ev, reached);
      if (!ev.preventSwallow) break;
    }
  }

  /** Live nodes that listen, topmost (drawn last) first. */
  private candidates(listens: (n: Node) => boolean): Node[] {
    const scene = director.getScene();
    if (!scene) return [];
    const out: Node[] = [];
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (listens(n)) out.push(n);
      for (const c of n.children) visit(c);
    };
    visit(scene);
    return out.reverse();
  }

  private bubble(node: Node, ev: InputEvent, reached: Set<Node>): void {
    ev.target = node;
    for (let n: Node | null = node; n; n = n.parent) {
      if (!n.hasEventListener(ev.type) || reached.has(n)) continue;
      ev.currentTarget = n;
      reached.add(n);
      n.emit(ev.type, ev);
      if (ev.propagationStopped) break;
    }
  }
}
