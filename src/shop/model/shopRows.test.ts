/*
 * Exercises the rules that decide whether a shop row is sold, how it is paid for and what a
 * payment or claim does to it, mostly on rows from the shipped table with single fields
 * overridden. A row carries its own state: paid raises seenum or sets waitReward, claim turns a
 * waiting claim into rewards and raises gainNumberAdd, and the daily reset clears counters. The
 * other groups check how that state affects listing, hiding, glowing and selling out. The last
 * group brings stored rows of an older shape up to the current one. Since these methods change
 * rows in place, the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PROP_TYPE } from "../../core/enums/propIds";
import { ConfigMgr } from "../../data/configMgr";
import { DataMgr } from "../../data/dataMgr";
import { ShopDay } from "../../data/shopDay";
import type { SHOP_NEW_INFO } from "../../data/shopNewInfo";
import { userData } from "../../data/userData";
import { ShopRows } from "./shopRows";

/**
 * Kept at this level because some tests assert on the warnings, both that one is logged and that
 * none is.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  DataMgr.use(new DataMgr());
});
afterEach(() => {
  // Undoes both global changes of the setup, the shared DataMgr and the console spies, so nothing
  // carries over into the next test.
  DataMgr.use(null);
  vi.restoreAllMocks();
});

/** The shipped table's rows as a fresh record seeds them. */
function table(): SHOP_NEW_INFO[] {
  // Loads through a new ConfigMgr on each call, since the row helper below writes its edits
  // straight into the objects it gets from here.
  const config = new ConfigMgr();
  config.init();
  return [...config.getAllShopNewGiftInfo().values()];
}

/**
 * Gives one shipped row with the edit written over it. A key that is not in the table makes find
 * return undefined, and Object.assign then throws, so a renamed key fails at once.
 */
const row = (key: string, edit: Partial<SHOP_NEW_INFO> = {}): SHOP_NEW_INFO => {
  const r = table().find((x) => x.key === key)!;
  return Object.assign(r, edit);
};

