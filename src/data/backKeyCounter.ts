export interface OneShotTimer {
  /** Runs `fn` once after `seconds`; scheduling the same `fn` again restarts it. */
  scheduleOnce(fn: () => void, seconds: number): void;
  unschedule(fn: () => void): void;
}

/**
 * The Android back key's press counter: each press within a second of the previous one counts up
 * from "0"; a second of quiet starts a new burst. The host decides what each count means.
 */
export class BackKeyCounter {
  backTwice = -1;
  private readonly reset = () => {
    this.backTwice = -1;
  };

  constructor(
    private readonly timer: OneShotTimer,
    private readonly send: (counter: string) => void,
  ) {}

  press(): void {
    this.backTwice += 1;
    this.timer.unschedule(this.reset);
    this.timer.scheduleOnce(this.reset, 1);
    this.send(String(this.backTwice));
  }
}
