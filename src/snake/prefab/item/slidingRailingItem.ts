/*
 * Prefab data for a railing that extends right from the origin, where its post stands.
 */
import type { PrefabNodeData } from "../../../engine";
import { group, item, pic } from "./snakePrefabParts";

export const slidingRailingItem: PrefabNodeData = item("slidingRailingItem", "SlidingRailingItem", [
  group("icon", [pic("railing", "railing", [85, 41], { anchor: [0, 0.5] }, true), pic("post", "railPost", [30, 60])]),
]);
