/*
 * Checks what the gain-rewards popup credits, how it lays out and labels its icons, and when it
 * closes. `showRewards` opens it over the hall and steps one frame, which is enough for the credit
 * and the save; the tests then advance the clock in small amounts to pin the animation times. Two
 * modes are covered: one closes by itself, the other (`isWait`) holds the icons until a tap. The
 * returned `calls` object is live, so it can be read again after each advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { v3 } from "../engine/index";
import { EVENT_TYPE, PROP_TYPE as P, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import type { GainRewardsPanel } from "./gainRewardsPanel";
import type { GAIN_REWARD_INFO } from "../core/enum";
import { StoreTestScene } from "./storeTestScene";
import { jigsawData } from "../data/record/jigsawData";
import { Utils } from "../core/utils";
import { INFINITE_POWER_UNIT_MS } from "./model/rewardCredit";

let scene: StoreTestScene;

beforeEach(() => {
  scene = new StoreTestScene().stand();
});

afterEach(() => {
  // Several tests pin the clock or the dice, and these spies must not leak into the next test.
  vi.restoreAllMocks();
  scene.dispose();
});

const entry = (type: P, count: number, extra: Partial<GAIN_REWARD_INFO> = {}): GAIN_REWARD_INFO => ({
  type,
  count,
  initPos: v3(360, 200, 0),
  scale: 0.5,
  ...extra,
});

function showRewards(reward: GAIN_REWARD_INFO[], isWait = false) {
  const calls = { cb: 0, stackAtCb: [] as string[] };
  scene.ui.showSingle({ uiType: UI_TYPE.GAINREWARD }, false, (p) =>
    p.showPanel({
      reward,
      isWait,
      cb: () => {
        calls.cb += 1;
        // Taken inside the callback, so it shows whether the popup had already left the stack at
        // that moment.
        calls.stackAtCb = scene.stackNames();
      },
    }),
  );
  scene.host.step();
  return calls;
}

const popup = () => scene.panel<GainRewardsPanel>(UI_TYPE.GAINREWARD);
/**
 * An inactive child is a node without a visible icon, as with tickets, so only the active ones
 * count.
 */
const icons = () => popup().mainNode?.children.filter((n) => n.active) ?? [];

