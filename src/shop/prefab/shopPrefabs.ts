import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { itemPack } from "./itemPack";
import { itemSmall } from "./itemSmall";
import { premiumWeeklyPanel } from "./premiumWeeklyPanel";
import { shopPage } from "./shopPage";
import { shopNew, shopPanel } from "./shopScreens";

/** The prefabs of the shop: its two item cells, the hall's shop tab, the shop popup, the day and week cards and the earlier shop page. */
export class ShopPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMPACK, itemPack);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMSAMLL, itemSmall);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW, shopNew);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_PANEL, shopPanel);
    PrefabRegistry.register(UI_TYPE.PREMIUM_WEEKLY, premiumWeeklyPanel);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE, shopPage);
  }
}
