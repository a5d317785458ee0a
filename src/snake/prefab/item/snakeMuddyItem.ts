/*
 * Declares the mud item: one picture, and under `spineNode` five empty nodes named by index that
 * mark spots scattered around the centre.
 */
import type { PrefabNodeData } from "../../../engine";
import { group, item, pic } from "./snakePrefabParts";

export const snakeMuddyItem: PrefabNodeData = item("snakeMuddyItem", "SnakeMuddyItem", [
  pic("icon", "mud", [40, 34]),
  group("spineNode", [
    group("0", [], { position: [-18, 12] }),
    group("1", [], { position: [16, 14] }),
    group("2", [], { position: [0, 0] }),
    group("3", [], { position: [-14, -12] }),
    group("4", [], { position: [18, -10] }),
  ]),
]);
