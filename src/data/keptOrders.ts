import { isKeptOrder, type KEPT_ORDER } from "./keptOrder";

/**
 * The kept orders belong to the device that was paid for them: a restore or a reset of the record puts
 * them back beside whatever the new record keeps, so no paid order is lost to an older backup.
 */
export class KeptOrders {
  /** The device's entries as they were, then the other list's orders the device does not keep. */
  static merged(device: unknown, other: unknown): KEPT_ORDER[] {
    const out: KEPT_ORDER[] = Array.isArray(device) ? device.slice() : [];
    const known = new Set(out.filter(isKeptOrder).map((o) => o.orderNo));
    if (!Array.isArray(other)) return out;
    for (const order of other) {
      if (!isKeptOrder(order) || known.has(order.orderNo)) continue;
      known.add(order.orderNo);
      out.push(order);
    }
    return out;
  }
}
