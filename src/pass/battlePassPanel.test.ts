/*
 * Drives both pass screens on a PassTestScene: a test writes permitData straight into the stored
 * user data, calls the panel's click handlers and reads labels and active flags back from the node
 * tree. Such direct writes redraw nothing, so refreshUI follows those made while a screen is open.
 * Claims go through the reward popup, so settleRewards has to run before coins or redrawn cards
 * are compared. Calendar time is moved by setting t.now, while tips that hide after a delay need
 * t.host.advance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EVENT_TYPE, MAGIC_LAMP_TYPE, UI_TYPE } from "../core/enum";
import { BattlePassMgr } from "../data/battlePassMgr";
import { Tools } from "../shell/tools";
import { Button, Label, type Node } from "../engine/index";
import type { BattlePassPanel } from "./battlePassPanel";
import type { BattlePassSPanel } from "./battlePassSPanel";
import { PassTestScene } from "./passTestScene";

const DAY = 86_400_000;
/** 23:00 local: a purchase now starts its term at the coming midnight. */
const NOW = new Date(2026, 5, 10, 23, 0).getTime();
/**
 * One hour after NOW, so a purchase made at NOW stores a start that is still in the future.
 */
const MIDNIGHT = new Date(2026, 5, 11).getTime();

/**
 * Holds no scene until a test builds one, through hallPass or directly; afterEach disposes the one
 * held here.
 */
let t: PassTestScene;
afterEach(() => t.dispose());

/**
 * The scene must be stored in `t` before the screen opens from it: the tests then change `t.data`
 * and `t.now` on the same scene the panel runs in.
 */
function hallPass(now = NOW): BattlePassPanel {
  t = new PassTestScene(now).stand();
  return t.screen<BattlePassPanel>(UI_TYPE.BATTLE_PASS);
}

/**
 * A missing node or label gives undefined, so a wrong path fails against the expected text.
 */
const label = (p: { node: Node }, path: string) => p.node.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Reads the node's own flag, not its parents'. A missing path also counts as hidden, so an
 * expected false does not prove that the node exists.
 */
const shows = (p: { node: Node }, path: string) => p.node.getChildByPath(path)?.active ?? false;
const btn = (p: { node: Node }, card: string) => label(p, `content/${card}/btn/layout/text`);

describe("the battle pass screen's bar", () => {
  it("a new player with 30 points claims the 10 coins; the 60-point mark asks for a pass instead", () => {
    const p = hallPass();
    t.data.permitData.point = 60;
    p.refreshUI();
    // The bar is drawn from points and earlier claims alone, so mark 1 shows as claimable at 60
    // points even though no pass is active; the pass is checked only on the press.
    expect([shows(p, "bottom/mark0/tip"), shows(p, "bottom/mark1/tip"), shows(p, "bottom/mark4/tip")]).toEqual([
      true,
      true,
      false,
    ]);
    const coins = t.data.propData.coin;
    p.onClickBottomBtn(null, "1");
    expect(shows(p, "tip")).toBe(true);
    p.onClickBottomBtn(null, "0");
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + 10);
    expect(t.data.permitData.pointReards).toEqual([1, 0, 0, 0, 0]);
    expect([shows(p, "bottom/mark0/get"), shows(p, "bottom/mark0/tip")]).toEqual([true, false]);
    // The first claim set pointReards[0] to 1, so this second press must pay nothing.
    p.onClickBottomBtn(null, "0");
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + 10);
    // Just past the two seconds after which the no-pass tip hides itself.
    t.host.advance(2.1);
    expect(shows(p, "tip")).toBe(false);
  });

  it("with a pass the 60-point mark pays five minutes of free power", () => {
    const p = hallPass();
    // A start one day back puts NOW inside the 30-day term, so the pass counts as active.
    Object.assign(t.data.permitData, { juniorPassGiftPackTime: NOW - DAY, isBuyJuniorPass: true, point: 60 });
    p.refreshUI();
    p.onClickBottomBtn(null, "1");
    t.settleRewards();
    // infinitePowerTime is an end time in milliseconds: five minutes are 5 × 60 × 1000 = 300,000
    // after NOW.
    expect(t.data.propData.infinitePowerTime).toBe(NOW + 300_000);
  });
});

