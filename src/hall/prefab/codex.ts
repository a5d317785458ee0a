/*
 * Builds the node trees of two hall pages as data for the engine. The challenge page is put
 * together from card(), which lays a picture and a title on a panel and then adds the extra nodes
 * its caller passes. Only the arrow maze card passes extras: its cost, its level line and a button
 * that calls onClickArrowMazeBtn on the CodexPage component. That component gets its level label
 * by node path, so the names in the tree matter to it.
 */
import { compRef, type PrefabNodeData } from "../../engine/index";
import { HallArt } from "./hallArt";
import { HallParts as H } from "./hallParts";
import { type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { CodexPage } from "../codexPage";

/** A mini-game card: its picture, its title, and what it asks. */
function card(name: string, title: string, y: number, extra: PrefabNodeData[], color: string): PrefabNodeData {
  // A card is 220 tall and the callers place them 250 apart, which leaves a gap of 30. The extras
  // are positioned relative to the card and come after the picture and title.
  return {
    name,
    position: [0, y],
    size: [640, 220],
    components: [P.sprite("panel_640x220_#fff6e0")],
    children: [
      { name: "pic", position: [-220, 0], size: [160, 160], components: [P.sprite(`panel_160x160_${color}`)] },
      { name: "title", position: [30, 60], size: [300, 60], components: [P.label(title, 44, "#5d4037", true)] },
      ...extra,
    ],
  };
}

/** The challenge page: the line game's card with its entry, two cards to come, and the mark below them. */
export function codex(): PrefabNodeData {
  // The path view/arrowMaze/level starts below this root and passes through the name given to
  // card(), so renaming one of those nodes means changing the path too. The satisfies clause
  // checks the handler's name against CodexPage at compile time.
  return {
    name: "codex",
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite("bg_720x1280_#ffcc80"),
      { type: "RenderCache" },
      { type: "CodexPage", props: { weaingLevelLabel: compRef("Label", "view/arrowMaze/level") } },
    ],
    children: [
      { name: "title", size: [400, 80], components: [H.outlined("挑 战", 60), H.pin("top", 40)] },
      {
        name: "view",
        position: [0, 80],
        size: [640, 760],
        children: [
          card(
            "arrowMaze",
            "箭头迷宫",
            250,
            [
              { name: "cost", position: [-10, -10], size: [120, 50], components: [P.label("5", 34, "#2e7d32", true)] },
              { name: "costIcon", position: [-60, -10], size: [44, 44], components: [P.sprite(HallArt.path("power"))] },
              { name: "level", position: [20, -70], size: [260, 40], components: [P.label("当前关卡", 28, "#8d6e63")] },
              P.textButton("goBtn", "前 往", [210, -40], [170, 80], "#ff9800", {
                node: "",
                component: "CodexPage",
                handler: "onClickArrowMazeBtn" satisfies HandlerName<CodexPage>,
              }),
            ],
            "#4fc3f7",
          ),
          card("snakeEscape", "小蛇逃离", 0, [], "#81c784"),
          card("find", "找茬大师", -250, [], "#ba68c8"),
          { name: "wait", position: [0, -420], size: [400, 60], components: [H.outlined("敬请期待", 40)] },
        ],
      },
    ],
  };
}

/** The fifth page: nothing on it. */
export function gameplay(): PrefabNodeData {
  return { name: "gameplay", size: [720, 1280], components: [P.fill(), { type: "gameplayPage" }] };
}
