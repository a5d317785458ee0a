/*
 * Describes, as plain data, the node tree of a card and the component that drives it; nothing here
 * runs game logic. F.overlay receives the component list, the main block and the extra nodes, and
 * the refs tie the component's props to nodes by path. Node names are therefore part of the
 * wiring: renaming "head" or "tip" means changing the matching ref too. The texts that depend on
 * the element start empty and are reached through the label refs.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { FLOW, FlowParts as F } from "./flowParts";
import type { SnakeModeLockPanel } from "../snakeModeLockPanel";

const PANEL = "SnakeModeLockPanel";
/**
 * The handler is passed as a string but typed against the panel class, which is imported as a type
 * alone, so this module does not load the class at run time.
 */
const click = (handler: HandlerName<SnakeModeLockPanel>): ClickTarget => ({ node: "", component: PANEL, handler });

/** The new-element card: a glowing header with the element's icon, its name and its rule. */
export function snakeModeLockPanel(): PrefabNodeData {
  // "closeArea" covers the full 720x1280 but starts inactive, so it takes no taps until something
  // activates it through maskNode. The head sits 81 below its anchor, which puts it at 150 - 81 =
  // 69 in the main block.
  return F.overlay(
    "snakeModeLockPanel",
    [
      {
        type: PANEL,
        props: {
          showNodes: [nodeRef("main/name"), nodeRef("main/tip"), nodeRef("closeHint")],
          hIconNode: nodeRef("main/headAnchor/head"),
          maskNode: nodeRef("closeArea"),
          iconSprite: compRef("Sprite", "main/headAnchor/head/icon"),
          nameLabel: compRef("Label", "main/name"),
          tipLabel: compRef("Label", "main/tip"),
        },
      },
    ],
    {
      size: [580, 560],
      children: [
        F.outlined("title", "新玩法", [0, 235], [400, 64], 48, "#ffb74d"),
        {
          name: "headAnchor",
          position: [0, 150],
          size: [200, 200],
          children: [
            {
              name: "head",
              position: [0, -81],
              size: [200, 200],
              children: [
                {
                  name: "glow",
                  size: [200, 200],
                  components: [
                    P.sprite("circle_200_#fff3c4"),
                    { type: "Skeleton", props: { animations: { donghua_faguang: 2 } } },
                  ],
                },
                F.picture("icon", [0, 0], [130, 130]),
              ],
            },
          ],
        },
        F.outlined("name", "", [0, -75], [500, 60], 44, "#ffa726"),
        F.wrapped("tip", "", [0, -175], [500, 100], 30, FLOW.ink),
      ],
    },
    [
      F.closeHint(-340),
      { name: "closeArea", size: [720, 1280], active: false, components: [P.fill(), P.button(click("onClickClose"))] },
    ],
  );
}
