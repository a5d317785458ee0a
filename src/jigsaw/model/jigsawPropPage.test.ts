/*
 * Drives JigsawPropPage through a hand-made context and checks what each press returns and what it
 * changes. The model keeps the context object it was given, so tests set coins or ad counters on
 * it after construction and read the charges back from it. Layout cases look at view(), the later
 * ones at buying, the request and answer of an ad, the reset and the clock texts. Times are passed
 * in as numbers, so no case depends on the real clock.
 */
import { describe, expect, it } from "vitest";
import { EVENT_TYPE as E, JIGSAW_PROP_TYPE as K, PROP_ACQUISITION_ID as ROW, PROP_TYPE as P } from "../../core/enum";
import { adViewData } from "../../data/record/adViewData";
import { JigsawPropPage, type PropPageContext } from "./jigsawPropPage";

/** The acquisition rows the dialog reads: one reward each, props priced 300 coins. */
const ROWS: Partial<Record<ROW, [P, number]>> = {
  [ROW.addDisplaybg]: [P.DISPLAYBG, 1],
  [ROW.addJigawTip]: [P.JIGSAWTIP, 3],
  [ROW.addJigawTime]: [P.JIGSAWTIME, 3],
  [ROW.addJigaw]: [P.JIGSAW, 8],
  [ROW.addJigawC]: [P.JIGSAW_C, 3],
  [ROW.addNineGridTip]: [P.NINEGRID_TIP, 1],
  [ROW.addNineGridPreview]: [P.NINEGRID_PREVIEW, 1],
  [ROW.addNineGrid]: [P.NINEGRID, 18],
};

/**
 * Builds a model with enough coins and power for ordinary presses, and returns the context beside
 * it for later changes. The overrides are spread last and replace whole fields: a test that passes
 * props must give coins, power and infinite time together.
 */
function page(kind: K, over: Partial<PropPageContext> = {}) {
  const ctx: PropPageContext = {
    ads: new adViewData(),
    props: { coin: 1000, powerCount: 10, infinitePowerTime: 0 },
    noAds: { isBuy: false, isReward: false },
    payType: 0,
    level: null,
    openLevelDone: false,
    // A row id without an entry in ROWS yields an empty reward list instead of failing. The price
    // is text, as the model turns it into a number itself.
    row: (id) => {
      const r = ROWS[id];
      return {
        useProp: P.COIN,
        value: "300",
        payValues: [],
        rounds: [10],
        reawrdInfos: r ? [{ key: r[0], num: r[1] }] : [],
      };
    },
    funCost: 3,
    resetCost: 3,
    ...over,
  };
  return { model: new JigsawPropPage(kind, ctx), ctx };
}

type Shown = [boolean, boolean, boolean, boolean, boolean];
/**
 * Reduces a view to its five switches, in the order of the Shown tuple and of the table's expected
 * values.
 */
const shown = (m: JigsawPropPage): Shown => {
  const v = m.view();
  return [v.showAd, v.showBuy, v.showShop, v.showCountdown, v.showTheme];
};

