import type { userData } from "../data/userData";
import { BundleManifests } from "./prefab/bundleManifests";
import { ShellPrefabs } from "./prefab/shellPrefabs";
import { Base } from "./base";
import { LoadingPanel } from "./loadingPanel";
import { SpineMgr } from "./spineMgr";
import { UIBase } from "./uiBase";
import { UIMgr } from "./uiMgr";
import { VersionTipPanel } from "./versionTipPanel";

/** What the composition root does for the shell: its ports, its prefabs and bundles, and its reset. */
export class ShellWiring {
  /** Components that only prefab data names. */
  static readonly components = [LoadingPanel, VersionTipPanel];

  static wire(record: () => userData): void {
    Base.useRecord(record);
    UIBase.usePanelHost(() => UIMgr.inst);
    ShellPrefabs.registerAll();
    BundleManifests.defineAll();
  }

  /** Forgets the managers that hold nodes of the scene, so the next scene gets its own. */
  static reset(): void {
    UIMgr.reset();
    SpineMgr.reset();
  }
}
