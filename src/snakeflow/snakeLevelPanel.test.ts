/*
 * Drives the level entry panel through a simulated host and checks what a start costs, how the
 * furnace and its tutorial behave, and how infinite-time tickets are obtained and spent. A case
 * first writes the player record, then opens the panel, acts through the panel's click handlers or
 * a simulated tap, and advances the host clock so that tweens and transitions finish before it
 * asserts. Results are read from live data, from the saved JSON, from node paths and from the
 * screen log. Ad and payment calls are captured rather than answered, so a case decides when and
 * how each one ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, resources } from "../engine/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { Tools } from "../shell/tools";
import { FlowTestScene, screenLog } from "./flowTestScene";
import type { PropPanel } from "../store/propPanel";
import type { SnakeLevelPanel } from "./snakeLevelPanel";
import { FlowPorts } from "./flowPorts";

/**
 * Replaced before each case, so the helpers below must read it at call time and not keep a panel
 * or node from an earlier case.
 */
let scene: FlowTestScene;
let ads: ((ok: boolean) => void)[];
let pays: { name: string; price: number; count: number; cb: (ok: boolean) => void }[];

beforeEach(() => {
  scene = new FlowTestScene();
  ads = [];
  pays = [];
  // The callback is parked instead of run, which lets a case check the state between asking for an
  // ad and its result.
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb) => {
    ads.push(cb);
  });
  vi.spyOn(Tools.inst.platform, "payGift").mockImplementation((cb, name = "", price = 0, count = 0) => {
    pays.push({ name, price, count, cb: cb ?? (() => {}) });
  });
});

// The port override is a plain replacement that restoring the spies does not undo, so payType is
// put back to 0 here; a case that set 1 would otherwise leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  FlowPorts.use({ ...FlowPorts.inst, payType: () => 0 });
  scene.dispose();
});

const panel = () => scene.panel<SnakeLevelPanel>(UI_TYPE.SNAKE_LEVEL_PANEL);
const text = (path: string) => panel().node.getChildByPath(path)?.getComponent(Label)?.string;
const shown = (path: string) => panel().node.getChildByPath(path)?.activeInHierarchy;
/**
 * Parses what was really written to storage. An empty store gives {}, so a missing field reads as
 * undefined, which is how a case proves that nothing was saved.
 */
const stored = () => JSON.parse(scene.storage.getItem("userData") ?? "{}");

/**
 * The entrance tween lasts 0.5 s; advancing 0.7 s gets past its end callback, which shows the
 * close button and drops the input mask.
 */
function open(index = 1): void {
  scene.stand();
  scene.show(UI_TYPE.SNAKE_LEVEL_PANEL, { index });
  scene.host.advance(0.7);
}

/**
 * The hand-over runs through a cover, two bundle loads and the hall's start, so the clock moves
 * well past them before a case looks at the result.
 */
function start(): void {
  panel().onClickOpenGame();
  scene.host.advance(3);
}

