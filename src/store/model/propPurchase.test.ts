/*
 * Plays PropPurchase through presses and ad answers without a popup, and checks the view drawn
 * from the same data. Each flow case builds fresh records with context(), feeds a list of steps to
 * one model through run(), and compares short outcome strings, then the counters left in the
 * records. Order matters within a case, since a pending ad, a finished purchase or a shown tip
 * changes what the next step answers. The view cases mostly set the records directly and read the
 * result of view().
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PROP_ACQUISITION_INFO } from "../../data/configInfo";
import { adViewData } from "../../data/record/adViewData";
import { propData } from "../../data/record/propData";
import { shopNewAdvData } from "../../data/record/shopNewAdvData";
import { PROP_TYPE as P } from "../../core/enums/propIds";
import { Logger } from "../../core/logger";
import { type PurchaseContext, type PurchaseKind, PropPurchase } from "./propPurchase";

/** The shipped rows of the acquisition table. */
const ROWS: Record<PurchaseKind, PROP_ACQUISITION_INFO> = {
  [P.TICKET]: row("900", -1, [[P.TICKET, 3]]),
  [P.COIN]: row("0", 1, [
    [P.COIN, 300],
    [P.COIN, 300],
    [P.COIN, 500],
  ]),
  [P.POWER]: row("0", 1, [
    [P.POWER, 30],
    [P.POWER, 35],
    [P.POWER, 50],
  ]),
  [P.HAMMER]: row("1000", -1, [[P.HAMMER, 2]]),
  [P.TIMELOCK]: row("300", -1, [[P.TIMELOCK, 2]]),
  [P.SCISSORS]: row("300", -1, [[P.SCISSORS, 1]]),
  [P.ARREST]: row("1900", -1, [[P.ARREST, 1]]),
  [P.INFINITE_TIME]: row("300", -1, [[P.INFINITE_TIME, 3]]),
};

/**
 * A table row with a single price and a single round value. Rewards come as [kind, count] pairs in
 * the order the day's ads pay them, so 300, 300, 500 makes the third ad the big one.
 */
function row(value: string, round: number, rewards: [P, number][]): PROP_ACQUISITION_INFO {
  return {
    useProp: P.COIN,
    value,
    payValues: ["0"],
    rounds: [round],
    reawrdInfos: rewards.map(([key, num]) => ({ key, num })),
  };
}

const PURCHASE = 0;
const AD_ONLY = 1;

type Step = "buy" | "ad" | "watched" | "closed" | "after";
type Setup = { coin?: number; power?: number; coinAd?: number; powerAd?: number; hammerAd?: number };

/**
 * Fields left out of the setup start at 0, and the power cap is fixed at 100, which the overflow
 * cases are worked out against. The row is the shared ROWS object, so a test that needs another
 * one must replace ctx.row and not edit it.
 */
function context(kind: PurchaseKind, payType: number, setup: Setup): PurchaseContext {
  const props = new propData();
  const ads = new adViewData();
  props.coin = setup.coin ?? 0;
  props.powerCount = setup.power ?? 0;
  ads.coinAd = setup.coinAd ?? 0;
  ads.powerAd = setup.powerAd ?? 0;
  ads.hammerAd = setup.hammerAd ?? 0;
  return { props, ads, noAds: new shopNewAdvData(), row: ROWS[kind], payType, maxPower: () => 100 };
}

/**
 * Keeps the last part of a panel path; a null path means no panel to go back to and is written
 * "stay".
 */
const place = (path: string | null) => (path ? path.split("/").pop() : "stay");

/** Runs the presses and answers, writing each outcome in a few words. */
function run(model: PropPurchase, steps: Step[]): string[] {
  // The steps go to the same model, so each one sees the state the earlier ones left.
  return steps.map((step) => {
    if (step === "buy") {
      const o = model.buyWithCoins();
      // Short of coins, the route depends on the build: shop for purchase, coinView for ad-only.
      if (o.kind === "short") return `short:${o.route}`;
      // P[...] turns the numeric kind back into its enum name, so the expected strings can say
      // HAMMERx2.
      if (o.kind === "bought") return `bought:${o.price} ${P[o.grant.type]}x${o.grant.count} ${place(o.backTo)}`;
      return o.kind;
    }
    if (step === "ad") {
      const o = model.requestAd();
      // A request carries the type of ad to play; "tip" and "refused" come back as bare kinds.
      return o.kind === "request" ? `request:${o.adType}` : o.kind;
    }
    if (step === "after") return model.afterGrant() ? "close" : "stay";
    // Only "watched" and "closed" are left here; "closed" is the ad ended early, answered with
    // false.
    const o = model.answerAd(step === "watched");
    if (o.kind !== "granted") return o.kind;
    const grant = o.grant ? `${P[o.grant.type]}x${o.grant.count}` : "nothing";
    // Using ?? and not || keeps star 0, the first star, from printing as "-"; the dash means the
    // grant lit no star.
    return `${grant} star:${o.star ?? "-"} ${place(o.backTo)}`;
  });
}

