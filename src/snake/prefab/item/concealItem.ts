/*
 * Builds the prefab data of a crate cover with an inner picture, a number label and two skeleton
 * animations that start inactive.
 */
import type { PrefabNodeData } from "../../../engine";
import { nodeRef, Skeleton, Sprite } from "../../../engine";
import { SnakeArt } from "../snakeArt";
import { group, item, label, pic } from "./snakePrefabParts";

/**
 * Setting components after the spread replaces whatever list item() returned, so ConcealItem is
 * listed again here beside the Sprite.
 */
export const concealItem: PrefabNodeData = {
  ...item(
    "concealItem",
    "ConcealItem",
    [
      group("mask", [pic("line", "crateInner", [65, 65], {}, true)]),
      label("label", 36),
      group("conceal1", [], { components: [{ type: Skeleton, props: { animations: { szjs1: 0.4 } } }], active: false }),
      group("conceal2", [], { components: [{ type: Skeleton, props: { animations: { szjs2: 0.4 } } }], active: false }),
    ],
    [95, 95],
  ),
  components: [
    { type: Sprite, props: { spriteFrame: SnakeArt.frame("crate"), type: 1 } },
    { type: "ConcealItem", props: { conceal1Node: nodeRef("conceal1"), conceal2Node: nodeRef("conceal2") } },
  ],
};
