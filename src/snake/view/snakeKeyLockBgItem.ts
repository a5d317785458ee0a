/*
 * Shows either a lock or a chain in the picture of its kind, and flashes on a tap. `init` clears
 * any flash first, because the sprites may still carry one from earlier use.
 */
import { ccclass, type Sprite, type SpriteFrame } from "../../engine";
import { BoardItem } from "./boardItem";
import { ColorFlash } from "./colorFlash";

/** A lock icon or chain behind a locked snake's segment; flashes red when the snake is tapped. */
@ccclass("SnakeKeyLockBgItem")
export class SnakeKeyLockBgItem extends BoardItem {
  locksfs: SpriteFrame[] = [];
  lockLinesfs: SpriteFrame[] = [];
  lockSprite: Sprite | null = null;
  lockLineSprite: Sprite | null = null;

  init(kind: number, chain = true): void {
    ColorFlash.reset(this.lockSprite);
    ColorFlash.reset(this.lockLineSprite);
    // A kind without a picture keeps the frame already set.
    if (this.lockSprite && this.locksfs[kind]) this.lockSprite.spriteFrame = this.locksfs[kind];
    if (this.lockLineSprite && this.lockLinesfs[kind]) this.lockLineSprite.spriteFrame = this.lockLinesfs[kind];
    // The two exclude each other: `chain` true shows the chain, false the lock.
    if (this.lockLineSprite) this.lockLineSprite.node.active = chain;
    if (this.lockSprite) this.lockSprite.node.active = !chain;
  }

  showTouch(): void {
    ColorFlash.flash(this.lockSprite, 2);
    ColorFlash.flash(this.lockLineSprite, 2);
  }
}
