import type { PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { TimeStarLight } from "../../timeStarLight";

/** One star, white so that its colour is the tint, and a round glow as its second picture. */
export function timeStarLight(): PrefabNodeData {
  return E.root(
    "timeStarLight",
    TimeStarLight,
    40,
    [E.opacity, E.sprite("star_40_#ffffff", "#ffea00")],
    [{ name: "glow", size: [40, 40], active: false, components: [E.sprite("circle_40_#ffffff_soft", "#ffea00")] }],
  );
}
