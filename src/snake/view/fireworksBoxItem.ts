/*
 * Stands a box on one cell and returns its node to the pool when the bomb event names that cell,
 * provided the board lists no firework there.
 */
import { ccclass } from "../../engine";
import { EVENT_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { BoardItem } from "./boardItem";

/** A box cleared only by the firework aimed at its own cell. */
@ccclass("FireworksBoxItem")
export class FireworksBoxItem extends BoardItem {
  curIndex = 0;

  init(cell: number): void {
    this.curIndex = cell;
    this.node.setPosition(this.ctx.pos(cell));
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_FIREWORKS_BOMB, (cell) => this.bomb(cell), this)];
  }

  private bomb(cell: number): void {
    // While the box's own cell still holds a firework kind, the event leaves the box standing.
    if (cell !== this.curIndex || this.ctx.board.kindsAt(cell).includes(K.FIREWORKS)) return;
    this.ctx.pools.put(this.node);
  }
}
