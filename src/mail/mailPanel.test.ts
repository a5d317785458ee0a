/*
 * Runs the mail box in a test scene and checks what the player sees, what is credited and what is
 * saved. The scene sits in the shared variable `t`, which the helpers read, so a test must create
 * it through `box` or by hand before using them. Most tests then tap nodes by path and move time
 * on by stepping the host.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EVENT_TYPE, PROP_TYPE, UI_TYPE } from "../core/enum";
import type { GainRewardsPanel } from "../store/gainRewardsPanel";
import { Tools } from "../shell/tools";
import type { MailPanel } from "./mailPanel";
import { HOUR, MailTestScene, mail, NOW } from "./mailTestScene";

let t: MailTestScene;
// The optional call covers a test that fails before it has made a scene.
afterEach(() => t?.dispose());

const PAGE = "page/card";

/**
 * The mails go in before the box opens, so the first list drawn already holds them.
 */
function box(mails: ReturnType<typeof mail>[], tab = 0): MailPanel {
  t = new MailTestScene().stand();
  t.mailbox = mails;
  return t.openBox(tab);
}

/**
 * Returns a live array that fills from this call on; earlier events are missed, so subscribe just
 * before the action under test.
 */
function heard(name: EVENT_TYPE): unknown[][] {
  const out: unknown[][] = [];
  Tools.inst.event.on(name, (...args: unknown[]) => out.push(args));
  return out;
}

/**
 * A function and not a value, because the popup exists only after a claim.
 */
const popup = () => t.panel<GainRewardsPanel>(UI_TYPE.GAINREWARD);
const top = () => t.stackNames().at(-1);
/**
 * Also false when a parent is hidden, so a button on a closed page counts as not shown.
 */
const shows = (path: string) => t.node(path).activeInHierarchy;
/**
 * Gives label components in strip order, and an empty list when the row has no props node.
 */
const rowTexts = (i: number) =>
  (t.box.mainContext?.children[i].getChildByName("props")?.children ?? []).map(
    (n) => n.getChildByName("label")?.getComponent("Label") as unknown as { string: string },
  );

/** Opens the row at `i` as a tap on it does. */
function open(i: number): void {
  // Throws on a missing row, so that a test cannot go on after tapping nothing.
  const row = t.box.mainContext?.children[i];
  if (!row) throw new Error(`no row ${i}`);
  t.host.tap(row.worldPosition.x, row.worldPosition.y);
  t.host.step();
}

/** Taps the collect-mode popup once its icons wait, and lets them fly home. */
function collect(): void {
  // The handler is called after 2 seconds and the flight gets 4 more; checking the stack sooner
  // could still find the popup on top.
  t.host.advance(2);
  popup().onClickGetRewardBtn();
  t.host.advance(4);
}

/** The record as saved, put into a fresh scene as the next run restores it. */
function reload(): void {
  // The JSON round trip keeps just what was really saved. Mails are not taken from the record, so
  // they are carried over by hand before the old scene is disposed. With nothing saved, the fresh
  // scene keeps its own data.
  const saved = JSON.parse(t.storage.getItem("userData") ?? "{}");
  const mails = t.mailbox;
  t.dispose();
  t = new MailTestScene().stand();
  Object.assign(t.data.otherData, saved.otherData);
  Object.assign(t.data.propData, saved.propData);
  t.mailbox = mails;
  t.openBox();
}

