import type { FeatureModule } from "../shell/featureModule";
import { ConfirmLPanel } from "./confirmLPanel";
import { GameLineMgr } from "./gameLineMgr";
import { LineGamePanel } from "./lineGamePanel";
import { LinePrefabs } from "./prefab/linePrefabs";
import { SettingLPanel } from "./settingLPanel";
import { SuccessPanel } from "./successPanel";

/** The line game: the arrow-maze screen, its success screen, confirm dialog and pause menu. */
export const LineModule: FeatureModule = {
  name: "line",
  components: [LineGamePanel, SuccessPanel, ConfirmLPanel, SettingLPanel],

  wire() {
    LinePrefabs.registerAll();
    GameLineMgr.use(new GameLineMgr());
  },

  reset() {
    GameLineMgr.use(null);
  },
};
