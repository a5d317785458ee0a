import { ccclass, type Label, type Node, type Sprite } from "../engine/index";
import { PROP_TYPE } from "../core/enum";
import { ItemBase } from "../shell/itemBase";
import { Logger } from "../core/logger";
import { DigitFont } from "./model/digitFont";
import { PropLabels } from "./model/propLabels";
import type { PROP_ITEM_INFO } from "./panelInfo";
import { PropMgr } from "./propMgr";

const LABEL_X = 55;
const LABEL_Y = -28;

/** A prop's icon with its count, drawn from the prop icons; its nodes come from and go back to the pool. */
@ccclass("PropItem")
export class PropItem extends ItemBase<PROP_ITEM_INFO> {
  propSprite: Sprite | null = null;
  numLabel: Label | null = null;
  timeIconNode: Node | null = null;
  curIndex = -1;
  count = 0;
  /** The count in the digit font's codes. */
  numCodes = "";

  /** Draws the item; without a record the node goes back to its pool instead. */
  override init(data?: PROP_ITEM_INFO | null): void {
    if (!data) {
      this.poolTool.putNode(this.node);
      return;
    }
    super.init(data);
    const index = Number.parseInt(String(data.index), 10);
    const count = Number.isFinite(data.count) && data.count >= 0 ? data.count : 0;
    if (count !== data.count) Logger.warn("道具数量无效:", data.index, data.count);
    this.curIndex = index;
    this.count = count;
    if (this.propSprite) this.propSprite.spriteFrame = PropMgr.inst.allPropSfs[index] ?? null;
    const right = this.node.getChildByName("right");
    if (right) right.active = false;
    const duration = index === PROP_TYPE.INFINITE_POWER;
    this.numCodes = duration ? PropLabels.digitDuration(count) : PropLabels.digitCount(count);
    if (this.timeIconNode) this.timeIconNode.active = duration && count !== 0;
    const label = this.numLabel;
    if (!label) return;
    label.node.active = count !== 0;
    label.string = duration ? DigitFont.showDuration(this.numCodes) : DigitFont.showCount(this.numCodes);
    label.node.setPosition(LABEL_X + (data.addPos?.x ?? 0), LABEL_Y + (data.addPos?.y ?? 0));
  }
}
