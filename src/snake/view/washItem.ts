/*
 * Places a wash bucket on its cell and returns it to the pool when the wash event names that cell;
 * events for other cells leave it alone.
 */
import { ccclass } from "../../engine";
import { EVENT_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { BoardItem } from "./boardItem";

/** A bucket that washes one muddy snake. */
@ccclass("WashItem")
export class WashItem extends BoardItem {
  curIndex = 0;

  init(cell: number): void {
    this.curIndex = cell;
    this.node.setPosition(this.ctx.pos(cell));
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_WASH, (cell) => cell === this.curIndex && this.ctx.pools.put(this.node), this)];
  }
}
