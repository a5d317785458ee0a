import { ccclass } from "../engine/index";
import { type MAIL_PROP_ITEM_INFO, MailPropItem } from "./mailPropItem";

/** An attachment icon on the reading page: as in a row, but "+{num}" for every kind and no clock or dimming. */
@ccclass("MailRewardItem")
export class MailRewardItem extends MailPropItem {
  protected override countText(info: MAIL_PROP_ITEM_INFO): string {
    return `+${info.num}`;
  }
}
