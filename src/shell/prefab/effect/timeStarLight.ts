import type { PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { TimeStarLight } from "../../timeStarLight";

/** One star, white so that its colour is the tint. */
export function timeStarLight(): PrefabNodeData {
  return E.root("timeStarLight", TimeStarLight, 40, [E.opacity, E.sprite("star_40_#ffffff", "#ffea00")]);
}
