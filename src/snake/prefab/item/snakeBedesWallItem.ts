/*
 * Prefab data for a hammer icon over a larger glow, driven by SnakeBedesWallItem.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeBedesWallItem: PrefabNodeData = item("snakeBedesWallItem", "SnakeBedesWallItem", [
  pic("bg", "hammerGlow", [84, 84]),
  pic("icon", "hammer", [44, 44]),
]);
