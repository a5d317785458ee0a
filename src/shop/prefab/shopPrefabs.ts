import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { itemPack } from "./itemPack";
import { itemSmall } from "./itemSmall";
import { premiumWeeklyPanel } from "./premiumWeeklyPanel";
import { shopPage } from "./shopPage";
import { shopNew, shopPanel } from "./shopScreens";
import { shopToolkitPackage } from "./shopToolkitPackage";
import { SHOP_PACKAGE_PATH } from "../shop";

/**
 * The prefabs of the shop: its two item cells, the hall's shop tab, the shop popup, the day and week cards,
 * the earlier shop page and the toolkit shop's designer package.
 */
export class ShopPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMPACK, itemPack);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMSAMLL, itemSmall);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW, shopNew);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_PANEL, shopPanel);
    PrefabRegistry.register(UI_TYPE.PREMIUM_WEEKLY, premiumWeeklyPanel);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE, shopPage);
    PrefabRegistry.register(SHOP_PACKAGE_PATH, shopToolkitPackage);
  }
}
