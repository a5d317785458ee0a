import { describe, expect, it } from "vitest";
import { PowerClock } from "./powerClock";

const NOW_S = 1_800_000_000;

describe("the recovery tick", () => {
  it.each([
    [
      "anchor 0 is set to now and the count starts at 05:00",
      80,
      0,
      100,
      { kind: "count", anchor: NOW_S, remaining: 300 },
    ],
    ["a damaged anchor counts as unset", 80, Number.NaN, 100, { kind: "count", anchor: NOW_S, remaining: 300 }],
    [
      "exactly 300 s shows 00:00, the point comes a second later",
      80,
      NOW_S - 300,
      100,
      { kind: "count", anchor: NOW_S - 300, remaining: 0 },
    ],
    [
      "301 s credits one point and carries the remainder",
      80,
      NOW_S - 301,
      100,
      { kind: "credit", power: 81, anchor: NOW_S - 1 },
    ],
    [
      "1000 s away credits 3 and moves the anchor by 900 s",
      90,
      NOW_S - 1000,
      100,
      { kind: "credit", power: 93, anchor: NOW_S - 100 },
    ],
    [
      "ten hours away stops at the cap",
      10,
      NOW_S - 36_000,
      100,
      { kind: "credit", power: 100, anchor: NOW_S - 36_000 + 120 * 300 },
    ],
    ["at the cap nothing changes", 100, NOW_S - 5000, 100, { kind: "full", anchor: NOW_S - 5000 }],
    ["above the cap recovery never lowers power", 160, NOW_S - 5000, 150, { kind: "full", anchor: NOW_S - 5000 }],
    [
      "an anchor ahead of now (clock set back) refills and restarts now",
      40,
      NOW_S + 50,
      100,
      { kind: "setBack", power: 100, anchor: NOW_S },
    ],
    [
      "the pass's higher cap lets more points in",
      140,
      NOW_S - 3001,
      150,
      { kind: "credit", power: 150, anchor: NOW_S - 1 },
    ],
  ])("%s", (_, power, anchor, max, outcome) => {
    expect(PowerClock.tick(power, anchor, NOW_S, max)).toEqual(outcome);
  });

  it("counts 03:20 after the 1000 s credit, from the carried anchor", () => {
    const credit = PowerClock.tick(90, NOW_S - 1000, NOW_S, 100);
    expect(credit.kind).toBe("credit");
    const next = PowerClock.tick(93, credit.anchor, NOW_S, 100);
    expect(next.kind === "count" && PowerClock.mmss(next.remaining)).toBe("03:20");
  });

  it.each([
    [NOW_S - 55, 245],
    [NOW_S, 300],
    [NOW_S - 301, null],
    [NOW_S + 10, null],
  ])("the clock's first label for anchor %i is %s", (anchor, shown) => {
    expect(PowerClock.remainingAtStart(anchor, NOW_S)).toBe(shown);
  });
});

describe("the gauge", () => {
  const base = { power: 95, max: 100, level: 20, infiniteUntil: 0, nowMs: NOW_S * 1000 };
  it.each([
    [
      "below the cap runs the clock",
      {},
      { label: "95/100", showAdd: true, showMax: false, showCountdown: true, runClock: true },
    ],
    ["at the cap shows 满", { power: 100 }, { label: "100/100", showAdd: false, showMax: true, runClock: false }],
    [
      "above the cap shows the count over the cap and 满",
      { power: 160, max: 150 },
      { label: "160/150", barHeight: 55, showMax: true },
    ],
    ["the advanced pass's cap", { max: 150 }, { label: "95/150", barHeight: (55 * 95) / 150 }],
    [
      "level 10 shows the sign and runs no clock",
      { level: 10, power: 2 },
      { label: null, showFreeSign: true, runClock: false, showAdd: false },
    ],
    ["level 11 runs the clock", { level: 11, power: 2 }, { label: "2/100", runClock: true }],
    [
      "infinite power hides add, max and the clock",
      { infiniteUntil: NOW_S * 1000 + 1 },
      { label: null, showAdd: false, showMax: false, showCountdown: false, runClock: false },
    ],
    [
      "infinite power that has ended counts as none",
      { infiniteUntil: NOW_S * 1000 },
      { label: "95/100", runClock: true },
    ],
    ["a damaged power count shows 0", { power: Number.NaN }, { label: "0/100", barHeight: 0, runClock: true }],
  ])("%s", (_, change, expected) => {
    expect(PowerClock.gauge({ ...base, ...change })).toMatchObject(expected);
  });
});

describe("the infinite countdown and the cost tip", () => {
  const now = NOW_S * 1000;
  it.each([
    ["ended: the snake cost over the power", now - 1000, { infinite: false, text: "20/95 " }],
    ["59 s left", now + 59_500, { infinite: true, text: "00:59 " }],
    ["2 h 5 min left", now + (2 * 3600 + 5 * 60) * 1000, { infinite: true, text: "2时5分" }],
    ["1 h 2 min 30 s left", now + 3750_000, { infinite: true, text: "1时2分" }],
  ])("%s", (_, until, shown) => {
    expect(PowerClock.infiniteText(until, now, 20, 95)).toEqual(shown);
  });
});

describe("a spend within the margin restarts the clock", () => {
  it.each([
    ["100 of 100 leaves 95 and restarts", 100, 95, NOW_S],
    ["93 leaves 88 and restarts", 93, 88, NOW_S],
    ["85 leaves 80, the interval goes on", 85, 80, 7],
    ["105 leaves 100, the anchor stays", 105, 100, 7],
    ["103 leaves 98 and restarts", 103, 98, NOW_S],
  ])("%s", (_, before, after, anchor) => {
    expect(PowerClock.spend(before, 7, NOW_S, 100, 5, 15)).toEqual({ power: after, anchor });
  });
});