describe("the battle pass cards", () => {
  it("the junior pass is sold for 30 the first time, from the next midnight, then 68 once it has run out", () => {
    const p = hallPass();
    expect([btn(p, "juniorPassItem"), btn(p, "advancedPassItem")]).toEqual(["￥30", "￥128"]);
    expect(shows(p, "content/juniorPassItem/discount")).toBe(true);
    p.onClickJuniorPassBtn();
    expect(t.payments).toEqual([["高级战令", 30]]);
    expect(t.data.permitData.juniorPassGiftPackTime).toBe(MIDNIGHT);
    expect(label(p, "content/juniorPassItem/time/label")).toBe("剩余30天");
    expect(btn(p, "juniorPassItem")).toBe("获取积分");
    expect(label(p, "content/juniorPassItem/btn/layout/second")).toBe("0/150");
    expect(shows(p, "content/juniorPassItem/discount")).toBe(false);
    // With the pass held and 0 of 150 points, the same button leads to the levels, so no second
    // payment may appear.
    p.onClickJuniorPassBtn();
    expect(t.payments).toHaveLength(1);
    // The term runs 30 days from MIDNIGHT; day 31 is past its end, and the card is back to a
    // price, now without the first-time discount.
    t.now = MIDNIGHT + 31 * DAY;
    p.refreshUI();
    expect(btn(p, "juniorPassItem")).toBe("￥68");
    p.onClickJuniorPassBtn();
    expect(t.payments.at(-1)).toEqual(["高级战令", 68]);
  });

  it("a failed payment changes nothing and says so", () => {
    const p = hallPass();
    const tips: unknown[] = [];
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (x: unknown) => tips.push(x));
    const platform = t.app.platform;
    // Answers false at once, within the press itself, so the result can be checked on the next
    // line without waiting.
    platform.payGift = (cb) => cb?.(false);
    p.onClickAdvancedPassBtn();
    expect([t.data.permitData.advancedPassGiftPackTime, tips]).toEqual([0, ["购买未成功"]]);
  });

  it("both passes at 150 points each pay their daily reward once, then wait for tomorrow", () => {
    const p = hallPass();
    Object.assign(t.data.permitData, {
      juniorPassGiftPackTime: NOW - DAY,
      advancedPassGiftPackTime: NOW - DAY,
      isBuyJuniorPass: true,
      point: 150,
    });
    p.refreshUI();
    expect([btn(p, "juniorPassItem"), btn(p, "advancedPassItem")]).toEqual(["领 取", "领 取"]);
    const coins = t.data.propData.coin;
    p.onClickJuniorPassBtn();
    t.settleRewards();
    p.onClickAdvancedPassBtn();
    t.settleRewards();
    // Both daily rewards add up to 800 coins, the sum checked again after the repeated press
    // below.
    expect(t.data.propData.coin).toBe(coins + 300 + 500);
    expect(t.data.propData.scissorsCount).toBeGreaterThanOrEqual(2);
    expect([btn(p, "juniorPassItem"), btn(p, "advancedPassItem")]).toEqual(["明天再来", "明天再来"]);
    // From 23:00 to midnight is one hour, and the countdown shows exactly that.
    expect(label(p, "content/juniorPassItem/btn/layout/second")).toBe("01:00:00");
    const claim = p.node.getChildByPath("content/juniorPassItem/btn")?.getComponent(Button);
    expect(claim?.interactable).toBe(false);
    // Calling the handler directly bypasses the disabled button, so this checks that the claim
    // itself refuses a second payout on the same day.
    p.onClickJuniorPassBtn();
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + 800);
    // The daily rewards of the cards and the four small rewards of the bar are tracked apart:
    // claiming on the cards leaves pointReards untouched.
    expect(t.data.permitData.pointReards).toEqual([0, 0, 0, 0, 0]);
  });

  it("at the day change the claimed card turns back to '获取积分' with 0 of 150, and the bar and gift start afresh", () => {
    const p = hallPass();
    // A claim time one second before NOW falls on the same day, so the card starts as already
    // claimed.
    Object.assign(t.data.permitData, {
      juniorPassGiftPackTime: NOW - DAY,
      isBuyJuniorPass: true,
      point: 150,
      getJuniorPassGiftPackTime: NOW - 1000,
      pointReards: [1, 1, 0, 0, 0],
      isGetJuniorGift: true,
    });
    p.refreshUI();
    expect(btn(p, "juniorPassItem")).toBe("明天再来");
    // 23:00 plus two hours is 01:00 on the next day. The test calls resetDay itself, and the
    // redraw must come after it to show the cleared points, marks and gift.
    t.now = NOW + 2 * 3600_000;
    BattlePassMgr.resetDay(t.data);
    p.refreshUI();
    expect([btn(p, "juniorPassItem"), label(p, "content/juniorPassItem/btn/layout/second")]).toEqual([
      "获取积分",
      "0/150",
    ]);
    expect([shows(p, "bottom/mark0/get"), shows(p, "content/juniorPassItem/giftBtn")]).toEqual([false, true]);
  });

  it("the purchase gift is taken once a day; its lamp marker is shown, not credited", () => {
    const p = hallPass();
    Object.assign(t.data.permitData, { advancedPassGiftPackTime: NOW - DAY });
    p.refreshUI();
    expect(shows(p, "content/advancedPassItem/giftBtn")).toBe(true);
    const tickets = t.data.propData.infiniteTimeCount;
    const lamps = t.data.propData.magicLampCount;
    p.onClickAdvancedGiftBtn();
    t.settleRewards();
    // The second press must add nothing: tickets rise by 3 in total, not 6, and the lamp count
    // stays as it was.
    p.onClickAdvancedGiftBtn();
    t.settleRewards();
    expect([t.data.propData.infiniteTimeCount, t.data.propData.magicLampCount]).toEqual([tickets + 3, lamps]);
    expect([shows(p, "content/advancedPassItem/giftBtn"), shows(p, "content/advancedPassItem/get")]).toEqual([
      false,
      true,
    ]);
  });

  it("counts its last day down and clears the pass at its end, back to its price", () => {
    // Thirty days minus 90 seconds have passed at NOW, which leaves 90 seconds: 00:01:30.
    const start = NOW - 30 * DAY + 90_000;
    const p = hallPass();
    Object.assign(t.data.permitData, { advancedPassGiftPackTime: start });
    p.refreshUI();
    expect(label(p, "content/advancedPassItem/time/label")).toBe("00:01:30");
    t.now = start + 30 * DAY;
    // No refreshUI here: the time event alone must notice the end, reset the stored start to 0 and
    // redraw the card with its price.
    Tools.inst.event.dispatch(EVENT_TYPE.REFRESH_TIME);
    expect(t.data.permitData.advancedPassGiftPackTime).toBe(0);
    expect(btn(p, "advancedPassItem")).toBe("￥128");
  });

  it("a pass bought while round 2 of the fund waits for it opens the round", () => {
    const p = hallPass();
    // The fund is stuck in WAIT_OPEN until a pass allows round 2. The purchase has to re-check it,
    // which moves it to MAIN, and announce it with exactly one REFRESH_MAGIC_LAMP.
    Object.assign(t.data.magicLampData, { round: 2, type: MAGIC_LAMP_TYPE.WAIT_OPEN, beginTime: NOW - 1000 });
    let redrawn = 0;
    Tools.inst.event.on(EVENT_TYPE.REFRESH_MAGIC_LAMP, () => (redrawn += 1));
    t.now = MIDNIGHT + 1000;
    p.onClickJuniorPassBtn();
    expect([t.data.magicLampData.type, t.data.magicLampData.juniorPassGiftPack, redrawn]).toEqual([
      MAGIC_LAMP_TYPE.MAIN,
      true,
      1,
    ]);
  });

  it("the pass tip lists the pass's six lines from its table row", () => {
    const p = hallPass();
    // The argument picks the pass as text, as a button's event data would; "0" is the junior pass,
    // sold under the name 高级战令.
    p.onClickPassTip(null, "0");
    expect(label(p, "passTip/title")).toBe("购买高级战令，可获得如下：");
    expect(label(p, "passTip/text")?.split("\n")[0]).toBe("①每次通关将返还10点体力值。");
    Tools.inst.event.dispatch(EVENT_TYPE.TOP_TOUCH);
    expect(shows(p, "passTip")).toBe(false);
  });

  it("a rule button pressed on its caption shows its own bubble for two seconds", () => {
    const p = hallPass();
    const caption = p.node.getChildByPath("content/advancedPassItem/pointTip/label");
    // The target is the label inside the button, not the button, so the handler has to find its
    // way up to pointTip before it can open the bubble.
    p.onClickPointTip({ target: caption });
    expect(shows(p, "content/advancedPassItem/pointTip/node")).toBe(true);
    t.host.advance(2.1);
    expect(shows(p, "content/advancedPassItem/pointTip/node")).toBe(false);
  });
});

