/*
 * Holds a clamped opacity value and marks the node for rendering only when that value really
 * changes.
 */
import { ccclass } from "./classRegistry";
import { Component } from "./component";

/** Opacity of a node and its subtree, 0 (invisible) to 255. */
@ccclass("UIOpacity")
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    // NaN and both infinities become 0, so Infinity gives invisible, not 255.
    const next = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 0));
    if (next === this._opacity) return;
    this._opacity = next;
    this.node?._markRender("opacity");
  }
}
