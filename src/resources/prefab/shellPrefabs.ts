/*
 * Ties the shell's panel types to the functions that build their prefabs. `registerAll` passes the
 * functions themselves without calling them, and then has the spine prefabs registered as well.
 */
import { UI_TYPE } from "../../shell/enums/panels";
import { loadingPanel } from "./panel/loadingPanel";
import { transitionPanel } from "./panel/transitionPanel";
import { versionTipPanel } from "./panel/versionTipPanel";
import { PrefabRegistry } from "./prefabRegistry";
import { SpinePrefabs } from "./spine/spinePrefabs";
import { handTipNode } from "./ui/handTipNode";

/** The prefabs of the shell itself. */
export class ShellPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.HANDTIP, handTipNode);
    PrefabRegistry.register(UI_TYPE.TRANSITION, transitionPanel);
    PrefabRegistry.register(UI_TYPE.LOADING, loadingPanel);
    PrefabRegistry.register(UI_TYPE.VERSIONTIP, versionTipPanel);
    SpinePrefabs.registerAll();
  }
}
