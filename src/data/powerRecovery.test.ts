/*
 * Checks how power comes back over time, against a fixed clock so that each anchor is written as
 * an offset from it. One table drives the pure tick through its five outcomes, two tests go
 * through the step that writes into a record, and a last table covers the label shown when a clock
 * starts.
 */
import { describe, expect, it } from "vitest";
import { PowerRecovery, type TickOutcome } from "./powerRecovery";

/**
 * Seconds, not milliseconds. It must stay above 36,000, the largest offset below, because an
 * anchor of 0 or less counts as unset and would start from now.
 */
const NOW_S = 1_800_000_000;

describe("the recovery tick every power display shares", () => {
  // Columns are title, power, anchor, cap, infinite power and outcome. The cap limits power but
  // not the anchor: after 36,000 s all 120 steps are used up although only 90 points fit between
  // 10 and 100.
  it.each<[string, number, number, number, boolean, TickOutcome]>([
    [
      "anchor 0 is set to now and counts from 05:00",
      80,
      0,
      100,
      false,
      { kind: "count", anchor: NOW_S, remaining: 300 },
    ],
    ["a damaged anchor counts as unset", 80, Number.NaN, 100, false, { kind: "count", anchor: NOW_S, remaining: 300 }],
    [
      "exactly 300 s shows 00:00, the point comes a second later",
      80,
      NOW_S - 300,
      100,
      false,
      { kind: "count", anchor: NOW_S - 300, remaining: 0 },
    ],
    [
      "301 s credits one point and carries the remainder",
      80,
      NOW_S - 301,
      100,
      false,
      { kind: "credit", power: 81, anchor: NOW_S - 1 },
    ],
    [
      "a late credit at 599 s keeps its 299 s remainder",
      80,
      NOW_S - 599,
      100,
      false,
      { kind: "credit", power: 81, anchor: NOW_S - 299 },
    ],
    [
      "400 s credits one point; the next one is 200 s off",
      50,
      NOW_S - 400,
      100,
      false,
      { kind: "credit", power: 51, anchor: NOW_S - 100 },
    ],
    [
      "1000 s away credits 3 and moves the anchor by 900 s",
      90,
      NOW_S - 1000,
      100,
      false,
      { kind: "credit", power: 93, anchor: NOW_S - 100 },
    ],
    [
      "ten hours away stops at the cap",
      10,
      NOW_S - 36_000,
      100,
      false,
      { kind: "credit", power: 100, anchor: NOW_S - 36_000 + 120 * 300 },
    ],
    ["at the cap nothing changes", 100, NOW_S - 5000, 100, false, { kind: "full", anchor: NOW_S - 5000 }],
    [
      "above the cap recovery never lowers power",
      160,
      NOW_S - 5000,
      150,
      false,
      { kind: "full", anchor: NOW_S - 5000 },
    ],
    [
      "a clock set back behind the anchor grants nothing and restarts now",
      40,
      NOW_S + 50,
      100,
      false,
      { kind: "setBack", power: 40, anchor: NOW_S },
    ],
    [
      "the pass's higher cap lets more points in",
      140,
      NOW_S - 3001,
      150,
      false,
      { kind: "credit", power: 150, anchor: NOW_S - 1 },
    ],
    [
      "infinite power credits nothing and the anchor waits",
      40,
      NOW_S - 1000,
      100,
      true,
      { kind: "waiting", anchor: NOW_S - 1000 },
    ],
  ])("%s", (_, power, anchor, max, infinite, outcome) => {
    expect(PowerRecovery.tick(power, anchor, NOW_S, max, infinite)).toEqual(outcome);
  });

  // Both ticks run at the same instant. The first uses 900 of the 1000 s, so the second finds 100
  // s elapsed and 200 s left; moving the anchor with the credit is what stops a double grant.
  it("writes the credit and the moved anchor into the record, and then counts 03:20", () => {
    const record = { propData: { powerCount: 90 }, otherData: { startRecoveryPowerDataTime: NOW_S - 1000 } };
    expect(PowerRecovery.apply(record, NOW_S, 100).kind).toBe("credit");
    expect(record).toEqual({ propData: { powerCount: 93 }, otherData: { startRecoveryPowerDataTime: NOW_S - 100 } });
    const next = PowerRecovery.apply(record, NOW_S, 100);
    // The kind check narrows the union so that `remaining` can be read; another kind yields false
    // and fails the match.
    expect(next.kind === "count" && PowerRecovery.mmss(next.remaining)).toBe("03:20");
  });

  it("leaves power as it was when the clock went back", () => {
    const record = { propData: { powerCount: 12 }, otherData: { startRecoveryPowerDataTime: NOW_S + 900 } };
    PowerRecovery.apply(record, NOW_S, 100);
    expect(record).toEqual({ propData: { powerCount: 12 }, otherData: { startRecoveryPowerDataTime: NOW_S } });
  });

  // Null means outside 0 to 300 s elapsed: at 301 s a point is already due, at -10 s the anchor
  // lies ahead.
  it.each([
    [NOW_S - 55, 245],
    [NOW_S, 300],
    [NOW_S - 301, null],
    [NOW_S + 10, null],
  ])("the clock's first label for anchor %i is %s", (anchor, shown) => {
    expect(PowerRecovery.remainingAtStart(anchor, NOW_S)).toBe(shown);
  });
});
