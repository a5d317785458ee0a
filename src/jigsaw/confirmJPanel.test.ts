/*
 * Drives the classic and fun confirm dialogs through a headless store scene and checks the panel
 * stack, the player's record and the events sent to the play screen. Each test starts from a new
 * scene, level and wallet; videos and shares are caught in queues, so a test decides when and how
 * they are answered. The open helpers show a screen and a dialog, then move the mark from which
 * dispatched events are counted. The cases cover moves between pages, label texts, paying for a
 * revive, and replay and share on the lost level's page.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { EVENT_TYPE as E, type JIGSAW_CONFIRM_PANEL_INFO, PROP_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { jigsawData } from "../data/record/jigsawData";
import { Label } from "../engine/index";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { Tools } from "../shell/tools";
import { StorePorts } from "../store/storePorts";
import { StoreTestScene } from "../store/storeTestScene";
import { ChapterPorts } from "./chapterPorts";
import type { ConfirmDialog } from "./confirmDialog";
import { JigsawMgr } from "./jigsawMgr";

/**
 * Events that tell another screen to act. The dialogs also dispatch tips and label refreshes,
 * which would only clutter the expected lists.
 */
const WATCHED = [E.GAME_REVIVE, E.JIGSAW_RESET, E.GAME_RE, E.JIGSAW_PAGE_REFRESH];
const SCREENS = { J: UI_TYPE.JIGSAW, C: UI_TYPE.JIGSAW_C } as const;
const DIALOGS = { J: UI_TYPE.CONFIRM_J, C: UI_TYPE.CONFIRM_C } as const;
/**
 * These must equal the node names under main/ui, because the dialog shows the mode node whose name
 * matches its game mode.
 */
const MODES = { J: "jigsawMode", C: "jigsawCMode" } as const;
type Kind = keyof typeof SCREENS;

let t: StoreTestScene;
let ads: ((ok: boolean) => void)[];
let shares: ((ok: boolean) => void)[];
let dispatched: MockInstance<typeof Tools.inst.event.dispatch>;
/**
 * Index into the dispatch spy's calls. Whatever was sent before it is left out of sent().
 */
let from = 0;
let tips: string[];
let level: jigsawData;
let stopTips: () => void;

const sent = () =>
  dispatched.mock.calls
    .slice(from)
    .map((c) => c[0])
    .filter((e) => WATCHED.includes(e));

beforeEach(() => {
  t = new StoreTestScene();
  // A bare panel stands in for each play screen: the dialog only looks for the screen's type in
  // the stack, so no board is needed.
  for (const path of Object.values(SCREENS))
    PrefabRegistry.replace(path, () => ({
      name: "screen",
      size: [720, 1280],
      components: [{ type: "TestSinglePanel" }],
    }));
  t.boot();
  ads = [];
  shares = [];
  tips = [];
  // The callback is kept instead of called, which leaves the dialog busy until the test answers,
  // and lets a test answer late or twice.
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => {
    ads.push(cb);
  });
  vi.spyOn(Tools.inst.platform, "shareVideo").mockImplementation((cb) => {
    shares.push(cb);
  });
  // Spied without a replacement, so events still reach their listeners, including the tip
  // collector registered next.
  dispatched = vi.spyOn(Tools.inst.event, "dispatch");
  stopTips = Tools.inst.event.on(E.SHOW_FLOAT_TIP, (text) => tips.push(text));
  level = new jigsawData(20, 64, false, false);
  JigsawMgr.inst.curJigsaws = level;
  // The analytics name this number. It differs from the index 5 passed to the screen, so a report
  // using the wrong one would show.
  JigsawMgr.inst.curLevel = 4;
  JigsawMgr.inst.lastTime = 0;
  // Round starting amounts for the sums below: a revive leaves 1000 - 300 = 700 coins, a replay 50
  // - 3 = 47 power.
  Object.assign(t.data.propData, { coin: 1000, powerCount: 50, infinitePowerTime: 0 });
});

afterEach(() => {
  stopTips();
  vi.restoreAllMocks();
  t.dispose();
});

const dialog = (kind: Kind) => t.panel<ConfirmDialog>(DIALOGS[kind]);
/**
 * Names of the pages showing under the dialog's mode node; a correct showing gives exactly one.
 */
