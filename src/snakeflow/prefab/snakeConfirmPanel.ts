/*
 * Builds the node tree of the confirm dialog as data: a dimmer, a card with balances, head and
 * streak bar, and five pages stacked in one slot of that card. The page builders share a few
 * helpers, and each page starts inactive, so one has to be activated before it shows. Taps travel
 * by handler name to the SnakeConfirmPanel component, while the component gets its nodes through
 * path strings written in snakeConfirmPanel. A node renamed or moved in a page builder therefore
 * needs its path changed there too.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { StoreArt } from "../../store/prefab/storeArt";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { FLOW, FlowParts as F } from "./flowParts";
import { StreakParts } from "./streakParts";
import type { SnakeConfirmPanel } from "../snakeConfirmPanel";

/**
 * Used both as the type of the root's component and as the target of each click, so the two cannot
 * drift apart.
 */
const PANEL = "SnakeConfirmPanel";
/**
 * The handler name is typed by the panel class, but that import is type-only and erased at compile
 * time, so this module does not load the panel's code.
 */
const click = (handler: HandlerName<SnakeConfirmPanel>): ClickTarget => ({ node: "", component: PANEL, handler });
/**
 * The size also goes into the card's frame name (panel_640x900_ plus the card colour), so changing
 * it asks for a different frame.
 */
const CARD: [number, number] = [640, 900];
const PAGE: [number, number] = [600, 560];
/**
 * Centres the page slot below the streak bar: with a height of 560 it runs from y 130 down to
 * -430, inside the card's -450 edge.
 */
const PAGE_Y = -150;
/**
 * Button colours end up in the sprite name: the give-up button of 220 by 76 asks for
 * button_220x76_#9e9e9e.
 */
const GREY = "#9e9e9e";
const BLUE = "#42a5f5";

/** A button with a caption, and whatever else sits on it. */
function button(
  name: string,
  text: string,
  position: [number, number],
  size: [number, number],
  color: string,
  handler: HandlerName<SnakeConfirmPanel>,
  extra: PrefabNodeData[] = [],
  captionX = 0,
): PrefabNodeData {
  // The caption box is 10 units smaller than the button on each side, so 380 by 100 gives 360 by
  // 80. captionX shifts the caption to make room for an icon or price passed in extra; a negative
  // value moves it left.
  return {
    name,
    position,
    size,
    components: [P.sprite(`button_${size[0]}x${size[1]}_${color}`), P.button(click(handler))],
    children: [F.outlined("label", text, [captionX, 0], [size[0] - 20, size[1] - 20], 36), ...extra],
  };
}

/** The infinite-time ticket switch: its box with the check, the name and the tickets held. */
function ticketToggle(position: [number, number]): PrefabNodeData {
  // Only the 56 by 56 box takes the tap, not the whole row. The names "ticket" and "toggle" are
  // part of the paths in toggles, and the check hangs under the toggle node.
  return {
    name: "ticket",
    position,
    size: [420, 70],
    children: [
      {
        name: "toggle",
        position: [-170, 0],
        size: [56, 56],
        components: [P.sprite("panel_56x56_#ffffff"), P.button(click("onClickITime"))],
        children: [F.picture("check", [0, 0], [46, 46], "icon_46_check")],
      },
      F.text("caption", "使用无限时间门票", [20, 0], [280, 40], 28, FLOW.ink, true),
      F.outlined("count", "x0", [180, 0], [80, 40], 28, "#ffa726"),
    ],
  };
}

/** The power cost of a replay over the balance, with the free mark of the early levels. */
function powerCost(): PrefabNodeData[] {
  // The label is anchored at its left edge, so its text grows rightwards from x 22 beside the
  // icon. The free mark covers x 28 to 112 and so lies over the same spot; showing both at once
  // would stack them.
  return [
    {
      name: "power",
      position: [120, 0],
      size: [40, 40],
      components: [S.picture()],
      children: [
        {
          name: "iIcon",
          position: [70, 0],
          size: [84, 36],
          components: [P.sprite("panel_84x36_#ff7043")],
          children: [F.outlined("t", "免费", [0, 0], [84, 36], 22)],
        },
        { name: "label", position: [22, 0], size: [110, 36], anchor: [0, 0.5], components: [S.outlined("", 24)] },
      ],
    },
  ];
}

