import { Logger } from "../core/logger";
import { isKeptOrder, type KEPT_ORDER } from "./keptOrder";
import type { GameServerPort, ORDER_STATE, RecordPort } from "./platformPorts";

export interface OrderBookDeps {
  record: () => RecordPort;
  server: () => GameServerPort;
  /** Grants a kept order the server called paid; false when nothing can grant its product (it stays kept). */
  deliver: (order: KEPT_ORDER) => boolean;
}

/**
 * The Android orders the host reported and the server has not settled, kept in the player record. An order
 * is asked by one caller at a time and leaves the record in the same save that carries its grant, so it is
 * granted once, across restarts too.
 */
export class OrderBook {
  private readonly asking = new Set<string>();
  /** Orders settled in this run: a repeated host answer naming one is recognised as a repeat. */
  private readonly settled = new Set<string>();

  constructor(private readonly deps: OrderBookDeps) {}

  /** Whether the host has reported this order number before (kept, being asked, or settled in this run). */
  knows(orderNo: string): boolean {
    return this.asking.has(orderNo) || this.settled.has(orderNo) || this.find(orderNo) !== undefined;
  }

  /** Keeps a newly reported order, saved at once so a restart before the server answers keeps it. */
  keep(order: KEPT_ORDER): void {
    this.list().push(order);
    this.deps.record().updataUserData();
  }

  /**
   * Asks the server about one kept order. Paid: it leaves the record, `grant` delivers it and the record is
   * saved; failed: it leaves the record; unknown: it stays. `settled` hears the state before the save.
   */
  ask(order: KEPT_ORDER, grant: (order: KEPT_ORDER) => boolean, settled: (state: ORDER_STATE) => void): void {
    const orderNo = order.orderNo;
    this.asking.add(orderNo);
    const done = (state: ORDER_STATE, reported: boolean) => {
      this.asking.delete(orderNo);
      const kept = this.find(orderNo);
      if (kept && reported) kept.reported = true;
      if (state === "unknown") {
        Logger.log("订单尚未确认，留待下次查询:", orderNo);
      } else {
        this.drop(orderNo);
        this.settled.add(orderNo);
      }
      if (state === "paid" && !grant(order)) {
        Logger.error("已付款的订单暂时无法发放，留待下次查询:", orderNo, order.name);
        this.settled.delete(orderNo);
        this.list().push({ ...order, reported: true });
      }
      settled(state);
      this.deps.record().updataUserData();
    };
    const server = this.deps.server();
    if (order.reported) server.pollPayment(orderNo, (state) => done(state, true));
    else server.confirmPayment(orderNo, order.price, order.name, (answer) => done(answer.state, answer.reported));
  }

  /** Asks every kept order that is not being asked already; paid ones are granted through `deliver`. */
  askAll(): void {
    for (const order of this.list().slice()) {
      if (!isKeptOrder(order)) {
        Logger.error("无法读取的保留订单:", order);
        continue;
      }
      if (!this.asking.has(order.orderNo)) this.ask(order, this.deps.deliver, () => {});
    }
  }

  private list(): KEPT_ORDER[] {
    const other = this.deps.record().userData.otherData;
    if (!Array.isArray(other.keptOrders)) other.keptOrders = [];
    return other.keptOrders;
  }

  private find(orderNo: string): KEPT_ORDER | undefined {
    return this.list().find((o) => isKeptOrder(o) && o.orderNo === orderNo);
  }

  private drop(orderNo: string): void {
    const list = this.list();
    const i = list.findIndex((o) => isKeptOrder(o) && o.orderNo === orderNo);
    if (i >= 0) list.splice(i, 1);
  }
}
