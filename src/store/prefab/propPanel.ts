/*
 * Builds the node tree of the purchase popup and wires it to the PropPanel component. The
 * component gets its nodes and labels through slash-separated paths from the root, and the buttons
 * reach it through handler names, so both the names and the nesting of the children are part of
 * the contract. The three stars and the bar share one width constant, which keeps their layout in
 * step. Art frames are fetched while propPanel runs, not on import, so ArtKit.inst must be ready
 * by the time the function is called.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { StoreArt } from "./storeArt";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "./storeParts";
import type { PropPanel } from "../propPanel";

/**
 * Makes the click target for a button of this popup. Typing the handler as HandlerName<PropPanel>
 * ties the string to that class, so renaming a handler there means changing the string passed
 * here.
 */
const click = (handler: HandlerName<PropPanel>): ClickTarget => ({ node: "", component: "PropPanel", handler });
const BROWN = "#6d4c41";
/**
 * Width of the progress bar. The star positions and the names of both bar pictures are derived
 * from it, so changing it here moves the stars and asks for wider pictures together.
 */
const BAR_W = 440;
/**
 * Shown when a power reward would go over the cap: it says the excess is lost and asks whether to
 * go on. The first press of the ad button brings it up, the second starts the video.
 */
const POWER_TIP = "获取的体力数量，将超过体力上限。 注意超出部分的体力不可获得， 是否继续领取？";

/**
 * Builds a plain label, then copies it and its props with wrapping switched on. Spreading
 * label.props first keeps the text, size and colour that P.label set; without it the new props
 * object would hold the wrap flag alone.
 */
function wrapped(text: string, size: number) {
  const label = P.label(text, size, BROWN);
  return { ...label, props: { ...label.props, enableWrapText: true } };
}

/** One star of the bar: its reward in a bobbing frame above, a lock, its count below and a burst of light. */
function star(n: number): PrefabNodeData {
  // The bar is centred on its node, so its left end is at -220, and star n stands at the end of
  // its third, moved 20 to the left. That gives x of about -93.3 for star 0, 53.3 for star 1 and
  // 200 for star 2. The index also goes into the node name, which lookups such as
  // mainNode/progressBar/star0/label depend on. The clock and the light start hidden, while the
  // picture and both labels start empty.
  return {
    name: `star${n}`,
    position: [-BAR_W / 2 + (BAR_W * (n + 1)) / 3 - 20, 0],
    size: [72, 72],
    components: [P.sprite(StoreArt.STAR_UNLIT)],
    children: [
      {
        name: "frame",
        position: [0, 76],
        size: [104, 96],
        components: [P.sprite("panel_104x96_#fff3e0")],
        children: [
          { name: "icon", position: [0, 14], size: [50, 50], components: [S.picture()] },
          { name: "clock", position: [-34, 28], size: [26, 26], active: false, components: [P.sprite(StoreArt.CLOCK)] },
          { name: "num", position: [0, -28], size: [104, 32], components: [S.outlined("", 24)] },
        ],
      },
      { name: "lock", position: [24, -22], size: [30, 30], components: [P.sprite("icon_30_lock")] },
      { name: "label", position: [0, -52], size: [90, 32], components: [P.label("", 24, BROWN, true)] },
      { ...P.skeleton("light1", { dianji_huang: 0.6 }, [150, 150]), active: false },
    ],
  };
}

