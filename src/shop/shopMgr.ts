import { type Node, type Prefab, v3 } from "../engine/index";
import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { EVENT_TYPE, type GAIN_REWARD_INFO, UI_TYPE } from "../core/enum";
import type { KEPT_ORDER } from "../data/keptOrder";
import type { shopNewAdvData } from "../data/record/shopNewAdvData";
import type { SHOP_NEW_INFO } from "../data/shopNewInfo";
import type { userData } from "../data/userData";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { ItemAdv } from "../store/itemAdv";
import { StoreDelivery } from "../store/model/storeDelivery";
import { ItemPack } from "./itemPack";
import { ItemSmall } from "./itemSmall";
import { ShopRows } from "./model/shopRows";

const PACK = UI_TYPE.SHOP_PAGE_NEW_ITEMPACK;
const SMALL = UI_TYPE.SHOP_PAGE_NEW_ITEMSAMLL;
const ADV = UI_TYPE.SHOP_PAGE_NEW_ITEMADV;
const POOL_SIZES: readonly (readonly [UI_TYPE, number])[] = [
  [PACK, 5],
  [SMALL, 9],
  [ADV, 5],
];

export interface ShopMgrDeps {
  record: () => userData;
  /** The configuration's rows by key, for bringing stored rows of an older shape up to date. */
  tableRows: () => ReadonlyMap<string, SHOP_NEW_INFO>;
}

/**
 * The shop's item cells: their pools (kept by the shared pool tool, so a wiped record empties them too),
 * the builders every list owner calls, the delivery of paid orders the payments layer confirmed late, and
 * the grants such payments still owe, shown through the reward popup.
 */
export class ShopMgr {
  private static readonly slot = new InstanceSlot<ShopMgr>("ShopMgr");

  static get inst(): ShopMgr {
    return ShopMgr.slot.get();
  }

  /** Installs the shop the module made; null forgets it. */
  static use(mgr: ShopMgr | null): void {
    ShopMgr.slot.use(mgr);
  }

  private granting = false;
  /** Time-limited rows whose life runs: each since an item of it was first built in this run. */
  private readonly running = new Set<SHOP_NEW_INFO>();
  private stopTicking: (() => void) | null = null;

  constructor(private readonly deps: ShopMgrDeps) {}

  /** Stops the one-second tick of the rows' lives. */
  stop(): void {
    this.stopTicking?.();
    this.stopTicking = null;
    this.running.clear();
  }

  /**
   * A time-limited row's life runs from the first item built for it, one second per tick of the app's
   * clock, however many items of it are shown.
   */
  private run(row: SHOP_NEW_INFO): void {
    if (row.timeType !== 1) return;
    this.running.add(row);
    this.stopTicking ??= Tools.inst.event.on(EVENT_TYPE.REFRESH_TIME, () => {
      for (const r of this.running) if (!r.waitReward) r.countDown = Math.min(r.timeLimit, r.countDown + 1);
    });
  }

  /** The record's rows, each stored row of an older shape brought up to date in place. */
  rows(): SHOP_NEW_INFO[] {
    const table = this.deps.tableRows();
    const rows: SHOP_NEW_INFO[] = [];
    for (const stored of this.deps.record().shopNewData as unknown[]) {
      const key = (stored as { key?: unknown } | null)?.key;
      const row = ShopRows.migrate(stored, typeof key === "string" ? table.get(key) : undefined);
      if (row) rows.push(row);
      else Logger.warn("无法读取的商店记录，已略过:", stored);
    }
    return rows;
  }

  /** Loads the three item prefabs and (re)creates their pools; returns before the loads end. */
  initPools(): void {
    const pool = Tools.inst.pool;
    for (const [path, count] of POOL_SIZES) this.withPrefab(path, (prefab) => pool.create(path, prefab, count));
  }

  /** One pack item per listed pack row, given its row and the row's place in the list. */
  createItemPackItems(parent: Node, cb: (nodes: Node[]) => void): void {
    this.withPrefab(PACK, () => {
      const nodes: Node[] = [];
      for (const [i, row] of this.rows().entries()) {
        if (!ShopRows.listed(row, "pack")) continue;
        // before the item listens to the tick, so the life is counted before the item reads it
        this.run(row);
        const node = this.take(PACK, parent, "ShopMgr: failed to get itemPack node");
        if (!node) continue;
        node.name = ShopMgr.itemName(row);
        node.getComponent(ItemPack)?.init(row, i);
        nodes.push(node);
      }
      cb(nodes);
    });
  }