describe("gain-rewards popup", () => {
  it("credits and saves when it shows, flies a coin off and closes 1.1 s later, then calls back once", () => {
    const coins = scene.data.propData.coin;
    const saves = scene.storage.saves;
    const heard: string[] = [];
    for (const name of [EVENT_TYPE.HALL_REFRESH, EVENT_TYPE.PROP_REFRESH]) {
      Tools.inst.event.on(name, () => heard.push(name));
    }
    const calls = showRewards([entry(P.COIN, 300)]);
    expect(scene.data.propData.coin).toBe(coins + 300);
    // Exactly one write for the whole credit.
    expect(scene.storage.saves).toBe(saves + 1);
    expect(heard).toEqual([EVENT_TYPE.HALL_REFRESH, EVENT_TYPE.PROP_REFRESH]);
    // Brackets the closing time: no callback yet at 1.05 s, but one by 1.15 s. The further two
    // seconds below show that it doesn't come twice.
    scene.host.advance(1.05);
    expect(calls.cb).toBe(0);
    scene.host.advance(0.1);
    expect(calls).toEqual({ cb: 1, stackAtCb: ["loadingPanel", "hallPanel"] });
    scene.host.advance(2);
    expect(calls.cb).toBe(1);
  });

  it("credits jigsaw fragments as pieces of the chapters they fill, drawn with the game's dice", () => {
    scene.data.jigsawsData.jigsaws = [new jigsawData(0, 4), new jigsawData(0, 4)];
    scene.data.propData.jigsawCount = 0;
    // Pins the draw near its upper end, which makes the piece drawn for the opened chapter the one
    // keyed "3".
    vi.spyOn(Utils.inst, "random").mockReturnValue(0.99);
    showRewards([entry(P.JIGSAW, 5)]);
    const [first, second] = scene.data.jigsawsData.jigsaws;
    // Five fragments open the first chapter, and the one left over counts toward the second, which
    // stays locked and gets no piece.
    expect([first.isLock, second.isLock, second.curCountL]).toEqual([false, true, 1]);
    expect(first.curJigsawInfos).toEqual({ "3": { index: -1, pos: null } });
    expect(second.curJigsawInfos).toEqual({});
  });

  it("credits infinite power from the game's corrected clock", () => {
    vi.spyOn(Utils.inst, "now").mockReturnValue(1_000_000);
    scene.data.otherData.correctionTime = 5_000;
    scene.data.propData.infinitePowerTime = 0;
    showRewards([entry(P.INFINITE_POWER, 2)]);
    // With no infinite power left, the time runs from the corrected now: 1,000,000 + 5,000 =
    // 1,005,000, plus two units.
    expect(scene.data.propData.infinitePowerTime).toBe(1_005_000 + 2 * INFINITE_POWER_UNIT_MS);
  });

  it("lays five icons out in rows of four, the first raised", () => {
    showRewards([P.COIN, P.HAMMER, P.POWER, P.SCISSORS, P.ARREST].map((k) => entry(k, 1)));
    // Adds up to 1.02 s, by which time all five icons have reached their places.
    scene.host.advance(0.2 + 0.15 * 4 + 0.2 + 0.02);
    // Columns are 150 apart and each row is centred on 0, so four icons span −225 to 225 and the
    // fifth sits alone at 0, one row (200) lower.
    expect(icons().map((n) => [n.position.x, n.position.y])).toEqual([
      [-225, 100],
      [-75, 100],
      [75, 100],
      [225, 100],
      [0, -100],
    ]);
  });

  it.each([
    ["only tickets", [entry(P.TICKET, 3)]],
    ["nothing", []],
  ])("a list of %s is credited and closes at once", (_, reward) => {
    const tickets = scene.data.propData.ticketCount;
    const calls = showRewards(reward);
    // No time is advanced beyond the single step in `showRewards`: with no icon to wait for, the
    // callback has already run.
    expect(calls.cb).toBe(1);
    expect(scene.data.propData.ticketCount).toBe(tickets + reward.reduce((s, r) => s + r.count, 0));
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });

  it("shows no icon for tickets and closes after the last icon shown", () => {
    const calls = showRewards([entry(P.COIN, 10), entry(P.TICKET, 2)]);
    expect(icons()).toHaveLength(1);
    // The ticket still has a node under `mainNode`; it is just not active.
    expect(popup().mainNode?.children).toHaveLength(2);
    // The 1.05 s are measured for the coin alone; the ticket behind it must not delay the close.
    scene.host.advance(0.2 + 0.2 + 0.3 + 0.3 + 0.05);
    expect(calls.cb).toBe(1);
  });

  it("writes each count as its kind reads", () => {
    showRewards([entry(P.INFINITE_POWER, 7), entry(P.MAGIC_LAMP, 2, { other: 1 }), entry(P.COIN, 300)]);
    const texts = icons().map((n) => n.getChildByPath("layout/label")?.getComponent("Label"));
    // Seven units of infinite power read as 1 hour 10 minutes, so a unit is shown as ten minutes;
    // the lamp reads as a multiplier and coins as a plain gain.
    expect(texts.map((l) => (l as unknown as { string: string }).string)).toEqual(["1时10分", "x2倍", "+300"]);
    expect(icons().map((n) => n.getChildByPath("layout/icon")?.active)).toEqual([true, false, false]);
    // The lamp entry has a count of 2, yet it adds nothing to the stock of lamps.
    expect(scene.data.propData.magicLampCount).toBe(0);
  });

  it("collect mode: waits for a tap after the last arrival, then flies everything off and calls back once", () => {
    const calls = showRewards([entry(P.COIN, 5), entry(P.HAMMER, 1)], true);
    const label = popup().label;
    // This tap and the next come before the last icon has arrived and must not collect; the label
    // stays hidden until a tap counts.
    popup().onClickGetRewardBtn();
    scene.host.advance(0.3);
    expect(label?.active).toBe(false);
    popup().onClickGetRewardBtn();
    scene.host.advance(1);
    expect(label?.active).toBe(true);
    expect(calls.cb).toBe(0);
    const saves = scene.storage.saves;
    popup().onClickGetRewardBtn();
    // The second tap of the pair must not start another collection: one save and one callback are
    // expected.
    popup().onClickGetRewardBtn();
    // The record is written once, at the end of the frame.
    scene.host.step();
    expect(scene.storage.saves).toBe(saves + 1);
    scene.host.advance(0.1 + 0.3 + 0.05);
    expect(calls.cb).toBe(1);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });

  // A ticket has no icon, so the wait for the last arrival must not hang on it.
  it("collect mode with a ticket last still closes after the tap", () => {
    const calls = showRewards([entry(P.COIN, 5), entry(P.TICKET, 1)], true);
    scene.host.advance(1);
    popup().onClickGetRewardBtn();
    scene.host.advance(1);
    expect(calls.cb).toBe(1);
  });

  it("the auto-player collects waiting rewards, but not while input is blocked", () => {
    const calls = showRewards([entry(P.COIN, 5)], true);
    scene.host.advance(1);
    // While the mask blocks input, the auto-player's event must do nothing; the same event
    // collects once the mask is off.
    scene.ui.enableMaskNode = true;
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, UI_TYPE.GAINREWARD, 0);
    scene.host.advance(1);
    expect(calls.cb).toBe(0);
    scene.ui.enableMaskNode = false;
    Tools.inst.event.dispatch(EVENT_TYPE.AI_OPERATE, UI_TYPE.GAINREWARD, 0);
    scene.host.advance(1);
    expect(calls.cb).toBe(1);
  });

  it("a list shown a second time is not credited again", () => {
    const list = [entry(P.COIN, 100)];
    const coins = scene.data.propData.coin;
    showRewards(list);
    scene.host.advance(2);
    // The very same array is passed again, after the first popup has had time to close. The
    // balance rises by 100 and not 200, and the skipped credit is logged.
    showRewards(list);
    scene.host.advance(2);
    expect(scene.data.propData.coin).toBe(coins + 100);
    expect(scene.logs).toContain("这份奖励已发放过，不再重复发放");
  });
});
