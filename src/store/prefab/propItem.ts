/*
 * Describes the node tree that a PropItem component draws on. The component's three references
 * find their children by name, so renaming a child means renaming it in the props too.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { StoreArt } from "./storeArt";
import { StoreParts as S } from "./storeParts";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";

/** A prop's icon with its count at the lower right and a clock for durations. */
export function propItem(): PrefabNodeData {
  // The num label's position repeats LABEL_X and LABEL_Y of PropItem, which sets it again on a
  // draw, so change both together.
  return {
    name: "propItem",
    size: [120, 120],
    components: [
      {
        type: "PropItem",
        props: {
          propSprite: compRef("Sprite", "icon"),
          numLabel: compRef("Label", "num"),
          timeIconNode: nodeRef("time"),
        },
      },
    ],
    children: [
      { name: "icon", size: [120, 120], components: [S.picture()] },
      { name: "time", position: [6, -28], size: [34, 34], active: false, components: [P.sprite(StoreArt.CLOCK)] },
      { name: "num", position: [55, -28], size: [120, 44], anchor: [1, 0.5], components: [S.outlined("", 34)] },
    ],
  };
}
