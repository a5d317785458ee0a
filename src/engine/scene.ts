import { Lifecycle } from "./lifecycle";
import { Node } from "./node";

/** The root of a node tree; its subtree is live while the director runs it. */
export class Scene extends Node {
  private _running = false;

  constructor(name = "Scene") {
    super(name);
  }

  get running(): boolean {
    return this._running;
  }

  protected override isSceneRoot(): boolean {
    return this._running;
  }

  /** @internal called by the director */
  _setRunning(running: boolean): void {
    if (this._running === running) return;
    this._running = running;
    const live = running && this.active;
    if (live !== this._activeInHierarchy) Lifecycle.inst.setActiveInHierarchy(this, live);
  }
}