describe("jigsaw prop dialog: layout", () => {
  // kind, build (0 purchase, 1 ad-only), today's ads of the kind → ad, buy, shop, countdown, to-theme; item count
  it.each<[string, K, number, number, Shown, number | string]>([
    ["prop, first ad of the day", K.JIGSAWTIP, 0, 0, [true, true, false, false, false], 3],
    ["prop, after the day's ad", K.JIGSAWTIP, 0, 1, [false, true, false, false, false], 3],
    ["prop, ad-only build after ads", K.JIGSAWTIP, 1, 5, [true, true, false, false, false], 3],
    ["grid prop, after the day's ad", K.NINEGRID_TIP, 0, 1, [false, true, false, false, false], 1],
    ["fragments, ad not used", K.JIGSAW, 0, 0, [true, false, false, false, true], 8],
    ["fragments, ad used", K.JIGSAW, 0, 1, [false, false, true, true, true], 0],
    ["fragments, ad-only build, ad used", K.NINEGRID, 1, 1, [false, false, true, true, true], 0],
    ["fun fragments, ad not used", K.JIGSAW_C, 1, 0, [true, false, false, false, true], 3],
  ])("%s", (_, kind, payType, used, want, count) => {
    // Counters and flags of several kinds are set together because a page reads only its own. In
    // the purchase build one ad uses up a prop's offer, while the ad-only build still offers it
    // after 5; a fragment's flag closes the offer in both builds.
    const { model, ctx } = page(kind, { payType });
    ctx.ads.jigsawTipAd = used;
    ctx.ads.gridTipAd = used;
    ctx.ads.getJigsawCut = used > 0;
    ctx.ads.getNineGridCut = used > 0;
    expect(shown(model)).toEqual(want);
    // A used fragment ad sets the count to 0, which shows no number; a prop keeps its bundle size
    // after the ad.
    expect(model.view().items[0]?.count).toBe(count);
  });

  it.each([
    [K.DISPLAYBG, "道具不足", "使用背景道具\n将显示拼图的纹理和背景效果", P.DISPLAYBG],
    [K.JIGSAWTIME, "道具不足!", "使用拼图加时\n本局游戏可增加一定时间", P.JIGSAWTIME],
    [K.NINEGRID_PREVIEW, "道具不足", " 使用背景道具\n可将缩略的背景图显示画面中", P.NINEGRID_PREVIEW],
    [K.NINEGRID, "碎片不足", "格子碎片用于格子拼图玩法\n碎片也可通过主题关卡通关奖励获得", P.NINEGRID],
  ])("kind %i reads %s", (kind, title, text, prop) => {
    const v = page(kind).model.view();
    expect([v.title, v.text]).toEqual([title, text]);
    expect(v.items.map((i) => i.type)).toEqual([prop]);
  });

  it("raises the dialog for the strip of the fragment kind's shop row only", () => {
    // Prop pages have no strip, hence the null for the tip.
    expect([K.JIGSAW, K.JIGSAW_C, K.NINEGRID, K.JIGSAWTIP].map((k) => page(k).model.view().itemKey)).toEqual([
      "00011",
      "00012",
      "00013",
      null,
    ]);
    expect(page(K.JIGSAW).model.view().raise).toBe(186);
    expect(page(K.RESET).model.view().raise).toBe(0);
  });

  // The cost is text made from funCost, so "-3" is a string while the free reset has the number 0.
  // Only isComp decides it, not whether the reward was taken. Without a level the label is null
  // and the button keeps its text.
  it.each([
    ["from the chapter page", null, "是否重置当前拼图", "-3", null],
    ["a level in play", { isComp: false, isGetAward: false }, "是否重置当前拼图", "-3", "确  定"],
    ["a completed level", { isComp: true, isGetAward: true }, "是否重置当前拼图(不扣体力)", 0, "确  定"],
    ["completed, reward not taken", { isComp: true, isGetAward: false }, "是否重置当前拼图(不扣体力)", 0, "确  定"],
  ])("reset page %s", (_, level, text, count, label) => {
    const v = page(K.RESET, { level }).model.view();
    expect([v.title, v.text, v.items, v.confirmLabel]).toEqual(["是否重置", text, [{ type: P.POWER, count }], label]);
    expect([v.showConfirm, v.showActions, v.showLight]).toEqual([true, false, false]);
  });

  it.each([
    [true, true, 0, true],
    [true, false, 0, false],
    [true, true, 1, false],
  ])("no-ads icon: bought %s, claimed %s, build %i → %s", (isBuy, isReward, payType, icon) => {
    // All three conditions must hold: bought, claimed and the purchase build.
    expect(page(K.JIGSAW, { noAds: { isBuy, isReward }, payType }).model.view().noAdsIcon).toBe(icon);
  });
});

