/*
 * Builds the multiplier part of the result screen: two buttons, a confirm frame with a reward page
 * and a restore page, and a popup with three ticket cards. Small helpers produce the repeated
 * pieces, and the exported function assembles them and gives the SnakeResultMultiplier component
 * its refs. Every tap target goes through the same helper and names a handler on that component.
 * The buttons, the confirm frame and the popup all start inactive, so nothing shows until they are
 * switched on.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { StoreArt } from "../../store/prefab/storeArt";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { PROP_TYPE } from "../../core/enum";
import { PropArt } from "../../store/prefab/propArt";
import { FLOW, FlowParts as F } from "./flowParts";
import type { SnakeResultMultiplier } from "../snakeResultMultiplier";

const PART = "SnakeResultMultiplier";
/**
 * The data string travels with the click as customEventData, which lets several buttons share one
 * handler. The ticket cards rely on this; the other buttons leave it empty.
 */
const click = (node: string, handler: HandlerName<SnakeResultMultiplier>, data = ""): ClickTarget => ({
  node,
  component: PART,
  handler,
  customEventData: data,
});
/** Where the part sits in the result screen. */
export const MULTIPLIER_PATH = "multiplier";
const own = (handler: HandlerName<SnakeResultMultiplier>, data = "") => click("", handler, data);

/**
 * The size goes into the frame name as well as the node, so the default gives
 * "panel_220x44_#e53935" with a 210x40 label, and [150, 40] gives a 150x40 panel with a 140x36
 * label. A new size therefore also asks for a new frame. The node name is fixed, so two tips under
 * one parent would share a path.
 */
function tip(text: string, position: [number, number], [w, h]: [number, number] = [220, 44]): PrefabNodeData {
  return {
    name: "tip",
    position,
    size: [w, h],
    active: false,
    components: [P.sprite(`panel_${w}x${h}_#e53935`)],
    children: [F.outlined("t", text, [0, 0], [w - 10, h - 4], 22)],
  };
}

/** One reward list of the reward page: its caption and the copies laid out inside it. */
function list(name: string, caption: string, x: number): PrefabNodeData {
  // The inner node carries the plain name and the box adds "Box", so "single" ends up at
  // "singleBox/single", the path singleList uses. Keeping the list node apart from the caption
  // means reward copies added to it do not mix with the caption. With a width of 260, boxes at
  // -145 and 145 span -275 to -15 and 15 to 275, leaving a gap of 30.
  return {
    name: `${name}Box`,
    position: [x, 20],
    size: [260, 320],
    components: [P.sprite("panel_260x320_#ffe0b2")],
    children: [
      F.outlined("caption", caption, [0, 130], [240, 44], 30, "#ffb74d"),
      { name, position: [0, -20], size: [260, 260] },
    ],
  };
}

/**
 * Extra children follow the label, which is how a button gets its icon or tip. At 250 wide, the
 * pair at -145 and 145 leaves 40 between them, but btnAd and btnCoin are both built at 0 and would
 * cover each other and part of that pair. All four start active inside the hidden frame, so the
 * caller has to choose which ones show; each has its own ref for that.
 */
function frameButton(
  name: string,
  text: string,
  x: number,
  color: string,
  handler: HandlerName<SnakeResultMultiplier>,
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name,
    position: [x, 0],
    size: [250, 90],
    components: [P.sprite(`button_250x90_${color}`), P.button(own(handler))],
    children: [F.outlined("label", text, [0, 0], [230, 60], 32), ...extra],
  };
}

/** The confirm frame: the rare reward asked about once more, or the streak restore. */
function confirmNode(): PrefabNodeData {
  // The reward and restore pages share the same area and both start active, so one must be hidden
  // before the frame opens. The two streak counts belong to the "label" group, not to the restore
  // page: at 300 - 150 = 150 they stand above the "cur" and "best" captions at 70, with the same x
  // of -140 and 140. Hiding the restore page alone leaves them visible. confiBtLabel is level with
  // the list captions, since a box at 20 plus its caption at 130 also gives 150. "confirmItem" is
  // the inactive pattern for one reward entry.
  return {
    name: "confirmNode",
    size: [720, 1280],
    components: [P.fill()],
    active: false,
    children: [
      S.dimmer("mask", 190),
      {
        name: "frame",
        size: [620, 720],
        components: [P.sprite(`panel_620x720_${FLOW.card}`)],
        children: [
          {
            name: "label",
            position: [0, 300],
            size: [600, 80],
            children: [
              F.outlined("titleLabel", "奖励", [0, 0], [400, 70], 52, "#ffb74d"),
              F.outlined("nowWSCount", "0", [-140, -150], [120, 60], 52, "#ffa726"),
              F.outlined("maxWSCount", "0", [140, -150], [120, 60], 52, "#ffa726"),
            ],
          },
          {
            name: "reward",
            size: [600, 520],
            children: [
              F.text("confiTipLabel", "", [0, 200], [560, 44], 32, FLOW.ink, true),
              list("single", "单倍", -145),
              list("double", "多倍", 145),
              { ...F.outlined("confiBtLabel", "2", [205, 150], [50, 40], 32, "#ff5252") },
              {
                name: "confirmItem",
                size: [66, 66],
                active: false,
                components: [P.sprite("panel_66x66_#fff3e0")],
                children: [F.picture("icon", [0, 8], [44, 44]), F.outlined("label", "0", [0, -22], [66, 26], 22)],
              },
            ],
          },
          {
            name: "restore",
            size: [600, 520],
            children: [
              F.text("cur", "当前连胜", [-140, 70], [200, 40], 28, FLOW.soft, true),
              F.text("best", "最高连胜", [140, 70], [200, 40], 28, FLOW.soft, true),
              {
                name: "frame",
                position: [0, -60],
                size: [540, 90],
                components: [P.sprite("panel_540x90_#ffe0b2")],
                children: [F.text("label", "", [0, 0], [520, 60], 28, FLOW.ink, true)],
              },
            ],
          },
          {
            name: "btn",
            position: [0, -270],
            size: [600, 100],
            children: [
              frameButton("btnSingle", "单倍领取", -145, "#9e9e9e", "onClickSingleBtn"),
              frameButton("btnDouble", "多倍领取", 145, FLOW.go, "onClickDoubleBtn", [
                F.picture("video", [-95, 0], [40, 40], StoreArt.VIDEO_ICON),
                tip("至尊战令5倍", [0, 70]),
              ]),
              frameButton("btnAd", "免费恢复", 0, "#42a5f5", "onClickAdResumeBtn", [
                F.picture("video", [-95, 0], [40, 40], StoreArt.VIDEO_ICON),
              ]),
              frameButton("btnCoin", "2000 恢复", 0, FLOW.go, "onClickCoinResumeBtn", [
                F.picture("coin", [-95, 0], [40, 40], "icon_40_coin"),
              ]),
            ],
          },
          F.closeButton("close", [290, 340], own("onClickCloseConfirmNode")),
        ],
      },
    ],
  };
}

