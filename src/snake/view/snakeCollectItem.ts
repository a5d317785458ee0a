import { ccclass } from "../../engine";
import { BoardItem } from "./boardItem";
import { EggLayout } from "./eggLayout";

/** The eggs a collecting snake has gathered, drawn on its head. */
@ccclass("SnakeCollectItem")
export class SnakeCollectItem extends BoardItem {
  eggCount = 0;
  number = 0;

  init(color: number, eggs = 0): void {
    this.number = color;
    this.eggCount = eggs;
    this.lay();
  }

  addEggCount(count: number): void {
    this.eggCount += count;
    this.lay();
  }

  private lay(): void {
    EggLayout.lay(this.node, this.eggCount, this.ctx.color(this.number));
  }
}
