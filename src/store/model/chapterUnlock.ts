/** One level opened for a day by an ad. */
export interface UnlockEntry {
  curIndex: number;
  curYMD: number;
}

/** A mode's records of today that the popup writes, and the coins it takes. */
export interface UnlockState {
  coin: number;
  count: number;
  list: UnlockEntry[];
}

/** The press that opens the whole mode at once. */
export const WHOLE_MODE_PRICE = 3000;

/** What a press of a confirm button does first. */
export type UnlockPress = "shop" | "ad";

/**
 * The chapter-unlock popup's rules. Each successful ad opens the tapped level for today and counts one
 * step; the day's target opens every locked level of the mode. In the purchase build a press costs
 * coins, taken only once the ad has succeeded, so a failed ad costs nothing.
 */
export class ChapterUnlock {
  /** The local date as the whole number yyyymmdd, the form the entries are dated in. */
  static dayKey(date: Date): number {
    return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  }

  static tip(payType: number, target: number): string {
    return payType === 0 ? "消耗3000金币即可" : `观看${target}次视频`;
  }

  static countText(count: number, target: number): string {
    return `${count}/${target}`;
  }

  /** The button's price text as a number; anything unreadable is free. */
  static price(text: string | undefined): number {
    const n = Number(text ?? "0");
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  /** Short of coins in the purchase build goes to the shop; otherwise the ad is asked for. */
  static press(payType: number, price: number, coin: number): UnlockPress {
    return payType === 0 && coin < price ? "shop" : "ad";
  }

  /**
   * After a successful ad: the coins (purchase build), the step (the whole-mode price reaches the target)
   * and today's entry of the level. False, and nothing changed, when the coins ran short meanwhile.
   */
  static grant(
    s: UnlockState,
    o: { payType: number; price: number; target: number; curIndex: number; today: number },
  ): boolean {
    if (o.payType === 0) {
      if (s.coin < o.price) return false;
      s.coin -= o.price;
    }
    s.count = o.price === WHOLE_MODE_PRICE ? o.target : s.count + 1;
    const entry = s.list.find((e) => e.curIndex === o.curIndex);
    if (entry) entry.curYMD = o.today;
    else s.list.push({ curIndex: o.curIndex, curYMD: o.today });
    return true;
  }
}