/**
 * The three cards share one picture and one handler and differ by index: card 0 sends "0", card 1
 * sends "1", card 2 sends "2". The handler receives text, not a number, and the order of the cards
 * must match the order in which it looks up the offers.
 */
function ticketPopup(): PrefabNodeData {
  return {
    name: "mutilTicket",
    size: [720, 1280],
    components: [P.fill()],
    active: false,
    children: [
      S.dimmer("mask", 190),
      {
        name: "main",
        size: [600, 560],
        components: [P.sprite(`panel_600x560_${FLOW.card}`)],
        children: [
          F.outlined("title", "多倍奖券", [0, 230], [500, 64], 46, "#ffb74d"),
          F.text("desc", "可将游戏通关获得的奖励 按倍数领取", [0, 165], [540, 40], 28),
          ...[0, 1, 2].map((i) =>
            F.offerCard(i, PropArt.path(PROP_TYPE.MUTIL_GIFT), own("onClickMutilGift", String(i))),
          ),
          F.closeButton("close", [270, 250], own("onClickHideMutil")),
        ],
      },
    ],
  };
}

/** The result screen's multiplier part: the x-fold and restore buttons, the confirm frame, the ticket cards. */
export function snakeResultMultiplier(): PrefabNodeData {
  // Ref paths start at this part's own node, so they hold wherever the part is placed. Two nodes
  // are called "restore": the button at the top level and the page inside the confirm frame, and
  // the full path tells them apart. The tip on addRewardBtn spans 75 to 225 while the button ends
  // at 160, so it sticks out 65 to the right.
  return {
    name: MULTIPLIER_PATH,
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PART,
        props: {
          addRewardBtn: nodeRef("addRewardBtn"),
          restoreBtn: nodeRef("restore"),
          confirmNode: nodeRef("confirmNode"),
          rewardPage: nodeRef("confirmNode/frame/reward"),
          restorePage: nodeRef("confirmNode/frame/restore"),
          singleList: nodeRef("confirmNode/frame/reward/singleBox/single"),
          doubleList: nodeRef("confirmNode/frame/reward/doubleBox/double"),
          confirmItem: nodeRef("confirmNode/frame/reward/confirmItem"),
          titleLabel: compRef("Label", "confirmNode/frame/label/titleLabel"),
          nowWSLabel: compRef("Label", "confirmNode/frame/label/nowWSCount"),
          maxWSLabel: compRef("Label", "confirmNode/frame/label/maxWSCount"),
          btnSingle: nodeRef("confirmNode/frame/btn/btnSingle"),
          btnDouble: nodeRef("confirmNode/frame/btn/btnDouble"),
          btnAd: nodeRef("confirmNode/frame/btn/btnAd"),
          btnCoin: nodeRef("confirmNode/frame/btn/btnCoin"),
          confiTipLabel: compRef("Label", "confirmNode/frame/reward/confiTipLabel"),
          confiBtLabel: compRef("Label", "confirmNode/frame/reward/confiBtLabel"),
          ticketPopup: nodeRef("mutilTicket"),
        },
      },
    ],
    children: [
      {
        name: "addRewardBtn",
        position: [0, -266],
        size: [320, 56],
        active: false,
        components: [P.sprite("button_320x56_#ef6c00"), P.button(own("onClickPayRewardBtn"))],
        // the tip hangs off the button's right end, clear of the progress row above it
        children: [F.outlined("label", "2倍奖励", [-30, 0], [220, 44], 30), tip("至尊战令5倍", [150, 0], [150, 40])],
      },
      {
        name: "restore",
        position: [0, 268],
        size: [150, 56],
        active: false,
        components: [P.sprite("button_150x56_#42a5f5"), P.button(own("onClickResumeBtn"))],
        children: [F.outlined("label", "恢复连胜", [0, 0], [140, 40], 26)],
      },
      confirmNode(),
      ticketPopup(),
    ],
  };
}
