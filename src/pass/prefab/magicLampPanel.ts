/*
 * Builds the node tree of the savings fund screen as plain data, with a large jar, three tier
 * bottles and full-screen overlays for help, buying and the round announcement. The root carries
 * the panel component, whose props point at nodes and labels by path, so names here and paths
 * there must agree. Tiers run in one order throughout: no pass, junior, advanced. Siblings are
 * listed from back to front, which is how the glass lies over the coins and the overlays over
 * everything else.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { MagicLampPanel } from "../magicLampPanel";
import { PassArt } from "./passArt";
import { PassParts as F } from "./passParts";

/**
 * Used both as the type of the component on the root and as the target of the clicks, so the two
 * can't drift apart.
 */
const PANEL = "MagicLampPanel";
/**
 * The handler's type is drawn from MagicLampPanel, so a misspelt or removed method fails at
 * compile time.
 */
const click = (handler: HandlerName<MagicLampPanel>) => ({ node: "", component: PANEL, handler });
/**
 * The first face is the one the button starts with; the panel receives both in this order and
 * switches between them by index.
 */
const GO_FACES = ["button_320x96_#ff9800", "button_320x96_#9e9e9e"];
/**
 * Indexed by bottle, in the same tier order as PassArt.CROWNS.
 */
const CAPTIONS = ["普通战令", "高级战令", "至尊战令"];

/** The savings jar: the glass, the coins inside filling from the bottom, their surface and the crown. */
export function pot(name: string, position: [number, number]): PrefabNodeData {
  // drawPot finds pigP and its child surface by name, so both names must stay. The coins' height
  // of 230 equals the full height drawPot scales from: at a fraction of 0.5 it sets the fill to
  // 115 and the surface to y 115. The surface is a child of the fill, so its position is measured
  // from the fill and not from the jar. The coins come before the jar so that they are seen
  // through its glass.
  return {
    name,
    position,
    size: [200, 260],
    children: [
      {
        ...F.column("pigP", [0, -120], [180, 230], PassArt.POT_FILL),
        children: [{ name: "surface", size: [170, 18], components: [P.sprite("circle_170x18_#fff8e1")] }],
      },
      F.picture("jar", [0, 0], [200, 260], PassArt.POT),
      F.picture("crown", [0, 150], [80, 60], PassArt.CROWNS[0]),
      F.picture("coinIcon", [0, 10], [56, 56], "icon_56_coin"),
    ],
  };
}

/**
 * The position 219 * (i - 1) gives x -219, 0 and 219, leaving 69 between bottles that are 150 wide
 * and keeping all three inside the 660 wide holder. The index is the pass tier and also picks the
 * caption and its colour. The cover is listed after the coins and glass to hide them, and the lock
 * after the cover so that it stays visible on top; both start hidden until the panel decides the
 * bottle's state.
 */
function bottle(i: number): PrefabNodeData {
  return {
    name: `bottle${i}`,
    position: [219 * (i - 1), 0],
    size: [150, 360],
    children: [
      F.column("column", [0, -150], [134, 270], PassArt.BOTTLE_FILL),
      F.picture("glass", [0, 0], [150, 300], PassArt.BOTTLE),
      F.outlined("columnLabel", "", [0, -100], [140, 34], 24, "#fff59d"),
      {
        name: "coin",
        position: [0, 60],
        size: [140, 50],
        children: [
          F.picture("icon", [-40, 0], [40, 40], "icon_40_coin"),
          F.outlined("label", "0", [20, 0], [90, 36], 26),
        ],
      },
      {
        name: "cover",
        size: [150, 300],
        active: false,
        components: [P.sprite("panel_150x300_#b0bec5")],
        children: [F.text("t", "未激活", [0, 0], [140, 36], 26, "#455a64", true)],
      },
      {
        name: "lock",
        position: [0, -40],
        size: [120, 90],
        active: false,
        children: [
          F.picture("icon", [0, 16], [56, 56], "icon_56_lock"),
          F.outlined("t", "提升战令", [0, -28], [120, 30], 22),
        ],
      },
      { name: "light", size: [170, 320], active: false, components: [P.sprite("ring_170x320_#fff176")] },
      F.outlined("caption", CAPTIONS[i], [0, -170], [150, 34], 26, ["#ffe082", "#ce93d8", "#ef9a9a"][i]),
    ],
  };
}

