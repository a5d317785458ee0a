/*
 * Pins ChapterUnlock's rules as plain calls: the day key, the popup's texts and price parsing,
 * what a press asks for, and what a successful ad changes. The grant cases build an UnlockState,
 * pass it to the helper below and read the same object back, since grant edits it in place and
 * returns only whether it went through.
 */
import { describe, expect, it } from "vitest";
import { ChapterUnlock, type UnlockState } from "./chapterUnlock";

const TODAY = 20261231;
const grant = (s: UnlockState, payType: number, price: number, curIndex = 4) =>
  ChapterUnlock.grant(s, { payType, price, target: 3, curIndex, today: TODAY });

describe("the day key", () => {
  // Months count from 0 in Date, so month 0 must read 01: 2026 * 10000 + 1 * 100 + 5 = 20260105.
  // The times 23:59 and 0:00 show that the hour plays no part.
  it.each([
    [new Date(2026, 0, 5, 23, 59), 20260105],
    [new Date(2026, 11, 31, 0, 0), 20261231],
  ])("%s reads %i", (date, key) => {
    expect(ChapterUnlock.dayKey(date)).toBe(key);
  });
});

describe("the chapter-unlock popup's texts", () => {
  it.each([
    [0, "消耗3000金币即可"],
    [1, "观看3次视频"],
  ])("build %i tips %s", (payType, tip) => {
    expect(ChapterUnlock.tip(payType, 3)).toBe(tip);
    expect(ChapterUnlock.countText(1, 3)).toBe("1/3");
  });

  it.each([
    ["500", 500],
    ["3000", 3000],
    [undefined, 0],
    ["x", 0],
  ])("price %s reads %i", (text, price) => {
    expect(ChapterUnlock.price(text)).toBe(price);
  });
});

describe("a press", () => {
  // Having exactly the price is enough, as only coin < price goes to the shop.
  it.each([
    ["purchase build, 600 coins, 500", 0, 500, 600, "ad"],
    ["purchase build, 100 coins, 3000", 0, 3000, 100, "shop"],
    ["purchase build, exactly 500", 0, 500, 500, "ad"],
    ["ad-only build costs nothing", 1, 3000, 0, "ad"],
  ])("%s", (_, payType, price, coin, out) => {
    expect(ChapterUnlock.press(payType, price, coin)).toBe(out);
  });
});

describe("a successful ad", () => {
  it("500 takes the coins then, counts one step and opens this level today", () => {
    const s: UnlockState = { coin: 600, count: 0, list: [] };
    expect(grant(s, 0, 500)).toBe(true);
    expect(s).toEqual({ coin: 100, count: 1, list: [{ curIndex: 4, curYMD: TODAY }] });
  });

  // Count goes from 1 straight to the target 3, not to 2, because the price equals
  // WHOLE_MODE_PRICE.
  it("3000 reaches the day's target at once", () => {
    const s: UnlockState = { coin: 3000, count: 1, list: [] };
    grant(s, 0, 3000);
    expect(s.count).toBe(3);
    expect(s.coin).toBe(0);
  });

  it("three 500 unlocks of three levels reach the target too", () => {
    const s: UnlockState = { coin: 1500, count: 0, list: [] };
    for (const i of [1, 2, 3]) grant(s, 0, 500, i);
    expect(s.count).toBe(3);
    expect(s.list.map((e) => e.curIndex)).toEqual([1, 2, 3]);
  });

  // Pay type 1 skips the coin check, so 0 coins against a price of 500 still opens the level.
  it("a level opened yesterday gets today's date instead of a second entry", () => {
    const s: UnlockState = { coin: 0, count: 0, list: [{ curIndex: 4, curYMD: TODAY - 1 }] };
    grant(s, 1, 500);
    expect(s.list).toEqual([{ curIndex: 4, curYMD: TODAY }]);
    expect(s.coin).toBe(0);
  });

  it("coins gone short while the ad played leave everything as it was", () => {
    const s: UnlockState = { coin: 400, count: 0, list: [] };
    expect(grant(s, 0, 500)).toBe(false);
    expect(s).toEqual({ coin: 400, count: 0, list: [] });
  });
});
