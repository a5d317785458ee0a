/*
 * Drives the snake confirmation dialog through its own click handlers inside a FlowTestScene and
 * checks what the player is left with: balances, streaks, the saved record, the panel stack and
 * the game events sent. Each test sets its data, opens a page with `open`, taps, and lets `settle`
 * run the clock so that animations and transitions can finish. Reward videos never answer by
 * themselves: the mock collects their callbacks in `ads`, and a test calls one with true or false
 * at the moment it chooses. Game events land in `heard` in the order they were sent, so order and
 * repeats can both be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { SnakeMgr } from "../snake/snakeMgr";
import { FlowTestScene } from "./flowTestScene";
import { hardWord, type SnakeConfirmPanel } from "./snakeConfirmPanel";
import { FlowPorts } from "./flowPorts";

/**
 * These three are replaced before each test, so no callback or event carries over from the one
 * before.
 */
let scene: FlowTestScene;
let ads: ((ok: boolean) => void)[];
let heard: string[];
/**
 * The handlers are named constants because `off` in afterEach must be given the same function
 * references that `on` received.
 */
const onRevive = () => heard.push("GAME_REVIVE");
const onRestart = () => heard.push("GAME_RE");
const onStart = (ticket: boolean) => heard.push(`SNAKE_PLAY_START ${ticket}`);

beforeEach(() => {
  scene = new FlowTestScene();
  ads = [];
  heard = [];
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => {
    // Keeping the callback instead of calling it leaves the video pending. The length of `ads` is
    // therefore also the number of videos asked for.
    ads.push(cb);
  });
  const events = Tools.inst.event;
  events.on(EVENT_TYPE.GAME_REVIVE, onRevive);
  events.on(EVENT_TYPE.GAME_RE, onRestart);
  events.on(EVENT_TYPE.SNAKE_PLAY_START, onStart);
  // The starting values make results easy to tell apart: the current streak of 4 lies below the
  // best of 6, so ending it must leave 6, and a furnace streak of 0 keeps the keep-streak page out
  // of the way unless a test raises it.
  Object.assign(scene.data.snakeData, { level: 12, nowWSCount: 4, maxWSCount: 6, copperWSCount: 0 });
  Object.assign(scene.data.propData, { coin: 2000, powerCount: 50 });
  // A replay raises this counter on the shared SnakeMgr instance, and its value decides whether
  // the next replay costs power or coins. Zero makes each test begin with the first replay.
  SnakeMgr.inst.rePlayCount = 0;
});

afterEach(() => {
  const events = Tools.inst.event;
  events.off(EVENT_TYPE.GAME_REVIVE, onRevive);
  events.off(EVENT_TYPE.GAME_RE, onRestart);
  events.off(EVENT_TYPE.SNAKE_PLAY_START, onStart);
  vi.restoreAllMocks();
  // Some tests swap `payType` through FlowPorts.use, which restoreAllMocks does not undo, so the
  // value 0 is put back by hand.
  FlowPorts.use({ ...FlowPorts.inst, payType: () => 0 });
  scene.dispose();
});

/**
 * The helpers look the dialog up at each call, because a step may have pushed the dialog again for
 * another page since the last look.
 */
const dialog = () => scene.panel<SnakeConfirmPanel>(UI_TYPE.SNAKE_GAME_CONFIRM);
const node = (path: string) => dialog().node.getChildByPath(`main/${path}`);
const text = (path: string) => node(path)?.getComponent(Label)?.string;
/**
 * Reads the saved record rather than the live data, so a test can tell a change that was saved
 * from one that was just made in memory. Before any save it gives an empty object.
 */
const stored = () => JSON.parse(scene.storage.getItem("userData") ?? "{}");
const stack = () => scene.stackNames();

/**
 * Puts the dialog over the snake screen, as in a running level, and gives its entrance 0.7 seconds
 * before the test starts tapping.
 */
