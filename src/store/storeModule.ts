import { Constant } from "../data/constant";
import { assetManager } from "../engine/index";
import { BUNDLE_TYPE } from "../core/enum";
import type { FeatureModule } from "../shell/featureModule";
import { ChapterAdvPanel } from "./chapterAdvPanel";
import { GainRewardsPanel } from "./gainRewardsPanel";
import { ItemAdv } from "./itemAdv";
import { PropArt } from "./prefab/propArt";
import { StoreArt } from "./prefab/storeArt";
import { StorePrefabs } from "./prefab/storePrefabs";
import { PropItem } from "./propItem";
import { PropMgr } from "./propMgr";
import { PropPanel } from "./propPanel";
import { StorePorts } from "./storePorts";

/**
 * The rewards and props screens: pictures, the prop bundle (after the shell's bundles are defined, so
 * it carries its pictures), prefabs, the prop icons and what the panels read of the game.
 */
export const StoreModule: FeatureModule = {
  name: "store",
  components: [ChapterAdvPanel, GainRewardsPanel, ItemAdv, PropItem, PropPanel],

  wire(game) {
    PropArt.registerAll();
    StoreArt.registerAll();
    assetManager.defineBundle(BUNDLE_TYPE.PROP, PropArt.bundleAssets());
    StorePrefabs.registerAll();
    PropMgr.use(new PropMgr());
    StorePorts.use({ payType: () => Constant.PAY_TYPE, dayCheck: () => game.dataMgr.applyDayChange() });
  },

  reset() {
    PropMgr.use(null);
    StorePorts.use(null);
  },
};
