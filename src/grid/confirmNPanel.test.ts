/*
 * Drives the grid confirm dialog through its click handlers in a fresh test scene, and checks the
 * panel stack, the player's data and the action codes sent to the grid screen. The screen itself
 * is a stub, and reward videos wait in a queue until a test settles them. `open` brings up a page
 * and then moves `from` to the end of the recorded dispatches, so `codes` and `refreshes` see only
 * what follows. Tests change `level` and the scene's data directly to set up their case.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { EVENT_TYPE as E, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { nineGridCutData } from "../data/record/nineGridCutData";
import { Label } from "../engine/index";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { Tools } from "../shell/tools";
import { StoreTestScene } from "../store/storeTestScene";
import type { ConfirmNPanel } from "./confirmNPanel";
import { NineGridCutMgr } from "./nineGridCutMgr";

/**
 * Both the mode given to showPanel and the name of the node under main/ui that holds the pages.
 */
const MODE = "nineGridCutMode";
const SCREEN = "NineUiManage";

let t: StoreTestScene;
let ads: ((ok: boolean) => void)[];
let dispatched: MockInstance<typeof Tools.inst.event.dispatch>;
/**
 * Index into the recorded dispatch calls; earlier ones are ignored.
 */
let from = 0;
let level: nineGridCutData;

/** The action codes the dialog answered with since `from`. */
const codes = () =>
  dispatched.mock.calls
    .slice(from)
    .filter((c) => c[0] === E.NINEGRIDCUTTOOL_RETURNGAME)
    .map((c) => c[1]);
const refreshes = () => dispatched.mock.calls.slice(from).filter((c) => c[0] === E.JIGSAW_PAGE_REFRESH).length;

beforeEach(() => {
  t = new StoreTestScene();
  PrefabRegistry.replace(UI_TYPE.NINE_GRID_CUT, () => ({
    name: SCREEN,
    size: [720, 1280],
    components: [{ type: "TestSinglePanel" }],
  }));
  t.boot();
  ads = [];
  // The callback is kept, not called, so a test can act while the video is pending and then settle
  // it with true or false.
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => {
    ads.push(cb);
  });
  // Spied without a replacement, so events still reach their listeners.
  dispatched = vi.spyOn(Tools.inst.event, "dispatch");
  level = new nineGridCutData(0, 35, false, false, false, {}, {}, 7, 5, 7);
  // The dialog reads its level from the manager, so later changes to `level` show up in it.
  NineGridCutMgr.inst.curNineGridCuts = level;
  // With no infinite power running, costs are really charged: 50 power less 3 leaves 47.
  Object.assign(t.data.propData, { coin: 1000, powerCount: 50, infinitePowerTime: 0 });
});

afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

/**
 * Looked up at every call, so that after a second open() the helpers work on the panel shown then.
 */
const dialog = () => t.panel<ConfirmNPanel>(UI_TYPE.NINE_GRID_CUT_CONFIRM);
const at = (path: string) => dialog().node.getChildByPath(`main/ui/${MODE}/${path}`);
const text = (path: string) => at(path)?.getComponent(Label)?.string;

function open(type: string, closePre = false): void {
  t.show(UI_TYPE.NINE_GRID_CUT, { info: level, index: 7 });
  if (closePre) t.show(UI_TYPE.GAME_SETTING);
  t.ui.showSingle({ uiType: UI_TYPE.NINE_GRID_CUT_CONFIRM }, closePre, (p) => p.showPanel({ type, mode: MODE }));
  t.host.advance(0.6);
  // Set last, so that events sent while opening are not counted.
  from = dispatched.mock.calls.length;
}

/**
 * The tap behind each action name in the table below; the two video actions also settle the video
 * as watched.
 */
const act: Record<string, (d: ConfirmNPanel) => void> = {
  giveUp: (d) => d.onClickGiveUpBtn(),
  continue: (d) => d.onClickContinueBtn(),
  coinRevive: (d) => d.onClickReviveBtn(),
  videoRevive: (d) => {
    d.onClickAdReviveBtn();
    ads.shift()?.(true);
  },
  replay: (d) => d.onClickJigsawRePlayBtn(),
  videoReplay: (d) => {
    d.onClickPayRePlayBtn();
    ads.shift()?.(true);
  },
  backHome: (d) => d.onClickBackHomeBtn(),
  reset: (d) => d.onClickReset(),
  cancel: (d) => d.onClickClose(),
};

