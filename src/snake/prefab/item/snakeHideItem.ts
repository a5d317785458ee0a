/*
 * Prefab data for a badge and its number label, which carries KeepUpright as the bomb's does.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, label, pic } from "./snakePrefabParts";

export const snakeHideItem: PrefabNodeData = item("snakeHideItem", "SnakeHideItem", [
  pic("icon", "hideBadge", [44, 44]),
  label("label", 26, { components: [{ type: "KeepUpright" }] }),
]);