describe("level entry: what a start costs", () => {
  const NOW = Date.now();
  // Columns are level, power before, end time of infinite power, power after, and whether the
  // recovery clock restarted. The cost is 20: 100 becomes 80 and drops under the cap of 100, so
  // recovery starts anew, while 130 becomes 110 and stays above it.
  it.each([
    ["level 1 is free", 1, 5, 0, 5, false],
    ["level 10 is free", 10, 5, 0, 5, false],
    ["level 11 with exactly the cost", 11, 20, 0, 0, false],
    ["level 11 from the cap restarts the clock", 11, 100, 0, 80, true],
    ["level 11 from above the cap to above it", 11, 130, 0, 110, false],
    ["level 11 from above the cap to below it", 11, 110, 0, 90, true],
    ["level 11 under infinite power is free", 11, 5, NOW + 3_600_000, 5, false],
  ])("%s", (_name, level, power, infinite, after, restarted) => {
    const d = scene.data;
    Object.assign(d.snakeData, { level, snakeCopperTip: true });
    Object.assign(d.propData, { powerCount: power, infinitePowerTime: infinite });
    // A marker value; any other number after the start means the recovery clock was set again.
    d.otherData.startRecoveryPowerDataTime = 7;
    open();
    start();
    expect(d.propData.powerCount).toBe(after);
    expect(d.otherData.startRecoveryPowerDataTime !== 7).toBe(restarted);
    // a charge is saved at once; a free start writes nothing
    expect(stored().propData?.powerCount).toBe(after === power ? undefined : after);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
    // The order matters as much as the entries: the screen is shown, then the difficulty animation
    // plays, then the furnace.
    expect(screenLog).toEqual(["showPanel ticket=false", "showGameHardAnim", "showCopperFurnace"]);
  });

  it("short of power opens the power popup and charges nothing", () => {
    Object.assign(scene.data.snakeData, { level: 11 });
    // One below the cost of 20, the largest amount that must still be refused.
    scene.data.propData.powerCount = 19;
    open();
    start();
    expect(scene.data.propData.powerCount).toBe(19);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.PROP);
    expect(screenLog).toEqual([]);
  });

  // Times left are in milliseconds: 243_500 is 243 whole seconds, or 4 min 3 s, and 3_930_500 is
  // 3930 whole seconds, or 1 h 5 min with the seconds dropped. The extra 500 ms keeps the few
  // milliseconds the case itself takes from moving the label down a second.
  it.each([
    ["the charge", 11, 40, 0, "20/40"],
    ["nothing on a free level", 3, 40, 0, "免费/40"],
    ["minutes of infinite power", 11, 40, 243_500, "04:03 "],
    ["hours of infinite power", 11, 40, 3_930_500, "1时5分"],
  ])("the power label shows %s", (_name, level, power, left, label) => {
    scene.data.snakeData.level = level;
    Object.assign(scene.data.propData, { powerCount: power, infinitePowerTime: left ? Date.now() + left : 0 });
    open();
    expect(text("card/startBtn/powerLabel")).toBe(label);
    expect([shown("card/startBtn/free"), shown("card/startBtn/cost")]).toEqual([level <= 10, level > 10]);
  });

  it("in a build without the snake screen a start takes nothing and says so", () => {
    // Taken and bound before the spy is installed; calling resources.has inside the replacement
    // would call the spy again without end.
    const has = resources.has.bind(resources);
    vi.spyOn(resources, "has").mockImplementation((path, type) => path !== UI_TYPE.SNAKE_GAME_PANEL && has(path, type));
    const tips: string[] = [];
    const tip = (text: string) => tips.push(text);
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, tip);
    scene.data.snakeData.level = 12;
    scene.data.propData.powerCount = 50;
    open();
    start();
    Tools.inst.event.off(EVENT_TYPE.SHOW_FLOAT_TIP, tip);
    expect(tips).toEqual(["功能暂未开放"]);
    // Availability is checked before the charge, so the 50 power must be untouched although level
    // 12 is a paid level.
    expect(scene.data.propData.powerCount).toBe(50);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_LEVEL_PANEL);
  });

  // The index passed on opening is 99, yet the title comes from the saved record, so a stale
  // opener cannot show a wrong level.
  it("shows the record's level whatever the opener says", () => {
    scene.data.snakeData.level = 7;
    open(99);
    expect(text("card/title")).toBe("第7关");
  });
});

describe("level entry: furnace", () => {
  // 5 and 6 sit on either side of a stage boundary: one more copper moves the marker from stage 0
  // to stage 1 and the bonus from 5 to 10 seconds.
  it.each([
    [12, 5, "+5s", 0],
    [12, 6, "+10s", 1],
    [12, 13, "+15s", 2],
  ])("level %i with a furnace streak of %i shows %s at stage %i", (level, copper, bonus, stage) => {
    Object.assign(scene.data.snakeData, { level, copperWSCount: copper, snakeCopperTip: true });
    open();
    expect(text("card/furnace/bonus")).toBe(bonus);
    expect(text("card/furnace/open/copper")).toBe(String(copper));
    // The red channel is enough to tell the outlines apart: 0 for the marker of the current stage,
    // 130 for the others.
    const markers = [0, 1, 2].map((i) => panel().stageMarkers[i].outlineColor.r);
    expect(markers).toEqual([0, 1, 2].map((i) => (i === stage ? 0 : 130)));
  });

  it("below level 10 the furnace is locked with its note", () => {
    scene.data.snakeData.level = 4;
    open();
    expect(shown("card/furnace/lock")).toBe(true);
    expect(shown("card/furnace/open")).toBe(false);
    expect(text("card/furnace/lock/note")).toBe("将在第 10 关开启");
    expect(shown("card/furnace/bonus")).toBe(false);
  });
});

