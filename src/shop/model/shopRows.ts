import { Logger } from "../../core/logger";
import type { REWARD_INFO } from "../../data/rewardInfo";
import type { SHOP_NEW_INFO } from "../../data/shopNewInfo";

export type ShopItemKind = "pack" | "single" | "none";

/** 1 a rewarded ad, 2 a payment. */
export type ShopPayKind = 1 | 2;

/** What a successful ad or payment did to its row. */
export type ShopPaid =
  /** A pack's pays reached its count: its claim waits. */
  | "claimable"
  /** Counted; more pays are needed before anything is given. */
  | "counted"
  /** The row's rewards are given now. */
  | "grant";

/** A pack claim credits at most this many of its rewards. */
export const CLAIMED_REWARDS = 5;

const FIELD_DEFAULTS: Readonly<Record<string, unknown>> = {
  string: "",
  prop: null,
  num: 1,
  timeType: 0,
  timeLimit: 0,
  isDailyGift: 0,
  initTime: 0,
  seenum: 0,
  todayShow: 0,
  countDown: 0,
  group: "",
  gainNumber: 1,
  gainNumberAdd: 0,
  waitReward: false,
  buyType: 1,
  money: -1,
  desc: "",
  waitGrant: 0,
};

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The rules of the shop's rows: what item a row makes, whether it is listed, what an ad or a payment and
 * a claim write, when it is sold out or hidden, and how a stored row of an older shape is brought up to date.
 */
export class ShopRows {
  static kind(row: SHOP_NEW_INFO): ShopItemKind {
    if (row.rewards.length > 2) return "pack";
    if (row.rewards.length === 1 && row.rewards[0]?.key !== null) return "single";
    return "none";
  }

  /** In the ad-only build every row is bought with ads. */
  static payKind(row: SHOP_NEW_INFO, payType: number): ShopPayKind {
    if (payType !== 0) return 1;
    return row.buyType === 2 ? 2 : 1;
  }

  /**
   * Why a row cannot be sold, or null when it can: every reward a known kind with a count, and a price
   * where it is paid for. The blank table row (empty key) is never offered and needs no word.
   */
  static fault(row: SHOP_NEW_INFO): string | null {
    if (row.key === "") return null;
    if (row.rewards.length === 0) return "没有奖励";
    if (row.rewards.some((r) => r.key === null)) return "未知的奖励种类";
    if (row.rewards.some((r) => !isNum(r.num) || r.num <= 0)) return "奖励数量无效";
    if (!isNum(row.num) || row.num < 1) return "次数无效";
    if (row.buyType === 2 && (!isNum(row.money) || row.money <= 0)) return "价格无效";
    if (row.buyType !== 1 && row.buyType !== 2) return "购买方式无效";
    return null;
  }

  /** A row that can be sold at all: its kind, no fault (a fault is logged once per check). */
  static sellable(row: SHOP_NEW_INFO, kind: ShopItemKind): boolean {
    if (row.key === "" || ShopRows.kind(row) !== kind) return false;
    const fault = ShopRows.fault(row);
    if (fault) Logger.warn("商店配置有误，该商品不上架:", row.key, fault);
    return fault === null;
  }

  /**
   * Listed by the shop's builders. A pack is listed while it is time-limited, still takes pays, or has a
   * claim waiting (a paid claim is never hidden); single rows are always listed, filtered by a key list.
   */
  static listed(row: SHOP_NEW_INFO, kind: ShopItemKind, keys: readonly string[] = []): boolean {
    if (!ShopRows.sellable(row, kind)) return false;
    if (kind === "pack") return row.timeType === 1 || row.seenum < row.num || row.waitReward;
    return keys.length === 0 || keys.includes(row.key);
  }

  /** An ad row takes one ad per cycle; a payment row always takes a payment. */
  static payable(row: SHOP_NEW_INFO, payType: number): boolean {
    if (ShopRows.payKind(row, payType) === 2) return true;
    return row.num === 1 && row.seenum === 0;
  }

  /** The price the buy button shows and the payment asks for. */
  static price(row: SHOP_NEW_INFO): number {
    return row.money;
  }

