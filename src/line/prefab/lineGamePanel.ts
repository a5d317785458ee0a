/*
 * Describes the line game's screen as one nested tree of node data. The root carries the panel
 * component, whose props point by path at the nodes it drives: the level number, the board frame,
 * the drawing layer and the hearts. The pause and restart buttons go the other way, naming
 * handlers on that same component. Sibling order matters, since the board frame comes before the
 * bars that must cover it.
 */
import { PROP_TYPE } from "../../core/enum";
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { LineGamePanel } from "../lineGamePanel";
import { PAUSE_ICON } from "../../shell/art/pauseMenuArt";
import { LINE } from "./lineParts";

/**
 * Shared by the root's component entry and the click targets, so the two cannot drift apart.
 */
const PANEL = "LineGamePanel";
/**
 * The handler type is bound to `LineGamePanel`, so a name that class lacks is caught when
 * compiling.
 */
const click = (handler: HandlerName<LineGamePanel>): ClickTarget => ({ node: "", component: PANEL, handler });

/**
 * The offset becomes part of the name, as in "heart-66", which keeps siblings distinct. With a
 * width of 56 and a step of 66, neighbours stand 10 apart and three hearts span 188 of the 220
 * wide row.
 */
function heart(x: number): PrefabNodeData {
  return { name: `heart${x}`, position: [x, 0], size: [56, 56], components: [P.sprite("heart_56_#e53935")] };
}

/**
 * The arrow maze: the top bar with the pause button, the level, the hearts and the restart button
 * with its power cost; the board in the middle, its cell dots under the line drawings.
 */
export function lineGamePanel(): PrefabNodeData {
  // The paths in the props must follow the names nested below, so moving "number" out of "level"
  // would break `levelLabel`. The dots node brings its own Graphics component, while the
  // "graphics" node above it starts empty and is handed over by reference. The top bar, 180 high
  // at y 540, has its upper edge at 630, which is 10 below the top of a 1280 high screen and
  // agrees with its Widget margin.
  return {
    name: "lineGamePanel",
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite(`bg_720x1280_${LINE.paper}`),
      {
        type: PANEL,
        props: {
          levelLabel: compRef("Label", "top/level/number"),
          frameNode: nodeRef("frameNode"),
          graphicsNode: nodeRef("frameNode/graphics"),
          hpNode: nodeRef("top/hp"),
        },
      },
    ],
    children: [
      {
        name: "frameNode",
        position: [0, -40],
        size: [156, 156],
        children: [
          { name: "dots", size: [8, 8], components: [{ type: "Graphics" }] },
          { name: "graphics", size: [8, 8] },
        ],
      },
      {
        name: "top",
        position: [0, 540],
        size: [720, 180],
        components: [{ type: "Widget", props: { isAlignTop: true, top: 10 } }],
        children: [
          // A zoomed board passes under the bar; the band keeps the bar readable over it.
          { name: "band", position: [0, 20], size: [720, 240], components: [P.sprite(`rect_720x240_${LINE.paper}`)] },
          {
            name: "stopBtn",
            position: [-290, 20],
            size: [100, 100],
            components: [P.sprite(`button_100x100_${LINE.blue}`), P.button(click("onClickStopBtn"))],
            children: [{ name: "pause", size: [100, 100], components: [P.sprite(PAUSE_ICON)] }],
          },
          {
            name: "level",
            position: [0, 40],
            size: [300, 70],
            children: [
              { name: "before", position: [-70, 0], size: [60, 60], components: [S.outlined("第", 46, LINE.gold)] },
              { name: "number", position: [0, 0], size: [80, 70], components: [S.outlined("1", 56, LINE.gold)] },
              { name: "after", position: [70, 0], size: [60, 60], components: [S.outlined("关", 46, LINE.gold)] },
            ],
          },
          {
            name: "hp",
            position: [0, -30],
            size: [220, 60],
            children: [heart(-66), heart(0), heart(66)],
          },
          {
            name: "restartBtn",
            position: [290, 20],
            size: [100, 100],
            components: [P.sprite(`button_100x100_${LINE.orange}`), P.button(click("onClickRestartBtn"))],
            children: [
              { name: "icon", size: [60, 60], components: [P.label("↻", 56, "#ffffff", true)] },
              {
                name: "cost",
                position: [0, -72],
                size: [120, 40],
                children: [
                  {
                    name: "icon",
                    position: [-24, 0],
                    size: [40, 40],
                    components: [P.sprite(PropArt.path(PROP_TYPE.POWER))],
                  },
                  { name: "label", position: [18, 0], size: [50, 36], components: [S.outlined("-5", 28)] },
                ],
              },
            ],
          },
        ],
      },
      {
        name: "hint",
        position: [0, -570],
        size: [720, 100],
        components: [
          { type: "Widget", props: { isAlignBottom: true, bottom: 0 } },
          P.sprite(`rect_720x100_${LINE.paper}`),
        ],
        children: [
          {
            name: "label",
            size: [680, 60],
            components: [P.label("点击线条：箭头前方无阻挡即可滑出，被挡住会失去一颗心", 26, LINE.ink)],
          },
        ],
      },
    ],
  };
}