describe("level entry: the level-10 tutorial", () => {
  it("keeps start, close and the switch inert until the tip was opened, and saves the flag at once", () => {
    Object.assign(scene.data.snakeData, { level: 10, snakeCopperTip: false });
    // With tickets in stock the switch would normally turn on, so its staying off proves the
    // tutorial guard and not an empty count.
    scene.data.propData.infiniteTimeCount = 2;
    open();
    expect(shown("tutorialMask")).toBe(true);
    panel().onClickOpenGame();
    panel().onClickClose();
    panel().onClickITime();
    scene.host.advance(1);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_LEVEL_PANEL);
    expect(panel().isUseProp).toBe(false);
    panel().onClickShowTip();
    scene.host.step();
    // Read from storage after one host step, without starting a level, so the flag must have been
    // saved by opening the tip itself.
    expect(stored().snakeData.snakeCopperTip).toBe(true);
    expect(shown("tutorialMask")).toBe(false);
    expect(panel().tipCard?.active).toBe(true);
    expect(panel().tipCard?.getChildByPath("main/frame/2")?.getComponent(Label)?.string).toBe("10");
    panel().onClickHideTip();
    start();
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });
});

describe("level entry: the furnace tip card", () => {
  // Both the card and the dimmer behind it carry the closing handler, so the three points cover
  // hits on either node.
  it.each([
    ["on the dimmer above the card", 360, 1200],
    ["on the dimmer beside the card", 20, 640],
    ["on the card itself", 360, 640],
  ])("closes on a tap %s and gives the entry back", (_where, x, y) => {
    Object.assign(scene.data.snakeData, { level: 12, snakeCopperTip: true });
    open(12);
    panel().onClickShowTip();
    // Longer than the 0.2 s pop-in, so the tap meets the card at full size.
    scene.host.advance(0.3);
    expect(panel().tipCard?.active).toBe(true);
    scene.host.tap(x, y);
    expect(panel().tipCard?.active).toBe(false);
    expect([shown("card"), shown("closeBtn")]).toEqual([true, true]);
  });
});

