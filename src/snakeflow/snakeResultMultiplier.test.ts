/*
 * Exercises the multiplier part through the real result screen: the offer, the multiplied claim in
 * both builds, the reward question and the streak restore. Each test stages a win with won,
 * presses buttons by calling their handlers, and lets the host run so that payouts and screen
 * changes finish. Videos do not play; they are queued in ads, and the test answers them through
 * the stored callback. The build is switched through the shared FlowPorts, so it has to be put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../engine/index";
import { PROP_TYPE, UI_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { SnakeMgr } from "../snake/snakeMgr";
import { FlowPorts } from "./flowPorts";
import { FlowTestScene } from "./flowTestScene";
import type { SnakeGameOverPanel } from "./snakeGameOverPanel";
import { SnakeResultMultiplier } from "./snakeResultMultiplier";

let scene: FlowTestScene;
/**
 * Holds each requested video with its callback. Calling cb(true) stands for a video watched to the
 * end, cb(false) for one closed early.
 */
let ads: { path: string; cb: (ok: boolean) => void }[];

beforeEach(() => {
  scene = new FlowTestScene();
  ads = [];
  vi.spyOn(SnakeMgr.inst, "loadInfo").mockReturnValue(new Map());
  // The callback is kept and not called, so nothing is paid until a test answers the video. An
  // empty ads list therefore proves that no video was requested.
  vi.spyOn(Tools.inst.ad, "PlayRewardVideo").mockImplementation((cb, _kind, path = "") => {
    ads.push({ path, cb });
  });
  // Pay type 0 is the purchase build, the default here; tests for the ad-only build call build(1)
  // before they show the screen.
  build(0);
});

afterEach(() => {
  vi.restoreAllMocks();
  // FlowPorts outlives the scene, so a pay type of 1 would otherwise leak into whatever runs next.
  build(0);
  scene.dispose();
});

function build(payType: number): void {
  // Replaces the payType port and keeps the other ports as they are.
  FlowPorts.use({ ...FlowPorts.inst, payType: () => payType });
}

const screen = () => scene.panel<SnakeGameOverPanel>(UI_TYPE.SNAKE_GAME_OVER_PANEL);
const part = () =>
  screen().node.getChildByName("multiplier")?.getComponent(SnakeResultMultiplier) as SnakeResultMultiplier;
const node = (path: string) => screen().node.getChildByPath(`multiplier/${path}`);
const text = (path: string) => node(path)?.getComponent(Label)?.string;

function won(
  finished: number,
  fields: { power?: number; tickets?: number; now?: number; max?: number; coin?: number } = {},
): void {
  const d = scene.data;
  Object.assign(d.snakeData, { level: finished, nowWSCount: fields.now ?? 0, maxWSCount: fields.max ?? 0 });
  Object.assign(d.propData, {
    powerCount: fields.power ?? 50,
    coin: fields.coin ?? 100,
    mutilGiftCount: fields.tickets ?? 0,
  });
  // The offer is judged by the session level, which is one past the finished one: won(12) puts it
  // at 13.
  SnakeMgr.inst.session.curLevel = finished + 1;
  scene.stand(UI_TYPE.SNAKE_GAME_PANEL);
  scene.show(UI_TYPE.SNAKE_GAME_OVER_PANEL, { isWin: true });
}

/**
 * Long enough for the reward flights and the change of screen to end before the data is checked.
 */
const leave = () => scene.host.advance(8);

describe("the offer", () => {
  const NOW = Date.now();
  it.each([
    ["level 3 without a pass", 3, {}, "2倍奖励", true],
    ["level 3 with the junior pass", 3, { juniorPassGiftPackTime: NOW }, "3倍奖励", true],
    ["level 3 with the advanced pass", 3, { advancedPassGiftPackTime: NOW }, "5倍奖励", false],
  ])("%s reads %s", (_name, level, passes, label, tip) => {
    Object.assign(scene.data.permitData, passes);
    won(level);
    expect(node("addRewardBtn")?.active).toBe(true);
    expect(text("addRewardBtn/label")).toBe(label);
    expect(node("addRewardBtn/tip")?.active).toBe(tip);
  });

  // Level 9 is a multiple of three and still gets no offer, so the rule is more than a division by
  // three. Without an offer, continue must not open the question.
  it.each([9, 4, 13])("level %i offers nothing; continue goes straight on", (level) => {
    won(level);
    expect(node("addRewardBtn")?.active).toBe(false);
    screen().onClickContinue();
    expect(node("confirmNode")?.active).toBe(false);
  });
});

