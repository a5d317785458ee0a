import { BundleManifests } from "./prefab/bundleManifests";
import { ShellPrefabs } from "./prefab/shellPrefabs";
import { LoadingPanel } from "./loadingPanel";
import { NodeToolkit } from "./nodeToolkit";
import { SpineMgr } from "./spineMgr";
import { SpriteMgr } from "./spriteMgr";
import { ShellPorts, type ShellPortSet } from "./shellPorts";
import { UIMgr } from "./uiMgr";
import { UiToolkit } from "./uiToolkit";
import { VersionTipPanel } from "./versionTipPanel";

/** What the composition root does for the shell: its managers and ports, its prefabs and bundles, and its reset. */
export class ShellWiring {
  /** Components that only prefab data names. */
  static readonly components = [LoadingPanel, VersionTipPanel];

  /**
   * Installs the panel manager, the animation and icon managers, the UI toolkit and the shell's ports; the
   * panels talk to the installed panel manager.
   */
  static wire(ports: Omit<ShellPortSet, "panels">): void {
    UIMgr.use(new UIMgr());
    SpineMgr.use(new SpineMgr());
    SpriteMgr.use(new SpriteMgr());
    UiToolkit.use(new NodeToolkit());
    ShellPorts.use(new ShellPorts({ ...ports, panels: () => UIMgr.inst }));
    ShellPrefabs.registerAll();
    BundleManifests.defineAll();
  }

  /** Forgets the managers that hold nodes of the scene, so the next scene gets its own, and the shell's ports. */
  static reset(): void {
    UIMgr.use(null);
    SpineMgr.use(null);
    SpriteMgr.use(null);
    UiToolkit.use(null);
    ShellPorts.use(null);
  }
}
