/*
 * Plays the jigsaw prop dialog inside a full hall scene and checks what a player would notice:
 * texts, visible buttons, counts in the records and the panel on top of the stack. Each test sets
 * the records first, then opens the dialog, calls its button handlers directly and advances the
 * scene's clock so that slides, popups and timers finish. Ads do not play: their callbacks queue
 * up until a test answers them. Event checks count from a mark taken once the dialog is open, so
 * whatever the opening itself sends is left out.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  CHAPTER_TYPE,
  EVENT_TYPE as E,
  JIGSAW_PROP_TYPE as K,
  type JIGSAW_PROP_PANEL_INFO,
  UI_TYPE,
} from "../core/enum";
import { Utils } from "../core/utils";
import { Label, Sprite } from "../engine/index";
import { AI_PLAY_TYPE, AiMgr } from "../shell/aiMgr";
import { ArtKit } from "../shell/art/artKit";
import { Tools } from "../shell/tools";
import { StoreArt } from "../store/prefab/storeArt";
import { StorePorts } from "../store/storePorts";
import { JigsawMgr } from "./jigsawMgr";
import { JigsawPageTestScene } from "./jigsawPageTestScene";
import type { JigsawPropPanel } from "./jigsawPropPanel";

let t: JigsawPageTestScene;
/**
 * Callbacks of the ads asked for and not yet answered, oldest first.
 */
let ads: ((ok: boolean) => void)[];
let dispatched: MockInstance<typeof Tools.inst.event.dispatch>;
/**
 * Index into the recorded dispatch calls at which `sent` starts reading; `open` moves it forward.
 */
let from: number;
/** The screen refreshes sent since the dialog opened. */
const sent = () =>
  dispatched.mock.calls
    .slice(from)
    .map((c) => c[0])
    .filter((e) => WATCHED.includes(e));
/**
 * Declared below `sent`, which works because `sent` first runs inside a test, when this constant
 * is already set. Other events are filtered out, and the order of sending is kept, so the
 * expectations check order too.
 */
const WATCHED = [E.JIGSAW_REFRESH, E.GET_JIGSAW_REFRESH, E.NINEGRIDCUTTOOL_REFRESH, E.JIGSAW_PAGE_REFRESH];

beforeEach(() => {
  t = new JigsawPageTestScene({ standIns: [UI_TYPE.PROP, UI_TYPE.SHOP_PAGE_NEW_PANEL, UI_TYPE.JIGSAW] });
  t.data.otherData.curDate = Utils.inst.now();
  ads = [];
  // The ad is held back instead of answered, which lets a test press again while the first request
  // is still pending.
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => {
    ads.push(cb);
  });
  // A spy without a replacement still calls the real dispatch, so the hall and the dialog keep
  // reacting to events.
  dispatched = vi.spyOn(Tools.inst.event, "dispatch");
  from = 0;
});

// The store ports outlive a scene, and some tests switch the pay type to 1, so it goes back to 0
// here; the other ports are carried over unchanged.
afterEach(() => {
  vi.restoreAllMocks();
  StorePorts.use({ ...StorePorts.inst, payType: () => 0 });
  t.dispose();
});

/**
 * Looked up again on each call, because a test may close the dialog and open it anew.
 */
const panel = () => t.ui.single.get(UI_TYPE.JIGSAW_PROP) as JigsawPropPanel;
const at = (path: string) => panel().node.getChildByPath(`main/${path}`);
const text = (path: string) => at(path)?.getComponent(Label)?.string;
/**
 * Names come out in the order of this list, not in their order on screen, where the shop button
 * stands before the buy button.
 */
const shownButtons = () =>
  ["videoBtn", "buyBtn", "backThemeBtn", "shopBtn"].filter((n) => at(`videoBtnNode/${n}`)?.active);

/**
 * The 0.6 seconds outlast the 0.5 second slide, so the input mask is down before a test goes on.
 * The mark is taken last, to leave out events of the opening.
 */
