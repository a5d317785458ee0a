/*
 * Prefab data for a bomb with a small KeepUpright label just below its centre.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, label, pic } from "./snakePrefabParts";

export const snakeBombItem: PrefabNodeData = item("snakeBombItem", "SnakeBombItem", [
  pic("icon", "bomb", [52, 56]),
  label("label", 20, { position: [0, -6], components: [{ type: "KeepUpright" }] }),
]);
