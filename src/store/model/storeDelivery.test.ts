/*
 * Checks that delivering a kept order either raises the field its product stands for and answers
 * true, or answers false and leaves the player record as it was. Each case starts from a fresh
 * userData, and the order helper varies just the name and the count. The refusal cases also pin
 * the warning, read through a console spy that is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KEPT_ORDER } from "../../data/keptOrder";
import { userData } from "../../data/userData";
import { NO_ADS_PRODUCT } from "./noAdsPrivilege";
import { MULTI_TICKET_PRODUCT, StoreDelivery, TIME_TICKET_PRODUCT } from "./storeDelivery";

const order = (name: string, count = 1): KEPT_ORDER => ({
  orderNo: "o-1",
  name,
  price: 18,
  count,
  time: 0,
  reported: true,
});

afterEach(() => vi.restoreAllMocks());

describe("delivering a kept order", () => {
  it.each<[string, string, number, (r: userData) => unknown, unknown]>([
    ["the no-ads privilege", NO_ADS_PRODUCT.name, 1, (r) => r.shopNewAdvData.isBuy, true],
    ["an infinite-time pack", TIME_TICKET_PRODUCT, 3, (r) => r.propData.infiniteTimeCount, 3],
    ["a multi-ticket pack", MULTI_TICKET_PRODUCT, 5, (r) => r.propData.mutilGiftCount, 5],
  ])("grants %s it paid for", (_name, product, count, read, granted) => {
    const record = new userData();
    expect(StoreDelivery.deliver(record, order(product, count))).toBe(true);
    expect(read(record)).toBe(granted);
  });

  // The "toString" row guards the own-key lookup: a plain index into the grants table would find
  // the inherited function and treat it as a grant.
  it.each([
    ["a product it cannot grant", order("礼包"), ["未知的商品，订单保留待发放", "礼包", "o-1"]],
    [
      "a pack of no tickets",
      order(TIME_TICKET_PRODUCT, 0),
      ["订单数量无效，订单保留待发放", TIME_TICKET_PRODUCT, 0, "o-1"],
    ],
    [
      "a pack of part of a ticket",
      order(MULTI_TICKET_PRODUCT, 1.5),
      ["订单数量无效，订单保留待发放", MULTI_TICKET_PRODUCT, 1.5, "o-1"],
    ],
    ["a name from the object prototype", order("toString"), ["未知的商品，订单保留待发放", "toString", "o-1"]],
  ])("keeps an order for %s, changing nothing", (_name, kept, logged) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const record = new userData();
    const before = JSON.stringify(record);
    expect(StoreDelivery.deliver(record, kept)).toBe(false);
    expect(JSON.stringify(record)).toBe(before);
    // Comparing the whole call list fixes both the arguments and their number: one warning per
    // refused order.
    expect(warn.mock.calls).toEqual([logged]);
  });
});
