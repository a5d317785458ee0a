/*
 * Declares a 40 × 40 clock on an item root that carries no component.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeTimeItem: PrefabNodeData = item("snakeTimeItem", null, [pic("icon", "clock", [40, 40])]);
