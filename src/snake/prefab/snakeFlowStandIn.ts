/*
 * Builds the node tree for a plain dialog whose root carries the SnakeFlowStandIn component. The
 * title and both answer captions start as empty texts, and the two buttons report back to the
 * component by handler name.
 */
import type { PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { SnakeFlowStandIn } from "../snakeFlowStandIn";

function click(handler: HandlerName<SnakeFlowStandIn>): ClickTarget {
  return { node: "", component: "SnakeFlowStandIn", handler };
}

/** A dialog over the snake screen with a title and up to two answers; its root takes the path's name. */
export function snakeFlowStandIn(name: string): () => PrefabNodeData {
  // The name is held by the closure, so several panel paths can share this one layout. Each call
  // builds a fresh tree, and no two dialogs share node data.
  return () => ({
    name,
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite("rect_720x1280_#000000"),
      { type: "UIOpacity", props: { opacity: 235 } },
      { type: "BlockInputEvents" },
      { type: "SnakeFlowStandIn" },
    ],
    children: [
      {
        name: "card",
        size: [560, 420],
        components: [P.sprite("panel_560x420_#fff6e0")],
        children: [
          { name: "title", position: [0, 110], size: [500, 80], components: [P.label("", 52, "#5d4037", true)] },
          P.textButton("a", "", [0, -20], [300, 100], "#4caf50", click("onClickA")),
          P.textButton("b", "", [0, -140], [300, 90], "#9e9e9e", click("onClickB")),
        ],
      },
    ],
  });
}
