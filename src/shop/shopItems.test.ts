/*
 * Plays the shop screens against a full test scene: items are pressed, paid, claimed and redrawn,
 * and the record's rows, the player's props and the node tree are read afterwards. Rows are the
 * shared state. The page and the popup draw the same ones, so a test often writes a row directly
 * and then looks at what an item shows. The clock stands at a fixed noon, payments go through a
 * recording spy, and float tips are gathered by an event handler, all set anew before each test.
 * Rewards count as credited only after the scene has settled them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, Skeleton } from "../engine/index";
import { EVENT_TYPE, PROP_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { Tools } from "../shell/tools";
import { ItemAdv } from "../store/itemAdv";
import { GLOW_ANIMATION } from "./itemGlow";
import { ShopMgr } from "./shopMgr";
import { ShopTestScene } from "./shopTestScene";
import { MISS_ORDER_DONE, type ShopPageNew } from "./shopPageNew";
import { ShopPorts } from "./shopPorts";

let t: ShopTestScene;
let tips: string[];
/**
 * Name, price and count of each payGift call that reaches the spy set in beforeEach. A test that
 * puts in its own payGift implementation leaves this list empty.
 */
let payments: [string, number, number][];
const unsubscribe: (() => void)[] = [];

/** Hears an event for this test only. */
function hear<K extends EVENT_TYPE>(name: K, fn: Parameters<typeof Tools.inst.event.on<K>>[1]): void {
  unsubscribe.push(Tools.inst.event.on(name, fn));
}

/** Local noon of a fixed day, then the clock moves only when a test moves it. */
const NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();

beforeEach(() => {
  t = new ShopTestScene().stand();
  // The clock and the record's current date start at the same instant, so a test makes a new day
  // by moving the clock and applying the day change itself.
  Utils.inst.now = () => NOON;
  t.data.otherData.curDate = NOON;
  tips = [];
  hear(EVENT_TYPE.SHOW_FLOAT_TIP, (s) => tips.push(s));
  payments = [];
  const platform = Tools.inst.platform;
  // Bound before the spy goes in. The spy calls this original after noting the payment; looking
  // payGift up on the platform at call time would reach the spy again and never end.
  const pay = platform.payGift.bind(platform);
  vi.spyOn(platform, "payGift").mockImplementation((cb, name = "", price = 0, count = 0) => {
    payments.push([name, price, count]);
    pay(cb, name, price, count);
  });
});

afterEach(() => {
  // Taking the handlers out with splice both runs and forgets them, so the next test starts with
  // an empty list and no handler is taken off twice.
  for (const off of unsubscribe.splice(0)) off();
  t.dispose();
  vi.restoreAllMocks();
});

const text = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * A missing path reads as false, the same as an inactive node.
 */
const shows = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.active === true;

function page(): ShopPageNew {
  return t.page();
}

describe("the shop's lists", () => {
  it("show the no-ads item first, the two packs, then every single item in row order", () => {
    const p = page();
    const packs = p.packageList?.children.filter((c) => c.active) ?? [];
    // The no-ads node is moved to sibling index 0 after it is added, so it leads the packs
    // whatever order the nodes were attached in.
    expect(packs[0]?.getComponent(ItemAdv)).not.toBeNull();
    expect([...t.packs(p.node).keys()]).toEqual(["0001", "0002"]);
    // The order is that of the record's rows, not of the keys: 0007 stands before 0005, and 00011
    // comes last.
    expect([...t.smalls(p.node).keys()]).toEqual([
      "0007",
      "0005",
      "0006",
      "0008",
      "0009",
      "00010",
      "00012",
      "00013",
      "00011",
    ]);
  });

  it("in the ad-only build leave the no-ads item out and sell every row for ads, one ad a day each", () => {
    // Stands in for the port that otherwise reads the pay type constant. It has to be set before
    // the page is made, since the lists are built once per screen and decide then whether the
    // no-ads item goes in.
    vi.spyOn(ShopPorts.inst, "payType").mockReturnValue(1);
    const p = page();
    expect(p.node.getComponentsInChildren(ItemAdv).filter((i) => i.node.active)).toEqual([]);
    const smalls = t.smalls(p.node);
    expect(text(smalls.get("0006")?.node, "btnNode/bottomNode/btntext")).toBe("免费获得");
    expect(t.row("0009").num).toBe(1);
    expect(text(t.packs(p.node).get("0002")?.node, "btnNode/label")).toBe("免费获得");
  });

  it("list a paid daily pack whose claim waits, also after a rebuild and after the day changed", () => {
    // Writes the state a successful payment leaves, bought once with the claim still open, without
    // going through a payment.
    Object.assign(t.row("0002"), { seenum: 1, waitReward: true });
    const p = page();
    const item = t.packs(p.node).get("0002");
    expect(item?.node.active).toBe(true);
    expect(shows(item?.node, "btnNodeActive")).toBe(true);
    expect(shows(item?.node, "btnNode")).toBe(false);
    // One day is 86,400,000 ms, so the clock now stands at noon of the next day.
    Utils.inst.now = () => NOON + 86_400_000;
    t.app.dataMgr.applyDayChange();
    // The daily count starts over but the open claim must survive, or a player who paid yesterday
    // would lose the rewards.
    expect(t.row("0002")).toMatchObject({ seenum: 0, waitReward: true });
    const again = t.popup();
    expect(shows(t.packs(again.node).get("0002")?.node, "btnNodeActive")).toBe(true);
  });

  it("scroll to the top for the packs and to the bottom for the single items", () => {
    const p = page();
    const top = vi.spyOn(p.scrollView!, "scrollToTop");
    const bottom = vi.spyOn(p.scrollView!, "scrollToBottom");
    Tools.inst.event.dispatch(EVENT_TYPE.SHOP_SCROLL_BOTTOM, 2);
    t.host.advance(0.2);
    Tools.inst.event.dispatch(EVENT_TYPE.SHOP_SCROLL_BOTTOM, 1);
    t.host.advance(0.2);
    expect(bottom).toHaveBeenCalledOnce();
    expect(top).toHaveBeenCalledOnce();
  });
});

