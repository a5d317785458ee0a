/*
 * Describes a board cell: a background picture with an 84-square icon grouped above it.
 */
import type { PrefabNodeData } from "../../../../../engine";
import { group, item, pic } from "./snakePrefabParts";

export const snakeBgItem: PrefabNodeData = item("snakeBgItem", "SnakeBgItem", [
  pic("bg", "cell", [84, 84]),
  group("colorBlockArea", [pic("icon", "cellArea", [84, 84])]),
]);