describe("the grid confirm dialog's pages", () => {
  const N = [SCREEN, "confirmPanel"];
  // Columns: the page opened, the taps leading up to the case, the tap tested, the stack above the
  // loading and hall panels, the data to match, and the codes answered. Code 1 asks for a new
  // deal, 4 goes on and 11 revives. A coin revive costs 300, so 1000 becomes 700. Giving up stacks
  // a second confirmPanel and answers nothing yet.
  it.each([
    ["revive", [], "giveUp", [...N, "confirmPanel"], { coin: 1000, power: 50 }, []],
    ["revive", [], "continue", [SCREEN], { coin: 1000 }, [4]],
    ["revive", [], "coinRevive", [SCREEN], { coin: 700 }, [11]],
    ["revive", [], "videoRevive", [SCREEN], { coin: 1000, review: 1 }, [11]],
    ["revive", ["giveUp"], "replay", [SCREEN], { power: 47 }, [1]],
    ["revive", ["giveUp"], "videoReplay", [SCREEN], { power: 50, review: 0 }, [1]],
    ["revive", ["giveUp"], "backHome", [], { power: 50 }, []],
    ["reset", [], "reset", [SCREEN], { power: 47 }, [1]],
    ["reset", [], "cancel", [SCREEN], { power: 50 }, [4]],
    ["backHome", [], "continue", [SCREEN], { power: 50 }, [4]],
  ])("%s, then %j and %s", (opening, before, action, stack, record, answers) => {
    open(opening);
    for (const a of before) act[a](dialog());
    // Moved past the leading taps, so the codes belong to the tested action alone.
    from = dispatched.mock.calls.length;
    act[action](dialog());
    t.host.advance(3);
    expect(t.stackNames().slice(2)).toEqual(stack);
    const p = t.data.propData;
    // toMatchObject checks only the fields a row names.
    expect({ coin: p.coin, power: p.powerCount, review: t.data.adViewData.gridReview }).toMatchObject(record);
    expect(codes()).toEqual(answers);
  });

  it("leaving for the hall changes no record and refreshes the chapter page", () => {
    // A non-zero count, so that a reset of the record on leaving would show.
    level.curCount = 10;
    open("backHome", true);
    dialog().onClickBackHomeBtn();
    t.host.advance(3);
    expect(t.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
    expect(level.curCount).toBe(10);
    expect(refreshes()).toBe(1);
  });

  it("the leave page from the pause menu: continue goes back to the screen past the menu", () => {
    open("backHome", true);
    dialog().onClickContinueBtn();
    // No time is advanced: the stack is unwound and the code sent by the time the tap returns.
    expect(t.stackNames().slice(2)).toEqual([SCREEN]);
    expect(codes()).toEqual([4]);
  });

  it("reports the video asked for and the way home with the level's number; the replay by video reports nothing", () => {
    const reports = vi.spyOn(Tools.inst.platform, "reportAnalytics");
    open("revive");
    dialog().onClickAdReviveBtn();
    // The video fails, so the page stays for the next tap; the two revive reports are expected all
    // the same, as they go with the request and not with the reward.
    ads.shift()?.(false);
    dialog().onClickGiveUpBtn();
    dialog().onClickPayRePlayBtn();
    ads.shift()?.(false);
    dialog().onClickBackHomeBtn();
    expect(reports.mock.calls).toEqual([
      ["AD_SUM", { rewardAdType: "主题拼图复活" }],
      ["AD_NINEGRIDCUT_REVIVE", { level: 7 }],
      ["CLICK_BACK_HOME", { level: 7 }],
    ]);
  });

  it("the coin revive is saved at once", () => {
    open("revive");
    // Taken after opening, so only saves caused by the revive count.
    const saves = t.storage.saves;
    dialog().onClickReviveBtn();
    t.host.advance(0.6);
    expect(t.storage.saves).toBeGreaterThan(saves);
    // Reads the stored JSON, because the live data alone would not prove that the new balance was
    // written.
    expect(JSON.parse(t.storage.getItem("userData") ?? "{}").propData.coin).toBe(700);
  });
});

describe("the reset page", () => {
  it("shows the level, its size, the cost and the question; a finished level costs nothing", () => {
    open("reset");
    expect([text("reset/level/label"), text("reset/size/label"), text("reset/sprite/Label")]).toEqual([
      "7",
      "5x7",
      "-3",
    ]);
    expect(text("reset/label/tipLabel")).toBe("是否重置当前关卡");
    level.isComp = true;
    // Below the cost of 3, so a finished level that was charged by mistake would open the power
    // popup instead of answering 1.
    t.data.propData.powerCount = 1;
    open("reset");
    expect(at("reset/sprite")?.active).toBe(false);
    expect(text("reset/label/tipLabel")).toBe("是否重置当前关卡(不消耗体力)");
    dialog().onClickReset();
    expect(t.data.propData.powerCount).toBe(1);
    expect(codes()).toEqual([1]);
  });

  it("with power below the cost opens the power popup, charges nothing and stays", () => {
    // One short of the cost: onClickReset returns before it charges, closes or answers.
    t.data.propData.powerCount = 2;
    open("reset");
    dialog().onClickReset();
    t.host.advance(0.6);
    expect(t.stackNames().slice(2)).toEqual([SCREEN, "confirmPanel", "propPanel"]);
    expect(t.data.propData.powerCount).toBe(2);
    expect(codes()).toEqual([]);
  });

  // Columns: power before, whether the level is finished, power after, and whether the clock moves
  // to the present or keeps its old value. It moves with 87 left but not with 77, and the finished
  // row shows that it is updated even when nothing is charged.
  it.each([
    [100, false, 97, "now"],
    [90, false, 87, "now"],
    [80, false, 77, "kept"],
    [95, true, 95, "now"],
  ])("from %i power (finished %s) leaves %i and the recovery clock %s", (power, isComp, after, clock) => {
    const now = 1_800_000_000;
    // The extra 400 ms checks that the clock is stored in whole seconds, rounded down.
    vi.spyOn(Utils.inst, "getNewDateTime").mockReturnValue(now * 1000 + 400);
    const other = t.data.otherData;
    // An old value, easily told from the mocked time, that shows whether the clock was left alone.
    other.startRecoveryPowerDataTime = 5;
    t.data.propData.powerCount = power;
    level.isComp = isComp;
    open("reset");
    dialog().onClickReset();
    expect(t.data.propData.powerCount).toBe(after);
    expect(other.startRecoveryPowerDataTime).toBe(clock === "now" ? now : 5);
  });
});

describe("paying on the grid dialog", () => {
  it("the video revive once a day, separate from the jigsaw counters; a failed video changes nothing", () => {
    // The jigsaw's revive is already used, which must not hide the grid's button.
    t.data.adViewData.jigsawReview = 1;
    open("revive");
    expect(dialog().btnAdRevivev?.active).toBe(true);
    dialog().onClickAdReviveBtn();
    // The second tap comes while the first video is pending and must not ask for another.
    dialog().onClickAdReviveBtn();
    expect(ads).toHaveLength(1);
    ads.shift()?.(false);
    expect(codes()).toEqual([]);
    expect(t.stackNames().at(-1)).toBe("confirmPanel");
    // The failed video did not use up the day's revive, so a watched one still counts; after it
    // the button is hidden.
    act.videoRevive(dialog());
    expect(t.data.adViewData.gridReview).toBe(1);
    open("revive");
    expect(dialog().btnAdRevivev?.active).toBe(false);
  });

  it("the lost level's page: cost tips for an unfinished level, the replay by video spends no power", () => {
    open("revive");
    dialog().onClickGiveUpBtn();
    t.host.advance(0.6);
    // The first tip shows cost and balance, the second the cost alone; refreshInfinitePowerTime
    // tells them apart by their index in powerTipNodes.
    expect([text("over/cost/label"), text("over/replayCost/label")]).toEqual(["3/50 ", "-3"]);
    // fillLevelLabels writes to every label in its lists, so the revive page's labels are filled
    // on this page too.
    expect([text("revive/level/label"), text("revive/size/label")]).toEqual(["7", "5x7"]);
    level.isComp = true;
    open("revive");
    dialog().onClickGiveUpBtn();
    expect(at("over/cost")?.active).toBe(false);
  });
});
