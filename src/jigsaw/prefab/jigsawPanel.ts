/*
 * Builds the classic puzzle screen as one tree of plain node data, with its controlling component
 * on the root. Buttons call that component by handler name, and the component reaches the board,
 * tray, labels and piece layer through path references, so a renamed or moved node needs its path
 * changed too. Small local helpers make the repeated parts, while the prop buttons, badges,
 * overlays and help frame come from the shared jigsaw parts. Bars at the top and bottom are pinned
 * to the screen edges, whereas the board, the tray and the piece layer keep fixed positions. Later
 * siblings are meant to lie above earlier ones, so the order of the root's children matters.
 */
import { PROP_TYPE } from "../../core/enum";
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";
import type { JigsawJPanel } from "../jigsawJPanel";
import { ClassicArt } from "./classicArt";
import { JigsawParts as J } from "./jigsawParts";

/**
 * The root component's type and the target of each click built here must be the same string, or
 * the buttons would name a component that the root does not carry. The class is imported as a type
 * only, so nothing but this constant links the two at run time.
 */
const PANEL = "JigsawJPanel";

/**
 * Binds a button to a method of the panel by name. The parameter type ties the name to
 * JigsawJPanel, so a renamed method shows up when compiling instead of as a dead button. Several
 * buttons may share a handler: the restart button in the top bar and the one in the bottom bar
 * both use onClickReset.
 */
function click(handler: HandlerName<JigsawJPanel>): ClickTarget {
  return { node: "", component: PANEL, handler };
}

/** One button of the prop bar, in the classic screen's colours. */
function prop(
  name: string,
  x: number,
  kind: PROP_TYPE,
  caption: string,
  handler: HandlerName<JigsawJPanel>,
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  // Only the colours and the click target are fixed here; the layout of the button is left to
  // J.prop. The extra nodes carry what differs between props: a badge for three of them, and for
  // the background prop also a dark countdown cover that starts inactive. The four buttons stand
  // 130 apart, from -290 to 100, and the box follows at 260; being 150 wide, it begins at 185, so
  // a fifth button at the same spacing, at 230, would land on it.
  return J.prop(name, x, kind, caption, click(handler), { face: "#fff3e0", caption: "#7873BC" }, extra);
}

/**
 * The x values used, -150, 0 and 150, are the two ends and the middle of the 300 wide track. The
 * progress bar starts at -150 with width 0 and its anchor on the left edge, so it grows to the
 * right: a width of 150 reaches the middle circle and 300 the last one. Moving the circles means
 * changing the track and that scale as well.
 */
function levelIcon(name: string, x: number): PrefabNodeData {
  // The node is 44 wide although the frame name says 68, so the size here is set on purpose and
  // not taken from the art. With a radius of 22 the end circles reach 172, inside the 360 wide
  // holder, which ends at 180.
  return { name, position: [x, 0], size: [44, 44], components: [P.sprite("circle_68_#ffffff")] };
}

/**
 * Takes the same names and x values as the circles, "0" to "2" from left to right, but in a
 * separate holder. One index therefore finds both a circle and its number, and the whole number
 * holder comes after the circles, which keeps the text in front of them.
 */
function levelNumber(name: string, x: number): PrefabNodeData {
  // All three start with the text "1", so the real level numbers have to be filled in before the
  // strip is right. The box is 80 wide, more than the 44 of the circle, which gives longer numbers
  // room, and neighbours 150 apart still leave 70 between boxes.
  return { name, position: [x, 0], size: [80, 50], components: [P.label("1", 24, "#5d4037", true)] };
}

/** The how-to-play cards: what the player does, one card a step. */
function howTo(): PrefabNodeData {
  // Makes one step card for the upper row; y is fixed at 60, and only x, the text and the picture
  // vary. The picture spans -30 to 110 and the text -125 to -75 within the card, so they do not
  // touch. The skeleton node sits at the centre with a size of 120 and overlaps the lower part of
  // the picture. A card for another row needs its position replaced after the call.
  const card = (name: string, x: number, text: string, glyph: string): PrefabNodeData => ({
    name,
    position: [x, 60],
    size: [300, 300],
    components: [P.sprite("panel_300x300_#fff8e1")],
    children: [
      { name: "pic", position: [0, 40], size: [140, 140], components: [P.sprite(glyph)] },
      P.skeleton("spine", { animation: 1.2 }, [120, 120]),
      { name: "text", position: [0, -100], size: [280, 50], components: [P.label(text, 30, "#5d4037", true)] },
    ],
  });
  // All four cards go into a single 640 by 700 page, and the close click is onHideTip. For the
  // lower row, position is written after the spread, because the later key wins; placed before it,
  // the card would stay at y = 60 on top of the upper one. Cards are 300 wide at x = -160 and 160,
  // leaving 20 between them, and the rows at 60 and -280 are 340 apart, leaving 40.
  return J.howTo(click("onHideTip"), [
    {
      name: "tip",
      size: [640, 700],
      children: [
        card("card0", -160, "使用碎片去拼图", ClassicArt.BOX),
        card("card1", 160, "拖动碎片到位置", PropArt.path(PROP_TYPE.JIGSAW)),
        { ...card("card2", -160, "点击碎片可旋转", "arrow_140_#42a5f5_right"), position: [-160, -280] },
        { ...card("card3", 160, "完成拼图领奖励", ClassicArt.CHEST_OPEN), position: [160, -280] },
      ],
    },
  ]);
}

