import { UI_TYPE } from "../../../../shell/enums/panels";
import { PrefabRegistry } from "../../prefabRegistry";
import { snakeLevelPanel, snakeLevelTimeTicket, snakeLevelTip } from "./snakeLevelPanel";

/** The prefabs of the snake level road: entry panel and its cards, pass and result screens, element card. */
export class FlowPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL, snakeLevelPanel);
    PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL_TIP, snakeLevelTip);
    PrefabRegistry.register(UI_TYPE.SNAKE_LEVEL_PANEL_TIMETICKET, snakeLevelTimeTicket);
  }
}
