import { PROP_TYPE } from "../../core/enums/propIds";

/** One attachment the box shows, claims and credits. */
export interface MAIL_ATTACHMENT {
  type: PROP_TYPE;
  num: number;
}

/** Why an attachment, or a mail's whole `props`, was left out. */
export type ATTACHMENT_FAULT = "unreadable" | "badCount";

/** The attachments of a mail's `props` text, read defensively: the server's text is outside input. */
export class MailAttachments {
  /**
   * Prop id → count, in the order of `props`. Ids without a kind (told by `kindOf`) and tickets are left
   * out silently; a count that is not a positive number is left out and reported, and so is text that
   * is not a JSON record, which then means no attachments.
   */
  static parse(
    props: unknown,
    kindOf: (id: string) => PROP_TYPE | null,
    report: (fault: ATTACHMENT_FAULT, what: unknown) => void,
  ): MAIL_ATTACHMENT[] {
    let value: unknown = props;
    if (typeof props === "string") {
      try {
        value = JSON.parse(props);
      } catch {
        value = undefined;
      }
    }
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      report("unreadable", props);
      return [];
    }
    const out: MAIL_ATTACHMENT[] = [];
    for (const [id, count] of Object.entries(value)) {
      const type = kindOf(id);
      if (type === null || type === PROP_TYPE.TICKET) continue;
      const num = typeof count === "number" ? count : typeof count === "string" ? Number(count) : Number.NaN;
      if (!Number.isFinite(num) || num <= 0) {
        report("badCount", { id, count });
        continue;
      }
      out.push({ type, num });
    }
    return out;
  }
}
