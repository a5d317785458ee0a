/*
 * Declares the tail rod item, its picture set 6 units below the centre.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeTailRodItem: PrefabNodeData = item("snakeTailRodItem", "SnakeTailRodItem", [
  pic("icon", "tailRod", [14, 56], { position: [0, -6] }),
]);
