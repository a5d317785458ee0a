/*
 * Hands the builders of three tips to the prefab registry under their panel paths. The functions
 * are passed uncalled, so registering builds no node data here.
 */
import { UI_TYPE } from "../../../core/enums/panels";
import { PrefabRegistry } from "../prefabRegistry";
import { battlePassTip } from "./battlePassTip";
import { floatTip } from "./floatTip";
import { nbTip } from "./nbTip";

/** The tips of "prefab/ui/floatTip" that screens show. */
export class TipPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.FLOAT_TIP, floatTip);
    PrefabRegistry.register(UI_TYPE.BATTLE_PASS_TIP, battlePassTip);
    PrefabRegistry.register(UI_TYPE.NB_TIP, nbTip);
  }
}