afterEach(() => vi.restoreAllMocks());

// The power cases turn on the cap of 100. With one ad seen the next reward is 35: from 65 it lands
// exactly on 100 and the ad is requested at once, but from 70 it would reach 105, so the first
// press only shows the tip and the second requests the ad. That ad then pays 100 - 70 = 30, lights
// no star and closes the popup. At 100 it pays nothing, yet the ad still counts toward the day.
describe("prop purchase flows", () => {
  // name, kind, build, record before, steps, outcomes, record after
  it.each<[string, PurchaseKind, number, Setup, Step[], string[], Partial<Record<string, number>>]>([
    [
      "hammer bought with enough coins",
      P.HAMMER,
      PURCHASE,
      { coin: 1200 },
      ["buy"],
      ["bought:1000 HAMMERx2 snakeGamePanel"],
      { coin: 200 },
    ],
    [
      "hammer short of coins, purchase build",
      P.HAMMER,
      PURCHASE,
      { coin: 900 },
      ["buy"],
      ["short:shop"],
      { coin: 900 },
    ],
    [
      "hammer short of coins, ad-only build",
      P.HAMMER,
      AD_ONLY,
      { coin: 900 },
      ["buy"],
      ["short:coinView"],
      { coin: 900 },
    ],
    [
      "ticket bought returns to the hall",
      P.TICKET,
      PURCHASE,
      { coin: 900 },
      ["buy"],
      ["bought:900 TICKETx3 hallPanel"],
      { coin: 0 },
    ],
    [
      "infinite time bought returns to the level entry",
      P.INFINITE_TIME,
      AD_ONLY,
      { coin: 300 },
      ["buy"],
      ["bought:300 INFINITE_TIMEx3 snakeLevelPanel"],
      { coin: 0 },
    ],
    [
      "a second tap after a purchase buys nothing",
      P.SCISSORS,
      PURCHASE,
      { coin: 1000 },
      ["buy", "buy"],
      ["bought:300 SCISSORSx1 snakeGamePanel", "refused"],
      { coin: 700 },
    ],
    ["coins are never sold for coins", P.COIN, AD_ONLY, { coin: 5000 }, ["buy"], ["refused"], { coin: 5000 }],
    [
      "hammer ad watched, purchase build: one a day",
      P.HAMMER,
      PURCHASE,
      {},
      ["ad", "watched", "after", "ad"],
      ["request:0", "HAMMERx2 star:- snakeGamePanel", "stay", "refused"],
      { hammerAd: 1 },
    ],
    [
      "arrest ads in the ad-only build have no day limit",
      P.ARREST,
      AD_ONLY,
      { hammerAd: 0 },
      ["ad", "watched", "after", "ad", "watched", "after"],
      ["request:0", "ARRESTx1 star:- snakeGamePanel", "stay", "request:0", "ARRESTx1 star:- snakeGamePanel", "stay"],
      {},
    ],
    [
      "ad closed early changes nothing",
      P.HAMMER,
      PURCHASE,
      {},
      ["ad", "closed", "ad"],
      ["request:0", "cancelled", "request:0"],
      { hammerAd: 0 },
    ],
    [
      "a second press while the ad plays is refused",
      P.TIMELOCK,
      PURCHASE,
      {},
      ["ad", "ad", "watched", "watched"],
      ["request:0", "refused", "TIMELOCKx2 star:- snakeGamePanel", "refused"],
      {},
    ],
    [
      "ticket ad keeps the popup open",
      P.TICKET,
      PURCHASE,
      {},
      ["ad", "watched", "after"],
      ["request:3", "TICKETx3 star:- stay", "stay"],
      {},
    ],
    [
      "infinite-time ad returns to the level entry",
      P.INFINITE_TIME,
      PURCHASE,
      {},
      ["ad", "watched"],
      ["request:0", "INFINITE_TIMEx3 star:- snakeLevelPanel"],
      {},
    ],
    [
      "a day of coin ads: 300, 300, 500, then the popup closes and no more ads",
      P.COIN,
      AD_ONLY,
      {},
      ["ad", "watched", "after", "ad", "watched", "after", "ad", "watched", "after", "ad"],
      [
        "request:1",
        "COINx300 star:0 stay",
        "stay",
        "request:1",
        "COINx300 star:1 stay",
        "stay",
        "request:1",
        "COINx500 star:2 stay",
        "close",
        "refused",
      ],
      { coinAd: 3 },
    ],
    [
      "power ads rise by the round",
      P.POWER,
      PURCHASE,
      { power: 0, powerAd: 1 },
      ["ad", "watched", "after", "ad", "watched", "after"],
      ["request:2", "POWERx35 star:1 stay", "stay", "request:2", "POWERx50 star:2 stay", "close"],
      { powerAd: 3, power: 0 },
    ],
    [
      "power 60 of 100 with one ad seen: no tip",
      P.POWER,
      PURCHASE,
      { power: 60, powerAd: 1 },
      ["ad", "watched", "after"],
      ["request:2", "POWERx35 star:1 stay", "stay"],
      { powerAd: 2 },
    ],
    ["power exactly reaching the cap: no tip", P.POWER, PURCHASE, { power: 65, powerAd: 1 }, ["ad"], ["request:2"], {}],
    [
      "power 70: the tip, then the ad grants up to the cap and the popup closes",
      P.POWER,
      PURCHASE,
      { power: 70, powerAd: 1 },
      ["ad", "ad", "watched", "after"],
      ["tip", "request:2", "POWERx30 star:- stay", "close"],
      { powerAd: 2 },
    ],
    [
      "power at the cap in the tip: the ad grants nothing and closes",
      P.POWER,
      PURCHASE,
      { power: 100 },
      ["ad", "ad", "watched", "after"],
      ["tip", "request:2", "nothing star:- stay", "close"],
      { powerAd: 1 },
    ],
    [
      "an ad closed early in the tip does not use one of the day's ads",
      P.POWER,
      PURCHASE,
      { power: 90, powerAd: 2 },
      ["ad", "ad", "closed"],
      ["tip", "request:2", "cancelled"],
      { powerAd: 2 },
    ],
  ])("%s", (_, kind, payType, setup, steps, outcomes, after) => {
    vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const ctx = context(kind, payType, setup);
    const model = new PropPurchase(kind, ctx);
    expect(run(model, steps)).toEqual(outcomes);
    // Grants are only reported, not credited: after POWERx35 and POWERx50 the record's power is
    // still 0. The price of a purchase and the ad counters, by contrast, are written by the model.
    const state: Record<string, number> = {
      coin: ctx.props.coin,
      power: ctx.props.powerCount,
      coinAd: ctx.ads.coinAd,
      powerAd: ctx.ads.powerAd,
      hammerAd: ctx.ads.hammerAd,
    };
    // A case lists only the counters it cares about; the field name is passed as the message so a
    // failure says which one differed.
    for (const [field, value] of Object.entries(after)) expect(state[field], field).toBe(value);
  });

  it("refusals say why", () => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const model = new PropPurchase(P.HAMMER, context(P.HAMMER, PURCHASE, { coin: 5000 }));
    model.buyWithCoins();
    // 5000 coins would cover the price of 1000 again, so this refusal comes from the repeated tap
    // and not from a shortage.
    model.buyWithCoins();
    expect(warn).toHaveBeenCalledWith("购买进行中，忽略重复点击");
  });

  // The row must be checked before coins move, for the price and the reward count alike:
  // subtracting a price of -300 would add coins, and a count of -2 would be a grant that takes
  // props away.
  it.each([
    ["a price that is a list", { value: ["300", "500"] }],
    ["a negative price", { value: "-300" }],
    ["a price that is no number", { value: "abc" }],
    ["a grant count that is negative", { reawrdInfos: [{ key: P.HAMMER, num: -2 }] }],
  ])("%s buys nothing and takes nothing", (_, broken) => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const ctx = context(P.HAMMER, PURCHASE, { coin: 5000 });
    // The spread makes a new row, so the broken value does not leak into ROWS and the tests after
    // it.
    ctx.row = { ...ctx.row, ...broken };
    expect(new PropPurchase(P.HAMMER, ctx).buyWithCoins()).toEqual({ kind: "refused" });
    expect(ctx.props.coin).toBe(5000);
    expect(warn).toHaveBeenCalledWith("道具价格配置无效:2007");
  });
});

