/*
 * Prefab data for a single rocket icon, with no component named.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeFireworksItem: PrefabNodeData = item("snakeFireworksItem", null, [pic("icon", "rocket", [30, 40])]);