describe("the list", () => {
  it("shows a row's attachments, its red dot and time, and reading it clears the dot and saves", () => {
    // The title has 12 characters, so the row shows the first 10 and three dots.
    box([mail(1, { "0002": 500, "1000": 2 }, { title: "一二三四五六七八九十壹贰" })]);
    expect(t.rows()).toEqual(["一二三四五六七八九十..."]);
    // Sorted, so the order of the icons is left open.
    expect(
      rowTexts(0)
        .map((l) => l.string)
        .sort(),
    ).toEqual(["+2", "+500"]);
    const row = t.box.mainContext?.children[0];
    expect(row?.getChildByName("redPoint")?.active).toBe(true);
    expect(row?.getChildByName("msg")?.active).toBe(false);
    expect(row?.getChildByPath("time/label")?.getComponent("Label")).toMatchObject({ string: "24:00:00" });
    // Taken before the tap, to show that reading a mail saves exactly once.
    const saves = t.storage.saves;
    open(0);
    expect(t.data.otherData.isReadMailID).toEqual([1]);
    expect(t.storage.saves).toBe(saves + 1);
    expect(t.box.mainContext?.children[0].getChildByName("redPoint")?.active).toBe(false);
    expect(t.text(`${PAGE}/title`)).toBe("一二三四五六七八九十...");
    expect(shows(`${PAGE}/receiveBtn`)).toBe(true);
    expect(shows(`${PAGE}/delectBtn`)).toBe(false);
  });

  it("shows the message of a mail whose only attachment is a ticket, with delete and no claim", () => {
    // The ticket is left out of the shown attachments, so the row falls back to the message, cut
    // from 15 characters to 12.
    box([mail(1, { "0003": 5 }, { msg: "这是一条很长很长的系统消息内容" })]);
    const row = t.box.mainContext?.children[0];
    expect(rowTexts(0)).toEqual([]);
    expect(row?.getChildByName("msg")?.getComponent("Label")).toMatchObject({ string: "这是一条很长很长的系统消..." });
    open(0);
    expect(shows(`${PAGE}/rewardNode`)).toBe(false);
    expect(shows(`${PAGE}/receiveBtn`)).toBe(false);
    expect(shows(`${PAGE}/delectBtn`)).toBe(true);
  });

  it("lights a tab's dot only for mails the player can still open, and keeps notices to their tab", () => {
    // The third mail ends exactly at `NOW` and already counts as expired. The second is a notice,
    // so the mail tab is empty while the notice tab's dot is lit.
    box([mail(1, {}, { end_time: NOW - 1 }), mail(2, {}, { type: 1 }), mail(3, { "0002": 1 }, { end_time: NOW })]);
    expect(t.rows()).toEqual([]);
    expect(shows("card/emptyNode")).toBe(true);
    expect(t.text("card/countLabel")).toBe("(0 / 100)");
    expect(shows("card/bottom")).toBe(false);
    expect(shows("card/tabs/mailTab/tip")).toBe(false);
    expect(shows("card/tabs/noticeTab/tip")).toBe(true);
    t.tap("card/tabs/noticeTab");
    t.host.step();
    expect(t.rows()).toEqual(["邮件2"]);
    expect(t.text("card/countLabel")).toBe("(1 / 100)");
  });

  it("draws server titles and bodies as the text they are, markup included", () => {
    box([mail(1, {}, { title: "<b>公告</b>", msg: "<color=#ff0000>红字</color>" })]);
    open(0);
    expect(t.text(`${PAGE}/title`)).toBe("<b>公告</b>");
    expect(t.text(`${PAGE}/msgBg/pageLabel`)).toBe("<color=#ff0000>红字</color>");
  });

  it.each([
    ["a record", {}],
    ["a text", "oops"],
    ["nothing", null],
  ])("treats a cached list that is %s as no mail", (_, cached) => {
    // Sets the cached value directly and opens the panel by type, so the panel meets something
    // that is not an array of mails.
    t = new MailTestScene().stand();
    Tools.inst.platform.mailInfo = cached;
    t.show(UI_TYPE.MAIL, { type: 0 });
    expect(t.rows()).toEqual([]);
    expect(t.text("card/countLabel")).toBe("(0 / 100)");
  });

  it("counts a row's time down each second, to 00:00:00 when it expires while shown", () => {
    box([mail(1, {}, { end_time: NOW + 2000 })]);
    // The scene's clock and the host's timers are separate, so both must move. The extra 0.05 lets
    // the once-a-second refresh fire; 2000 ms less 1000 leaves 00:00:01.
    t.now += 1000;
    t.host.advance(1.05);
    expect(t.box.mainContext?.children[0].getChildByPath("time/label")?.getComponent("Label")).toMatchObject({
      string: "00:00:01",
    });
    // Now 4 seconds past the end: the text stops at zero and the row stays while the box is open.
    t.now += 5000;
    t.host.advance(1.05);
    expect(t.rows()).toHaveLength(1);
    expect(t.box.mainContext?.children[0].getChildByPath("time/label")?.getComponent("Label")).toMatchObject({
      string: "00:00:00",
    });
  });

  it("tells the home page to fetch again when it closes", () => {
    box([mail(1)]);
    // Subscribed after opening, so just the event sent on closing is counted.
    const refreshes = heard(EVENT_TYPE.MAIL_REFRESH);
    t.tap("card/backBtn");
    expect(refreshes).toHaveLength(1);
    expect(top()).not.toBe("mailPanel");
  });
});

