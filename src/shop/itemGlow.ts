import type { Node } from "../engine/index";
import { SPINE_TYPE } from "../core/enums/media";
import { SpineMgr } from "../shell/spineMgr";

/** The looping animation of the glow behind an item's main gift. */
export const GLOW_ANIMATION = "tx04_faguang";
const GLOW_SCALE = 0.55;

/**
 * The one glow an item shows behind its main gift. Items are pooled and initialised again for other
 * rows, so each showing first hands the previous glow back to its pool, and a glow that arrives after a
 * newer showing asked for none goes straight back.
 */
export class ItemGlow {
  private node: Node | null = null;
  /** Counts the showings, so only the latest one's glow is kept. */
  private asked = 0;

  /** Under `holder` when `on`, else none. */
  show(holder: Node | null, on: boolean): void {
    this.release();
    const asked = ++this.asked;
    if (!on || !holder) return;
    const spine = SpineMgr.inst;
    spine.getSpineNode(SPINE_TYPE.COPPER_FURNACE_Light, (node) => {
      if (asked !== this.asked || !holder.isValid) {
        spine.putSpineNode(node);
        return;
      }
      node.setParent(holder);
      node.setPosition(0, 0, 0);
      node.setScale(GLOW_SCALE, GLOW_SCALE);
      node.active = true;
      this.node = node;
      spine.playSpine(node, GLOW_ANIMATION, true);
    });
  }

  private release(): void {
    const node = this.node;
    this.node = null;
    if (!node?.isValid) return;
    SpineMgr.inst.clearSpine(node);
    SpineMgr.inst.putSpineNode(node);
  }
}