function page(name: string, title: string, children: PrefabNodeData[]): PrefabNodeData {
  // Pages share one slot and would cover each other, hence the inactive start. The name is the
  // last part of the page's path under main/ui and must match its entry in pages.
  return {
    name,
    size: PAGE,
    active: false,
    children: [F.outlined("title", title, [0, 240], [560, 70], 54, "#ffb74d"), ...children],
  };
}

function revivePage(): PrefabNodeData {
  // The coin and video buttons sit 120 apart at a height of 100, leaving a gap of 20. The coin
  // price starts empty and is bound as reviveCoinLabel. The button named giveUp here is
  // main/ui/revive/giveUp, not the page main/ui/giveUp.
  return page("revive", "时间到！", [
    {
      name: "label",
      position: [0, 160],
      size: [540, 90],
      children: [F.wrapped("tipLabel", "", [0, 0], [540, 90], 30)],
    },
    {
      name: "layout",
      position: [0, -20],
      size: [420, 240],
      children: [
        button(
          "coin",
          "复活",
          [0, 60],
          [380, 100],
          FLOW.go,
          "onClickReviveBtn",
          [
            F.picture("icon", [60, 0], [44, 44]),
            { name: "price", position: [88, 0], size: [120, 44], anchor: [0, 0.5], components: [S.outlined("", 32)] },
          ],
          -70,
        ),
        button(
          "video",
          "免费复活",
          [0, -60],
          [380, 100],
          BLUE,
          "onClickAdReviveBtn",
          [F.picture("icon", [-120, 0], [48, 48], StoreArt.VIDEO_ICON)],
          30,
        ),
      ],
    },
    button("giveUp", "放 弃", [0, -215], [220, 76], GREY, "onClickGiveUpBtn"),
  ]);
}

function overPage(): PrefabNodeData {
  // Restart shifts its caption 90 to the left to fit powerCost, whose icon and label are bound
  // next to those of the balance row. The gift line hangs just outside the share button: its top
  // is at -44, the button's lower edge at -42.
  return page("over", "闯关失败", [
    ticketToggle([0, 160]),
    button("restart", "重新挑战", [0, 50], [420, 100], FLOW.go, "onClickReStartBtn", powerCost(), -90),
    button("backHall", "返回大厅", [0, -75], [420, 100], "#ff7043", "onClickBackHomeBtn"),
    button("share", "分享好友", [0, -200], [300, 84], BLUE, "onClickShare", [
      F.outlined("gift", "+10体力", [0, -60], [200, 32], 24, "#ffeb3b"),
    ]),
  ]);
}

function rePlayPage(): PrefabNodeData {
  // coinTip and powerTip share one position, so they are meant as alternatives and overlap if both
  // are active. The confirm button runs the same handler as restart on the over page, so a change
  // to onClickReStartBtn affects both.
  return page("rePlay", "重新开始", [
    {
      name: "sprite",
      position: [-40, 150],
      size: [64, 64],
      children: [F.picture("icon", [0, 0], [64, 64])],
    },
    F.outlined("count", "-20", [50, 150], [120, 60], 44, "#ff7043"),
    {
      name: "label",
      position: [0, 50],
      size: [540, 100],
      children: [F.wrapped("tipLabel", "", [0, 0], [540, 100], 30)],
    },
    F.text("coinTip", "金币不足时可前往商城购买", [0, -40], [540, 36], 24, FLOW.soft),
    F.text("powerTip", "体力不足时可观看广告获取", [0, -40], [540, 36], 24, FLOW.soft),
    ticketToggle([0, -110]),
    button("confirm", "确认重置", [-140, -215], [250, 90], FLOW.go, "onClickReStartBtn"),
    button("cancel", "取 消", [140, -215], [250, 90], GREY, "onClickCancel"),
  ]);
}