function open(info: JIGSAW_PROP_PANEL_INFO): void {
  t.ui.showSingle({ uiType: UI_TYPE.JIGSAW_PROP }, false, (p) => p.showPanel(info));
  t.host.advance(0.6);
  from = dispatched.mock.calls.length;
}

/**
 * Answers the oldest waiting ad and does nothing if none waits. Three seconds leave room for the
 * reward popup to finish and call back, which is when the screens refresh and the dialog closes.
 */
function answer(ok: boolean): void {
  ads.shift()?.(ok);
  t.host.advance(3);
}

describe("jigsaw prop dialog over the chapter page", () => {
  it("opens from the get-fragments button for the tab's fragments and grants them for the day's ad", () => {
    t.showTab();
    t.chooseTab(CHAPTER_TYPE.JIGSAW);
    const before = t.data.propData.jigsawCount;
    t.page.onClickGetPiece();
    t.host.advance(0.6);
    // This dialog was opened by the page's button and not by `open`, so the mark has to be set by
    // hand.
    from = dispatched.mock.calls.length;
    expect(t.stackNames().at(-1)).toBe("jigsawPropPanel");
    expect([text("titlleLabel"), text("middleLayoutNode/itemNode/num")]).toEqual(["碎片不足", "x8"]);
    expect(shownButtons()).toEqual(["videoBtn", "backThemeBtn"]);
    // Two presses before any answer must lead to a single ad request, otherwise one offer could
    // pay twice.
    panel().onClickAdViewBtn();
    panel().onClickAdViewBtn();
    expect(ads).toHaveLength(1);
    answer(true);
    expect(t.data.propData.jigsawCount).toBe(before + 8);
    expect(t.data.adViewData.getJigsawCut).toBe(true);
    expect(sent()).toEqual([E.JIGSAW_REFRESH, E.GET_JIGSAW_REFRESH, E.JIGSAW_PAGE_REFRESH]);
    expect(t.stackNames().at(-1)).toBe("hallPanel");
  });

  it("after the day's ad shows the shop and the countdown, and brings the ad back at midnight", () => {
    t.data.adViewData.getCjigsawCut = true;
    t.showTab();
    open({ type: K.JIGSAW_C, info: "" });
    expect(shownButtons()).toEqual(["backThemeBtn", "shopBtn"]);
    // An item with count 0 gets an empty label, not "x0".
    expect(text("middleLayoutNode/itemNode/num")).toBe("");
    expect(text("timeLabel")).toMatch(/^\d\d:\d\d:\d\d重置$/);
    // One second past midnight. The dialog checks the day once a second while the countdown shows,
    // so 1.1 seconds are enough for one check.
    t.now = Utils.inst.getNextDayMidnight(t.now) + 1000;
    t.host.advance(1.1);
    expect(t.data.adViewData.getCjigsawCut).toBe(false);
    expect(shownButtons()).toEqual(["videoBtn", "backThemeBtn"]);
  });

  it("a failed ad changes nothing and the dialog stays", () => {
    t.showTab();
    open({ type: K.NINEGRID, info: "" });
    panel().onClickAdViewBtn();
    answer(false);
    expect(t.data.adViewData.getNineGridCut).toBe(false);
    expect(sent()).toEqual([]);
    expect(t.stackNames().at(-1)).toBe("jigsawPropPanel");
  });

  it("lays itself out at once with the no-ads mark when the privilege is bought and claimed", () => {
    Object.assign(t.data.shopNewAdvData, { isBuy: true, isReward: true });
    t.showTab();
    // Opened without `open` and stepped a single frame, since the texts, buttons and ad mark must
    // be in place long before the slide ends.
    t.ui.showSingle({ uiType: UI_TYPE.JIGSAW_PROP }, false, (p) => p.showPanel({ type: K.JIGSAW, info: "" }));
    t.host.step();
    expect(text("titlleLabel")).toBe("碎片不足");
    expect(shownButtons()).toEqual(["videoBtn", "backThemeBtn"]);
    const mark = at("videoBtnNode/videoBtn/videoBtn/icon_0072")?.getComponent(Sprite)?.spriteFrame;
    expect(mark).toBe(ArtKit.inst.frame(StoreArt.NO_ADS_ICON));
  });

  // `as const` keeps the method names literal, so `panel()[press]` type-checks as a call on the
  // dialog.
  it.each([
    ["to-theme", "onClickToThemeBtn", "theme"],
    ["shop", "goShop", "shopNew"],
  ] as const)("its %s button (%s) switches the hall to the %s tab and the dialog goes", (_, press, tab) => {
    t.data.adViewData.getJigsawCut = true;
    t.showTab();
    open({ type: K.JIGSAW, info: "" });
    panel()[press]();
    t.host.advance(0.5);
    expect(t.hall.curShowType).toBe(tab);
    expect(t.stackNames().at(-1)).toBe("hallPanel");
  });
});