describe("jigsaw prop dialog: coins and ads", () => {
  it.each([
    [300, "bought", 0],
    [299, "short", 299],
    [301, "bought", 1],
  ])("buys with %i coins: %s, %i left", (coin, kind, left) => {
    const { model, ctx } = page(K.JIGSAWTIP);
    // The balance is read at the press, so setting it after construction counts. With the price at
    // 300, 301 leaves 1, and 299 is refused and stays 299.
    ctx.props.coin = coin;
    const out = model.buy();
    expect(out.kind).toBe(kind);
    expect(ctx.props.coin).toBe(left);
    if (out.kind === "bought") expect(out.grants).toEqual([{ type: P.JIGSAWTIP, count: 3 }]);
  });

  it.each([
    [0, "shop"],
    [1, "coinView"],
  ])("short of coins in build %i goes to the %s", (payType, route) => {
    const { model, ctx } = page(K.DISPLAYBG, { payType });
    ctx.props.coin = 0;
    expect(model.buy()).toEqual({ kind: "short", route });
  });

  it("sells no fragments or reset for coins", () => {
    // These kinds have no price, so even 1000 coins buy nothing.
    for (const k of [K.JIGSAW, K.RESET]) expect(page(k).model.buy()).toEqual({ kind: "none" });
  });

  it("counts a watched ad once, refuses presses while it is out, and changes nothing for a failed one", () => {
    const { model, ctx } = page(K.JIGSAWTIME);
    expect(model.requestAd()).toEqual({ kind: "request", label: "经典拼图加时", path: "拼图界面-经典拼图加时" });
    // From the request until its answer the model is waiting, and both another ad and a purchase
    // are refused as busy.
    expect(model.requestAd()).toEqual({ kind: "busy" });
    expect(model.buy()).toEqual({ kind: "busy" });
    expect(model.answerAd(true)).toEqual([{ type: P.JIGSAWTIME, count: 3 }]);
    // The first answer ended the wait, so a repeated one grants nothing and the counter stays at
    // 1.
    expect(model.answerAd(true)).toBeNull();
    expect(ctx.ads.jigsawTimeAd).toBe(1);
    // That one ad was the day's offer in the purchase build, so the refusal is now "none" rather
    // than "busy".
    expect(model.requestAd()).toEqual({ kind: "none" });
    const again = page(K.JIGSAW);
    again.model.requestAd();
    // A failed ad also ends the wait but leaves the flag unset, which is why the next request can
    // go out and earn the 8 fragments.
    expect(again.model.answerAd(false)).toBeNull();
    expect(again.ctx.ads.getJigsawCut).toBe(false);
    again.model.requestAd();
    expect(again.model.answerAd(true)).toEqual([{ type: P.JIGSAW, count: 8 }]);
    expect(again.ctx.ads.getJigsawCut).toBe(true);
  });

  // Fragment kinds also refresh the jigsaw page, and two of them send GET_JIGSAW_REFRESH before
  // that. Order matters here, since the lists are compared as arrays.
  it.each([
    [K.JIGSAWTIP, [E.JIGSAW_REFRESH], false],
    [K.JIGSAW, [E.JIGSAW_REFRESH, E.GET_JIGSAW_REFRESH, E.JIGSAW_PAGE_REFRESH], false],
    [K.JIGSAW_C, [E.JIGSAW_REFRESH, E.GET_JIGSAW_REFRESH, E.JIGSAW_PAGE_REFRESH], false],
    [K.NINEGRID, [E.JIGSAW_REFRESH, E.JIGSAW_PAGE_REFRESH], false],
    [K.NINEGRID_FREEZE, [E.JIGSAW_REFRESH, E.NINEGRIDCUTTOOL_REFRESH], true],
  ])("kind %i sends %j after a grant; a close refreshes the grid screen: %s", (kind, events, grid) => {
    const { model } = page(kind);
    expect(model.grantEvents()).toEqual(events);
    expect(model.closeRefreshesGrid).toBe(grid);
  });
});

describe("jigsaw prop dialog: reset and clocks", () => {
  const NOW = 1_800_000_000_000;
  // A completed level with 2 power is refused although it would be charged 0: holding resetCost is
  // checked before the charge is worked out. Infinite power comes before both, so 0 power is
  // enough while it runs; one second past its end the usual rule applies again.
  it.each([
    ["a level in play, 3 power", false, 3, 0, { kind: "reset", charged: 3 }, 0],
    ["a level in play, 2 power", false, 2, 0, { kind: "powerShort" }, 2],
    ["a completed level, 2 power", true, 2, 0, { kind: "powerShort" }, 2],
    ["a completed level, 3 power", true, 3, 0, { kind: "reset", charged: 0 }, 3],
    ["infinite power, 0 power", false, 0, NOW + 60_000, { kind: "reset", charged: 0 }, 0],
    ["infinite power ended", false, 2, NOW - 1000, { kind: "powerShort" }, 2],
  ])("%s", (_, isComp, powerCount, infinitePowerTime, out, left) => {
    const { model, ctx } = page(K.RESET, {
      level: { isComp, isGetAward: true },
      props: { coin: 0, powerCount, infinitePowerTime },
    });
    expect(model.reset(NOW)).toEqual(out);
    expect(ctx.props.powerCount).toBe(left);
  });

  // Without infinite power the first badge reads cost/held, 3/57. 125 s give 2 minutes 5 seconds;
  // 3725 s give 1 hour 2 minutes, and the 5 seconds over are dropped.
  it.each([
    [0, 57, { first: "3/57", rest: "-3", infinite: false }],
    [NOW + 125_000, 0, { first: "02:05 ", rest: "02:05 ", infinite: true }],
    [NOW + 3_725_000, 0, { first: "1时2分", rest: "1时2分", infinite: true }],
  ])("power badges with infinite power until %i", (infinitePowerTime, powerCount, want) => {
    expect(page(K.RESET, { props: { coin: 0, powerCount, infinitePowerTime } }).model.badges(NOW)).toEqual(want);
  });

  it("counts down to midnight in hours, minutes and seconds", () => {
    // 3,723,000 ms are 3723 s: one hour, then 123 s, which is 2 minutes and 3 seconds.
    expect(JigsawPropPage.countdown(0, 3_723_000)).toBe("01:02:03重置");
    // A midnight already behind now is held at zero instead of showing negative time.
    expect(JigsawPropPage.countdown(10, 0)).toBe("00:00:00重置");
  });
});
