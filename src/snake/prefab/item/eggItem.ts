/*
 * Prefab data for three egg pictures of one size, named 0 to 2.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const eggItem: PrefabNodeData = item("eggItem", "EggItem", [
  pic("0", "egg", [26, 32]),
  pic("1", "egg", [26, 32]),
  pic("2", "egg", [26, 32]),
]);
