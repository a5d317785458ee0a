/*
 * Describes the completion popup as one tree of nodes: a dimmed background, the framed picture, a
 * title, and the share, hall and next buttons. The buttons name handlers on the component attached
 * to the root, which also receives a reference to the share reward badge. Nothing runs here beyond
 * building the data, and the picture sprite carries no image path of its own.
 */
import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { NineGridComp } from "../nineGridComp";
import { GRID, powerBadge } from "./gridArt";

const COMP = "NineGridComp";
/**
 * HandlerName is tied to the component class through a type-only import, so handler names are
 * typed against it without loading its module at run time.
 */
const click = (handler: HandlerName<NineGridComp>): ClickTarget => ({ node: "", component: COMP, handler });

/** The popup over a solved grid level: the finished picture, "挑战成功", share, back to the hall, next. */
export function gridComp(): PrefabNodeData {
  // Order matters: the dim layer comes first and its BlockInputEvents keeps touches from reaching
  // the screen below, then the gold panel, then the picture. The panel is 10 larger each way,
  // which leaves a 5-unit frame. The picture spans y -410 to 490, so the share button at -340 lies
  // on it and the bottom row starts just beneath. The badge from powerBadge has no components, so
  // adding the red panel by spread overwrites nothing.
  return {
    name: "comp",
    size: [720, 1280],
    components: [P.fill(), { type: COMP, props: { sharePowerNode: nodeRef("share/powerNode") } }],
    children: [
      P.dim(160, "mask", { type: "BlockInputEvents" }),
      { name: "bg", size: [682, 910], position: [0, 40], components: [P.sprite(`panel_682x910_${GRID.gold}`)] },
      {
        name: "iconFrame",
        position: [0, 40],
        size: [672, 900],
        children: [{ name: "icon", size: [672, 900], components: [{ type: "Sprite", props: { sizeMode: 0 } }] }],
      },
      { name: "Label", position: [0, 450], size: [400, 90], components: [S.outlined("挑战成功", 72, GRID.gold)] },
      {
        name: "share",
        position: [0, -340],
        size: [260, 90],
        components: [P.sprite(`button_260x90_${GRID.blue}`), P.button(click("onClickShare"))],
        children: [
          { name: "label", position: [-20, 0], size: [160, 50], components: [S.outlined("即刻分享", 34)] },
          {
            ...powerBadge("powerNode", [110, 40], "+30"),
            components: [P.sprite(`panel_110x44_${GRID.red}`)],
          },
        ],
      },
      {
        name: "layout",
        position: [0, -460],
        size: [600, 100],
        children: [
          {
            name: "toThemeBtn",
            position: [-150, 0],
            size: [260, 96],
            components: [P.sprite(`button_260x96_${GRID.orange}`), P.button(click("onClickToThemeBtn"))],
            children: [{ name: "label", size: [220, 50], components: [S.outlined("返回大厅", 36)] }],
          },
          {
            name: "nextBtn",
            position: [150, 0],
            size: [260, 96],
            components: [P.sprite(`button_260x96_${GRID.green}`), P.button(click("onClickNextBtn"))],
            children: [
              { name: "label", position: [0, 6], size: [220, 50], components: [S.outlined("下一关", 36)] },
              { name: "cost", position: [0, -30], size: [120, 30], components: [P.label("-1", 22, "#ffffff", true)] },
            ],
          },
        ],
      },
    ],
  };
}
