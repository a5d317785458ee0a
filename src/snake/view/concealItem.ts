/*
 * Draws the cover and keeps its number in step with the board model. `init` sizes and places it;
 * after that each `SNAKE_INTO_HOLE` makes it look itself up in the board's covers by its first
 * cell. A changed count is shown with the hit animations, and a missing entry bursts the cover and
 * gives the node back to the pool.
 */
import { ccclass, Label, type Node, UITransform } from "../../engine";
import { EVENT_TYPE, SPINE_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { BoardItem } from "./boardItem";

/** A closed cover over a rectangle of cells, drawn above snakes and holes; it opens after enough entries. */
@ccclass("ConcealItem")
export class ConcealItem extends BoardItem {
  curCount = 0;
  indexs: number[] = [];
  conceal1Node: Node | null = null;
  conceal2Node: Node | null = null;

  init(cells: readonly number[], count: number, size: readonly number[]): void {
    const [w = 1, h = 1] = size;
    this.indexs = cells.slice();
    this.curCount = count;
    // For a size of [2, 1] this is 180 × 95, and the mask inside it is 150 × 65.
    this.node.getComponent(UITransform)?.setContentSize(85 * w + 10, 85 * h + 10);
    const mask = this.node.getChildByName("mask")!;
    (mask.getComponent(UITransform) ?? mask.addComponent(UITransform)).setContentSize(85 * w - 20, 85 * h - 20);
    mask
      .getChildByName("line")
      ?.getComponent(UITransform)
      ?.setContentSize(85 * w - 20, 85 * h - 20);
    this.show();
    this.node.setPosition(this.ctx.centreOf(cells));
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_INTO_HOLE, () => this.snakeIntoHole(), this)];
  }

  private snakeIntoHole(): void {
    const cover = this.ctx.board.state.covers.find((c) => c.cells[0] === this.indexs[0]);
    if (cover) {
      // An entry that left this cover's count alone must not replay the hit animations.
      if (cover.count === this.curCount) return;
      this.curCount = cover.count;
      this.show();
      this.hit(this.conceal1Node, "szjs1");
      this.hit(this.conceal2Node, "szjs2");
      return;
    }
    // The burst reads the node's world position, so it comes before the node goes back to the
    // pool.
    this.ctx.burst(SPINE_TYPE.CONCEAL, "xiangziposui", this.node.worldPosition);
    this.ctx.pools.put(this.node);
  }

  private hit(node: Node | null, anim: string): void {
    if (!node) return;
    node.active = true;
    this.ctx.pools.play(node, anim, () => {
      node.active = false;
    });
  }

  private show(): void {
    const l = this.node.getChildByName("label")?.getComponent(Label);
    if (l) l.string = String(this.curCount);
  }
}
