import { Component, ccclass, type Node, UIOpacity } from "../engine/index";
import { EffectMgr } from "./effectMgr";

/** Base of the effect components: `init` puts the effect back to its start, `playEffect` starts it. */
@ccclass("EffectBase")
export class EffectBase extends Component {
  protected _data: unknown = null;

  init(): void {}

  playEffect(data?: unknown): void {
    this._data = data;
  }

  /** The node's opacity control, added when the prefab has none. */
  protected opacityOf(node: Node = this.node): UIOpacity {
    return (node.getComponent(UIOpacity) as UIOpacity | null) ?? (node.addComponent(UIOpacity) as UIOpacity);
  }

  /** The effect is over: its node leaves the scene for good. */
  protected handBack(): void {
    EffectMgr.inst.putEffectNode(this.node);
  }
}
