/*
 * Builds the whole mail box screen as one tree: backdrop, card with tabs, list and bottom buttons,
 * the reading page, and hidden templates. The root component receives references to the parts it
 * works with, written as paths from the root, and buttons name the method of that component they
 * call. Later siblings lie over earlier ones, which is why the reading page comes after the card.
 * Rows and reward icons are not placed here; their prefabs sit under an inactive node for the
 * component to use. Node names and path constants must agree.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { MailPanel } from "../mailPanel";
import { INK, mailItem, mailRewardItem, text } from "./mailItems";

/**
 * The extra data is text, so the tabs send "0" or "1" and not a number. Buttons without data send
 * an empty string.
 */
const click = (handler: HandlerName<MailPanel>, data = ""): ClickTarget => ({
  node: "",
  component: "MailPanel",
  handler,
  customEventData: data,
});

/**
 * These constants spell the paths that the root's references use. Only CARD also names its node;
 * the builders below write "list", "view", "content" and "page" as literals, so a rename has to be
 * made in both places.
 */
const CARD = "card";
const LIST = `${CARD}/list`;
/**
 * Resolves to "card/list/view/content". The scroll view and the panel's mainContext both use it
 * and so point at the same node.
 */
const CONTENT = `${LIST}/view/content`;
const PAGE = "page";
/**
 * Two nodes are called "card", the panel's own and the reading page's; the prefix keeps them
 * apart.
 */
const PAGE_CARD = `${PAGE}/card`;
/**
 * Height of the list window, used for the list, its mask and the offset of the content. Centred at
 * y 20 the window spans 410 to -370; the count label below it begins at -380 and the bottom
 * buttons at -426, so a taller list needs those moved.
 */
const LIST_H = 780;

function button(
  name: string,
  caption: string,
  position: [number, number],
  color: string,
  on: ClickTarget,
): PrefabNodeData {
  // The size is fixed and also part of the sprite name, so both change together. The caption box
  // is smaller than the face and leaves a margin of 10 at each side.
  return {
    name,
    position,
    size: [240, 88],
    components: [P.sprite(`button_240x88_${color}`), P.button(on)],
    children: [{ name: "label", size: [220, 70], components: [S.outlined(caption, 34)] }],
  };
}

/** A tab: its face, the pressed face over it, the caption and the red dot. */
function tab(name: string, caption: string, x: number, index: number): PrefabNodeData {
  // The pressed face lies over the normal one but before the caption, so the caption stays
  // readable in both states. The red dot comes last and starts hidden. Its right edge, 100 + 15,
  // meets the button's edge at 115, and its top reaches 3 above the button.
  return {
    name,
    position: [x, 0],
    size: [230, 84],
    components: [P.sprite("button_230x84_#bcaaa4"), P.button(click("setSwitchLabel", String(index)))],
    children: [
      { name: "checkmark", active: false, size: [230, 84], components: [P.sprite("button_230x84_#ff9800")] },
      { name: "label", size: [210, 70], components: [S.outlined(caption, 36)] },
      { name: "tip", active: false, position: [100, 30], size: [30, 30], components: [P.sprite("circle_30_#e53935")] },
    ],
  };
}

/** The list in its window; rows are placed by the box and drawn only near the window. */
function list(): PrefabNodeData {
  // The content hangs from its top edge, placed at half the window's height, so it grows downwards
  // as rows are added. At a height of 1000 it would span 390 to -610, with 220 below the window's
  // lower edge at -390. The scroll view's reference is a path from the panel's root and not from
  // this node, so the list works only at this place in the tree.
  return {
    name: "list",
    position: [0, 20],
    size: [620, LIST_H],
    components: [{ type: "ScrollView", props: { content: nodeRef(CONTENT), horizontal: false, cullStep: 80 } }],
    children: [
      {
        name: "view",
        size: [620, LIST_H],
        components: [{ type: "Mask", props: { type: 0 } }],
        children: [
          {
            name: "content",
            position: [0, LIST_H / 2],
            anchor: [0.5, 1],
            size: [620, 10],
          },
        ],
      },
    ],
  };
}