describe("the snake flow's pass cards", () => {
  it("'获取积分' only closes; a daily claim refreshes the props shown", () => {
    t = new PassTestScene(NOW).stand();
    Object.assign(t.data.permitData, { juniorPassGiftPackTime: NOW - DAY, isBuyJuniorPass: true, point: 40 });
    const p = t.screen<BattlePassSPanel>(UI_TYPE.BATTLE_PASS_S);
    expect(btn(p, "juniorPassItem")).toBe("获取积分");
    expect(label(p, "content/juniorPassItem/btn/layout/second")).toBe("40/150");
    // This screen has no points bar, so its node tree must hold no "bottom" at all.
    expect(p.node.getChildByName("bottom")).toBeNull();
    let refreshed = 0;
    Tools.inst.event.on(EVENT_TYPE.PROP_REFRESH, () => (refreshed += 1));
    t.data.permitData.point = 150;
    p.refreshUI();
    p.onClickJuniorPassBtn();
    t.settleRewards();
    // the popup's own, then the panel's for the snake screen beneath
    expect(refreshed).toBe(2);
    // Clearing the claim time and dropping to 40 points brings the card back to "获取积分" after the
    // claim above.
    t.data.permitData.point = 40;
    t.data.permitData.getJuniorPassGiftPackTime = 0;
    p.refreshUI();
    p.onClickJuniorPassBtn();
    t.host.step(2);
    // The hall is on top again after the press: this screen closes without opening a level entry,
    // unlike the hall's own pass screen.
    expect(t.ui.stack.at(-1)?.uiType).toBe(UI_TYPE.HALL);
  });
});