describe("jigsaw prop dialog: props for coins", () => {
  // The border of the price: 300 coins buy 3 tips and leave 0, while 299 buy nothing, stay
  // untouched and bring up the shop.
  it.each([
    [300, 0, 3, "hallPanel"],
    [299, 299, 0, "shopPanel"],
  ])("with %i coins: %i left, %i tips more, %s on top", (coin, left, more, top) => {
    t.data.propData.coin = coin;
    const tips = t.data.propData.jigsawTipCount;
    open({ type: K.JIGSAWTIP, info: "" });
    expect(shownButtons()).toEqual(["videoBtn", "buyBtn"]);
    panel().onClickNormolBuyBtn();
    t.host.advance(3);
    expect(t.data.propData.coin).toBe(left);
    expect(t.data.propData.jigsawTipCount).toBe(tips + more);
    expect(t.stackNames().at(-1)).toBe(top);
  });

  it("short of coins in the ad-only build, opens the coin view above and spends nothing", () => {
    StorePorts.use({ ...StorePorts.inst, payType: () => 1 });
    t.data.propData.coin = 10;
    open({ type: K.JIGSAW_C_TIME, info: "" });
    panel().onClickNormolBuyBtn();
    t.host.advance(1);
    expect(t.data.propData.coin).toBe(10);
    // The dialog must remain under the coin view, so that the player returns to it after getting
    // coins.
    expect(t.stackNames().slice(-2)).toEqual(["jigsawPropPanel", "propPanel"]);
  });

  it("hides the ad of a prop kind after the day's ad in the purchase build, never in the ad-only build", () => {
    t.data.adViewData.jigsawTipAd = 1;
    open({ type: K.JIGSAWTIP, info: "" });
    expect(shownButtons()).toEqual(["buyBtn"]);
    panel().backPre();
    t.host.advance(0.5);
    // The ad count of 1 is left as it is; the pay type alone makes the video button reappear.
    StorePorts.use({ ...StorePorts.inst, payType: () => 1 });
    open({ type: K.JIGSAWTIP, info: "" });
    expect(shownButtons()).toEqual(["videoBtn", "buyBtn"]);
  });

  // A grant closes through the base class and its own events include the grid refresh, while a
  // plain close sends it from `backPre`. Sending on both paths would refresh twice; the second
  // `open` moves the mark, so each list covers one opening.
  it("a grid prop has its screen refresh exactly once, after a grant or on a close", () => {
    t.data.propData.coin = 300;
    open({ type: K.NINEGRID_FREEZE, info: "" });
    panel().onClickNormolBuyBtn();
    t.host.advance(3);
    expect(sent()).toEqual([E.JIGSAW_REFRESH, E.NINEGRIDCUTTOOL_REFRESH]);
    open({ type: K.NINEGRID_TIP, info: "" });
    panel().backPre();
    t.host.advance(0.5);
    expect(sent()).toEqual([E.NINEGRIDCUTTOOL_REFRESH]);
  });
});

