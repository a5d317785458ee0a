/*
 * Builds three prefabs as data: the level entry panel, the furnace tip and the ticket offer. The
 * entry panel is put together from a furnace block, a ticket switch and a start button, and its
 * root binds their nodes to the SnakeLevelPanel component by path, while taps come back by handler
 * name. Several nodes lie on top of each other as alternatives, such as the free and cost marks,
 * so the visible state depends on which of them are active. The two cards start from the shared
 * overlay helper, and the tip then reworks the dimmer it gets back.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { PROP_TYPE } from "../../core/enum";
import { PropArt } from "../../store/prefab/propArt";
import { FLOW, FlowParts as F } from "./flowParts";
import { StreakParts } from "./streakParts";
import type { SnakeLevelPanel } from "../snakeLevelPanel";
import { packCarousel } from "../../shop/prefab/packCarousel";

/**
 * The root's component type and the click target share this string, so a tap finds the component
 * declared on the same panel.
 */
const PANEL = "SnakeLevelPanel";
const click = (handler: HandlerName<SnakeLevelPanel>): ClickTarget => ({ node: "", component: PANEL, handler });
/**
 * Feeds the bar's size, its two frame names and stageX together, so a new width moves the stage
 * labels along but also asks for other bar frames.
 */
const BAR_W = 260;
/** Where each stage sits on the bar: the fill of its threshold (3, 6 and 10 wins). */
const STAGE_AT = [0.4, 0.7, 1];
/**
 * Swaps the size in the frame name to fit the 128 wide furnace picture. Replacing leaves a name
 * without "icon_90_" unchanged, so the prefix must match the one used in COPPERS.
 */
const FURNACE_FRAMES = StreakParts.COPPERS.map((f) => f.replace("icon_90_", "icon_128_"));

function stageX(i: number): number {
  // Starts at the bar's left end and adds the stage's share of the width: -130 + 260 * 0.4 is -26,
  // then 52 and 130 for the other two. An index outside 0 to 2 yields NaN.
  return -BAR_W / 2 + BAR_W * STAGE_AT[i];
}

/** The furnace block: the furnace, its bar with three stages, the furnace streak or the lock note, the tip button. */
function furnace(): PrefabNodeData {
  // The bar and the open group both sit at x 40, so stageX gives the same columns in each: the
  // labels land above the bar and the markers 5s, 10s and 15s below it. Moving one group sideways
  // without the other breaks that match. The fill starts at range 0, an empty bar. The lock group
  // is inactive at first and covers nearly the same area as the open group, so the two should not
  // be active together.
  return {
    name: "furnace",
    position: [0, 150],
    size: [540, 270],
    components: [P.sprite("panel_540x270_#ffe0b2")],
    children: [
      F.picture("furnaceImg", [-180, 20], [128, 128]),
      F.outlined("bonus", "+5s", [-180, -70], [140, 44], 32, "#ffeb3b"),
      {
        name: "bar",
        position: [40, 40],
        size: [BAR_W, 26],
        children: [
          F.picture("bg", [0, 0], [BAR_W, 26], `bar_${BAR_W}x26_#d7ccc8`),
          {
            name: "fill",
            size: [BAR_W, 26],
            components: [
              {
                type: "Sprite",
                props: { spriteFrame: ArtKit.inst.frame(`bar_${BAR_W}x26_#ff7043`), type: 3, fillRange: 0 },
              },
            ],
          },
          ...[0, 1, 2].map((i) => F.outlined(String(i), "", [stageX(i), 40], [60, 36], 26)),
        ],
      },
      {
        name: "open",
        position: [40, -40],
        size: [360, 120],
        children: [
          ...[0, 1, 2].map((i) => ({
            ...F.outlined(`marker${i}`, `${5 * (i + 1)}s`, [stageX(i), 40], [70, 34], 24),
          })),
          F.outlined("copper", "0", [-110, -20], [80, 56], 44, "#ffcc80"),
          F.text("caption", "当前通关不间断纪录", [40, -20], [240, 36], 24, FLOW.ink, true),
        ],
      },
      {
        name: "lock",
        position: [60, -40],
        size: [360, 120],
        active: false,
        children: [
          F.picture("lockIcon", [-140, -20], [40, 40], "icon_40_lock"),
          F.text("note", "将在第 10 关开启", [20, -20], [300, 40], 28, FLOW.soft, true),
        ],
      },
      {
        name: "tipBtn",
        position: [236, 100],
        size: [56, 56],
        components: [P.sprite("circle_56_#42a5f5"), P.button(click("onClickShowTip"))],
        children: [F.outlined("q", "?", [0, 0], [56, 56], 36)],
      },
    ],
  };
}

