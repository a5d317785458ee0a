import { instantiate, type Node, Prefab, resources } from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import type { SHOP_NEW_INFO } from "../data/shopNewInfo";
import { UI_TYPE } from "../core/enum";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { StartupRules } from "../shell/startupRules";
import { StoreTestScene } from "../store/storeTestScene";
import { ItemPack } from "./itemPack";
import { ItemSmall } from "./itemSmall";
import { shopPanel } from "./prefab/shopScreens";
import { ShopPageNew } from "./shopPageNew";
import type { ShopPanel } from "./shopPanel";

/**
 * The store's test scene with the real shop popup, the rows seeded as a new player's (rewards of "0002"
 * in table order), and the hall's shop tab placed on the scene on demand.
 */
export class ShopTestScene extends StoreTestScene {
  constructor() {
    super();
    PrefabRegistry.replace(UI_TYPE.SHOP_PAGE_NEW_PANEL, shopPanel);
    StartupRules.seedShopRows(this.data, ConfigMgr.inst.getAllShopNewGiftInfo(), (list) => list);
  }

  row(key: string): SHOP_NEW_INFO {
    const row = this.data.shopNewData.find((r) => r.key === key);
    if (!row) throw new Error(`no shop row ${key}`);
    return row;
  }

  /** The hall's shop tab as its own node on the scene. */
  page(): ShopPageNew {
    let made: Node | null = null;
    resources.load(UI_TYPE.SHOP_PAGE_NEW, Prefab, (_err, prefab) => {
      if (prefab) made = instantiate(prefab);
    });
    this.host.step();
    const node = made as Node | null;
    if (!node) throw new Error("no shop page");
    this.host.scene.addChild(node);
    this.host.step(2);
    const page = node.getComponent(ShopPageNew);
    if (!page) throw new Error("no shop page component");
    return page;
  }

  /** The popup as its openers open it. */
  popup(): ShopPanel {
    this.show(UI_TYPE.SHOP_PAGE_NEW_PANEL);
    this.host.step(2);
    return this.panel<ShopPanel>(UI_TYPE.SHOP_PAGE_NEW_PANEL);
  }

  /** The pack and single items shown under a screen's node, by row key. */
  packs(root: Node): Map<string, ItemPack> {
    const out = new Map<string, ItemPack>();
    for (const item of root.getComponentsInChildren(ItemPack))
      if (item.row && item.node.active) out.set(item.row.key, item);
    return out;
  }

  smalls(root: Node): Map<string, ItemSmall> {
    const out = new Map<string, ItemSmall>();
    for (const item of root.getComponentsInChildren(ItemSmall))
      if (item.row && item.node.active) out.set(item.row.key, item);
    return out;
  }

  /** Lets the reward popup credit, fly and close. */
  settleRewards(): void {
    this.host.advance(4);
  }
}
