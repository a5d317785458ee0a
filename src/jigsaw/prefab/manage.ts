/*
 * Builds the panel that slides in from the left edge, as plain data for the `Manage` component.
 * The layout is worked out from the panel's width and height, measured from its centre, with a
 * strip on the right kept for the handle. `small` shapes the compact buttons; `choices` and
 * `modeBox` arrange them into rows and boxes, and `manage` stacks those from the top down. Taps,
 * the toggle and the level inputs all end in methods of `Manage`, named through `handler` or
 * directly in the event data.
 */
import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { Manage } from "../manage";

/**
 * The body's width, handle included. The widget's left offset of -327 in `manage` is this width
 * less the 60 of the handle, so just the handle shows while the panel rests there. Change the two
 * together.
 */
const W = 387;
/**
 * On the 1280 high screen the centred body leaves 50 free above and below.
 */
const H = 1180;
/** The part of the body left of the handle, where everything but the handle lies. */
const INNER = W - 60;
/**
 * Distance of the two button columns from the centre. Buttons 148 wide at -77 and 77 span -151 to
 * -3 and 3 to 151, which leaves a gap of 6 and stays inside the mode box, whose half width is
 * 158.5.
 */
const COLUMN = 77;
/**
 * Becomes part of a sprite name together with the box size, giving `panel_317x236_#fff6e0`, so it
 * has to stay in this colour form.
 */
const BOX = "#fff6e0";
/**
 * `customEventData` is left out altogether when no data is given. The choices pass their index as
 * a string, so the first one sends "0".
 */
const handler = (name: HandlerName<Manage>, data?: string): ClickTarget => ({
  node: "",
  component: "Manage",
  handler: name,
  ...(data === undefined ? {} : { customEventData: data }),
});

/** A small button of the panel: its caption in a smaller type, so that six characters fit. */
function small(name: string, text: string, position: [number, number], color: string, click: ClickTarget) {
  const b = P.textButton(name, text, position, [148, 56], color, click);
  // Takes the caption to be the text button's first child. That holds here because `choices` puts
  // its dot in front only after this function has returned.
  const label = b.children?.[0];
  // Replaces the whole component list of the caption, not just its font size, so anything else the
  // text button put on that node is dropped.
  if (label) label.components = [P.label(text, 23, "#ffffff", true)];
  return b;
}

/** A row of choices, the one chosen marked by a dot before its caption. */
function choices(name: string, y: number, texts: string[], click: (i: number) => ClickTarget): PrefabNodeData {
  // The order of `texts` matters: a text's index becomes the button's node name and is handed to
  // `click`, so reordering the captions changes which value each one sends.
  return {
    name,
    position: [0, y],
    size: [INNER, 140],
    children: texts.map((text, i) => {
      // Fills two columns, then two lines: indexes 0 to 3 land at (-77, 35), (77, 35), (-77, -35)
      // and (77, -35). A fifth text would fall on top of the third, so a row holds four at most.
      const b = small(String(i), text, [i % 2 === 0 ? -COLUMN : COLUMN, i < 2 ? 35 : -35], "#7e57c2", click(i));
      // The dot goes in front of the existing children, which makes the caption the second child
      // from here on. Only the first choice starts with its dot active.
      b.children = [
        {
          name: "mark",
          active: i === 0,
          position: [-60, 0],
          size: [16, 16],
          components: [P.sprite("circle_16_#ffeb3b")],
        },
        ...(b.children ?? []),
      ];
      return b;
    }),
  };
}

/** One mode's box: its title, the level input, loop and go buttons, the start and the reset. */
function modeBox(
  name: string,
  y: number,
  title: string,
  input: string,
  ended: HandlerName<Manage>,
  buttons: [HandlerName<Manage>, HandlerName<Manage>, string, HandlerName<Manage>, string, HandlerName<Manage>],
): PrefabNodeData {
  // Handlers and captions alternate in this tuple. The types keep a caption out of a handler's
  // place, but two handlers swapped by mistake would still compile, so keep the order when adding
  // a mode.
  const [loop, go, start, onStart, reset, onReset] = buttons;
  // The box is 236 high, so its edges lie at 118 and -118. The lower buttons, 56 high at y -90,
  // reach exactly to the bottom edge, so another row needs a taller box and wider steps between
  // the boxes.
  return {
    name,
    position: [-30, y],
    size: [INNER - 10, 236],
    components: [P.sprite(`panel_${INNER - 10}x236_${BOX}`)],
    children: [
      P.text("title", title, [0, 88], [280, 40], 30, P.INK, true),
      {
        name: input,
        position: [0, 36],
        size: [290, 52],
        components: [
          P.sprite("rect_290x52_#ffffff"),
          {
            type: "EditBox",
            props: {
              placeholder: "输入关卡",
              inputMode: 6,
              maxLength: 4,
              editingDidEnded: [{ target: { $node: "" }, component: "Manage", handler: ended }],
            },
          },
        ],
      },
      small("loopBtn", "循环该关", [-COLUMN, -28], "#26a69a", handler(loop)),
      small("goBtn", "前往该关", [COLUMN, -28], "#42a5f5", handler(go)),
      small("startBtn", start, [-COLUMN, -90], "#ff9800", handler(onStart)),
      small("resetBtn", reset, [COLUMN, -90], "#ef5350", handler(onReset)),
    ],
  };
}

