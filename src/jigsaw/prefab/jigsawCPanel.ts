/*
 * Lays out the fun jigsaw screen as plain node data, with one builder for each larger part and a
 * final one that joins them. The root carries the panel component: button clicks are sent to it by
 * handler name, and it receives the nodes it works on through path references. Texts, counts and
 * fills given here are starting values. The order of siblings sets what is drawn on top, so moving
 * a node in a list can hide it or cover something else.
 */
import { PROP_TYPE } from "../../core/enum";
import { compRef, nodeRef, type PrefabComponentData, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";
import type { jigsawCpanel } from "../jigsawCpanel";
import { ClassicArt } from "./classicArt";
import { FunArt } from "./funArt";
import { JigsawParts as J } from "./jigsawParts";

/**
 * Names the component both on the root node and in the click targets; the two must agree for a
 * click to find its handler.
 */
const PANEL = "jigsawCpanel";

/**
 * The empty node path means the root. Handler names are typed against the panel class, which is
 * imported as a type only, so this layout does not load the class at run time.
 */
function click(handler: HandlerName<jigsawCpanel>): ClickTarget {
  return { node: "", component: PANEL, handler };
}

/** A filled sprite: `fillType` 0 across, 1 upward, 2 round. */
function filled(frame: string, fillType: number, fillRange = 1): PrefabComponentData {
  // The fill settings come after the spread so that they win over the same keys from the plain
  // sprite. The range is the visible share, from 0 to 1: the default shows the picture whole,
  // while the level progress passes 0 and starts empty.
  return { type: "Sprite", props: { ...P.sprite(frame).props, type: 3, fillType, fillRange } };
}

/** One button of the prop bar, in the fun screen's colours. */
function prop(
  name: string,
  x: number,
  kind: PROP_TYPE,
  caption: string,
  handler: HandlerName<jigsawCpanel>,
  extra: PrefabNodeData[],
): PrefabNodeData {
  // Adds only this screen's face and caption colours and turns the handler name into a click
  // target; the shared builder makes the button itself.
  return J.prop(name, x, kind, caption, click(handler), { face: "#e8f5e9", caption: "#2e7d32" }, extra);
}

/** The round power gauge filled like a glass of water, its number and the countdown to the next point. */
function power(): PrefabNodeData {
  // The rim must come after the water: the water's radius is 47.5 and the rim's ring starts at 47,
  // so the ring covers the water's edge. The normal and the infinite icon share the centre, with
  // the infinite one inactive at first. The countdown also starts hidden, under the number to the
  // right of the glass.
  return {
    name: "power",
    position: [-262, 10],
    size: [110, 110],
    children: [
      { name: "glass", size: [95, 95], components: [P.sprite("circle_95_#e1f5fe")] },
      { name: "water", size: [95, 95], components: [filled("circle_95_#4fc3f7", 1)] },
      {
        name: "w",
        size: [95, 14],
        components: [P.sprite("button_96x14_#b3e5fc"), { type: "UIOpacity", props: { opacity: 220 } }],
      },
      { name: "rim", size: [110, 110], components: [P.sprite(FunArt.GAUGE_RIM)] },
      { name: "p", size: [52, 52], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
      {
        name: "inP",
        active: false,
        size: [56, 56],
        components: [P.sprite(PropArt.path(PROP_TYPE.INFINITE_POWER))],
      },
      {
        name: "label",
        position: [112, 16],
        size: [130, 40],
        components: [P.label(" 100/100", 30, P.INK, true)],
      },
      {
        name: "countDown",
        active: false,
        position: [112, -22],
        size: [120, 32],
        components: [P.sprite("button_120x32_#8d6e63")],
        children: [{ name: "Time", size: [120, 32], components: [P.label("05:00", 24, "#ffffff", true)] }],
      },
    ],
  };
}

/**
 * The names "0" to "2" are positions on the strip, not level numbers. Each disc starts with the
 * picture for other levels, whatever its place.
 */
function levelIcon(name: string, x: number): PrefabNodeData {
  return { name, position: [x, 0], size: [44, 44], components: [P.sprite(FunArt.LEVEL_OTHER)] };
}

/**
 * Takes the same name and x as the disc it belongs to. Numbers sit in a separate node that follows
 * the discs, so they are drawn over them.
 */
function levelNumber(name: string, x: number): PrefabNodeData {
  return { name, position: [x, 0], size: [80, 50], components: [P.label("1", 24, "#ffffff", true)] };
}

/** The how-to-play entry, marked new until the steps were first shown. */
function howButton(): PrefabNodeData {
  // The mark is referenced as "top/how/howBtn/newTipNode" and is active from the start, so it has
  // to be switched off once it no longer applies. It reaches x 88 on a button whose half width is
  // 85, sticking out slightly at the corner.
  return {
    name: "how",
    position: [250, -128],
    size: [170, 60],
    children: [
      {
        name: "howBtn",
        size: [170, 60],
        components: [P.sprite("button_170x60_#7e57c2"), P.button(click("showTipAni"))],
        children: [
          { name: "label0", position: [-42, 0], size: [80, 40], components: [P.label("技巧，", 26, "#ffffff", true)] },
          { name: "label1", position: [34, 0], size: [96, 40], components: [P.label("点击了解", 22, "#fff59d", true)] },
          {
            name: "newTipNode",
            position: [70, 28],
            size: [36, 24],
            components: [P.sprite("button_36x24_#e53935")],
            children: [{ name: "label", size: [36, 24], components: [P.label("新", 18, "#ffffff", true)] }],
          },
        ],
      },
    ],
  };
}

/**
 * The bar is 160 high and centred at y 560, so its upper edge meets the screen's top at 640. The
 * level strip, the how-to button and the title lie below the bar's own box but stay its children,
 * so they move with it when it is pinned.
 */
function top(): PrefabNodeData {
  // The discs at -150, 0 and 150 mark the two ends and the middle of the 300-wide track; changing
  // the track's width means moving discs and numbers too. The progress lies over the track and
  // starts at range 0.
  return {
    name: "top",
    position: [0, 560],
    size: [720, 160],
    components: [P.pinned("top", 0)],
    children: [
      power(),
      {
        name: "time",
        position: [70, 10],
        size: [200, 80],
        components: [P.sprite("button_200x80_#5d4037")],
        children: [
          { name: "j", position: [-62, 0], size: [60, 60], components: [P.sprite(FunArt.HOURGLASS)] },
          { name: "label", position: [26, 0], size: [130, 56], components: [P.label("01:40", 42, "#ffffff", true)] },
        ],
      },
      {
        name: "stopBtn",
        position: [292, 10],
        size: [90, 90],
        components: [P.sprite(FunArt.PAUSE), P.button(click("onClickStopBtn"))],
      },
      {
        name: "level",
        position: [-40, -128],
        size: [360, 80],
        children: [
          { name: "track", size: [300, 10], components: [P.sprite("rect_300x10_#d7ccc8")] },
          { name: "progress", size: [300, 10], components: [filled("rect_300x10_#ff7043", 0, 0)] },
          { name: "icon", size: [360, 70], children: [levelIcon("0", -150), levelIcon("1", 0), levelIcon("2", 150)] },
          {
            name: "label",
            size: [360, 70],
            children: [levelNumber("0", -150), levelNumber("1", 0), levelNumber("2", 150)],
          },
        ],
      },
      {
        name: "bar",
        position: [0, -80],
        size: [110, 36],
        components: [P.sprite("button_110x36_#8d6e63")],
        children: [{ name: "label", size: [110, 36], components: [P.label("0/4", 24, "#ffffff", true)] }],
      },
      howButton(),
      { name: "gameNewTitle", position: [0, -180], size: [600, 30], components: [P.label("", 22, "#8d6e63")] },
    ],
  };
}

/** The box: a tap deals a piece, a half-second hold sweeps the loose ones back. */
function box(): PrefabNodeData {
  // The node has no button component of its own; the panel gets the node itself as
  // createShapeBtnNode. The card comes first in the list, so it lies behind the box picture. The
  // count is read by the path "count/label", and the hold hint starts hidden just above the box,
  // spanning y 72 to 112 over a box that ends at 70.
  return {
    name: "createShapeBtn",
    position: [250, 20],
    size: [150, 150],
    children: [
      { name: "card", position: [0, 30], size: [60, 70], components: [P.sprite("button_60x70_#4fc3f7")] },
      {
        name: "spine",
        size: [160, 160],
        components: [P.sprite("ring_160_#fff176"), { type: "UIOpacity", props: { opacity: 160 } }],
      },
      { name: "box", size: [140, 140], components: [P.sprite(ClassicArt.BOX)] },
      {
        name: "count",
        position: [48, -50],
        size: [64, 40],
        components: [P.sprite("button_64x40_#ef5350")],
        children: [{ name: "label", size: [64, 40], components: [P.label("0", 28, "#ffffff", true)] }],
      },
      {
        name: "recoTip",
        active: false,
        position: [-20, 92],
        size: [160, 40],
        components: [P.sprite("button_160x40_#5d4037")],
        children: [{ name: "label", size: [160, 40], components: [P.label("长按回收", 26, "#ffffff", true)] }],
      },
    ],
  };
}

/**
 * The bar is 130 high and centred at y -575, so its lower edge meets the screen's bottom at -640.
 * The prop buttons stand 130 apart, at -290, -160 and -30, which leaves the right side to the box.
 */
function bottom(): PrefabNodeData {
  // The reset button has the same position as the box, [250, 20], and starts inactive; with both
  // active they would overlap. In the background prop, the hidden "time" node puts a
  // half-transparent round fill under its countdown, and it follows the badge so that it covers
  // it. The arrow at y 120 points down at the box and is also hidden at first.
  return {
    name: "bottom",
    position: [0, -575],
    size: [720, 130],
    components: [P.pinned("bottom", 0)],
    children: [
      prop("tipBtn", -290, PROP_TYPE.JIGSAW_C_TIP, "提示", "onClickJigsawTip", [J.badge("tipBtnTipNode")]),
      prop("numberBtn", -160, PROP_TYPE.JIGSAW_C_BG, "背景", "onClickDisplaybg", [
        J.badge("tipBtnBgNode"),
        {
          name: "time",
          active: false,
          position: [0, 30],
          size: [110, 110],
          children: [
            {
              name: "fill",
              size: [110, 110],
              components: [filled("circle_110_#000000", 2), { type: "UIOpacity", props: { opacity: 150 } }],
            },
            { name: "label", size: [110, 40], components: [P.label("00:60", 30, "#ffffff", true)] },
          ],
        },
      ]),
      prop("timeBtn", -30, PROP_TYPE.JIGSAW_C_TIME, "时间", "onClickTimePropBtn", [J.badge("tipBtnTimeNode")]),
      box(),
      {
        name: "resetBtn",
        active: false,
        position: [250, 20],
        size: [150, 110],
        components: [P.sprite("button_150x110_#4caf50"), P.button(click("onClickReset"))],
        children: [
          { name: "label", position: [0, 14], size: [150, 44], components: [P.label("重 置", 36, "#ffffff", true)] },
          {
            name: "resetPowerTip",
            position: [0, -28],
            size: [90, 34],
            children: [
              {
                name: "icon",
                position: [-24, 0],
                size: [30, 30],
                components: [P.sprite(PropArt.path(PROP_TYPE.POWER))],
              },
              { name: "label", position: [14, 0], size: [50, 30], components: [P.label("-3", 24, "#ffffff", true)] },
            ],
          },
        ],
      },
      {
        name: "shapeTip",
        active: false,
        position: [250, 120],
        size: [60, 60],
        components: [P.sprite("arrow_60_#ff7043_down")],
      },
    ],
  };
}

/** The how-to-play steps, one card a step, and the rotation note. */
function howTo(): PrefabNodeData {
  // Text lines start at y -92 and step down by 38, so a second line is centred at -130 and spans
  // -150 to -110, ending exactly at the card's lower edge. A third line would fall outside. The
  // tuple casts are needed because the mapped arrays would otherwise be typed as number lists of
  // any length.
  const card = (name: string, at: [number, number], lines: string[], picture: string): PrefabNodeData => ({
    name,
    position: at,
    size: [300, 300],
    components: [P.sprite("panel_300x300_#fff8e1")],
    children: [
      { name: "pic", position: [0, 40], size: [140, 140], components: [P.sprite(picture)] },
      P.skeleton("spine", { animation: 1.2 }, [120, 120]),
      ...lines.map((text, i) => ({
        name: `text${i}`,
        position: [0, -92 - 38 * i] as [number, number],
        size: [280, 40] as [number, number],
        components: [P.label(text, 28, P.INK, true)],
      })),
    ],
  });
  // Cards 300 wide at x -160 and 160 leave a gap of 20 between the columns and stay within the 640
  // width. The "temp" label starts empty and sits below the cards, whose lower row ends at y -300.
  return J.howTo(click("onHideTip"), [
    {
      name: "tip",
      size: [640, 700],
      children: [
        card("card0", [-160, 200], ["点击获取 拼图碎片"], ClassicArt.BOX),
        card("card1", [160, 200], ["使用碎片去拼图", "拖动碎片到位置"], PropArt.path(PROP_TYPE.JIGSAW_C)),
        card("card2", [-160, -150], ["点击碎片可旋转"], "arrow_140_#42a5f5_right"),
        card("card3", [160, -150], ["完成拼图"], "star_140_#ffca28"),
      ],
    },
    { name: "temp", position: [0, -400], size: [640, 44], components: [P.label("", 30, "#fff59d", true)] },
  ]);
}

/**
 * The fun jigsaw screen: the top bar (power gauge, clock, pause, level strip), the board with its
 * picture and the guide over it, the pieces above everything, the prop bar with the box, and the
 * overlays (time warning, how-to steps).
 */
export function jigsawCPanel(): PrefabNodeData {
  // Paths in the props are relative to this root, so renaming or moving a node below means
  // changing its reference here as well. The board and the stage are both centred at y -20, so a
  // point has the same local coordinates in either, although the pictures sit 25 higher within the
  // board. Both picture sprites start inactive and without a frame, and the number sprite lies
  // over the other in the same area. Overlays and the how-to steps come last, above the pieces.
  return {
    name: "jigsawCPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite("bg_720x1280_#e0f2f1"),
      {
        type: PANEL,
        props: {
          jigsawMainNode: nodeRef("stage/jigsawMainNode"),
          iconSprite: compRef("Sprite", "board/iconSprite"),
          numberBgSprite: compRef("Sprite", "board/numberBgSprite"),
          createShapeBtnNode: nodeRef("bottom/createShapeBtn"),
          waitCreateLabel: compRef("Label", "bottom/createShapeBtn/count/label"),
          resetBtnNode: nodeRef("bottom/resetBtn"),
          resetPowerTip: nodeRef("bottom/resetBtn/resetPowerTip"),
          countDown: nodeRef("top/power/countDown"),
          tipBtnTipNode: nodeRef("bottom/tipBtn/tipBtnTipNode"),
          tipBtnTimeNode: nodeRef("bottom/timeBtn/tipBtnTimeNode"),
          tipBtnBgNode: nodeRef("bottom/numberBtn/tipBtnBgNode"),
          numberBtnNode: nodeRef("bottom/numberBtn"),
          newTipNode: nodeRef("top/how/howBtn/newTipNode"),
          powerTipIconNode: nodeRef("powerTipIcon"),
          gameNewTitle: compRef("Label", "top/gameNewTitle"),
        },
      },
    ],
    children: [
      {
        name: "board",
        position: [0, -20],
        size: [640, 680],
        children: [
          { name: "frame", position: [0, 25], size: [640, 670], components: [P.sprite("panel_640x670_#fff8e1")] },
          {
            name: "iconSprite",
            active: false,
            position: [0, 25],
            size: [600, 630],
            components: [{ type: "Sprite", props: { sizeMode: 0 } }],
          },
          {
            name: "numberBgSprite",
            active: false,
            position: [0, 25],
            size: [600, 630],
            components: [{ type: "Sprite", props: { sizeMode: 0 } }],
          },
        ],
      },
      top(),
      bottom(),
      // the pieces lie above the bars, where the box may deal them
      {
        name: "stage",
        position: [0, -20],
        size: [720, 1000],
        children: [{ name: "jigsawMainNode", size: [720, 1000] }],
      },
      ...J.overlays(),
      howTo(),
    ],
  };
}
