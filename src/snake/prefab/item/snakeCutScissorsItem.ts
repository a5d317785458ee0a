/*
 * Prefab data for a 40 by 40 scissors icon, with no component named.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeCutScissorsItem: PrefabNodeData = item("snakeCutScissorsItem", null, [
  pic("icon", "scissors", [40, 40]),
]);
