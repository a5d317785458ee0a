import { Logger } from "../core/logger";
import { isPrice } from "./keptOrder";
import type { OrderBook } from "./orderBook";

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export interface HostPaymentDeps {
  orders: OrderBook;
  /** Hands the purchase to the host's payment screens; false when the host could not be asked. */
  send: (name: string, count: number, price: number) => boolean;
  timers: Timers;
  /** How long the buyer waits for the host's answer before the purchase ends for them as failed. */
  hostTimeoutMs: number;
  now: () => number;
}

interface Purchase {
  readonly name: string;
  readonly price: number;
  readonly count: number;
  readonly cb?: (ok: boolean) => void;
  /** The buyer has heard the outcome, or the purchase ended without one. */
  ended: boolean;
  timer: unknown;
}

/**
 * Android purchases. The host answers each purchase once, in the order they were sent, with an order number
 * (or nothing when the player cancelled) and no other mark of the purchase it belongs to; so answers are
 * matched to purchases in sending order. A purchase whose buyer stopped waiting keeps its place until its
 * own answer comes, and that answer goes no further: its order is only kept for a later ask. One buyer
 * waits at a time; a purchase asked for meanwhile is dropped. A purchase the host could not be asked
 * for takes no place: its buyer hears false at once.
 */
export class HostPayment {
  /** Sent to the host and not answered yet, oldest first. */
  private readonly sent: Purchase[] = [];
  private open: Purchase | null = null;

  constructor(private readonly deps: HostPaymentDeps) {}

  /** A buyer is waiting for the outcome of a purchase. */
  get pending(): boolean {
    return this.open !== null;
  }

  start(cb: ((ok: boolean) => void) | undefined, name: string, price: number, count: number): void {
    if (this.open) return;
    if (typeof name !== "string" || !isPrice(price) || typeof count !== "number" || !Number.isFinite(count)) {
      Logger.error("购买参数无效:", name, price, count);
      cb?.(false);
      return;
    }
    Logger.log("发送购买指令");
    if (!this.deps.send(name, count, price)) {
      Logger.error("支付未能发起，本次购买结束:", name);
      cb?.(false);
      return;
    }
    const purchase: Purchase = { name, price, count, cb, ended: false, timer: null };
    this.open = purchase;
    this.sent.push(purchase);
    purchase.timer = this.deps.timers.set(() => {
      if (purchase.ended) return;
      Logger.error("支付超时，本次购买结束");
      this.finish(purchase, false);
    }, this.deps.hostTimeoutMs);
  }

  /** The host's `payCB`: an order number, or an empty value when the purchase failed or was cancelled. */
  answer(order: unknown): void {
    const orderNo = typeof order === "string" ? order : "";
    if (orderNo.trim() !== "" && this.deps.orders.knows(orderNo)) {
      Logger.log("重复的订单回调，已忽略:", orderNo);
      return;
    }
    const purchase = this.sent.shift();
    if (!purchase) {
      Logger.error("没有等待回调的购买，订单回调已忽略:", order);
      return;
    }
    this.deps.timers.clear(purchase.timer);
    if (orderNo.trim() === "") {
      if (order !== undefined && order !== null && order !== "") Logger.error("无效的订单号:", order);
      this.finish(purchase, false);
      return;
    }
    const kept = {
      orderNo,
      name: purchase.name,
      price: purchase.price,
      count: purchase.count,
      time: this.deps.now(),
      reported: false,
    };
    this.deps.orders.keep(kept);
    if (purchase.ended) {
      Logger.log("购买已结束，订单留待补单:", orderNo);
      return;
    }
    this.deps.orders.ask(
      kept,
      () => {
        this.finish(purchase, true);
        return true;
      },
      (state) => {
        if (state !== "paid") this.finish(purchase, false);
      },
    );
  }

  /** Ends a purchase once; its buyer hears the outcome, a cancel as a failure. */
  private finish(purchase: Purchase, ok: boolean): void {
    if (purchase.ended) return;
    purchase.ended = true;
    if (this.open === purchase) this.open = null;
    purchase.cb?.(ok);
  }
}
