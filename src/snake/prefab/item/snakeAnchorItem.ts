/*
 * Prefab data for a rope corner and two 14 by 43 bits that hang down from the origin.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeAnchorItem: PrefabNodeData = item("snakeAnchorItem", "SnakeAnchorItem", [
  pic("corner", "ropeCorner", [85, 85], { position: [3, 3] }),
  pic("lineS", "ropeBit", [14, 43], { anchor: [0.5, 1] }),
  pic("line", "ropeBit", [14, 43], { anchor: [0.5, 1] }, true),
]);
