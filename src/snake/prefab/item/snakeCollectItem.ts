/*
 * Prefab data for three small egg pictures, named 0 to 2, under SnakeCollectItem.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeCollectItem: PrefabNodeData = item("snakeCollectItem", "SnakeCollectItem", [
  pic("0", "egg", [20, 25]),
  pic("1", "egg", [20, 25]),
  pic("2", "egg", [20, 25]),
]);