const page = (kind: Kind) =>
  dialog(kind)
    .node.getChildByPath(`main/ui/${MODES[kind]}`)
    ?.children.filter((p) => p.active)
    .map((p) => p.name);
const label = (kind: Kind, path: string) =>
  dialog(kind).node.getChildByPath(`main/ui/${MODES[kind]}/${path}`)?.getComponent(Label)?.string;

/** The screen, then the dialog over it on `type`, slid in. */
function open(kind: Kind, type: string, screen = true): void {
  if (screen) t.show(SCREENS[kind], { info: level, index: 5 });
  const info: JIGSAW_CONFIRM_PANEL_INFO = { type, mode: MODES[kind] };
  t.show(DIALOGS[kind], info);
  t.host.advance(0.6);
  // Marked after the slide, so events sent while opening do not count as the answer to a press.
  from = dispatched.mock.calls.length;
}

/** The pause menu's way: the leave page replacing the menu's node. */
function openFromPause(kind: Kind): void {
  t.show(SCREENS[kind], { info: level, index: 5 });
  t.show(UI_TYPE.GAME_SETTING);
  // With true the menu's node gives way to the dialog, yet its stack entry stays, so cancelling
  // has to step over it.
  t.ui.showSingle({ uiType: DIALOGS[kind] }, true, (p) => p.showPanel({ type: "backHome", mode: MODES[kind] }));
  t.host.advance(0.6);
  from = dispatched.mock.calls.length;
}

type Step = (d: ConfirmDialog) => void;
const act: Record<string, Step> = {
  giveUp: (d) => d.onClickGiveUpBtn(),
  continue: (d) => d.onClickContinueBtn(),
  coinRevive: (d) => d.onClickReviveBtn(),
  videoRevive: (d) => {
    d.onClickAdReviveBtn();
    ads.shift()?.(true);
  },
  replay: (d) => d.onClickJigsawRePlayBtn(),
  backHome: (d) => d.onClickBackHomeBtn(),
};

describe("the page graph of the jigsaw confirm dialogs", () => {
  const J = ["jigsawPanel", "confirmJPanel"];
  const hall = ["loadingPanel", "hallPanel"];
  // Columns: opening page, steps taken first, the step under test, the stack above the hall, the
  // page then showing, the record, the events. Giving up adds a second confirm entry, while the
  // tap outside turns the same entry to the lost page; a replay or revive must clear them all.
  it.each([
    ["revive", [], "giveUp", [...J, "confirmJPanel"], ["over"], { curCount: 20, coin: 1000 }, []],
    ["revive", [], "continue", J, ["over"], { curCount: 20, coin: 1000 }, []],
    ["revive", [], "coinRevive", ["jigsawPanel"], null, { curCount: 20, coin: 700 }, [E.GAME_REVIVE]],
    ["revive", [], "videoRevive", ["jigsawPanel"], null, { curCount: 20, coin: 1000, review: 1 }, [E.GAME_REVIVE]],
    ["revive", ["giveUp"], "replay", ["jigsawPanel"], null, { curCount: 20, power: 47 }, [E.JIGSAW_RESET]],
    ["revive", ["giveUp"], "backHome", [], null, { curCount: 0, power: 50 }, [E.JIGSAW_PAGE_REFRESH]],
    ["revive", ["giveUp"], "continue", [], null, { curCount: 0 }, [E.JIGSAW_PAGE_REFRESH]],
    ["backHome", [], "backHome", [], null, { curCount: 0 }, [E.JIGSAW_PAGE_REFRESH]],
    ["backHome", [], "continue", ["jigsawPanel"], null, { curCount: 20 }, []],
  ])("%s, then %j and %s", (opening, before, action, stack, pageAfter, record, events) => {
    open("J", opening);
    for (const a of before) act[a](dialog("J"));
    // Moved again so that events of the preparing steps are not credited to the step under test.
    from = dispatched.mock.calls.length;
    act[action](dialog("J"));
    t.host.advance(3);
    expect(t.stackNames().slice(2)).toEqual(stack);
    // The slice would also be empty if the hall itself were gone, so the full stack is compared
    // here.
    if (stack.length === 0) expect(t.stackNames()).toEqual(hall);
    if (pageAfter) expect(page("J")).toEqual(pageAfter);
    const p = t.data.propData;
    const now = { curCount: level.curCount, coin: p.coin, power: p.powerCount, review: t.data.adViewData.jigsawReview };
    // Compares only the fields a row names; a row without power says nothing about power.
    expect(now).toMatchObject(record);
    expect(sent()).toEqual(events);
  });

  it("the leave page from the pause menu: cancel goes straight back to the screen, the menu does not come back", () => {
    openFromPause("J");
    expect(t.stackNames().slice(2)).toEqual(["jigsawPanel", "gameSettingPanel", "confirmJPanel"]);
    // No time is advanced after this press: the return has to be complete when the call ends.
    dialog("J").onClickContinueBtn();
    expect(t.stackNames().slice(2)).toEqual(["jigsawPanel"]);
    expect(t.children()).not.toContain("gameSettingPanel");
  });

  it("leaving a complete classic level keeps its count, so it opens finished again", () => {
    // An unfinished level drops to 0 on leaving, as the table shows; completion is what keeps the
    // 64.
    Object.assign(level, { isComp: true, curCount: 64 });
    openFromPause("J");
    dialog("J").onClickBackHomeBtn();
    t.host.advance(3);
    expect(level.curCount).toBe(64);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });

  it("the fun dialog replays with its own event and leaves no piece placed, keeping a full count", () => {
    open("C", "revive");
    dialog("C").onClickGiveUpBtn();
    expect(label("C", "over/title")).toBe("游戏结束");
    from = dispatched.mock.calls.length;
    dialog("C").onClickJigsawRePlayBtn();
    expect(sent()).toEqual([E.GAME_RE]);
    expect(t.stackNames().slice(2)).toEqual(["jigsawCPanel"]);
    // Only the count is made full here, isComp is not touched. Leaving keeps 64, but the piece's
    // index goes from 1 to -1, which marks it as not placed.
    Object.assign(level, { curCount: 64, curJigsawInfos: { 1: { index: 1, pos: null, angle: 0 } } });
    openFromPause("C");
    dialog("C").onClickBackHomeBtn();
    expect(level.curCount).toBe(64);
    expect(level.curJigsawInfos[1].index).toBe(-1);
  });
});

