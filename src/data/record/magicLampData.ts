/** The savings fund (the magic lamp). */
export class magicLampData {
  isBegin = true;
  /** A MAGIC_LAMP_TYPE value. */
  type = 0;
  round = 1;
  roundIsOpen = false;
  /** ms */
  beginTime = 0;
  /** Lamp coins per pass tier: none, junior, advanced. */
  magicLamps: number[] = [0, 0, 0];
  juniorPassGiftPack = false;
  advancedPassGiftPack = false;

  /** Full reset at the end of a fund period. */
  init(): void {
    Object.assign(this, new magicLampData());
  }
}
