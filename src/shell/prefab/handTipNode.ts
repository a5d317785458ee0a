import type { PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "./prefabParts";

/** The guide hand: pointing hands by index under "hand", and a speech bubble "tip" with its text. */
export function handTipNode(): PrefabNodeData {
  return {
    name: "handTipNode",
    size: [120, 120],
    components: [{ type: "UIOpacity" }],
    children: [
      {
        name: "hand",
        children: [
          // the fingertip on the point shown, the hand below it
          { name: "tap", position: [10, -50], size: [110, 110], components: [P.sprite("icon_110_#ffe082_hand")] },
          {
            name: "drag",
            position: [30, -42],
            size: [110, 110],
            angle: -30,
            components: [P.sprite("icon_110_#ffcc80_hand")],
          },
        ],
      },
      {
        name: "tip",
        position: [0, 150],
        size: [360, 110],
        active: false,
        components: [P.sprite("panel_360x110_#fff6e0")],
        children: [{ name: "label", size: [330, 90], components: [P.label("", 30, "#5d4037")] }],
      },
    ],
  };
}
