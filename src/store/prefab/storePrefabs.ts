/*
 * Binds each screen's UI type to its prefab builder. The builders are passed uncalled, so a tree,
 * and the art frames it fetches, is made when a builder is called and not at registration.
 */
import { UI_TYPE } from "../../core/enums/panels";
import { chapterAdvPanel } from "./chapterAdvPanel";
import { itemAdv } from "./itemAdv";
import { gainRewardsPanel } from "./gainRewardsPanel";
import { propPanel } from "./propPanel";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { propItem } from "./propItem";

/** The prefabs of the rewards and props screens. */
export class StorePrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.PROP_ITEM, propItem);
    PrefabRegistry.register(UI_TYPE.GAINREWARD, gainRewardsPanel);
    PrefabRegistry.register(UI_TYPE.PROP, propPanel);
    PrefabRegistry.register(UI_TYPE.ADV_PANEL, chapterAdvPanel);
    PrefabRegistry.register(UI_TYPE.SHOP_PAGE_NEW_ITEMADV, itemAdv);
  }
}
