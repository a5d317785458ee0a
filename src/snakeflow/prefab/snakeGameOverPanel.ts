/*
 * Builds the result screen as data, with a visible success branch and a hidden fail branch as
 * siblings above a full-size backdrop. Small helpers produce the repeated pieces (figures, reward
 * values, the cost line), and their name arguments become segments of the paths that
 * snakeGameOverPanel binds to the component's props. Taps go the other way, by handler name to the
 * SnakeGameOverPanel component. Texts such as "0" or "第1关" are starting values in labels that are
 * bound for later changes. The multiplier and savings parts come from their own builders and are
 * appended last.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { PROP_TYPE } from "../../core/enum";
import { PropArt } from "../../store/prefab/propArt";
import { FLOW, FlowParts as F } from "./flowParts";
import { MULTIPLIER_PATH, snakeResultMultiplier } from "./snakeResultMultiplier";
import { SAVINGS_PATH, snakeResultSavings } from "./snakeResultSavings";
import type { SnakeGameOverPanel } from "../snakeGameOverPanel";

/**
 * Serves as the type of the root's component and as the click target; were the two to differ, the
 * buttons would aim at a component this root does not carry.
 */
const PANEL = "SnakeGameOverPanel";
/**
 * Wraps a handler name into the click target that the buttons of the success branch pass on. The
 * name is checked against the panel type at compile time only, since that import is erased, so
 * renaming a method in the panel should go together with the names used here.
 */
const click = (handler: HandlerName<SnakeGameOverPanel>): ClickTarget => ({ node: "", component: PANEL, handler });
/** The savings-lamp picture of each pass tier: none, junior, advanced. */
const LAMP_FRAMES = ["#ffca28", "#ab47bc", "#ef5350"].map((c) => `icon_64_${c}_lamp`);

/** One figure of the middle section: its caption above, its value below. */
function figure(name: string, caption: string, x: number, y: number, value: PrefabNodeData): PrefabNodeData {
  // Places the value under the caption: the caption is at y 30 and the values passed in sit at
  // -20. The value's own name becomes the next path segment, so figure "now" holding nowWSCount is
  // reached as success/middle/label/now/nowWSCount. Figures are 110 high and their rows lie at 160
  // and 40, which leaves 10 between them; a taller figure would run into the row below.
  return {
    name,
    position: [x, y],
    size: [240, 110],
    children: [F.text("caption", caption, [0, 30], [240, 40], 28, FLOW.soft, true), value],
  };
}

/** A reward figure's value: the prop's picture and the count. */
function reward(label: string, frame?: string): PrefabNodeData {
  // Adds one level named "value" between the figure and its label, so the coin count is
  // coins/value/rewardCoinLabel, while the streak figures have no such level. The label argument
  // is the node's name, not its text, which starts at "0". The coin reward passes a fixed frame;
  // the lamp reward passes none, because its icon is bound as lampSprite next to lampFrames, the
  // three tier pictures in order.
  return {
    name: "value",
    position: [0, -20],
    size: [220, 56],
    children: [F.picture("icon", [-50, 0], [52, 52], frame), F.outlined(label, "0", [30, 0], [120, 56], 44, "#ffa726")],
  };
}

/** What going on costs, shown on the continue button: the free mark, or the charge beside the power. */
function powerTip(): PrefabNodeData {
  // The free mark spans x -45 to 45, while the power picture sits at -60 and the charge label
  // starts at -38, so mark and charge overlap and only one of them can be readable at a time. At y
  // -34 with a height of 36 the line ends at -52, just inside the continue button's lower edge at
  // -55. The whole node is bound through powerTipNodes.
  return {
    name: "powerTip",
    position: [0, -34],
    size: [200, 36],
    children: [
      {
        name: "icon",
        size: [90, 34],
        components: [P.sprite("panel_90x34_#ff7043")],
        children: [F.outlined("t", "免费", [0, 0], [90, 34], 22)],
      },
      F.picture("power", [-60, 0], [32, 32]),
      { name: "label", position: [-38, 0], size: [160, 34], anchor: [0, 0.5], components: [S.outlined("", 24)] },
    ],
  };
}

