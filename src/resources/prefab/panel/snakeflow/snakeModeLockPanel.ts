/*
 * Describes the card that presents a new element. The component's fields are filled by references
 * that name nodes by path, and `F.overlay` puts together the body and the nodes beside it.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../../../engine/index";
import { type ClickTarget, PrefabParts as P } from "../../prefabParts";
import { FLOW, FlowParts as F } from "./flowParts";

const PANEL = "SnakeModeLockPanel";
/**
 * Handlers are given as strings, so each must match a method name of the panel component.
 */
const click = (handler: string): ClickTarget => ({ node: "", component: PANEL, handler });

/** The new-element card: a glowing header with the element's icon, its name and its rule. */
export function snakeModeLockPanel(): PrefabNodeData {
  // Renaming a node such as `head`, `icon` or `tip` means changing its path in `props` too. In
  // `glow`, the `components` after the spread replace those of `P.skeleton`, which is why the
  // Skeleton is listed again beside the sprite. `closeArea` starts inactive, so it takes no taps
  // until it is switched on.
  return F.overlay(
    "snakeModeLockPanel",
    [
      {
        type: PANEL,
        props: {
          showNodes: [nodeRef("main/name"), nodeRef("main/tip"), nodeRef("closeHint")],
          hIconNode: nodeRef("main/head"),
          maskNode: nodeRef("closeArea"),
          iconSprite: compRef("Sprite", "main/head/icon"),
          nameLabel: compRef("Label", "main/name"),
          tipLabel: compRef("Label", "main/tip"),
        },
      },
    ],
    {
      size: [580, 560],
      children: [
        F.outlined("title", "新玩法", [0, 230], [400, 64], 48, "#ffb74d"),
        {
          name: "head",
          position: [0, -81],
          size: [260, 260],
          children: [
            {
              ...P.skeleton("glow", { donghua_faguang: 2 }, [260, 260]),
              components: [
                P.sprite("circle_260_#ffe082_soft"),
                { type: "Skeleton", props: { animations: { donghua_faguang: 2 } } },
              ],
            },
            F.picture("icon", [0, 60], [150, 150]),
          ],
        },
        F.outlined("name", "", [0, -60], [500, 60], 44, "#ffa726"),
        F.wrapped("tip", "", [0, -170], [500, 100], 30, FLOW.ink),
      ],
    },
    [
      F.closeHint(-340),
      { name: "closeArea", size: [720, 1280], active: false, components: [P.fill(), P.button(click("onClickClose"))] },
    ],
  );
}
