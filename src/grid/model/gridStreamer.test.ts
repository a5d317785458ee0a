/*
 * Checks the band's mix at chosen pixels and times, with one pass and an end opacity of 0.
 */
import { describe, expect, it } from "vitest";
import { STREAMER_PASS, streamerMix } from "./gridStreamer";

describe("the completion picture's light band", () => {
  it("lasts 0.36 s a pass", () => {
    expect(STREAMER_PASS).toBeCloseTo(0.36);
  });

  // 0.4 / 2.04 of a pass brings the offset to 0, so (0.04, 0.96) lies 0.08 above it: 1.5 × 0.08 /
  // 0.4 = 0.3.
  it.each([
    ["at the start the band has not reached the middle", 0.5, 0.5, 0, 0],
    ["on the band's lower line nothing is mixed", 0, 1, STREAMER_PASS * (0.4 / 2.04), 0],
    ["a fifth of the band up: 0.3 white", 0.04, 0.96, STREAMER_PASS * (0.4 / 2.04), 0.3],
    ["high in the band: full white", 0.15, 0.85, STREAMER_PASS * (0.4 / 2.04), 1],
    ["outside the band", 0.9, 0.1, STREAMER_PASS * (0.4 / 2.04), 0],
    ["after the last pass the end opacity, here none", 0.04, 0.96, STREAMER_PASS * (1 + 0.4 / 2.04), 0],
  ])("%s", (_, u, v, t, mix) => {
    expect(streamerMix(u, v, t, 1, 0)).toBeCloseTo(mix);
  });
});