/** The result screen: the won level, streaks and rewards in the middle, the next element's progress, the buttons. */
export function snakeGameOverPanel(): PrefabNodeData {
  // The top and bottom groups carry a Widget with a margin of 40, and their positions agree with
  // it on a 1280 high screen: 640 - 40 - 100 gives 500 for the top, -640 + 40 + 150 gives -450 for
  // the bottom. Middle and progress are placed by position alone, 8 apart. continueBtn spreads a
  // text button and then replaces its children, so the caption and powerTip listed here are all it
  // holds. rewardItem starts hidden at the root and the row for other rewards starts empty; both
  // are bound by path.
  return {
    name: "snakeGameOverPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PANEL,
        props: {
          mainNode: nodeRef("success/middle"),
          successNode: nodeRef("success"),
          failNode: nodeRef("fail"),
          levelLabel: compRef("Label", "success/top/levelLabel"),
          timeLabel: compRef("Label", "success/top/timeLabel"),
          nowWSLabels: [compRef("Label", "success/middle/label/now/nowWSCount")],
          maxWSLabels: [compRef("Label", "success/middle/label/max/maxWSCount")],
          coinLabels: [compRef("Label", "success/top/coin/label")],
          rewardCoinLabel: compRef("Label", "success/middle/label/coins/value/rewardCoinLabel"),
          winningStreakRewardLabel: compRef("Label", "success/middle/label/lamps/value/winningStreakRewardLabel"),
          lampSprite: compRef("Sprite", "success/middle/label/lamps/value/icon"),
          lampFrames: LAMP_FRAMES.map((f) => ArtKit.inst.frame(f)),
          otherReawrdNode: nodeRef("success/middle/label/other/row"),
          rewardItem: nodeRef("rewardItem"),
          continueBtn: nodeRef("success/bottom/continueBtn"),
          backBtn: nodeRef("success/bottom/backBtn"),
          shareBtn: nodeRef("success/bottom/share"),
          successShareLabel: compRef("Label", "success/bottom/share/label"),
          failShareLabel: compRef("Label", "fail/share/label"),
          infiniteTime: nodeRef("success/bottom/infiniteTime"),
          toggleCheck: nodeRef("success/bottom/infiniteTime/box/check"),
          toggleCount: compRef("Label", "success/bottom/infiniteTime/count"),
          powerTipNodes: [nodeRef("success/bottom/continueBtn/powerTip")],
          videoIconNodes: [],
          mutilIconNodes: [],
          progressNode: nodeRef("success/progress"),
          pLabel: compRef("Label", "success/progress/pLabel"),
          pSp: compRef("Sprite", "success/progress/pIconNode/pSp"),
          pIconNode: nodeRef("success/progress/pIconNode"),
        },
      },
    ],
    children: [
      S.dimmer("mask", 200),
      // the screen's own sky, so the level under it does not show through
      { name: "backdrop", size: [720, 1280], components: [P.fill(), P.sprite("bg_720x1280_#5c6bc0")] },
      {
        name: "rewardItem",
        active: false,
        size: [120, 120],
        components: [P.sprite("panel_120x120_#ffe0b2")],
        children: [F.picture("icon", [0, 12], [72, 72]), F.outlined("label", "", [0, -40], [110, 36], 28)],
      },
      {
        name: "success",
        size: [720, 1280],
        children: [
          {
            name: "top",
            position: [0, 500],
            size: [720, 200],
            components: [{ type: "Widget", props: { isAlignTop: true, top: 40 } }],
            children: [
              F.outlined("title", "闯关成功", [0, 40], [500, 80], 64, "#ffb74d"),
              F.outlined("levelLabel", "第1关", [0, -30], [300, 50], 40),
              F.picture("clock", [-80, -80], [34, 34], "icon_34_#29b6f6_clock"),
              F.outlined("timeLabel", " 00:00:00", [20, -80], [180, 40], 30),
              {
                name: "coin",
                position: [230, 80],
                size: [190, 52],
                components: [P.sprite("panel_190x52_#8d6e63")],
                children: [
                  F.picture("icon", [-70, 0], [52, 52], "icon_52_coin"),
                  F.outlined("label", "0", [18, 0], [130, 44], 30),
                ],
              },
            ],
          },
          {
            name: "middle",
            position: [0, 98],
            size: [620, 470],
            components: [P.sprite(`panel_620x470_${FLOW.card}`)],
            children: [
              {
                name: "label",
                size: [620, 470],
                children: [
                  figure(
                    "now",
                    "当前连胜",
                    -150,
                    160,
                    F.outlined("nowWSCount", "0", [0, -20], [200, 56], 46, "#ffa726"),
                  ),
                  figure(
                    "max",
                    "最高连胜",
                    150,
                    160,
                    F.outlined("maxWSCount", "0", [0, -20], [200, 56], 46, "#ffa726"),
                  ),
                  figure("coins", "过关奖励", -150, 40, reward("rewardCoinLabel", "icon_52_coin")),
                  figure("lamps", "连胜奖励", 150, 40, reward("winningStreakRewardLabel")),
                  {
                    name: "other",
                    position: [0, -112],
                    size: [580, 200],
                    children: [
                      F.text("caption", "其他奖励", [0, 70], [240, 40], 28, FLOW.soft, true),
                      { name: "row", position: [0, -20], size: [560, 120] },
                    ],
                  },
                ],
              },
            ],
          },
          {
            name: "progress",
            position: [0, -185],
            size: [520, 80],
            components: [P.sprite("panel_520x80_#6d4c41")],
            children: [
              F.text("caption", "下一阶段玩法", [-120, 0], [220, 40], 28, "#ffffff", true),
              F.picture("bar", [60, 0], [180, 26], "bar_180x26_#ffb74d"),
              F.outlined("pLabel", "1/3", [60, 0], [180, 36], 28),
              {
                name: "pIconNode",
                position: [200, 0],
                size: [80, 80],
                children: [F.picture("pSp", [0, 0], [80, 80])],
              },
            ],
          },
          {
            name: "bottom",
            position: [0, -450],
            size: [720, 300],
            components: [{ type: "Widget", props: { isAlignBottom: true, bottom: 40 } }],
            children: [
              {
                name: "infiniteTime",
                position: [0, 110],
                size: [360, 64],
                components: [P.sprite("panel_360x64_#fff3e0"), P.button(click("onClickITime"))],
                children: [
                  F.picture("icon", [-150, 0], [48, 48], PropArt.path(PROP_TYPE.INFINITE_TIME)),
                  F.text("caption", "无限时间门票", [-20, 0], [200, 40], 28, FLOW.ink, true),
                  F.outlined("count", "+0", [100, 0], [70, 40], 28, "#ff7043"),
                  {
                    name: "box",
                    position: [150, 0],
                    size: [44, 44],
                    components: [P.sprite("panel_44x44_#ffffff")],
                    children: [F.picture("check", [0, 0], [40, 40], "icon_40_check")],
                  },
                ],
              },
              {
                ...P.textButton("continueBtn", "", [153, -10], [280, 110], FLOW.go, click("onClickContinue")),
                children: [F.outlined("caption", "继续下关", [0, 18], [260, 50], 40), powerTip()],
              },
              P.textButton("backBtn", "返回大厅", [-153, -10], [280, 110], "#42a5f5", click("onClickBackHome")),
              {
                name: "share",
                position: [0, -115],
                size: [240, 60],
                components: [P.sprite("button_240x60_#ffa726"), P.button(click("onClickShare"))],
                children: [F.outlined("label", "即刻分享", [0, 0], [220, 44], 28)],
              },
            ],
          },
        ],
      },
      {
        name: "fail",
        size: [720, 1280],
        active: false,
        children: [
          F.outlined("title", "游戏结束", [0, 300], [500, 80], 64, "#ef5350"),
          P.textButton("retry", "重新挑战", [0, 0], [300, 110], FLOW.go),
          P.textButton("home", "返回大厅", [0, -150], [300, 110], "#42a5f5"),
          {
            name: "share",
            position: [0, -280],
            size: [240, 60],
            components: [P.sprite("button_240x60_#ffa726"), P.button()],
            children: [F.outlined("label", "分享录屏", [0, 0], [220, 44], 28)],
          },
        ],
      },
      P.nested(snakeResultMultiplier(), MULTIPLIER_PATH),
      P.nested(snakeResultSavings(), SAVINGS_PATH),
    ],
  };
}
