import type { KEPT_ORDER } from "../../data/keptOrder";
import type { userData } from "../../data/userData";
import { Logger } from "../../core/logger";
import { NO_ADS_PRODUCT } from "./noAdsPrivilege";

/** The product name of the infinite-time ticket packs. */
export const TIME_TICKET_PRODUCT = "无限时间道具";
/** The product name of the multi-ticket packs. */
export const MULTI_TICKET_PRODUCT = "多倍礼包";

type Grant = (record: userData, count: number) => void;

/** What each product the build sells grants, by the name its payment carries. */
const GRANTS: Readonly<Record<string, Grant>> = Object.freeze({
  [NO_ADS_PRODUCT.name]: (record) => {
    record.shopNewAdvData.isBuy = true;
  },
  [TIME_TICKET_PRODUCT]: (record, count) => {
    record.propData.infiniteTimeCount += count;
  },
  [MULTI_TICKET_PRODUCT]: (record, count) => {
    record.propData.mutilGiftCount += count;
  },
});

/**
 * Grants a paid order that was kept across a time-out or a restart, by its product name. A product this
 * build cannot grant, or a count that is not a whole number above 0, answers false, so the order stays
 * kept instead of being dropped unpaid-for.
 */
export class StoreDelivery {
  static deliver(record: userData, order: KEPT_ORDER): boolean {
    const grant = Object.hasOwn(GRANTS, order.name) ? GRANTS[order.name] : undefined;
    if (!grant) {
      Logger.warn("未知的商品，订单保留待发放", order.name, order.orderNo);
      return false;
    }
    if (!Number.isInteger(order.count) || order.count <= 0) {
      Logger.warn("订单数量无效，订单保留待发放", order.name, order.count, order.orderNo);
      return false;
    }
    grant(record, order.count);
    return true;
  }
}
