import { type AssetBundle, Prefab, type PrefabNodeData, resources } from "../../../engine/index";
import { EFFECT_TYPE } from "../../../shell/enum";
import { booomLight } from "./booomLight";
import { copperfurnacePropEffect } from "./copperfurnacePropEffect";
import { jigsawCompEffect } from "./jigsawCompEffect";
import { snowFlakeEffect } from "./snowFlakeEffect";
import { timeEffect } from "./timeEffect";
import { timeStarLight } from "./timeStarLight";
import { touchEffect } from "./touchEffect";

/** The effects screens ask for; the others have no prefab. */
const EFFECT_PREFABS: Partial<Record<EFFECT_TYPE, () => PrefabNodeData>> = {
  [EFFECT_TYPE.TOUCH]: touchEffect,
  [EFFECT_TYPE.TIME]: timeEffect,
  [EFFECT_TYPE.TIME_STAR_LIGHT]: timeStarLight,
  [EFFECT_TYPE.SNOWFLAKE_EFFECT]: snowFlakeEffect,
  [EFFECT_TYPE.COPPERFURNACE_PROP_EFFECT]: copperfurnacePropEffect,
  [EFFECT_TYPE.BOOOM]: booomLight,
  [EFFECT_TYPE.JIGSAW_COMP_EFFECT]: jigsawCompEffect,
};

/** Puts the effect prefabs into the resources under "prefab/effect/<name>", each built on its first load. */
export function registerEffectPrefabs(bundle: AssetBundle = resources): void {
  for (const [name, make] of Object.entries(EFFECT_PREFABS)) {
    const path = `prefab/effect/${name}`;
    if (!bundle.has(path)) bundle.add(path, () => new Prefab(make()));
  }
}
