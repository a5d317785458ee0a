import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { transitionPanel } from "./transitionPanel";
import { type HandlerName, PrefabParts as P } from "./prefabParts";
import type { mainMask } from "../mainMask";

const DESIGN: [number, number] = [720, 1280];

function layer(name: string, extra: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return { name, size: DESIGN, ...extra, components: [P.fill(), ...(extra.components ?? [])] };
}

/** The mask layer: blocks every touch while up, and carries the spinner, the network notice and the transition. */
function maskNode(): PrefabNodeData {
  return layer("maskNode", {
    active: false,
    components: [
      { type: "BlockInputEvents" },
      {
        type: "mainMask",
        props: {
          waitLoadNode: nodeRef("maskNode/waitLoad"),
          tipNode: nodeRef("maskNode/tip"),
          transitionNode: nodeRef("maskNode/transitionPanel"),
        },
      },
    ],
    children: [
      layer("waitLoad", {
        active: false,
        components: [P.sprite("rect_720x1280_#000000"), { type: "UIOpacity", props: { opacity: 90 } }],
        children: [{ name: "loadIcon", size: [120, 120], components: [P.sprite("ring_120_#ffffff")] }],
      }),
      {
        name: "tip",
        active: false,
        position: [0, 0],
        size: [560, 280],
        components: [P.sprite("panel_560x280_#fff6e0")],
        children: [
          {
            name: "text",
            position: [0, 60],
            size: [500, 60],
            components: [P.label("网络波动，可点击", 36, "#5d4037")],
          },
          P.textButton("reStartBtn", "重新进入", [0, -60], [260, 96], "#ff9800", {
            node: "maskNode",
            component: "mainMask",
            handler: "reStartGame" satisfies HandlerName<mainMask>,
          }),
        ],
      },
      P.nested(transitionPanel(), "maskNode/transitionPanel"),
    ],
  });
}

/**
 * The scene "start": under the canvas, from the bottom up, the tap surface, the panel root, the effect
 * layer, the top layer, the input mask, and the nodes of the scene root and of the auto-player.
 */
export function startCanvas(): PrefabNodeData {
  return {
    name: "Canvas",
    position: [DESIGN[0] / 2, DESIGN[1] / 2],
    size: DESIGN,
    children: [
      { name: "Camera", components: [{ type: "Camera" }] },
      { name: "Camera1", components: [{ type: "Camera" }] },
      layer("rootNode"),
      layer("uiRoot"),
      layer("effectRoot"),
      layer("topNode"),
      maskNode(),
      {
        name: "Main",
        components: [{ type: "Main", props: { rootNode: nodeRef("rootNode"), topNode: nodeRef("topNode") } }],
      },
      { name: "ai", components: [{ type: "Ai" }] },
    ],
  };
}
