/*
 * Prefab data holding both shapes of a rope cell, a straight piece and a corner.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const anchorLineItem: PrefabNodeData = item("anchorLineItem", "AnchorLineItem", [
  pic("line", "ropeStraight", [85, 14]),
  pic("corner", "ropeCorner", [85, 85], { position: [3, 3] }),
]);
