/** Frame length in seconds when there is no previous frame to measure from. */
const FIRST_FRAME = 1 / 60;
/** Longest frame the game steps in one go (seconds); a longer gap is a stay in the background. */
const MAX_FRAME = 0.1;

export interface FrameTime {
  /** Seconds the game steps this frame, capped so a long gap does not jump the game ahead. */
  dt: number;
  /** Real milliseconds since the last frame, so the engine's total time follows the clock. */
  elapsedMs: number;
}

/** Turns animation-frame timestamps into the director's frame length and real elapsed time. */
export class FrameClock {
  private last: number | null = null;

  next(now: number): FrameTime {
    const last = this.last;
    this.last = now;
    if (last === null) return { dt: FIRST_FRAME, elapsedMs: FIRST_FRAME * 1000 };
    const elapsedMs = now - last;
    return { dt: Math.min(MAX_FRAME, elapsedMs / 1000), elapsedMs };
  }
}