/**
 * The debug panel over the hall: the dimmer, the body sliding from the left edge with its handle, the
 * pace and canvas choices, the quick-complete switch, the three mode boxes, and the reset bubble.
 */
export function manage(): PrefabNodeData {
  // Positions count from the centre, so the upper edge is at 590. The mode boxes then sit at 100,
  // -146 and -392, in steps of 246 that leave 10 between them.
  const top = H / 2;
  // Root and body are both named `manage`; the check mark's path starts below the root, so its
  // first part means the body. The dimmer comes before the body and lies under it, and the body
  // blocks input so that a tap on it does not reach the dimmer and switch the panel. The reset
  // bubble comes last, above both.
  return {
    name: "manage",
    size: [720, 1280],
    components: [P.fill(), { type: "Manage" }],
    children: [
      {
        ...P.dim(120, "mask", { type: "BlockInputEvents" }, P.button(handler("onClickManageSwitch"))),
        active: false,
      },
      {
        name: "manage",
        size: [W, H],
        components: [
          P.sprite(`panel_${W}x${H}_#5d4037`),
          { type: "Widget", props: { isAlignLeft: true, left: -327, isAlignVerticalCenter: true, alignMode: 2 } },
          { type: "BlockInputEvents" },
        ],
        children: [
          {
            name: "button",
            position: [W / 2 - 30, 0],
            size: [60, 140],
            components: [P.sprite("button_60x140_#8d6e63"), P.button(handler("onClickManageSwitch"))],
            children: [{ name: "icon", size: [40, 40], components: [P.sprite("arrow_40_#ffffff_left")] }],
          },
          {
            name: "body",
            position: [-30, 0],
            size: [INNER, H],
            children: [
              P.text("speedTitle", "自动速度", [0, top - 40], [300, 44], 32, "#ffffff", true),
              choices("speed", top - 145, ["较慢速度", "默认速度", "一倍速度", "极速速度"], (i) =>
                handler("onClickSetAISpeedType", String(i)),
              ),
              choices("zoom", top - 290, ["默认画布", "全图画布"], (i) => handler("onClickSetAIZoomType", String(i))),
            ],
          },
          {
            name: "fastJigsaw",
            position: [-30, top - 330],
            size: [300, 56],
            components: [
              P.sprite("button_300x56_#6d4c41"),
              {
                type: "Toggle",
                props: {
                  checkMark: nodeRef("manage/fastJigsaw/check"),
                  checkEvents: [{ target: { $node: "" }, component: "Manage", handler: "onClickfastCompToggle" }],
                },
              },
            ],
            children: [
              { name: "box", position: [-110, 0], size: [40, 40], components: [P.sprite("rect_40_#ffffff")] },
              { name: "check", position: [-110, 0], size: [28, 28], components: [P.sprite("circle_28_#43a047")] },
              P.text("label", "快速完成", [30, 0], [200, 44], 30, "#ffffff", true),
            ],
          },
          modeBox("number", top - 490, "数织玩法", "levelEditBox", "levelEditBoxEnd", [
            "onClickTrunLevelAuto",
            "onClickTrunLevel",
            "启动自动数织",
            "onClickOpenAiPlay",
            "重置数织玩法",
            "onClickResetLevel",
          ]),
          modeBox("jigsaw", top - 736, "经典拼图", "jigsawEditBox", "jigsawEditBoxEnd", [
            "onClickJigsawTrunLevelAuto",
            "onClickJigsawTrunLevel",
            "启动自动拼图",
            "onClickOpenAiPlayJigsaw",
            "重置经典拼图",
            "onClickResetJigsaw",
          ]),
          modeBox("jigsawC", top - 982, "趣味拼图", "jigsawCEditBox", "jigsawCEditBoxEnd", [
            "onClickJigsawCTrunLevelAuto",
            "onClickJigsawCTrunLevel",
            "启动自动拼图",
            "onClickOpenAiPlayJigsawC",
            "重置趣味拼图",
            "onClickResetJigsawC",
          ]),
        ],
      },
      {
        name: "tip",
        active: false,
        size: [520, 320],
        components: [P.sprite("panel_520x320_#fff6e0"), { type: "BlockInputEvents" }],
        children: [
          P.text("title", "重置提示", [0, 110], [400, 50], 38, "#e65100", true),
          P.text("tipLabel", "", [0, 30], [460, 50], 32),
          P.textButton("rightBtn", "确认", [-120, -90], [200, 84], "#4caf50", handler("onClickRightBtn")),
          P.textButton("cancelBtn", "取消", [120, -90], [200, 84], "#9e9e9e", handler("onClickCancelResetBtn")),
        ],
      },
    ],
  };
}
