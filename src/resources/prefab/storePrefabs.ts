/*
 * Ties the reward and prop screens, with their item cells, to the functions that build them. The
 * functions are handed over uncalled, so registering builds no node data here.
 */
import { UI_TYPE } from "../../shell/enums/panels";
import { itemAdv } from "./panel/hall/hallPage/shopNew/itemAdv";
import { gainRewardsPanel } from "./panel/gainRewardsPanel";
import { propPanel } from "./panel/propPanel";
import { PrefabRegistry } from "./prefabRegistry";
import { propItem } from "./ui/item/propItem";

/** The prefabs of the rewards and props screens. */
export class StorePrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.PROP_ITEM, propItem);
    PrefabRegistry.register(UI_TYPE.GAINREWARD, gainRewardsPanel);
    PrefabRegistry.register(UI_TYPE.PROP, propPanel);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMADV, itemAdv);
  }
}
