/** A difficulty band. */
export class GAME_HARD_INFO {
  string: string;
  type: number;
  /** Inclusive range, lower and upper bound. */
  interval: number[];
  mode: number;
  /** s */
  time: number;
  hpBombTime: number;

  constructor(string: string, type: number, mode: number, interval: number[], time: number, hpBombTime: number) {
    this.string = string;
    this.type = type;
    this.interval = interval;
    this.mode = mode;
    this.time = time;
    this.hpBombTime = hpBombTime;
  }
}