/** The reading page over the list: title, time left, the message, the attachments and their buttons. */
function page(): PrefabNodeData {
  // The page starts hidden, with the dimmer first so that it lies behind the card. The claim and
  // delete buttons occupy the same spot, so only one of them should show at a time; the panel
  // holds a reference to each for that. The close button calls onClickPageBtn, while the one on
  // the main card calls backPre. The message starts at the top left of its box, unlike the other
  // texts, which are centred.
  return {
    name: "page",
    active: false,
    size: [720, 1280],
    components: [P.fill()],
    children: [
      S.dimmer("dim", 150),
      {
        name: "card",
        size: [640, 940],
        components: [P.sprite("panel_640x940_#fff6e0")],
        children: [
          { name: "title", position: [0, 400], size: [520, 60], components: [text("", 40, INK, { bold: true })] },
          {
            name: "time",
            position: [0, 340],
            size: [400, 40],
            children: [
              { name: "caption", position: [-60, 0], size: [180, 40], components: [text("剩余时间：", 28, "#8d6e63")] },
              {
                name: "label",
                position: [80, 0],
                size: [140, 40],
                components: [text("", 28, "#e65100", { bold: true })],
              },
            ],
          },
          {
            name: "msgBg",
            position: [0, 80],
            size: [560, 440],
            components: [P.sprite("panel_560x440_#fffdf7")],
            children: [
              {
                name: "pageLabel",
                size: [520, 400],
                components: [text("", 28, INK, { align: 0, top: true, overflow: 1 })],
              },
            ],
          },
          {
            name: "rewardNode",
            position: [0, -240],
            size: [560, 180],
            children: [
              {
                name: "caption",
                position: [0, 66],
                size: [300, 40],
                components: [text("获得奖励如下", 28, "#8d6e63")],
              },
              {
                name: "rewardContentNode",
                position: [0, -20],
                size: [560, 120],
              },
            ],
          },
          button("receiveBtn", "领 取", [0, -390], "#4caf50", click("onClickReceiveBtn")),
          button("delectBtn", "删 除", [0, -390], "#ef5350", click("onClickDelectBtn")),
          {
            name: "closeBtn",
            position: [262, 412],
            size: [76, 76],
            components: [P.sprite("icon_76_close"), P.button(click("onClickPageBtn"))],
          },
        ],
      },
    ],
  };
}

/** The mail box over a backdrop of its own: it closes the hall below it. */
export function mailPanel(): PrefabNodeData {
  // The order of `tabs` must match the index given to each tab button below: mail is 0 and notice
  // is 1, the same numbers as MAIL_TAB. BlockInputEvents on the backdrop keeps touches from
  // reaching what lies under the panel. Each template is nested with the very path that the props
  // refer to it by, so change both together. The "30" in the note is fixed text, a node of its own
  // for its colour; nothing here ties it to a mail's end time.
  return {
    name: "mailPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "MailPanel",
        props: {
          tabs: [nodeRef(`${CARD}/tabs/mailTab`), nodeRef(`${CARD}/tabs/noticeTab`)],
          scroll: compRef("ScrollView", LIST),
          mainContext: nodeRef(CONTENT),
          mailItemPrefab: nodeRef("templates/mailItem"),
          emptyNode: nodeRef(`${CARD}/emptyNode`),
          countLabel: compRef("Label", `${CARD}/countLabel`),
          bottomNode: nodeRef(`${CARD}/bottom`),
          page: nodeRef(PAGE),
          pageTitle: compRef("Label", `${PAGE_CARD}/title`),
          pageTime: compRef("Label", `${PAGE_CARD}/time/label`),
          pageLabel: compRef("Label", `${PAGE_CARD}/msgBg/pageLabel`),
          rewardNode: nodeRef(`${PAGE_CARD}/rewardNode`),
          rewardContentNode: nodeRef(`${PAGE_CARD}/rewardNode/rewardContentNode`),
          mailRewardItemPrefab: nodeRef("templates/mailRewardItem"),
          receiveBtn: nodeRef(`${PAGE_CARD}/receiveBtn`),
          delectBtn: nodeRef(`${PAGE_CARD}/delectBtn`),
        },
      },
    ],
    children: [
      {
        name: "bg",
        size: [720, 1280],
        components: [P.fill(), P.sprite("bg_720x1280_#81d4fa"), { type: "BlockInputEvents" }],
      },
      {
        name: CARD,
        size: [680, 1160],
        components: [P.sprite("panel_680x1160_#fff6e0")],
        children: [
          {
            name: "tabs",
            position: [-60, 500],
            size: [500, 84],
            children: [tab("mailTab", "邮 箱", -125, 0), tab("noticeTab", "公 告", 125, 1)],
          },
          {
            name: "backBtn",
            position: [290, 510],
            size: [76, 76],
            components: [P.sprite("icon_76_close"), P.button(click("backPre"))],
          },
          list(),
          {
            name: "emptyNode",
            active: false,
            position: [0, 60],
            size: [400, 60],
            components: [text("暂时没有~", 36, "#a1887f")],
          },
          { name: "countLabel", position: [0, -400], size: [300, 40], components: [text("(0 / 100)", 26, "#8d6e63")] },
          {
            name: "bottom",
            position: [0, -490],
            size: [640, 150],
            children: [
              button("allReceiveBtn", "一键领取", [-140, 20], "#4caf50", click("onClickAllReceiveBtn")),
              button("allDelectBtn", "全部删除", [140, 20], "#ef5350", click("onClickAllDelectBtn")),
              {
                name: "note",
                position: [0, -50],
                size: [500, 36],
                children: [
                  { name: "a", position: [-110, 0], size: [150, 36], components: [text("邮件只保留", 24, "#8d6e63")] },
                  {
                    name: "b",
                    position: [-20, 0],
                    size: [36, 36],
                    components: [text("30", 24, "#e53935", { bold: true })],
                  },
                  { name: "c", position: [88, 0], size: [180, 36], components: [text("天，过期删除", 24, "#8d6e63")] },
                ],
              },
            ],
          },
        ],
      },
      page(),
      {
        name: "templates",
        active: false,
        children: [P.nested(mailItem(), "templates/mailItem"), P.nested(mailRewardItem(), "templates/mailRewardItem")],
      },
    ],
  };
}
