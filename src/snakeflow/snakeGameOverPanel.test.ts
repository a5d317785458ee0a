/*
 * Exercises the result screen inside a real panel stack, with time moved by hand. Each test builds
 * a fresh scene, puts the player's data in the state wanted, opens the panel through `won` or
 * `scene.show`, taps by calling the click handlers directly, and lets `leave` run the payout to
 * its end. Results are read from three places: the live data, the labels and nodes of the panel,
 * and the JSON in storage, which alone proves that something was saved. `screenLog` and the panel
 * stack tell which screen followed and how it was started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/index";
import { EVENT_TYPE, SNAKE_SCENES_PROP_TYPE as K, PROP_TYPE, UI_TYPE } from "../core/enum";
import { DataMgr } from "../data/dataMgr";
import { Tools } from "../shell/tools";
import { SnakeMgr } from "../snake/snakeMgr";
import { FlowTestScene, screenLog } from "./flowTestScene";
import { LevelRoad } from "./levelRoad";
import type { SnakeGameOverPanel } from "./snakeGameOverPanel";
import type { SnakeModeLockPanel } from "./snakeModeLockPanel";

/**
 * Replaced before each test, so the helpers below look it up when called and must not run outside
 * a test.
 */
let scene: FlowTestScene;
let unlocks: number;
const countUnlock = () => {
  unlocks += 1;
};

beforeEach(() => {
  scene = new FlowTestScene();
  unlocks = 0;
  // Registered by name so that `afterEach` can take the same function off again; an inline arrow
  // could not be removed and would go on counting in later tests.
  Tools.inst.event.on(EVENT_TYPE.UNLOCK_PROP, countUnlock);
  // With no element levels in the map, no new-element card covers the result screen. The tests on
  // elements put their own map in place before calling `won`.
  vi.spyOn(SnakeMgr.inst, "loadInfo").mockReturnValue(new Map());
});

afterEach(() => {
  Tools.inst.event.off(EVENT_TYPE.UNLOCK_PROP, countUnlock);
  vi.restoreAllMocks();
  scene.dispose();
});

const panel = () => scene.panel<SnakeGameOverPanel>(UI_TYPE.SNAKE_GAME_OVER_PANEL);
/**
 * Looks the path up anew on each call, so it sees nodes built by the latest showing. A wrong path
 * gives null, and `text` then gives undefined, which fails the assertion instead of throwing.
 */
const node = (path: string) => panel().node.getChildByPath(path);
const text = (path: string) => node(path)?.getComponent(Label)?.string;
/**
 * Reads what reached storage, not the live data; with nothing saved yet it yields an empty object,
 * so fields read from it are undefined.
 */
const stored = () => JSON.parse(scene.storage.getItem("userData") ?? "{}");

/** `finished` has just been won; the snake screen opens the result over itself. */
function won(finished: number, fields: { power?: number; now?: number; max?: number; tickets?: number } = {}): void {
  const d = scene.data;
  Object.assign(d.snakeData, { level: finished, nowWSCount: fields.now ?? 0, maxWSCount: fields.max ?? 0 });
  Object.assign(d.propData, { powerCount: fields.power ?? 50, coin: 100, infiniteTimeCount: fields.tickets ?? 0 });
  // The session already points at the next level while the stored level is still the finished one;
  // showing the panel is what raises it. For `won(5)` the session holds 6 and the stored level
  // goes from 5 to 6.
  SnakeMgr.inst.session.curLevel = finished + 1;
  scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
  // Emptied in place after the snake screen was put up, so later assertions see just the entries
  // the result screen causes.
  screenLog.length = 0;
  scene.show(UI_TYPE.SNAKE_GAME_OVER_PANEL, { isWin: true });
}

/** Plays the payout and the way out to the end. */
function leave(): void {
  // Long enough for the reward popup, the covering of the screen and the opening of the next panel
  // to run one after the other.
  scene.host.advance(8);
}

describe("result screen: showing a loss", () => {
  it("writes no win: no level, streak, pass points or payout owed", () => {
    const d = scene.data;
    // Values that are all different from zero, so that a streak reset would show just as clearly
    // as a streak raised by mistake.
    Object.assign(d.snakeData, { level: 5, nowWSCount: 3, maxWSCount: 4, copperWSCount: 2 });
    d.permitData.point = 145;
    SnakeMgr.inst.session.curLevel = 5;
    scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
    scene.show(UI_TYPE.SNAKE_GAME_OVER_PANEL, { isWin: false });
    scene.host.step();
    expect(d.snakeData).toMatchObject({ level: 5, nowWSCount: 3, maxWSCount: 4, copperWSCount: 2, owedRewards: [] });
    expect(d.permitData.point).toBe(145);
  });
});

