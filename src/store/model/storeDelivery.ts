import type { KEPT_ORDER } from "../../data/keptOrder";
import type { userData } from "../../data/userData";
import { Logger } from "../../core/logger";
import { NO_ADS_PRODUCT } from "./noAdsPrivilege";

/**
 * Grants a paid order that was kept across a time-out or a restart, by its product name. A product this
 * build cannot grant answers false, so the order stays kept instead of being dropped unpaid-for.
 */
export class StoreDelivery {
  static deliver(record: userData, order: KEPT_ORDER): boolean {
    if (order.name === NO_ADS_PRODUCT.name) {
      record.shopNewAdvData.isBuy = true;
      return true;
    }
    Logger.warn("未知的商品，订单保留待发放", order.name, order.orderNo);
    return false;
  }
}