describe("pack items", () => {
  it("the newcomer pack: its price, paid, claimed for its five rewards, then gone for good", () => {
    const p = page();
    const item = t.packs(p.node).get("0001")!;
    expect(text(item.node, "btnNode/label")).toBe("￥ 30");
    expect(text(item.node, "mainGiftNode/label")).toBe("1时 15分");
    expect(shows(item.node, "red")).toBe(true);
    item.onClickItem();
    expect(payments).toEqual([["新手补给礼包", 30, 1]]);
    // Read straight after the press with no step between, so the scene's platform has to answer
    // the payment within the call.
    expect(t.row("0001")).toMatchObject({ seenum: 1, waitReward: true });
    expect(shows(item.node, "btnNodeActive")).toBe(true);
    // A copy, because the claim changes the live props and the sums below need the old numbers.
    const before = { ...t.data.propData };
    const until = t.data.propData.infinitePowerTime;
    item.getReward();
    t.settleRewards();
    expect(t.data.propData.hammerCount).toBe(before.hammerCount + 3);
    expect(t.data.propData.timeLockCount).toBe(before.timeLockCount + 5);
    expect(t.data.propData.scissorsCount).toBe(before.scissorsCount + 2);
    expect(t.data.propData.arrestCount).toBe(before.arrestCount + 1);
    // Free power is added to the later of its old end and now. The pack's 1时 15分 is 75 minutes, or
    // 4,500,000 ms; if the old end has passed, the new one is noon plus that amount.
    expect(t.data.propData.infinitePowerTime).toBe(Math.max(until, NOON) + 75 * 60_000);
    expect(item.node.active).toBe(false);
    expect(t.row("0001").gainNumberAdd).toBe(1);
    // A freshly built popup must leave the claimed row out as well; hiding the old node alone
    // would let the pack return with the next screen.
    expect(t.packs(t.popup().node).has("0001")).toBe(false);
  });

  it("the daily pack: claimed, closed with the time to midnight, open again after the day changes", () => {
    const p = page();
    const item = t.packs(p.node).get("0002")!;
    expect(text(item.node, "btnNode/label")).toBe("￥ 6");
    expect(text(item.node, "listNode/slot0/label")).toBe("20分");
    item.onClickItem();
    item.getReward();
    t.settleRewards();
    expect(shows(item.node, "btnNodeClose")).toBe(true);
    expect(text(item.node, "btnNodeClose/label")).toBe("明日再来");
    item.freshTime();
    // From local noon to local midnight are twelve hours, which gives the exact text.
    expect(text(item.node, "btnNodeClose/time")).toBe("12时00分00秒");
    Utils.inst.now = () => NOON + 86_400_000;
    t.app.dataMgr.applyDayChange();
    // This is the same node as before the day change, not one from a rebuilt list, so the change
    // itself has to redraw the items on screen.
    expect(shows(item.node, "btnNode")).toBe(true);
    expect(shows(item.node, "btnNodeClose")).toBe(false);
  });

  it("a failed payment changes nothing and says so", () => {
    vi.spyOn(Tools.inst.platform, "payGift").mockImplementation((cb) => cb?.(false));
    const item = t.packs(page().node).get("0002")!;
    // The row is a live object, so it is kept as text; comparing the object with itself would pass
    // whatever had changed.
    const before = JSON.stringify(t.row("0002"));
    item.onClickItem();
    expect(JSON.stringify(t.row("0002"))).toBe(before);
    expect(tips).toEqual(["购买未成功"]);
  });

  it("a payment that never answers leaves the item as it was and takes no second press", () => {
    // The callbacks are gathered and never called, which keeps the first payment pending while the
    // second press comes.
    const held: ((ok: boolean) => void)[] = [];
    vi.spyOn(Tools.inst.platform, "payGift").mockImplementation((cb) => held.push(cb!));
    const item = t.packs(page().node).get("0002")!;
    item.onClickItem();
    item.onClickItem();
    expect(held).toHaveLength(1);
    expect(t.row("0002").seenum).toBe(0);
    expect(shows(item.node, "btnNode")).toBe(true);
  });

  it("the time-limited pack spends its life while shown and hides at its end", () => {
    const item = t.packs(page().node).get("0001")!;
    // Two seconds before the end. The first tick makes it 345,599 and leaves one second to show;
    // the second makes it 345,600, where the count is capped at the row's limit and the item
    // hides. ShopMgr counts the tick before the item reads it, so the text is not a second behind.
    t.row("0001").countDown = 345_598;
    Tools.inst.event.dispatch(EVENT_TYPE.REFRESH_TIME);
    expect(text(item.node, "countDown")).toBe("00分01秒");
    Tools.inst.event.dispatch(EVENT_TYPE.REFRESH_TIME);
    expect(t.row("0001").countDown).toBe(345_600);
    expect(item.node.active).toBe(false);
  });

  it("a pooled pack item taken again for an open row shows its buy button", () => {
    // A claimed daily pack: its item is drawn closed, and that is the state a reused node could
    // carry over.
    Object.assign(t.row("0002"), { gainNumberAdd: 1 });
    const first = t.popup();
    const closedItem = t.packs(first.node).get("0002")!;
    expect(shows(closedItem.node, "btnNodeClose")).toBe(true);
    first.onClickBtnClose();
    t.host.step(2);
    Object.assign(t.row("0002"), { gainNumberAdd: 0 });
    const p = page();
    const item = t.packs(p.node).get("0002")!;
    // A pooled node keeps the button states its last row left, so init has to switch on the right
    // one and switch off the others.
    expect(shows(item.node, "btnNode")).toBe(true);
    expect(shows(item.node, "btnNodeClose")).toBe(false);
  });
});

