/*
 * Builds the node trees of the win card and of the confirm dialog, as plain data with no live
 * nodes. Both exported builders go through `card`, which stacks a body named "main" on a dimmer
 * named "mask", and small helpers supply the labels, buttons and pages. Clicks are stored as a
 * component name plus a handler name. Panel code and component props reach nodes by name path, so
 * renaming or re-nesting a node here means changing those paths too.
 */
import { PROP_TYPE } from "../../core/enum";
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { ConfirmLPanel } from "../confirmLPanel";
import type { SuccessPanel } from "../successPanel";
import { LINE } from "./lineParts";

type Pos = [number, number];

/**
 * Callers that want an outlined label spread this result and replace `components`, keeping the
 * name, position and size.
 */
function text(
  name: string,
  s: string,
  position: Pos,
  size: Pos,
  font: number,
  color: string = LINE.ink,
): PrefabNodeData {
  return { name, position, size, components: [P.label(s, font, color, true)] };
}

/**
 * Copies the label's props before adding the two wrapping ones, so font, colour and the rest stay
 * as `P.label` set them.
 */
function wrapped(name: string, s: string, position: Pos, size: Pos, font: number): PrefabNodeData {
  const label = P.label(s, font, LINE.ink);
  return {
    name,
    position,
    size,
    components: [{ ...label, props: { ...label.props, overflow: 2, enableWrapText: true } }],
  };
}

/**
 * At the default width of 240, a pair placed at x -140 and 140 covers -260 to -20 and 20 to 260,
 * which leaves a gap of 40 and stays inside a 600 wide page.
 */
function button(
  name: string,
  caption: string,
  position: Pos,
  color: string,
  click: ClickTarget,
  size: Pos = [240, 90],
) {
  return P.outlinedButton(name, caption, position, size, color, click);
}

/** A card over a dimmer: the body "main" slides in; the dimmer "mask" is the tap outside. */
function card(
  name: string,
  type: string,
  props: Record<string, unknown>,
  mask: ClickTarget | null,
  main: PrefabNodeData,
) {
  // The win card passes null, which becomes undefined here, so its dimmer is built without a click
  // target.
  const dim = S.dimmer("mask", 170, mask ?? undefined);
  // `satisfies` keeps the exact shape, so `children` is known to be present and `confirmLPanel`
  // can spread it without a check. The dimmer's own components stay ahead of the added fill.
  return {
    name,
    size: [720, 1280],
    components: [P.fill(), { type, props }],
    children: [{ ...dim, components: [...(dim.components ?? []), P.fill()] }, main],
  } satisfies PrefabNodeData;
}

/**
 * Typing the handler by `SuccessPanel` ties the string to that class, so a misspelt handler name
 * is caught when compiling.
 */
const success = (h: HandlerName<SuccessPanel>): ClickTarget => ({ node: "", component: "SuccessPanel", handler: h });

/** After a won level: the trophy, and the ways home and on. */
export function successPanel(): PrefabNodeData {
  // `SuccessPanel.onLoad` looks up "main/btn/backHomeBtn" and "main/btn/contiuneBtn", so these
  // names must stay as spelt. The 5 in the tip is plain text and has to be kept equal to
  // `LINE_NEXT_COST` by hand. The banner is 110 high at y 300, so it spans 245 to 355 and rises 35
  // above the card's top edge at 320.
  return card("successPanel", "SuccessPanel", {}, null, {
    name: "main",
    size: [600, 640],
    components: [P.sprite(`panel_600x640_${LINE.card}`)],
    children: [
      { name: "sIcon", position: [0, 300], size: [420, 110], components: [P.sprite("button_420x110_#ef6c00")] },
      { ...text("title", "挑战成功", [0, 300], [400, 90], 56, "#ffffff"), components: [S.outlined("挑战成功", 56)] },
      { name: "icon", position: [0, 90], size: [220, 220], components: [P.sprite("star_220_#ffca28")] },
      text("tip", "下一关需要5点体力", [0, -90], [520, 50], 30),
      {
        name: "btn",
        position: [0, -210],
        size: [560, 110],
        children: [
          button("backHomeBtn", "返回大厅", [-140, 0], LINE.blue, success("onClickBackHomeBtn")),
          button("contiuneBtn", "继续下关", [140, 0], LINE.green, success("onClickContiuneBtn")),
        ],
      },
    ],
  });
}

const confirm = (h: HandlerName<ConfirmLPanel>): ClickTarget => ({ node: "", component: "ConfirmLPanel", handler: h });

