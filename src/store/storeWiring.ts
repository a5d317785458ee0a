import { assetManager } from "../engine/index";
import { PropArt } from "./prefab/propArt";
import { StoreArt } from "./prefab/storeArt";
import { StorePrefabs } from "./prefab/storePrefabs";
import { BUNDLE_TYPE } from "../core/enum";
import "./gainRewardsPanel";
import "./itemAdv";
import "./propItem";
import "./propPanel";
import { PropMgr } from "./propMgr";

/** What the composition root does for the rewards and props screens: pictures, the prop bundle, prefabs, reset. */
export class StoreWiring {
  /** After the shell's bundles are defined, so the prop bundle carries its pictures. */
  static wire(): void {
    PropArt.registerAll();
    StoreArt.registerAll();
    assetManager.defineBundle(BUNDLE_TYPE.PROP, PropArt.bundleAssets());
    StorePrefabs.registerAll();
  }

  static reset(): void {
    PropMgr.reset();
  }
}
