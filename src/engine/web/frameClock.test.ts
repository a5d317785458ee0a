/*
 * Feeds hand-picked timestamps to a frame clock and checks both results: the step in seconds,
 * capped at 0.1, and the uncapped real milliseconds, which the last case passes on to the
 * director.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director";
import { HeadlessHost } from "../testing/headlessHost";
import { FrameClock } from "./frameClock";

describe("FrameClock", () => {
  it.each([
    { case: "a normal frame", gapMs: 16, dt: 0.016, elapsedMs: 16 },
    { case: "a frame just under the cap", gapMs: 100, dt: 0.1, elapsedMs: 100 },
    { case: "a minute in the background", gapMs: 60_000, dt: 0.1, elapsedMs: 60_000 },
  ])("$case: steps $dt s and reports the real $elapsedMs ms", ({ gapMs, dt, elapsedMs }) => {
    const clock = new FrameClock();
    // This call only sets the starting point; the gap is measured by the next one.
    clock.next(5000);
    const t = clock.next(5000 + gapMs);
    expect(t.dt).toBeCloseTo(dt, 12);
    expect(t.elapsedMs).toBe(elapsedMs);
  });

  it("gives the first frame a sixtieth of a second, whatever the page's timestamp", () => {
    const t = new FrameClock().next(123_456);
    expect(t.dt).toBeCloseTo(1 / 60, 12);
    expect(t.elapsedMs).toBeCloseTo(1000 / 60, 9);
  });

  it("keeps the director's total time on the real clock across a stay in the background", () => {
    new HeadlessHost();
    const clock = new FrameClock();
    for (const now of [1000, 1016, 31_016, 31_032]) {
      const { dt, elapsedMs } = clock.next(now);
      director.tick(dt, elapsedMs);
    }
    // The first frame has no gap, so it adds 1000 / 60 ms; the 30,000 ms gap counts in full though
    // its step was 0.1 s.
    expect(director.getTotalTime()).toBeCloseTo(1000 / 60 + 16 + 30_000 + 16, 6);
    expect(director.getDeltaTime()).toBeCloseTo(0.016, 12);
  });
});
