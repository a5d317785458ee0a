/*
 * Prefab data for a fireworks box, a single icon driven by FireworksBoxItem.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const fireworksBoxItem: PrefabNodeData = item("fireworksBoxItem", "FireworksBoxItem", [
  pic("icon", "fireworksBox", [76, 76]),
]);
