import type { FeatureModule } from "../shell/featureModule";
import { ConfirmNPanel } from "./confirmNPanel";
import { NineGridComp } from "./nineGridComp";
import { NineGridCut } from "./nineGridCut";
import { NineGridCutMgr } from "./nineGridCutMgr";
import { installGridPageHooks } from "./gridPageHooks";
import { NineUiManage } from "./nineUiManage";
import { GridArt } from "./prefab/gridArt";
import { GridPrefabs } from "./prefab/gridPrefabs";
import { previewMove } from "./previewMove";

/** The grid puzzle: its manager, the play screen with the board and the preview window, the completion popup and the confirm dialog. */
export const GridModule: FeatureModule = {
  name: "grid",
  components: [NineUiManage, NineGridCut, NineGridComp, previewMove, ConfirmNPanel],

  wire(game) {
    GridArt.registerAll();
    NineGridComp.defineStreamer();
    GridPrefabs.registerAll();
    NineGridCutMgr.use(new NineGridCutMgr(game.flavour === "android"));
    installGridPageHooks();
  },

  reset() {
    NineGridCutMgr.use(null);
  },
};
