/*
 * Builds the node tree of the hall's bottom bar as plain data: a background strip, a row of tab
 * buttons and the level button. The tab row is generated from the shared tab list, so captions,
 * icons and click data follow its order. The tree starts with the theme tab drawn as current and
 * with its locks hidden. The Bottombg component on the root finds the level button's parts by node
 * path, so those names must agree with the paths.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { HallArt } from "./hallArt";
import { HALL_TABS, TAB_CAPTIONS } from "../model/hallRules";
import { HallParts as H } from "./hallParts";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { Bottombg } from "../bottombg";

/**
 * The type parameter ties the handler name to the Bottombg class, which is imported as a type
 * only, so this data does not load the component.
 */
const click = (handler: HandlerName<Bottombg>): ClickTarget => ({ node: "", component: "Bottombg", handler });

/**
 * Matched to HALL_TABS by index, so both lists must keep the same order and length: index 2,
 * tabHome, goes with theme, and index 3, tabChallenge, with codex.
 */
const TAB_ICONS = ["tabShop", "tabJigsaw", "tabHome", "tabChallenge", "tabGameplay"];

/** One tab button, anchored at its bottom edge so that its icon rises when it becomes the current tab. */
function tabButton(tab: (typeof HALL_TABS)[number], index: number): PrefabNodeData {
  // Selects the starting look of the whole button: width, background, icon height and which
  // caption shows. One wide and four narrow buttons take 216 + 4 × 124 = 712, which with the left
  // padding of 4 fits the 720 row.
  const current = tab === "theme";
  // The two captions are alternatives: the larger label shows on the current tab, the smaller name
  // on the others, without the space inside the caption. The current icon sits at 135 in full size
  // instead of 79 at 0.75. The theme tab gets no red point, in line with its badge, which is null
  // in the hall rules.
  const children: PrefabNodeData[] = [
    {
      name: "icon",
      position: [0, current ? 135 : 79],
      scale: current ? 1 : 0.75,
      size: [96, 96],
      components: [P.sprite(HallArt.path(TAB_ICONS[index]))],
      children: tab === "theme" ? [] : [H.redPoint([36, 36])],
    },
    {
      name: "label",
      active: current,
      position: [0, 34],
      size: [200, 44],
      components: [H.outlined(TAB_CAPTIONS[tab], 32)],
    },
    {
      name: "name",
      active: !current,
      position: [0, 24],
      size: [120, 30],
      components: [H.outlined(TAB_CAPTIONS[tab].replace(" ", ""), 24)],
    },
    { name: "lock", active: false, position: [40, 104], size: [40, 40], components: [P.sprite("icon_40_lock")] },
  ];
  // With the anchor on the bottom edge, -69 is half of the row's 138 height. All tabs share one
  // click handler, so the tab name sent as event data is what tells them apart; it must stay a
  // valid tab name.
  return {
    name: tab,
    position: [0, -69],
    size: current ? [216, 138] : [124, 138],
    anchor: [0.5, 0],
    components: [
      P.sprite(current ? "button_216x138_#ffa726" : "button_124x138_#4f8fd8"),
      P.button({ ...click("onClickBottom"), customEventData: tab }),
    ],
    children,
  };
}

/** The level button: a base and a face that sink when pressed, the caption, the power tip and the head. */
function levelButton(): PrefabNodeData {
  // The root's references reach into this tree by path, so renaming themeBtn, biao, icon2,
  // headMask or head, or moving one of them, also means changing the paths there. The free sign
  // under powerTip and the return caption under biao both start inactive.
  return {
    name: "themeBtn",
    size: [305, 152],
    components: [H.pin("bottom", 190)],
    children: [
      {
        name: "btn",
        position: [0, 120],
        size: [80, 80],
        children: [{ name: "icon", size: [70, 70], components: [P.sprite("arrow_70_#ffeb3b_down")] }],
      },
      { name: "icon1", position: [0, 5], size: [305, 152], components: [P.sprite("button_305x152_#2e7d32")] },
      {
        name: "icon2",
        position: [0, 8],
        size: [288, 132],
        components: [P.sprite("button_288x132_#66bb6a")],
        children: [
          {
            name: "labelLayout",
            position: [20, 18],
            size: [220, 70],
            components: [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 4 } }],
            children: [
              { name: "第", size: [50, 70], components: [H.outlined("第", 48)] },
              { name: "level", size: [90, 70], components: [H.outlined("1", 56, "#fff59d")] },
              { name: "关", size: [50, 70], components: [H.outlined("关", 48)] },
            ],
          },
          {
            name: "powerTip",
            position: [20, -34],
            size: [200, 40],
            children: [
              { name: "sprite", position: [-50, 0], size: [36, 36], components: [P.sprite(HallArt.path("power"))] },
              { name: "label", position: [20, 0], size: [120, 40], components: [H.outlined("", 28)] },
              {
                name: "iIcon",
                active: false,
                position: [10, 0],
                size: [60, 40],
                components: [H.outlined("免费", 28, "#fff59d")],
              },
            ],
          },
          {
            name: "headMask",
            position: [-100, 0],
            size: [76, 76],
            components: [{ type: "Mask", props: { type: 1 } }],
            children: [{ name: "head", size: [76, 76], components: [P.sprite(HallArt.path("head"))] }],
          },
        ],
      },
      {
        name: "biao",
        position: [0, -36],
        size: [60, 30],
        children: [{ name: "quit", active: false, size: [60, 30], components: [P.label("返回", 22, "#ffffff")] }],
      },
    ],
  };
}

/** The hall's bottom bar: the strip, the five tab buttons in a row and the level button above them. */
export function bottombg(): PrefabNodeData {
  // The reference paths start below this root node, which is why they begin with themeBtn and
  // leave out bottombg. In the row, the Layout handles the spacing of the tab buttons, which all
  // carry x 0; map passes each tab's index along, and that index picks its icon.
  return {
    name: "bottombg",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "Bottombg",
        props: {
          levelBtnNode: nodeRef("themeBtn"),
          biaoNode: nodeRef("themeBtn/biao"),
          headSprite: compRef("Sprite", "themeBtn/icon2/headMask/head"),
        },
      },
    ],
    children: [
      {
        name: "bg",
        size: [740, 170],
        components: [P.sprite("panel_740x170_#1e88e5"), H.pin("bottom", -14)],
      },
      {
        name: "bottom",
        size: [720, 138],
        components: [H.pin("bottom", 10), { type: "Layout", props: { type: 1, paddingLeft: 4, spacingX: 0 } }],
        children: HALL_TABS.map(tabButton),
      },
      levelButton(),
    ],
  };
}
