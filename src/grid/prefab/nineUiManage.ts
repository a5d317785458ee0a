/*
 * Lays out the whole play screen as data and wires it to its components. The root component
 * receives references to the labels, buttons and overlays it works with, and button presses return
 * to it by handler name. The board is a child with a component of its own, while the four prop
 * buttons come from one helper so that they share a structure. Overlays, the preview window, the
 * how-to page and the lower reset button start inactive, so they stay hidden until something
 * activates them.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { NineUiManage } from "../nineUiManage";
import { GRID, GRID_ART, powerBadge } from "./gridArt";

/**
 * Used both as the type of the root's component and as the click target of every button on this
 * screen, so one constant keeps the two equal. The root node's name is a separate literal with the
 * same text, and changing one does not change the other.
 */
const PANEL = "NineUiManage";
/**
 * Handler names are typed against the NineUiManage class, which is imported as a type only, so
 * this module does not load the class at run time. The spelling has to match the method exactly:
 * "onclickReset" has a small c, unlike "onClickStop" and the others. The small reset button in the
 * top bar and the larger one below the board share that handler, so a change to it affects both.
 */
const click = (handler: HandlerName<NineUiManage>): ClickTarget => ({ node: "", component: PANEL, handler });
/** The board is drawn at this scale so the bars above and below it fit a 720 × 1280 screen. */
const BOARD_SCALE = 0.88;

/**
 * The caller gives only the x position, because the bottom bar sets the height. The four buttons
 * stand at -255, -85, 85 and 255, a step of 170 for a width of 150, which leaves gaps of 20. The
 * outermost edge is at 255 + 75 = 330, inside the half width of 360, so a fifth button would need
 * new positions. The name becomes the last part of a path such as "bottom/tip", which the root
 * component's references rely on.
 */
function propButton(
  name: string,
  x: number,
  icon: string,
  text: string,
  handler: HandlerName<NineUiManage>,
): PrefabNodeData {
  // The badge at (56, 48) is 44 wide and reaches x 78 and y 70, so it hangs slightly over the
  // button's corner at (75, 65). Its count "1" and its plus sign "icon_111014" lie on the same
  // spot and both start active, so showing one clearly means hiding the other. The btn_mask comes
  // last so that it covers the icon and the badge when active. Its opacity sits on the black
  // rectangle alone, not on the parent, which keeps the time text beside it fully opaque.
  return {
    name,
    position: [x, 0],
    size: [150, 130],
    components: [P.sprite(`button_150x130_${GRID.wood}`), P.button(click(handler))],
    children: [
      { name: "icon", position: [0, 14], size: [72, 72], components: [P.sprite(icon)] },
      { name: "name", position: [0, -44], size: [140, 32], components: [S.outlined(text, 24)] },
      {
        name: "btn_tip",
        position: [56, 48],
        size: [44, 44],
        children: [
          { name: "bg", size: [44, 44], components: [P.sprite(`circle_44_${GRID.red}`)] },
          { name: "1", size: [44, 40], components: [P.label("0", 26, "#ffffff", true)] },
          { name: "icon_111014", size: [44, 40], components: [P.label("+", 34, "#ffffff", true)] },
        ],
      },
      {
        name: "btn_mask",
        active: false,
        size: [150, 130],
        children: [
          {
            name: "mask",
            size: [150, 130],
            components: [P.sprite("rect_150x130_#000000"), { type: "UIOpacity", props: { opacity: 150 } }],
          },
          { name: "time", size: [140, 40], components: [S.outlined("00:00", 30)] },
        ],
      },
    ],
  };
}

/**
 * The grid play screen: the top bar (pause, level, clock, reset with its power cost), the path line,
 * the board in the middle, the four prop buttons below; the warning and frozen overlays, the preview
 * window and the how-to page above it all.
 */
