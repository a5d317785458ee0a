/*
 * Supplies the building blocks of the confirm dialogs: buttons, rows, pages and the card that
 * holds them. Small builders return plain node data, a page collects them under a title, and the
 * card hangs the mode nodes under "main/ui" and puts the dialog component on the root. Clicks
 * travel back to that component by handler name, and the component gets its nodes through path
 * references, so node names here and the paths built from them must change together.
 */
import { PROP_TYPE } from "../../core/enum";
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { PropArt } from "../../store/prefab/propArt";
import { StoreParts as S } from "../../store/prefab/storeParts";

/**
 * Serves for both positions, as x and y, and sizes, as width and height.
 */
type Pos = [number, number];

/** The dialogs' card and ink. */
export const CONFIRM_LOOK = {
  card: "#fff8e1",
  ink: P.INK,
  soft: "#8d6e63",
  title: "#ff8f00",
  green: "#4caf50",
  orange: "#ff9800",
  blue: "#42a5f5",
  grey: "#9e9e9e",
} as const;
const L = CONFIRM_LOOK;

/** Where a layout's buttons send their clicks: the dialog component on the root. */
export type ConfirmClick = (handler: string) => ClickTarget;

/**
 * Fixes the component name once, so a page builder can be shared by dialogs with different
 * components. The handler is a plain string, so the compiler does not catch a misspelt name.
 */
export function confirmClick(component: string): ConfirmClick {
  return (handler) => ({ node: "", component, handler });
}

/**
 * The size feeds the node, its label and the sprite's name alike: the default with the green
 * colour asks for "button_240x90_#4caf50". Passing another size therefore asks for another
 * picture, not a stretched one.
 */
export function confirmButton(
  name: string,
  caption: string,
  position: Pos,
  color: string,
  click: ClickTarget,
  size: Pos = [240, 90],
): PrefabNodeData {
  return {
    name,
    position,
    size,
    components: [P.sprite(`button_${size[0]}x${size[1]}_${color}`), P.button(click)],
    children: [{ name: "label", size, components: [S.outlined(caption, 34)] }],
  };
}

/**
 * Fixes the last argument of the shared text builder and falls back to the ink colour when none is
 * given.
 */
export function confirmText(name: string, s: string, position: Pos, size: Pos, font: number, color: string = L.ink) {
  return P.text(name, s, position, size, font, color, true);
}

/** A caption and a value beside it: "完成数量：" 12. */
export function captionRow(name: string, caption: string, position: Pos): PrefabNodeData {
  // The value starts as "0" and is reached as "label" under the row's name, for example
  // "revive/count/label"; renaming either breaks that reference.
  return {
    name,
    position,
    size: [400, 50],
    children: [
      P.text("caption", caption, [-60, 0], [220, 50], 32, L.soft),
      P.text("label", "0", [110, 0], [160, 50], 34, L.ink, true),
    ],
  };
}

/** The balance of coins: the coin and its number. */
export function coinRow(name: string, position: Pos): PrefabNodeData {
  // The number starts as "0" until the label is written through its reference,
  // "revive/coins/label" on the jigsaw pages.
  return {
    name,
    position,
    size: [220, 56],
    components: [P.sprite(`button_220x56_${L.ink}`)],
    children: [
      { name: "icon", position: [-70, 0], size: [48, 48], components: [P.sprite("icon_48_coin")] },
      { name: "label", position: [20, 0], size: [140, 50], components: [S.outlined("0", 32)] },
    ],
  };
}

/** The coin revive: a coin and the price 300. */
export function coinReviveButton(position: Pos, click: ClickTarget): PrefabNodeData {
  // The price is fixed text, and its node is called "price" rather than "label", so it is not
  // reached by the label paths used for the other rows.
  return {
    name: "reviveBtn",
    position,
    size: [260, 96],
    components: [P.sprite(`button_260x96_${L.orange}`), P.button(click)],
    children: [
      { name: "icon", position: [-60, 0], size: [56, 56], components: [P.sprite("icon_56_coin")] },
      { name: "price", position: [30, 0], size: [120, 60], components: [S.outlined("300", 40)] },
    ],
  };
}

/** The video revive under its holder; the mark "icon_801612" becomes the no-ads mark when ads are skipped. */
export function adReviveButton(position: Pos, click: ClickTarget, caption = "免费复活"): PrefabNodeData {
  // The holder has no components of its own and the same size as the button. References point at
  // the holder, so showing or hiding it takes the button, icon and caption along.
  return {
    name: "btnAdRevivev",
    position,
    size: [260, 96],
    children: [
      {
        name: "btnAdRevive",
        size: [260, 96],
        components: [P.sprite(`button_260x96_${L.green}`), P.button(click)],
        children: [
          { name: "icon_801612", position: [-80, 0], size: [56, 56], components: [P.sprite(StoreArt.VIDEO_ICON)] },
          { name: "label", position: [30, 0], size: [160, 60], components: [S.outlined(caption, 34)] },
        ],
      },
    ],
  };
}

