import type { PrefabNodeData } from "../../../engine";
import { PrefabParts as P } from "../../../shell/prefab/prefabParts";
import { group } from "./snakePrefabParts";

/** The mark over a snake the arrest can take: a ring around its head and a pointer above it. */
export const arrestTipItem: PrefabNodeData = group("arrestTipItem", [
  { name: "ring", size: [96, 96], components: [P.sprite("ring_96_#ffeb3b")] },
  { name: "arrow", position: [0, 70], size: [44, 44], components: [P.sprite("arrow_44_#ffeb3b_down")] },
]);
