/*
 * Prefab data for a hole, holding the normal and permanent looks side by side, with the small
 * nextHole picture up and right of the centre.
 */
import type { PrefabNodeData } from "../../../engine";
import { group, item, pic } from "./snakePrefabParts";

export const snakeHoleItem: PrefabNodeData = item("snakeHoleItem", "SnakeHoleItem", [
  group("speBg"),
  group("normol", [pic("light", "holeRing", [82, 82]), pic("icon", "holeDisc", [68, 68])]),
  group("permanent", [pic("icon", "holePermanent", [76, 76])]),
  pic("blackAnim", "holeDark", [84, 84]),
  group("water"),
  group("spe"),
  pic("nextHole", "holeNext", [30, 30], { position: [27, 27] }),
]);
