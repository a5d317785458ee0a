import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { itemPack } from "./itemPack";
import { itemSmall } from "./itemSmall";
import { premiumWeeklyPanel } from "./premiumWeeklyPanel";
import { shopNew, shopPanel } from "./shopScreens";

/** The prefabs of the shop: its two item cells, the hall's shop tab, the shop popup and the day and week cards. */
export class ShopPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMPACK, itemPack);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMSAMLL, itemSmall);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW, shopNew);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_PANEL, shopPanel);
    PrefabRegistry.register(UI_TYPE.PREMIUM_WEEKLY, premiumWeeklyPanel);
  }
}