describe("what the pages show", () => {
  it("the revive page: placed pieces, the time left, coins, the price and the video button", () => {
    // Set before opening because the labels are filled during the showing; 75 seconds is one
    // minute and 15, hence 01:15.
    JigsawMgr.inst.lastTime = 75;
    open("J", "revive");
    expect(page("J")).toEqual(["revive"]);
    expect([label("J", "revive/title"), label("J", "revive/count/label"), label("J", "revive/time/label")]).toEqual([
      "是否复活",
      "20",
      "01:15",
    ]);
    expect([label("J", "revive/coins/label"), label("J", "revive/reviveBtn/price")]).toEqual(["1000", "300"]);
    expect(dialog("J").btnAdRevivev?.active).toBe(true);
    expect(dialog("J").tipNode?.getComponent(Label)?.string).toBe("点击任意位置结束游戏");
  });

  it("the lost level's page: the cost and balance for an unfinished level, none for a finished one", () => {
    open("J", "over");
    t.host.advance(1.1);
    expect(label("J", "over/title")).toBe("游戏失败");
    expect(label("J", "over/cost/label")).toBe("3/50");
    expect(label("J", "over/shareBtn/label")).toBe("分享录屏");
    // The cost tips are decided at each showing, so the dialog must be opened again for the change
    // to be seen.
    level.isComp = true;
    open("J", "over");
    expect(dialog("J").node.getChildByPath("main/ui/jigsawMode/over/cost")?.active).toBe(false);
  });

  it("infinite power shows its time with its icon and switches back when it ends", () => {
    const now = Utils.inst.getNewDateTime();
    // The spare half second keeps the whole seconds at 59 even if a moment passes before the label
    // is drawn.
    t.data.propData.infinitePowerTime = now + 59_500;
    open("C", "over");
    expect(label("C", "over/cost/label")).toBe("00:59 ");
    expect(dialog("C").curPowerIndex).toBe(PROP_TYPE.INFINITE_POWER);
    // 3900 seconds are 3600 + 300, one hour and five minutes; from an hour up the text changes its
    // form.
    t.data.propData.infinitePowerTime = now + 3_900_500;
    Tools.inst.event.dispatch(E.REFRESH_TIME);
    expect(label("C", "over/cost/label")).toBe("1时5分");
    t.data.propData.infinitePowerTime = now - 1;
    // One frame is enough: lateUpdate sees that the time has run out and turns the icon back to
    // plain power.
    t.host.step();
    expect(dialog("C").curPowerIndex).not.toBe(PROP_TYPE.INFINITE_POWER);
    Tools.inst.event.dispatch(E.REFRESH_TIME);
    expect(label("C", "over/cost/label")).toBe("3/50");
  });
});

