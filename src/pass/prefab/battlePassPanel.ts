/*
 * Builds the node trees of the two battle pass screens as plain data: a full page with a daily
 * points bar, and an overlay with a dimmed mask and no bar. One builder makes both from the panel
 * component's name, which decides the layout, the props and the component that receives the
 * clicks. Panels reach their nodes through path strings, so a node's name and the path that refers
 * to it have to change together. Blank labels, hidden nodes and empty rows are starting states for
 * the panel to set.
 */
import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { INK, StoreParts as S } from "../../store/prefab/storeParts";
import type { PassCardsPanel } from "../passCardsPanel";
import { PassArt } from "./passArt";
import { PassParts as F } from "./passParts";

/**
 * Handler names given to click are checked against the members of the cards panel, so renaming a
 * method there stops the build here, where a plain string would leave a button that calls nothing.
 */
type Handler = keyof PassCardsPanel<never> | "onClickBottomBtn";
/** Faces of the main button: a price, claim or get points, come back tomorrow. */
const FACES = ["button_260x76_#ff7043", "button_260x76_#43a047", "button_260x76_#9e9e9e"];
/**
 * Junior comes first and advanced second. The card builder picks from this order, and cardsProps
 * hands the frames to the panel in the same order, so swapping the entries recolours both places.
 */
const DAY_BG = ["panel_74x80_#e1bee7", "panel_74x80_#ffcdd2"];
/**
 * The keys are the values of the card's kind, and the colour is joined into the sprite name:
 * junior gives panel_680x380_#ede7f6.
 */
const CARD_COLOURS = { junior: "#ede7f6", advanced: "#fff3e0" };

/**
 * The component is the name of the panel class on the screen being built, so a button on the
 * overlay calls the overlay's panel and not the full page's. The data is always a string: the
 * privilege buttons send "0" for junior and "1" for advanced.
 */
function click(panel: string, handler: Handler, data = ""): ClickTarget {
  return { node: "", component: panel, handler, customEventData: data };
}

/** A reward icon of a card's rows, taken from the pool. */
function rewardItem(name: string, frame: string): PrefabNodeData {
  // It starts inactive because it is a template hanging directly under the screen's root, where it
  // would otherwise show as a stray, empty box. The children are named icon and label like those
  // of the coin already in the daily row, so both kinds of item can be filled in the same way.
  return {
    name,
    size: [74, 80],
    active: false,
    components: [P.sprite(frame)],
    children: [F.picture("icon", [0, 10], [48, 48]), F.outlined("label", "", [0, -26], [74, 26], 20)],
  };
}

