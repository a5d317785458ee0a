/*
 * Builds the gift popup: a card with two pages of the same shape, one for the sidebar gift and one
 * for the desktop shortcut, of which the first starts active. The panel component on the root
 * receives the button frames as an indexed list. Both pages start with an empty scroll content,
 * and a single inactive reward cell sits beside the card at the root. Taps on the dimmed
 * background close the popup, while the card stops taps on itself.
 */
import type { PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { SidebarPanel } from "../sidebarPanel";
import { INK, PersonalParts as X } from "./personalParts";

const PANEL = "SidebarPanel";
const click = (handler: HandlerName<SidebarPanel>): ClickTarget => ({ node: "", component: PANEL, handler });

/** The action-button pictures by index; 2 claim, 3 go, 4 claimed. */
const BUTTONS = ["#4caf50", "#4caf50", "#8bc34a", "#ff7043", "#bdbdbd"].map((c) => `button_300x96_${c}`);

/**
 * Lines go down by 56 from y = 160, so three stand at 160, 104 and 48. The third ends at 24, just
 * at the top edge of the reward strip at 25; a fourth, at -8, would run into it.
 */
function steps(lines: string[]): PrefabNodeData[] {
  return lines.map((t, i) => X.text(`step${i}`, t, [0, 160 - 56 * i], [560, 48], 28, INK.ink));
}

/**
 * Both pages use the same child names, so one lookup such as btn/action works in either; the page
 * name, the texts, the handler and the active flag are what differ. The action button starts with
 * picture 3, the "go" look.
 */
function page(name: string, lines: string[], handler: HandlerName<SidebarPanel>, active: boolean): PrefabNodeData {
  return {
    name,
    active,
    size: [620, 700],
    children: [
      ...steps(lines),
      {
        name: "rewardBg",
        position: [0, -60],
        size: [560, 170],
        components: [
          P.sprite(`panel_560x170_${INK.panel}`),
          { type: "ScrollView", props: { horizontal: true, vertical: false } },
        ],
        children: [
          {
            name: "view",
            size: [520, 150],
            components: [{ type: "Mask", props: {} }],
            children: [{ name: "content", size: [520, 150] }],
          },
        ],
      },
      {
        name: "btn",
        position: [0, -230],
        size: [300, 96],
        children: [
          {
            name: "action",
            size: [300, 96],
            components: [P.sprite(BUTTONS[3]), P.button(click(handler))],
            children: [{ name: "label", size: [300, 96], components: [S.outlined("", 36)] }],
          },
        ],
      },
    ],
  };
}

/** One reward cell: the prop icon, its count and the mark shown once claimed. */
function rewardCell(): PrefabNodeData {
  // Stays inactive where it is built, outside both pages. The "get" check is active inside it, so
  // a cell shown for an unclaimed reward needs that mark hidden.
  return {
    name: "reward",
    active: false,
    size: [120, 140],
    children: [
      { name: "icon", position: [0, 16], size: [84, 84], components: [S.picture()] },
      { name: "label", position: [0, -46], size: [120, 40], components: [S.outlined("", 30, "#ffa726")] },
      X.picture("get", [30, 40], [48, 48], "icon_48_check"),
    ],
  };
}

/** The sidebar and desktop-shortcut gifts; a tap outside the body closes. */
export function sidebarPanel(): PrefabNodeData {
  // BlockInputEvents on the card keeps a tap on its empty areas from reaching the dimmer behind
  // it, which would call closePage. The colour is spelled out although it equals the default,
  // because the extra components come after it in the argument list. btnSfs keeps the order of
  // BUTTONS, so its indexes mean the same there.
  return {
    name: "sidebarPanel",
    size: [720, 1280],
    components: [P.fill(), { type: PANEL, props: { btnSfs: BUTTONS.map((b) => ArtKit.inst.frame(b)) } }],
    children: [
      S.dimmer("mask", 170, click("closePage")),
      X.card(
        "main",
        [0, 53],
        [640, 760],
        [
          { name: "label", position: [0, 320], size: [500, 70], components: [S.outlined("侧栏奖励", 48, "#ffb74d")] },
          page(
            "sidebar",
            ["点击左上角侧栏菜单按钮。", "从打开的侧栏菜单中点击游戏", "进入游戏就可领取奖励"],
            "onClickSideBarBtn",
            true,
          ),
          page(
            "shortcut",
            ["1.点击游戏主界面右上角三个圆点", "2.点击「添加到桌面」按钮", "将游戏添加。"],
            "onClickAddShortcut",
            false,
          ),
        ],
        INK.card,
        [{ type: "BlockInputEvents" }],
      ),
      rewardCell(),
      X.text("tip", "点击任意位置关闭", [0, -420], [600, 44], 30, "#ffffff"),
    ],
  };
}
