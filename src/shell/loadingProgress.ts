/** Steps of a full bar: progress is counted in whole tenths, so the label never shows 89 or 99. */
const STEPS = 10;

/** Start-up progress: 10 % at the start, one tenth per step, never beyond 100 %. */
export class LoadingProgress {
  private tenths = 0;

  /** The bar's value, 0 to 1. */
  get value(): number {
    return this.tenths / STEPS;
  }

  get percent(): number {
    return this.tenths * (100 / STEPS);
  }

  get text(): string {
    return `正在加载···  ···${this.percent}%`;
  }

  start(): void {
    this.tenths = 1;
  }

  step(): void {
    this.tenths = Math.min(STEPS, this.tenths + 1);
  }

  finish(): void {
    this.tenths = STEPS;
  }
}