/** One pass card: its key, term, power back, purchase gift, daily reward, savings line and main button. */
function card(panel: string, kind: "junior" | "advanced", y: number): PrefabNodeData {
  // One layout serves both tiers; this flag picks the texts, colours and handlers, and adds the
  // discount badge to the junior card alone.
  const junior = kind === "junior";
  // cardsProps looks the cards up as content/juniorPassItem and content/advancedPassItem, so these
  // names are part of the link to the panel.
  const name = junior ? "juniorPassItem" : "advancedPassItem";
  // Fixes the panel name once, so the buttons further down only state their handler and data.
  const own = (h: Handler, data = "") => click(panel, h, data);
  // The left column is centred on x -230 and holds the key, term and power; the right one is
  // centred near x 110 and holds the rewards. The gift button and the check mark share the spot
  // [290, 110]: the mark starts hidden, and the two are meant to replace each other, not to show
  // together. The purchase row starts empty, while the daily row already contains its coin, so
  // emptying that row would remove a node that no template brings back as coin.
  return {
    name,
    position: [0, y],
    size: [680, 380],
    components: [P.sprite(`panel_680x380_${CARD_COLOURS[kind]}`)],
    children: [
      F.outlined("title", junior ? "高级战令" : "至尊战令", [-230, 150], [200, 54], 40, junior ? "#ce93d8" : "#ffab91"),
      {
        name: "key",
        position: [-230, 70],
        size: [120, 80],
        children: [
          { name: "light", size: [150, 110], active: false, components: [P.sprite("circle_150x110_#fff59d")] },
          F.picture("icon", [0, 0], [120, 80], PassArt.KEY),
          {
            name: "star",
            size: [140, 100],
            active: false,
            children: [
              F.picture("s0", [-55, 35], [22, 22], "icon_star_22_#fff176"),
              F.picture("s1", [58, 30], [18, 18], "icon_star_18_#fff176"),
              F.picture("s2", [40, -38], [20, 20], "icon_star_20_#fff176"),
            ],
          },
        ],
      },
      {
        name: "time",
        position: [-230, 5],
        size: [200, 36],
        active: false,
        children: [
          F.picture("icon", [-80, 0], [30, 30], StoreArt.CLOCK),
          F.text("label", "剩余30天", [15, 0], [170, 34], 26, "#6a1b9a", true),
        ],
      },
      {
        ...F.button(
          "passTipBtn",
          "特权说明",
          [-230, -45],
          [150, 44],
          "#7e57c2",
          own("onClickPassTip", junior ? "0" : "1"),
          22,
        ),
      },
      {
        name: "power",
        position: [-230, -120],
        size: [210, 110],
        components: [P.sprite("panel_210x110_#ffffff")],
        children: [
          F.text("caption", "通关返体力数量", [0, 30], [200, 30], 22, INK, true),
          F.outlined("backPower", "+10", [0, -2], [120, 36], 30, "#ff7043"),
          F.text("limit", "体力数量上限 +20点", [0, -34], [200, 28], 20, "#e65100", true),
        ],
      },
      F.text("buyCaption", "购买立得", [-10, 165], [200, 30], 24, INK, true),
      {
        name: "buy",
        position: [110, 110],
        size: [420, 84],
        children: [
          {
            name: "gifts",
            position: [-30, 0],
            size: [320, 84],
            components: [{ type: "Layout", props: { type: 1, spacingX: 6 } }],
          },
        ],
      },
      F.button(
        "giftBtn",
        "领取",
        [290, 110],
        [90, 50],
        "#43a047",
        own(junior ? "onClickJuniorGiftBtn" : "onClickAdvancedGiftBtn"),
        24,
      ),
      {
        name: "get",
        position: [290, 110],
        size: [56, 56],
        active: false,
        components: [P.sprite("icon_56_check_#43a047")],
      },
      F.text("dayCaption", "每日积分满足则可领取奖励", [110, 50], [420, 30], 22, INK, true),
      {
        name: "day",
        position: [110, 0],
        size: [420, 84],
        children: [
          {
            name: "days",
            size: [420, 84],
            components: [{ type: "Layout", props: { type: 1, spacingX: 4 } }],
            children: [
              {
                name: "coin",
                size: [74, 80],
                components: [P.sprite(junior ? DAY_BG[0] : DAY_BG[1])],
                children: [
                  F.picture("icon", [0, 10], [48, 48], "icon_48_coin"),
                  F.outlined("label", "", [0, -26], [74, 26], 20),
                ],
              },
            ],
          },
        ],
      },
      {
        name: "savings",
        position: [110, -58],
        size: [420, 34],
        children: [
          F.text("bold", "储蓄基金", [-70, 0], [120, 32], 24, "#d84315", true),
          F.text("rounds", junior ? "提升至2轮" : "提升至3轮", [50, 0], [130, 32], 24, INK),
        ],
      },
      {
        name: "btn",
        position: [80, -140],
        size: [260, 76],
        components: [P.sprite(FACES[0]), P.button(own(junior ? "onClickJuniorPassBtn" : "onClickAdvancedPassBtn"))],
        children: [
          {
            name: "layout",
            size: [260, 76],
            children: [
              {
                name: "first",
                position: [-90, 0],
                size: [60, 34],
                active: false,
                components: [P.sprite("panel_60x34_#d32f2f")],
                children: [F.outlined("t", "首购", [0, 0], [58, 30], 20)],
              },
              F.outlined("text", "", [0, 10], [200, 44], 34),
              F.outlined("second", "", [0, -20], [200, 30], 24, "#fff9c4"),
            ],
          },
          F.bubble("tip", [100, 46], [120, 34], [F.text("t", "快来领取", [0, 0], [116, 30], 20, "#d84315", true)]),
        ],
      },
      {
        ...F.button("pointTip", "规则", [270, -140], [84, 50], "#29b6f6", { ...own("onClickPointTip") }, 22),
        children: [
          F.outlined("label", "规则", [0, 0], [80, 44], 22),
          F.bubble(
            "node",
            [-150, 80],
            [360, 80],
            [F.wrapped("t", "主题玩法通关一局，可得10个积分，当天积分满150分可领取每日奖励", [0, 0], [340, 70], 20)],
          ),
        ],
      },
      F.bubble("tip", [110, 190], [200, 44], [F.text("t", "战令生效中", [0, 0], [190, 36], 24, "#2e7d32", true)]),
      ...(junior ? [discount()] : []),
    ],
  };
}

