/*
 * Prefab data for a plain 40 by 40 badge, with no component named.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeCutScissorsBgItem: PrefabNodeData = item("snakeCutScissorsBgItem", null, [
  pic("icon", "badge", [40, 40]),
]);
