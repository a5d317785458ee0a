/*
 * Prefab data for a small splash picture with its own opacity, built without item().
 */
import type { PrefabNodeData } from "../../../engine";
import { UIOpacity } from "../../../engine";
import { pic } from "./snakePrefabParts";

export const snakeIHWItem: PrefabNodeData = pic("snakeIHWItem", "splash", [12, 12], {
  components: [{ type: UIOpacity }],
});
