/*
 * Builds the pause menu's node tree for any mode from one `PauseMenuLook`. The look supplies the
 * root name, the component class and the texts, while layout and handlers are shared. Clicks go to
 * the component on the root, and the component gets its nodes, labels and picture frames through
 * the root's props. The paths in those props repeat node names set further down, so the two must
 * change together.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../art/artKit";
import { NUMBER_BGS, PAUSE_ICON, SWITCH_ICONS, SWITCH_OFF, SWITCH_ON } from "../art/pauseMenuArt";
import type { PauseMenu } from "../pauseMenu";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "./prefabParts";

type Pos = [number, number];

/** The colours of the pause menus, which the line game's other dialogs share. */
export const MENU_COLORS = {
  ink: "#5d4037",
  gold: "#ffd54f",
  blue: "#42a5f5",
  orange: "#ff9800",
  green: "#4caf50",
  card: "#fff6e0",
} as const;

/** What tells one mode's pause menu from another's in its prefab. */
export interface PauseMenuLook {
  /** The root node's name. */
  root: string;
  /** The menu's component class. */
  component: string;
  /** The pause page's warning above its two buttons. */
  note: string;
  /** The captions of the pause page's two rows, whose values the menu writes; none for a page without rows. */
  rows?: readonly [string, string];
}

function text(name: string, s: string, position: Pos, size: Pos, font: number): PrefabNodeData {
  return { name, position, size, components: [P.label(s, font, MENU_COLORS.ink, true)] };
}

function title(s: string): PrefabNodeData {
  // On a page 620 high the top edge is at 310, and this box spans 210 to 290, just inside it.
  return { name: "title", position: [0, 250], size: [400, 80], components: [P.outlined(s, 52, MENU_COLORS.gold)] };
}

function button(
  name: string,
  caption: string,
  position: Pos,
  color: string,
  click: ClickTarget,
  size: Pos = [240, 90],
) {
  return P.outlinedButton(name, caption, position, size, color, click);
}

/**
 * The order counts: entry i gets the height 150 - 100i and the icon at index 2i, so `vibrate` (i =
 * 2) sits at -50 with icon 4. `as const` keeps the handler names literal, which lets them pass the
 * `HandlerName` check.
 */
const SWITCHES = [
  ["music", "音乐", "onClickMusicSwitch"],
  ["sound", "音效", "onClickSoundSwitch"],
  ["vibrate", "震动", "onClickVibrateSwitch"],
  ["path", "路径", "onClickNumberSwitch"],
] as const;

/** A caption on the left and the value the menu writes on the right. */
function row(name: string, caption: string, y: number): PrefabNodeData {
  // The caption's box ends at x = 30, where the value's box begins. The value starts empty, and
  // the row's name becomes part of the path by which the menu finds it.
  return {
    name,
    position: [0, y],
    size: [520, 56],
    children: [
      text("caption", caption, [-90, 0], [240, 56], 34),
      { name: "value", position: [120, 0], size: [180, 56], components: [P.label("", 36, MENU_COLORS.orange, true)] },
    ],
  };
}

/**
 * The in-level menu of a mode: the mask, the settings button with its frame of four entries (pause, game
 * settings, how to play, numbers) and the two pages, bound to the mode's `PauseMenu` component.
 */
