export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: { readonly name: string; readonly duration: number };
  readonly loop: boolean;
  /** Seconds into the current loop. */
  trackTime: number;
  /** Loops completed so far. */
  loops: number;
}

/**
 * The animation clock of a skeleton's track 0: one named animation at a time, completion at the end
 * of every loop, a non-looping one held on its last frame after its one completion.
 */
export class SkeletonTrack {
  current: TrackEntry | null = null;
  private finished = false;

  constructor(private readonly durations: ReadonlyMap<string, number>) {}

  has(name: string): boolean {
    return this.durations.has(name);
  }

  set(name: string, loop: boolean): TrackEntry | null {
    const duration = this.durations.get(name);
    if (duration === undefined) return null;
    this.current = { trackIndex: 0, animation: { name, duration }, loop, trackTime: 0, loops: 0 };
    this.finished = false;
    return this.current;
  }

  clear(): void {
    this.current = null;
  }

  /**
   * Advances by `dt` seconds (already time-scaled) and calls `complete` for each loop end; the listener
   * may set another animation, which ends this step for the old one.
   */
  advance(dt: number, complete: (e: TrackEntry) => void): void {
    const e = this.current;
    if (!e || this.finished || dt < 0) return;
    const d = e.animation.duration;
    e.trackTime += dt;
    if (d <= 0) {
      e.loops++;
      if (!e.loop) this.finished = true;
      complete(e);
      return;
    }
    while (e.trackTime >= d && this.current === e && !this.finished) {
      e.loops++;
      if (e.loop) e.trackTime -= d;
      else {
        e.trackTime = d;
        this.finished = true;
      }
      complete(e);
    }
  }
}
