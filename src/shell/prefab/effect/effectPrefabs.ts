/*
 * Ties effect names to the functions that build their node trees and hands both to the prefab
 * registry. Functions are stored rather than trees, so a tree is built when its path is first
 * loaded.
 */
import type { PrefabNodeData } from "../../../engine/index";
import { EFFECT_TYPE, SPINE_TYPE } from "../../../core/enums/media";
import { PrefabRegistry } from "../prefabRegistry";
import { time } from "../spine/time";
import { booomLight } from "./booomLight";
import { copperfurnacePropEffect } from "./copperfurnacePropEffect";
import { jigsawCompEffect } from "./jigsawCompEffect";
import { snowFlakeEffect } from "./snowFlakeEffect";
import { timeEffect } from "./timeEffect";
import { timeStarLight } from "./timeStarLight";
import { touchEffect } from "./touchEffect";

/** The effects screens ask for; the other effect names have no prefab. */
const BUILDERS: Partial<Record<EFFECT_TYPE, () => PrefabNodeData>> = {
  [EFFECT_TYPE.TOUCH]: touchEffect,
  [EFFECT_TYPE.TIME]: timeEffect,
  [EFFECT_TYPE.TIME_STAR_LIGHT]: timeStarLight,
  [EFFECT_TYPE.SNOWFLAKE_EFFECT]: snowFlakeEffect,
  [EFFECT_TYPE.COPPERFURNACE_PROP_EFFECT]: copperfurnacePropEffect,
  [EFFECT_TYPE.BOOOM]: booomLight,
  [EFFECT_TYPE.JIGSAW_COMP_EFFECT]: jigsawCompEffect,
};

/** The effect prefabs under "prefab/effect/<name>", and the time prop's animation with its stars. */
export class EffectPrefabs {
  static registerAll(): void {
    PrefabRegistry.register(`prefab/spine/${SPINE_TYPE.TIME}`, time);
    // The enum value becomes the last path segment, and the registry logs an error if the built
    // root has another name. A second call changes nothing unless a path was replaced in between.
    for (const [name, build] of Object.entries(BUILDERS)) PrefabRegistry.register(`prefab/effect/${name}`, build);
  }
}