function backHomePage(): PrefabNodeData {
  // Leaving from here uses onClickRightBackHomeBtn, while the button on the over page uses
  // onClickBackHomeBtn; keep the two apart when rewiring.
  return page("backHome", "返回大厅", [
    F.wrapped("text", "返回大厅，本关将丢失进度", [0, 175], [540, 50], 30),
    StreakParts.pot([0, 30]),
    button("confirm", "确 定", [-140, -215], [250, 90], "#ff7043", "onClickRightBackHomeBtn"),
    button("cancel", "取 消", [140, -215], [250, 90], GREY, "onClickCancel"),
  ]);
}

function giveUpPage(): PrefabNodeData {
  // btnCoin and btnAd occupy the same place at y -118, so one has to be hidden for the other to be
  // usable. The price sits one level deeper than on the revive page, under btnRevive, and shows
  // 300 until it is changed.
  return page("giveUp", "保持连胜", [
    F.wrapped("label", "", [0, 175], [540, 80], 30),
    StreakParts.pot([0, 60]),
    button(
      "btnCoin",
      "保持",
      [0, -118],
      [380, 96],
      FLOW.go,
      "onClickCoinGiveUp",
      [
        F.picture("coin", [40, 0], [44, 44], "icon_coin_44"),
        {
          name: "btnRevive",
          position: [68, 0],
          size: [120, 44],
          anchor: [0, 0.5],
          children: [{ name: "price", size: [120, 44], anchor: [0, 0.5], components: [S.outlined("300", 32)] }],
        },
      ],
      -70,
    ),
    button(
      "btnAd",
      "免费保持",
      [0, -118],
      [380, 96],
      BLUE,
      "onClickAdGiveUp",
      [F.picture("icon", [-120, 0], [48, 48], StoreArt.VIDEO_ICON)],
      30,
    ),
    button("btnGiveUp", "直接放弃", [0, -215], [240, 76], GREY, "onClickGiveUp"),
  ]);
}

