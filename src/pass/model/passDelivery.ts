import { PASS_LIFE_MS } from "../../data/battlePassMgr";
import type { KEPT_ORDER } from "../../data/keptOrder";
import type { userData } from "../../data/userData";
import { LAMP_PRODUCT, MagicLamp } from "./magicLamp";
import { PASSES, type PassKind, PassRules } from "./passRules";

const PASS_BY_NAME: ReadonlyMap<string, PassKind> = new Map(
  (Object.keys(PASSES) as PassKind[]).map((kind) => [PASSES[kind].name, kind]),
);

/**
 * Grants a paid pass or pot whose payment the server confirmed after its buyer stopped waiting. A pass
 * still running takes the new term after its own, so a second payment is never lost in the first; a
 * pot payment counts only for a full pot waiting for that price, else the order stays kept.
 */
export class PassDelivery {
  static sells(name: string): boolean {
    return PASS_BY_NAME.has(name) || name === LAMP_PRODUCT;
  }

  /** Whether the order was granted; `now` on the corrected clock. */
  static deliver(record: userData, order: KEPT_ORDER, now: number, nextMidnight: number): boolean {
    const kind = PASS_BY_NAME.get(order.name);
    if (kind) {
      const permit = record.permitData;
      const start = kind === "junior" ? permit.juniorPassGiftPackTime : permit.advancedPassGiftPackTime;
      PassRules.bought(kind, permit, start + PASS_LIFE_MS > now ? start + PASS_LIFE_MS : nextMidnight);
      if (kind === "junior") record.magicLampData.juniorPassGiftPack = true;
      else record.magicLampData.advancedPassGiftPack = true;
      return true;
    }
    const fund = record.magicLampData;
    if (order.name !== LAMP_PRODUCT || order.price !== MagicLamp.price(fund)) return false;
    return MagicLamp.paid(fund);
  }
}
