/*
 * Follows paid orders that were kept in the record until the server confirms them. A test keeps
 * orders, lets the order book ask the fake server, answers by hand, and then checks the row, the
 * coins and the saved record. On a confirmation the book hands the order to ShopMgr, which opens a
 * pack's claim or notes a grant as owed in the row. An open shop screen pays owed grants through
 * the reward popup, so most cases open the page first and settle the rewards after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGameServer } from "../../test/fakes/fakeGameServer";
import type { KEPT_ORDER } from "../data/keptOrder";
import { OrderBook } from "../data/orderBook";
import type { userData } from "../data/userData";
import { NO_ADS_PRODUCT } from "../store/model/noAdsPrivilege";
import { ShopMgr } from "./shopMgr";
import { ShopTestScene } from "./shopTestScene";

let t: ShopTestScene;
let server: FakeGameServer;
let book: OrderBook;

/**
 * What one grant of row 0006 gives; the default order below is for that row.
 */
const COINS_0006 = 52880;
/**
 * Name and price together pick the row, so changing the price alone makes it an unknown product.
 */
const order = (orderNo: string, name = "金币-充值", price = 328): KEPT_ORDER => ({
  orderNo,
  name,
  price,
  count: 1,
  time: 0,
  reported: false,
});

/** The record as the last save left it in local storage. */
const stored = (): userData => JSON.parse(t.storage.getItem("userData") ?? "{}");

function keep(...orders: KEPT_ORDER[]): void {
  t.data.otherData.keptOrders = orders;
  // Saved at once, so local storage holds the order before the server is asked.
  t.app.dataMgr.updataUserData();
}

/** The missed-order check as the payments layer runs it, over the scene's record and the fake server. */
function rig(): void {
  server = new FakeGameServer();
  // The record is looked up through a function at each use, so the book follows the scene that
  // stands at that moment.
  book = new OrderBook({ record: () => t.app.dataMgr, server: () => server, deliver: (o) => ShopMgr.inst.deliver(o) });
}

beforeEach(() => {
  t = new ShopTestScene().stand();
  rig();
});

afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

describe("a paid order the server confirms late", () => {
  it("is delivered once through the reward popup, in the same save that drops it", () => {
    t.page();
    keep(order("o-1"));
    const coins = t.data.propData.coin;
    book.askAll();
    expect(server.argsOf("confirmPayment")).toEqual([["o-1", 328, "金币-充值"]]);
    server.answer("confirmPayment", true);
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + COINS_0006);
    expect(stored().otherData.keptOrders).toEqual([]);
    expect(stored().propData.coin).toBe(coins + COINS_0006);
    expect(t.row("0006").waitGrant).toBe(0);
    // The order has left the record, so asking again sends nothing and the call list keeps its
    // single entry.
    book.askAll();
    t.settleRewards();
    expect(server.names()).toEqual(["confirmPayment"]);
    expect(t.data.propData.coin).toBe(coins + COINS_0006);
  });

  it("asked twice while the server has not answered is asked and delivered once", () => {
    t.page();
    keep(order("o-2"));
    const coins = t.data.propData.coin;
    book.askAll();
    book.askAll();
    expect(server.names()).toEqual(["confirmPayment"]);
    server.answer("confirmPayment", true);
    // False means that no second question was waiting for an answer.
    expect(server.answer("confirmPayment", true)).toBe(false);
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + COINS_0006);
  });

  it.each([
    ["never answered", undefined],
    ["answered not yet confirmed", "unknown"],
  ] as const)("%s: nothing is delivered and the order stays kept", (_n, reply) => {
    t.page();
    keep(order("o-3"));
    const coins = t.data.propData.coin;
    book.askAll();
    // Without a reply the server stays silent, which is the first of the two cases.
    if (reply) server.answer("confirmPayment", reply);
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins);
    expect(t.row("0006").waitGrant).toBe(0);
    expect(t.data.otherData.keptOrders.map((o) => o.orderNo)).toEqual(["o-3"]);
  });

  it("answered failed is dropped without a grant", () => {
    keep(order("o-4"));
    book.askAll();
    server.answer("confirmPayment", false);
    expect(t.data.otherData.keptOrders).toEqual([]);
    expect(t.row("0006").waitGrant).toBe(0);
  });

  it("delivered while no shop screen is open waits in its row, across a reload, and is credited once", () => {
    keep(order("o-5"));
    const coins = t.data.propData.coin;
    book.askAll();
    server.answer("confirmPayment", true);
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins);
    const saved = stored();
    expect(saved.otherData.keptOrders).toEqual([]);
    // With no screen to pay it, the grant is saved in the row while the order is already dropped;
    // the row alone now carries the debt.
    expect(saved.shopNewData.find((r) => r.key === "0006")?.waitGrant).toBe(1);
    t.dispose();
    // Plays the reload: a new scene gets only the saved rows and coins, and opening its page pays
    // the grant.
    t = new ShopTestScene().stand();
    t.data.shopNewData = saved.shopNewData;
    t.data.propData.coin = saved.propData.coin;
    t.page();
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + COINS_0006);
    expect(stored().shopNewData.find((r) => r.key === "0006")?.waitGrant).toBe(0);
    t.popup();
    t.settleRewards();
    expect(t.data.propData.coin).toBe(coins + COINS_0006);
  });

  it("a pack opens its claim; a pack whose claim already waits owes its rewards once more", () => {
    t.page();
    keep(order("o-6", "当日礼包", 6), order("o-7", "当日礼包", 6));
    const hammers = t.data.propData.hammerCount;
    book.askAll();
    server.answer("confirmPayment", true);
    // No claim was waiting, so the first order opens one and owes nothing.
    expect(t.row("0002")).toMatchObject({ seenum: 1, waitReward: true, waitGrant: 0 });
    server.answer("confirmPayment", true);
    t.settleRewards();
    expect(t.row("0002")).toMatchObject({ waitReward: true, waitGrant: 0 });
    // The second order met an open claim and became an owed grant. The popup pays that one, a
    // single hammer, while the first claim still waits for the player.
    expect(t.data.propData.hammerCount).toBe(hammers + 1);
  });

  it("the no-ads privilege still goes to the store; an unknown product stays kept", () => {
    // The second order has the coin row's name but a price of 1, so neither the shop nor the store
    // takes it.
    keep(order("o-8", NO_ADS_PRODUCT.name, NO_ADS_PRODUCT.price), order("o-9", "金币-充值", 1));
    book.askAll();
    server.answer("confirmPayment", true);
    server.answer("confirmPayment", true);
    expect(t.data.shopNewAdvData.isBuy).toBe(true);
    expect(t.data.otherData.keptOrders.map((o) => o.orderNo)).toEqual(["o-9"]);
    expect(t.logs).toContain("未知的商品，订单保留待发放 金币-充值 o-9");
    expect(t.errors.some((e) => e.includes("o-9"))).toBe(true);
  });
});
