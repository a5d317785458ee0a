import { ccclass, type Label, type Node, type Sprite, UITransform } from "../engine/index";
import { PROP_TYPE } from "../core/enum";
import { ItemBase } from "../shell/itemBase";
import { PropMgr } from "../store/propMgr";
import { MailRules } from "./model/mailRules";

/** What both attachment icons show: the kind, the count, and whether the mail's attachments were claimed. */
export interface MAIL_PROP_ITEM_INFO {
  isGet: boolean;
  type: PROP_TYPE;
  num: number;
}

/** An attachment icon in a row of the list; infinite power shows its duration beside a small clock. */
@ccclass("MailPropItem")
export class MailPropItem extends ItemBase<MAIL_PROP_ITEM_INFO> {
  icon: Sprite | null = null;
  label: Label | null = null;
  clock: Node | null = null;
  mask: Node | null = null;
  getIcon: Node | null = null;

  /** Without a record the icon goes back to its pool. */
  override init(info?: MAIL_PROP_ITEM_INFO | null): void {
    if (!info) {
      this.poolTool.putNode(this.node);
      return;
    }
    super.init(info);
    if (this.getIcon) this.getIcon.active = info.isGet;
    if (this.mask) this.mask.active = info.isGet;
    if (this.icon) this.icon.spriteFrame = PropMgr.inst.allPropSfs[info.type] ?? null;
    if (this.clock) {
      const power = info.type === PROP_TYPE.INFINITE_POWER;
      this.clock.active = power;
      const box = this.label?.node.getComponent(UITransform);
      if (box) box.width = power ? 50 : 70;
      this.label?.node.setPosition(power ? 14 : 0, this.label.node.position.y);
    }
    if (this.label) this.label.string = this.countText(info);
  }

  protected countText(info: MAIL_PROP_ITEM_INFO): string {
    return MailRules.rowCount(info);
  }
}
