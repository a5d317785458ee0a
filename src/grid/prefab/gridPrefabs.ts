/*
 * Connects the grid screens and effects to the prefab registry. Each entry pairs a key with a
 * builder function, and the effect builders share one helper that puts a still picture inside a
 * skeleton node. The pictures' own drawings are registered separately by GridArt.
 */
import { SPINE_TYPE, UI_TYPE } from "../../core/enum";
import type { PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { GRID, GRID_ART } from "./gridArt";
import { confirmNPanel } from "./confirmNPanel";
import { gridComp } from "./gridComp";
import { nineUiManage } from "./nineUiManage";

/** An animation stand-in: the skeleton with its named animations, over a picture of what it shows. */
function effect(name: string, animations: Record<string, number>, picture: string, size: number): PrefabNodeData {
  const data = P.skeleton(name, animations, [size, size]);
  // Setting children after the spread replaces any that the skeleton data already had, leaving the
  // picture as the only child.
  return { ...data, children: [{ name: "picture", size: [size, size], components: [P.sprite(picture)] }] };
}

const gridSuccess = () =>
  effect(SPINE_TYPE.GRID_SUCCESS, { chenggong_01: 0.5, chenggong_02: 0.5 }, `star_160_${GRID.gold}`, 160);
const fireworks = () => effect(SPINE_TYPE.GRID_SUCCESSY, { yanhua1: 0.8 }, `star_300_${GRID.orange}`, 300);
const timeFreeze = () => effect(SPINE_TYPE.TIME_FREEZE, { animation: 0.6 }, GRID_ART.freeze, 240);

/** The grid puzzle's prefabs: the play screen, its completion popup and its three animations. */
export class GridPrefabs {
  /**
   * Builders are passed uncalled, so registering builds no tree. Screen keys are used as they are,
   * while effect keys get the "prefab/spine/" prefix before the same SPINE_TYPE value that names
   * the skeleton.
   */
  static registerAll(): void {
    PrefabRegistry.register(UI_TYPE.NINE_GRID_CUT, nineUiManage);
    PrefabRegistry.register(UI_TYPE.NINE_GRID_CUT_S_POPUP, gridComp);
    PrefabRegistry.register(UI_TYPE.NINE_GRID_CUT_CONFIRM, confirmNPanel);
    PrefabRegistry.register(`prefab/spine/${SPINE_TYPE.GRID_SUCCESS}`, gridSuccess);
    PrefabRegistry.register(`prefab/spine/${SPINE_TYPE.GRID_SUCCESSY}`, fireworks);
    PrefabRegistry.register(`prefab/spine/${SPINE_TYPE.TIME_FREEZE}`, timeFreeze);
  }
}