describe("the shipped rows", () => {
  it("make two packs, nine single items and the blank row nothing", () => {
    const kinds = table().map((r) => [r.key, ShopRows.kind(r)]);
    expect(kinds).toEqual([
      ["0001", "pack"],
      ["0002", "pack"],
      ...["0007", "0005", "0006", "0008", "0009", "00010", "00012", "00013", "00011"].map((k) => [k, "single"]),
      ["", "none"],
    ]);
  });

  it("are all sellable; the blank row is never offered and not complained about", () => {
    // The blank row has no fault either. It stays off both lists because its kind is "none", which
    // is also why no warning is logged for it.
    for (const r of table()) expect(ShopRows.fault(r)).toBeNull();
    expect(table().filter((r) => ShopRows.listed(r, "pack") || ShopRows.listed(r, "single"))).toHaveLength(11);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("rows that cannot be sold are skipped with a log", () => {
  it.each([
    ["a missing price", { money: Number.NaN }, "价格无效"],
    ["a price of nothing", { money: 0 }, "价格无效"],
    ["an unknown reward kind", { rewards: [{ key: null, num: 400 }] }, "未知的奖励种类"],
    ["a reward without a count", { rewards: [{ key: PROP_TYPE.COIN, num: Number.NaN }] }, "奖励数量无效"],
    ["an unknown pay kind", { buyType: 7 }, "购买方式无效"],
  ] as const)("%s", (_name, edit, fault) => {
    const r = row("0005", edit as Partial<SHOP_NEW_INFO>);
    // The row is asked for under the kind it reports after the edit, so a refusal is not just a
    // mix-up of pack and single; one that reports "none" is asked for as a single.
    expect(ShopRows.listed(r, ShopRows.kind(r) === "none" ? "single" : ShopRows.kind(r))).toBe(false);
    expect(ShopRows.fault(r)).toBe(fault);
  });

  it("names the row and the fault", () => {
    ShopRows.listed(row("0005", { money: Number.NaN }), "single");
    expect(warn).toHaveBeenCalledWith("商店配置有误，该商品不上架:", "0005", "价格无效");
  });
});

describe("listing", () => {
  it.each([
    ["daily pack, open", "0002", {}, true],
    ["daily pack, paid and claim waiting", "0002", { seenum: 1, waitReward: true }, true],
    ["daily pack, claim waiting after the day changed", "0002", { seenum: 0, waitReward: true }, true],
    ["daily pack, claimed today", "0002", { seenum: 0, gainNumberAdd: 1 }, true],
    ["daily pack, paid up without a claim waiting", "0002", { seenum: 1 }, false],
    ["time-limited pack, paid up", "0001", { seenum: 1 }, true],
    ["time-limited pack, open", "0001", {}, true],
  ] as const)("%s: %s", (_n, key, edit, listed) => {
    // A daily pack that is paid up disappears unless its claim still waits, while the time-limited
    // pack stays listed at the same seenum. Being claimed today does not unlist the daily pack.
    expect(ShopRows.listed(row(key, edit as Partial<SHOP_NEW_INFO>), "pack")).toBe(listed);
  });

  it("filters single items by a key list and keeps the row order", () => {
    // The key list only filters. It is given here in a different order from the table, and the
    // result still follows the table.
    const rows = table().filter((r) => ShopRows.listed(r, "single", ["0006", "0008", "0005"]));
    expect(rows.map((r) => r.key)).toEqual(["0005", "0006", "0008"]);
  });

  it.each([
    ["time-limited pack within its life", "0001", { countDown: 100 }, false],
    ["time-limited pack at the end of its life", "0001", { countDown: 345600 }, true],
    ["time-limited pack at its end with its claim waiting", "0001", { countDown: 345600, waitReward: true }, false],
    ["newcomer pack claimed", "0001", { gainNumberAdd: 1 }, true],
    ["daily pack claimed", "0002", { gainNumberAdd: 1 }, false],
  ] as const)("a pack item hides itself: %s", (_n, key, edit, hidden) => {
    // countDown holds the life already used, not the time left, so 345600 is the end and 100 is
    // near the start. A waiting claim keeps even an expired pack visible, so that a paid reward
    // can still be collected.
    expect(ShopRows.packHidden(row(key, edit as Partial<SHOP_NEW_INFO>))).toBe(hidden);
  });
});

describe("pay kind and payability", () => {
  it.each([
    ["payment row, purchase build", "0005", 0, 2],
    ["ad row, purchase build", "0007", 0, 1],
    ["payment row, ad-only build", "0005", 1, 1],
  ] as const)("%s", (_n, key, payType, kind) => {
    // Kind 2 is a payment and 1 an ad. In an ad-only build (payType 1) the payment row "0005"
    // becomes an ad row as well.
    expect(ShopRows.payKind(row(key), payType)).toBe(kind);
  });

  it.each([
    ["an ad row before its ad", { seenum: 0 }, true],
    ["an ad row after its ad", { seenum: 1 }, false],
    ["an ad row of several ads", { num: 3, seenum: 0 }, false],
  ] as const)("%s", (_n, edit, payable) => {
    expect(ShopRows.payable(row("0007", edit), 0)).toBe(payable);
  });
});

describe("the row lifecycle", () => {
  it("a pack: paid, its claim waits, claimed gives its first five rewards and starts a new cycle", () => {
    const r = row("0002");
    // With one pay needed, the first one already makes the claim available. The rewards are not
    // handed out yet; that is left to claim.
    expect(ShopRows.paid(r, 0)).toBe("claimable");
    expect(r).toMatchObject({ seenum: 1, waitReward: true });
    const rewards = ShopRows.claim(r);
    expect(rewards).toEqual(r.rewards.slice(0, 5));
    // Claiming sets seenum back to 0 for the next cycle and counts in gainNumberAdd. That count is
    // what makes the pack sold out, and for a daily pack only until the reset.
    expect(r).toMatchObject({ seenum: 0, waitReward: false, gainNumberAdd: 1 });
    expect(ShopRows.soldOut(r)).toBe(true);
    expect(ShopRows.soldOutForGood(r)).toBe(false);
  });

  it("a claim without a waiting claim gives nothing", () => {
    const r = row("0002");
    // claim depends on waitReward, so calling it too early, or twice, yields an empty list and
    // uses up no claim.
    expect(ShopRows.claim(r)).toEqual([]);
    expect(r.gainNumberAdd).toBe(0);
  });

  it("the newcomer pack claimed is sold out for good", () => {
    const r = row("0001");
    ShopRows.paid(r, 0);
    ShopRows.claim(r);
    expect(ShopRows.soldOutForGood(r)).toBe(true);
  });

  it("a pack needing several pays counts them", () => {
    const r = row("0002", { num: 3 });
    // The three calls run left to right on the same row, taking seenum to 1, 2 and then 3, where
    // it reaches num and the claim opens.
    expect([ShopRows.paid(r, 0), ShopRows.paid(r, 0), ShopRows.paid(r, 0)]).toEqual([
      "counted",
      "counted",
      "claimable",
    ]);
  });

  it.each([
    ["a payment single row grants every time and writes nothing", "0005", 0, {}, ["grant", "grant"], 0],
    ["an ad single row grants at its count and closes", "0007", 0, {}, ["grant"], 1],
    ["an ad-only row of several ads counts first", "0009", 1, {}, ["counted", "counted"], 2],
  ] as const)("%s", (_n, key, payType, edit, outcomes, seenum) => {
    const r = row(key, edit);
    // The expected outcomes also set how many times the row is paid, since map runs once per entry
    // and ignores its value.
    expect(outcomes.map(() => ShopRows.paid(r, payType))).toEqual(outcomes);
    // The payment row stays at 0, which is why it can grant again and again. The ad row keeps its
    // 1, and that closes it for the day.
    expect(r.seenum).toBe(seenum);
  });

  it("the day change reopens daily rows and keeps a waiting claim and the life used", () => {
    const record = new userData();
    record.shopNewData.push(
      row("0002", { seenum: 1, waitReward: true, gainNumberAdd: 1 }),
      row("0007", { seenum: 1 }),
      row("0001", { seenum: 1, waitReward: true, countDown: 50 }),
    );
    // Only the daily rows are cleared. A waiting claim survives even there, because it is already
    // paid for, and the newcomer pack "0001" keeps both its seenum and its used life of 50.
    ShopDay.resetDailyRows(record);
    expect(record.shopNewData.map((r) => [r.seenum, r.gainNumberAdd, r.waitReward, r.countDown])).toEqual([
      [0, 0, true, 0],
      [0, 0, false, 0],
      [1, 0, true, 50],
    ]);
    expect(ShopRows.listed(record.shopNewData[0], "pack")).toBe(true);
  });

  it.each([
    ["the time-limited pack, even claimed", "0001", { gainNumberAdd: 1 }, true],
    ["a daily pack with a claim left", "0002", {}, true],
    ["a daily pack claimed today", "0002", { gainNumberAdd: 1 }, false],
    ["an ad single row before its ad", "0007", {}, true],
    ["an ad single row closed for the day", "0007", { seenum: 1 }, false],
    ["a payment single row", "0005", {}, true],
  ] as const)("glow: %s → %s", (_n, key, edit, glows) => {
    // The time-limited pack glows even after its claim, so glowing does not mean that something is
    // left to collect. For the others it ends with the day's claim or ad.
    expect(ShopRows.glows(row(key, edit))).toBe(glows);
  });

  it("finds the row a delivered payment bought by product name and price", () => {
    const rows = table();
    expect(ShopRows.byProduct(rows, "金币-充值", 328)?.key).toBe("0006");
    expect(ShopRows.byProduct(rows, "当日礼包", 6)?.key).toBe("0002");
    // The name alone is not enough: the price has to match too, so 5 finds nothing where 6 finds
    // the pack.
    expect(ShopRows.byProduct(rows, "当日礼包", 5)).toBeUndefined();
    expect(ShopRows.byProduct(rows, "金币-视频", -1)).toBeUndefined();
  });
});

describe("stored rows of an older shape", () => {
  it("keep their counters and take the missing fields from the table", () => {
    const fresh = row("0002");
    const stored = { key: "0002", seenum: 1, waitReward: true, rewards: [{ key: PROP_TYPE.COIN, num: 300 }] };
    const r = ShopRows.migrate(stored, fresh)!;
    // migrate fills in the stored object itself and returns that same object, so references to it
    // stay valid.
    expect(r).toBe(stored);
    expect(r).toMatchObject({
      seenum: 1,
      waitReward: true,
      money: 6,
      desc: "当日礼包",
      waitGrant: 0,
      gainNumberAdd: 0,
    });
    // Stored rewards win over the table's, so the row keeps what it was saved with; only absent
    // fields are taken from the fresh row.
    expect(r.rewards).toEqual([{ key: PROP_TYPE.COIN, num: 300 }]);
  });

  it("without a table row take neutral values; damaged rewards keep their place", () => {
    // With no table row to fall back on, the price "6" is a string and not a number, so it is
    // replaced by -1 instead of being converted.
    const r = ShopRows.migrate({ key: "x", money: "6", rewards: [{ num: 3 }, 5] })!;
    expect(r).toMatchObject({ money: -1, buyType: 1, seenum: 0 });
    // Damaged entries are replaced, not removed, so later rewards keep their index. The null key
    // then makes fault report an unknown reward kind, which keeps the row from being sold.
    expect(r.rewards).toEqual([
      { key: null, num: 3 },
      { key: null, num: 10 },
    ]);
    expect(ShopRows.fault(r)).toBe("未知的奖励种类");
  });

  it.each([null, 7, "0002", [], { seenum: 1 }])("an entry that is no row (%j) gives none", (stored) => {
    // Being an object is not enough: the empty array and the object without a key are refused just
    // like null or a bare number.
    expect(ShopRows.migrate(stored)).toBeNull();
  });
});
