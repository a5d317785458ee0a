/*
 * Feeds `AiMgr` a fixed draw in place of chance, so the delay can be checked at both ends of a
 * pace. Pace 3 with 0.5 gives 200 + floor(0.5 × 101) = 250 ms, hence the 0.25 in the table.
 */
import { describe, expect, it } from "vitest";
import { AiMgr } from "./aiMgr";

describe("the auto-player's delay by pace", () => {
  it.each([
    [0, 0, 0.85],
    [0, 0.999999, 1],
    [1, 0, 0.6],
    [1, 0.999999, 0.85],
    [2, 0, 0.4],
    [2, 0.999999, 0.6],
    [3, 0, 0.2],
    [3, 0.999999, 0.3],
    [3, 0.5, 0.25],
  ])("pace %i with a draw of %f waits %f s", (pace, draw, seconds) => {
    const ai = new AiMgr(() => draw);
    ai.aiSpeedType = pace;
    expect(ai.thinkTime).toBeCloseTo(seconds, 6);
  });

  it("draws afresh at each read and starts switched off", () => {
    const draws = [0, 0.999999];
    const ai = new AiMgr(() => draws.shift() ?? 0);
    expect([ai.thinkTime, ai.thinkTime]).toEqual([0.85, 1]);
    expect([ai.aiPlay, ai.aiPlayType, ai.autoJigsawLevel, ai.autoJigsawCurLevel]).toEqual([false, 0, 0, 0]);
  });
});
