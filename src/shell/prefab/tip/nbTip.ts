/*
 * Describes a two-line bubble whose whole frame is the button.
 */
import type { PrefabNodeData } from "../../../engine/index";
import { NBTip } from "../../nbTip";
import { type HandlerName, PrefabParts as P } from "../prefabParts";

/** A bubble at the right edge: "技巧，" over "点击了解". */
export function nbTip(): PrefabNodeData {
  // The anchor [0, 0.5] puts the node's origin at the middle of its left edge, so the children's x
  // of 110 counts from that edge.
  return {
    name: "nbTip",
    size: [268, 120],
    anchor: [0, 0.5],
    components: [
      P.sprite("panel_268x120_#fff6e0"),
      { type: NBTip },
      P.button({ node: "", component: "NBTip", handler: "onClick" satisfies HandlerName<NBTip> }),
    ],
    children: [
      { name: "title", position: [110, 22], size: [200, 44], components: [P.label("技巧，", 32, "#e65100", true)] },
      { name: "more", position: [110, -24], size: [200, 40], components: [P.label("点击了解", 28, "#5d4037")] },
    ],
  };
}
