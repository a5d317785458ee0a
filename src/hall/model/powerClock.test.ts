/*
 * Checks the power rules with a fixed clock: what the gauge shows, the text of the infinite
 * countdown, and when a spend restarts recovery. The gauge and countdown take milliseconds, while
 * the spend's anchor is in seconds, so the shared time is multiplied by 1000 for the first two.
 */
import { describe, expect, it } from "vitest";
import { PowerClock } from "./powerClock";

const NOW_S = 1_800_000_000;

describe("the gauge", () => {
  const base = { power: 95, max: 100, level: 20, infiniteUntil: 0, nowMs: NOW_S * 1000 };
  // Only the fields listed in a case are compared. Infinite power must end strictly after now, so
  // 1 ms more still counts and an equal time does not. Power 160 of 150 keeps its number but the
  // bar stays at 55.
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
  // Time is floored to whole seconds, so 59,500 ms reads 59. From an hour up the seconds are
  // dropped: 3750 s is 1 h and 150 s, shown as 2 minutes.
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
  // With cost 5, margin 15 and cap 100, the clock restarts when 85 to 99 is left. Leaving 80 gives
  // 80 + 15 = 95, short of the cap, so anchor 7 stays; leaving 100 is not below the cap, so it
  // stays too.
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