describe("single items", () => {
  it("the coin video row gives 400 coins once a day and closes until the day changes", () => {
    const item = t.smalls(page().node).get("0007")!;
    expect(text(item.node, "btnNode/bottomNode/btntext")).toBe("免费获得");
    const coins = t.data.propData.coin;
    item.onClickItem();
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + 400);
    expect(shows(item.node, "btnNode/bottomNode/btntextClose")).toBe(true);
    expect(shows(item.node, "gray")).toBe(true);
    // A press on the closed row must give nothing: the total stays at 400 above the start, not
    // 800.
    item.onClickItem();
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + 400);
    Utils.inst.now = () => NOON + 86_400_000;
    t.app.dataMgr.applyDayChange();
    expect(shows(item.node, "btnNode/bottomNode/btntext")).toBe(true);
  });

  it("a payment row gives its reward on every payment, never closes, and shows what it charges", () => {
    const item = t.smalls(page().node).get("0006")!;
    expect(text(item.node, "btnNode/bottomNode/btntext")).toBe("￥ 328");
    const coins = t.data.propData.coin;
    item.onClickItem();
    t.settleRewards();
    item.onClickItem();
    t.settleRewards();
    expect(payments).toEqual([
      ["金币-充值", 328, 1],
      ["金币-充值", 328, 1],
    ]);
    expect(t.data.propData.coin).toBe(coins + 2 * 52880);
    expect(shows(item.node, "btnNode/bottomNode/btntext")).toBe(true);
    // Nothing may stay owed once the reward is credited, or payOwed would give the same 52,880
    // coins again.
    expect(t.row("0006").waitGrant).toBe(0);
  });

  it.each([
    ["free power in minutes", "0008", "60分"],
    ["multi-tickets as a count", "0009", "+9"],
  ])("labels %s", (_n, key, label) => {
    expect(text(t.smalls(page().node).get(key)?.node, "mainGiftNode/label")).toBe(label);
  });

  it("shows the no-ads icon on the ad button once the privilege is active", () => {
    // Set before the page is made, so the item already finds the active privilege when it is first
    // drawn.
    Object.assign(t.data.shopNewAdvData, { isBuy: true, isReward: true });
    const item = t.smalls(page().node).get("0007")!;
    const frame = item.node.getChildByPath("btnNode/bottomNode/ad")?.getComponent("Sprite") as {
      spriteFrame: unknown;
    } | null;
    expect(frame?.spriteFrame).toBe(item.noAdsSf);
  });
});

