/*
 * Builds the node tree of the snake level screen as plain data, with no game rules in it. One
 * function lays out the whole tree and leaves the repeated pieces, such as prop slots and
 * full-screen pictures, to small helpers. Control comes back by name: the buttons and the edit box
 * name a component and one of its handlers, and compRef paths hand components the parts they
 * drive. Node names, paths and handler names therefore form one contract with the panel class, and
 * changing one side alone breaks the link.
 */
import { compRef, type PrefabComponentData, type PrefabNodeData } from "../../engine/index";
import { PROP_TYPE } from "../../core/enum";
import { PropArt } from "../../store/prefab/propArt";
import { SnakeArt } from "./snakeArt";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { SnakeGamePanel } from "../snakeGamePanel";

/**
 * This one string attaches the component to the root and also names it in the click targets and in
 * the edit box event, so the three cannot drift apart. SnakeGamePanel itself is imported as a type
 * only, which leaves no run-time reference to the class in this module.
 */
const PANEL = "SnakeGamePanel";

/**
 * HandlerName<SnakeGamePanel> ties the handler string to the panel class at compile time, so a
 * misspelt or renamed handler shows up in type checking rather than when a button is pressed. The
 * edit box event has a different shape and is written out by hand; its satisfies clause keeps the
 * same check there.
 */
function click(handler: HandlerName<SnakeGamePanel>): ClickTarget {
  // The target is the same however deep a button sits, because the component it names is attached
  // once, on the prefab's root. A button can move to another branch of the tree without any change
  // to its target.
  return { node: "", component: PANEL, handler };
}

/**
 * Takes a picture name that SnakeArt knows, whereas P.sprite takes a string that spells out shape,
 * size and colour, or a path from PropArt. The icons of the prop row come from both sources:
 * hammer, clock and scissors from here, arrest from PropArt.
 */
function art(name: string): PrefabComponentData {
  // The frame is looked up each time a tree is built, not when the module loads, so SnakeArt has
  // to be able to answer by the time the prefab is first built.
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: SnakeArt.frame(name) } };
}

/** A full-screen overlay of the screen's edges, hidden until the screen shows it; sliced to any height. */
function overlay(name: string, picture: string): PrefabNodeData {
  // The size matches the root's 720 by 1280, and the opacity component lets the whole picture fade
  // without touching its colour. Both overlays stand after the board root and the two bars in the
  // root's child list, which puts them on top of those; moving them earlier would put them behind.
  // The difficulty banner and the debug row follow them in turn.
  return {
    name,
    active: false,
    size: [720, 1280],
    components: [
      P.fill(),
      { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: SnakeArt.frame(picture) } },
      { type: "UIOpacity" },
    ],
  };
}

/** One prop slot: the icon, the badge with the plus or the count, the padlock and the cover. */
function slot(
  name: string,
  x: number,
  icon: PrefabComponentData,
  handler: HandlerName<SnakeGamePanel>,
): PrefabNodeData {
  // A new slot shows the plus badge, with the count, the padlock and the cover inactive, which is
  // the look of an unlocked prop with none left. The padlock and the cover are as large as the
  // slot and come after the icon and badge, so that either hides what is below when shown. The
  // badge reaches 42 + 17 = 59 from the centre, just inside the slot's edge at 60; a badge 36 wide
  // would reach exactly 60.
  return {
    name,
    position: [x, 0],
    size: [120, 120],
    components: [P.sprite("button_120x120_#ffffff"), P.button(click(handler))],
    children: [
      { name: "icon", size: [76, 76], components: [icon] },
      {
        name: "point",
        position: [42, 42],
        size: [34, 34],
        components: [P.sprite("button_34x34_#ef5350")],
        children: [
          { name: "add", size: [30, 30], components: [P.label("+", 28, "#ffffff", true)] },
          { name: "num", active: false, size: [30, 30], components: [P.label("0", 24, "#ffffff", true)] },
        ],
      },
      {
        name: "lock",
        active: false,
        size: [120, 120],
        components: [P.sprite("button_120x120_#9e9e9e")],
        children: [
          { name: "icon", position: [0, 14], size: [56, 56], components: [P.sprite("icon_56_#ffffff_lock")] },
          { name: "label", position: [0, -36], size: [110, 34], components: [P.label("Lv.1", 26, "#ffffff", true)] },
        ],
      },
      {
        name: "d_lock",
        active: false,
        size: [120, 120],
        components: [P.sprite("button_120x120_#616161"), { type: "UIOpacity", props: { opacity: 170 } }],
        children: [{ name: "mark", size: [60, 60], components: [P.sprite("icon_60_#ffffff_close")] }],
      },
    ],
  };
}

