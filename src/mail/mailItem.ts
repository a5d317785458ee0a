/*
 * Fills one row of the mail list from a mail record and the player's read and claimed ids. `init`
 * sets the whole row and `refreshTime` then updates just the countdown. A tap is passed on as an
 * event, so the row itself marks nothing as read. References may be null, and the parts that lack
 * one are skipped.
 */
import { ccclass, type Label, type Node, type Sprite, type SpriteFrame, UIOpacity } from "../engine/index";
import { EVENT_TYPE, type MAIL_ITEM_INFO } from "../core/enum";
import { Utils } from "../core/utils";
import { ItemBase } from "../shell/itemBase";
import { MailPropItem } from "./mailPropItem";
import type { MAIL_ATTACHMENT } from "./model/mailAttachments";
import { MailRules } from "./model/mailRules";

/** A row of the mail list: read or unread, the title, the attachments (or the message) and the time left. */
@ccclass("MailItem")
export class MailItem extends ItemBase<MAIL_ITEM_INFO> {
  icon: Sprite | null = null;
  /** Unread, then read. */
  iconSfs: SpriteFrame[] = [];
  redPoint: Node | null = null;
  isWatch: Node | null = null;
  titleLabel: Label | null = null;
  msgLabel: Label | null = null;
  timeLabel: Label | null = null;
  propContent: Node | null = null;
  /** The hidden attachment icon the strip's icons are copied from. */
  propTemplate: Node | null = null;

  /** The attachments are the list's, read once per mail. */
  override init(mail?: MAIL_ITEM_INFO | null, shown: readonly MAIL_ATTACHMENT[] = []): void {
    // Without a mail the row keeps what it showed, and the base class is not called.
    if (!mail) return;
    super.init(mail);
    const o = this.otherData;
    const read = o.isReadMailID.includes(mail.id);
    if (this.icon) {
      this.icon.spriteFrame = this.iconSfs[read ? 1 : 0] ?? null;
      const fade = this.icon.node.getComponent(UIOpacity) ?? this.icon.node.addComponent(UIOpacity);
      fade.opacity = read ? 125 : 255;
    }
    if (this.redPoint) this.redPoint.active = !read;
    if (this.isWatch) this.isWatch.active = read;
    if (this.titleLabel) this.titleLabel.string = MailRules.cut(mail.title, 10);
    const strip = this.propContent;
    if (strip) {
      // Walks a copy, so the loop holds even if an icon leaves the strip during its `init`.
      for (const c of [...strip.children]) c.getComponent(MailPropItem)?.init();
      // Claiming covers a whole mail, so its icons share one flag.
      const isGet = o.isGetMailID.includes(mail.id);
      for (const a of shown) {
        if (!this.propTemplate) break;
        const node = this.poolTool.getNode(this.propTemplate);
        node.active = true;
        strip.addChild(node);
        node.getComponent(MailPropItem)?.init({ isGet, type: a.type, num: a.num });
      }
      this.layStrip(strip);
    }
    if (this.msgLabel) {
      // The message takes the strip's place when there is nothing attached.
      this.msgLabel.node.active = shown.length === 0;
      if (shown.length === 0) this.msgLabel.string = MailRules.cut(mail.msg, 12);
    }
    this.refreshTime();
  }

  /** At init and once a second while the row shows. */
  refreshTime(): void {
    // Relies on `init` having stored the mail; before that it does nothing.
    const mail = this.infoData;
    if (mail && this.timeLabel) this.timeLabel.string = MailRules.timeLeft(mail.end_time, this.nowMs);
  }

  private get nowMs(): number {
    return Utils.inst.getNewDateTime();
  }

  /**
   * Centres fall at x 46, 138, 230 and so on.
   */
  private layStrip(strip: Node): void {
    strip.children.forEach((c, i) => {
      c.setPosition(46 + i * 92, 0);
    });
  }

  onClickOpenMail(): void {
    const mail = this.infoData;
    if (mail) this.eventTool.dispatch(EVENT_TYPE.MAIL_OPEN, mail);
  }
}