/**
 * Three dots at x -40, 0 and 40, one for each round up to the three that the advanced pass card
 * offers. The same row is used in the screen's round frame and in the round announcement, so the
 * dots have the same names, c0 to c2, in both.
 */
function circles(y: number): PrefabNodeData {
  return {
    name: "circle",
    position: [0, y],
    size: [120, 30],
    children: [0, 1, 2].map((i) => F.picture(`c${i}`, [-40 + 40 * i, 0], [24, 24], "circle_24_#ffca28")),
  };
}

/**
 * Starts hidden, with an amount of 0 and a blank tip for the panel to fill before showing it. Its
 * close button calls the same onClickClose as the button of the whole screen, so that handler has
 * to serve both cases.
 */
function buyOverlay(): PrefabNodeData {
  return {
    name: "buy",
    size: [720, 1280],
    active: false,
    components: [P.fill()],
    children: [
      S.dimmer("mask", 200),
      {
        name: "frame",
        position: [0, 120],
        size: [420, 360],
        components: [P.sprite("panel_420x360_#fff8e1")],
        children: [
          F.picture("crown", [0, 120], [100, 75], PassArt.CROWNS[0]),
          F.picture("icon", [0, 0], [120, 120], "icon_120_coin"),
          {
            name: "coin",
            position: [0, -110],
            size: [300, 50],
            children: [F.outlined("label", "0", [0, 0], [300, 50], 40, "#ffb300")],
          },
        ],
      },
      F.outlined("tip", "", [0, -110], [600, 44], 32, "#fff59d"),
      F.button("buyBtn", "￥6", [0, -230], [300, 96], "#43a047", click("onClickBuyBtn"), 40),
      F.close([250, 330], click("onClickClose")),
    ],
  };
}

/**
 * The button sits on the full-screen root and not on the card, so a tap anywhere closes the help,
 * as the hint at the bottom promises. The node is called tip, like the small bubble inside the
 * go-to button; the panel's path starts at the root and so means this one.
 */
function help(): PrefabNodeData {
  return {
    name: "tip",
    size: [720, 1280],
    active: false,
    components: [P.fill(), P.button(click("onClickCloseTip"))],
    children: [
      S.dimmer("mask", 210),
      { name: "card", size: [620, 700], components: [P.sprite("panel_620x700_#fff8e1")] },
      F.outlined("title", "储蓄基金", [0, 300], [400, 56], 44, "#ffb300"),
      F.text("step1", "① 主题通关", [0, 200], [560, 40], 30, "#4e342e", true),
      F.text("step2", "不同通行礼包可获得不同倍数", [0, 140], [560, 36], 26),
      F.text("step3", "同时也有更多轮次！", [0, 100], [560, 36], 26),
      F.text("step4", "② 领取奖励", [0, 20], [560, 40], 30, "#4e342e", true),
      F.text("step5", "能量满后可直接兑换金币", [0, -30], [560, 36], 26),
      F.text("hint", "点击任意位置关闭", [0, -300], [560, 36], 26, "#8d6e63"),
    ],
  };
}

/**
 * No button is attached here, so the panel has to hide it again itself. Its frame has children
 * named round and circle, just like the frame on the main screen, so one routine can fill either.
 */
function roundIntro(): PrefabNodeData {
  return {
    name: "roundTip",
    size: [720, 1280],
    active: false,
    components: [P.fill()],
    children: [
      S.dimmer("mask", 180),
      {
        name: "frame",
        position: [0, 14],
        size: [300, 120],
        components: [P.sprite("panel_300x120_#6d4c41")],
        children: [F.outlined("round", "第1轮", [0, 18], [260, 50], 40, "#ffeb3b"), circles(-30)],
      },
    ],
  };
}

