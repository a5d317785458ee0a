/*
 * Ties eight UI_TYPE keys to the functions that build their node trees. The builders are handed
 * over uncalled, so registerAll itself makes no nodes, and the ArtKit frames that go into panel
 * props are looked up inside a builder when it runs, not at import.
 */
import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { snakeGameOverPanel } from "./snakeGameOverPanel";
import { snakeConfirmPanel } from "./snakeConfirmPanel";
import { snakeSettingPanel } from "./snakeSettingPanel";
import { snakeLevelPanel, snakeLevelTimeTicket, snakeLevelTip } from "./snakeLevelPanel";
import { snakeModeLockPanel } from "./snakeModeLockPanel";
import { snakePassPanel } from "./snakePassPanel";

/** The prefabs of the snake level road: entry panel and its cards, pass and result screens, element card. */
export class FlowPrefabs {
  static registerAll(): void {
    // Three of the keys come from one module: the entry panel and two cards that are registered as
    // prefabs of their own, not as children of the panel.
    PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL, snakeLevelPanel);
    PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL_TIP, snakeLevelTip);
    PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL_TIMETICKET, snakeLevelTimeTicket);
    PrefabRegistry.register(UI_TYPE.SNAKE_PASS_PANEL, snakePassPanel);
    PrefabRegistry.register(UI_TYPE.SNAKE_GAME_OVER_PANEL, snakeGameOverPanel);
    PrefabRegistry.register(UI_TYPE.SNAKE_MODE_LOCK_PANEL, snakeModeLockPanel);
    PrefabRegistry.register(UI_TYPE.SNAKE_GAME_CONFIRM, snakeConfirmPanel);
    PrefabRegistry.register(UI_TYPE.SNAKE_SETTING, snakeSettingPanel);
  }
}