/**
 * Only the junior card gets this badge. Its text, 4折, means 40 percent of the full price and is
 * fixed here, while the amount charged comes from PassRules.price, so a change to the
 * first-purchase price needs this label changed as well.
 */
function discount(): PrefabNodeData {
  return {
    name: "discount",
    position: [300, 170],
    size: [84, 84],
    components: [P.sprite("circle_84_#e53935")],
    children: [
      F.outlined("t", "首次", [0, 16], [80, 26], 20),
      F.outlined("n", "4折", [0, -12], [80, 34], 28, "#fff59d"),
    ],
  };
}

/** The bar's marks at 30 to 150 points, each with its reward, claimed mark, tip and glow. */
function mark(i: number): PrefabNodeData {
  // Captions and icons are both indexed by the mark, so each needs five entries in the same order.
  // The fifth caption is blank because that reward is shown by the key picture alone.
  const captions = ["+10", "+5分", "+50", "+1", ""];
  // the first four show their reward's prop picture, set when the screen loads
  const icons = [undefined, undefined, undefined, undefined, PassArt.KEY];
  // Puts each mark at its share of the 560 wide bar, which starts at x -280: a step of 112 is one
  // fifth of the width, or 30 points. Mark 0 lands on -168 for 30 points and mark 4 on 280, the
  // bar's right end, for 150.
  const x = -280 + 112 * (i + 1);
  // The index is used twice: in the node name, which cardsProps resolves as bottom/mark0 to
  // bottom/mark4, and as the click data that tells the shared handler which mark was pressed.
  return {
    name: `mark${i}`,
    position: [x, 0],
    size: [96, 110],
    components: [
      P.button({ node: "", component: "BattlePassPanel", handler: "onClickBottomBtn", customEventData: String(i) }),
    ],
    children: [
      { name: "light", position: [0, 20], size: [80, 80], active: false, components: [P.sprite("circle_80_#fff59d")] },
      {
        name: "box",
        position: [0, 20],
        size: [70, 70],
        components: [P.sprite("panel_70x70_#ffffff")],
        children: [
          F.picture("icon", [0, 6], [44, 44], icons[i]),
          F.outlined("caption", captions[i], [0, -22], [70, 24], 18),
        ],
      },
      F.text("points", String(30 * (i + 1)), [0, -38], [80, 28], 22, "#ffffff", true),
      {
        name: "get",
        position: [0, 20],
        size: [52, 52],
        active: false,
        components: [P.sprite("icon_52_check_#43a047")],
      },
      { name: "tip", position: [32, 52], size: [22, 22], active: false, components: [P.sprite("circle_22_#e53935")] },
    ],
  };
}

/**
 * The fill is anchored at its left edge and placed at x -280, so changing its width makes it grow
 * to the right from the start of the bar. Its full width of 560 stands for 150 points, which puts
 * 60 points at 224, exactly under mark 1. Changing the bar's width means changing the step in mark
 * too.
 */
function bar(): PrefabNodeData {
  return {
    name: "bottom",
    position: [0, -470],
    size: [700, 210],
    components: [P.sprite("panel_700x210_#5e35b1")],
    children: [
      F.outlined("caption", "当天积分", [-250, 82], [150, 36], 28),
      F.outlined("score", "0", [-150, 82], [80, 40], 34, "#ffeb3b"),
      {
        name: "bar",
        position: [0, 25],
        size: [560, 20],
        components: [P.sprite("bar_560x20_#311b92")],
        children: [
          {
            name: "fill",
            position: [-280, 0],
            anchor: [0, 0.5],
            size: [560, 16],
            components: [{ type: "Sprite", props: { ...P.sprite("bar_560x16_#ffca28").props } }],
          },
        ],
      },
      ...[0, 1, 2, 3, 4].map(mark),
      F.wrapped(
        "rule",
        "主题玩法通关一局，可得10个积分；当天奖励未领取，视为自动放弃。",
        [0, -85],
        [660, 34],
        20,
        "#ede7f6",
      ),
    ],
  };
}

