import { ccclass } from "./classRegistry";
import { Component } from "./component";

/** What changed under a cached subtree. */
export type RenderMark =
  | "position"
  | "scale"
  | "angle"
  | "size"
  | "anchor"
  | "opacity"
  | "active"
  | "order"
  | "children"
  | "component"
  | "frame"
  | "text"
  | "look"
  | "tween"
  | "animation";

/**
 * Asks the host to keep the node's subtree drawn in a picture of its own and reuse it while nothing under
 * it changes. Every change under the node is marked here (headless too), and the host redraws the picture
 * on the next frame after one.
 */
@ccclass("RenderCache")
export class RenderCache extends Component {
  /** Live caches; while there are none, nodes skip telling their ancestors of changes. */
  static live = 0;
  /** Bytes of the host's picture of the subtree, 0 while it holds none. */
  bytes = 0;
  private _marks = new Set<RenderMark>();

  /** What changed since the host last looked. */
  get marks(): ReadonlySet<RenderMark> {
    return this._marks;
  }

  get dirty(): boolean {
    return this._marks.size > 0;
  }

  mark(reason: RenderMark): void {
    this._marks.add(reason);
  }

  /** Whether anything changed since the last call; forgets the marks. */
  take(): boolean {
    if (this._marks.size === 0) return false;
    this._marks.clear();
    return true;
  }

  /** A copy's cache holds no picture and marks of its own. */
  onCopied(): void {
    this._marks = new Set();
    this.bytes = 0;
  }

  onLoad(): void {
    if (this.node._renderCache === this) return;
    this.node._renderCache = this;
    RenderCache.live++;
    this.mark("component");
  }

  onDestroy(): void {
    if (this.node._renderCache !== this) return;
    this.node._renderCache = null;
    RenderCache.live--;
  }
}
