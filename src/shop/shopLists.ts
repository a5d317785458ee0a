import type { Node } from "../engine/index";
import type { shopNewAdvData } from "../data/record/shopNewAdvData";
import { ItemAdv } from "../store/itemAdv";
import { ItemPack } from "./itemPack";
import { ItemSmall } from "./itemSmall";
import { ShopMgr } from "./shopMgr";

/**
 * The two sections both shop screens show over the same rows: the no-ads item and the packs, then every
 * single item. Built once per screen; afterwards the items redraw themselves and the check redraws them all.
 */
export class ShopLists {
  advNode: Node | null = null;
  readonly package: Node[] = [];
  readonly list: Node[] = [];

  constructor(
    private readonly packageList: Node | null,
    private readonly itemList: Node | null,
  ) {}

  /** Fills both sections; `noAds` (the purchase build) puts the no-ads item first. */
  build(noAds: shopNewAdvData | null): void {
    const shop = ShopMgr.inst;
    const packs = this.packageList;
    const items = this.itemList;
    if (packs) shop.recycleAllItems(packs);
    if (items) shop.recycleAllItems(items);
    this.advNode = null;
    this.package.length = 0;
    this.list.length = 0;
    if (packs && noAds) shop.createItemAdv(packs, noAds, (node) => (this.advNode = node));
    if (packs) shop.createItemPackItems(packs, (nodes) => this.package.push(...nodes));
    if (items) shop.createItemSmallItems(items, (nodes) => this.list.push(...nodes));
  }

  /** Every item drawn again from its row. */
  redraw(): void {
    this.advNode?.getComponent(ItemAdv)?.refreshStatus();
    for (const node of this.package) node.getComponent(ItemPack)?.refreshStatus();
    for (const node of this.list) node.getComponent(ItemSmall)?.refreshStatus();
  }
}
