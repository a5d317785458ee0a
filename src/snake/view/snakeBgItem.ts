import { ccclass, Sprite } from "../../engine";
import { SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { BoardItem } from "./boardItem";

/** One cell of the board: a plain tile, or a tile of a colour area that only snakes of its colour cross. */
@ccclass("SnakeBgItem")
export class SnakeBgItem extends BoardItem {
  type = K.NONE;
  curNumber = 0;

  init(): void {
    this.node.getChildByName("bg")!.active = true;
    this.node.getChildByName("colorBlockArea")!.active = false;
    this.type = K.NONE;
  }

  initColorBlockArea(color: number): void {
    const area = this.node.getChildByName("colorBlockArea")!;
    area.active = true;
    this.curNumber = color;
    this.type = K.COLOR_BLOCK_AREA;
    const icon = area.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.color = this.ctx.color(color);
  }
}