export function pauseMenu(look: PauseMenuLook): PrefabNodeData {
  // Handler names are checked against the `PauseMenu` class, so a mode's component has to offer
  // the same methods. The class name in the look is a plain string and is not checked.
  const menu = (h: HandlerName<PauseMenu<never>>): ClickTarget => ({ node: "", component: look.component, handler: h });
  // Entries are 80 high and placed 90 apart, from 135 down to -135, which leaves gaps of 10 inside
  // the 380 high frame.
  const entry = (name: string, caption: string, y: number, h: HandlerName<PauseMenu<never>>, color: string) =>
    button(name, caption, [0, y], color, menu(h), [200, 80]);
  const close = (h: HandlerName<PauseMenu<never>>): PrefabNodeData => ({
    name: "close",
    position: [260, 270],
    size: [76, 76],
    components: [P.sprite("icon_76_close"), P.button(menu(h))],
  });
  // These two names must match the ones given to `values` below, or the label references would
  // point at no node.
  const rows = look.rows ? [row("compCount", look.rows[0], 160), row("lastTime", look.rows[1], 90)] : [];
  // With rows, the lower one reaches down to y = 62, so the note moves from 80 to 10 to stay clear
  // of it.
  const pausePage: PrefabNodeData = {
    name: "pauseNode",
    size: [600, 620],
    components: [P.sprite(`panel_600x620_${MENU_COLORS.card}`)],
    children: [
      title("暂停游戏"),
      ...rows,
      text("note", look.note, [0, look.rows ? 10 : 80], [520, 50], 32),
      button("backHomeBtn", "返回大厅", [-140, -120], MENU_COLORS.blue, menu("onClickBackHome")),
      button("continueBtn", "继续游戏", [140, -120], MENU_COLORS.green, menu("onClickContinue")),
      close("onClickClosePauseBtn"),
    ],
  };
  // Icon and caption are children of the switch, so their positions count from it: the switch at
  // 120 and the icon at -330 put the icon at -210 in the frame.
  const settingPage: PrefabNodeData = {
    name: "gameSetting",
    size: [600, 620],
    components: [P.sprite(`panel_600x620_${MENU_COLORS.card}`)],
    children: [
      title("游戏设置"),
      {
        name: "settingFrame",
        position: [0, -20],
        size: [520, 440],
        children: SWITCHES.map(([name, caption, handler], i) => ({
          name,
          position: [120, 150 - i * 100] as Pos,
          size: [120, 60] as Pos,
          components: [P.sprite(SWITCH_ON), P.button(menu(handler))],
          children: [
            {
              name: "icon",
              position: [-330, 0] as Pos,
              size: [64, 64] as Pos,
              components: [P.sprite(SWITCH_ICONS[2 * i])],
            },
            text("caption", caption, [-200, 0], [140, 50], 34),
          ],
        })),
      },
      close("onClickCloseGameSettingBtn"),
    ],
  };
  const kit = ArtKit.inst;
  // A click on the mask calls the same handler as the settings button.
  const dim = P.dimmer("mask", 120, menu("clickSettingBtn"));
  // This one gets no click target: it blocks touches from what lies below the pages and answers
  // none itself.
  const pageDim = P.dimmer("dim", 150);
  // A look without rows has no value labels, so the menu gets an empty list instead of references
  // to absent nodes.
  const values = (name: string) => (look.rows ? [compRef("Label", `main/pauseNode/${name}/value`)] : []);
  // Order decides what covers what: the mask lies under the settings button, and `main` with its
  // pages lies over both. No node here is marked inactive, so the data does not decide which page
  // shows. The number entry keeps the name, place and size of a normal entry but swaps in its own
  // pictures, which the component reaches by path.
  return {
    name: look.root,
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: look.component,
        props: {
          mainNode: nodeRef("main"),
          settingbtnNode: nodeRef("settingbtn"),
          maskNode: nodeRef("mask"),
          btnSpriteFrames: [kit.frame(SWITCH_ON), kit.frame(SWITCH_OFF)],
          spriteFrames: SWITCH_ICONS.map((p) => kit.frame(p)),
          compCountLables: values("compCount"),
          lastTimeLables: values("lastTime"),
          btnBgSFs: NUMBER_BGS.map((p) => kit.frame(p)),
          settingFrameNode: nodeRef("main/gameSetting/settingFrame"),
          numberBtnBGNode: nodeRef("settingbtn/view/kuang/number"),
          numberBtnBG1Node: nodeRef("settingbtn/view/kuang/number/bg1"),
        },
      },
    ],
    children: [
      { ...dim, components: [...(dim.components ?? []), P.fill()] },
      {
        name: "settingbtn",
        size: [100, 100],
        components: [P.sprite(`button_100x100_${MENU_COLORS.blue}`), P.button(menu("clickSettingBtn"))],
        children: [
          { name: "pause", size: [60, 60], components: [P.sprite(PAUSE_ICON)] },
          {
            name: "view",
            position: [110, -230],
            size: [220, 380],
            children: [
              {
                name: "kuang",
                size: [220, 380],
                components: [P.sprite("panel_220x380_#fff6e0")],
                children: [
                  entry("pause", "暂停", 135, "onClickPauseBtn", MENU_COLORS.orange),
                  entry("setting", "设置", 45, "onClickGameSettingBtn", MENU_COLORS.blue),
                  entry("tip", "玩法", -45, "onClickGameTip", MENU_COLORS.green),
                  {
                    ...entry("number", "数字", -135, "onClickNumber", MENU_COLORS.orange),
                    components: [P.sprite(NUMBER_BGS[1]), P.button(menu("onClickNumber"))],
                    children: [
                      { name: "bg1", position: [-70, 0], size: [40, 40], components: [P.sprite(NUMBER_BGS[3])] },
                      { name: "label", size: [200, 80], components: [P.outlined("数字", 34)] },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: "main",
        size: [720, 1280],
        components: [P.fill()],
        children: [{ ...pageDim, components: [...(pageDim.components ?? []), P.fill()] }, pausePage, settingPage],
      },
    ],
  };
}