describe("claiming", () => {
  it("pays one mail's attachments through the collect popup once, then shows them claimed with delete", () => {
    box([mail(1, { "0002": 500, "1000": 2 })]);
    const coins = t.data.propData.coin;
    const hammers = t.data.propData.hammerCount;
    open(0);
    t.tap(`${PAGE}/receiveBtn`);
    expect(top()).toBe("gainRewardsPanel");
    // Checked before `collect`, which shows that the credit comes with the claim and does not wait
    // for the icons to land.
    expect(t.data.propData.coin).toBe(coins + 500);
    expect(t.data.propData.hammerCount).toBe(hammers + 2);
    expect(t.data.otherData.isGetMailID).toEqual([1]);
    collect();
    expect(top()).toBe("mailPanel");
    expect(shows(`${PAGE}/receiveBtn`)).toBe(false);
    expect(shows(`${PAGE}/delectBtn`)).toBe(true);
    const marks = t.box.rewardContentNode?.children.map((n) => n.getChildByName("getIcon")?.active);
    expect(marks).toEqual([true, true]);
    // The button is hidden by now, so the handler is called directly to prove that a second claim
    // pays nothing.
    t.box.onClickReceiveBtn();
    expect(t.data.propData.coin).toBe(coins + 500);
  });

  it("claims every open mail of the tab in one popup entry per kind, never an expired one", () => {
    // In the mail tab 100 + 200 = 300 can be claimed. The 1000 has expired and the 50 belongs to
    // the notice tab, so neither may show up in the total.
    box([
      mail(1, { "0002": 100 }),
      mail(2, { "0002": 200 }),
      mail(3, { "0002": 1000 }, { end_time: NOW - HOUR }),
      mail(4, { "0002": 50 }, { type: 1 }),
    ]);
    const coins = t.data.propData.coin;
    t.tap("card/bottom/allReceiveBtn");
    expect(top()).toBe("gainRewardsPanel");
    // Two coin mails merge into a single active entry.
    expect(popup().mainNode?.children.filter((n) => n.active)).toHaveLength(1);
    expect(t.data.propData.coin).toBe(coins + 300);
    expect(t.data.otherData.isGetMailID).toEqual([1, 2]);
    // Claiming also marks the mails as read, though neither was opened.
    expect(t.data.otherData.isReadMailID).toEqual([1, 2]);
    collect();
    const tips = heard(EVENT_TYPE.SHOW_FLOAT_TIP);
    t.tap("card/bottom/allReceiveBtn");
    expect(tips.map((a) => a[0])).toEqual(["当前没有奖励可领取！"]);
    expect(top()).toBe("mailPanel");
    expect(t.data.propData.coin).toBe(coins + 300);
  });

  it("pays nothing twice across a reload of the saved record", () => {
    box([mail(1, { "0002": 100 }), mail(2, { "0002": 200 })]);
    const coins = t.data.propData.coin;
    open(0);
    t.tap(`${PAGE}/receiveBtn`);
    collect();
    t.tap(`${PAGE}/closeBtn`);
    // Mail 1 was paid on its own page, so this adds the 200 of mail 2 and not another 300.
    t.tap("card/bottom/allReceiveBtn");
    collect();
    expect(t.data.propData.coin).toBe(coins + 300);
    reload();
    expect(t.data.propData.coin).toBe(coins + 300);
    // Both ways of claiming are tried again on the restored record.
    t.tap("card/bottom/allReceiveBtn");
    open(0);
    expect(shows(`${PAGE}/receiveBtn`)).toBe(false);
    t.box.onClickReceiveBtn();
    expect(t.data.propData.coin).toBe(coins + 300);
  });
});