export function nineUiManage(): PrefabNodeData {
  // Reference paths start at this root, even for the board's component, whose paths begin with
  // "Game/". Names repeat, so the full path matters: "freeze" is a prop button, a marker under the
  // clock and a screen overlay. Later children draw over earlier ones, hence the overlays at the
  // end. At 0.88 the 908-high board covers about y -410 to 390, clear of the bars, which begin at
  // 480 and -480. On a 1280-high screen the Widget margin of 10 gives 640 - 10 - 75 = 555, the
  // bar's written position. The how-to panels land at y 260, 20 and -220.
  return {
    name: "NineUiManage",
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite(`bg_720x1280_${GRID.paper}`),
      {
        type: PANEL,
        props: {
          curLevelNode: compRef("Label", "top/level"),
          pathNode: compRef("Label", "path"),
          costBadge: nodeRef("top/curResert/icon_801524"),
          costLabel: compRef("Label", "top/curResert/icon_801524/label"),
          timeLabel: compRef("Label", "top/curTimeNode/level/timeLab"),
          dialHand: nodeRef("top/curTimeNode/level/icon_601003/icon_601005"),
          freezeMarker: nodeRef("top/curTimeNode/level/freeze"),
          resetBtn: nodeRef("resetBtn"),
          buttomTipNode: nodeRef("bottom/tip"),
          buttomPreviewNode: nodeRef("bottom/preview"),
          buttomFreezeNode: nodeRef("bottom/freeze"),
          buttomFourChangeNode: nodeRef("bottom/four"),
          countdownPrevie: nodeRef("countdownPrevie"),
          timeWrongNode: nodeRef("wrong"),
          timeFreezeNode: nodeRef("freeze"),
          tipPage: nodeRef("tip"),
          newTipNode: nodeRef("top/tipBtn/new"),
          compRoot: nodeRef(""),
        },
      },
    ],
    children: [
      {
        name: "Game",
        position: [0, -10],
        size: [680, 908],
        scale: BOARD_SCALE,
        components: [
          {
            type: "NineGridCut",
            props: { previewNode: nodeRef("Game/previewNode"), splashNode: nodeRef("Game/SpriteSplash-001") },
          },
        ],
        children: [
          { name: "SpriteSplash-001", size: [676, 904], components: [P.sprite(`rect_676x904_${GRID.wood}`)] },
          { name: "SpriteSplash", size: [672, 900], components: [P.sprite(`rect_672x900_${GRID.ink}`)] },
          {
            name: "previewNode",
            active: false,
            size: [672, 900],
            children: [
              { name: "previewNode", size: [672, 900], components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
            ],
          },
        ],
      },
      {
        name: "top",
        position: [0, 555],
        size: [720, 150],
        components: [{ type: "Widget", props: { isAlignTop: true, top: 10 } }],
        children: [
          {
            name: "stop",
            position: [-295, 10],
            size: [96, 96],
            components: [P.sprite(`button_96x96_${GRID.blue}`), P.button(click("onClickStop"))],
            children: [{ name: "pause", size: [72, 72], components: [P.sprite(GRID_ART.pause)] }],
          },
          {
            name: "tipBtn",
            position: [-170, 10],
            size: [130, 96],
            components: [P.sprite(`button_130x96_${GRID.green}`), P.button(click("showTipAni"))],
            children: [
              { name: "a", position: [0, 16], size: [120, 34], components: [S.outlined("技巧，", 26)] },
              { name: "b", position: [0, -18], size: [120, 34], components: [S.outlined("点击了解", 24)] },
              { name: "new", position: [54, 40], size: [30, 30], components: [P.sprite(`circle_30_${GRID.red}`)] },
            ],
          },
          { name: "level", position: [0, 30], size: [200, 60], components: [S.outlined("第1关", 44, GRID.gold)] },
          {
            name: "curTimeNode",
            position: [0, -28],
            size: [200, 50],
            children: [
              {
                name: "level",
                size: [200, 50],
                children: [
                  {
                    name: "icon_601003",
                    position: [-62, 0],
                    size: [48, 48],
                    scale: 0.66,
                    components: [P.sprite(GRID_ART.dial)],
                    children: [{ name: "icon_601005", size: [72, 72], components: [P.sprite(GRID_ART.hand)] }],
                  },
                  {
                    name: "timeLab",
                    position: [22, 0],
                    size: [120, 44],
                    components: [P.label("00:00", 36, GRID.ink, true)],
                  },
                  {
                    name: "freeze",
                    active: false,
                    position: [0, -30],
                    size: [180, 12],
                    components: [P.sprite(`rect_180x12_${GRID.ice}`)],
                    children: [
                      {
                        name: "ProgressBar",
                        size: [180, 12],
                        components: [{ type: "ProgressBar", props: { totalLength: 180, progress: 1 } }],
                      },
                    ],
                  },
                ],
              },
            ],
          },
          {
            name: "curResert",
            position: [220, 10],
            size: [150, 96],
            components: [P.sprite(`button_150x96_${GRID.orange}`), P.button(click("onclickReset"))],
            children: [
              { name: "icon", position: [-36, 0], size: [60, 60], components: [P.sprite(GRID_ART.reset)] },
              { name: "text", position: [26, 0], size: [70, 40], components: [S.outlined("重玩", 28)] },
              powerBadge("icon_801524", [0, -64], "-3"),
            ],
          },
        ],
      },
      { name: "path", position: [0, 442], size: [600, 34], components: [P.label("", 22, GRID.ink)] },
      {
        name: "resetBtn",
        active: false,
        position: [0, -440],
        size: [220, 76],
        components: [P.sprite(`button_220x76_${GRID.orange}`), P.button(click("onclickReset"))],
        children: [{ name: "label", size: [200, 50], components: [S.outlined("重 置", 36)] }],
      },
      {
        name: "bottom",
        position: [0, -555],
        size: [720, 150],
        components: [{ type: "Widget", props: { isAlignBottom: true, bottom: 10 } }],
        children: [
          propButton("tip", -255, GRID_ART.tip, "提示", "onClickTipNode"),
          propButton("preview", -85, GRID_ART.preview, "预览", "onClickPreview"),
          propButton("freeze", 85, GRID_ART.freeze, "冻结", "onClickFreeze"),
          propButton("four", 255, GRID_ART.four, "四角", "onClickSquareArr"),
        ],
      },
      {
        name: "wrong",
        active: false,
        size: [720, 1280],
        components: [P.fill(), P.sprite(GRID_ART.wrong), { type: "UIOpacity" }],
      },
      {
        name: "freeze",
        active: false,
        size: [720, 1280],
        components: [P.fill(), P.sprite(GRID_ART.frozen), { type: "UIOpacity" }],
      },
      {
        name: "countdownPrevie",
        active: false,
        position: [200, 180],
        size: [246, 324],
        components: [P.sprite(`rect_246x324_${GRID.wood}`), { type: "previewMove" }],
        children: [
          {
            name: "Mask",
            size: [230, 308],
            children: [
              { name: "puzzle_image", size: [230, 308], components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
            ],
          },
          { name: "Label", position: [0, -140], size: [120, 36], components: [S.outlined("00:15", 28)] },
        ],
      },
      {
        name: "tip",
        active: false,
        size: [720, 1280],
        components: [P.fill()],
        children: [
          P.dim(170, "mask", P.button(click("onHideTip"))),
          {
            name: "tip",
            size: [640, 900],
            children: ["碎片位置不正确", "拖动碎片到位置", "完成拼图奖励"].map((text, i) => ({
              name: `panel${i}`,
              position: [0, 260 - i * 240] as [number, number],
              size: [560, 200] as [number, number],
              components: [P.sprite(`panel_560x200_${GRID.paper}`)],
              children: [{ name: "label", size: [520, 60], components: [P.label(text, 36, GRID.ink, true)] }],
            })),
          },
          {
            name: "close",
            position: [0, -420],
            size: [600, 50],
            components: [P.label("点击任意位置关闭", 30, "#ffffff")],
          },
        ],
      },
    ],
  };
}
