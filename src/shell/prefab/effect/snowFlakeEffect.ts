/*
 * Builds the node tree of a snowflake with a star, a soft circle and a ring as separate children,
 * so that one can be shown without the others.
 */
import type { PrefabNodeData } from "../../../engine/index";
import { EffectParts as E } from "./effectParts";
import { SnowFlakeEffect } from "../../snowFlakeEffect";

/** Three looks of a flake; one shows per flake. */
export function snowFlakeEffect(): PrefabNodeData {
  return E.root(
    "snowFlakeEffect",
    SnowFlakeEffect,
    48,
    [E.opacity],
    [
      { name: "flake0", size: [48, 48], components: [E.sprite("star_48_#e3f2fd")] },
      { name: "flake1", size: [36, 36], components: [E.sprite("circle_36_#ffffff_soft")] },
      { name: "flake2", size: [40, 40], components: [E.sprite("ring_40_#e1f5fe")] },
    ],
  );
}
