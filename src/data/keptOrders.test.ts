/*
 * Merges pairs of device list and backup list, sound and damaged, and compares the whole result,
 * so order counts too: the device's entries come first, then the orders only the other list has.
 */
import { describe, expect, it } from "vitest";
import type { KEPT_ORDER } from "./keptOrder";
import { KeptOrders } from "./keptOrders";

/**
 * The name can vary under one order number, which lets the same-order case show that the device's
 * entry wins over the backup's.
 */
const order = (orderNo: string, name = "免广告特权"): KEPT_ORDER => ({
  orderNo,
  name,
  price: 18,
  count: 1,
  time: 1,
  reported: false,
});

describe("the device's kept orders after a restore or a reset", () => {
  it.each<[string, unknown, unknown, unknown[]]>([
    ["a backup keeping none", [order("A")], [], [order("A")]],
    ["a backup without the list", [order("A")], null, [order("A")]],
    ["a backup keeping another order", [order("A")], [order("B")], [order("A"), order("B")]],
    ["a backup keeping the same order", [order("A")], [order("A", "其他")], [order("A")]],
    ["a backup entry of the wrong types", [order("A")], [{ orderNo: 7, name: "免广告特权" }, "B"], [order("A")]],
    [
      "a damaged device entry, kept as it was for its log",
      [{ orderNo: "" }],
      [order("B")],
      [{ orderNo: "" }, order("B")],
    ],
    ["a device list that is not a list", "A", [order("B")], [order("B")]],
  ])("with %s", (_name, device, other, merged) => {
    expect(KeptOrders.merged(device, other)).toEqual(merged);
  });
});
