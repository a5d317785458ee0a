/*
 * Draws a railing from its first cell and reads its cells again from the board after each hole
 * entry, shortening the bar or returning the node to the pool when no railing starts there.
 */
import { ccclass, UITransform } from "../../engine";
import { EVENT_TYPE } from "../../core/enum";
import type { EventTool, Unsubscribe } from "../../core/eventTool";
import { BoardItem } from "./boardItem";

/** A railing from its fixed end across cells, one cell shorter after each entry. */
@ccclass("SlidingRailingItem")
export class SlidingRailingItem extends BoardItem {
  curIndexs: number[] = [];

  init(cells: readonly number[]): void {
    this.curIndexs = cells.slice();
    this.node.setPosition(this.ctx.pos(cells[0]));
    const step = cells[1] - cells[0];
    const col = this.ctx.col;
    // The first two cells give the direction, so at least two are needed: one row further down
    // turns the icon to -90.
    this.node.getChildByName("icon")!.angle = step === 1 ? 0 : step === -1 ? 180 : step === col ? -90 : 90;
    this.resize();
  }

  protected override hears(bus: EventTool): Unsubscribe[] {
    return [bus.on(EVENT_TYPE.SNAKE_INTO_HOLE, () => this.snakeIntoHole(), this)];
  }

  private snakeIntoHole(): void {
    const r = this.ctx.board.state.railings.find((x) => x.cells[0] === this.curIndexs[0]);
    if (!r) {
      this.ctx.pools.put(this.node);
      return;
    }
    this.curIndexs = r.cells.slice();
    this.resize();
  }

  private resize(): void {
    const bar = this.node.getChildByName("icon")!.getChildByName("railing")!;
    // The bar runs between cell centres: three cells give 85 × 2 = 170, a single cell gives 0.
    bar.getComponent(UITransform)?.setContentSize(85 * (this.curIndexs.length - 1), 41);
  }
}
