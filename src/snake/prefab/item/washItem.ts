/*
 * Declares a 70 × 70 bucket on a root carrying the `WashItem` component.
 */
import type { PrefabNodeData } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

export const washItem: PrefabNodeData = item("washItem", "WashItem", [pic("icon", "bucket", [70, 70])]);