/**
 * The snake level screen: the top bar with the replay button, the clock and the level caption; the tip box;
 * the board root; the bottom bar with the pause button and the four props; the overlays of the time lock,
 * the low-time warning and the difficulty banner; and two developer controls, shown in debug builds only.
 */
export function snakeGamePanel(): PrefabNodeData {
  // Paths in compRef start at the prefab's root, not at the node holding them: the progress bar
  // sits on iceBar yet names top/time/iceBar/fill. Its fill is anchored on the left at -120, half
  // of 240, so it shrinks towards the left; width, totalLength and that offset must change
  // together. The pinned offsets stack: the top bar is 150 tall, the path label starts at 150 and
  // is 30 tall, and the tip box starts at 190. The slots' names and order match PROP_SLOTS, and
  // they stand 130 apart, leaving 10 between them.
  return {
    name: "snakeGamePanel",
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite("bg_720x1280_#7ec4a6"),
      {
        type: PANEL,
        props: {
          timeLockMaskNode: compRef("Sprite", "top/time/timeLock"),
          timeLockLabelNode: compRef("Label", "top/time/timeLockLabel"),
          pathLabel: compRef("Label", "pathLabel"),
        },
      },
    ],
    children: [
      { name: "main", position: [0, -20], size: [400, 400] },
      {
        name: "top",
        position: [0, 560],
        size: [720, 150],
        components: [P.pinned("top", 0)],
        children: [
          {
            name: "rePlayBtn",
            position: [-280, 0],
            size: [110, 110],
            components: [P.button(click("onClickRestartBtn"))],
            children: [
              { name: "icon", size: [100, 100], components: [P.sprite("button_100x100_#ff9800")] },
              { name: "glyph", size: [60, 60], components: [P.label("↻", 56, "#ffffff", true)] },
              {
                name: "propItem",
                position: [0, -70],
                size: [120, 40],
                children: [
                  {
                    name: "icon",
                    position: [-30, 0],
                    size: [36, 36],
                    components: [P.sprite(PropArt.path(PROP_TYPE.POWER))],
                  },
                  {
                    name: "label",
                    position: [18, 0],
                    size: [70, 36],
                    components: [P.label("-20", 28, "#ffffff", true)],
                  },
                ],
              },
            ],
          },
          {
            name: "time",
            position: [0, 10],
            size: [260, 100],
            components: [P.sprite("button_260x100_#37474f")],
            children: [
              {
                name: "normol",
                position: [-80, 0],
                size: [70, 70],
                children: [
                  {
                    name: "clock",
                    size: [70, 70],
                    components: [art("clock")],
                    children: [
                      { name: "second", position: [0, 12], size: [6, 26], components: [P.sprite("rect_6x26_#d32f2f")] },
                    ],
                  },
                ],
              },
              { name: "icon", active: false, position: [-80, -3], size: [70, 70], components: [art("clock")] },
              {
                name: "infiniteTimeIcon",
                active: false,
                position: [30, 0],
                size: [120, 80],
                components: [P.label("∞", 72, "#ffeb3b", true)],
              },
              {
                name: "label",
                position: [30, 0],
                size: [150, 70],
                components: [P.label("02:30", 52, "#ffffff", true)],
              },
              {
                name: "iceBar",
                active: false,
                position: [0, -58],
                size: [240, 14],
                components: [
                  P.sprite("rect_240x14_#0d47a1"),
                  {
                    type: "ProgressBar",
                    props: { barSprite: compRef("Sprite", "top/time/iceBar/fill"), totalLength: 240, progress: 1 },
                  },
                ],
                children: [
                  {
                    name: "fill",
                    position: [-120, 0],
                    anchor: [0, 0.5],
                    size: [240, 14],
                    components: [P.sprite("rect_240x14_#b3e5fc")],
                  },
                ],
              },
              {
                name: "timeLock",
                active: false,
                position: [150, 0],
                size: [60, 60],
                components: [P.sprite("ring_60_#4fc3f7")],
              },
              {
                name: "timeLockLabel",
                active: false,
                position: [150, -45],
                size: [90, 30],
                components: [P.label("00:15", 24, "#e1f5fe", true)],
              },
            ],
          },
          {
            name: "level",
            position: [250, 10],
            size: [180, 70],
            children: [{ name: "caption", size: [180, 70], components: [P.label("第1关", 44, "#ffffff", true)] }],
          },
        ],
      },
      {
        name: "pathLabel",
        position: [0, 470],
        size: [600, 30],
        components: [P.label("", 22, "#e8f5e9"), P.pinned("top", 150)],
      },
      {
        name: "modeTip",
        active: false,
        position: [0, 400],
        size: [640, 100],
        components: [P.pinned("top", 190), { type: "UIOpacity" }],
        children: [
          {
            name: "modeTip",
            size: [640, 100],
            components: [P.sprite("panel_640x100_#fff6e0")],
            children: [{ name: "label", size: [600, 90], components: [P.label("", 28, "#5d4037")] }],
          },
        ],
      },
      {
        name: "bottom",
        position: [0, -560],
        size: [720, 150],
        components: [P.pinned("bottom", 0)],
        children: [
          P.textButton("stopBtn", "Ⅱ", [-290, 0], [100, 100], "#42a5f5", click("onClickStopBtn")),
          {
            name: "prop",
            position: [70, 0],
            size: [540, 130],
            children: [
              slot("hammer", -195, art("hammer"), "onClickHammerBtn"),
              slot("timeLock", -65, art("clock"), "onClickTimeLockBtn"),
              slot("scissors", 65, art("scissors"), "onClickScissorsBtn"),
              slot("arrest", 195, P.sprite(PropArt.path(PROP_TYPE.ARREST)), "onClickArrestBtn"),
            ],
          },
          {
            name: "propTip",
            active: false,
            size: [680, 120],
            components: [P.sprite("panel_680x120_#fff6e0")],
            children: [
              { name: "icon", position: [-270, 0], size: [80, 80], components: [art("hammer")] },
              { name: "label", position: [10, 0], size: [440, 60], components: [P.label("", 32, "#5d4037", true)] },
              P.textButton("closeBtn", "×", [280, 0], [80, 80], "#ef5350", click("onClickClosePropTipBtn")),
            ],
          },
        ],
      },
      overlay("ice", "frost"),
      overlay("wrong", "warning"),
      {
        name: "hardShow",
        active: false,
        size: [720, 200],
        components: [P.sprite("rect_720x200_#4a148c")],
        children: [{ name: "label", size: [600, 160], components: [P.label("困难", 96, "#ffffff", true)] }],
      },
      {
        name: "debug",
        active: false,
        position: [0, -450],
        size: [720, 60],
        components: [P.pinned("bottom", 160)],
        children: [
          {
            name: "levelBox",
            position: [-150, 0],
            size: [200, 56],
            components: [
              P.sprite("rect_200x56_#ffffff"),
              {
                type: "EditBox",
                props: {
                  placeholder: "关卡",
                  inputMode: 2,
                  editingDidEnded: [
                    {
                      target: { $node: "" },
                      component: PANEL,
                      handler: "selectEditBox" satisfies HandlerName<SnakeGamePanel>,
                    },
                  ],
                },
              },
            ],
          },
          P.textButton("winBtn", "过关", [150, 0], [160, 56], "#8e24aa", click("onClickDebugWin")),
        ],
      },
    ],
  };
}