describe("deleting", () => {
  const tip = () => t.panel(UI_TYPE.MAIL_TIP).node;
  const tipText = () => tip().getChildByPath("main/label")?.getComponent("Label") as unknown as { string: string };

  it("asks first; cancelling deletes nothing, confirming removes the read and claimed mails and tells the server", () => {
    box([mail(1, { "0002": 1 }), mail(2), mail(3), mail(4, {}, { type: 1 })]);
    // Mail 1 is claimed but unread, mail 2 is read with nothing attached, mail 3 is neither, and
    // mail 4 is a read notice. Deleting should therefore leave mail 3.
    t.data.otherData.isGetMailID.push(1);
    t.data.otherData.isReadMailID.push(2, 4);
    t.tap("card/bottom/allDelectBtn");
    t.host.step(2);
    expect(top()).toBe("mailTipPanel");
    expect(tipText().string).toBe("确认是否全部删除所有已读 / 已领\n的邮件?\n（其中未领取的附件的邮件不会被删除）");
    // The button is tapped at its world position, so the dialog gets 0.6 seconds to settle first.
    t.host.advance(0.6);
    t.host.tap(
      tip().getChildByPath("main/cancelBtn")?.worldPosition.x ?? 0,
      tip().getChildByPath("main/cancelBtn")?.worldPosition.y ?? 0,
    );
    t.host.step();
    expect(top()).toBe("mailPanel");
    expect(t.rows()).toEqual(["邮件1", "邮件2", "邮件3"]);
    expect(t.deletions).toEqual([]);

    t.tap("card/bottom/allDelectBtn");
    t.host.step(2);
    t.host.advance(0.6);
    const ok = tip().getChildByPath("main/confirmBtn")?.worldPosition;
    t.host.tap(ok?.x ?? 0, ok?.y ?? 0);
    t.host.step();
    expect(top()).toBe("mailPanel");
    expect(t.rows()).toEqual(["邮件3"]);
    // Mail 4 goes too, although the notice tab is not the one shown.
    expect(t.data.otherData.isDelMailID).toEqual([4, 2, 1]);
    // One request carries the three ids together.
    expect(t.deletions).toEqual([[4, 2, 1]]);
    expect(t.fetches).toHaveLength(2);
    expect(t.logs.filter((l) => l.startsWith("删除邮件："))).toEqual(["删除邮件： 4", "删除邮件： 2", "删除邮件： 1"]);
    expect(Tools.inst.platform.mailInfo).toHaveLength(1);
  });

  it("deletes the open mail after its own question and closes the page; a deleted mail stays hidden", () => {
    box([mail(1), mail(2)]);
    // Index 1 is the second row, which is mail 2.
    open(1);
    t.tap(`${PAGE}/delectBtn`);
    t.host.step(2);
    expect(tipText().string).toBe("确认是否删除本邮件？");
    t.host.advance(0.6);
    t.panel<import("./mailTipPanel").MailTipPanel>(UI_TYPE.MAIL_TIP).onClickConfirmBtn();
    t.host.step();
    expect(shows(PAGE)).toBe(false);
    expect(t.rows()).toEqual(["邮件1"]);
    expect(t.deletions).toEqual([[2]]);
    // Closing and opening again shows that the deletion outlasts the panel.
    t.tap("card/backBtn");
    t.openBox();
    expect(t.rows()).toEqual(["邮件1"]);
  });
});

describe("bad input", () => {
  it("keeps a list of 1000 mails to a few pooled rows near the window, following the scroll", () => {
    box(Array.from({ length: 1000 }, (_, i) => mail(i + 1, { "0002": 1 })));
    // The 100 in the label does not limit the list, as 1000 mails are still counted.
    expect(t.text("card/countLabel")).toBe("(1000 / 100)");
    const first = t.rows();
    expect(first[0]).toBe("邮件1");
    // Far fewer rows than mails, so scrolling has to reuse them.
    expect(first.length).toBeLessThan(10);
    t.box.scroll?.scrollToBottom();
    t.host.step(2);
    const last = t.rows();
    expect(last.at(-1)).toBe("邮件1000");
    expect(last.length).toBeLessThan(10);
    const node = t.box.mainContext?.children.at(-1);
    const view = t.box.scroll?.node;
    expect(Math.abs((node?.worldPosition.y ?? 0) - (view?.worldPosition.y ?? 0))).toBeLessThan(400);
  });

  it("cuts a 100 KB message on the page and skips bad attachments with a warning, crediting the rest once", () => {
    // Attachments arrive here as JSON text. The -5 is refused with a warning, the unknown "8888"
    // is dropped without one of this kind, and "1000" stays; the second mail's text cannot be
    // parsed at all.
    box([mail(1, '{"0002":-5,"1000":1,"8888":3}', { msg: "长".repeat(100_000) }), mail(2, "{not json")]);
    // An exact match, so a warning repeated on redraw would fail here.
    expect(t.logs.filter((l) => l.startsWith("邮件附件"))).toEqual([
      "邮件附件数量无效 1 [object Object]",
      "邮件附件无法读取 2 {not json",
    ]);
    open(0);
    // 2000 characters are kept and three dots follow.
    expect(t.text(`${PAGE}/msgBg/pageLabel`)).toHaveLength(2003);
    const hammers = t.data.propData.hammerCount;
    const coins = t.data.propData.coin;
    t.tap(`${PAGE}/receiveBtn`);
    collect();
    expect(t.data.propData.hammerCount).toBe(hammers + 1);
    // Unchanged, so the refused -5 was not taken off the balance either.
    expect(t.data.propData.coin).toBe(coins);
  });
});

describe("prop kinds", () => {
  it("shows infinite power as its duration in the row and as a count on the page", () => {
    // A count of 9 reads as 90 minutes in the row, which is 10 minutes each, while the page shows
    // the bare count.
    box([mail(1, { "0005": 9 })]);
    expect(rowTexts(0).map((l) => l.string)).toEqual(["+1h30m"]);
    open(0);
    const label = t.box.rewardContentNode?.children[0].getChildByName("label")?.getComponent("Label");
    expect(label).toMatchObject({ string: "+9" });
    // Pins the enum's number, so renumbering the prop kinds fails here.
    expect(PROP_TYPE.INFINITE_POWER).toBe(17);
  });
});
