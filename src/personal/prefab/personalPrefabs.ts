/*
 * Connects this feature to the shared registries: its pictures go to the art kit, and each panel
 * or item builder goes to the prefab registry under its UI_TYPE key.
 */
import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { accountPanel, authorizationPrefab, exchangePanel, rankItem, rankPanel } from "./dialogs";
import { feedBackPanel, pictureItem } from "./feedBackPanel";
import { gameSettingPanel } from "./gameSettingPanel";
import { PersonalArt } from "./personalArt";
import { personalCenterPanel } from "./personalCenterPanel";
import { sidebarPanel } from "./sidebarPanel";

/** The personal centre's pictures and prefabs, with the dialogs, gifts and popups around it. */
export class PersonalPrefabs {
  /**
   * Builders are passed as functions and not called here. Several ask ArtKit.inst for frames when
   * they run, so the art is registered first, into that same default kit; a prefab built before
   * this step would ask for names not yet registered.
   */
  static registerAll(): void {
    PersonalArt.registerAll();
    PrefabRegistry.register(UI_TYPE.PERSONALCENTER, personalCenterPanel);
    PrefabRegistry.register(UI_TYPE.FEED_BACK, feedBackPanel);
    PrefabRegistry.register(UI_TYPE.PICTURE_ITEM, pictureItem);
    PrefabRegistry.register(UI_TYPE.ACCOUNT, accountPanel);
    PrefabRegistry.register(UI_TYPE.AUTHORIZATION, authorizationPrefab);
    PrefabRegistry.register(UI_TYPE.SIDE_BAR, sidebarPanel);
    PrefabRegistry.register(UI_TYPE.GAME_SETTING, gameSettingPanel);
    PrefabRegistry.register(UI_TYPE.EXCHANGE, exchangePanel);
    PrefabRegistry.register(UI_TYPE.RANDK, rankPanel);
    PrefabRegistry.register(UI_TYPE.RANK_ITEM, rankItem);
  }
}
