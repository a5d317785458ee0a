import type { PrefabNodeData } from "../../engine/index";
import { SPINE_TYPE } from "../../core/enums/media";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PrefabRegistry } from "../../shell/prefab/prefabRegistry";
import { GLOW_ANIMATION } from "../itemGlow";

const GLOW_SIZE = 260;

/** The glow behind a shop item's main gift: a soft halo that the looping animation keeps on. */
function copperFurnaceLight(): PrefabNodeData {
  return {
    ...P.skeleton(SPINE_TYPE.COPPER_FURNACE_Light, { [GLOW_ANIMATION]: 1.2 }, [GLOW_SIZE, GLOW_SIZE]),
    children: [{ name: "look", size: [GLOW_SIZE, GLOW_SIZE], components: [P.sprite(`circle_${GLOW_SIZE}_#fff59d`)] }],
  };
}

/** The skeletons the shop plays. */
export class ShopSpinePrefabs {
  static registerAll(): void {
    PrefabRegistry.register(`prefab/spine/${SPINE_TYPE.COPPER_FURNACE_Light}`, copperFurnaceLight);
  }
}
