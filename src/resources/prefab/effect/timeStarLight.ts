import type { PrefabNodeData } from "../../../engine/index";
import { effectRoot, opacity, sprite } from "./effectParts";
import { TimeStarLight } from "../../../shell/timeStarLight";

/** One star, white so that its colour is the tint. */
export function timeStarLight(): PrefabNodeData {
  return effectRoot("timeStarLight", TimeStarLight, 40, [opacity, sprite("star_40_#ffffff", "#ffea00")]);
}
