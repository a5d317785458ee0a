import { ccclass, Sprite, type SpriteFrame } from "../../engine";
import { UIBase } from "../../shell/uiBase";

/** The key picture that flies from a key snake to a lock. */
@ccclass("KeyItem")
export class KeyItem extends UIBase {
  type = 0;
  sfs: SpriteFrame[] = [];

  init(kind: number): void {
    this.type = kind;
    const s = this.getComponent(Sprite);
    const f = this.sfs[kind];
    if (s && f) s.spriteFrame = f;
  }
}