  /** A successful ad or payment. */
  static paid(row: SHOP_NEW_INFO, payType: number): ShopPaid {
    const payKind = ShopRows.payKind(row, payType);
    if (ShopRows.kind(row) === "pack") {
      row.seenum += 1;
      if (row.seenum >= row.num) row.waitReward = true;
      return row.waitReward ? "claimable" : "counted";
    }
    if (payKind === 2) return "grant";
    row.seenum += 1;
    return row.seenum >= row.num ? "grant" : "counted";
  }

  /** A pack's claim: counted, the cycle starts again and the first five rewards are given. */
  static claim(row: SHOP_NEW_INFO): REWARD_INFO[] {
    if (!row.waitReward) return [];
    row.gainNumberAdd += 1;
    row.seenum = 0;
    row.waitReward = false;
    return ShopRows.claimed(row);
  }

  /** What one claim of the row gives. */
  static claimed(row: SHOP_NEW_INFO): REWARD_INFO[] {
    return row.rewards.slice(0, CLAIMED_REWARDS);
  }

  static soldOut(row: SHOP_NEW_INFO): boolean {
    return row.gainNumberAdd >= row.gainNumber;
  }

  /** A pack that is not daily and has used all its claims never comes back. */
  static soldOutForGood(row: SHOP_NEW_INFO): boolean {
    return row.rewards.length > 2 && row.isDailyGift !== 1 && row.gainNumber <= row.gainNumberAdd;
  }

  /** A single ad row closed until the day changes. */
  static closedToday(row: SHOP_NEW_INFO, payType: number): boolean {
    return ShopRows.payKind(row, payType) === 1 && row.seenum >= row.num;
  }

  /** An item glows while its row is time-limited or can still be had: claims left on a pack, pays left on a single row. */
  static glows(row: SHOP_NEW_INFO): boolean {
    if (row.timeType === 1) return true;
    return ShopRows.kind(row) === "pack" ? row.gainNumber > row.gainNumberAdd : row.seenum < row.num;
  }

  /** Seconds of life left to a time-limited row. */
  static lifeLeft(row: SHOP_NEW_INFO): number {
    return Math.max(0, row.timeLimit - row.countDown);
  }

  /** A pack item hides itself when built: a time-limited row at the end of its life, or sold out for good. */
  static packHidden(row: SHOP_NEW_INFO): boolean {
    if (row.waitReward) return false;
    if (row.timeType === 1 && ShopRows.lifeLeft(row) <= 0) return true;
    return ShopRows.soldOutForGood(row);
  }

  /** The row the payment of this product and price bought, for an order delivered after its buyer stopped waiting. */
  static byProduct(rows: readonly SHOP_NEW_INFO[], name: string, price: number): SHOP_NEW_INFO | undefined {
    return rows.find((r) => r.key !== "" && r.buyType === 2 && r.desc === name && r.money === price);
  }

  /**
   * A stored row brought up to the current shape in place: missing or mistyped fields take the table
   * row's value (else a neutral default), the counters it kept stay. Null for an entry that is no row.
   */
  static migrate(stored: unknown, table?: SHOP_NEW_INFO): SHOP_NEW_INFO | null {
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return null;
    const row = stored as Record<string, unknown>;
    if (typeof row.key !== "string") return null;
    const fresh = table as unknown as Record<string, unknown> | undefined;
    for (const [field, fallback] of Object.entries(FIELD_DEFAULTS)) {
      const want = typeof fallback;
      const has = row[field];
      const ok = fallback === null ? has === null || isNum(has) : want === "number" ? isNum(has) : typeof has === want;
      if (!ok) row[field] = fresh && field in fresh ? fresh[field] : fallback;
    }
    if (!Array.isArray(row.rewards)) row.rewards = fresh ? (fresh.rewards as REWARD_INFO[]).map((r) => ({ ...r })) : [];
    row.rewards = (row.rewards as unknown[]).map((r) => {
      const o = (typeof r === "object" && r !== null ? r : {}) as Partial<REWARD_INFO>;
      return { key: isNum(o.key) ? o.key : null, num: isNum(o.num) ? o.num : 10 };
    });
    return row as unknown as SHOP_NEW_INFO;
  }
}
