/*
 * Builds the node tree of a shop page whose sections and slots are all laid out in advance. A
 * small table gives the section titles and slot counts, and from it come both the section nodes
 * and the references the ShopPage component receives, so the two stay in step. Icons, names and
 * prices are left blank in the slots. The top bar's buttons name their ShopPage handlers here,
 * while the slot buttons are created without one.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { ShopPage } from "../shopPage";

/**
 * Ties a top bar button to a ShopPage method; the handler name is typed against that class.
 */
const click = (handler: HandlerName<ShopPage>): ClickTarget => ({ node: "", component: "ShopPage", handler });
/**
 * Face a slot's button starts with, and the first entry of `btnSfs`.
 */
const OPEN = "button_170x60_#ff7043";
/**
 * Second entry of `btnSfs`. No slot starts with it, so it appears only if the component swaps it
 * in.
 */
const SOLD = "button_170x60_#9e9e9e";
/**
 * Title and slot count of each section. A section's place in this table becomes its node name and
 * its index in `contentNode`, so reordering the rows changes which section the component finds at
 * an index. The counts fix how many slots exist: 3 + 5 + 5 + 5 = 18.
 */
const SECTIONS: readonly (readonly [string, number])[] = [
  ["超值礼包", 3],
  ["体 力", 5],
  ["金 币", 5],
  ["碎 片", 5],
];
/**
 * Path from the page root to the scrolled node. It must match the nested names `scrollView`,
 * `view` and `content` below, since both the ScrollView and the section references are built from
 * it.
 */
const CONTENT = "scrollView/view/content";

/**
 * Builds one blank slot, named by its index within its own section, so `slot0` occurs once in
 * every section and is unique only together with the section's name. There are two nodes called
 * `icon` and two called `label`: one pair on the slot itself and one inside `btn`, so a lookup has
 * to start from the right parent.
 */
function slot(i: number): PrefabNodeData {
  return {
    name: `slot${i}`,
    size: [200, 230],
    components: [P.sprite("panel_200x230_#fff3e0")],
    children: [
      { name: "icon", position: [0, 40], size: [100, 100], components: [S.picture()] },
      { name: "label", position: [0, -30], size: [190, 40], components: [S.outlined("", 28)] },
      {
        name: "btn",
        position: [0, -80],
        size: [170, 60],
        components: [P.sprite(OPEN), P.button()],
        children: [
          { name: "icon", position: [-56, 0], size: [40, 40], components: [S.picture()] },
          { name: "label", position: [16, 0], size: [130, 50], components: [P.label("", 26, "#ffffff", true)] },
        ],
      },
    ],
  };
}

/**
 * Builds one section from a table row. It is passed straight to `SECTIONS.map`, so `type` is the
 * row's index: row 1 gives a node named "1" with `slot0` to `slot4` under its `content`. The
 * grid's width comes from three slots and two gaps, 3 * 200 + 2 * 30 = 660, so slot width,
 * `spacingX` and `constraintNum` have to change together.
 */
function section([title, slots]: readonly [string, number], type: number): PrefabNodeData {
  return {
    name: String(type),
    size: [680, 10],
    components: [{ type: "Layout", props: { type: 2, resizeMode: 1, spacingY: 12 } }],
    children: [
      {
        name: "title",
        size: [680, 60],
        components: [P.sprite("panel_420x56_#8d6e63")],
        children: [{ name: "label", size: [420, 56], components: [S.outlined(title, 34, "#fff8e1")] }],
      },
      {
        name: "content",
        size: [660, 10],
        components: [
          {
            type: "Layout",
            props: { type: 3, resizeMode: 1, constraint: 2, constraintNum: 3, spacingX: 30, spacingY: 16 },
          },
        ],
        children: Array.from({ length: slots }, (_, i) => slot(i)),
      },
    ],
  };
}

