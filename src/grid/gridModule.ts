import { UI_TYPE } from "../core/enum";
import type { FeatureModule } from "../shell/featureModule";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { ConfirmNPanel } from "./confirmNPanel";
import { NineGridComp } from "./nineGridComp";
import { NineGridCut } from "./nineGridCut";
import { NineGridCutMgr } from "./nineGridCutMgr";
import { installGridPageHooks } from "./gridPageHooks";
import { NineUiManage } from "./nineUiManage";
import { GridArt } from "./prefab/gridArt";
import { GridPrefabs } from "./prefab/gridPrefabs";
import { previewMove } from "./previewMove";
import { settingNPanel } from "./prefab/settingNPanel";
import { SettingNPanel } from "./settingNPanel";

/** The grid puzzle: its manager, the play screen with the board and the preview window, the completion popup, the confirm dialog and the pause menu. */
export const GridModule: FeatureModule = {
  name: "grid",
  components: [NineUiManage, NineGridCut, NineGridComp, previewMove, ConfirmNPanel, SettingNPanel],

  wire(game) {
    GridArt.registerAll();
    NineGridComp.defineStreamer();
    GridPrefabs.registerAll();
    PrefabRegistry.register(UI_TYPE.SETTIING_N, settingNPanel);
    NineGridCutMgr.use(new NineGridCutMgr(game.flavour === "android"));
    installGridPageHooks();
  },

  reset() {
    NineGridCutMgr.use(null);
  },
};