describe("prop purchase view", () => {
  it.each<[PurchaseKind, string, string]>([
    [P.TICKET, "门票不足", "购买门票道具"],
    [P.HAMMER, "道具不足", "购买锤子道具"],
    [P.TIMELOCK, "道具不足", "购买时间锁定道具"],
    [P.SCISSORS, "道具不足", "购买剪刀道具"],
    [P.ARREST, "道具不足", "购买抓取道具道具"],
    [P.INFINITE_TIME, "道具不足", "使用无限时间门票\n本局游戏的时间将处于无限状态"],
  ])("kind %i reads %s / %s and its price label is the price taken", (kind, title, explanation) => {
    // Enough for the dearest row, 1900, so no kind ends up short.
    const ctx = context(kind, PURCHASE, { coin: 99999 });
    const model = new PropPurchase(kind, ctx);
    const view = model.view();
    expect([view.title, view.explanation, view.showCoinButton, view.showProgress]).toEqual([
      title,
      explanation,
      true,
      false,
    ]);
    const bought = model.buyWithCoins();
    // On a refusal the left side is false, which never equals a price text, so this also checks
    // that the purchase went through.
    expect(bought.kind === "bought" && String(bought.price)).toBe(view.priceText);
    expect(99999 - ctx.props.coin).toBe(Number(view.priceText));
  });

  it("writes the count in the digit font", () => {
    // Three tickets: the font's digits start at "2", so 3 is written "5", without a plus sign.
    expect(new PropPurchase(P.TICKET, context(P.TICKET, PURCHASE, {})).view().countText).toBe("5");
  });

  // Star n counts up to n ads, so after 2 ads the labels are 1/1, 2/2 and 2/3, and the bar stands
  // at 2 of 3. At 3 the ad button gives way to the shop button and the countdown.
  it.each([
    [0, 0, "0/1 0/2 0/3", 0, true, false, 3],
    [1, 1, "1/1 1/2 1/3", 1 / 3, true, false, 2],
    [2, 2, "1/1 2/2 2/3", 2 / 3, true, false, 1],
    [3, 4, "1/1 2/2 3/3", 1, false, true, 0],
  ])("coin view after %i ads: %i stars lit", (coinAd, lit, labels, fill, adShown, shopShown, remaining) => {
    const view = new PropPurchase(P.COIN, context(P.COIN, AD_ONLY, { coinAd })).view();
    expect(view.stars.filter((s) => s.lit)).toHaveLength(Math.min(lit, 3));
    expect(view.stars.map((s) => s.label).join(" ")).toBe(labels);
    expect(view.stars.map((s) => s.reward)).toEqual(["+300", "+300", "+500"]);
    expect(view.fill).toBeCloseTo(fill);
    expect([view.showAdButton, view.showShopButton, view.showCountdown]).toEqual([adShown, shopShown, shopShown]);
    expect([view.title, view.showCoinButton, view.showCount, view.remaining]).toEqual([
      "金币不足",
      false,
      false,
      remaining,
    ]);
    expect(view.showRemaining).toBe(coinAd < 3);
  });

  // Infinite-power rewards are drawn as time: 6 units of ten minutes are 1 hour, 9 are 1 hour 30.
  // The 30 power beside them stays a plain count.
  it("draws an infinite-power star as a duration", () => {
    const ctx = context(P.POWER, PURCHASE, {});
    ctx.row = row("0", 1, [
      [P.POWER, 30],
      [P.INFINITE_POWER, 6],
      [P.INFINITE_POWER, 9],
    ]);
    const stars = new PropPurchase(P.POWER, ctx).view().stars;
    expect(stars.map((s) => [s.reward, s.isDuration])).toEqual([
      ["+30", false],
      ["1时", true],
      ["1时30分", true],
    ]);
  });

  it("the overflow tip retitles the view", () => {
    const model = new PropPurchase(P.POWER, context(P.POWER, PURCHASE, { power: 90 }));
    // 90 plus the first reward of 30 passes the cap of 100, so this press turns on the tip instead
    // of requesting an ad.
    model.requestAd();
    expect([model.view().title, model.view().overflowTip]).toEqual(["溢出提示", true]);
  });

  // Both marks belong to the purchase build. The offer goes away as soon as the privilege is
  // bought, while the icon waits until it is activated; the ad-only build shows neither.
  it.each([
    [PURCHASE, false, false, true, false],
    [PURCHASE, true, false, false, false],
    [PURCHASE, true, true, false, true],
    [AD_ONLY, false, false, false, false],
    [AD_ONLY, true, true, false, false],
  ])("build %i, no-ads bought %s active %s: offer %s, icon %s", (payType, isBuy, isReward, offer, icon) => {
    const ctx = context(P.POWER, payType, {});
    ctx.noAds.isBuy = isBuy;
    ctx.noAds.isReward = isReward;
    const view = new PropPurchase(P.POWER, ctx).view();
    expect([view.showNoAdsOffer, view.noAdsIcon]).toEqual([offer, icon]);
  });

  // hammerAd acts as a day limit only in the purchase build; with the same count of 1 the ad-only
  // build keeps offering the ad.
  it("hides a prop's ad button for the day in the purchase build once one was watched", () => {
    expect(new PropPurchase(P.HAMMER, context(P.HAMMER, PURCHASE, { hammerAd: 1 })).view().showAdButton).toBe(false);
    expect(new PropPurchase(P.HAMMER, context(P.HAMMER, AD_ONLY, { hammerAd: 1 })).view().showAdButton).toBe(true);
  });
});
