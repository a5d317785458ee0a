import { assetManager } from "../engine/index";
import { PropArt } from "../resources/art/propArt";
import { StoreArt } from "../resources/art/storeArt";
import { StorePrefabs } from "../resources/prefab/storePrefabs";
import { BUNDLE_TYPE } from "../shell/enum";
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
