import { FlowPrefabs } from "../resources/prefab/panel/snakeflow/flowPrefabs";
import "./snakeLevelPanel";

/** What the composition root does for the snake level road: its prefabs and components. */
export class FlowWiring {
  static wire(): void {
    FlowPrefabs.registerAll();
  }
}
