/*
 * Fills one leaderboard row from its input and starts its entry animation. `init` writes the
 * labels and the head, puts the node's opacity and tweens back to a known state, and then lets
 * `rankEntry` choose a fade, a slide or neither.
 */
import { ccclass, type Label, type Node, type Sprite, Tween, tween, UIOpacity, v3 } from "../engine/index";
import { Constant } from "../data/constant";
import { ItemBase } from "../shell/itemBase";
import { rankEntry } from "./model/rankEntry";

/** The input of one leaderboard row. */
export interface RANK_ITEM_INFO {
  data: { name: string; iconUrl: string } & Record<string, unknown>;
  rank: number;
  /** The name of the score field of `data` to show. */
  type: string;
  isFirst: boolean;
  isUpLoaded: boolean;
}

const ENTRY_TIME = 0.15;

/** One leaderboard row: place, head, name and score, with its entry animation. */
@ccclass("RankItem")
export class RankItem extends ItemBase<RANK_ITEM_INFO> {
  head: Sprite | null = null;
  rank: Label | null = null;
  idname: Label | null = null;
  score: Label | null = null;

  override init(info: RANK_ITEM_INFO): void {
    super.init(info);
    // `rank` counts from zero, so 0 is shown as 1.
    if (this.rank) this.rank.string = String(info.rank + 1);
    if (this.idname) this.idname.string = info.data.name;
    if (this.score) this.score.string = String(info.data[info.type] ?? 0);
    if (info.data.iconUrl !== "" && this.head) this.resTool.loadRemoteImg(this.head, info.data.iconUrl);
    const node: Node = this.node;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = 255;
    // A tween left from an earlier `init` on this node would go on moving or fading the row
    // against the new entry.
    Tween.stopAllByTarget(node);
    Tween.stopAllByTarget(opacity);
    const entry = rankEntry(info.rank, info.isFirst, info.isUpLoaded);
    if (entry.kind === "fade") {
      opacity.opacity = 0;
      tween(opacity).delay(entry.delay).to(ENTRY_TIME, { opacity: 255 }).start();
    } else if (entry.kind === "slide") {
      // Starts one window width to the left and ends at x = 0; the row keeps its own y.
      node.setPosition(-Constant.WINDOW_WIHTH, node.position.y, 0);
      tween(node)
        .delay(entry.delay)
        .to(ENTRY_TIME, { position: v3(0, node.position.y, 0) })
        .start();
    }
  }
}
