/*
 * Declares the mask picture, set 16 units below centre and turned upside down.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const snakeMaskItem: PrefabNodeData = item("snakeMaskItem", null, [
  pic("icon", "mask", [62, 34], { position: [0, -16], angle: 180 }),
]);
