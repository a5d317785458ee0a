/*
 * Builds the level selection page as a tree of plain node data, with the JigsawPage component on
 * the root. Clicks go from the buttons to that component by handler name, and the component
 * reaches labels, sprites and containers through path references, so node names and nesting must
 * stay in step with those paths. The four main bands take their vertical place from Widget
 * settings rather than from a position. The cells themselves are not part of the tree: both
 * containers in the sliding view start empty.
 */
import { compRef, nodeRef, type PrefabComponentData, type PrefabNodeData } from "../../engine/index";
import { PROP_TYPE } from "../../core/enum";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { JigsawPage } from "../jigsawPage";

/**
 * The data string lets several buttons share one handler: the three tabs all call onClickMainBtn
 * and differ only in the mode "0", "1" or "2" they send. The page buttons leave it at the default.
 */
const click = (handler: HandlerName<JigsawPage>, data = ""): ClickTarget => ({
  node: "",
  component: "JigsawPage",
  handler,
  customEventData: data,
});
const BROWN = "#5d4037";
/**
 * Where this text is placed, overflow and enableWrapText come before the spread of the label's own
 * props, so they act as defaults: a value that P.label sets itself wins over them.
 */
const HINT = "碎片不足可通过“主题玩法”或者 点击“获取碎片”进行获得！";
/**
 * The outer tabs are centred at TAB_W + 12 = 226 from the middle, which leaves a gap of 12. The
 * row reaches 226 + 107 = 333 on each side, inside the 712 wide band behind it.
 */
const TAB_W = 214;
const TAB_H = 84;
/** The tab buttons left to right: classic, fun, grid, with the mode each shows. */
const TABS: [name: string, mode: string, caption: string, x: number][] = [
  ["btn3", "0", "经典拼图", -(TAB_W + 12)],
  ["btn1", "1", "趣味拼图", 0],
  ["btn2", "2", "格子拼图", TAB_W + 12],
];
/**
 * Shared by the scroll view, its mask and both containers, so that the two containers fill the
 * same window when they swap. On a 1280 high page, centred 28 up, the window's lower edge is 640 +
 * 28 - 357 = 311 above the bottom, and the page buttons end at 215 + 76 = 291. Half of any extra
 * height goes downwards, so more than 40 extra would run into the buttons.
 */
export const VIEW_HEIGHT = 714;

/**
 * An align flag and its distance go together, such as isAlignTop with top. The keys are open
 * strings, so a misspelt one still compiles.
 */
const widget = (props: Record<string, number | boolean>): PrefabComponentData => ({ type: "Widget", props });

/**
 * Takes one row of TABS. The name is also used in the tabLabelNodes paths, which are built from
 * the same rows, so both follow a rename there; the child name "label" is written out in both
 * places.
 */
function tab([name, mode, caption, x]: (typeof TABS)[number]): PrefabNodeData {
  // The two faces have the same size and place. The darker one starts inactive and comes later in
  // the list, so activating it covers the lighter one, while the caption follows both and stays
  // readable. The counter badge starts hidden at the upper right corner.
  return {
    name,
    position: [x, 0],
    size: [TAB_W, TAB_H],
    components: [P.button(click("onClickMainBtn", mode))],
    children: [
      { name: "icon_151023", size: [TAB_W, TAB_H], components: [P.sprite(`button_${TAB_W}x${TAB_H}_#ffe0b2`)] },
      {
        name: "icon_151022",
        active: false,
        size: [TAB_W, TAB_H],
        components: [P.sprite(`button_${TAB_W}x${TAB_H}_#ff8f00`)],
      },
      { name: "label", position: [0, 2], size: [TAB_W, 50], components: [P.label(caption, 34, BROWN, true)] },
      {
        name: "icon_021119",
        active: false,
        position: [TAB_W / 2 - 16, TAB_H / 2 - 8],
        size: [58, 40],
        components: [P.sprite("button_58x40_#e53935")],
        children: [{ name: "text", position: [0, 2], size: [58, 36], components: [S.outlined("0", 22)] }],
      },
    ],
  };
}

/**
 * The plate colour is on the button node and the arrow on a child, because the page component
 * holds separate references to both sprites. At x = 190 the button's inner edge is 190 - 60 = 130,
 * clear of the number plate, which ends at 75.
 */
function pageButton(
  name: string,
  x: number,
  arrow: "left" | "right",
  handler: HandlerName<JigsawPage>,
): PrefabNodeData {
  return {
    name,
    position: [x, 0],
    size: [120, 76],
    components: [P.sprite("button_120x76_#42a5f5"), P.button(click(handler))],
    children: [{ name: "arrow", size: [44, 44], components: [P.sprite(`arrow_44_#ffffff_${arrow}`)] }],
  };
}

/**
 * The jigsaw tab of the hall: a background (the hall puts its home page's picture there), the three mode
 * tabs, the hint and the get-fragments button, nine cells in two containers that take turns in the
 * sliding view, and the page buttons with the page number.
 */
