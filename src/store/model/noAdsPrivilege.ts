import type { shopNewAdvData } from "../../data/record/shopNewAdvData";
import { Logger } from "../../core/logger";

export type NoAdsState = "notBought" | "bought" | "active";

/** What the no-ads item shows in each state. */
export interface NoAdsView {
  showBuy: boolean;
  showGain: boolean;
  text: string;
  showCount: boolean;
  countText: string;
  showPoint: boolean;
}

export type NoAdsPress =
  { kind: "refused" } | { kind: "activated" } | { kind: "pay"; name: string; price: number; count: number };

export type NoAdsPaid = "bought" | "already" | "failed" | "refused";

export const NO_ADS_PRODUCT = Object.freeze({ name: "免广告特权", price: 18, count: 1 });

/**
 * The one-time purchase that skips every rewarded ad: paid, then activated by a second press. While a
 * payment is out every press is refused, and an owned privilege is never sold again.
 */
export class NoAdsPrivilege {
  private paying = false;

  constructor(private readonly record: shopNewAdvData) {}

  get state(): NoAdsState {
    if (this.record.isReward) return "active";
    return this.record.isBuy ? "bought" : "notBought";
  }

  get isPaying(): boolean {
    return this.paying;
  }

  view(): NoAdsView {
    const state = this.state;
    const active = state === "active";
    return {
      showBuy: state === "notBought",
      showGain: state === "bought",
      text: active ? "当前免费广告次数:" : "永久跳过所有广告",
      showCount: active,
      countText: String(this.record.advNumber),
      showPoint: active,
    };
  }

  /** A press on the item: activates a paid privilege, else starts the payment. */
  press(): NoAdsPress {
    if (this.paying) return this.refuse("支付进行中，忽略重复点击");
    const state = this.state;
    if (state === "active") return this.refuse("免广告特权已生效");
    if (state === "bought") {
      this.record.isReward = true;
      return { kind: "activated" };
    }
    this.paying = true;
    return { kind: "pay", ...NO_ADS_PRODUCT };
  }

  /** The payment's answer. */
  paid(ok: boolean): NoAdsPaid {
    if (!this.paying) return this.refuse("没有等待中的支付").kind;
    this.paying = false;
    if (!ok) return "failed";
    if (this.record.isBuy) return "already";
    this.record.isBuy = true;
    return "bought";
  }

  private refuse(why: string): { kind: "refused" } {
    Logger.warn(why);
    return { kind: "refused" };
  }
}
