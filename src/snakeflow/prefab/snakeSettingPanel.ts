/*
 * Builds the in-level menu as two layers: a drop-down with its round button, visible from the
 * start, and a hidden "main" layer with the pause, give-up and settings pages. Each page is
 * inactive as well, so showing one takes both "main" and the page itself. All taps go to handlers
 * on a single SnakeSettingPanel component, which gets refs to the layers, pages, value labels and
 * switch pictures. Paths are written from the panel's root, and the streak bars need theirs passed
 * in because they build their own refs.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { FLOW, FlowParts as F } from "./flowParts";
import { StreakParts } from "./streakParts";
import type { SnakeSettingPanel } from "../snakeSettingPanel";

const PANEL = "SnakeSettingPanel";
const click = (handler: HandlerName<SnakeSettingPanel>): ClickTarget => ({ node: "", component: PANEL, handler });
/**
 * The pause page uses both numbers. The give-up and settings pages take the width alone and set
 * their own heights, 640 and 600, which also appear in their frame names.
 */
const PAGE: [number, number] = [620, 760];
/** The switches in their order: music, sound, vibration, path; each with the picture it shows on and off. */
const SWITCHES = [
  ["music", "音乐", "onClickMusicSwitch", "music"],
  ["sound", "音效", "onClickSoundSwitch", "sound"],
  ["vibrate", "震动", "onClickVibrateSwitch", "vibrate"],
  ["path", "路径", "onClickNumberSwitch", "path"],
] as const;

/** One entry of the drop-down menu. */
function entry(
  name: string,
  text: string,
  y: number,
  handler: HandlerName<SnakeSettingPanel>,
  color: string,
): PrefabNodeData {
  // Entries are 84 high and placed 100 apart, which leaves 16 between them. At 100, 0 and -100
  // they reach from 142 to -142, inside the 330-high card. A fourth entry would need a taller card
  // and a frame of that size.
  return {
    name,
    position: [0, y],
    size: [180, 84],
    components: [P.sprite(`button_180x84_${color}`), P.button(click(handler))],
    children: [F.outlined("label", text, [0, 0], [170, 60], 32)],
  };
}