/** The power icon and what a replay costs, or the infinite power left. */
export function costTip(name: string, position: Pos, icon = "icon"): PrefabNodeData {
  // The last parameter renames only the icon node. The jigsaw pages refer to "cost/icon" and
  // "cost/label", so they rely on the default name.
  return {
    name,
    position,
    size: [200, 50],
    children: [
      { name: icon, position: [-60, 0], size: [46, 46], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
      { name: "label", position: [30, 0], size: [140, 50], components: [S.outlined("-3", 32)] },
    ],
  };
}

/** The share button with its "+10" badge. */
export function shareButton(position: Pos, click: ClickTarget): PrefabNodeData {
  // The badge spans x 70 to 170 on a button whose half width is 150, so it sticks out 20 at the
  // right corner. The caption is shifted 20 to the left to make room for it.
  return {
    name: "shareBtn",
    position,
    size: [300, 90],
    components: [P.sprite(`button_300x90_${L.blue}`), P.button(click)],
    children: [
      { name: "label", position: [-20, 0], size: [200, 60], components: [S.outlined("分享录屏", 34)] },
      {
        name: "power",
        position: [120, 34],
        size: [100, 44],
        components: [P.sprite(`button_100x44_${L.orange}`)],
        children: [
          { name: "icon", position: [-26, 0], size: [34, 34], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
          { name: "label", position: [18, 0], size: [60, 40], components: [S.outlined("+10", 26)] },
        ],
      },
    ],
  };
}

/**
 * Placed for a 620 by 680 page: the right edge falls at 308 of 310 and the top edge at 338 of 340,
 * just inside the corner.
 */
export function closeButton(click: ClickTarget): PrefabNodeData {
  return {
    name: "close",
    position: [270, 300],
    size: [76, 76],
    components: [P.sprite("icon_76_close"), P.button(click)],
  };
}

/** One page: its title and its body. */
export function confirmPage(name: string, title: string, children: PrefabNodeData[]): PrefabNodeData {
  // A page has no position, so the pages of one mode lie on the same spot, centred in the card.
  // The body's nodes follow the title and keep the order given.
  return {
    name,
    size: [620, 680],
    children: [
      { name: "title", position: [0, 270], size: [520, 80], components: [S.outlined(title, 50, L.title)] },
      ...children,
    ],
  };
}

/** The leave page the pause menus open. */
export function backHomePage(click: ConfirmClick): PrefabNodeData {
  // Cancel uses the same handler as the tap on the mask, so both ways of staying end in the same
  // method of the dialog.
  return confirmPage("backHome", "返回大厅", [
    P.wrapped("text", "返回大厅，本关拼图将重置！ 确定返回？", [0, 60], [500, 160], 36, L.ink),
    confirmButton("cancelBtn", "取 消", [-140, -180], L.blue, click("onClickContinueBtn")),
    confirmButton("okBtn", "确 定", [140, -180], L.orange, click("onClickBackHomeBtn")),
  ]);
}

/**
 * A dialog of the family: the dimmer "mask" (the tap outside), the sliding body "main" with its mode
 * nodes under "main/ui", and the tap-outside tip "tip".
 */
export function confirmCard(
  name: string,
  component: string,
  props: Record<string, unknown>,
  modes: PrefabNodeData[],
): PrefabNodeData {
  const click = confirmClick(component);
  // The dimmer's own components are kept and a fill is added after them; the fallback to an empty
  // list covers a dimmer that has none.
  const dim = S.dimmer("mask", 170, click("onClickContinueBtn"));
  // The caller's props are spread after the three shared references, so an equal key from the
  // caller would win. The tip spans y -425 to -375, which leaves 25 below the card's lower edge at
  // -350.
  return {
    name,
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: component,
        props: {
          mainNode: nodeRef("main"),
          uiNode: nodeRef("main/ui"),
          tipNode: nodeRef("tip"),
          ...props,
        },
      },
    ],
    children: [
      { ...dim, components: [...(dim.components ?? []), P.fill()] },
      {
        name: "main",
        size: [620, 700],
        components: [P.sprite(`panel_620x700_${L.card}`)],
        children: [{ name: "ui", size: [620, 680], children: modes }],
      },
      P.text("tip", "", [0, -400], [600, 50], 30, "#ffffff", true),
    ],
  };
}

/** References under one page. */
export const pageRef = {
  // The mode must equal the name of a node passed to the card: mode "jigsawMode" with "over/cost"
  // gives "main/ui/jigsawMode/over/cost".
  node: (mode: string, path: string) => nodeRef(`main/ui/${mode}/${path}`),
  label: (mode: string, path: string) => compRef("Label", `main/ui/${mode}/${path}`),
  sprite: (mode: string, path: string) => compRef("Sprite", `main/ui/${mode}/${path}`),
};