/** The fund's screen: its pot, round frame and clock, the three bottles, the go-to button and its overlays. */
export function magicLampPanel(): PrefabNodeData {
  // The glow is listed before the jar so that it shines from behind it, and the three overlays
  // come last so that they cover the screen, its close button included. The next-round button is a
  // child of the round frame: its x of 460 added to the frame's -230 puts it at 230, mirrored on
  // the other side of the jar. Moving the frame therefore moves that button too.
  return {
    name: "magicLampPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PANEL,
        props: {
          crownSfs: PassArt.CROWNS.map((c) => ArtKit.inst.frame(c)),
          goSfs: GO_FACES.map((f) => ArtKit.inst.frame(f)),
          bank: nodeRef("bank"),
          frame: nodeRef("frame"),
          time: nodeRef("time"),
          progressF: compRef("Label", "progressF"),
          bottleNode: nodeRef("bottleNode"),
          goToBtn: nodeRef("goToBtn"),
          goToTipLabel: compRef("Label", "goToBtn/goToTipLabel"),
          overTip: compRef("Label", "overTip"),
          light: nodeRef("light"),
          tip: nodeRef("tip"),
          buy: nodeRef("buy"),
          roundTip: nodeRef("roundTip"),
        },
      },
    ],
    children: [
      { name: "bg", size: [720, 1280], components: [P.fill(), P.sprite("bg_720x1280_#3e2723")] },
      F.outlined("title", "储蓄基金", [0, 560], [400, 64], 50, "#ffca28"),
      {
        name: "light",
        position: [0, 300],
        size: [300, 320],
        active: false,
        components: [P.sprite("circle_300x320_#fff59d")],
      },
      pot("bank", [0, 300]),
      F.outlined("progressF", "0/1000", [0, 140], [300, 44], 34, "#fff59d"),
      {
        name: "frame",
        position: [-230, 360],
        size: [200, 100],
        components: [P.sprite("panel_200x100_#5d4037")],
        children: [
          F.outlined("round", "第1轮", [0, 18], [180, 44], 34),
          circles(-24),
          {
            name: "right",
            position: [460, 0],
            size: [180, 60],
            active: false,
            components: [P.button(click("onClickGoToBattlePass"))],
            children: [
              F.picture("icon", [-60, 0], [48, 48], "icon_48_lock"),
              F.outlined("t", "下一轮", [20, 0], [110, 36], 26),
            ],
          },
        ],
      },
      {
        name: "time",
        position: [0, 80],
        size: [300, 44],
        components: [P.sprite("panel_300x44_#5d4037")],
        children: [
          F.picture("icon", [-110, 0], [32, 32], StoreArt.CLOCK),
          F.outlined("label", "72:00:00", [20, 0], [200, 36], 28),
        ],
      },
      { name: "bottleNode", position: [0, -200], size: [660, 380], children: [0, 1, 2].map(bottle) },
      F.wrapped("overTip", "", [0, -60], [620, 120], 30, "#fff8e1"),
      {
        name: "goToBtn",
        position: [0, -518],
        size: [320, 96],
        components: [P.sprite(GO_FACES[0]), P.button(click("onClickGoToBtn"))],
        children: [
          F.outlined("label", "前往获取", [0, 8], [300, 50], 38),
          F.outlined("goToTipLabel", "", [0, -28], [300, 30], 22, "#fff9c4"),
          F.bubble("tip", [0, 74], [160, 44], [F.text("t", "点击领取", [0, 0], [150, 36], 24, "#d84315", true)]),
        ],
      },
      F.button("passBtn", "通行战令", [-250, 560], [170, 60], "#7e57c2", click("onClickGoToBattlePass"), 26),
      F.button("helpBtn", "规则", [180, 560], [90, 56], "#29b6f6", click("onClickTip"), 24),
      F.close([300, 560], click("onClickClose")),
      help(),
      buyOverlay(),
      roundIntro(),
    ],
  };
}
