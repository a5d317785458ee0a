/*
 * Checks that 0 alone among the sampled pay types means the purchase build, with both predicates
 * always opposite.
 */
import { describe, expect, it } from "vitest";
import { PayKind } from "./payKind";

describe("PayKind", () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [-1, false],
  ])("PAY_TYPE %i is the purchase build: %s", (payType, purchase) => {
    expect([PayKind.isPurchase(payType), PayKind.isAdOnly(payType)]).toEqual([purchase, !purchase]);
  });
});
