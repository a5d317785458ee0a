import { FlowPrefabs } from "./prefab/flowPrefabs";
import { LevelRoad } from "./levelRoad";
import "./snakeGameOverPanel";
import "./snakeConfirmPanel";
import "./snakeLevelPanel";
import "./snakeModeLockPanel";
import "./snakePassPanel";
import "./snakeResultMultiplier";
import "./snakeSettingPanel";
import "./streakBar";

/** What the composition root does for the snake level road: its prefabs and components. */
export class FlowWiring {
  static wire(): void {
    FlowPrefabs.registerAll();
  }

  static reset(): void {
    LevelRoad.reset();
  }
}