describe("paying on the revive page", () => {
  it("exactly 300 coins revive and leave 0; 299 open the shop, or the coin popup in the ad-only build", () => {
    t.data.propData.coin = 300;
    open("J", "revive");
    dialog("J").onClickReviveBtn();
    t.host.advance(0.6);
    expect(t.data.propData.coin).toBe(0);
    expect(sent()).toEqual([E.GAME_REVIVE]);
    // One coin short is refused at the press, before any flight, so the balance stays at 299 and
    // the pay type picks the popup.
    t.data.propData.coin = 299;
    open("J", "revive");
    dialog("J").onClickReviveBtn();
    t.host.advance(0.6);
    expect(t.stackNames().at(-1)).toBe("shopPanel");
    expect(t.data.propData.coin).toBe(299);
    StorePorts.use({ ...StorePorts.inst, payType: () => 1 });
    open("J", "revive");
    dialog("J").onClickReviveBtn();
    t.host.advance(0.6);
    expect(t.stackNames().at(-1)).toBe("propPanel");
    expect(sent()).toEqual([]);
    // Restoring mocks undoes spies but not a swap of ports, so pay type 0 is set again by hand.
    StorePorts.use({ ...StorePorts.inst, payType: () => 0 });
  });

  it("taps during the coin flight pay once and revive once", () => {
    open("J", "revive");
    const d = dialog("J");
    d.onClickReviveBtn();
    // The first press has set busy, so this one and the video press return before paying or asking
    // for anything.
    d.onClickReviveBtn();
    d.onClickAdReviveBtn();
    t.host.advance(0.6);
    expect(t.data.propData.coin).toBe(700);
    expect(ads).toHaveLength(0);
    expect(sent()).toEqual([E.GAME_REVIVE]);
  });

  it("one video a day per mode: a failed one changes nothing, a double answer counts once", () => {
    open("J", "revive");
    const d = dialog("J");
    d.onClickAdReviveBtn();
    d.onClickAdReviveBtn();
    d.onClickReviveBtn();
    expect(ads).toHaveLength(1);
    // A failed video clears busy and nothing else, which is why the button can ask again below.
    ads.shift()?.(false);
    expect(t.stackNames().at(-1)).toBe("confirmJPanel");
    expect(t.data.adViewData.jigsawReview).toBe(0);
    expect(t.data.propData.coin).toBe(1000);
    d.onClickAdReviveBtn();
    // Kept in a variable to be called twice. The first answer clears busy, and the second is
    // dropped because busy is no longer set.
    const answer = ads.shift();
    answer?.(true);
    answer?.(true);
    expect(t.data.adViewData.jigsawReview).toBe(1);
    expect(sent()).toEqual([E.GAME_REVIVE]);
    expect(t.stackNames().slice(2)).toEqual(["jigsawPanel"]);
    open("J", "revive");
    expect(dialog("J").btnAdRevivev?.active).toBe(false);
    open("C", "revive");
    expect(dialog("C").btnAdRevivev?.active).toBe(true);
    // Puts the counter back to 0, and the next showing offers the video again.
    t.data.adViewData.init();
    open("J", "revive");
    expect(dialog("J").btnAdRevivev?.active).toBe(true);
  });

  it.each([
    ["J", "AD_JIGSAW_REVIVE"],
    ["C", "AD_JIGSAWC_REVIVE"],
  ] as const)("the %s dialog reports the video asked for and the way home with the open level", (kind, report) => {
    const reports = vi.spyOn(Tools.inst.platform, "reportAnalytics");
    open(kind, "revive");
    dialog(kind).onClickAdReviveBtn();
    ads.shift()?.(false);
    dialog(kind).onClickGiveUpBtn();
    dialog(kind).onClickBackHomeBtn();
    // Both video reports go out when the video is asked for, so they appear although it failed.
    // Comparing the whole list also proves that giving up reports nothing.
    expect(reports.mock.calls).toEqual([
      ["AD_SUM", { rewardAdType: "主题拼图复活" }],
      [report, { level: 4 }],
      ["CLICK_BACK_HOME", { level: 4 }],
    ]);
  });

  it("an answer that comes after the dialog was shown again changes nothing", () => {
    open("J", "revive");
    dialog("J").onClickAdReviveBtn();
    const late = ads.shift();
    t.ui.backPreSingle();
    // This showing raises the opening number. The held answer remembers the earlier one and
    // returns before it counts or revives.
    open("J", "revive");
    late?.(true);
    expect(t.data.adViewData.jigsawReview).toBe(0);
    expect(sent()).toEqual([]);
  });

  it("under the auto-player the video button revives at once, shows no video and counts nothing", () => {
    const ports = ChapterPorts.inst;
    ChapterPorts.use({
      ...ports,
      // With running() true the reward is granted inside the press itself, marked as not watched,
      // so the counter stays at 0.
      autoPlayer: () => ({
        aiPlayType: () => 1,
        loopLevel: () => 0,
        runLevel: () => 0,
        restartThinking: () => {},
        running: () => true,
      }),
    });
    open("J", "revive");
    dialog("J").onClickAdReviveBtn();
    expect(ads).toHaveLength(0);
    expect(t.data.adViewData.jigsawReview).toBe(0);
    expect(sent()).toEqual([E.GAME_REVIVE]);
    ChapterPorts.use(ports);
  });

  it("with no screen under it, paying is refused with a tip and nothing is charged", () => {
    open("J", "revive", false);
    expect(t.logs.some((l) => l.includes("确认框下没有关卡界面"))).toBe(true);
    dialog("J").onClickReviveBtn();
    dialog("J").onClickAdReviveBtn();
    // Gives a coin flight time to land, had one started; an unchanged balance right after the
    // press would prove little.
    t.host.advance(0.6);
    expect(t.data.propData.coin).toBe(1000);
    expect(ads).toHaveLength(0);
    expect(tips).toContain("关卡已关闭，请返回大厅");
    expect(sent()).toEqual([]);
  });
});

