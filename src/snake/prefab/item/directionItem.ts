/*
 * Prefab data with two arrow pictures, the end named 0, the body 1.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const directionItem: PrefabNodeData = item("directionItem", null, [
  pic("0", "arrowEnd", [36, 30]),
  pic("1", "arrowBody", [30, 60]),
]);
