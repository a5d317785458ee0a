/** The battle pass; all times in ms. */
export class permitData {
  juniorPassGiftPackTime = 0;
  advancedPassGiftPackTime = 0;
  getJuniorPassGiftPackTime = 0;
  getAdvancedPassGiftPackTime = 0;
  isBuyJuniorPass = false;
  /** Points earned today. */
  point = 0;
  /** Milestones 30, 60, 90, 120, 150: 1 once claimed today. */
  pointReards: number[] = [0, 0, 0, 0, 0];
  isGetJuniorGift = false;
  isGetAdvancedGift = false;

  /** Daily reset; purchase times and isBuyJuniorPass stay. */
  init(): void {
    this.getJuniorPassGiftPackTime = 0;
    this.getAdvancedPassGiftPackTime = 0;
    this.point = 0;
    this.pointReards = [0, 0, 0, 0, 0];
    this.isGetJuniorGift = false;
    this.isGetAdvancedGift = false;
  }
}
