/*
 * Declares a 70 × 70 mask backdrop on an item root that carries no component.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeMaskBgItem: PrefabNodeData = item("snakeMaskBgItem", null, [pic("icon", "maskBg", [70, 70])]);