  /** One single item per listed single row; with keys, only those rows, still in row order. */
  createItemSmallItems(parent: Node, cb: (nodes: Node[]) => void, keys: readonly string[] = []): void {
    this.withPrefab(SMALL, () => {
      const nodes: Node[] = [];
      for (const row of this.rows()) {
        if (!ShopRows.listed(row, "single", keys)) continue;
        const node = this.take(SMALL, parent, "ShopMgr: failed to get itemSmall node");
        if (!node) continue;
        node.name = ShopMgr.itemName(row);
        node.getComponent(ItemSmall)?.init(row);
        nodes.push(node);
      }
      cb(nodes);
    });
  }

  /** The no-ads item, first among the parent's children. */
  createItemAdv(parent: Node, record: shopNewAdvData, cb: (node: Node | null) => void): void {
    this.withPrefab(ADV, () => {
      const node = this.take(ADV, parent, "ShopMgr: failed to get itemAdv node");
      node?.setSiblingIndex(0);
      node?.getComponent(ItemAdv)?.init(record);
      cb(node);
    });
  }

  /** Every child of the parent back to its kind's pool, last child first. */
  recycleAllItems(parent: Node): void {
    const pool = Tools.inst.pool;
    for (const child of [...parent.children].reverse()) {
      if (!child.isValid) continue;
      child.active = false;
      pool.putNode(child);
    }
  }

  /**
   * A paid order the server confirmed after its buyer stopped waiting: a pack's claim opens (or, when one
   * already waits, its rewards are owed), a single row's rewards are owed. Other products go to the store.
   * The write lands in the same save as the order leaving the record, so it is delivered once.
   */
  deliver(order: KEPT_ORDER): boolean {
    const row = ShopRows.byProduct(this.rows(), order.name, order.price);
    if (!row) return StoreDelivery.deliver(this.deps.record(), order);
    if (ShopRows.kind(row) === "pack" && !row.waitReward) {
      ShopRows.paid(row, 0);
    } else {
      row.waitGrant += 1;
    }
    Logger.log("补发已确认的订单:", order.orderNo, row.key);
    const events = Tools.inst.event;
    events.dispatch(EVENT_TYPE.PACK_REFRESH_STATUS);
    events.dispatch(EVENT_TYPE.SHOP_MISS_ORDER);
    return true;
  }

  /** An item's node is named after its row ("pack0002", "small0007"), so each can be found in its list. */
  static itemName(row: SHOP_NEW_INFO): string {
    return `${ShopRows.kind(row) === "pack" ? "pack" : "small"}${row.key}`;
  }

  /** What one owed grant of the row gives. */
  static grantOf(row: SHOP_NEW_INFO): readonly { type: number; count: number }[] {
    return (ShopRows.kind(row) === "pack" ? ShopRows.claimed(row) : row.rewards).map((r) => ({
      type: r.key ?? -1,
      count: r.num,
    }));
  }

  /**
   * Shows and credits the grants paid rows still owe, one popup after another. A grant leaves its row as
   * the popup credits it, so the popup's save carries both and a restart in between owes it still.
   */
  payOwed(from = v3(360, 640, 0)): void {
    if (this.granting) return;
    const row = this.rows().find((r) => r.waitGrant > 0 && ShopRows.fault(r) === null);
    if (!row) return;
    this.granting = true;
    const reward: GAIN_REWARD_INFO[] = ShopMgr.grantOf(row).map((r) => ({
      type: r.type,
      count: r.count,
      initPos: from,
      scale: 0.3,
    }));
    UIMgr.inst.showSingle({ uiType: UI_TYPE.GAINREWARD }, false, (panel) => {
      row.waitGrant -= 1;
      panel.showPanel({
        reward,
        cb: () => {
          this.granting = false;
          Tools.inst.event.dispatch(EVENT_TYPE.SHOP_MISS_ORDER);
          this.payOwed(from);
        },
      });
    });
  }

  private take(path: UI_TYPE, parent: Node, failure: string): Node | null {
    const node = Tools.inst.pool.getNodeByName(path);
    if (!node) {
      Logger.error(failure);
      return null;
    }
    parent.addChild(node);
    node.active = true;
    return node;
  }

  private withPrefab(path: UI_TYPE, go: (prefab: Prefab) => void): void {
    Tools.inst.res.loadPrefab(path, (prefab) => {
      if (prefab) go(prefab);
    });
  }
}