describe("the missed-order check", () => {
  it("asks the server again about kept orders, redraws and tells the player", () => {
    const p = page();
    const ask = vi.spyOn(t.app.platform, "askKeptOrders");
    // The row is changed without any event, so the claim button can only appear through the redraw
    // that missOrder does.
    Object.assign(t.row("0002"), { seenum: 1, waitReward: true });
    p.missOrder();
    expect(ask).toHaveBeenCalledOnce();
    expect(shows(t.packs(p.node).get("0002")?.node, "btnNodeActive")).toBe(true);
    expect(tips).toEqual([MISS_ORDER_DONE]);
  });

  it("the popup's close brings back the screen below and makes the page redraw", () => {
    const heard: string[] = [];
    hear(EVENT_TYPE.SHOP_MISS_ORDER, () => heard.push("miss"));
    const popup = t.popup();
    expect(t.stackNames().at(-1)).toBe("shopPanel");
    popup.onClickBtnClose();
    t.host.step(2);
    expect(t.stackNames().at(-1)).not.toBe("shopPanel");
    expect(heard).toEqual(["miss"]);
    // The closed popup stays registered under its type as the same instance.
    expect(t.ui.single.get(UI_TYPE.SHOP_PAGE_NEW_PANEL)).toBe(popup);
  });
});

describe("reward texts", () => {
  it("a pack's further rewards show their icons from the prop pictures", () => {
    const item = t.packs(page().node).get("0002")!;
    expect(t.row("0002").rewards[1].key).toBe(PROP_TYPE.INFINITE_POWER);
    expect(shows(item.node, "listNode/slot3")).toBe(true);
  });
});

describe("the glow behind the main gift", () => {
  /** What glows under an item's main gift: the animation and scale of each glow node. */
  const glows = (item: Node) =>
    (item.getChildByPath("mainGiftNode/spine")?.children ?? []).map((n) => [
      n.getComponent(Skeleton)?.animation,
      n.scale.x,
    ]);

  it("loops on open rows and not on rows that cannot be had now", () => {
    const p = page();
    t.host.step();
    const packs = t.packs(p.node);
    const smalls = t.smalls(p.node);
    expect(glows(packs.get("0001")!.node)).toEqual([[GLOW_ANIMATION, 0.55]]);
    expect(glows(packs.get("0002")!.node)).toEqual([[GLOW_ANIMATION, 0.55]]);
    expect(glows(smalls.get("0007")!.node)).toEqual([[GLOW_ANIMATION, 0.55]]);
    const small = smalls.get("0007")!;
    // The coin row is had once a day, so a count of one closes it; the same node is initialised
    // again and its glow has to go.
    small.init(Object.assign(t.row("0007"), { seenum: 1 }));
    t.host.step();
    expect(glows(small.node)).toEqual([]);
  });

  it("a pooled item initialised again keeps one glow, or none for a claimed daily pack", () => {
    const p = page();
    t.host.step();
    const item = t.packs(p.node).get("0002")!;
    // Two more inits on a node that already glows, with no step between them. Each must replace
    // the glow and not add to it, or three would be found.
    item.init(t.row("0001"), 0);
    item.init(t.row("0002"), 1);
    t.host.step();
    expect(glows(item.node)).toEqual([[GLOW_ANIMATION, 0.55]]);
    item.init(Object.assign(t.row("0002"), { gainNumberAdd: 1 }), 1);
    t.host.step();
    expect(glows(item.node)).toEqual([]);
    ShopMgr.inst.recycleAllItems(p.packageList!);
    const again = page();
    t.host.step();
    // The entries follow the pack order: 0001 glows, and 0002, claimed just above, does not,
    // whichever pooled node each of them was given.
    expect([...t.packs(again.node).values()].map((pack) => glows(pack.node))).toEqual([[[GLOW_ANIMATION, 0.55]], []]);
  });
});
