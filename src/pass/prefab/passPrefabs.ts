import { UI_TYPE } from "../../core/enums/panels";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { battlePassPanel, battlePassSPanel } from "./battlePassPanel";
import { magicLampPanel } from "./magicLampPanel";

/** The prefabs of the passes and the fund: the hall's pass screen, the snake flow's pass cards, the fund's screen. */
export class PassPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.BATTLE_PASS, battlePassPanel);
    PrefabRegistry.register(UI_TYPE.BATTLE_PASS_S, battlePassSPanel);
    PrefabRegistry.register(UI_TYPE.MAGIC_LAMP, magicLampPanel);
  }
}
