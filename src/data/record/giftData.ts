/** Purchase counters of the legacy shop page. */
export class giftData {
  /** Row key to purchases today. */
  dayTwiceInfo: Record<string, number> = {};
  /** Row key to purchases ever. */
  twiceInfo: Record<string, number> = {};

  /** Daily reset. */
  init(): void {
    this.dayTwiceInfo = {};
  }
}
