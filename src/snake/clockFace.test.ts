/*
 * Pins down the clock's rounding: fractions are floored, negative times read as zero, whole hours
 * drop out (3725 s reads 02:05), and a tick needs a whole second crossed or the time-out reached.
 */
import { describe, expect, it } from "vitest";
import { ClockFace } from "./clockFace";

describe("the clock's face", () => {
  it.each([
    [150, "02:30"],
    [149.99, "02:29"],
    [0.5, "00:00"],
    [-3, "00:00"],
    [3725, "02:05"],
  ])("%f s read %s", (s, text) => {
    expect(ClockFace.text(s)).toBe(text);
  });

  it("ticks when a frame drops below a whole second", () => {
    expect(ClockFace.ticks(150, 149.98)).toBe(true);
    expect(ClockFace.ticks(149.98, 149.5)).toBe(false);
    expect(ClockFace.ticks(0.98, 0)).toBe(true);
    expect(ClockFace.ticks(0, 0)).toBe(false);
    expect(ClockFace.lockText(9.7)).toBe("00:09");
  });
});
