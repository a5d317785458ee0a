/**
 * The build kind, read the same way everywhere: `Constant.PAY_TYPE` 0 is the purchase build (payments,
 * coin prices, multi-tickets); every other value is the ad-only build, where a video takes their place.
 */
export class PayKind {
  static isPurchase(payType: number): boolean {
    return payType === 0;
  }

  static isAdOnly(payType: number): boolean {
    return !PayKind.isPurchase(payType);
  }
}
