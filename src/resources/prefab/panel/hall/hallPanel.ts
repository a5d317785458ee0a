/*
 * Describes a simple hall screen as node data: a full background, two captions and a card with a
 * hint, a button and a level line. `HallStandIn` sits on the root, and the button names its
 * `playTransition` as a string, so a rename there must be repeated here.
 */
import type { PrefabNodeData } from "../../../../engine/index";
import { PrefabParts as P } from "../../prefabParts";

/** The screen the scene root opens until the loading screen and the hall of the game take its place. */
export function hallPanel(): PrefabNodeData {
  // Positions are relative to the parent: the button at y −20 in the card at −40 stands at −60 on
  // the panel.
  return {
    name: "hallPanel",
    size: [720, 1280],
    components: [P.fill(), P.sprite("bg_720x1280_#7cc7e8"), { type: "HallStandIn" }],
    children: [
      { name: "title", position: [0, 380], size: [640, 120], components: [P.label("蛇蛇入洞", 88, "#ffffff", true)] },
      {
        name: "state",
        position: [0, 250],
        size: [640, 60],
        components: [P.label("游戏外壳已运行", 40, "#0d47a1")],
      },
      {
        name: "card",
        position: [0, -40],
        size: [560, 380],
        components: [P.sprite("panel_560x380_#fff6e0")],
        children: [
          {
            name: "hint",
            position: [0, 110],
            size: [500, 60],
            components: [P.label("大厅即将在此打开", 36, "#5d4037")],
          },
          P.textButton("transitionBtn", "过场动画", [0, -20], [300, 100], "#4caf50", {
            node: "",
            component: "HallStandIn",
            handler: "playTransition",
          }),
          { name: "level", position: [0, -130], size: [500, 50], components: [P.label("", 30, "#8d6e63")] },
        ],
      },
    ],
  };
}
