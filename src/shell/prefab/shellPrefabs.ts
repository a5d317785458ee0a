import { UI_TYPE } from "../../core/enums/panels";
import { PauseMenuArt } from "../art/pauseMenuArt";
import { loadingPanel } from "./loadingPanel";
import { transitionPanel } from "./transitionPanel";
import { versionTipPanel } from "./versionTipPanel";
import { PrefabRegistry } from "./prefabRegistry";
import { SpinePrefabs } from "./spine/spinePrefabs";
import { handTipNode } from "./handTipNode";

/** The prefabs of the shell itself, and the pictures of the pause menus every mode builds from it. */
export class ShellPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.HANDTIP, handTipNode);
    PrefabRegistry.register(UI_TYPE.TRANSITION, transitionPanel);
    PrefabRegistry.register(UI_TYPE.LOADING, loadingPanel);
    PrefabRegistry.register(UI_TYPE.VERSIONTIP, versionTipPanel);
    SpinePrefabs.registerAll();
    PauseMenuArt.registerAll();
  }
}