/** The ticket switch: a frame while on, a check mark or the count with tickets, a plus without. */
function ticketSwitch(): PrefabNodeData {
  // The whole row takes the tap. The frame is 12 wider and higher than the background listed after
  // it, which leaves a rim of 6 around the edge when the frame is shown. Check, count and plus are
  // all centred in the one box, so at most one should be active.
  return {
    name: "ticket",
    position: [0, -150],
    size: [480, 84],
    components: [P.sprite("panel_480x84_#ffe0b2"), P.button(click("onClickITime"))],
    children: [
      F.picture("frame", [0, 0], [492, 96], "panel_492x96_#ffb300"),
      F.picture("bg", [0, 0], [480, 84], "panel_480x84_#fff3e0"),
      F.picture("icon", [-190, 0], [60, 60], PropArt.path(PROP_TYPE.INFINITE_TIME)),
      F.text("caption", "无限时间门票", [-20, 0], [240, 44], 32, FLOW.ink, true),
      {
        name: "box",
        position: [180, 0],
        size: [64, 64],
        components: [P.sprite("panel_64x64_#ffffff")],
        children: [
          F.picture("check", [0, 0], [52, 52], "icon_52_check"),
          F.outlined("count", "0", [0, 0], [64, 50], 34, "#ff7043"),
          F.outlined("plus", "+", [0, 0], [64, 56], 46, "#4caf50"),
        ],
      },
    ],
  };
}

/** The start button with what starting costs beside the power icon, and the free or charged marker. */
function startButton(): PrefabNodeData {
  // Spreading the text button keeps its size, sprite and click, and the children key after it
  // replaces the button's own children, so the caption is added again here, higher up to leave
  // room for the power line. The free and cost marks share one corner and exclude each other.
  // powerLabel grows rightwards from its left anchor.
  return {
    ...P.textButton("startBtn", "", [0, -290], [320, 120], FLOW.go, click("onClickOpenGame")),
    children: [
      F.outlined("caption", "开 始", [0, 18], [300, 56], 46),
      F.picture("power", [-50, -30], [40, 40]),
      { name: "powerLabel", position: [-24, -30], size: [200, 40], anchor: [0, 0.5], components: [S.outlined("", 28)] },
      {
        name: "free",
        position: [130, 50],
        size: [90, 40],
        components: [P.sprite("panel_90x40_#ff7043")],
        children: [F.outlined("t", "免费", [0, 0], [90, 40], 24)],
      },
      {
        name: "cost",
        position: [130, 50],
        size: [90, 40],
        components: [P.sprite("panel_90x40_#42a5f5")],
        children: [F.outlined("t", "体力", [0, 0], [90, 40], 24)],
      },
    ],
  };
}

/** The level entry panel: a card that pops up over a dimmer, its close button below it. */
export function snakeLevelPanel(): PrefabNodeData {
  // Label lists are built from 0, 1, 2 in the same order, so entry i of stageLabels and of
  // stageMarkers belongs to the same stage. closeBtn, tutorialMask and packs are children of the
  // root, not of the card, so changes to cardNode's transform do not carry them along. For packs,
  // position and scale come after the spread and override what the nested node brings.
  return {
    name: "snakeLevelPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PANEL,
        props: {
          cardNode: nodeRef("card"),
          levelLabel: compRef("Label", "card/title"),
          furnaceOpen: nodeRef("card/furnace/open"),
          furnaceLock: nodeRef("card/furnace/lock"),
          lockNote: compRef("Label", "card/furnace/lock/note"),
          furnaceSprite: compRef("Sprite", "card/furnace/furnaceImg"),
          furnaceFrames: FURNACE_FRAMES.map((f) => ArtKit.inst.frame(f)),
          furnaceBar: compRef("Sprite", "card/furnace/bar/fill"),
          stageLabels: [0, 1, 2].map((i) => compRef("Label", `card/furnace/bar/${i}`)),
          stageMarkers: [0, 1, 2].map((i) => compRef("Label", `card/furnace/open/marker${i}`)),
          copperLabel: compRef("Label", "card/furnace/open/copper"),
          bonusLabel: compRef("Label", "card/furnace/bonus"),
          wsLabel: compRef("Label", "card/streak/count"),
          tipBtn: nodeRef("card/furnace/tipBtn"),
          ticketFrame: nodeRef("card/ticket/frame"),
          ticketCheck: nodeRef("card/ticket/box/check"),
          ticketCount: compRef("Label", "card/ticket/box/count"),
          ticketPlus: nodeRef("card/ticket/box/plus"),
          powerLabel: compRef("Label", "card/startBtn/powerLabel"),
          powerIcon: compRef("Sprite", "card/startBtn/power"),
          freeMark: nodeRef("card/startBtn/free"),
          costMark: nodeRef("card/startBtn/cost"),
          closeBtn: nodeRef("closeBtn"),
          tutorialMask: nodeRef("tutorialMask"),
          packs: compRef("PackCarouselView", "packs"),
        },
      },
    ],
    children: [
      S.dimmer("mask", 170),
      {
        name: "card",
        position: [0, 44],
        size: [600, 860],
        components: [P.sprite(`panel_600x860_${FLOW.card}`)],
        children: [
          F.outlined("title", "第1关", [0, 360], [520, 80], 60, "#ffb74d"),
          furnace(),
          {
            name: "streak",
            position: [0, -40],
            size: [480, 80],
            children: [
              F.text("caption", "当前连胜", [-60, 0], [200, 44], 32, FLOW.ink, true),
              F.outlined("count", "0", [80, 0], [120, 60], 48, "#ffa726"),
            ],
          },
          ticketSwitch(),
          startButton(),
        ],
      },
      { ...P.nested(packCarousel(), "packs"), position: [0, -292], scale: 0.78 },
      {
        name: "tutorialMask",
        size: [96, 96],
        active: false,
        components: [P.sprite("ring_96_#ffeb3b")],
      },
      F.closeButton("closeBtn", [0, -475], click("onClickClose")),
    ],
  };
}