describe("level entry: infinite-time tickets", () => {
  it("a ticket switched on is taken and saved as the level starts, which plays the ticket instead of the furnace", () => {
    scene.data.propData.infiniteTimeCount = 1;
    open();
    panel().onClickITime();
    expect(shown("card/ticket/box/check")).toBe(true);
    start();
    // Taken from storage, not memory: the count going from 1 to 0 has to survive the game being
    // closed mid-level.
    expect(stored().propData.infiniteTimeCount).toBe(0);
    expect(screenLog).toEqual(["showPanel ticket=true", "showGameHardAnim", "showInfiniteTime"]);
  });

  it("a count below zero counts as no ticket: the plus shows and a start takes none", () => {
    scene.data.propData.infiniteTimeCount = -2;
    open();
    expect(shown("card/ticket/box/plus")).toBe(true);
    expect(shown("card/ticket/box/count")).toBe(false);
    // Set by hand, past the click handler that would refuse it, so the hand-over's own count check
    // is what gets tested.
    panel().isUseProp = true;
    start();
    expect(scene.data.propData.infiniteTimeCount).toBe(-2);
    expect(screenLog).toEqual(["showPanel ticket=false", "showGameHardAnim", "showCopperFurnace"]);
  });

  // Looks the card up on each call, since it is loaded separately and is null until then.
  const item = (i: number, path: string) => panel().ticketCard?.getChildByPath(`main/item${i}/${path}`);

  it("without tickets the purchase build shows the offers at the prices charged", () => {
    scene.data.propData.infiniteTimeCount = 0;
    open();
    expect(shown("card/ticket/box/plus")).toBe(true);
    panel().onClickITime();
    expect(panel().ticketCard?.active).toBe(true);
    expect([0, 1, 2].map((i) => item(i, "count")?.getComponent(Label)?.string)).toEqual(["+1", "+4", "+9"]);
    expect([1, 2].map((i) => item(i, "btn/price")?.getComponent(Label)?.string)).toEqual(["￥ 18", "￥ 30"]);
    expect(item(0, "btn/price")?.active).toBe(false);
    // Index "2" is the third offer, so the payment must ask for the same 30 and 9 that its labels
    // show.
    panel().onClickPayITime(null, "2");
    expect(pays.map((p) => [p.name, p.price, p.count])).toEqual([["无限时间道具", 30, 9]]);
    // Tickets arrive after payment succeeds; the advance that follows lets the reward flow finish
    // and run its callback.
    pays[0].cb(true);
    scene.host.advance(3);
    expect(scene.data.propData.infiniteTimeCount).toBe(9);
    expect(panel().isUseProp).toBe(true);
  });

  it("the free offer pays one ticket per day and then shows tomorrow's mark with the time to midnight", () => {
    // A clock fixed at noon makes the time to midnight exactly 12:00:00 whatever the hour of the
    // run.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    Utils.inst.now = () => noon.getTime();
    scene.data.propData.infiniteTimeCount = 0;
    open();
    panel().onClickITime();
    panel().onClickPayITime(null, "0");
    // A failed ad must leave the daily counter at 0, so the same offer can be tried again at once.
    ads.shift()?.(false);
    scene.host.advance(3);
    expect(scene.data.adViewData.infiniteTime_payAd).toBe(0);
    panel().onClickPayITime(null, "0");
    ads.shift()?.(true);
    scene.host.advance(3);
    expect(scene.data.propData.infiniteTimeCount).toBe(1);
    expect(stored().adViewData.infiniteTime_payAd).toBe(1);
    expect(item(0, "soldOut")?.active).toBe(true);
    expect(item(0, "btn")?.getComponent(Button)?.interactable).toBe(false);
    expect(item(0, "soldOut/label")?.getComponent(Label)?.string).toBe("明日再来");
    expect(item(0, "soldOut/time")?.getComponent(Label)?.string).toBe("12:00:00");
    panel().onClickPayITime(null, "0");
    // Both earlier requests were shifted out of the list, so an empty list here means the sold-out
    // offer asked for no third ad.
    expect(ads).toEqual([]);
  });

  it("the ad-only build sends a switch without tickets to the ticket popup", () => {
    // A payType of 1 selects the ad-only build, where the switch leads to the shared popup and the
    // panel's own ticket card stays hidden.
    FlowPorts.use({ ...FlowPorts.inst, payType: () => 1 });
    scene.data.propData.infiniteTimeCount = 0;
    open();
    panel().onClickITime();
    scene.host.advance(1);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.PROP);
    expect(panel().ticketCard?.active).toBe(false);
  });

  it("the ad-only build's tickets bought with coins keep the player on the entry, switched on", () => {
    FlowPorts.use({ ...FlowPorts.inst, payType: () => 1 });
    Object.assign(scene.data.propData, { infiniteTimeCount: 0, coin: 10_000 });
    open();
    panel().onClickITime();
    scene.host.advance(1);
    scene.panel<PropPanel>(UI_TYPE.PROP).onClickNormolBuyBtn();
    scene.host.advance(3);
    // The purchase returns to the entry by itself; a second step back by the panel's callback
    // would land on another panel and fail here.
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_LEVEL_PANEL);
    expect(scene.data.propData.infiniteTimeCount).toBeGreaterThan(0);
    expect([panel().isUseProp, shown("card/ticket/box/check")]).toEqual([true, true]);
  });
});
