/*
 * Prefab data for a rock picture named color, with a label after it.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, label, pic } from "./snakePrefabParts";

export const rockItem: PrefabNodeData = item("rockItem", "RockItem", [
  pic("color", "rock", [76, 72]),
  label("label", 30),
]);
