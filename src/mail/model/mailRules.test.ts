/*
 * Pins down the mail box's rules without any panel: reading attachments, listing mails with their
 * tab dots, claiming and deleting in bulk, and formatting texts. Mails and marks are built by
 * small helpers, and each table row feeds one case to the rule under test. The attachment lookup
 * handed to MailRules is the real parser, so the list, claim and delete cases also depend on which
 * props it leaves out.
 */
import { describe, expect, it } from "vitest";
import { propTypeOfId, PROP_TYPE } from "../../core/enums/propIds";
import type { MAIL_ITEM_INFO } from "../../data/mailInfo";
import { type ATTACHMENT_FAULT, MailAttachments } from "./mailAttachments";
import { type MAIL_MARKS, MailRules } from "./mailRules";

/**
 * A fixed clock, passed in as an argument, keeps the expiry cases independent of the day they run.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * A string is used as the raw props text, while a record is serialised first. Without a type in
 * `more` the mail belongs to tab 0, and it has a day left.
 */
function mail(
  id: number,
  props: Record<string, unknown> | string = {},
  more: Partial<MAIL_ITEM_INFO> = {},
): MAIL_ITEM_INFO {
  return {
    id,
    title: `t${id}`,
    msg: `m${id}`,
    props: typeof props === "string" ? props : JSON.stringify(props),
    end_time: NOW + 24 * HOUR,
    ...more,
  };
}

/**
 * Collects the reported faults beside the result, so a case can tell a silent omission from a
 * reported one.
 */
function parse(props: unknown): { list: ReturnType<typeof MailAttachments.parse>; faults: ATTACHMENT_FAULT[] } {
  const faults: ATTACHMENT_FAULT[] = [];
  const list = MailAttachments.parse(props, propTypeOfId, (f) => faults.push(f));
  return { list, faults };
}

/**
 * Drops the faults, since the rules need only the attachments that survive parsing.
 */
const of = (m: MAIL_ITEM_INFO) => parse(m.props).list;
const marks = (read: number[] = [], got: number[] = [], del: number[] = []): MAIL_MARKS => ({ read, got, del });

describe("mail attachments", () => {
  // A null count is neither number nor string, so it becomes NaN and is reported like "x", which
  // Number also turns into NaN. Tickets and ids without a kind leave no fault. Object.entries puts
  // an integer-like key such as "1000" ahead of "0002", whose leading zeros make it an ordinary
  // string key.
  it.each([
    [
      "coins and hammers in props order",
      '{"1000":2,"0002":500}',
      [
        [PROP_TYPE.HAMMER, 2],
        [PROP_TYPE.COIN, 500],
      ],
      [],
    ],
    ["no attachments", "{}", [], []],
    ["a ticket, never shown or paid", '{"0003":5}', [], []],
    ["an id without a kind", '{"abcd":5,"0002":1}', [[PROP_TYPE.COIN, 1]], []],
    ["a negative count", '{"0002":-100,"1000":1}', [[PROP_TYPE.HAMMER, 1]], ["badCount"]],
    ["a zero, a text and a NaN count", '{"0002":0,"1000":"x","1001":null}', [], ["badCount", "badCount", "badCount"]],
    ["a count as digits", '{"0002":"30"}', [[PROP_TYPE.COIN, 30]], []],
    ["text that is not JSON", "{0002:", [], ["unreadable"]],
    ["a JSON list", "[1,2]", [], ["unreadable"]],
    ["JSON null", "null", [], ["unreadable"]],
    ["nothing at all", undefined, [], ["unreadable"]],
  ])("%s", (_, props, expected, faults) => {
    const out = parse(props);
    expect(out.list.map((a) => [a.type, a.num])).toEqual(expected);
    expect(out.faults).toEqual(faults);
  });
});

describe("the list and its tab dots", () => {
  const notice = (id: number, more: Partial<MAIL_ITEM_INFO> = {}) => mail(id, {}, { type: 1, ...more });
  // Rows follow the chosen tab, but both dots are computed every time. A mail whose end_time
  // equals NOW already counts as expired. A claimed mark puts out the dot only if parsing leaves
  // an attachment: with "0002" it goes dark, while a lone ticket parses to nothing and the dot
  // stays lit.
  it.each([
    ["an unread mail lights its tab", [mail(1)], marks(), 0, [1], [true, false]],
    ["a read one does not", [mail(1)], marks([1]), 0, [1], [false, false]],
    [
      "an unread notice lights the notice tab from the mail tab",
      [mail(1), notice(2)],
      marks([1]),
      0,
      [1],
      [false, true],
    ],
    ["the notice tab lists notices only", [mail(1), notice(2)], marks(), 1, [2], [true, true]],
    [
      "an expired unread mail is hidden and lights nothing",
      [mail(1, {}, { end_time: NOW })],
      marks(),
      0,
      [],
      [false, false],
    ],
    ["a deleted mail is hidden even when listed again", [mail(1)], marks([], [], [1]), 0, [], [false, false]],
    ["unread but claimed with attachments: no dot", [mail(1, { "0002": 5 })], marks([], [1]), 0, [1], [false, false]],
    ["unread, claimed, only a ticket: dot", [mail(1, { "0003": 5 })], marks([], [1]), 0, [1], [true, false]],
    ["another kind shows nowhere but lights the notice dot", [mail(1, {}, { type: 2 })], marks(), 0, [], [false, true]],
  ])("%s", (_, mails, m, tab, rows, dots) => {
    const out = MailRules.listing(mails, m, NOW, tab as 0 | 1, of);
    expect(out.rows.map((r) => r.id)).toEqual(rows);
    expect(out.dots).toEqual(dots);
  });
});