describe("the lost level's page", () => {
  // The price is checked even where nothing is taken: a complete level with 3 power keeps its 3,
  // with 2 it is refused. Infinite power passes with 0 and stays at 0.
  it.each([
    ["an unfinished level pays 3", { power: 3, isComp: false, infinite: false }, 0, [E.JIGSAW_RESET]],
    ["a complete level is free", { power: 3, isComp: true, infinite: false }, 3, [E.JIGSAW_RESET]],
    ["a complete level still needs 3", { power: 2, isComp: true, infinite: false }, 2, []],
    ["infinite power needs nothing", { power: 0, isComp: false, infinite: true }, 0, [E.JIGSAW_RESET]],
  ])("replay: %s", (_, w, power, events) => {
    Object.assign(t.data.propData, {
      powerCount: w.power,
      infinitePowerTime: w.infinite ? Utils.inst.getNewDateTime() + 60_000 : 0,
    });
    level.isComp = w.isComp;
    open("J", "over");
    dialog("J").onClickJigsawRePlayBtn();
    t.host.advance(0.6);
    expect(t.data.propData.powerCount).toBe(power);
    expect(sent()).toEqual(events);
    if (events.length === 0) expect(t.stackNames().at(-1)).toBe("propPanel");
  });

  it("a share pays 10 power once a showing; a failed one says so", () => {
    open("J", "over");
    const power = t.data.propData.powerCount;
    dialog("J").onClickShare();
    // A failed share does not use up the showing's reward, so the next successful one still pays.
    // The third succeeds too, but only brings its tip.
    shares.shift()?.(false);
    dialog("J").onClickShare();
    shares.shift()?.(true);
    t.host.advance(3);
    dialog("J").onClickShare();
    shares.shift()?.(true);
    t.host.advance(3);
    expect(tips).toEqual(["分享失败", "分享成功", "分享成功"]);
    expect(t.data.propData.powerCount).toBe(power + 10);
    expect(t.data.adViewData.shareAd).toBe(1);
    expect(dialog("J").failSharePowerNode?.active).toBe(false);
    // A new showing clears the share flag and brings the power mark back.
    open("J", "over");
    expect(dialog("J").failSharePowerNode?.active).toBe(true);
  });
});
