/*
 * Builds a small popup for entering a level: a dimmer under a card that holds a title, the level
 * text, a hint and two buttons. The buttons call playTransition and backPre on the
 * SnakeLevelStandIn component, which sits on the root.
 */
import type { PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { SnakeLevelStandIn } from "../snakeLevelStandIn";

const click = (handler: HandlerName<SnakeLevelStandIn>): ClickTarget => ({
  node: "",
  component: "SnakeLevelStandIn",
  handler,
});

/** The level entry's place until the entry panel itself lands: the level, a start that plays the transition, a close. */
export function snakeLevelPanel(): PrefabNodeData {
  // The dimmer blocks input but has no button, so tapping beside the card does not close the
  // popup; the closing tap belongs to closeBtn. That button reaches x 275 and y 205, 5 inside the
  // card's corner at 280, 210. The level label starts empty.
  return {
    name: "snakeLevelPanel",
    size: [720, 1280],
    components: [P.fill(), { type: "SnakeLevelStandIn" }],
    children: [
      {
        name: "dim",
        size: [720, 1280],
        components: [
          P.fill(),
          P.sprite("rect_8_#000000"),
          { type: "UIOpacity", props: { opacity: 160 } },
          { type: "BlockInputEvents" },
        ],
      },
      {
        name: "card",
        size: [560, 420],
        components: [P.sprite("panel_560x420_#fff6e0")],
        children: [
          {
            name: "title",
            position: [0, 140],
            size: [500, 70],
            components: [P.label("关卡入口", 44, "#e65100", true)],
          },
          { name: "level", position: [0, 50], size: [500, 60], components: [P.label("", 40, "#5d4037", true)] },
          { name: "hint", position: [0, -20], size: [500, 40], components: [P.label("关卡即将开放", 28, "#8d6e63")] },
          P.textButton("startBtn", "开 始", [0, -120], [260, 96], "#4caf50", click("playTransition")),
          P.textButton("closeBtn", "×", [240, 170], [70, 70], "#e53935", click("backPre")),
        ],
      },
    ],
  };
}
