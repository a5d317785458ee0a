/*
 * Builds the home page's tree and wires it to the ThemePage component. coin() and power() make the
 * two counters of the top bar, whose buttons name ThemePage methods as handlers. The side columns
 * are left as empty nodes and passed to the component by reference, along with the head picture
 * and the countdown. Several states of the power gauge are present from the start as inactive
 * nodes stacked on the same spots.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { HallArt } from "./hallArt";
import { HallParts as H } from "./hallParts";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { ThemePage } from "../themePage";

/**
 * Typing the handler against ThemePage makes a misspelt or renamed method a compile error.
 */
const click = (handler: HandlerName<ThemePage>): ClickTarget => ({ node: "", component: "ThemePage", handler });

/** A rounded strip behind a counter of the top bar. */
const pill = (w: number) => P.sprite(`panel_${w}x64_#0d47a1`);

/**
 * The plus button and the icon stick out past the 200 wide pill. In the bar the plus ends at x -40
 * + 94 + 24 = 78, and the power icon begins at 210 - 96 - 32 = 82, so only 4 units separate the
 * two counters; widening either one makes them collide.
 */
function coin(): PrefabNodeData {
  return {
    name: "coin",
    position: [-40, 0],
    size: [200, 64],
    components: [pill(200)],
    children: [
      { name: "label", position: [10, 0], size: [120, 50], components: [H.outlined("0", 32)] },
      { name: "icon", position: [-92, 0], size: [64, 64], components: [P.sprite("icon_64_coin")] },
      H.plus("add", [94, 0], click("onClickAddCoin")),
    ],
  };
}

/**
 * The gauge keeps its alternatives side by side: infinitePower lies exactly where the normal icon
 * is, and max is centred on the plus button, both inactive at first. Whoever shows one should hide
 * its counterpart. Two nodes are called icon, one under iconBg and one directly under power, so a
 * lookup needs the full path.
 */
function power(): PrefabNodeData {
  // The whole pill is a button with the same handler as the plus. The bar is anchored at its
  // bottom edge and placed at -27.5, half of its 55 height, so it starts at the foot of barBg and
  // shrinking its height lowers only the top. The countdown hangs below the pill: its top edge is
  // at -52 + 18 = -34, 2 under the pill's edge at -32.
  return {
    name: "power",
    position: [210, 0],
    size: [210, 64],
    components: [pill(210), P.button(click("onClickAddPower"))],
    children: [
      {
        name: "iconBg",
        position: [10, 0],
        size: [130, 50],
        children: [
          { name: "label", size: [130, 50], components: [H.outlined("", 30)] },
          { name: "icon", active: false, size: [72, 50], components: [P.sprite(HallArt.path("infinity"))] },
        ],
      },
      {
        name: "icon",
        position: [-96, 0],
        size: [64, 64],
        components: [P.sprite(HallArt.path("power"))],
        children: [
          { name: "barBg", position: [30, 0], size: [10, 55], components: [P.sprite("rect_10x55_#1b5e20")] },
          {
            name: "bar",
            position: [30, -27.5],
            anchor: [0.5, 0],
            size: [10, 55],
            components: [P.sprite("rect_10x55_#b2ff59")],
          },
        ],
      },
      {
        name: "infinitePower",
        active: false,
        position: [-96, 0],
        size: [64, 64],
        components: [P.sprite(HallArt.path("infinity"))],
      },
      H.plus("add", [104, 0], click("onClickAddPower")),
      {
        name: "max",
        active: false,
        position: [104, 0],
        size: [56, 48],
        components: [P.sprite("panel_56x48_#ef6c00")],
        children: [{ name: "label", size: [56, 48], components: [P.label("满", 30, "#ffffff", true)] }],
      },
      {
        name: "countDown",
        active: false,
        position: [10, -52],
        size: [120, 36],
        components: [P.sprite("panel_120x36_#1565c0")],
        children: [{ name: "Time", size: [120, 36], components: [P.label("05:00", 26, "#ffffff", true)] }],
      },
    ],
  };
}

/**
 * The home page: the top bar with the head, coins and the power gauge, and the two columns for the
 * side icons. The level button belongs to the bottom bar above it. The bar and each column keep their
 * own cached picture, so an icon's hop redraws only its column.
 */
export function theme(): PrefabNodeData {
  // The four references are paths below this root, so moving or renaming a node on the way, such
  // as the mask around the head picture, means updating them. The picture is 86 wide on a 96 wide
  // white disc, which leaves a rim of 5. The columns are 10 by 10 because they serve as origins
  // for the icons put into them, not as their bounds.
  return {
    name: "theme",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "ThemePage",
        props: {
          headSprite: compRef("Sprite", "top/head/mask/pic"),
          countDown: nodeRef("top/power/countDown"),
          leftNode: nodeRef("icon/left"),
          rightNode: nodeRef("icon/right"),
        },
      },
    ],
    children: [
      {
        name: "top",
        size: [720, 110],
        components: [H.pin("top", 20), { type: "RenderCache" }],
        children: [
          {
            name: "head",
            position: [-300, 0],
            size: [96, 96],
            components: [P.sprite("circle_96_#ffffff"), P.button(click("onClickProfilePic"))],
            children: [
              {
                name: "mask",
                size: [86, 86],
                components: [{ type: "Mask", props: { type: 1 } }],
                children: [{ name: "pic", size: [86, 86], components: [P.sprite(HallArt.path("head"))] }],
              },
            ],
          },
          {
            name: "bg",
            position: [-300, 0],
            size: [100, 100],
            children: [
              {
                name: "book",
                position: [34, 34],
                size: [28, 28],
                children: [{ name: "new", size: [28, 28], components: [P.sprite("circle_28_#e53935")] }],
              },
            ],
          },
          coin(),
          power(),
        ],
      },
      {
        name: "icon",
        size: [720, 1280],
        components: [P.fill()],
        children: [
          { name: "left", size: [10, 10], components: [{ type: "RenderCache" }] },
          { name: "right", size: [10, 10], components: [{ type: "RenderCache" }] },
        ],
      },
    ],
  };
}
