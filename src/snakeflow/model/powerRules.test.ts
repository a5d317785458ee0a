/*
 * Pins the boundaries of the power rules: what a level start costs, when spending restarts the
 * recovery clock, how a win's refund is sized and capped, and how remaining infinite power is
 * labelled.
 */
import { describe, expect, it } from "vitest";
import { PowerRules } from "./powerRules";

const NOW = 1_700_000_000_000;
const ANCHOR = 123;

describe("PowerRules", () => {
  it.each([
    ["level 1 is free", 1, 0, 0],
    ["level 10 is free", 10, 0, 0],
    ["level 11 costs", 11, 0, 20],
    ["level 11 under infinite power is free", 11, NOW + 1, 0],
    ["infinite power that ran out this millisecond no longer covers", 11, NOW, 20],
  ])("start cost: %s", (_name, level, infiniteUntil, cost) => {
    expect(PowerRules.startCost(level, NOW, infiniteUntil, 20)).toBe(cost);
  });

  // The clock restarts when a spend crosses from the cap or above to below it: 110 to 90 does, 130
  // to 110 doesn't.
  it.each([
    ["at the cap restarts the clock", 100, 80, Math.floor(NOW / 1000)],
    ["below the cap keeps it", 20, 0, ANCHOR],
    ["from above the cap to above it keeps it", 130, 110, ANCHOR],
    ["from above the cap to below it restarts it", 110, 90, Math.floor(NOW / 1000)],
  ])("a spend of 20 with cap 100 %s", (_name, before, after, anchor) => {
    expect(PowerRules.spend(before, 20, 100, NOW, ANCHOR)).toEqual({ power: after, anchor });
  });

  // The base 5 grows by 10 for junior and 20 for advanced, so both give 35.
  it.each([
    [false, false, 5],
    [true, false, 15],
    [false, true, 25],
    [true, true, 35],
  ])("refund with junior %s and advanced %s is %i", (junior, advanced, refund) => {
    expect(PowerRules.refund(junior, advanced, 10, 20)).toBe(refund);
  });

  // 98 + 5 stops at 100, yet 120 isn't cut down to the cap.
  it.each([
    ["rises to the cap", 98, 5, 100, 100],
    ["rises by the refund", 50, 15, 100, 65],
    ["above the cap stays", 120, 5, 100, 120],
    ["at the cap stays", 100, 35, 100, 100],
  ])("refund %s", (_name, power, refund, cap, after) => {
    expect(PowerRules.applyRefund(power, refund, cap)).toBe(after);
  });

  // Remaining milliseconds; from an hour up the seconds are dropped, and the shorter form ends in
  // a space.
  it.each([
    ["run out", -1000, null],
    ["under a minute", 59_000, "00:59 "],
    ["4 min 3 s", 243_000, "04:03 "],
    ["1 h 5 min 30 s", 3_930_000, "1时5分"],
    ["exactly ending now", 0, "00:00 "],
  ])("infinite power label: %s", (_name, left, label) => {
    expect(PowerRules.infinitePowerLabel(NOW, NOW + left)).toBe(label);
  });
});
