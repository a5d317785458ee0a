/*
 * Pins the clip names `snakeIntoHoleSound` gives for sample steps, and four look-alike
 * `AUDIO_TYPE` entries.
 */
import { describe, expect, it } from "vitest";
import { AUDIO_TYPE, snakeIntoHoleSound } from "./media";

describe("into-hole sounds", () => {
  it.each([
    [1, "mp3_0201"],
    [7, "mp3_0207"],
    [12, "mp3_0212"],
  ])("step %i plays %s", (step, clip) => {
    expect(snakeIntoHoleSound(step)).toBe(clip);
  });

  // Just outside 1 to 12, a fraction and a negative: each must give null, not a made-up clip name.
  it.each([0, 13, 1.5, -1])("step %d is silent", (step) => {
    expect(snakeIntoHoleSound(step)).toBeNull();
  });

  // Within each pair only the `_time` suffix differs.
  it("keeps the freeze clips apart from the time-lock clips", () => {
    expect(AUDIO_TYPE.FREEZE_START).toBe("mp3_0217_time");
    expect(AUDIO_TYPE.SNAKE_TIMELOCK).toBe("mp3_0217");
    expect(AUDIO_TYPE.FREEZE_END).toBe("mp3_0218_time");
    expect(AUDIO_TYPE.SNAKE_TIMELOCK_OVER).toBe("mp3_0218");
  });
});
