/*
 * Checks the texts and numbers the reward popup is built from: count and duration labels, digit
 * font codes, and the icon grid's positions, delays and flight. Font codes are tested both ways,
 * written by PropLabels and read back by DigitFont, so the two must keep agreeing on their
 * characters.
 */
import { describe, expect, it } from "vitest";
import { PROP_TYPE as P } from "../../core/enums/propIds";
import { DigitFont } from "./digitFont";
import { PropLabels } from "./propLabels";
import { RewardGrid } from "./rewardGrid";

describe("reward popup count label", () => {
  // Infinite power counts in units of ten minutes. 6 units make 60 minutes, which this label still
  // writes in minutes; 7 make 70 and split into 1 hour 10.
  it.each([
    [P.INFINITE_POWER, 6, undefined, "60分", true],
    [P.INFINITE_POWER, 7, undefined, "1时10分", true],
    [P.INFINITE_POWER, 12, undefined, "2时", true],
    [P.INFINITE_POWER, 7.5, undefined, "1时15分", true],
    [P.INFINITE_POWER, 0.5, undefined, "5分", true],
    [P.MAGIC_LAMP, 2, 1, "x2倍", false],
    [P.MAGIC_LAMP, 2, undefined, "+2", false],
    [P.COIN, 300, undefined, "+300", false],
    [99, 4, undefined, "+4", false],
  ])("kind %i count %d (other %s) reads %s", (kind, count, other, text, showTime) => {
    expect(PropLabels.gainCount(kind, count, other)).toEqual({ text, showTime });
  });

  // duration() moves to hours at 60 minutes already, so the same 6 units read differently here.
  it.each([
    [3, "30分"],
    [6, "1时"],
    [9, "1时30分"],
    [0.5, "5分"],
  ])("star duration of %d units reads %s", (units, text) => {
    expect(PropLabels.duration(units)).toBe(text);
  });
});

describe("digit font codes", () => {
  // Digits start at "2" and "1" is the plus: 25 gives "1", then "4" for 2 and "7" for 5.
  it.each([
    [7, "19"],
    [25, "147"],
    [10, "132"],
    [0, ""],
  ])("count %d is written %s", (count, text) => {
    expect(PropLabels.digitCount(count)).toBe(text);
    expect(DigitFont.showCount(text)).toBe(count > 0 ? `+${count}` : "");
  });

  // Here digits start at "1": 13 units are 130 minutes, so 2 hours is "3;" and 10 minutes is
  // "21<".
  it.each([
    [1, "21<", "10分"],
    [6, "2;", "1时"],
    [13, "3;21<", "2时10分"],
  ])("duration of %d units is written %s", (units, text, shown) => {
    expect(PropLabels.digitDuration(units)).toBe(text);
    expect(DigitFont.showDuration(text)).toBe(shown);
  });
});

describe("reward grid", () => {
  it("lays five entries out as a row of four and a centred one", () => {
    const points = [0, 1, 2, 3, 4].map((k) => RewardGrid.target(k, 5));
    expect(points).toEqual([
      { x: -225, y: 100 },
      { x: -75, y: 100 },
      { x: 75, y: 100 },
      { x: 225, y: 100 },
      { x: 0, y: -100 },
    ]);
  });

  it("closes a single coin 1.1 s after showing", () => {
    const closeAt = RewardGrid.arrivalDelay(0) + 0.2 + RewardGrid.autoWait(1) + 0.3;
    expect(closeAt).toBeCloseTo(1.1);
  });

  // For up, y is above 100 at ratio 0.15 but ends at 100 - 853.3, about -753.3; the other
  // direction has the signs swapped.
  it.each([
    [true, 1, -1],
    [false, -1, 1],
  ])("fly-off up=%s first moves %i, then ends two thirds of the screen away (%i)", (up, early, end) => {
    const y0 = 100;
    expect(RewardGrid.flyY(y0, up, 1280, 0)).toBe(y0);
    expect(Math.sign(RewardGrid.flyY(y0, up, 1280, 0.15) - y0)).toBe(early);
    expect(RewardGrid.flyY(y0, up, 1280, 1)).toBeCloseTo(y0 + end * (2 / 3) * 1280);
  });
});