/** The earlier shop page: a top bar of coins, power and shop coins over four scrolling sections. */
export function shopPage(): PrefabNodeData {
  // The top bar is 160 tall and the list starts 170 from the top, which leaves 10 between them; on
  // a 1280 tall page the list gets 1280 - 170 - 20 = 1090. The scrolled content is anchored at its
  // top edge, so added height extends downwards. The green bar in `power` is anchored at its left
  // edge, so a change of width moves only its right end. The whole `coin` box is a button, while
  // in `power` only the `add` circle is.
  return {
    name: "shop",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "ShopPage",
        props: {
          contentNode: SECTIONS.map((_, i) => nodeRef(`${CONTENT}/${i}`)),
          coinLabel: compRef("Label", "topBg/coin/label"),
          powerLabel: compRef("Label", "topBg/power/label"),
          shopCoin: compRef("Label", "topBg/shopCoin/label"),
          btnSfs: [ArtKit.inst.frame(OPEN), ArtKit.inst.frame(SOLD)],
          adSf: ArtKit.inst.frame(StoreArt.VIDEO_ICON),
        },
      },
    ],
    children: [
      { name: "bg", size: [720, 1280], components: [P.fill(), P.sprite("rect_720x1280_#ffe0b2")] },
      {
        name: "topBg",
        size: [720, 160],
        components: [{ type: "Widget", props: { isAlignTop: true, top: 0 } }],
        children: [
          { name: "title", position: [0, 40], size: [300, 64], components: [S.outlined("商 城", 48, "#fff59d")] },
          {
            name: "coin",
            position: [-220, -30],
            size: [200, 56],
            components: [P.sprite("panel_200x56_#5d4037"), P.button(click("onClickAddCoin"))],
            children: [
              { name: "icon", position: [-80, 0], size: [48, 48], components: [P.sprite("icon_coin_48_#ffca28")] },
              { name: "label", position: [10, 0], size: [140, 44], components: [P.label("", 28, "#ffffff", true)] },
            ],
          },
          {
            name: "power",
            position: [0, -30],
            size: [200, 56],
            components: [P.sprite("panel_200x56_#5d4037")],
            children: [
              {
                name: "icon",
                position: [-70, 0],
                size: [55, 20],
                anchor: [0, 0.5],
                components: [P.sprite("rect_55x20_#66bb6a")],
              },
              {
                name: "infinitePower",
                position: [-70, 0],
                size: [44, 44],
                active: false,
                components: [S.picture()],
              },
              { name: "label", position: [10, 0], size: [140, 44], components: [P.label("", 26, "#ffffff", true)] },
              {
                name: "add",
                position: [86, 0],
                size: [44, 44],
                components: [P.sprite("circle_44_#43a047"), P.button(click("onClickAddPower"))],
                children: [{ name: "plus", size: [44, 44], components: [P.label("+", 32, "#ffffff", true)] }],
              },
            ],
          },
          {
            name: "shopCoin",
            position: [220, -30],
            size: [200, 56],
            components: [P.sprite("panel_200x56_#5d4037")],
            children: [
              { name: "icon", position: [-80, 0], size: [48, 48], components: [P.sprite("icon_coin_48_#ab47bc")] },
              { name: "label", position: [10, 0], size: [140, 44], components: [P.label("", 28, "#ffffff", true)] },
            ],
          },
        ],
      },
      {
        name: "scrollView",
        size: [720, 1000],
        components: [
          {
            type: "Widget",
            props: {
              isAlignTop: true,
              top: 170,
              isAlignBottom: true,
              bottom: 20,
              isAlignLeft: true,
              isAlignRight: true,
            },
          },
          { type: "ScrollView", props: { content: nodeRef(CONTENT), horizontal: false } },
        ],
        children: [
          {
            name: "view",
            size: [720, 1000],
            components: [P.fill(), { type: "Mask", props: { type: 0 } }],
            children: [
              {
                name: "content",
                size: [720, 10],
                anchor: [0.5, 1],
                components: [
                  { type: "Widget", props: { isAlignTop: true, top: 0 } },
                  {
                    type: "Layout",
                    props: { type: 2, resizeMode: 1, spacingY: 24, paddingTop: 10, paddingBottom: 30 },
                  },
                ],
                children: SECTIONS.map(section),
              },
            ],
          },
        ],
      },
    ],
  };
}
