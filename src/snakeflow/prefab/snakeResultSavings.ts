/*
 * Builds the savings part of the result screen: a small tappable pot in a corner and a full-size
 * overlay with the amount, the buy and add buttons and a toggle. Both halves are children of one
 * node whose SnakeResultSavings component receives the refs and the picture sets. The corner pot
 * starts visible and the overlay hidden; a tap on the pot calls onClickOpenMagicLamp, and the
 * overlay's back button calls onClickCloseMagicLampNode. Pictures that change are passed as
 * ordered arrays, so their index matters.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { PassArt } from "../../pass/prefab/passArt";
import { pot } from "../../pass/prefab/magicLampPanel";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { SnakeResultSavings } from "../snakeResultSavings";
import { FlowParts as F } from "./flowParts";

const PART = "SnakeResultSavings";
/** Where the part sits in the result screen. */
export const SAVINGS_PATH = "savings";
const own = (handler: HandlerName<SnakeResultSavings>): ClickTarget => ({ node: "", component: PART, handler });
/**
 * The first face is the one the buy button is built with, and the same order reaches the component
 * as buySfs. Both are 300x100 to match the button's node, so a size change has to be made in three
 * places.
 */
const BUY_FACES = ["button_300x100_#43a047", "button_300x100_#9e9e9e"];

/** The small pot in the top corner: the jar shrunk, its progress, the full mark and the no-pass tip. */
function topBank(): PrefabNodeData {
  // progressF and pigLabel lie on exactly the same spot, so text in both at once would overlap;
  // pigLabel starts empty and is the one the component has a ref to. The tip is 200 wide and
  // centred 170 to the left, so it ends at -70, just clear of the button's left edge at -60. That
  // keeps it on screen, as the button itself is close to the right side.
  return {
    name: "topBank",
    // under the coins, in the screen's frame as the level title and the coins are
    position: [285, 465],
    size: [120, 150],
    components: [P.button(own("onClickOpenMagicLamp"))],
    children: [
      { ...pot("pot", [0, 10]), scale: [0.45, 0.45] },
      F.picture("lamp", [-42, -34], [40, 40], PassArt.LAMPS[0]),
      F.outlined("progressF", "0/1000", [0, -62], [150, 30], 22, "#fff59d"),
      F.outlined("pigLabel", "", [0, -62], [150, 30], 22, "#fff59d"),
      {
        name: "max",
        position: [0, 48],
        size: [70, 30],
        active: false,
        components: [P.sprite("panel_70x30_#e53935")],
        children: [F.outlined("t", "已满", [0, 0], [66, 26], 20)],
      },
      {
        name: "tip",
        position: [-170, 0],
        size: [200, 70],
        active: false,
        components: [P.sprite("panel_200x70_#fffde7")],
        children: [F.wrapped("t", "购买战令，神灯币翻倍", [0, 0], [186, 60], 22)],
      },
    ],
  };
}

/**
 * The pot stands on the round backdrop, both centred at [0, 260], so the two must move together.
 * The toggle's button covers the whole 320x50 row, so its text can be tapped too, while
 * magicToggle refers to the box alone. "addBtn" starts hidden under the visible buy button, and
 * goToTipLabel stays blank until it is given a text.
 */
function overlay(): PrefabNodeData {
  return {
    name: "magicLamp",
    size: [720, 1280],
    active: false,
    components: [P.fill()],
    children: [
      S.dimmer("mask", 200),
      { name: "spine", position: [0, 260], size: [320, 340], components: [P.sprite("circle_320x340_#fff59d")] },
      pot("bank", [0, 260]),
      {
        name: "frame",
        position: [0, 70],
        size: [300, 70],
        components: [P.sprite("panel_300x70_#6d4c41")],
        children: [
          F.picture("icon", [-110, 0], [50, 50], "icon_50_coin"),
          F.outlined("label", "0/1000", [20, 0], [220, 50], 34),
        ],
      },
      F.wrapped("tip", "", [0, -40], [620, 100], 30, "#fff8e1"),
      {
        name: "buyBtn",
        position: [0, -170],
        size: [300, 100],
        components: [P.sprite(BUY_FACES[0]), P.button(own("onClickBuyBtn"))],
        children: [
          F.outlined("label", "前往获取", [0, 10], [280, 50], 40),
          F.outlined("goToTipLabel", "", [0, -28], [280, 30], 22),
        ],
      },
      {
        name: "addBtn",
        position: [0, -290],
        size: [220, 70],
        active: false,
        components: [P.sprite("button_220x70_#ff9800"), P.button(own("onClickAddMagicLamp"))],
        children: [F.outlined("label", "增加储蓄", [0, 0], [200, 50], 30)],
      },
      {
        name: "toggle",
        position: [0, -390],
        size: [320, 50],
        components: [P.button(own("magicToggleCheck"))],
        children: [
          {
            name: "box",
            position: [-130, 0],
            size: [40, 40],
            components: [P.sprite("panel_40x40_#ffffff")],
            children: [F.picture("check", [0, 0], [36, 36], "icon_36_check")],
          },
          F.text("label", "当日内不再弹出", [20, 0], [240, 40], 28, "#ffffff", true),
        ],
      },
      {
        name: "passBtn",
        position: [-220, 450],
        size: [200, 64],
        components: [P.sprite("button_200x64_#7e57c2"), P.button(own("onClickGoToBattlePass"))],
        children: [F.outlined("label", "通行战令", [0, 0], [190, 50], 30)],
      },
      F.closeButton("back", [280, 450], own("onClickCloseMagicLampNode")),
    ],
  };
}

/** The result screen's savings part: the small pot at the top and its pay-or-claim overlay. */
export function snakeResultSavings(): PrefabNodeData {
  // Frames are looked up through ArtKit.inst when this function is called, not when the module
  // loads, so the art kit has to be ready by then. The lamp in the corner starts with
  // PassArt.LAMPS[0], which is also entry 0 of magicLamepSfs, so the starting picture and the
  // array agree.
  return {
    name: SAVINGS_PATH,
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PART,
        props: {
          magicLamepSfs: PassArt.LAMPS.map((f) => ArtKit.inst.frame(f)),
          crownSfs: PassArt.CROWNS.map((f) => ArtKit.inst.frame(f)),
          buySfs: BUY_FACES.map((f) => ArtKit.inst.frame(f)),
          magicIcon: compRef("Sprite", "topBank/lamp"),
          topBank: nodeRef("topBank"),
          pigLabel: compRef("Label", "topBank/pigLabel"),
          magicLamp: nodeRef("magicLamp"),
          magicToggle: nodeRef("magicLamp/toggle/box"),
          goToTipLabel: compRef("Label", "magicLamp/buyBtn/goToTipLabel"),
        },
      },
    ],
    children: [topBank(), overlay()],
  };
}
