import { ccclass, Label } from "../../engine";
import { BoardItem } from "./boardItem";

/** How many more entries a hidden snake waits before its colour shows. */
@ccclass("SnakeHideItem")
export class SnakeHideItem extends BoardItem {
  number = 0;

  init(count: number): void {
    this.number = count;
    this.show();
  }

  snakeIntoHole(count: number): void {
    this.number = count;
    this.show();
  }

  private show(): void {
    const l = this.getComponentInChildren(Label);
    if (l) l.string = String(Math.max(0, this.number));
  }
}
