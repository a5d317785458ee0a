import { ccclass, Sprite } from "../../engine";
import { BoardItem } from "./boardItem";
import { ColorFlash } from "./colorFlash";

/** The rod on a tail that only lets its snake go in head first; it flashes red when the tail is refused. */
@ccclass("SnakeTailRodItem")
export class SnakeTailRodItem extends BoardItem {
  private get sprite(): Sprite | null {
    return this.getComponentInChildren(Sprite);
  }

  init(): void {
    ColorFlash.reset(this.sprite);
  }

  showWrong(): void {
    ColorFlash.flash(this.sprite, 3);
  }
}
