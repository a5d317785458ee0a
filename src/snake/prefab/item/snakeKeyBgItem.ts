/*
 * Declares a 40 × 40 badge on an item root that carries no component.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeKeyBgItem: PrefabNodeData = item("snakeKeyBgItem", null, [pic("icon", "badge", [40, 40])]);
