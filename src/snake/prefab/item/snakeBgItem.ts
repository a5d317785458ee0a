/*
 * Prefab data for a board cell: an empty bg group, then a colour-area picture.
 */
import type { PrefabNodeData } from "../../../engine";
import { group, item, pic } from "./snakePrefabParts";

export const snakeBgItem: PrefabNodeData = item("snakeBgItem", "SnakeBgItem", [
  group("bg"),
  group("colorBlockArea", [pic("icon", "cellArea", [84, 84])]),
]);
