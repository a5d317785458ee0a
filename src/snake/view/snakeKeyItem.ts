import { ccclass, type Sprite, type SpriteFrame } from "../../engine";
import { BoardItem } from "./boardItem";

/** The key a key snake carries, in its kind's colour. */
@ccclass("SnakeKeyItem")
export class SnakeKeyItem extends BoardItem {
  sfs: SpriteFrame[] = [];
  keySprite: Sprite | null = null;
  type = 0;

  init(kind: number): void {
    this.type = kind;
    if (this.keySprite && this.sfs[kind]) this.keySprite.spriteFrame = this.sfs[kind];
  }
}
