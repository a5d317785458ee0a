import { UI_TYPE } from "../../shell/enums/panels";
import { transitionPanel } from "./panel/transitionPanel";
import { PrefabRegistry } from "./prefabRegistry";
import { SpinePrefabs } from "./spine/spinePrefabs";
import { handTipNode } from "./ui/handTipNode";

/** The prefabs of the shell itself. */
export class ShellPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.HANDTIP, handTipNode);
    PrefabRegistry.register(UI_TYPE.TRANSITION, transitionPanel);
    SpinePrefabs.registerAll();
  }
}
