/*
 * Builds the prop dialog's node tree as plain data: a full-screen root carrying the
 * `JigsawPropPanel` component, a dimmer, and a window with its title, coin box, picture area and
 * button rows. Nothing here runs the dialog: taps are bound by component and method name, and the
 * component gets its labels and nodes through the references in its props. The buttons of the
 * video row go through `action`, which reworks the shared text button. Much of the window starts
 * inactive, so what shows depends on what is switched on at run time.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { JigsawPropPanel } from "../jigsawPropPanel";

/**
 * Binds a tap to a method by name. `JigsawPropPanel` is imported as a type only, so the handler
 * name is tied to that class at compile time while the prefab data does not load the class at run
 * time.
 */
const click = (handler: HandlerName<JigsawPropPanel>): ClickTarget => ({
  node: "",
  component: "JigsawPropPanel",
  handler,
});
const BROWN = "#6d4c41";
/**
 * Width and height shared by the buttons `action` makes; the caption and mark offsets below are
 * chosen to fit within 125 on either side of the centre.
 */
const BTN: [number, number] = [250, 96];

/** An action button: a picture, an optional mark on the left and its caption. */
function action(
  name: string,
  text: string,
  color: string,
  handler: HandlerName<JigsawPropPanel>,
  mark?: PrefabNodeData,
) {
  // The text button supplies the node, its background and its click. The caption is passed empty
  // because the children are replaced below. It sits at the centre of its parent, so any other
  // place must be set from outside.
  const button = P.textButton(name, "", [0, 0], BTN, color, click(handler));
  // With a mark the caption moves 28 to the right and spans -57 to 113, leaving the left side to
  // the picture; without one it is centred and spans -85 to 85. Both stay inside the 250 wide
  // button.
  const caption = {
    name: "label",
    position: [mark ? 28 : 0, 0] as [number, number],
    size: [170, 60] as [number, number],
  };
  // `children` comes after the spread, so it replaces whatever children the text button made; the
  // other way round the outlined caption would be lost. The mark goes first and the caption is
  // drawn over it where they touch.
  return {
    ...button,
    children: [...(mark ? [mark] : []), { ...caption, components: [S.outlined(text, 32)] }],
  };
}

/** The jigsaw and grid prop dialog: a window over a dimmer, a paid pack strip below it for fragments. */
export function jigsawPropPanel(): PrefabNodeData {
  // The reference paths start below the root and follow the child names, as in
  // `main/coin/coinLabel`, so renaming or moving a child means changing its path too. `confirmRow`
  // and `videoBtnNode` fill the same place at y -220, and both start inactive. `confirmBtn` is
  // inactive inside its inactive row, so both must be switched on before it appears.
  return {
    name: "jigsawPropPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "JigsawPropPanel",
        props: {
          titlleLabel: compRef("Label", "main/titlleLabel"),
          middleLabel: compRef("Label", "main/middleLabel"),
          middleLayoutNode: nodeRef("main/middleLayoutNode"),
          itemNode: nodeRef("main/itemNode"),
          MaskLight: nodeRef("main/MaskLight"),
          coinLabel: compRef("Label", "main/coin/coinLabel"),
          timeLabel: compRef("Label", "main/timeLabel"),
          powerTipNodes: [nodeRef("main/powerTip")],
          confirmBtnNode: nodeRef("main/confirmRow/confirmBtn"),
          videoBtnNode: nodeRef("main/videoBtnNode"),
          packContent: nodeRef("main/pack/content"),
          pointsNode: nodeRef("main/pack/points"),
          pointNode: nodeRef("main/pack/point"),
        },
      },
      { type: "BlockInputEvents" },
    ],
    children: [
      P.dim(),
      {
        name: "main",
        position: [0, 44],
        size: [620, 640],
        components: [P.sprite("panel_620x640_#fff6e0")],
        children: [
          {
            name: "titlleLabel",
            position: [0, 262],
            size: [560, 70],
            components: [P.label("", 48, BROWN, true)],
          },
          {
            name: "coin",
            position: [-180, 190],
            size: [190, 52],
            components: [P.sprite("panel_190x52_#8d6e63"), P.button(click("goShop"))],
            children: [
              { name: "icon", position: [-70, 0], size: [56, 56], components: [P.sprite("icon_56_coin")] },
              { name: "coinLabel", position: [18, 0], size: [130, 44], components: [S.outlined("0", 30)] },
            ],
          },
          {
            name: "powerTip",
            position: [180, 190],
            size: [190, 52],
            active: false,
            components: [P.sprite("panel_190x52_#8d6e63")],
            children: [
              { name: "icon", position: [-70, 0], size: [56, 56], components: [S.picture()] },
              { name: "label", position: [18, 0], size: [130, 44], components: [S.outlined("", 28)] },
            ],
          },
          { name: "MaskLight", position: [0, 80], size: [260, 260], components: [P.sprite("circle_260_#ffe082_soft")] },
          { name: "middleLayoutNode", position: [0, 80], size: [560, 170] },
          {
            name: "itemNode",
            size: [160, 160],
            active: false,
            children: [
              { name: "icon", size: [140, 140], components: [S.picture()] },
              { name: "num", position: [50, -56], size: [120, 50], components: [S.outlined("", 40)] },
            ],
          },
          {
            name: "middleLabel",
            position: [0, -70],
            size: [560, 100],
            components: [
              { ...P.label("", 30, BROWN), props: { ...P.label("", 30, BROWN).props, enableWrapText: true } },
            ],
          },
          {
            name: "timeLabel",
            position: [0, -140],
            size: [400, 40],
            active: false,
            components: [P.label("", 28, "#e65100")],
          },
          {
            name: "confirmRow",
            position: [0, -220],
            size: [560, 100],
            active: false,
            children: [
              {
                ...P.textButton("confirmBtn", "确  定", [0, 0], [280, 96], "#ffa726", click("onClickReset")),
                active: false,
              },
            ],
          },
          {
            name: "videoBtnNode",
            position: [0, -220],
            size: [560, 100],
            active: false,
            children: [
              action("videoBtn", "免费获得", "#4caf50", "onClickAdViewBtn", {
                name: "videoBtn",
                position: [-82, 0],
                size: [60, 60],
                children: [{ name: "icon_0072", size: [56, 56], components: [P.sprite(StoreArt.VIDEO_ICON)] }],
              }),
              action("buyBtn", "300", "#ffa726", "onClickNormolBuyBtn", {
                name: "icon",
                position: [-70, 0],
                size: [52, 52],
                components: [P.sprite("icon_52_coin")],
              }),
              action("backThemeBtn", "前往主题", "#7e57c2", "onClickToThemeBtn"),
              action("shopBtn", "前往商城", "#42a5f5", "goShop"),
            ],
          },
          {
            name: "pack",
            position: [0, -560],
            size: [620, 365],
            active: false,
            children: [
              { name: "content", size: [360, 365] },
              { name: "points", position: [0, -200], size: [200, 20] },
              { name: "point", size: [16, 16], active: false, components: [P.sprite("circle_16_#ffa726")] },
            ],
          },
          {
            name: "close",
            position: [0, -447],
            size: [76, 76],
            active: false,
            components: [P.sprite("icon_76_close"), P.button(click("backPre"))],
          },
        ],
      },
    ],
  };
}
