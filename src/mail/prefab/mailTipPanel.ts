/*
 * Builds the small confirm dialog shown over the mail box: a dimmer and a card with a title, a
 * question and three buttons. The question's label starts empty and is handed to the component by
 * reference, so one prefab can serve different questions. Confirm has a handler of its own, while
 * cancel and close both call backPre.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { MailTipPanel } from "../mailTipPanel";
import { INK, text } from "./mailItems";

const click = (handler: HandlerName<MailTipPanel>): ClickTarget => ({ node: "", component: "MailTipPanel", handler });

/**
 * Both buttons share the row at y -130 and differ in x, caption, colour and handler. At x -120 and
 * 120 with a width of 210 they leave a gap of 30 between them.
 */
function button(name: string, caption: string, x: number, color: string, on: ClickTarget): PrefabNodeData {
  return {
    name,
    position: [x, -130],
    size: [210, 84],
    components: [P.sprite(`button_210x84_${color}`), P.button(on)],
    children: [{ name: "label", size: [190, 70], components: [S.outlined(caption, 34)] }],
  };
}

/** "系统提示" over the mail box: the question, "确 定" and "取 消". */
export function mailTipPanel(): PrefabNodeData {
  // The close button sits on the card's corner on purpose of its numbers: 265 + 38 is 303, 13 past
  // the card's half width of 290, and it rises 13 above the top edge as well. Resizing the card
  // means moving it too.
  return {
    name: "mailTipPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "MailTipPanel",
        props: { mainNode: nodeRef("main"), label: compRef("Label", "main/label"), closeBtn: nodeRef("main/closeBtn") },
      },
    ],
    children: [
      S.dimmer("mask", 150),
      {
        name: "main",
        size: [580, 420],
        components: [P.sprite("panel_580x420_#fff6e0")],
        children: [
          {
            name: "title",
            position: [0, 160],
            size: [300, 50],
            components: [text("系统提示", 36, INK, { bold: true })],
          },
          { name: "label", position: [0, 30], size: [540, 170], components: [text("", 26, INK, { overflow: 1 })] },
          button("confirmBtn", "确 定", -120, "#4caf50", click("onClickConfirmBtn")),
          button("cancelBtn", "取 消", 120, "#9e9e9e", click("backPre")),
          {
            name: "closeBtn",
            position: [265, 185],
            size: [76, 76],
            components: [P.sprite("icon_76_close"), P.button(click("backPre"))],
          },
        ],
      },
    ],
  };
}
