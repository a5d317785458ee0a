/*
 * Shows an egg cluster on its cell until a snake collects it. The add-egg event names a cell and a
 * snake: the cluster on that cell goes back to the pool, and its count is passed to each segment
 * of that snake.
 */
import { ccclass } from "../../engine";
import { EVENT_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { BoardItem } from "./boardItem";
import { EggLayout } from "./eggLayout";

/** A cluster of eggs that a collecting snake of its colour picks up. */
@ccclass("EggItem")
export class EggItem extends BoardItem {
  curIndex = 0;
  eggCount = 1;
  number = 0;

  init(cell: number, eggs: number, color: number): void {
    this.curIndex = cell;
    this.eggCount = eggs;
    this.number = color;
    EggLayout.lay(this.node, eggs, this.ctx.color(color));
    this.node.setPosition(this.ctx.pos(cell));
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_ADD_EGG, (cell, snake) => this.taken(cell, snake), this)];
  }

  private taken(cell: number, snake: number): void {
    if (cell !== this.curIndex) return;
    // The entry is removed only while it still points to this node, so another prop registered on
    // the cell stays.
    if (this.ctx.propNodeMap.get(cell) === this.node) this.ctx.propNodeMap.delete(cell);
    this.ctx.pools.put(this.node);
    for (const seg of this.ctx.snakeNodesMap.get(snake) ?? [])
      (seg.getComponent("Snake") as { addEggCount(n: number): void } | null)?.addEggCount(this.eggCount);
  }
}