describe("the multiplied claim", () => {
  it("purchase build, one ticket, x-fold after level 12: the ticket and the power are spent, every reward doubled", () => {
    won(12, { tickets: 1, power: 50 });
    part().onClickPayRewardBtn();
    leave();
    // The level's 10 coins are paid twice, 100 + 2 × 10 = 120. Power falls by 20 because the way
    // on starts the next level.
    expect(scene.data.propData).toMatchObject({ mutilGiftCount: 0, powerCount: 30, coin: 120 });
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  it("purchase build without tickets: both claim buttons open the cards; the free card taken shows the time to midnight", () => {
    won(12);
    part().onClickPayRewardBtn();
    expect(node("mutilTicket")?.active).toBe(true);
    // Hiding the cards leaves the offer untouched, so the second route, through the reward
    // question, can be tried in the same showing.
    part().onClickHideMutil();
    screen().onClickContinue();
    part().onClickDoubleBtn();
    expect(node("mutilTicket")?.active).toBe(true);
    part().onClickMutilGift(null, "0");
    ads[0].cb(true);
    leave();
    expect(scene.data.propData.mutilGiftCount).toBe(1);
    expect(scene.data.adViewData.mutilGift_payAd).toBe(1);
    expect(node("mutilTicket/main/item0/soldOut")?.active).toBe(true);
    part().tick();
    // The value depends on the clock, so only its two-digit shape is checked.
    expect(text("mutilTicket/main/item0/soldOut/time")).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it("ad-only build, x-fold: after the video the rewards are paid twice and the game returns to the hall", () => {
    build(1);
    won(12, { tickets: 3 });
    part().onClickPayRewardBtn();
    expect(ads[0].path).toBe("结算界面-2倍奖励");
    ads[0].cb(true);
    leave();
    // The three tickets stay, since this build pays with the video. Power stays at 50 because the
    // button claim ends in the hall and starts no level.
    expect(scene.data.propData).toMatchObject({ coin: 120, mutilGiftCount: 3, powerCount: 50 });
    expect(scene.data.adViewData.snakeMutilRewardAd).toBe(1);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });

  it("ad-only build, the double button on the way on with power short asks for power, not for a video", () => {
    build(1);
    // Power 5 does not cover the next start. The claim must notice this before the video, or the
    // player would watch it and then be unable to go on.
    won(12, { power: 5 });
    screen().onClickContinue();
    expect(node("confirmNode")?.active).toBe(true);
    part().onClickDoubleBtn();
    scene.host.advance(1);
    expect(ads).toHaveLength(0);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.PROP);
  });

  it("a ×1 claim from the reward question spends no multi-ticket", () => {
    won(12, { tickets: 1 });
    screen().onClickContinue();
    expect(node("confirmNode")?.active).toBe(true);
    part().onClickSingleBtn();
    leave();
    expect(scene.data.propData).toMatchObject({ mutilGiftCount: 1, coin: 110 });
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  it("ad-only build, a video claim from the reward question on the way on goes on to the next level", () => {
    build(1);
    won(12);
    screen().onClickContinue();
    part().onClickDoubleBtn();
    // Same video as in the button claim, but the question was opened by continue, so isBack is
    // false and the next level follows.
    ads[0].cb(true);
    leave();
    expect(scene.data.propData.coin).toBe(120);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_PANEL);
  });

  it.each([
    ["watched to the end gives it", true, 1],
    ["closed early gives nothing", false, 0],
  ])("the free multi-ticket's video %s", (_name, watched, tickets) => {
    won(12);
    part().onClickPayRewardBtn();
    part().onClickMutilGift(null, "0");
    ads[0].cb(watched);
    leave();
    // The ticket and the daily counter must move together: a video closed early may neither give a
    // ticket nor use up the free card.
    expect([scene.data.propData.mutilGiftCount, scene.data.adViewData.mutilGift_payAd]).toEqual([tickets, tickets]);
  });

  it("a video closed early pays nothing", () => {
    build(1);
    won(12);
    part().onClickPayRewardBtn();
    ads[0].cb(false);
    leave();
    expect(scene.data.propData.coin).toBe(100);
    expect(scene.ui.getCurPanel()).toBe(UI_TYPE.SNAKE_GAME_OVER_PANEL);
  });

  it("home with an offer asks first; closing the question pays once and returns to the hall", () => {
    won(12);
    screen().onClickBackHome();
    expect(text("confirmNode/frame/reward/confiTipLabel")).toBe("是否放弃稀有的2倍奖励？");
    expect(node("confirmNode/frame/reward/doubleBox/double")?.children).toHaveLength(5);
    // Closing is not a cancel here: it gives up the multiple and takes the single reward, 100 + 10
    // = 110, on the way home.
    part().onClickCloseConfirmNode();
    leave();
    expect(scene.data.propData.coin).toBe(110);
    expect(scene.stackNames()).toEqual(["loadingPanel", "hallPanel"]);
  });
});

describe("the reward question", () => {
  const NOW = Date.now();
  // The last two columns are the lamp coin factor and the offered multiple. They stack for lamp
  // coins alone: with the junior pass, a row of n lamp coins reads n × 2 in the single list and n
  // × 3 × 2 in the double list, while other rows read n and n × 3.
  it.each([
    ["no pass", {}, 1, 2],
    ["the junior pass", { juniorPassGiftPackTime: NOW }, 2, 3],
    ["the advanced pass", { advancedPassGiftPackTime: NOW }, 4, 5],
  ])("with %s shows the lamp coins the claim pays", (_name, passes, factor, mult) => {
    Object.assign(scene.data.permitData, passes);
    won(12);
    const rows = [...screen().rewardInfo, ...screen().otherReawrdInfo];
    const lamps = rows.find((r) => r.type === PROP_TYPE.MAGIC_LAMP)?.count ?? 0;
    // With no lamp coins in the rewards, the factor would go untested and the case would pass for
    // nothing.
    expect(lamps).toBeGreaterThan(0);
    screen().onClickBackHome();
    const counts = (list: string) =>
      node(`confirmNode/frame/reward/${list}`)?.children.map(
        (c) => c.getChildByName("label")?.getComponent(Label)?.string,
      );
    const paid = (m: number) => rows.map((r) => String(r.count * m * (r.type === PROP_TYPE.MAGIC_LAMP ? factor : 1)));
    expect(counts("singleBox/single")).toEqual(paid(1));
    expect(counts("doubleBox/double")).toEqual(paid(mult));
    // The lists keep the order of rows, main rewards first and then the others, so a row's index
    // also finds its item.
    const lampItem = node("confirmNode/frame/reward/singleBox/single")?.children[
      rows.findIndex((r) => r.type === PROP_TYPE.MAGIC_LAMP)
    ];
    expect(lampItem?.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame).toBe(screen().lampFrame);
    expect(screen().lampFrame).not.toBeNull();
    const before = scene.data.propData.magicLampCount;
    part().onClickCloseConfirmNode();
    leave();
    expect(scene.data.propData.magicLampCount - before).toBe(lamps * factor);
  });
});

describe("the streak restore", () => {
  // The restore costs 2000 coins. The win first lifts the streak from 2 to 3; one coin short
  // leaves it there and opens the shop, while the exact price leaves 0 coins and a streak of 9.
  it.each([
    [1999, 1999, 3, UI_TYPE.SHOP_PAGE_NEW_PANEL],
    [2000, 0, 9, UI_TYPE.SNAKE_GAME_OVER_PANEL],
  ])("with %i coins", (coin, left, now, top) => {
    won(7, { coin, now: 2, max: 9 });
    expect(node("restore")?.active).toBe(true);
    part().onClickResumeBtn();
    part().onClickCoinResumeBtn();
    scene.host.step(2);
    expect([scene.data.propData.coin, scene.data.snakeData.nowWSCount]).toEqual([left, now]);
    expect(scene.ui.getCurPanel()).toBe(top);
  });

  it("the restored page says so and offers no button", () => {
    won(7, { coin: 2500, now: 2, max: 9 });
    part().onClickResumeBtn();
    part().onClickCoinResumeBtn();
    expect(text("confirmNode/frame/restore/frame/label")).toBe(" 当前连胜已经恢复到最高连胜");
    expect([node("confirmNode/frame/btn/btnCoin")?.active, node("confirmNode/frame/btn/btnAd")?.active]).toEqual([
      false,
      false,
    ]);
    // The restore raises nowWSCount and does not touch the copper streak.
    expect(scene.data.snakeData.copperWSCount).toBe(0);
  });
});
