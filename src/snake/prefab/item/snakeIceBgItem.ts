/*
 * Prefab data for an 80 by 80 ice background, nothing else.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeIceBgItem: PrefabNodeData = item("snakeIceBgItem", null, [pic("icon", "iceBg", [80, 80])]);