/** The prop purchase popup: a window that slides in over a dimmer, with the no-ads offer below it. */
export function propPanel(): PrefabNodeData {
  // Several nodes share a place and rely on their active flags: shop starts hidden because it
  // overlaps buyBtn and videoBtn, and powerTip starts hidden because it covers the area of
  // tipLabel. In buyBtn and videoBtn the children key follows the spread, so it replaces any
  // children textButton made; shop overrides just active and keeps its caption. In starSp the lit
  // frame comes first and the unlit one second, so the order matters to code that picks by index.
  // The pack node is an empty holder for the no-ads item.
  return {
    name: "propPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "PropPanel",
        props: {
          mainNode: nodeRef("mainNode"),
          titleName: compRef("Label", "mainNode/titleName"),
          iconSprite: compRef("Sprite", "mainNode/middle/icon"),
          propNum: compRef("Label", "mainNode/middle/propNum"),
          propAddNum: nodeRef("mainNode/middle/propAddNum"),
          tipLabel: compRef("Label", "mainNode/middle/tipLabel"),
          normolBuyNode: nodeRef("mainNode/buyBtn"),
          numLabel: compRef("Label", "mainNode/buyBtn/numLabel"),
          videoBuyNode: nodeRef("mainNode/videoBtn"),
          shopBtnNode: nodeRef("mainNode/shop"),
          coinLabel: compRef("Label", "mainNode/coin/coinLabel"),
          timeLabel: compRef("Label", "mainNode/timeLabel"),
          progressBarNode: nodeRef("mainNode/progressBar"),
          closeNode: nodeRef("mainNode/closeBtn"),
          lightNode: nodeRef("mainNode/light"),
          starSp: [ArtKit.inst.frame(StoreArt.STAR_LIT), ArtKit.inst.frame(StoreArt.STAR_UNLIT)],
        },
      },
    ],
    children: [
      S.dimmer("mask", 160),
      {
        name: "mainNode",
        position: [0, 12.5],
        size: [620, 760],
        components: [P.sprite("panel_620x760_#fff6e0")],
        children: [
          {
            name: "titleName",
            position: [0, 330],
            size: [560, 70],
            components: [P.label("道具不足", 48, BROWN, true)],
          },
          {
            name: "coin",
            position: [-190, 262],
            size: [190, 52],
            components: [P.sprite("panel_190x52_#8d6e63")],
            children: [
              { name: "icon", position: [-70, 0], size: [56, 56], components: [P.sprite("icon_56_coin")] },
              { name: "coinLabel", position: [18, 0], size: [130, 44], components: [S.outlined("0", 30)] },
            ],
          },
          { name: "light", position: [0, 170], size: [300, 300], components: [P.sprite("circle_300_#ffe082_soft")] },
          {
            name: "middle",
            position: [0, 170],
            size: [560, 200],
            children: [
              { name: "icon", size: [170, 170], components: [S.picture()] },
              { name: "propAddNum", position: [62, -70], size: [40, 50], components: [S.outlined("+", 44)] },
              {
                name: "propNum",
                position: [82, -70],
                size: [120, 50],
                anchor: [0, 0.5],
                components: [S.outlined("", 44)],
              },
              { name: "tipLabel", position: [0, -160], size: [540, 90], components: [P.label("", 32, BROWN)] },
              {
                name: "powerTip",
                position: [0, -190],
                size: [540, 150],
                active: false,
                components: [wrapped(POWER_TIP, 30)],
              },
            ],
          },
          {
            name: "progressBar",
            position: [0, -40],
            size: [BAR_W, 26],
            children: [
              { name: "bg", size: [BAR_W, 26], components: [P.sprite(`bar_${BAR_W}x26_#d7ccc8`)] },
              {
                name: "bar",
                size: [BAR_W, 26],
                components: [
                  {
                    type: "Sprite",
                    props: { spriteFrame: ArtKit.inst.frame(`bar_${BAR_W}x26_#ffa726`), type: 3, fillRange: 0 },
                  },
                ],
              },
              star(0),
              star(1),
              star(2),
            ],
          },
          {
            name: "numTip",
            position: [0, -128],
            size: [400, 40],
            children: [
              { name: "title", position: [-40, 0], size: [160, 40], components: [P.label("剩余次数:", 28, BROWN)] },
              { name: "tiwce", position: [50, 0], size: [50, 40], components: [P.label("3", 30, "#e65100", true)] },
              { name: "label", position: [90, 0], size: [60, 40], components: [P.label("次", 28, BROWN)] },
            ],
          },
          {
            ...P.textButton("buyBtn", "", [-140, -230], [240, 96], "#ffa726", click("onClickNormolBuyBtn")),
            children: [
              { name: "icon", position: [-70, 0], size: [52, 52], components: [P.sprite("icon_52_coin")] },
              { name: "numLabel", position: [24, 0], size: [140, 60], components: [S.outlined("0", 38)] },
            ],
          },
          {
            ...P.textButton("videoBtn", "", [140, -230], [240, 96], "#4caf50", click("onClickAdViewBtn")),
            children: [
              { name: "icon_0072", position: [-76, 0], size: [56, 56], components: [P.sprite(StoreArt.VIDEO_ICON)] },
              { name: "label", position: [26, 0], size: [150, 60], components: [S.outlined("免费获得", 34)] },
            ],
          },
          {
            ...P.textButton("shop", "前往商店", [0, -230], [260, 96], "#42a5f5", click("onClickShopBtn")),
            active: false,
          },
          {
            name: "timeLabel",
            position: [0, -318],
            size: [400, 40],
            active: false,
            components: [P.label("", 28, BROWN)],
          },
          { name: "pack", position: [0, -478], size: [560, 170], active: false },
          {
            name: "closeBtn",
            position: [0, -448],
            size: [76, 76],
            components: [P.sprite("icon_76_close"), P.button(click("onClickCloseBtn"))],
          },
        ],
      },
    ],
  };
}