function open(type: string): void {
  scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
  scene.show(UI_TYPE.SNAKE_GAME_CONFIRM, { type });
  scene.host.advance(0.7);
}

/**
 * Runs the given seconds and then two further steps, for work that is queued at the end of the
 * animations.
 */
function settle(seconds = 3): void {
  scene.host.advance(seconds);
  scene.host.step(2);
}

describe("revive page", () => {
  // The second tap falls into the coin flight of the first and is stopped by the dialog's `busy`
  // flag. One price is taken, 2000 - 1500 = 500, and the saved record must show the same balance.
  it("revives for coins once, however often the button is tapped, and says the price it takes", () => {
    open("revive");
    expect(text("ui/revive/layout/coin/price")).toBe("1500");
    dialog().onClickReviveBtn();
    dialog().onClickReviveBtn();
    settle(1);
    expect(scene.data.propData.coin).toBe(500);
    expect(stored().propData.coin).toBe(500);
    expect(heard).toEqual(["GAME_REVIVE"]);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  // With 1499 coins against a price of 1500 the step turns into a shortage. Pay type 0 then leads
  // to the shop panel.
  it("opens the shop one coin short and charges nothing", () => {
    scene.data.propData.coin = 1499;
    open("revive");
    dialog().onClickReviveBtn();
    settle(1);
    expect(scene.data.propData.coin).toBe(1499);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SHOP_PAGE_NEW_PANEL);
    expect(heard).toEqual([]);
  });

  it("grants nothing for a video closed early, revives for a watched one, then hides the video button", () => {
    open("revive");
    dialog().onClickAdReviveBtn();
    // This tap comes while the first video is still pending, so no second one is asked for. The
    // answer `false` then frees the dialog, and the third tap gets its own callback, `ads[1]`.
    dialog().onClickAdReviveBtn();
    expect(ads).toHaveLength(1);
    ads[0](false);
    expect([scene.data.adViewData.isAdRevive, scene.ui.getCurPanel()]).toEqual([false, UI_TYPE.SNAKE_GAME_CONFIRM]);
    dialog().onClickAdReviveBtn();
    ads[1](true);
    settle(1);
    expect(scene.data.adViewData.isAdRevive).toBe(true);
    expect(heard).toEqual(["GAME_REVIVE"]);
    // Showing the page again fills it anew, and the used video revive now hides the button.
    scene.show(UI_TYPE.SNAKE_GAME_CONFIRM, { type: "revive" });
    expect(node("ui/revive/layout/video")?.active).toBe(false);
  });

  // The first tap shows the loss tip and changes no streak; the second one gives up. The
  // level-failed page is opened before the streak is written, which is why its label reads 4 while
  // the record already holds 0.
  it("gives up in two taps into the level-failed page, which still shows the streak that ended", () => {
    open("revive");
    dialog().onClickGiveUpBtn();
    expect(node("tip")?.active).toBe(true);
    expect(scene.data.snakeData.nowWSCount).toBe(4);
    dialog().onClickGiveUpBtn();
    settle(1);
    // Giving up pushes the level-failed page on top of the revive entry, so the dialog is in the
    // stack twice.
    expect(stack().filter((n) => n === "snakeConfirmPanel")).toHaveLength(2);
    expect(dialog()._confirmType).toBe("over");
    expect(text("head/ws")).toBe("4");
    expect([scene.data.snakeData.nowWSCount, scene.data.snakeData.maxWSCount]).toEqual([0, 6]);
  });

  it("close leads to the level-failed page with both streaks untouched", () => {
    scene.data.snakeData.copperWSCount = 3;
    open("revive");
    dialog().onClickContinueBtn();
    settle(1);
    expect(dialog()._confirmType).toBe("over");
    // Closing takes the revive entry off before the level-failed page opens, unlike giving up, so
    // a single dialog lies above the snake screen.
    expect(stack().slice(-2)).toEqual(["snakeGamePanel", "snakeConfirmPanel"]);
    const s = scene.data.snakeData;
    expect([s.nowWSCount, s.copperWSCount]).toEqual([4, 3]);
  });

  // A furnace streak above 0 puts the keep-streak page between giving up and the level-failed
  // page. Keeping it costs 300 coins, 2000 - 300 = 1700, and neither streak changes.
  it("with a furnace streak, keeping it for coins leads to the level-failed page with it kept", () => {
    scene.data.snakeData.copperWSCount = 3;
    open("revive");
    dialog().onClickGiveUpBtn();
    dialog().onClickGiveUpBtn();
    settle(1.2);
    expect(node("ui/giveUp")?.active).toBe(true);
    expect(text("ui/giveUp/label")).toBe("当前不间断通关了3局，是否挽回保持记录？");
    dialog().onClickCoinGiveUp();
    settle(1);
    expect(dialog()._confirmType).toBe("over");
    expect(scene.data.propData.coin).toBe(1700);
    const s = scene.data.snakeData;
    expect([s.nowWSCount, s.copperWSCount]).toEqual([4, 3]);
  });
});

describe("leaving through the back-home page", () => {
  it("with no furnace streak goes to the hall on the second tap and ends the streak", () => {
    open("backHome");
    dialog().onClickRightBackHomeBtn();
    expect(stack()).toContain("snakeConfirmPanel");
    dialog().onClickRightBackHomeBtn();
    settle();
    expect(stack()).toEqual(["loadingPanel", "hallPanel"]);
    expect(stored().snakeData.nowWSCount).toBe(0);
    expect(stored().snakeData.maxWSCount).toBe(6);
  });

  it("with a furnace streak waits two seconds on 直接放弃, then closes the lid and ends both streaks", () => {
    scene.data.snakeData.copperWSCount = 4;
    open("backHome");
    dialog().onClickRightBackHomeBtn();
    dialog().onClickRightBackHomeBtn();
    // The second confirmation leads to the keep-streak page and ends nothing yet; the streaks fall
    // when 直接放弃 is pressed.
    expect(scene.data.snakeData.nowWSCount).toBe(4);
    settle(1.1);
    const giveUp = () => node("ui/giveUp/btnGiveUp");
    expect(dialog()._confirmType).toBe("giveUp");
    expect(giveUp()?.getChildByName("label")?.getComponent(Label)?.string).toBe("2s");
    expect(giveUp()?.getComponent(Button)?.interactable).toBe(false);
    // The clock is stepped just past each full second: the label goes from "2s" to "1s" and then
    // to 直接放弃.
    scene.host.advance(1.05);
    expect(giveUp()?.getChildByName("label")?.getComponent(Label)?.string).toBe("1s");
    scene.host.advance(1);
    expect(giveUp()?.getChildByName("label")?.getComponent(Label)?.string).toBe("直接放弃");
    dialog().onClickGiveUp();
    // Both streaks are already 0 before any further time runs, so the record does not wait for the
    // lid animation.
    expect([scene.data.snakeData.nowWSCount, scene.data.snakeData.copperWSCount]).toEqual([0, 0]);
    settle(3);
    expect(stack()).toEqual(["loadingPanel", "hallPanel"]);
    expect(stored().snakeData).toMatchObject({ nowWSCount: 0, maxWSCount: 6, copperWSCount: 0 });
  });

  it("with a furnace streak, closing the keep page after confirming twice plays on with both streaks kept", () => {
    scene.data.snakeData.copperWSCount = 4;
    open("backHome");
    dialog().onClickRightBackHomeBtn();
    dialog().onClickRightBackHomeBtn();
    settle(1.2);
    expect(dialog()._confirmType).toBe("giveUp");
    dialog().onClickContinueBtn();
    settle(1);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(scene.data.snakeData).toMatchObject({ nowWSCount: 4, maxWSCount: 6, copperWSCount: 4 });
    // Passes when nothing has been saved yet and when the saved streak is still 4. What it rules
    // out is a saved loss.
    expect(stored().snakeData?.nowWSCount ?? 4).toBe(4);
  });

  it("a keep video closed early leaves the page open and the input free", () => {
    // Pay type 1 makes the keep-streak page offer its video button in place of the coin button.
    FlowPorts.use({ ...FlowPorts.inst, payType: () => 1 });
    scene.data.snakeData.copperWSCount = 4;
    open("backHome");
    dialog().onClickRightBackHomeBtn();
    dialog().onClickRightBackHomeBtn();
    settle(1.2);
    expect(node("ui/giveUp/btnAd")?.active).toBe(true);
    dialog().onClickAdGiveUp();
    ads[0](false);
    expect(dialog()._confirmType).toBe("giveUp");
    expect(scene.ui.enableMaskNode).toBe(false);
    expect(scene.data.snakeData.copperWSCount).toBe(4);
  });
});

describe("answers that come too late, and ways out that revive nothing", () => {
  // The actions are functions so that `dialog()` is looked up after `open` has run, not while the
  // table is being built.
  it.each([
    ["the replay page's close", "rePlay", () => dialog().onClickContinueBtn()],
    ["the replay page's cancel", "rePlay", () => dialog().onClickCancel()],
    ["the leave page's close", "backHome", () => dialog().onClickContinueBtn()],
    ["the leave page's cancel", "backHome", () => dialog().onClickCancel()],
  ])("%s sends no revive and charges nothing", (_name, type, close) => {
    open(type);
    close();
    settle();
    expect(heard).toEqual([]);
    expect([scene.data.propData.coin, scene.data.propData.powerCount]).toEqual([2000, 50]);
    expect(scene.data.snakeData.nowWSCount).toBe(4);
  });

  // Each row starts a paying step, opens the dialog again and then lets the old answer arrive. The
  // new opening has a higher number, so the old answer neither charges nor revives.
  it.each([
    ["a revive video", () => dialog().onClickAdReviveBtn(), () => ads[0](true)],
    ["a revive's coin flight", () => dialog().onClickReviveBtn(), () => scene.host.advance(1)],
  ])("%s answering after the dialog was opened again changes nothing", (_name, start, answer) => {
    open("revive");
    start();
    scene.show(UI_TYPE.SNAKE_GAME_CONFIRM, { type: "revive" });
    answer();
    settle(1);
    expect(heard).toEqual([]);
    expect([scene.data.propData.coin, scene.data.adViewData.isAdRevive]).toEqual([2000, false]);
    expect(dialog()._confirmType).toBe("revive");
  });

  // Reached from the revive page, the kept streak still ends in the level-failed page: the furnace
  // is saved, not the level.
  it("a keep-streak video watched to the end keeps the furnace streak and leaves for the level-failed page", () => {
    FlowPorts.use({ ...FlowPorts.inst, payType: () => 1 });
    scene.data.snakeData.copperWSCount = 4;
    open("revive");
    dialog().onClickGiveUpBtn();
    dialog().onClickGiveUpBtn();
    settle(1.2);
    expect(node("ui/giveUp/btnAd")?.active).toBe(true);
    dialog().onClickAdGiveUp();
    ads[0](true);
    settle();
    expect(dialog()._confirmType).toBe("over");
    expect([scene.data.snakeData.nowWSCount, scene.data.snakeData.copperWSCount]).toEqual([4, 4]);
    expect(scene.ui.enableMaskNode).toBe(false);
  });
});

describe("replays", () => {
  // Balances equal to the price sit on the boundary: 20 power pays the first replay and leaves 0,
  // and 300 coins pay a later one and leave 0, while the other balance stays as it was.
  it.each([
    ["power, the first replay's", 0, { powerCount: 20 }, { powerCount: 0, coin: 2000 }],
    ["coins, a later replay's", 1, { coin: 300 }, { powerCount: 50, coin: 0 }],
  ])("a replay paid with exactly its price in %s is allowed", (_name, replays, has, left) => {
    SnakeMgr.inst.rePlayCount = replays;
    Object.assign(scene.data.propData, has);
    open("rePlay");
    dialog().onClickReStartBtn();
    settle();
    expect(heard).toEqual(["GAME_RE", "SNAKE_PLAY_START false"]);
    expect({ powerCount: scene.data.propData.powerCount, coin: scene.data.propData.coin }).toEqual(left);
  });

  // Level 7 is free just for the first replay. That replay raises the counter to 1, and from then
  // on the coin price of 300 applies on free levels too.
  it("on a free level the first replay reads free and takes nothing; the next costs coins", () => {
    scene.data.snakeData.level = 7;
    open("rePlay");
    expect(text("ui/rePlay/count")).toBe("免费");
    dialog().onClickReStartBtn();
    settle();
    expect([scene.data.propData.powerCount, heard]).toEqual([50, ["GAME_RE", "SNAKE_PLAY_START false"]]);
    open("rePlay");
    expect(text("ui/rePlay/count")).toBe("-300");
  });

  // The first replay takes 50 - 20 = 30 power. The second starts from the level-failed page, takes
  // 2000 - 300 = 1700 coins, leaves the power alone and keeps the streak of 4.
  it("the first replay costs power, the next coins; both restart the level with the ticket switch", () => {
    open("rePlay");
    expect(text("ui/rePlay/count")).toBe("-20");
    dialog().onClickReStartBtn();
    settle();
    expect(scene.data.propData.powerCount).toBe(30);
    expect(heard).toEqual(["GAME_RE", "SNAKE_PLAY_START false"]);
    expect(SnakeMgr.inst.rePlayCount).toBe(1);
    scene.show(UI_TYPE.SNAKE_GAME_CONFIRM, { type: "over" });
    scene.host.advance(0.7);
    dialog().onClickReStartBtn();
    settle();
    expect([scene.data.propData.coin, scene.data.propData.powerCount]).toEqual([1700, 30]);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    expect(scene.data.snakeData.nowWSCount).toBe(4);
  });

  it("a double tap on 确认重置 charges and restarts once", () => {
    open("rePlay");
    dialog().onClickReStartBtn();
    dialog().onClickReStartBtn();
    settle();
    expect(scene.data.propData.powerCount).toBe(30);
    expect(heard).toEqual(["GAME_RE", "SNAKE_PLAY_START false"]);
    expect(SnakeMgr.inst.rePlayCount).toBe(1);
  });

  it("the level-failed page's close ends in the hall like 返回大厅", () => {
    open("over");
    dialog().onClickContinueBtn();
    settle();
    expect(stack()).toEqual(["loadingPanel", "hallPanel"]);
    expect(scene.data.snakeData.nowWSCount).toBe(0);
  });

  // The second share still reaches the platform, but the reward is paid once: power goes from 50
  // to 60 and the share counter stops at 1.
  it("a share rewards power once an opening", () => {
    open("over");
    const share = vi.spyOn(Tools.inst.platform, "shareVideo").mockImplementation((cb) => cb(true));
    dialog().onClickShare();
    settle(1);
    dialog().onClickShare();
    settle(2);
    expect(share).toHaveBeenCalledTimes(2);
    expect(scene.data.adViewData.shareAd).toBe(1);
    expect(scene.data.propData.powerCount).toBe(60);
  });

  it("a failed share pays no power", () => {
    open("over");
    vi.spyOn(Tools.inst.platform, "shareVideo").mockImplementation((cb) => cb(false));
    dialog().onClickShare();
    settle(2);
    expect([scene.data.propData.powerCount, scene.data.adViewData.shareAd]).toEqual([50, 0]);
  });
});

// The last row has a number without an entry in the word table and must fall back to the normal
// word.
it.each([
  [0, "普通"],
  [1, "困难"],
  [2, "史诗"],
  [7, "普通"],
])("difficulty %i reads %s", (type, word) => {
  expect(hardWord(type)).toBe(word);
});
