/*
 * Builds the node trees of two shop screens that share one scrolling list. The list holds a title
 * and an empty container for packs, then a title and an empty container for small items. Each
 * screen places the list at its own depth and hands its component references to the containers, so
 * the paths have to be adjusted to where the list sits. Only the frame around the list differs: a
 * full page with a top bar, or a panel with a close button.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { ShopPageNew } from "../shopPageNew";
import type { ShopPanel } from "../shopPanel";
import { SMALL_SIZE } from "./itemSmall";

const W = 720;
/**
 * Ties a button to a ShopPageNew method; the handler name is typed against that class.
 */
const pageClick = (handler: HandlerName<ShopPageNew>): ClickTarget => ({ node: "", component: "ShopPageNew", handler });
/**
 * The same for ShopPanel. The two are separate because each screen has its own component type on
 * its root.
 */
const panelClick = (handler: HandlerName<ShopPanel>): ClickTarget => ({ node: "", component: "ShopPanel", handler });

/**
 * Shorthand for a Widget component. A `top` or `bottom` distance is passed together with its
 * `isAlign` flag.
 */
const widget = (props: Record<string, number | boolean>) => ({ type: "Widget", props });

/**
 * Builds a heading as a full-width row with a centred bar. The label is a sibling placed after the
 * bar, so it is drawn on top of it.
 */
function sectionTitle(name: string, text: string): PrefabNodeData {
  return {
    name,
    size: [W, 70],
    children: [
      { name: "bar", size: [420, 56], components: [P.sprite("panel_420x56_#8d6e63")] },
      { name: "label", size: [420, 56], components: [S.outlined(text, 34, "#fff8e1")] },
    ],
  };
}

/** The scrolling list of both sections, held between `top` and `bottom` of its screen; refs from its own node. */
function list(top: number, bottom: number): PrefabNodeData {
  // The ScrollView reference starts at this node, not at the screen root, which is why both
  // callers wrap the result in `P.nested` with the list's path in their tree. `itemList` is
  // exactly three cells and two gaps of 18 wide, matching `constraintNum` and `spacingX`; change
  // them together.
  return {
    name: "scrollView",
    size: [W, 900],
    components: [
      widget({ isAlignTop: true, top, isAlignBottom: true, bottom, isAlignLeft: true, isAlignRight: true }),
      { type: "ScrollView", props: { content: nodeRef("view/content"), horizontal: false } },
    ],
    children: [
      {
        name: "view",
        size: [W, 900],
        components: [P.fill(), { type: "Mask", props: { type: 0 } }],
        children: [
          {
            name: "content",
            size: [W, 900],
            anchor: [0.5, 1],
            components: [
              widget({ isAlignTop: true, top: 0 }),
              { type: "Layout", props: { type: 2, resizeMode: 1, spacingY: 18, paddingTop: 16, paddingBottom: 40 } },
            ],
            children: [
              sectionTitle("packTitle", "超值礼包"),
              {
                name: "packageList",
                size: [W, 10],
                components: [{ type: "Layout", props: { type: 2, resizeMode: 1, spacingY: 20 } }],
              },
              sectionTitle("itemTitle", "精选道具"),
              {
                name: "itemList",
                size: [3 * SMALL_SIZE[0] + 2 * 18, 10],
                components: [
                  {
                    type: "Layout",
                    props: { type: 3, resizeMode: 1, constraint: 2, constraintNum: 3, spacingX: 18, spacingY: 18 },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * References for a screen that has the list directly under its root. `shopNew` uses them
 * unchanged, while `shopPanel` puts its extra level in front.
 */
const LIST_REFS = {
  contentNode: nodeRef("scrollView/view/content"),
  packageList: nodeRef("scrollView/view/content/packageList"),
  itemList: nodeRef("scrollView/view/content/itemList"),
};

/** The hall's shop tab: its title, the missed-order button with its hint, and the list above the hall's bar. */
export function shopNew(): PrefabNodeData {
  // The list's top margin of 150 equals the height of the `top` bar, so it begins where the bar
  // ends. On a 1280 tall screen it gets 1280 - 150 - 230 = 900, the height `list` declares.
  return {
    name: "shopNew",
    size: [W, 1280],
    components: [
      P.fill(),
      { type: "ShopPageNew", props: { scrollView: compRef("ScrollView", "scrollView"), ...LIST_REFS } },
    ],
    children: [
      { name: "bg", size: [W, 1280], components: [P.fill(), P.sprite("rect_720x1280_#ffe0b2")] },
      {
        name: "top",
        size: [W, 150],
        components: [widget({ isAlignTop: true, top: 0 })],
        children: [
          { name: "title", position: [0, 20], size: [300, 70], components: [S.outlined("商 城", 52, "#fff59d")] },
          {
            ...P.textButton("missOrderBtn", "漏单检测", [250, 22], [170, 64], "#8d6e63", pageClick("missOrder")),
          },
          {
            name: "hint",
            position: [0, -46],
            size: [680, 36],
            components: [P.label("如果充值没有到账，可以点击页面上“漏单检测”按钮试试", 22, "#6d4c41")],
          },
        ],
      },
      P.nested(list(150, 230), "scrollView"),
    ],
  };
}

/** The shop over another screen: a dimmer, the list in a frame, and the close button. */
export function shopPanel(): PrefabNodeData {
  // Everything but the dimmer sits under `Node`, so each shared path gets that prefix:
  // `scrollView/view/content` becomes `Node/scrollView/view/content`. The close button's
  // `components` replace those from `P.textButton`, so the sprite and click must be repeated
  // beside the added widget, or the button would lose them. The title ends at 40 + 70 = 110, above
  // the list's 130, and the button's top is 40 + 80 = 120 from the bottom, below the list's margin
  // of 150.
  return {
    name: "shopPanel",
    size: [W, 1280],
    components: [
      P.fill(),
      {
        type: "ShopPanel",
        props: {
          scrollView: compRef("ScrollView", "Node/scrollView"),
          btnClose: nodeRef("Node/btnClose"),
          ...Object.fromEntries(Object.entries(LIST_REFS).map(([k, v]) => [k, nodeRef(`Node/${v.$node}`)])),
        },
      },
    ],
    children: [
      S.dimmer("dim", 170),
      {
        name: "Node",
        size: [W, 1280],
        components: [P.fill()],
        children: [
          { name: "frame", size: [W, 1280], components: [P.fill(), P.sprite("panel_720x1280_#ffe0b2")] },
          {
            name: "title",
            size: [300, 70],
            components: [widget({ isAlignTop: true, top: 40 }), S.outlined("商 城", 52, "#fff59d")],
          },
          {
            ...P.textButton("btnClose", "关闭", [0, 0], [200, 80], "#e53935", panelClick("onClickBtnClose")),
            components: [
              P.sprite("button_200x80_#e53935"),
              P.button(panelClick("onClickBtnClose")),
              widget({ isAlignBottom: true, bottom: 40 }),
            ],
          },
          P.nested(list(130, 150), "Node/scrollView"),
        ],
      },
    ],
  };
}