/**
 * The classic jigsaw screen: the top bar (back, clock, power, restart), the level strip with the chest,
 * the picture area (frame, slot layer, whole picture, board), the tray, the prop bar with the box, and
 * the overlays (time warning, how-to cards, hints).
 */
export function jigsawPanel(): PrefabNodeData {
  // Board and stage share the position [0, 10] and the size 640, so a point in the piece layer
  // matches the same point on the board; move or resize them together, and pin neither alone.
  // Pinned bars also carry a position that agrees with the pin at height 1280: the strip's top
  // edge is 410 + 50 = 460, and 640 - 460 = 180. The tray content is anchored at its left edge and
  // starts at -360, the left end of the view, so it grows to the right. The box and the lower
  // restart button occupy the same place, with the button inactive at first.
  return {
    name: "jigsawPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite("bg_720x1280_#ffe0b2"),
      {
        type: PANEL,
        props: {
          jigsawMainNode: nodeRef("stage/jigsawMainNode"),
          numLabelNode: nodeRef("board/numLabelNode"),
          usejigsawMainNode: nodeRef("scrollView/view/content"),
          scrollView: compRef("ScrollView", "scrollView"),
          iconSprite: compRef("Sprite", "board/iconSprite"),
          rewardSprite: compRef("Sprite", "strip/reward/chest"),
          createShapeBtnNode: nodeRef("bottom/createShapeBtn"),
          waitCreateLabel: compRef("Label", "bottom/createShapeBtn/count/label"),
          levelLabel: compRef("Label", "strip/levelBadge/label"),
          gameNewTitle: compRef("Label", "top/gameNewTitle"),
          progressLabel: compRef("Label", "strip/level/bar/label"),
          tipLayoutNode: nodeRef("strip/reward/tip/layout"),
        },
      },
    ],
    children: [
      {
        name: "board",
        position: [0, 10],
        size: [640, 640],
        children: [
          { name: "frame", size: [680, 680], components: [P.sprite(ClassicArt.FRAME)] },
          { name: "numLabelNode", size: [640, 640], components: [{ type: "RenderCache" }] },
          {
            name: "iconSprite",
            active: false,
            size: [640, 640],
            components: [{ type: "Sprite", props: { sizeMode: 0 } }, { type: "UIOpacity" }],
          },
        ],
      },
      {
        name: "top",
        position: [0, 560],
        size: [720, 150],
        components: [P.pinned("top", 0)],
        children: [
          {
            name: "backBtn",
            position: [-312, 10],
            size: [80, 80],
            components: [P.sprite(ClassicArt.BACK), P.button(click("onClickBackBtn"))],
          },
          {
            name: "stopBtn",
            position: [-224, 10],
            size: [80, 80],
            components: [P.sprite(ClassicArt.STOP), P.button(click("onClickStopBtn"))],
          },
          {
            name: "time",
            position: [-72, 10],
            size: [200, 86],
            components: [P.sprite("button_200x86_#5d4037")],
            children: [
              {
                name: "j",
                position: [-62, 0],
                size: [64, 64],
                components: [P.sprite(ClassicArt.CLOCK)],
                children: [
                  { name: "hand", position: [0, 10], size: [6, 24], components: [P.sprite("rect_6x24_#37474f")] },
                ],
              },
              {
                name: "i",
                active: false,
                position: [-62, 0],
                size: [64, 64],
                components: [P.sprite(ClassicArt.CLOCK)],
              },
              {
                name: "label",
                position: [34, 0],
                size: [124, 60],
                components: [P.label("08:00", 44, "#ffffff", true)],
              },
            ],
          },
          {
            name: "power",
            position: [140, 10],
            size: [180, 86],
            components: [P.sprite("button_180x86_#5d4037")],
            children: [
              { name: "p", position: [-58, 0], size: [64, 64], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
              {
                name: "inP",
                active: false,
                position: [-58, 0],
                size: [64, 64],
                components: [P.sprite(PropArt.path(PROP_TYPE.INFINITE_POWER))],
              },
              { name: "label", position: [30, 0], size: [120, 60], components: [P.label("100", 36, "#ffffff", true)] },
            ],
          },
          {
            name: "resetNewBtn",
            position: [295, 10],
            size: [110, 100],
            components: [P.sprite("button_110x100_#4caf50"), P.button(click("onClickReset"))],
            children: [
              { name: "label", position: [0, 12], size: [100, 40], components: [P.label("重置", 30, "#ffffff", true)] },
              {
                name: "resetPowerTip",
                position: [0, -26],
                size: [90, 34],
                children: [
                  {
                    name: "icon_801524",
                    position: [-24, 0],
                    size: [30, 30],
                    components: [P.sprite(PropArt.path(PROP_TYPE.POWER))],
                  },
                  {
                    name: "label",
                    position: [14, 0],
                    size: [50, 30],
                    components: [P.label("-3", 24, "#ffffff", true)],
                  },
                ],
              },
            ],
          },
          { name: "gameNewTitle", position: [0, -62], size: [600, 30], components: [P.label("", 22, "#8d6e63")] },
        ],
      },
      {
        name: "strip",
        position: [0, 410],
        size: [720, 100],
        components: [P.pinned("top", 180)],
        children: [
          {
            name: "levelBadge",
            position: [-280, 0],
            size: [110, 80],
            components: [P.sprite("button_110x80_#ff7043")],
            children: [
              {
                name: "caption",
                position: [0, 22],
                size: [100, 26],
                components: [P.label("关卡", 20, "#ffffff", true)],
              },
              { name: "label", position: [0, -10], size: [100, 44], components: [P.label("01", 38, "#ffffff", true)] },
            ],
          },
          {
            name: "level",
            position: [0, 0],
            size: [360, 100],
            children: [
              { name: "track", position: [0, 0], size: [300, 10], components: [P.sprite("rect_300x10_#d7ccc8")] },
              {
                name: "progress",
                position: [-150, 0],
                size: [0, 10],
                anchor: [0, 0.5],
                components: [P.sprite("rect_300x10_#ff7043")],
              },
              {
                name: "icon",
                size: [360, 70],
                children: [levelIcon("0", -150), levelIcon("1", 0), levelIcon("2", 150)],
              },
              {
                name: "label",
                size: [360, 70],
                children: [levelNumber("0", -150), levelNumber("1", 0), levelNumber("2", 150)],
              },
              {
                name: "bar",
                position: [0, -52],
                size: [110, 36],
                components: [P.sprite("button_110x36_#8d6e63")],
                children: [{ name: "label", size: [110, 36], components: [P.label("0/64", 24, "#ffffff", true)] }],
              },
            ],
          },
          {
            name: "getJigsawBtn",
            position: [190, 0],
            size: [64, 64],
            components: [P.sprite(PropArt.path(PROP_TYPE.JIGSAW)), P.button(click("onClickGetJigsaw"))],
            children: [
              { name: "add", position: [22, -22], size: [30, 30], components: [P.sprite("circle_30_#4caf50")] },
              { name: "plus", position: [22, -22], size: [30, 30], components: [P.label("+", 28, "#ffffff", true)] },
            ],
          },
          {
            name: "reward",
            position: [285, 0],
            size: [120, 110],
            children: [
              {
                name: "chest",
                size: [100, 100],
                components: [P.sprite(ClassicArt.CHEST), P.button(click("onClickReward"))],
                children: [
                  {
                    name: "tooltip",
                    active: false,
                    position: [-150, -90],
                    size: [300, 70],
                    components: [P.sprite("panel_300x70_#fffde7")],
                    children: [
                      { name: "label", size: [290, 60], components: [P.label("完成拼图领奖励", 26, "#5d4037", true)] },
                    ],
                  },
                ],
              },
              {
                name: "tip",
                position: [0, -56],
                size: [110, 40],
                children: [
                  {
                    name: "layout",
                    size: [110, 40],
                    components: [{ type: "Layout", props: { type: 1, spacingX: 4 } }],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: "tipLabel",
        active: false,
        position: [0, 468],
        size: [700, 30],
        components: [P.label("拖拽碎片出操作区后，也可点击旋转", 22, "#8d6e63", true), P.pinned("top", 157)],
      },
      {
        name: "scrollView",
        position: [0, -405],
        size: [720, 140],
        components: [
          P.sprite("rect_720x140_#d7ccc8"),
          { type: "ScrollView", props: { vertical: false, cullStep: 70, content: nodeRef("scrollView/view/content") } },
        ],
        children: [
          {
            name: "view",
            size: [720, 140],
            components: [{ type: "Mask" }],
            children: [
              {
                name: "content",
                position: [-360, 0],
                size: [720, 140],
                components: [
                  {
                    type: "Layout",
                    props: { type: 1, resizeMode: 1, paddingLeft: 20, paddingRight: 20, spacingX: 16 },
                  },
                ],
                anchor: [0, 0.5],
              },
            ],
          },
        ],
      },
      {
        name: "bottom",
        position: [0, -575],
        size: [720, 130],
        components: [P.pinned("bottom", 0)],
        children: [
          prop("bgBtn", -290, PROP_TYPE.DISPLAYBG, "背景", "onClickDisplaybg", [
            J.badge("tipBtnBgNode"),
            {
              name: "time",
              active: false,
              position: [0, 30],
              size: [110, 110],
              components: [P.sprite("circle_110_#000000"), { type: "UIOpacity", props: { opacity: 150 } }],
              children: [{ name: "label", size: [110, 40], components: [P.label("00:60", 30, "#ffffff", true)] }],
            },
          ]),
          prop("tipBtn", -160, PROP_TYPE.JIGSAWTIP, "提示", "onClickJigsawTip", [J.badge("tipBtnTipNode")]),
          prop("timeBtn", -30, PROP_TYPE.JIGSAWTIME, "时间", "onClickTimePropBtn", [J.badge("tipBtnTimeNode")]),
          prop("numberBtn", 100, PROP_TYPE.JIGSAW, "纹理", "onClickNumber"),
          {
            name: "createShapeBtn",
            position: [260, 20],
            size: [150, 150],
            children: [
              { name: "card", position: [0, 30], size: [60, 70], components: [P.sprite("button_60x70_#4fc3f7")] },
              {
                name: "spine",
                size: [160, 160],
                components: [P.sprite("ring_160_#fff176"), { type: "UIOpacity", props: { opacity: 160 } }],
              },
              { name: "box", size: [140, 140], components: [P.sprite(ClassicArt.BOX)] },
              {
                name: "powerIcon",
                active: false,
                position: [50, 50],
                size: [40, 40],
                components: [P.sprite(PropArt.path(PROP_TYPE.POWER))],
              },
              {
                name: "count",
                position: [48, -50],
                size: [64, 40],
                components: [P.sprite("button_64x40_#ef5350")],
                children: [{ name: "label", size: [64, 40], components: [P.label("0", 28, "#ffffff", true)] }],
              },
              {
                name: "recoTip",
                active: false,
                position: [0, 92],
                size: [160, 40],
                components: [P.sprite("button_160x40_#5d4037")],
                children: [{ name: "label", size: [160, 40], components: [P.label("长按回收", 26, "#ffffff", true)] }],
              },
            ],
          },
          {
            ...P.textButton("resetBtn", "重置", [260, 20], [150, 110], "#4caf50", click("onClickReset")),
            active: false,
          },
          {
            name: "shapeTip",
            active: false,
            position: [260, 120],
            size: [60, 60],
            components: [P.sprite("arrow_60_#ff7043_down")],
          },
        ],
      },
      {
        name: "how",
        position: [305, 482],
        size: [64, 64],
        components: [P.pinned("top", 126)],
        children: [
          {
            name: "howBtn",
            size: [64, 64],
            components: [P.sprite(ClassicArt.HOW), P.button(click("showTipAni"))],
            children: [
              {
                name: "newTipNode",
                position: [26, 26],
                size: [36, 24],
                components: [P.sprite("button_36x24_#e53935")],
                children: [{ name: "label", size: [36, 24], components: [P.label("新", 18, "#ffffff", true)] }],
              },
              { name: "newTipNodeCircle", active: false, size: [80, 80], components: [P.sprite("ring_80_#ffeb3b")] },
            ],
          },
        ],
      },
      {
        name: "debug",
        position: [0, -300],
        size: [200, 60],
        children: [
          {
            ...P.textButton("testButton", "快速完成", [0, 150], [200, 60], "#9e9e9e", click("onClickTestComp")),
            position: [0, 0],
            active: false,
          },
        ],
      },
      // the pieces lie above the tray and the bars, where the box may deal them
      { name: "stage", position: [0, 10], size: [640, 640], children: [{ name: "jigsawMainNode", size: [640, 640] }] },
      ...J.overlays(),
      howTo(),
    ],
  };
}
