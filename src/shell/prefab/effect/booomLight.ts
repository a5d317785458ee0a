import type { PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { BooomLight } from "../../booomLight";

const SHARDS = 8;

/** Shards of light around the centre, each with its own opacity. */
export function booomLight(): PrefabNodeData {
  return E.root(
    "booomLight",
    BooomLight,
    120,
    [],
    Array.from({ length: SHARDS }, (_, i) => ({
      name: `shard${i}`,
      size: [36, 36] as [number, number],
      scale: 0.6 + 0.1 * (i % 4),
      components: [E.opacity, E.sprite("star_36_#fff59d")],
    })),
  );
}
