/*
 * Checks the legacy shop's rules against the rows ConfigMgr loads, so a changed table can break
 * these cases as well as changed code. The rows are loaded again before each test and looked up by
 * key, while purchase counts live in a giftData record that a test makes for itself. Purchases go
 * in through granted and show up again through press and gone; section order, labels and ad kinds
 * are checked without any purchase.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PROP_TYPE, REWARD_AD_TYPE } from "../../core/enums/propIds";
import { ConfigMgr } from "../../data/configMgr";
import { DataMgr } from "../../data/dataMgr";
import { giftData } from "../../data/record/giftData";
import type { SHOP_INFO } from "../../data/shopInfo";
import { LegacyShop } from "./legacyShop";

let rows: Map<string, SHOP_INFO>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The shared DataMgr is installed only around the config load and cleared before a test body
  // runs, so the tests work from the rows and their own giftData.
  DataMgr.use(new DataMgr());
  const config = new ConfigMgr();
  config.init();
  rows = config.getAllShopGiftInfo();
  DataMgr.use(null);
});

const row = (key: string) => rows.get(key)!;
const COIN = PROP_TYPE.SHOP_COIN;

describe("the legacy shop", () => {
  it("groups the rows into four sections by key", () => {
    const s = LegacyShop.sections(rows);
    expect(s.map((list) => list.map((r) => r.key))).toEqual([
      ["0001", "0002", "0003"],
      ["0004", "0005", "0006", "0007", "0008"],
      ["0009", "0010", "0011", "0012", "0013"],
      ["0014", "0015", "0016", "0017", "0018"],
    ]);
  });

  it("giftPack1 (an ad, once a day): after one ad it is sold out until the daily reset", () => {
    const g = new giftData();
    expect(LegacyShop.press(row("0001"), g, 0, COIN)).toBe("ad");
    LegacyShop.granted(row("0001"), g);
    expect(LegacyShop.press(row("0001"), g, 0, COIN)).toBe("soldOut");
    // init plays the daily reset: it empties the per-day count, so the row's limit of one is open
    // again.
    g.init();
    expect(LegacyShop.press(row("0001"), g, 0, COIN)).toBe("ad");
  });

  it("giftPack2 (2000 shop coins, once ever): bought, its slot is hidden for good", () => {
    const g = new giftData();
    // The balance equals the price exactly. Only a smaller balance is "short", so 2000 against
    // 2000 still buys.
    expect(LegacyShop.press(row("0002"), g, 2000, COIN)).toBe("coins");
    LegacyShop.granted(row("0002"), g);
    // The once-ever count sits in twiceInfo, which has to survive this reset, or the slot would
    // come back.
    g.init();
    expect(LegacyShop.gone(row("0002"), g)).toBe(true);
  });

  it.each([
    ["power2 with 1000 shop coins", "0005", 1000, "short"],
    ["power2 with 4000 shop coins", "0005", 4000, "coins"],
    ["an unlimited row bought many times", "0009", 99999, "coins"],
  ] as const)("%s", (_n, key, coins, press) => {
    const g = new giftData();
    // Counts are kept per key, so these grants matter only to the "0009" case. An unlimited row
    // must miss both checks: gone wants a twice of exactly 0, soldOutToday one above 0.
    for (let i = 0; i < 5; i++) LegacyShop.granted(row("0009"), g);
    expect(LegacyShop.press(row(key), g, coins, COIN)).toBe(press);
  });

  it.each([
    [1, "10分"],
    [6, "1时"],
    [7, "1时10分"],
  ])("free power %d reads %s", (n, text) => {
    expect(LegacyShop.timeText(n)).toBe(text);
  });

  it("shows the time to the reset and the free power left", () => {
    expect(LegacyShop.clock(3 * 3600 + 62)).toBe("03:01:02");
    expect(LegacyShop.freePowerLeft(125)).toBe("02: 05 ");
    expect(LegacyShop.freePowerLeft(3 * 3600 + 600)).toBe("3时10分");
  });

  it("asks for the ad of its section and shows its price or the free offer", () => {
    expect([LegacyShop.adKind(row("0004")), LegacyShop.adKind(row("0009")), LegacyShop.adKind(row("0001"))]).toEqual([
      REWARD_AD_TYPE.POWER,
      REWARD_AD_TYPE.COIN,
      REWARD_AD_TYPE.PROP,
    ]);
    expect([LegacyShop.priceText(row("0001")), LegacyShop.priceText(row("0002"))]).toEqual(["免费获得", "2000"]);
  });
});
