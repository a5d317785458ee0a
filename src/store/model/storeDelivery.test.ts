import { afterEach, describe, expect, it, vi } from "vitest";
import type { KEPT_ORDER } from "../../data/keptOrder";
import { userData } from "../../data/userData";
import { NO_ADS_PRODUCT } from "./noAdsPrivilege";
import { StoreDelivery } from "./storeDelivery";

const order = (name: string): KEPT_ORDER => ({ orderNo: "o-1", name, price: 18, count: 1, time: 0, reported: true });

afterEach(() => vi.restoreAllMocks());

describe("delivering a kept order", () => {
  it("grants the no-ads privilege it paid for", () => {
    const record = new userData();
    expect(StoreDelivery.deliver(record, order(NO_ADS_PRODUCT.name))).toBe(true);
    expect(record.shopNewAdvData.isBuy).toBe(true);
  });

  it("keeps an order for a product it cannot grant, changing nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const record = new userData();
    const before = JSON.stringify(record);
    expect(StoreDelivery.deliver(record, order("礼包"))).toBe(false);
    expect(JSON.stringify(record)).toBe(before);
    expect(warn).toHaveBeenCalledWith("未知的商品，订单保留待发放", "礼包", "o-1");
  });
});
