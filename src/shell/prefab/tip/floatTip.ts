/*
 * Describes a one-line message frame and wires its text label into the component that runs it.
 */
import { compRef, type PrefabNodeData } from "../../../engine/index";
import { FloatTip } from "../../floatTip";
import { PrefabParts as P } from "../prefabParts";

/** A dark rounded frame with one line of white text. */
export function floatTip(): PrefabNodeData {
  // `compRef` finds the label by its child's name, so rename both together.
  return {
    name: "floatTip",
    size: [600, 96],
    components: [
      { type: "UIOpacity" },
      P.sprite("panel_600x96_#37474f"),
      { type: FloatTip, props: { label: compRef("Label", "label") } },
    ],
    children: [{ name: "label", size: [560, 80], components: [P.label("", 34, "#ffffff")] }],
  };
}