describe("claim all", () => {
  // Ids and sums are separate results: a mail without attachments is still marked, giving ids [1]
  // and no sums. In the first case coins are met first, so 100 + 200 = 300 comes before the single
  // hammer.
  it.each([
    [
      "sums per kind in first-occurrence order",
      [mail(1, { "0002": 100 }), mail(2, { "1000": 1, "0002": 200 })],
      marks(),
      [1, 2],
      [
        [PROP_TYPE.COIN, 300],
        [PROP_TYPE.HAMMER, 1],
      ],
    ],
    [
      "skips claimed mails",
      [mail(1, { "0002": 100 }), mail(2, { "0002": 200 })],
      marks([], [1]),
      [2],
      [[PROP_TYPE.COIN, 200]],
    ],
    [
      "never pays an expired mail the list hides",
      [mail(1, { "0002": 100 }, { end_time: NOW - 1 }), mail(2, { "0002": 5 })],
      marks(),
      [2],
      [[PROP_TYPE.COIN, 5]],
    ],
    ["never pays a deleted mail", [mail(1, { "0002": 100 })], marks([], [], [1]), [], []],
    ["keeps to the tab", [mail(1, { "0002": 100 }, { type: 1 })], marks(), [], []],
    ["marks a mail without attachments, paying nothing", [mail(1)], marks(), [1], []],
  ])("%s", (_, mails, m, ids, sums) => {
    const out = MailRules.claimAll(mails, m, NOW, 0, of);
    expect(out.ids).toEqual(ids);
    expect(out.sums.map((s) => [s.type, s.num])).toEqual(sums);
  });
});

describe("delete all", () => {
  // Mails 1, 2 and 5 belong to the mail tab, 3 and 4 to the notice tab; only 1 and 3 carry an
  // attachment. With 2 and 4 read and 1 and 3 claimed, tab 0 yields 1, 2 and 4: the claimed rule
  // keeps to the tab, the read rule does not.
  const box = [mail(1, { "0002": 1 }), mail(2), mail(3, { "0002": 1 }, { type: 1 }), mail(4, {}, { type: 1 }), mail(5)];
  it.each([
    ["mail tab: claimed of the tab and read without attachments anywhere", 0, marks([2, 4], [1, 3]), [1, 2, 4]],
    ["notice tab: also read mails without attachments of the mail tab", 1, marks([2, 4], [1, 3]), [2, 3, 4]],
    ["an unread, unclaimed mail stays", 0, marks(), []],
    ["a read mail with unclaimed attachments stays", 0, marks([1]), []],
  ])("%s", (_, tab, m, ids) => {
    expect(MailRules.deletable(box, m, tab as 0 | 1, of).map((x) => x.id)).toEqual(ids);
  });
});

describe("texts", () => {
  // Each emoji takes two UTF-16 units, so the last case fails if the cut counts string length
  // instead of whole characters.
  it.each([
    ["a title of 12 characters", "一二三四五六七八九十壹贰", 10, "一二三四五六七八九十..."],
    ["a title of exactly 10", "一二三四五六七八九十", 10, "一二三四五六七八九十"],
    ["a message of 13 for the row", "abcdefghijklm", 12, "abcdefghijkl..."],
    ["emoji count as one character", "😀😀😀", 2, "😀😀..."],
  ])("%s", (_, text, n, out) => {
    expect(MailRules.cut(text, n)).toBe(out);
  });

  // Days appear only above 24 hours and are rounded down; exactly 24 hours still reads as a clock.
  // 61,500 ms loses its half second and reads 00:01:01, and time already past stays at zero.
  it.each([
    [3 * 24 * HOUR + 5 * HOUR, "3天"],
    [23 * HOUR, "23:00:00"],
    [24 * HOUR, "24:00:00"],
    [61_500, "00:01:01"],
    [0, "00:00:00"],
    [-HOUR, "00:00:00"],
  ])("%d ms left reads %s", (left, text) => {
    expect(MailRules.timeLeft(NOW + left, NOW)).toBe(text);
  });

  // These infinite power cases fit ten minutes per unit: 9 units make 90 minutes, or 1h30m, and a
  // zero part is left out.
  it.each([
    [PROP_TYPE.INFINITE_POWER, 9, "+1h30m"],
    [PROP_TYPE.INFINITE_POWER, 6, "+1h"],
    [PROP_TYPE.INFINITE_POWER, 3, "+30m"],
    [PROP_TYPE.COIN, 500, "+500"],
  ])("a row's count of kind %d × %d reads %s", (type, num, text) => {
    expect(MailRules.rowCount({ type, num })).toBe(text);
  });
});
