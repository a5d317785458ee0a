import { isPlainObject } from "./recordMerge";
import type { userData } from "./userData";

/** The shop's daily resets: the legacy page's gift counters and the daily rows of the new shop. */
export class ShopDay {
  static resetGifts(record: userData): void {
    record.giftData.init();
  }

  static resetDailyRows(record: userData): void {
    for (const row of record.shopNewData) {
      if (isPlainObject(row) && row.isDailyGift === 1) {
        row.gainNumberAdd = 0;
        row.seenum = 0;
      }
    }
  }
}
