import type { MAIL_ITEM_INFO } from "../../data/mailInfo";
import { PROP_TYPE } from "../../core/enums/propIds";
import type { MAIL_ATTACHMENT } from "./mailAttachments";

/** The mail ids the record keeps: opened, attachments claimed, deleted. */
export interface MAIL_MARKS {
  read: readonly unknown[];
  got: readonly unknown[];
  del: readonly unknown[];
}

/** 0 the mail tab, 1 the notice tab. */
export type MAIL_TAB = 0 | 1;

export type AttachmentsOf = (mail: MAIL_ITEM_INFO) => readonly MAIL_ATTACHMENT[];

const DAY_S = 86_400;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The mail box's rules over the server's list and the record's marks. */
export class MailRules {
  /** The tab a mail shows in, or null for a kind that shows in neither. */
  static tabOf(mail: MAIL_ITEM_INFO): MAIL_TAB | null {
    const t = mail.type ?? 0;
    return t === 0 ? 0 : t === 1 ? 1 : null;
  }

  static expired(mail: MAIL_ITEM_INFO, now: number): boolean {
    return now >= mail.end_time;
  }

  /**
   * The rows of a tab in list order, and the red dot of each tab: a listed mail that is unread and still
   * has something for the player (unclaimed, or nothing to claim). Expiry is tested first, so a mail the
   * player can no longer open never lights a dot.
   */
  static listing(
    mails: readonly MAIL_ITEM_INFO[],
    marks: MAIL_MARKS,
    now: number,
    tab: MAIL_TAB,
    attachmentsOf: AttachmentsOf,
  ): { rows: MAIL_ITEM_INFO[]; dots: [boolean, boolean] } {
    const rows: MAIL_ITEM_INFO[] = [];
    const dots: [boolean, boolean] = [false, false];
    for (const mail of mails) {
      if (marks.del.includes(mail.id) || MailRules.expired(mail, now)) continue;
      const unread = !marks.read.includes(mail.id);
      if (unread && (!marks.got.includes(mail.id) || attachmentsOf(mail).length === 0)) dots[mail.type ? 1 : 0] = true;
      if (MailRules.tabOf(mail) === tab) rows.push(mail);
    }
    return { rows, dots };
  }

  /**
   * What "一键领取" pays: every listed (not deleted, not expired) mail of the tab not yet claimed, and
   * the sum of their attachments per kind in the order the kinds first occur.
   */
  static claimAll(
    mails: readonly MAIL_ITEM_INFO[],
    marks: MAIL_MARKS,
    now: number,
    tab: MAIL_TAB,
    attachmentsOf: AttachmentsOf,
  ): { ids: unknown[]; sums: MAIL_ATTACHMENT[] } {
    const ids: unknown[] = [];
    const sums: MAIL_ATTACHMENT[] = [];
    for (const mail of mails) {
      if (marks.del.includes(mail.id) || MailRules.expired(mail, now)) continue;
      if (MailRules.tabOf(mail) !== tab || marks.got.includes(mail.id)) continue;
      ids.push(mail.id);
      for (const a of attachmentsOf(mail)) {
        const sum = sums.find((s) => s.type === a.type);
        if (sum) sum.num += a.num;
        else sums.push({ type: a.type, num: a.num });
      }
    }
    return { ids, sums };
  }

  /** The mails "全部删除" removes: claimed ones of the tab, and read ones without attachments of either tab. */
  static deletable(
    mails: readonly MAIL_ITEM_INFO[],
    marks: MAIL_MARKS,
    tab: MAIL_TAB,
    attachmentsOf: AttachmentsOf,
  ): MAIL_ITEM_INFO[] {
    return mails.filter(
      (mail) =>
        (MailRules.tabOf(mail) === tab && marks.got.includes(mail.id)) ||
        (marks.read.includes(mail.id) && attachmentsOf(mail).length === 0),
    );
  }

  /** The first `n` characters and "..." when the text is longer. */
  static cut(text: string, n: number): string {
    const chars = Array.from(text);
    return chars.length > n ? `${chars.slice(0, n).join("")}...` : text;
  }

  /** Time left: "{d}天" beyond a day, "{hh}:{mm}:{ss}" within it, "00:00:00" once over. */
  static timeLeft(endTime: number, now: number): string {
    const t = (endTime - now) / 1000;
    if (t > DAY_S) return `${Math.floor(Math.floor(t / 3600) / 24)}天`;
    if (!(t > 0)) return "00:00:00";
    const s = Math.floor(t);
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }

  /** A row's attachment count: infinite power as its duration ("+1h30m"), else "+{num}". */
  static rowCount(a: MAIL_ATTACHMENT): string {
    if (a.type !== PROP_TYPE.INFINITE_POWER) return `+${a.num}`;
    const minutes = Math.round(a.num * 10);
    const h = Math.floor(minutes / 60);
    const m = minutes % 60;
    return `+${h === 0 ? `${m}m` : m === 0 ? `${h}h` : `${h}h${m}m`}`;
  }
}