/** The furnace tip card: how the furnace pays, closed by a tap anywhere, the dimmer's included. */
export function snakeLevelTip(): PrefabNodeData {
  // Both rows of the frame use -160 + 160 * i, so the amounts stand at -160, 0 and 160 right over
  // their "WINS" captions. The amounts start empty and are named by their index.
  const tip = F.overlay(
    "tip",
    [P.button()],
    {
      size: [600, 600],
      children: [
        F.outlined("title", "坚守通关", [0, 250], [500, 64], 48, "#ffb74d"),
        F.wrapped("desc", "坚守通关不间断，开局自动获得时间道具加成!", [0, 160], [520, 90], 30),
        {
          name: "frame",
          position: [0, 40],
          size: [520, 110],
          components: [P.sprite("panel_520x110_#ffe0b2")],
          children: [
            ...[0, 1, 2].map((i) => F.outlined(String(i), "", [-160 + 160 * i, 14], [120, 50], 40, "#ff7043")),
            ...[0, 1, 2].map((i) => F.text(`wins${i}`, "WINS", [-160 + 160 * i, -30], [120, 30], 22, FLOW.soft, true)),
          ],
        },
        F.picture("timeIcon", [-150, -90], [64, 64], "icon_64_#29b6f6_clock"),
        F.text("timeName", "时间道具", [-40, -90], [160, 40], 28, FLOW.ink, true),
        F.text("each", "每个时间道具增加", [-20, -170], [300, 40], 28),
        F.outlined("time", "5秒", [170, -170], [100, 44], 34, "#ff7043"),
      ],
    },
    [F.closeHint(-360)],
  );
  // Relies on overlay putting the dimmer first among the children. The fallback only covers a
  // missing list: with no first child, reading its components on the next line would throw.
  const [dimmer, ...rest] = tip.children ?? [];
  // Copies the tip and the dimmer instead of changing them, and keeps the dimmer's own components
  // before the added button. The other children follow in their old order.
  return { ...tip, children: [{ ...dimmer, components: [...(dimmer.components ?? []), P.button()] }, ...rest] };
}

/** The ticket offer card: a free offer once a day for a video, two paid offers. */
export function snakeLevelTimeTicket(): PrefabNodeData {
  // The three offer cards show the same ticket picture and differ here only by the index given to
  // offerCard. The empty list means that, unlike the tip, no button is passed for the overlay
  // itself; the close button is the one extra node.
  return F.overlay(
    "timeTicket",
    [],
    {
      size: [600, 560],
      children: [
        F.outlined("title", "无限时间门票", [0, 230], [500, 64], 46, "#ffb74d"),
        F.wrapped("desc", "无限时间门票，本局的游戏 时间将处于无限状态", [0, 160], [520, 80], 28),
        ...[0, 1, 2].map((i) => F.offerCard(i, PropArt.path(PROP_TYPE.INFINITE_TIME))),
      ],
    },
    [F.closeButton("closeBtn", [0, -360])],
  );
}
