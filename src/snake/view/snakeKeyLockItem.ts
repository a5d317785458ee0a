import { ccclass } from "../../engine";
import { SnakeKeyLockBgItem } from "./snakeKeyLockBgItem";

/** A lock on a locked snake's decoration layer; its child "point" is where a flying key lands. */
@ccclass("SnakeKeyLockItem")
export class SnakeKeyLockItem extends SnakeKeyLockBgItem {
  type = 0;

  override init(kind: number, chain = true): void {
    super.init(kind, chain);
    this.type = kind;
  }
}
