/*
 * Prefab data for an anchor picture and a rope extending right from the node's origin.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const anchorItem: PrefabNodeData = item("anchorItem", "AnchorItem", [
  pic("line", "ropeStraight", [43, 14], { anchor: [0, 0.5] }),
  pic("icon", "anchor", [64, 64]),
]);
