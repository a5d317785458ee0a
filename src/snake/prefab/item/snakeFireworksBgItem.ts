/*
 * Prefab data for a single badge icon, with no component named.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeFireworksBgItem: PrefabNodeData = item("snakeFireworksBgItem", null, [
  pic("icon", "badge", [40, 40]),
]);