describe("result screen: showing a win", () => {
  it("stores the next level and counts the streaks and pass points, saved before anything is tapped", () => {
    scene.data.permitData.point = 145;
    // The streak equals its record, so one more win has to lift both, from 4 to 5.
    won(5, { now: 4, max: 4 });
    scene.host.step();
    expect(stored().snakeData).toMatchObject({ level: 6, nowWSCount: 5, maxWSCount: 5, copperWSCount: 0 });
    // One win adds five pass points, 145 to 150.
    expect(stored().permitData.point).toBe(150);
    expect(text("success/top/levelLabel")).toBe("第5关");
    expect(text("success/middle/label/now/nowWSCount")).toBe("5");
  });

  it("lists the other rewards once per showing, however often it shows", () => {
    won(5);
    // The second showing must clear the rows of the first; otherwise six children would be found
    // where three are expected.
    won(6);
    const row = node("success/middle/label/other/row");
    expect(row?.children.map((c) => c.getChildByName("label")?.getComponent(Label)?.string)).toEqual(["1", "2", "1"]);
    // Three items spaced 130 apart around the centre: (0 - 1) * 130, 0 and (2 - 1) * 130.
    expect(row?.children.map((c) => c.position.x)).toEqual([-130, 0, 130]);
  });

  // The two sides of the limit: the furnace count starts rising with level 10 itself, not with the
  // level after it.
  it.each([
    ["level 9 won leaves the furnace", 9, 0],
    ["level 10 won feeds it", 10, 1],
  ])("%s", (_name, finished, copper) => {
    won(finished);
    expect(scene.data.snakeData.copperWSCount).toBe(copper);
  });

  it.each([
    ["no pass", {}, "100"],
    ["the junior pass", { juniorPassGiftPackTime: Date.now() }, "200"],
    ["the advanced pass", { advancedPassGiftPackTime: Date.now() }, "400"],
  ])("a streak of 25 with %s shows %s lamp coins", (_name, passes, lamps) => {
    // The passes go in before the panel shows, because the lamp label is drawn during the showing.
    Object.assign(scene.data.permitData, passes);
    // The win raises the streak from 24 to 25 before the rewards are looked up. That streak is
    // worth 100 lamp coins, shown times 1, 2 or 4 by pass, while the level coins stay at 10.
    won(30, { now: 24, max: 30 });
    expect(text("success/middle/label/lamps/value/winningStreakRewardLabel")).toBe(lamps);
    expect(text("success/middle/label/coins/value/rewardCoinLabel")).toBe("10");
  });
});

describe("result screen: the battle-pass tip", () => {
  it("floats in once the page has come in, when the passes call for it", () => {
    won(5);
    // The tip is switched on by the callback at the end of the 0.25 second entrance, so half a
    // second is enough to reach it.
    scene.host.advance(0.5);
    const tip = panel().node.children.find((c) => c.name === "battlePassTip");
    expect(tip?.active).toBe(true);
    expect([tip?.position.x, tip?.position.y]).toEqual([-285, 460]);
  });
});

