/*
 * Ties the line game's four panel types to the functions that build their node trees.
 */
import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { pauseMenu } from "../../shell/prefab/pauseMenu";
import { confirmLPanel, successPanel } from "./lineDialogs";
import { lineGamePanel } from "./lineGamePanel";

/**
 * Wrapped in a function because `pauseMenu` needs options, while the registry is handed a builder
 * it can call without arguments.
 */
const settingPanel = () =>
  pauseMenu({ root: "settingPanel", component: "SettingLPanel", note: "返回大厅，关卡内容将重置" });

/** The line game's prefabs: the screen, its success screen, confirm dialog and pause menu. */
export class LinePrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.LINE_GAME, lineGamePanel);
    PrefabRegistry.register(UI_TYPE.LINE_SUCCESS, successPanel);
    PrefabRegistry.register(UI_TYPE.LINE_GAME_CONFIRM, confirmLPanel);
    PrefabRegistry.register(UI_TYPE.LINE_SETTIING, settingPanel);
  }
}
