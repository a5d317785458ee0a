import type { EventTouch } from "../input/eventTouch";
import type { Node } from "../node";

/** What a scroll view does with a touch that one of its descendants has taken. */
export interface ScrollReceiver {
  handleChildTouch(e: EventTouch): void;
}

/**
 * The hand-off between controls inside a scroll view and the scroll view. A control that stops a touch
 * (a button) forwards it here so the scroll view above can still scroll on a drag; a child that wants
 * the drag for itself stops propagation without forwarding, and a child that passes the drag on simply
 * lets the touch bubble.
 */
export class ScrollHandOff {
  private static readonly receivers = new WeakMap<Node, ScrollReceiver>();

  static register(node: Node, r: ScrollReceiver | null): void {
    if (r) ScrollHandOff.receivers.set(node, r);
    else ScrollHandOff.receivers.delete(node);
  }

  /** Gives the touch to the nearest scroll view above `from`, if any. */
  static forward(from: Node, e: EventTouch): void {
    for (let n = from.parent; n; n = n.parent) {
      const r = ScrollHandOff.receivers.get(n);
      if (r) {
        r.handleChildTouch(e);
        return;
      }
    }
  }
}
