import type { Node } from "../node";

/** What node events share: the type, the target and current node, and propagation control. */
export class InputEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** Set by a handler to stop the event from bubbling further up. */
  propagationStopped = false;
  propagationImmediateStopped = false;
  /** Set by a handler to let the nodes beneath the handler's node receive this touch as well. */
  preventSwallow = false;

  constructor(public type: string) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
