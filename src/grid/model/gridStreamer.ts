/** Height of the light band in texture units, and the band's speed. */
const BAND = 0.4;
const SPEED = 5;
/** One pass of the band across the picture, in seconds. */
export const STREAMER_PASS = (1 + 2 * BAND) / SPEED;
/** How long the completion picture's light runs. */
export const STREAMER_SECONDS = 0.6;

/**
 * How far a pixel of the completion picture is mixed towards white at `time` seconds: inside the band
 * between y = −x + offset and 0.4 above it (x across, y up, both 0 to 1), more the higher it lies.
 * The band sweeps from the bottom-left corner to the top-right in one pass; after `loopCount` passes
 * the band mixes by `endOpacity` instead.
 */
export function streamerMix(u: number, v: number, time: number, loopCount: number, endOpacity: number): number {
  const passes = Math.floor(time / STREAMER_PASS);
  const offset = -BAND + 2.04 * ((time % STREAMER_PASS) / STREAMER_PASS);
  const above = 1 - v + u - offset;
  if (above < 0 || above > BAND) return 0;
  const mix = passes < loopCount ? 1.5 * (above / BAND) : endOpacity;
  return Math.min(1, Math.max(0, mix));
}
