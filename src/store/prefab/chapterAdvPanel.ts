/*
 * Builds the node tree of the chapter-unlock popup as plain data. The root binds the
 * ChapterAdvPanel component to its parts by node path, so the names in the tree and the paths in
 * the props must change together. Both confirm buttons come from one helper and call the same
 * handler, told apart by the price text sent as event data. Some nodes start inactive and some
 * labels empty, which leaves their final state to the component.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { PROP_TYPE } from "../../core/enum";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { ChapterAdvPanel } from "../chapterAdvPanel";
import { PropArt } from "./propArt";
import { StoreArt } from "./storeArt";
import { StoreParts as S } from "./storeParts";

/**
 * HandlerName ties the handler to the ChapterAdvPanel class at compile time, while the component
 * is named by a plain string that must match the type used on the root node.
 */
const click = (handler: HandlerName<ChapterAdvPanel>, data = ""): ClickTarget => ({
  node: "",
  component: "ChapterAdvPanel",
  handler,
  customEventData: data,
});
const BROWN = "#6d4c41";

/** A confirm button: the coin price in the purchase build, the video mark and a caption in the ad-only build. */
function confirm(name: string, x: number, price: string, caption: string, color: string): PrefabNodeData {
  // The children written after the spread replace whatever children textButton returned, which is
  // why its own caption is empty. The price is used twice: as the visible label and as the click
  // data, so "500" on the left button is also what its handler receives. The coin and the video
  // icon sit almost on the same spot, x -60 and -78, and are alternatives; the tree starts with
  // the video icon shown and the coin hidden.
  return {
    ...P.textButton(name, "", [x, -200], [250, 100], color, click("onClickConfirmBtn", price)),
    children: [
      {
        name: "coin",
        active: false,
        position: [-60, 0],
        size: [55, 55],
        components: [P.sprite("icon_55_coin")],
      },
      { name: "icon_601117", position: [-78, 0], size: [56, 56], components: [P.sprite(StoreArt.VIDEO_ICON)] },
      { name: "label", position: [26, 0], size: [160, 60], components: [S.outlined(price, 46)] },
      {
        name: "Node",
        position: [0, -70],
        size: [200, 40],
        children: [{ name: "label1", size: [200, 40], components: [P.label("", 28, BROWN, true)] }],
      },
      { name: "caption", position: [0, 72], size: [240, 36], components: [P.label(caption, 26, BROWN, true)] },
    ],
  };
}

/** The chapter-unlock popup: a window that slides up over a dimmer, its promise, the two buttons and the coins. */
export function chapterAdvPanel(): PrefabNodeData {
  // Paths in the props start below this root. The one for countLabel reaches into a node made by
  // confirm: both buttons carry a Node/label1, but only the right one is bound. The coin display
  // and the flow node start hidden, and tipLabel and countLabel point at labels that start empty.
  return {
    name: "advPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "ChapterAdvPanel",
        props: {
          btnLeft: nodeRef("main/btnLeft"),
          btnRight: nodeRef("main/btnRight"),
          coinText: compRef("Label", "main/coin/label"),
          flow: nodeRef("main/flow"),
          tipLabel: compRef("Label", "main/middle/Label-002"),
          countLabel: compRef("Label", "main/btnRight/Node/label1"),
          mainNode: nodeRef("main"),
          closeNode: nodeRef("main/close"),
        },
      },
    ],
    children: [
      S.dimmer("mask", 160),
      {
        name: "main",
        position: [-2, -3],
        size: [620, 640],
        components: [P.sprite("panel_620x640_#fff6e0")],
        children: [
          { name: "title", position: [0, 260], size: [560, 70], components: [P.label("是否体验", 48, BROWN, true)] },
          {
            name: "coin",
            active: false,
            position: [-190, 196],
            size: [190, 52],
            components: [P.sprite("panel_190x52_#8d6e63")],
            children: [
              { name: "icon", position: [-70, 0], size: [56, 56], components: [P.sprite("icon_56_coin")] },
              { name: "label", position: [18, 0], size: [130, 44], components: [S.outlined("0", 30)] },
            ],
          },
          {
            name: "middle",
            position: [0, 60],
            size: [560, 220],
            children: [
              {
                name: "icon",
                position: [0, 50],
                size: [110, 110],
                components: [P.sprite(PropArt.path(PROP_TYPE.JIGSAW))],
              },
              {
                name: "Label",
                position: [0, -30],
                size: [560, 44],
                components: [P.label("24小时内 本玩法所有拼图关卡", 32, BROWN, true)],
              },
              {
                name: "Label-001",
                position: [0, -72],
                size: [560, 44],
                components: [P.label("全部解锁！", 36, "#e65100", true)],
              },
              { name: "Label-002", position: [0, -118], size: [560, 40], components: [P.label("", 28, BROWN)] },
            ],
          },
          confirm("btnLeft", -140, "500", "解锁本关", "#42a5f5"),
          confirm("btnRight", 140, "3000", "全部解锁", "#ffa726"),
          { name: "flow", active: false, position: [0, -280], size: [560, 36] },
          {
            name: "close",
            position: [270, 280],
            size: [76, 76],
            components: [P.sprite("icon_76_close"), P.button(click("onClickClose"))],
          },
        ],
      },
    ],
  };
}
