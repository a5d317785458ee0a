/*
 * Builds the prefab data of a flake: a 48 by 48 root holding the effect component and a
 * `UIOpacity`, with three sprites of different size and shape as its children.
 */
import type { PrefabNodeData } from "../../../engine/index";
import { effectRoot, opacity, sprite } from "./effectParts";
import { SnowFlakeEffect } from "../../../shell/snowFlakeEffect";

/** Three looks of a flake; one shows per flake. */
export function snowFlakeEffect(): PrefabNodeData {
  return effectRoot(
    "snowFlakeEffect",
    SnowFlakeEffect,
    48,
    [opacity],
    [
      { name: "flake0", size: [48, 48], components: [sprite("star_48_#e3f2fd")] },
      { name: "flake1", size: [36, 36], components: [sprite("circle_36_#ffffff_soft")] },
      { name: "flake2", size: [40, 40], components: [sprite("ring_40_#e1f5fe")] },
    ],
  );
}
