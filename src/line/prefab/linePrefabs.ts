import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { confirmLPanel, settingLPanel, successPanel } from "./lineDialogs";
import { lineGamePanel } from "./lineGamePanel";

/** The line game's prefabs: the screen, its success screen, confirm dialog and pause menu. */
export class LinePrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.LINE_GAME, lineGamePanel);
    PrefabRegistry.register(UI_TYPE.LINE_SUCCESS, successPanel);
    PrefabRegistry.register(UI_TYPE.LINE_GAME_CONFIRM, confirmLPanel);
    PrefabRegistry.register(UI_TYPE.LINE_SETTIING, settingLPanel);
  }
}
