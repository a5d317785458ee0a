/** The no-ads privilege. */
export class shopNewAdvData {
  money = 0;
  isBuy = false;
  isReward = false;
  advNumber = 0;

  init(): void {
    // A new instance supplies the field defaults, so they are stated once.
    Object.assign(this, new shopNewAdvData());
  }
}
