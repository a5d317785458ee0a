import { UI_TYPE } from "../../core/enums/panels";
import { snakeFlowStandIn } from "./snakeFlowStandIn";
import { snakeGamePanel } from "./snakeGamePanel";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { SnakeSpinePrefabs } from "./snakeSpinePrefabs";

/** Panels around a snake level that the game does not have yet; a stand-in answers for each. */
const FLOW_PANELS = [
  UI_TYPE.SNAKE_GAME_OVER_PANEL,
  UI_TYPE.SNAKE_PASS_PANEL,
  UI_TYPE.SNAKE_GAME_CONFIRM,
  UI_TYPE.SNAKE_SETTING,
] as const;

/**
 * The prefabs of the snake screen, and the board's skeletons: registered with the composition root, before
 * the skeleton manager first loads every skeleton, so that theirs are the ones loaded.
 */
export class SnakePrefabs {
  static registerAll(): void {
    SnakeSpinePrefabs.registerAll();
    PrefabRegistry.register(UI_TYPE.SNAKE_GAME_PANEL, snakeGamePanel);
    for (const path of FLOW_PANELS) if (!PrefabRegistry.has(path)) SnakePrefabs.standIn(path);
  }

  /** Stand-ins in place of the panels around a level, even where the game has them: for the screen's own cases. */
  static registerStandIns(): void {
    for (const path of FLOW_PANELS) SnakePrefabs.standIn(path);
  }

  private static standIn(path: UI_TYPE): void {
    PrefabRegistry.register(path, snakeFlowStandIn(path.slice(path.lastIndexOf("/") + 1)));
  }
}
