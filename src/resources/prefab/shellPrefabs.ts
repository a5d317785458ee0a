import { UI_TYPE } from "../../shell/enums/panels";
import { PrefabRegistry } from "./prefabRegistry";
import { SpinePrefabs } from "./spine/spinePrefabs";
import { handTipNode } from "./ui/handTipNode";

/** The prefabs of the shell itself. */
export class ShellPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.HANDTIP, handTipNode);
    SpinePrefabs.registerAll();
  }
}
