/*
 * Builds the node trees of a list row and of the two attachment icons, plus the label helper that
 * the other mail prefabs share. Each builder returns plain data: a component whose props point at
 * child nodes by path, and the children those paths name. A renamed child therefore needs its path
 * changed too. What varies per mail starts empty or hidden here, and the components get references
 * to those nodes. The row carries its own hidden attachment icon as a template.
 */
import { compRef, nodeRef, type PrefabComponentData, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { MailItem } from "../mailItem";
import { MAIL_ROW_H } from "../mailPanel";
import { MailArt } from "./mailArt";

/**
 * Default colour of text(), also passed by name in the panel prefabs where further options follow
 * it.
 */
export const INK = "#5d4037";

/** A plain-text label laid out in its box: wrapped or cut when `overflow` says so. */
export function text(
  value: string,
  fontSize: number,
  color = INK,
  opts: { bold?: boolean; align?: 0 | 1 | 2; top?: boolean; overflow?: number } = {},
): PrefabComponentData {
  // The props from P.label are spread last, so they win over the layout values wherever both set
  // the same one. Wrapping is on for every overflow other than 0: the row's title passes 2 and
  // gets it, a call without options does not.
  const base = P.label(value, fontSize, color, opts.bold ?? false);
  return {
    type: "Label",
    props: {
      overflow: opts.overflow ?? 0,
      horizontalAlign: opts.align ?? 1,
      verticalAlign: opts.top ? 0 : 1,
      enableWrapText: (opts.overflow ?? 0) !== 0,
      ...base.props,
    },
  };
}

/** The claimed mark over an attachment. */
function claimedMark(size: number): PrefabNodeData {
  // The mark is half of `size` and moved by a quarter, so it fills the upper right quarter of a
  // centred square of that size. For 56 that is a 28 wide mark at 14, 14 with the sprite
  // "icon_28_check". The size goes into the sprite name, so an even number keeps that name whole.
  return {
    name: "getIcon",
    active: false,
    position: [size / 4, size / 4],
    size: [size / 2, size / 2],
    components: [P.sprite(`icon_${size / 2}_check`)],
  };
}

/** An attachment icon of a row: the prop picture, its count, and the claimed look. */
export function mailPropItem(): PrefabNodeData {
  // Sibling order matters: the dark mask follows the picture and the count so that it dims them,
  // and the claimed mark follows the mask so that it stays bright. Clock, mask and mark all start
  // hidden.
  return {
    name: "mailPropItem",
    size: [84, 84],
    components: [
      {
        type: "MailPropItem",
        props: {
          icon: compRef("Sprite", "icon"),
          label: compRef("Label", "label"),
          clock: nodeRef("clock"),
          mask: nodeRef("mask"),
          getIcon: nodeRef("getIcon"),
        },
      },
    ],
    children: [
      { name: "bg", size: [84, 84], components: [P.sprite("panel_84x84_#ffe0b2")] },
      { name: "icon", position: [0, 6], size: [60, 60], components: [S.picture()] },
      {
        name: "clock",
        active: false,
        position: [-28, -26],
        size: [24, 24],
        components: [P.sprite(MailArt.path("clock"))],
      },
      {
        name: "label",
        position: [0, -26],
        size: [70, 30],
        components: [{ ...S.outlined("", 22), props: { overflow: 2, ...S.outlined("", 22).props } }],
      },
      {
        name: "mask",
        active: false,
        size: [84, 84],
        components: [P.sprite("panel_84x84_#000000"), { type: "UIOpacity", props: { opacity: 110 } }],
      },
      claimedMark(56),
    ],
  };
}

/** An attachment icon of the reading page. */
export function mailRewardItem(): PrefabNodeData {
  // Unlike the row's icon this one has no clock and no mask, so its component gets three
  // references only.
  return {
    name: "mailRewardItem",
    size: [116, 116],
    components: [
      {
        type: "MailRewardItem",
        props: { icon: compRef("Sprite", "icon"), label: compRef("Label", "label"), getIcon: nodeRef("getIcon") },
      },
    ],
    children: [
      { name: "bg", size: [116, 116], components: [P.sprite("panel_116x116_#ffe0b2")] },
      { name: "icon", position: [0, 10], size: [80, 80], components: [S.picture()] },
      { name: "label", position: [0, -38], size: [110, 34], components: [S.outlined("", 28)] },
      claimedMark(72),
    ],
  };
}

/**
 * The handler name is typed through MailItem, which is imported as a type only and so adds no
 * import at run time.
 */
const rowClick = (handler: HandlerName<MailItem>): ClickTarget => ({ node: "", component: "MailItem", handler });

/** A row of the list: the letter, the title, the attachments or the message, the time left. */
export function mailItem(): PrefabNodeData {
  // The row is 14 lower than MAIL_ROW_H. The same value sizes the node and names its background
  // sprite, which keeps the two in step.
  const h = MAIL_ROW_H - 14;
  // In iconSfs the sealed letter is index 0 and the opened one index 1, so the order is part of
  // the contract with the component. The nodes "msg" and "props" share the strip under the title,
  // both starting at x -160, and would overlap if both were filled. The title is anchored at its
  // left end and runs from -160 to 130, just short of the time box, which begins at 139; a wider
  // title would run under it.
  return {
    name: "mailItem",
    size: [600, h],
    components: [
      P.sprite(`panel_600x${h}_#fffaf0`),
      P.button(rowClick("onClickOpenMail")),
      {
        type: "MailItem",
        props: {
          icon: compRef("Sprite", "icon"),
          iconSfs: [ArtKit.inst.frame(MailArt.path("closed")), ArtKit.inst.frame(MailArt.path("open"))],
          redPoint: nodeRef("redPoint"),
          isWatch: nodeRef("isWatch"),
          titleLabel: compRef("Label", "title"),
          msgLabel: compRef("Label", "msg"),
          timeLabel: compRef("Label", "time/label"),
          propContent: nodeRef("props"),
          propTemplate: nodeRef("mailPropItem"),
        },
      },
    ],
    children: [
      {
        name: "icon",
        position: [-230, 0],
        size: [96, 96],
        components: [P.sprite(MailArt.path("closed")), { type: "UIOpacity", props: { opacity: 255 } }],
      },
      { name: "redPoint", position: [-190, 40], size: [28, 28], components: [P.sprite("circle_28_#e53935")] },
      {
        name: "isWatch",
        active: false,
        position: [-230, -46],
        size: [70, 28],
        components: [P.sprite("panel_70x28_#bdbdbd")],
        children: [{ name: "label", size: [70, 28], components: [text("已读", 20, "#ffffff", { bold: true })] }],
      },
      {
        name: "title",
        position: [-160, 36],
        anchor: [0, 0.5],
        size: [290, 44],
        components: [text("", 28, INK, { bold: true, align: 0, overflow: 2 })],
      },
      {
        name: "msg",
        position: [-160, -26],
        anchor: [0, 0.5],
        size: [420, 40],
        components: [text("", 24, "#8d6e63", { align: 0, overflow: 1 })],
      },
      { name: "props", position: [-160, -24], size: [10, 84] },
      {
        name: "time",
        position: [214, 40],
        size: [150, 36],
        components: [P.sprite("panel_150x36_#ffcc80")],
        children: [
          { name: "clock", position: [-56, 0], size: [26, 26], components: [P.sprite(MailArt.path("clock"))] },
          { name: "label", position: [14, 0], size: [110, 32], components: [text("", 22, INK, { bold: true })] },
        ],
      },
      { ...P.nested(mailPropItem(), "mailPropItem"), active: false },
    ],
  };
}
