import { REWARD_AD_TYPE } from "../../core/enums/propIds";
import type { giftData } from "../../data/record/giftData";
import type { SHOP_INFO } from "../../data/shopInfo";

const two = (n: number) => String(Math.floor(n)).padStart(2, "0");

/** The page's four sections by row type: gift packs, power, coins, jigsaw pieces. */
export const SECTIONS = 4;

export type LegacyPress = "soldOut" | "short" | "coins" | "ad";

/** The earlier shop page's rules: rows paid with shop coins or an ad, limited once ever or per day. */
export class LegacyShop {
  /** Rows of each section, by key. */
  static sections(rows: ReadonlyMap<string, SHOP_INFO>): SHOP_INFO[][] {
    const out: SHOP_INFO[][] = Array.from({ length: SECTIONS }, () => []);
    for (const row of rows.values()) out[row.type]?.push(row);
    for (const list of out) list.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    return out;
  }

  /** A once-ever row that was bought: its slot is hidden for good. */
  static gone(row: SHOP_INFO, gifts: giftData): boolean {
    return row.twice === 0 && (gifts.twiceInfo[row.key] ?? 0) >= 1;
  }

  /** A per-day row bought as often as today allows. */
  static soldOutToday(row: SHOP_INFO, gifts: giftData): boolean {
    return row.twice > 0 && (gifts.dayTwiceInfo[row.key] ?? 0) >= row.twice;
  }

  static press(row: SHOP_INFO, gifts: giftData, shopCoin: number, coinKind: number): LegacyPress {
    if (LegacyShop.soldOutToday(row, gifts) || LegacyShop.gone(row, gifts)) return "soldOut";
    if (row.usePropKey === coinKind && row.value > 0) return shopCoin < row.value ? "short" : "coins";
    return "ad";
  }

  /** The purchase counted against its limit. */
  static granted(row: SHOP_INFO, gifts: giftData): void {
    const counts = row.twice === 0 ? gifts.twiceInfo : gifts.dayTwiceInfo;
    counts[row.key] = (counts[row.key] ?? 0) + 1;
  }

  static adKind(row: SHOP_INFO): REWARD_AD_TYPE {
    if (row.type === 1) return REWARD_AD_TYPE.POWER;
    return row.type === 2 ? REWARD_AD_TYPE.COIN : REWARD_AD_TYPE.PROP;
  }

  /** A price, or the free offer of an ad row. */
  static priceText(row: SHOP_INFO): string {
    return row.value > 0 ? String(row.value) : "免费获得";
  }

  /** The time to the reset on a sold-out button. */
  static clock(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return `${two(s / 3600)}:${two((s % 3600) / 60)}:${two(s % 60)}`;
  }

  /** The free power left on the top bar: minutes and seconds under an hour, else hours and minutes. */
  static freePowerLeft(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    if (s < 3600) return `${two(s / 60)}: ${two(s % 60)} `;
    return `${Math.floor(s / 3600)}时${Math.floor((s % 3600) / 60)}分`;
  }

  /** Free power in units of ten minutes, as hours and minutes. */
  static timeText(count: number): string {
    const minutes = Math.round(count * 10);
    const h = Math.floor(minutes / 60);
    const m = minutes % 60;
    if (h === 0) return `${m}分`;
    return m === 0 ? `${h}时` : `${h}时${m}分`;
  }
}
