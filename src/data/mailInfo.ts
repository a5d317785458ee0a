import type { MAIL_ITEM_INFO } from "../core/enums/mail";

export type { MAIL_ITEM_INFO };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The mail list as the game keeps it, whatever the server sent. */
export class MailInfo {
  /**
   * The mails of a reply's list, each with text fields and a numeric expiry; anything but a list is no
   * mail, and an entry without an id is dropped. A list already read this way is returned as it is, so
   * that the screens sharing the cache also share its removals.
   */
  static list(raw: unknown): MAIL_ITEM_INFO[] {
    if (!Array.isArray(raw)) return [];
    if (raw.every((m) => MailInfo.sound(m))) return raw as MAIL_ITEM_INFO[];
    const out: MAIL_ITEM_INFO[] = [];
    for (const m of raw) {
      if (!isRecord(m) || (typeof m.id !== "number" && typeof m.id !== "string")) continue;
      const end = Number(m.end_time);
      out.push({
        id: m.id,
        type: m.type === undefined || m.type === null ? undefined : Number(m.type),
        title: typeof m.title === "string" ? m.title : String(m.title ?? ""),
        msg: typeof m.msg === "string" ? m.msg : String(m.msg ?? ""),
        props: typeof m.props === "string" ? m.props : JSON.stringify(m.props ?? {}),
        end_time: Number.isFinite(end) ? end : 0,
      });
    }
    return out;
  }

  private static sound(m: unknown): boolean {
    return (
      isRecord(m) &&
      (typeof m.id === "number" || typeof m.id === "string") &&
      (m.type === undefined || typeof m.type === "number") &&
      typeof m.title === "string" &&
      typeof m.msg === "string" &&
      typeof m.props === "string" &&
      typeof m.end_time === "number" &&
      Number.isFinite(m.end_time)
    );
  }

  /** No mail at all: an empty record or list, or nothing. */
  static isEmpty(raw: unknown): boolean {
    if (Array.isArray(raw)) return raw.length === 0;
    return !isRecord(raw) || Object.keys(raw).length === 0;
  }
}