/** The stop button's double with the menu that slides out above it. */
function dropDown(): PrefabNodeData {
  // Outer and inner node are both called "settingbtn", hence paths like
  // "settingbtn/settingbtn/view/kuang". The mask keeps the dimmer's own components and adds a
  // button with the same handler as the round one, so a tap beside the menu and a tap on the
  // button do the same thing. Spreading the dimmer alone would not do, because the new components
  // array replaces the old one. The view's lower edge is at 230 - 165 = 65, 15 above the button's
  // top at 50.
  return {
    name: "settingbtn",
    size: [720, 1280],
    components: [P.fill()],
    children: [
      {
        ...S.dimmer("mask", 120),
        components: [...(S.dimmer("mask", 120).components ?? []), P.button(click("clickSettingBtn"))],
      },
      {
        name: "settingbtn",
        size: [100, 100],
        components: [P.sprite("circle_100_#ff9800"), P.button(click("clickSettingBtn"))],
        children: [
          F.outlined("icon", "II", [0, 0], [100, 80], 44),
          {
            name: "view",
            position: [0, 230],
            size: [210, 330],
            children: [
              {
                name: "kuang",
                size: [210, 330],
                components: [P.sprite(`panel_210x330_${FLOW.card}`)],
                children: [
                  entry("pause", "暂 停", 100, "onClickPauseBtn", "#4caf50"),
                  entry("setting", "设 置", 0, "onClickGameSettingBtn", "#42a5f5"),
                  entry("tip", "提 示", -100, "onClickGameTip", "#ab47bc"),
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/** A label and its value on the pause page. */
function row(name: string, caption: string, y: number): PrefabNodeData {
  // The row's name becomes part of the path to its value: "level" gives
  // "main/pauseNode/level/value". The value starts empty and is reached through the panel's label
  // arrays, where "hard" comes before "ws".
  return {
    name,
    position: [0, y],
    size: [520, 56],
    children: [
      F.text("caption", caption, [-80, 0], [240, 50], 34, FLOW.ink, true),
      F.outlined("value", "", [110, 0], [200, 50], 38, "#ffa726"),
    ],
  };
}

/**
 * The streak bar takes its full path from the panel's root. Its last segment becomes the node's
 * name and the whole path goes into the bar's refs, so moving the bar or renaming "pauseNode"
 * without changing the path would break them.
 */
function pausePage(): PrefabNodeData {
  return {
    name: "pauseNode",
    size: PAGE,
    active: false,
    components: [P.sprite(`panel_${PAGE[0]}x${PAGE[1]}_${FLOW.card}`)],
    children: [
      F.outlined("title", "暂停游戏", [0, 320], [500, 70], 52, "#ffb74d"),
      row("level", "当前关卡：", 230),
      row("hard", "关卡难度：", 165),
      row("ws", "当前连胜：", 100),
      StreakParts.bar("main/pauseNode/streak", [0, -10]),
      F.text("warn", "返回大厅，本关将丢失进度", [0, -120], [540, 44], 28, FLOW.soft),
      P.textButton("backHome", "返回大厅", [0, -200], [400, 96], "#ff7043", click("onClickBackHome")),
      P.textButton("continue", "继续游戏", [0, -310], [400, 96], FLOW.go, click("onClickContinue")),
      F.closeButton("close", [290, 360], click("onClickClosePauseBtn")),
    ],
  };
}

/** The give-up-streak page: leave through the confirm dialog, or straight to the hall after a video. */
function giveUpPage(): PrefabNodeData {
  // The video button is put together by hand because it holds an icon beside its label; it keeps
  // the 400x96 size of the plain button above it. The bar's path names this page, which gives it
  // refs separate from those of the pause page's bar.
  return {
    name: "giveUp",
    size: [PAGE[0], 640],
    active: false,
    components: [P.sprite(`panel_${PAGE[0]}x640_${FLOW.card}`)],
    children: [
      F.outlined("title", "返回大厅", [0, 250], [500, 70], 52, "#ffb74d"),
      StreakParts.bar("main/giveUp/streak", [0, 120]),
      F.text("warn", "返回大厅，本关将丢失进度", [0, 10], [540, 44], 28, FLOW.soft),
      P.textButton("btnGiveUp", "确 定", [0, -90], [400, 96], "#ff7043", click("onClickGiveUp")),
      {
        name: "btnAd",
        position: [0, -200],
        size: [400, 96],
        components: [P.sprite("button_400x96_#42a5f5"), P.button(click("onClickAdGiveUp"))],
        children: [
          F.picture("icon", [-110, 4], [56, 56], StoreArt.VIDEO_ICON),
          F.outlined("label", "返回大厅", [30, 4], [240, 60], 36),
        ],
      },
      F.closeButton("close", [290, 300], click("onClickCloseGiveUpBtn")),
    ],
  };
}

/**
 * Places the switches in a two-by-two grid: even indexes go left, odd ones right, and the first
 * two form the upper row. Index 0 lands at [-135, 90], 1 at [135, 90], 2 at [-135, -110] and 3 at
 * [135, -110]. A fifth switch would fall on top of index 2. The index must exist in SWITCHES,
 * since unpacking a missing row throws.
 */
function switchNode(i: number): PrefabNodeData {
  const [name, caption, handler, picture] = SWITCHES[i];
  // Each switch is built in its "on" look, with the green panel and the dark green icon, whatever
  // the player's setting is. The stored state has to be applied afterwards.
  return {
    name,
    position: [i % 2 === 0 ? -135 : 135, i < 2 ? 90 : -110],
    size: [230, 170],
    components: [P.sprite("panel_230x170_#66bb6a"), P.button(click(handler))],
    children: [
      F.picture("icon", [0, 22], [84, 84], `icon_84_#2e7d32_${picture}`),
      F.outlined("label", caption, [0, -56], [200, 44], 32),
    ],
  };
}

/**
 * The list of indexes is written out, so a row added to SWITCHES gets its icons but no node until
 * its index is added here.
 */
function settingPage(): PrefabNodeData {
  return {
    name: "gameSetting",
    size: [PAGE[0], 600],
    active: false,
    components: [P.sprite(`panel_${PAGE[0]}x600_${FLOW.card}`)],
    children: [
      F.outlined("title", "游戏设置", [0, 240], [500, 70], 52, "#ffb74d"),
      { name: "settingFrame", position: [0, -40], size: [560, 420], children: [0, 1, 2, 3].map(switchNode) },
      F.closeButton("close", [290, 280], click("onClickCloseGameSettingBtn")),
    ],
  };
}

/** Switch icons, on then off, in the switches' order. */
const icons = SWITCHES.flatMap(([, , , g]) => [`icon_84_#2e7d32_${g}`, `icon_84_#9e9e9e_${g}`]);

/** The menu of a running snake level: the drop-down, the pause page and the settings page. */
export function snakeSettingPanel(): PrefabNodeData {
  // spriteFrames is flat, with two entries for each switch: switch i has its "on" icon at 2 * i
  // and its "off" icon at 2 * i + 1, so "path" at index 3 uses 6 and 7. btnSpriteFrames follows
  // the same order, with the green "on" panel first. Reordering SWITCHES moves the nodes and the
  // icons together, but code that counts on the indexes has to follow.
  return {
    name: "settingPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PANEL,
        props: {
          dropDown: nodeRef("settingbtn/settingbtn"),
          menuMask: nodeRef("settingbtn/mask"),
          kuang: nodeRef("settingbtn/settingbtn/view/kuang"),
          mainNode: nodeRef("main"),
          pauseNode: nodeRef("main/pauseNode"),
          giveUpNode: nodeRef("main/giveUp"),
          settingNode: nodeRef("main/gameSetting"),
          compCountLables: [compRef("Label", "main/pauseNode/level/value")],
          lastTimeLables: [compRef("Label", "main/pauseNode/hard/value"), compRef("Label", "main/pauseNode/ws/value")],
          streakBar: compRef("StreakBar", "main/pauseNode/streak"),
          btnSpriteFrames: ["panel_230x170_#66bb6a", "panel_230x170_#bdbdbd"].map((f) => ArtKit.inst.frame(f)),
          spriteFrames: icons.map((f) => ArtKit.inst.frame(f)),
        },
      },
    ],
    children: [
      dropDown(),
      {
        name: "main",
        size: [720, 1280],
        components: [P.fill()],
        active: false,
        children: [S.dimmer("dim", 170), pausePage(), giveUpPage(), settingPage()],
      },
    ],
  };
}