/**
 * Title and text are left blank because one bubble serves both tiers; the card's privilege button
 * says which of them to describe.
 */
function passTip(): PrefabNodeData {
  return F.bubble(
    "passTip",
    [0, 40],
    [660, 420],
    [F.text("title", "", [0, 170], [620, 40], 30, "#6a1b9a", true), F.wrapped("text", "", [0, -20], [620, 320], 24)],
  );
}

/** What both pass screens share: the two cards, the pass tip and the reward templates. */
function cardsProps(panel: string): Record<string, unknown> {
  // Paths start at the screen's root. The bar, its marks and the reminder bubble are referred to
  // only for BattlePassPanel, since the overlay's tree has no such nodes. The button frames keep
  // the order of FACES, so the panel can choose a face by index.
  return {
    juniorPassItem: nodeRef("content/juniorPassItem"),
    advancedPassItem: nodeRef("content/advancedPassItem"),
    passTip: nodeRef("passTip"),
    buyItem: nodeRef("buyItem"),
    dayItem: nodeRef("dayItem"),
    btnSfs: FACES.map((f) => ArtKit.inst.frame(f)),
    dayItemSfs: DAY_BG.map((f) => ArtKit.inst.frame(f)),
    ...(panel === "BattlePassPanel"
      ? {
          bottom: nodeRef("bottom"),
          bottomIconNodes: [0, 1, 2, 3, 4].map((i) => nodeRef(`bottom/mark${i}`)),
          tip: nodeRef("tip"),
        }
      : {}),
  };
}

/**
 * The cards are 380 high and centred at 210 and -190, so they span 20 to 400 and -380 to 0 with a
 * gap of 20. On the full page the content moves up by 50, which puts the lower edge at -330, clear
 * of the points bar whose top is at -365.
 */
function screen(panel: "BattlePassPanel" | "BattlePassSPanel", name: string): PrefabNodeData {
  // The single switch between the two layouts: background or mask, raised or centred content, and
  // whether the bar and its reminder exist.
  const withBar = panel === "BattlePassPanel";
  return {
    name,
    size: [720, 1280],
    components: [P.fill(), { type: panel, props: cardsProps(panel) }],
    children: [
      withBar
        ? { name: "bg", size: [720, 1280], components: [P.fill(), P.sprite("bg_720x1280_#4527a0")] }
        : S.dimmer("mask", 190),
      F.outlined("heading", "订购通行战令享受专属特权", [0, 560], [660, 56], 40, "#fff59d"),
      F.outlined("sub", "每日领取丰厚奖励", [0, 505], [500, 40], 30),
      {
        name: "content",
        position: [0, withBar ? 50 : 0],
        size: [700, 800],
        children: [card(panel, "junior", 210), card(panel, "advanced", -190)],
      },
      ...(withBar
        ? [
            bar(),
            F.bubble(
              "tip",
              [0, -290],
              [360, 96],
              [
                F.text("title", "温馨提示您", [0, 22], [340, 34], 26, "#d84315", true),
                F.text("text", "奖励需要至少高级战令才能领取", [0, -16], [340, 30], 22),
                F.picture("icon", [0, -58], [28, 18], PassArt.ARROW),
              ],
            ),
          ]
        : []),
      passTip(),
      rewardItem("buyItem", "panel_74x80_#ffffff"),
      rewardItem("dayItem", DAY_BG[0]),
      F.close([300, 585], click(panel, "backPre")),
    ],
  };
}

/**
 * A function and not a constant, so the art frames are asked for when a screen is built and not
 * while the module loads, and each call returns a new tree.
 */
export const battlePassPanel = (): PrefabNodeData => screen("BattlePassPanel", "battlePassPanel");
export const battlePassSPanel = (): PrefabNodeData => screen("BattlePassSPanel", "battlePassSPanel");