describe("jigsaw prop dialog: reset", () => {
  // A function, because `t` does not exist yet when the describe block is read and is replaced
  // before each test.
  const level = () => t.data.jigsawsData.jigsaws[0];

  // A level in play pays 3 power, so 3 becomes 0. A completed one keeps its 3 but still has to
  // hold that much: with 2 the reset is refused and the power popup opens.
  it.each([
    ["a level in play with 3 power", false, 3, 0, 1],
    ["a completed level with 3 power", true, 3, 3, 1],
    ["a completed level with 2 power", true, 2, 2, 0],
  ])("%s", (_, isComp, power, left, resets) => {
    const record = level();
    if (!record) throw new Error("no level");
    record.isComp = isComp;
    // Has to be set before the dialog opens, because the completed flag is read from the manager
    // at that moment.
    JigsawMgr.inst.curJigsaws = record;
    const reset = vi.spyOn(JigsawMgr.inst, "resetCurJigsawMgr").mockImplementation(() => {});
    t.data.propData.powerCount = power;
    t.data.propData.infinitePowerTime = 0;
    open({ type: K.RESET, info: record });
    expect(text("confirmRow/confirmBtn/label")).toBe("确  定");
    expect(text("middleLabel")).toBe(isComp ? "是否重置当前拼图(不扣体力)" : "是否重置当前拼图");
    panel().onClickReset();
    t.host.advance(1);
    expect(t.data.propData.powerCount).toBe(left);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(t.stackNames().at(-1)).toBe(resets ? "hallPanel" : "propPanel");
  });

  it("under infinite power charges nothing and shows the time left on the badge", () => {
    const record = level();
    if (!record) throw new Error("no level");
    JigsawMgr.inst.curJigsaws = record;
    const reset = vi.spyOn(JigsawMgr.inst, "resetCurJigsawMgr").mockImplementation(() => {});
    t.data.propData.powerCount = 0;
    // 125,000 ms is 2 minutes 5 seconds, hence "02:05 " on the badge. With 0 power in stock, the
    // reset can pass only because of the infinite power.
    t.data.propData.infinitePowerTime = t.now + 125_000;
    open({ type: K.RESET, info: record });
    expect(text("powerTip/label")).toBe("02:05 ");
    panel().onClickReset();
    t.host.advance(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(t.data.propData.powerCount).toBe(0);
  });
});

describe("jigsaw prop dialog: the auto-player's step", () => {
  // Columns after the name: the dialog's kind, the auto-player's mode, the panel the step is meant
  // for, the resets expected and the panel left on top.
  it.each([
    ["confirms a reset for the classic run", K.RESET, AI_PLAY_TYPE.JIGSAW, UI_TYPE.JIGSAW_PROP, 1, "hallPanel"],
    ["confirms a reset for the fun run", K.RESET, AI_PLAY_TYPE.JIGSAW_C, UI_TYPE.JIGSAW_PROP, 1, "hallPanel"],
    ["closes any other page", K.JIGSAWTIP, AI_PLAY_TYPE.JIGSAW, UI_TYPE.JIGSAW_PROP, 0, "hallPanel"],
    ["takes no step for the challenge mode", K.RESET, AI_PLAY_TYPE.NUMBER, UI_TYPE.JIGSAW_PROP, 0, "jigsawPropPanel"],
    ["takes no step meant for another panel", K.RESET, AI_PLAY_TYPE.JIGSAW, UI_TYPE.HALL, 0, "jigsawPropPanel"],
  ])("%s", (_, kind, mode, top, resets, after) => {
    const record = t.data.jigsawsData.jigsaws[0];
    JigsawMgr.inst.curJigsaws = record;
    const reset = vi.spyOn(JigsawMgr.inst, "resetCurJigsawMgr").mockImplementation(() => {});
    t.data.propData.powerCount = 50;
    open({ type: kind, info: record });
    AiMgr.inst.aiPlayType = mode;
    Tools.inst.event.dispatch(E.AI_OPERATE, top, 0);
    // The reset runs on a frame after the close, so the clock has to move before the calls are
    // counted.
    t.host.advance(1);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(t.stackNames().at(-1)).toBe(after);
  });
});