describe("result screen: going on", () => {
  it("after level 5 opens level 6 free of charge, paying the rewards on the way", () => {
    scene.data.permitData.juniorPassGiftPackTime = Date.now();
    // Power 10 would not cover a charge of 20, so arriving at the next level with 10 left shows
    // that level 6 asked for none.
    won(5, { power: 10, now: 2 });
    panel().onClickContinue();
    leave();
    expect(scene.data.propData.powerCount).toBe(10);
    expect(scene.data.propData.coin).toBe(110);
    expect(scene.data.propData.magicLampCount).toBe(30);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    // The hall lies under the snake screen because the way on leads home first and opens the next
    // level from there.
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel", "snakeGamePanel"]);
    expect(screenLog).toEqual(["showPanel ticket=false", "showGameHardAnim", "showCopperFurnace"]);
  });

  it("after level 13 charges the next level and restarts the recovery clock from the cap", () => {
    // An arbitrary old clock value; the test only asks that the charge replaces it.
    scene.data.otherData.startRecoveryPowerDataTime = 7;
    // Winning 13 makes level 14 the one to pay for, which takes 20 from the full 100.
    won(13, { power: 100 });
    panel().onClickContinue();
    leave();
    expect(scene.data.propData.powerCount).toBe(80);
    expect(scene.data.otherData.startRecoveryPowerDataTime).not.toBe(7);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  it("short of power opens the power popup and neither charges nor pays", () => {
    // 15 is below the charge of 20, so the handler stops before the payout and the coins stay at
    // 100.
    won(13, { power: 15 });
    panel().onClickContinue();
    leave();
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.PROP);
    expect(scene.data.propData).toMatchObject({ powerCount: 15, coin: 100 });
  });

  it("under infinite power charges nothing at any level", () => {
    // Ten minutes ahead in milliseconds, far more than the test needs.
    scene.data.propData.infinitePowerTime = Date.now() + 600_000;
    // Power 3 could not pay for level 41, so reaching the snake screen proves that the charge was
    // skipped.
    won(40, { power: 3 });
    expect(text("success/bottom/continueBtn/powerTip/label")?.endsWith(" ")).toBe(true);
    panel().onClickContinue();
    leave();
    expect(scene.data.propData.powerCount).toBe(3);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  it("shows the charge of the next level beside the power, and the free mark up to level 10", () => {
    // The level asked about is the next one: 15 costs 20 and shows its charge, while after winning
    // 4 it is level 5, which carries the free mark.
    won(14, { power: 85 });
    expect(text("success/bottom/continueBtn/powerTip/label")).toBe("20/85 ");
    expect(node("success/bottom/continueBtn/powerTip/icon")?.active).toBe(false);
    won(4, { power: 85 });
    expect(node("success/bottom/continueBtn/powerTip/icon")?.active).toBe(true);
  });

  // Columns after the name: tickets owned, toggle wanted, tickets left in storage, and the last
  // entry the snake screen logs as it starts.
  it.each([
    ["on with a ticket takes it, saved, and starts with infinite time", 1, true, 0, "showInfiniteTime"],
    ["with no ticket starts with the furnace", 0, true, 0, "showCopperFurnace"],
    ["off keeps the ticket", 1, false, 1, "showCopperFurnace"],
  ])("the ticket toggle %s", (_name, tickets, on, left, start) => {
    won(5, { tickets });
    // Taps only when the toggle does not already stand as wanted. In the row without tickets the
    // tap has no effect, as the toggle refuses to go on at zero.
    if (on !== panel().isUseInfiniteTime) panel().onClickITime();
    panel().onClickContinue();
    leave();
    expect(stored().propData.infiniteTimeCount).toBe(left);
    expect(screenLog.at(-1)).toBe(start);
  });
});

describe("result screen: home and the level-10 stop", () => {
  it("after level 9 only home is offered, which pays once and shows the hall what opens at level 10", () => {
    // Winning 9 puts the session at level 10, the one value at which the continue button is
    // withheld and home moves to the middle.
    won(9);
    expect(node("success/bottom/continueBtn")?.active).toBe(false);
    expect(node("success/bottom/infiniteTime")?.active).toBe(false);
    expect(node("success/bottom/backBtn")?.position.x).toBe(0);
    panel().onClickBackHome();
    leave();
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.HALL);
    expect(scene.data.snakeData.level).toBe(10);
    expect(scene.data.propData.coin).toBe(110);
    expect(unlocks).toBe(1);
    // An empty log shows that no snake screen was started on the way to the hall.
    expect(screenLog).toEqual([]);
  });
});

describe("result screen: the payout a win owes", () => {
  /** The next start of the game on what the page saved last: a keeper of its own pays what is owed. */
  function nextStart(): DataMgr {
    // Shares the storage but not the memory of the running game, so it knows only what was saved.
    const keeper = new DataMgr({ storage: scene.storage });
    const live = DataMgr.inst;
    DataMgr.use(keeper);
    try {
      LevelRoad.inst.payOwed();
    } finally {
      // Restored even when paying throws, so a failure here cannot leave the other tests on the
      // wrong keeper.
      DataMgr.use(live);
    }
    return keeper;
  }

  it("is saved with the win: a page closed on the result screen pays it at the next start, once", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    won(1, { now: 2 });
    scene.host.step();
    expect(stored().snakeData.level).toBe(2);
    // The coins are still at 100 in storage while 10 are noted as owed; the next start brings them
    // together to 110.
    expect(stored().propData.coin).toBe(100);
    expect(stored().snakeData.owedRewards).toEqual(expect.arrayContaining([{ type: PROP_TYPE.COIN, count: 10 }]));
    const lamps = stored().snakeData.owedRewards.find((r: { type: number }) => r.type === PROP_TYPE.MAGIC_LAMP);
    const next = nextStart();
    expect(next.userData.propData.coin).toBe(110);
    expect(next.userData.propData.magicLampCount).toBe(stored().propData.magicLampCount + lamps.count);
    expect(next.userData.snakeData.owedRewards).toEqual([]);
    // The paid state has to be in storage before the second start, which would otherwise read the
    // old list of owed rewards.
    next.updataUserData();
    next.flushSave();
    expect(nextStart().userData.propData.coin).toBe(110);
    expect(log).toHaveBeenCalledWith("补发上次过关的奖励", expect.any(Array));
  });

  // Both ways out go through the same payout, which empties the owed list when the popup credits
  // the rewards.
  it.each([
    ["going on", () => panel().onClickContinue()],
    ["going home", () => panel().onClickBackHome()],
  ])("is paid once by %s: nothing is owed at the next start", (_name, go) => {
    won(5, { now: 2 });
    go();
    leave();
    expect(scene.data.propData.coin).toBe(110);
    expect(stored().snakeData.owedRewards).toEqual([]);
    expect(nextStart().userData.propData.coin).toBe(110);
  });

  it("stored owed rows of the wrong types are refused with a warning, the good ones paid", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Null, a bare string and a count given as text are refused; only the last row is good, so 100
    // becomes 107.
    const owed: unknown[] = [null, "coins", { type: PROP_TYPE.COIN, count: "10" }, { type: PROP_TYPE.COIN, count: 7 }];
    scene.data.snakeData.owedRewards = owed as { type: number; count: number }[];
    scene.data.propData.coin = 100;
    DataMgr.inst.updataUserData();
    DataMgr.inst.flushSave();
    expect(nextStart().userData.propData.coin).toBe(107);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["无法读取的欠付奖励，未发放", "奖励数量无效，未发放:"]);
  });
});

