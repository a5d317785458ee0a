import { ccclass } from "../classRegistry";
import { Component } from "../component";
import { NodeEventType } from "../node";
import type { InputEvent } from "./inputEvent";

const BLOCKED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_WHEEL,
];

function stop(e: InputEvent): void {
  e.propagationStopped = true;
}

/** Takes every touch and wheel turn over its node's rectangle, so nothing beneath or above it gets them. */
@ccclass("BlockInputEvents")
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of BLOCKED) this.node.on(t, stop, this);
  }

  onDisable(): void {
    for (const t of BLOCKED) this.node.off(t, stop, this);
  }
}