export function jigsawPage(): PrefabNodeData {
  // tabLabelNodes is ordered by mode, not by place on screen, so index 0 is the label under btn3;
  // slice copies TABS first because sort works in place. The ScrollView starts with curShow as its
  // content and has both directions off, so dragging does not scroll it. nextShow starts inactive
  // in the same window. The three pictures under nodeImg share one spot and all start active, so
  // the button shows a single picture only after the others are hidden.
  return {
    name: "jigsaw",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "JigsawPage",
        props: {
          curShowNode: nodeRef("scrollView/view/curShow"),
          nextShowNode: nodeRef("scrollView/view/nextShow"),
          scrollView: compRef("ScrollView", "scrollView"),
          pageLabel: compRef("Label", "pages/label"),
          pageBackSprite: compRef("Sprite", "pages/back/arrow"),
          pageBackBGSprite: compRef("Sprite", "pages/back"),
          pageNextSprite: compRef("Sprite", "pages/next/arrow"),
          pageNextBGSprite: compRef("Sprite", "pages/next"),
          tabLabelNodes: TABS.slice()
            .sort((a, b) => Number(a[1]) - Number(b[1]))
            .map(([name]) => nodeRef(`top/btnGroup/${name}/label`)),
          btnGroup: nodeRef("top/btnGroup"),
          nodeImg: nodeRef("tools/get/nodeImg"),
          nodeSpine: nodeRef("tools/get/glow"),
        },
      },
    ],
    children: [
      { name: "bg", size: [720, 1280], components: [P.fill(), P.sprite("bg_720x1280_#ffe9c7")] },
      {
        name: "top",
        size: [720, 110],
        components: [widget({ isAlignTop: true, top: 40 })],
        children: [
          {
            name: "band",
            size: [712, 104],
            components: [P.sprite("panel_712x104_#8d6e63")],
          },
          { name: "btnGroup", size: [720, TAB_H], children: TABS.map(tab) },
        ],
      },
      {
        name: "tools",
        size: [720, 110],
        components: [widget({ isAlignTop: true, top: 160 })],
        children: [
          {
            name: "hint",
            position: [-110, 0],
            size: [460, 90],
            components: [P.sprite("panel_460x90_#fff6e0")],
            children: [
              {
                name: "label",
                size: [430, 80],
                components: [
                  {
                    ...P.label(HINT, 24, BROWN),
                    props: { overflow: 2, enableWrapText: true, ...P.label(HINT, 24, BROWN).props },
                  },
                ],
              },
            ],
          },
          {
            name: "get",
            position: [240, 0],
            size: [190, 100],
            components: [P.button(click("onClickGetPiece"))],
            children: [
              { name: "glow", active: false, size: [200, 110], components: [P.sprite("circle_200_#fff59d_soft")] },
              {
                name: "nodeImg",
                size: [190, 100],
                components: [P.sprite("button_190x100_#ab47bc")],
                children: [
                  {
                    name: "0",
                    position: [-58, 2],
                    size: [58, 58],
                    components: [P.sprite(PropArt.path(PROP_TYPE.JIGSAW))],
                  },
                  {
                    name: "1",
                    position: [-58, 2],
                    size: [58, 58],
                    components: [P.sprite(PropArt.path(PROP_TYPE.JIGSAW_C))],
                  },
                  {
                    name: "2",
                    position: [-58, 2],
                    size: [58, 58],
                    components: [P.sprite(PropArt.path(PROP_TYPE.NINEGRID))],
                  },
                ],
              },
              { name: "label", position: [28, 4], size: [120, 44], components: [S.outlined("获取碎片", 28)] },
              {
                name: "redPoint",
                active: false,
                position: [86, 42],
                size: [28, 28],
                components: [P.sprite("circle_28_#e53935")],
              },
            ],
          },
        ],
      },
      {
        name: "scrollView",
        size: [720, VIEW_HEIGHT],
        components: [
          widget({ isAlignVerticalCenter: true, verticalCenter: 28 }),
          {
            type: "ScrollView",
            props: { content: nodeRef("scrollView/view/curShow"), horizontal: false, vertical: false },
          },
        ],
        children: [
          {
            name: "view",
            size: [720, VIEW_HEIGHT],
            components: [{ type: "Mask", props: { type: 0 } }],
            children: [
              { name: "curShow", size: [720, VIEW_HEIGHT] },
              { name: "nextShow", active: false, size: [720, VIEW_HEIGHT] },
            ],
          },
        ],
      },
      {
        name: "pages",
        size: [720, 76],
        components: [widget({ isAlignBottom: true, bottom: 215 })],
        children: [
          pageButton("back", -190, "left", "onClickBackPage"),
          {
            name: "plate",
            size: [150, 60],
            components: [P.sprite("button_150x60_#fff6e0")],
          },
          { name: "label", position: [0, 2], size: [150, 50], components: [P.label("1/1", 32, BROWN, true)] },
          pageButton("next", 190, "right", "onClickNextPage"),
        ],
      },
    ],
  };
}