describe("result screen: share", () => {
  it("a failed share pays no power and keeps the share button", () => {
    // The platform answers at once with a refusal, so everything after the float tip is skipped.
    vi.spyOn(Tools.inst.platform, "shareVideo").mockImplementation((cb) => cb(false));
    won(5, { power: 10 });
    panel().onClickShare();
    leave();
    expect([scene.data.propData.powerCount, scene.data.adViewData.shareAd]).toEqual([10, 0]);
    expect(node("success/bottom/share")?.active).toBe(true);
  });

  it("pays 30 power for the first successful share of the run only", () => {
    const share = vi.spyOn(Tools.inst.platform, "shareVideo").mockImplementation((cb) => cb(true));
    won(5, { power: 10 });
    panel().onClickShare();
    leave();
    expect(scene.data.propData.powerCount).toBe(40);
    expect(scene.data.adViewData.shareAd).toBe(1);
    expect(node("success/bottom/share")?.active).toBe(false);
    panel().onClickShare();
    leave();
    // The second tap still reaches the platform, but its success pays nothing: power stays at 10 +
    // 30 = 40.
    expect(share).toHaveBeenCalledTimes(2);
    expect(scene.data.propData.powerCount).toBe(40);
  });
});

describe("result screen: the next element", () => {
  // Level mapped to the element it brings in.
  const levels = new Map([
    [3, K.ICE_SNAKE],
    [6, K.SNAKE_KEY],
  ]);

  // Progress counts steps between element levels. Winning 3 leads to level 4, one of the three
  // steps from 3 to 6; winning 2 leads to level 3, two of the three steps from level 1 to 4.
  it.each([
    ["level 3 won starts towards level 6", levels, 3, "1/3"],
    ["level 2 won nears the first element at level 4", new Map([[4, K.ROCK]]), 2, "2/3"],
  ])("%s", (_name, map, finished, progress) => {
    vi.mocked(SnakeMgr.inst.loadInfo).mockReturnValue(map);
    won(finished);
    expect(text("success/progress/pLabel")).toBe(progress);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
  });

  it("hides the progress after the last element level", () => {
    vi.mocked(SnakeMgr.inst.loadInfo).mockReturnValue(levels);
    // The session is then at level 8, beyond the last entry at 6, so there is nothing to head for.
    won(7);
    expect(node("success/progress")?.active).toBe(false);
  });

  it("the win before an element's level records it, saved, and shows its card once", () => {
    vi.mocked(SnakeMgr.inst.loadInfo).mockReturnValue(levels);
    // The next level is 6, exactly where the map brings in the key.
    won(5);
    scene.host.step();
    expect(stored().snakeData.unLockModes).toContain(K.SNAKE_KEY);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_MODE_LOCK_PANEL);
    const card = scene.panel<SnakeModeLockPanel>(UI_TYPE.SNAKE_MODE_LOCK_PANEL);
    const label = (p: string) => card.node.getChildByPath(p)?.getComponent(Label)?.string;
    expect([label("main/name"), label("main/tip")]).toEqual(["钥匙元素", "钥匙元素进入洞穴后，可以打开被枷锁住的元素"]);
    // A tap right after the card opens is ignored; it can be closed once 0.6 seconds have passed.
    card.onClickClose();
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_MODE_LOCK_PANEL);
    scene.host.advance(0.6);
    card.onClickClose();
    // A double tap must close the card alone and not take the result screen beneath it away too.
    card.onClickClose();
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
    // Shown again for the same level, the panel finds the element already recorded and opens no
    // second card.
    scene.show(UI_TYPE.SNAKE_GAME_OVER_PANEL, { isWin: true });
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
    expect(scene.data.snakeData.unLockModes.filter((k) => k === K.SNAKE_KEY)).toHaveLength(1);
  });
});