/** "-5" beside the power icon: a restart's cost, or the time left while power is infinite. */
function powerCost(name: string, position: Pos): PrefabNodeData {
  // The children must keep the names "icon" and "label", because the confirm dialog's props point
  // at them by path on two pages.
  return {
    name,
    position,
    size: [200, 50],
    children: [
      { name: "icon", position: [-50, 0], size: [48, 48], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
      { name: "label", position: [30, 0], size: [130, 50], components: [S.outlined("-5", 34)] },
    ],
  };
}

function page(name: string, title: string, children: PrefabNodeData[]): PrefabNodeData {
  // No position is set, so the pages lie on top of one another in the same 600 by 600 area.
  return {
    name,
    size: [600, 600],
    children: [
      { ...text("title", title, [0, 240], [500, 80], 52), components: [S.outlined(title, 52, LINE.gold)] },
      ...children,
    ],
  };
}

/** The line confirm dialog's four pages. */
export function confirmLPanel(): PrefabNodeData {
  // The coin total "0" and the price "300" are starting texts; `coinLabels` and `reviveCoinLabel`
  // hand both labels to the component. The revive button is spread and given its own `children`,
  // which replace any that the helper made, so the icon and price stand where a caption would.
  const revive = page("revive", "是否复活", [
    text("tip", "复活将恢复一定游戏时间", [0, 150], [520, 50], 32),
    {
      name: "coins",
      position: [0, 70],
      size: [300, 60],
      children: [
        { name: "icon", position: [-60, 0], size: [50, 50], components: [P.sprite("icon_50_coin")] },
        { name: "label", position: [30, 0], size: [160, 50], components: [S.outlined("0", 34)] },
      ],
    },
    {
      ...button("reviveBtn", "", [0, -40], LINE.orange, confirm("onClickReviveBtn"), [360, 100]),
      children: [
        { name: "icon", position: [-60, 0], size: [56, 56], components: [P.sprite("icon_56_coin")] },
        { name: "price", position: [30, 0], size: [140, 60], components: [S.outlined("300", 40)] },
      ],
    },
    button("adReviveBtn", "免费复活", [0, -160], LINE.green, confirm("onClickAdReviveBtn"), [360, 100]),
    {
      name: "close",
      position: [260, 260],
      size: [76, 76],
      components: [P.sprite("icon_76_close"), P.button(confirm("onClickGiveUpBtn"))],
    },
  ]);
  // Its restart button shares `onClickReStartBtn` with the rePlay page, and its home button shares
  // `onClickBackHomeBtn` with the backHome page.
  const over = page("over", "游戏失败", [
    text("tip", "重新挑战本关", [0, 130], [520, 50], 32),
    powerCost("cost", [0, 50]),
    button("backHomeBtn", "返回大厅", [-140, -120], LINE.blue, confirm("onClickBackHomeBtn")),
    button("reStartBtn", "重新挑战", [140, -120], LINE.green, confirm("onClickReStartBtn")),
  ]);
  // Cancel here runs `onClickContinueBtn`, the same handler as a tap on the dimmer.
  const backHome = page("backHome", "返回大厅", [
    wrapped("text", "返回大厅，本关将重置！ 确定返回？", [0, 70], [500, 140], 34),
    button("cancelBtn", "取 消", [-140, -120], LINE.blue, confirm("onClickContinueBtn")),
    button("okBtn", "确 定", [140, -120], LINE.orange, confirm("onClickBackHomeBtn")),
  ]);
  // Cancel here runs `backPre` instead, unlike the backHome page.
  const rePlay = page("rePlay", "是否重置", [
    text("tip", "是否重置当前关卡", [0, 130], [520, 50], 32),
    powerCost("cost", [0, 50]),
    button("cancelBtn", "取 消", [-140, -120], LINE.blue, confirm("backPre")),
    button("okBtn", "确认重置", [140, -120], LINE.green, confirm("onClickReStartBtn")),
  ]);
  // Paths start at the dialog's root. The paired arrays list the over page first and the rePlay
  // page second, so a label, its icon and its cost row share an index.
  const dialog = card(
    "confirmPanel",
    "ConfirmLPanel",
    {
      tipNode: nodeRef("tip"),
      powerLabelNodes: [nodeRef("main/ui/over/cost/label"), nodeRef("main/ui/rePlay/cost/label")],
      powerIconSps: [compRef("Sprite", "main/ui/over/cost/icon"), compRef("Sprite", "main/ui/rePlay/cost/icon")],
      coinLabels: [compRef("Label", "main/ui/revive/coins/label")],
      powerTipNodes: [nodeRef("main/ui/over/cost"), nodeRef("main/ui/rePlay/cost")],
      reviveCoinLabel: compRef("Label", "main/ui/revive/reviveBtn/price"),
    },
    confirm("onClickContinueBtn"),
    {
      name: "main",
      size: [620, 620],
      components: [P.sprite(`panel_620x620_${LINE.card}`)],
      children: [{ name: "ui", size: [600, 600], children: [revive, over, backHome, rePlay] }],
    },
  );
  // Resolves the "tip" reference above. It sits beside "main" and not inside it, so it does not
  // move with the body; at y -400 it lies below the body's bottom edge at -310.
  return { ...dialog, children: [...dialog.children, text("tip", "", [0, -400], [600, 50], 30, "#ffffff")] };
}
