import type { SHOP_NEW_INFO } from "../../data/shopNewInfo";
import { ShopRows } from "./shopRows";

/** The carousel's centre and the step between packs, in design pixels. */
export const CAROUSEL_STEP = 360;
/** Seconds each pack stays before the carousel turns. */
export const PAGE_SECONDS = 5;
/** Seconds of a turn or a snap. */
export const TURN_SECONDS = 0.3;
/** The small items of the row, left to right. */
export const SMALL_KEYS: readonly string[] = ["0008", "0005", "0006"];
/** The small items' places, by slot. */
export const SMALL_X: readonly number[] = [125, 360, 595];

export type CarouselMode = "packs" | "small";

/** The level entry's offer of shop items: the swiped packs or the row of small items. */
export class PackCarousel {
  /** A row still on offer: its claim waits or claims are left. */
  static onOffer(row: SHOP_NEW_INFO | undefined): boolean {
    return !!row && (row.waitReward || row.gainNumberAdd < row.gainNumber);
  }

  /**
   * Packs while either of the first two rows (the newcomer and the daily pack) is on offer, so an expired
   * or bought-out newcomer pack never leaves an empty carousel while the daily pack still sells, nor a
   * sold-out daily pack while the newcomer pack still does; else the small items.
   */
  static mode(rows: readonly SHOP_NEW_INFO[]): CarouselMode {
    const packs = rows.slice(0, 2).filter((r) => ShopRows.kind(r) === "pack" && !ShopRows.packHidden(r));
    return packs.some((r) => PackCarousel.onOffer(r)) ? "packs" : "small";
  }

  /**
   * How many items the display will show for these rows: the packs listed and not hiding themselves, or
   * the small items of the row. The entry panel makes room for them before the items are built.
   */
  static shownCount(rows: readonly SHOP_NEW_INFO[]): number {
    if (PackCarousel.mode(rows) === "packs")
      return rows.filter((r) => ShopRows.listed(r, "pack") && !ShopRows.packHidden(r)).length;
    return rows.filter((r) => ShopRows.listed(r, "single", SMALL_KEYS)).length;
  }

  /** A pack's scale by its distance from the centre: full at the centre, nothing one step away. */
  static scale(worldX: number, centre = CAROUSEL_STEP): number {
    const d = Math.abs(worldX - centre);
    return d <= CAROUSEL_STEP ? 1 - d / CAROUSEL_STEP : 0;
  }

  /** The index of the pack nearest the centre; a tie goes to the lower index. */
  static nearest(worldXs: readonly number[], centre = CAROUSEL_STEP): number {
    let best = 0;
    let bestD = 2 * CAROUSEL_STEP;
    for (const [i, x] of worldXs.entries()) {
      const d = Math.abs(x - centre);
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  }

  /** The page after `index`, back to the first after the last. */
  static next(index: number, count: number): number {
    return count > 0 ? (index + 1) % count : 0;
  }

  /** The horizontal scroll fraction that centres page `index` of `count`. */
  static fraction(index: number, count: number): number {
    return count > 1 ? index / (count - 1) : 0;
  }

  /** The local x of the k-th shown pack (k from 0) and the content width for `count` packs. */
  static packX(k: number): number {
    return CAROUSEL_STEP * (k + 1);
  }

  static contentWidth(count: number): number {
    return CAROUSEL_STEP + CAROUSEL_STEP * count;
  }
}
