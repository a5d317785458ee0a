/*
 * Builds the node tree for a row of packs that slides sideways inside a clipped window, with a
 * strip below it for the page points. The tree holds no packs and no visible points:
 * PackCarouselView gets references to the empty containers and to one inactive point. Those
 * references are paths from the root, so renaming a node means changing its path too.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PACK_SIZE } from "./itemPack";

const W = 720;
/**
 * Height of the scrolling window: one pack's height plus 20 spare.
 */
const H = PACK_SIZE[1] + 20;

/** The level entry's pack carousel: a horizontal scroll view one pack wide and the page points under it. */
export function packCarousel(): PrefabNodeData {
  // The root is 40 taller than the window, and the window sits 20 above centre, so their top edges
  // meet and the spare 40 lies below for the points.
  return {
    name: "packs",
    size: [W, H + 40],
    components: [
      {
        type: "PackCarouselView",
        props: {
          scrollView: compRef("ScrollView", "scrollView"),
          packContent: nodeRef("scrollView/view/packContent"),
          pointsNode: nodeRef("points"),
          pointNode: nodeRef("point"),
        },
      },
    ],
    children: [
      {
        name: "scrollView",
        position: [0, 20],
        size: [W, H],
        components: [
          {
            type: "ScrollView",
            props: { content: nodeRef("scrollView/view/packContent"), vertical: false, inertia: false },
          },
        ],
        children: [
          {
            name: "view",
            size: [W, H],
            components: [{ type: "Mask", props: { type: 0 } }],
            children: [{ name: "packContent", position: [-W / 2, -5], size: [W, H], anchor: [0, 0.5] }],
          },
        ],
      },
      {
        name: "points",
        position: [0, -H / 2 + 4],
        size: [200, 24],
        components: [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 14 } }],
      },
      {
        name: "point",
        size: [24, 24],
        active: false,
        components: [P.sprite("circle_24_#bcaaa4")],
        children: [
          {
            name: "fill",
            size: [24, 24],
            components: [
              { type: "Sprite", props: { ...P.sprite("circle_24_#ff7043").props, type: 3, fillType: 2, fillRange: 0 } },
            ],
          },
        ],
      },
    ],
  };
}