/** The loss tip below the card: the furnace at stake, the warning and the lamp coins lost. */
function lossTip(): PrefabNodeData {
  // Hangs outside the card: the top edge is at -470 and the card ends at -450, a gap of 20. It
  // starts hidden and is handed over as nextTipNode.
  return {
    name: "tip",
    position: [0, -530],
    size: [620, 120],
    active: false,
    components: [P.sprite("panel_620x120_#fff3e0")],
    children: [
      {
        name: "layout",
        size: [620, 120],
        children: [
          { name: "furnace", position: [-245, 0], size: [80, 80], children: [F.picture("icon", [0, 0], [80, 80])] },
          F.wrapped("text", "连胜进度将中断，福利将重置， 您确定？", [-10, 0], [360, 100], 28, "#d84315"),
          {
            name: "lamp",
            position: [230, 0],
            size: [120, 100],
            children: [
              {
                name: "icon",
                size: [80, 80],
                components: [P.sprite("icon_80_#ffca28_lamp")],
                children: [
                  {
                    name: "bg",
                    position: [0, -40],
                    size: [120, 40],
                    children: [F.outlined("label", "-5", [0, 0], [120, 40], 30, "#ff5252")],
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

/** The balances along the top of the card. */
function balances(): PrefabNodeData {
  // Both amounts are anchored left, so longer numbers grow away from their icons. powerIcon names
  // no frame here; its sprite is handed over in powerIconSps.
  return {
    name: "balance",
    position: [0, 395],
    size: [600, 60],
    children: [
      F.picture("coinIcon", [-250, 0], [44, 44], "icon_coin_44"),
      { name: "coin", position: [-220, 0], size: [200, 44], anchor: [0, 0.5], components: [S.outlined("0", 30)] },
      F.picture("powerIcon", [60, 0], [44, 44]),
      { name: "power", position: [90, 0], size: [200, 44], anchor: [0, 0.5], components: [S.outlined("", 30)] },
    ],
  };
}

/** The level, its difficulty and the current streak. */
function head(): PrefabNodeData {
  return {
    name: "head",
    position: [0, 325],
    size: [600, 60],
    children: [
      F.outlined("level", "第1关", [-200, 0], [180, 50], 38, "#ffb74d"),
      {
        name: "hard",
        position: [-40, 0],
        size: [100, 44],
        components: [P.sprite("panel_100x44_#8d6e63")],
        children: [F.outlined("word", "普通", [0, 0], [100, 40], 26)],
      },
      F.text("wsCaption", "当前连胜", [130, 0], [140, 40], 28, FLOW.ink, true),
      F.outlined("ws", "0", [240, 0], [80, 50], 38, "#ffa726"),
    ],
  };
}

/**
 * pageNodes keeps this order, so moving a name changes which page sits at which index.
 */
const pages = ["revive", "over", "rePlay", "backHome", "giveUp"];
/**
 * Lists just the two pages that call ticketToggle; "over" becomes main/ui/over/ticket/toggle.
 */
const toggles = ["over", "rePlay"].map((p) => `main/ui/${p}/ticket/toggle`);

/** The confirm dialog of a lost, paused or left snake level: one page per kind, slid in from below. */
export function snakeConfirmPanel(): PrefabNodeData {
  // Paths are resolved from this root, so main/head/level means the child chain main, head, level.
  // The dimmer is built twice, once to spread the node and once to copy its components, because a
  // plain components key would replace what the dimmer brings; the fallback covers a dimmer
  // without components. The added button is what maskButton refers to, and it runs the same
  // handler as the close button, so a tap beside the card equals closing it.
  return {
    name: "snakeConfirmPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PANEL,
        props: {
          mainNode: nodeRef("main"),
          pageNodes: pages.map((p) => nodeRef(`main/ui/${p}`)),
          nextTipNode: nodeRef("main/tip"),
          btnCloseNode: nodeRef("main/btnClose"),
          maskButton: compRef("Button", "mask"),
          allLevelLabels: [compRef("Label", "main/head/level")],
          allHardLabels: [compRef("Label", "main/head/hard/word"), compRef("Label", "main/head/ws")],
          powerIconSps: [compRef("Sprite", "main/balance/powerIcon"), compRef("Sprite", "main/ui/over/restart/power")],
          powerLabels: [compRef("Label", "main/balance/power"), compRef("Label", "main/ui/over/restart/power/label")],
          coinLabels: [compRef("Label", "main/balance/coin")],
          reviveCoinLabel: compRef("Label", "main/ui/revive/layout/coin/price"),
          toggles: toggles.map((t) => nodeRef(t)),
          adViewSps: [
            compRef("Sprite", "main/ui/revive/layout/video/icon"),
            compRef("Sprite", "main/ui/giveUp/btnAd/icon"),
          ],
          streakBar: compRef("StreakBar", "main/streak"),
          crownSfs: StreakParts.CROWNS.map((f) => ArtKit.inst.frame(f)),
        },
      },
    ],
    children: [
      {
        ...S.dimmer("mask", 190),
        components: [...(S.dimmer("mask", 190).components ?? []), P.button(click("onClickContinueBtn"))],
      },
      {
        name: "main",
        size: CARD,
        components: [P.sprite(`panel_${CARD[0]}x${CARD[1]}_${FLOW.card}`)],
        children: [
          balances(),
          head(),
          StreakParts.bar("main/streak", [0, 225]),
          {
            name: "ui",
            position: [0, PAGE_Y],
            size: PAGE,
            children: [revivePage(), overPage(), rePlayPage(), backHomePage(), giveUpPage()],
          },
          lossTip(),
          F.closeButton("btnClose", [290, 420], click("onClickContinueBtn")),
        ],
      },
    ],
  };
}
