import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGameServer, FakeRecord } from "../../test/fakes/fakeGameServer";
import type { KEPT_ORDER } from "./keptOrder";
import { OrderBook } from "./orderBook";
import { mergeStored } from "./recordMerge";
import { userData } from "./userData";

const kept = (orderNo: string, reported = true): KEPT_ORDER => ({
  orderNo,
  name: "超值礼包",
  price: 6,
  count: 1,
  time: 1000,
  reported,
});

function book(orders: unknown[], deliver: (o: KEPT_ORDER) => boolean = () => true) {
  const record = new FakeRecord();
  record.userData.otherData.keptOrders = orders as KEPT_ORDER[];
  const server = new FakeGameServer();
  const delivered: string[] = [];
  const orderBook = new OrderBook({
    record: () => record,
    server: () => server,
    deliver: (o) => {
      delivered.push(o.orderNo);
      return deliver(o);
    },
  });
  return { record, server, delivered, orderBook };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("kept orders", () => {
  it("keeps a paid order nothing can grant yet, for the next ask, without reporting it again", () => {
    const { record, server, orderBook } = book([kept("o-1", false)], () => false);
    orderBook.askAll();
    server.answer("confirmPayment", "paid");
    expect(record.lastSaved?.otherData.keptOrders).toEqual([kept("o-1", true)]);
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual(["已付款的订单暂时无法发放，留待下次查询:"]);
    orderBook.askAll();
    expect(server.names()).toEqual(["confirmPayment", "pollPayment"]);
  });

  it.each<[string, unknown]>([
    ["no order number", { ...kept("x"), orderNo: "" }],
    ["an order number that is not text", { ...kept("x"), orderNo: 7 }],
    ["a product name that is not text", { ...kept("x"), name: 18 }],
    ["a price that is not a number", { ...kept("x"), price: "6" }],
    ["a negative price", { ...kept("x"), price: -1 }],
    ["a count that is not a number", { ...kept("x"), count: "1" }],
    ["an endless count", { ...kept("x"), count: Number.POSITIVE_INFINITY }],
    ["a time that is not a number", { ...kept("x"), time: "1000" }],
    ["a report mark that is not true or false", { ...kept("x"), reported: "yes" }],
    ["text instead of an order", "o-9"],
    ["no fields at all", null],
  ])("leaves a stored entry with %s where it is and asks nothing of it", (_what, entry) => {
    const { record, server, orderBook } = book([entry, kept("o-2")]);
    expect(orderBook.knows("x")).toBe(false);
    orderBook.askAll();
    server.answer("pollPayment", "paid");
    expect(server.argsOf("pollPayment")).toEqual([["o-2"]]);
    expect(record.userData.otherData.keptOrders).toEqual([entry]);
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual(["无法读取的保留订单:"]);
  });

  it("takes a stored list that is not a list as an empty one", () => {
    const { record, server, orderBook } = book([]);
    record.userData.otherData.keptOrders = "o-1" as unknown as KEPT_ORDER[];
    expect(() => orderBook.askAll()).not.toThrow();
    expect(server.names()).toEqual([]);
    expect(record.userData.otherData.keptOrders).toEqual([]);
  });

  it("settles an order by its number when a restore replaced the list while it was asked", () => {
    const { record, server, delivered, orderBook } = book([kept("o-3")]);
    orderBook.askAll();
    record.userData.otherData.keptOrders = [kept("o-3"), kept("o-4")];
    server.answer("pollPayment", "paid");
    expect(delivered).toEqual(["o-3"]);
    expect(record.userData.otherData.keptOrders.map((o) => o.orderNo)).toEqual(["o-4"]);
    expect(orderBook.knows("o-3")).toBe(true);
  });

  it("takes the list from a stored record, and gives an older record without one an empty list", () => {
    const live = new userData();
    expect(mergeStored(live, { otherData: { keptOrders: [kept("o-5")] } })).toBe(true);
    expect(live.otherData.keptOrders).toEqual([kept("o-5")]);
    const older = new userData();
    expect(mergeStored(older, { otherData: { isOpenVibrate: false } })).toBe(true);
    expect(older.otherData.keptOrders).toEqual([]);
  });
});
