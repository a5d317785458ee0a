/**
 * A purchase the Android host reported with an order number and the server has not settled yet. It is
 * kept in the player record from the host's answer until the server calls it paid (delivered, then
 * dropped) or failed (dropped), so a restart or a slow server never loses a paid order.
 */
export interface KEPT_ORDER {
  /** The host's order number. */
  orderNo: string;
  /** The product name sent with the payment. */
  name: string;
  /** yuan */
  price: number;
  count: number;
  /** ms, when the host reported the order. */
  time: number;
  /** The server has taken the order's delivery report; later asks only poll its state. */
  reported: boolean;
}

/** A price the host and the server can be asked to take: a finite, non-negative number. */
export function isPrice(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/** A stored entry that can be asked again; entries of another shape (a damaged record) are left alone. */
export function isKeptOrder(value: unknown): value is KEPT_ORDER {
  const o = value as Partial<KEPT_ORDER> | null;
  return (
    typeof o === "object" &&
    o !== null &&
    typeof o.orderNo === "string" &&
    o.orderNo.trim() !== "" &&
    typeof o.name === "string" &&
    isPrice(o.price) &&
    typeof o.count === "number" &&
    Number.isFinite(o.count) &&
    typeof o.time === "number" &&
    typeof o.reported === "boolean"
  );
}
