/*
 * Follows the day and week cards through buying, claiming and running out, with the clock passed
 * in as plain numbers so that no test waits or depends on the current time. A payCardData record
 * holds the purchase and claim stamps; bought and claim write them, press and view read them. Two
 * separate limits meet here: the card's span runs from the moment of purchase, while the daily
 * claim follows the calendar day.
 */
import { describe, expect, it } from "vitest";
import { PROP_TYPE } from "../../core/enums/propIds";
import { payCardData } from "../../data/record/payCardData";
import { DAY_CARD, PayCards, WEEK_CARD } from "./payCards";

/**
 * Times are built on the local calendar, with months counted from 0, so 5 is June. sameDay below
 * compares local dates too, which keeps both in agreement on where midnight falls.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 5, d, h, m).getTime();
const sameDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();

describe("the day card", () => {
  it("bought at 23:00: claimable at 23:01, again after midnight, over at 23:00 the next day", () => {
    const r = new payCardData();
    expect(PayCards.press(DAY_CARD, r, at(10, 23), sameDay)).toBe("buy");
    PayCards.bought(DAY_CARD, r, at(10, 23));
    expect(PayCards.press(DAY_CARD, r, at(10, 23, 1), sameDay)).toBe("claim");
    PayCards.claim(DAY_CARD, r, at(10, 23, 1));
    expect(PayCards.press(DAY_CARD, r, at(10, 23, 30), sameDay)).toBe("nothing");
    // Only the date of the last claim counts, not the hours since: the claim at 23:01 stops
    // blocking once midnight has passed. Nothing is claimed here, so the next check still says
    // "claim".
    expect(PayCards.press(DAY_CARD, r, at(11, 0, 5), sameDay)).toBe("claim");
    expect(PayCards.press(DAY_CARD, r, at(11, 22, 59), sameDay)).toBe("claim");
    // The span ends exactly now. active needs an end strictly later than now, so the card is
    // already over at this instant.
    expect(PayCards.press(DAY_CARD, r, at(11, 23), sameDay)).toBe("buy");
  });

  it("shows the price its payment asks for", () => {
    const v = PayCards.view(DAY_CARD, new payCardData(), at(10, 12), sameDay, 0);
    expect(v).toMatchObject({ face: 0, text: "￥6", timeText: "+3小时", active: false });
    expect(DAY_CARD.price).toBe(6);
  });

  it("a claim gives 18 units of free power, 5 puzzle hints, 5 scissors and 5 hammers", () => {
    // This card was never bought, yet the rewards come back: claim stamps the record without
    // checking anything, so callers must ask press first.
    expect(PayCards.claim(DAY_CARD, new payCardData(), at(10, 12))).toEqual([
      { type: PROP_TYPE.INFINITE_POWER, count: 18 },
      { type: PROP_TYPE.JIGSAWTIP, count: 5 },
      { type: PROP_TYPE.SCISSORS, count: 5 },
      { type: PROP_TYPE.HAMMER, count: 5 },
    ]);
  });
});

describe("the week card", () => {
  it.each([
    ["not bought", {}, at(10, 12), 0, "￥30"],
    ["bought, not claimed", { weekCardTime: at(9, 12) }, at(10, 12), 1, "领取"],
    [
      "claimed today",
      { weekCardTime: at(9, 12), getWeekCardRewardTime: at(10, 8) },
      at(10, 21, 30),
      2,
      "明天再来\n02:30",
    ],
    ["claimed yesterday", { weekCardTime: at(9, 12), getWeekCardRewardTime: at(9, 13) }, at(10, 8), 1, "领取"],
    ["run out after seven days", { weekCardTime: at(3, 12) }, at(10, 12), 0, "￥30"],
  ])("%s", (_n, rec, now, face, text) => {
    const r = Object.assign(new payCardData(), rec);
    // Seconds left of the tenth: at 21:30 that is 9000, shown as 02:30. Only the claimed week card
    // uses this value.
    const toMidnight = (at(11, 0) - now) / 1000;
    expect(PayCards.view(WEEK_CARD, r, now, sameDay, toMidnight)).toMatchObject({ face, text });
  });

  it("labels its rewards with blanks, and its time in hours", () => {
    const v = PayCards.view(WEEK_CARD, new payCardData(), at(10, 12), sameDay, 0);
    expect(v.rewardTexts).toEqual(["+ 5 ", "+ 5 ", "+ 5 ", "+ 5 "]);
    // Units are ten minutes, so 192 / 6 gives 32 hours.
    expect(v.timeText).toBe("+32小时");
    expect(PayCards.weekLabel(6, 13, 5)).toBe("6天13时5分");
  });
});
