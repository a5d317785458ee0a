/*
 * Builds the loading screen as plain node data. Small helpers each return one part of the tree,
 * and `loadingPanel` puts them together under a root that carries the `LoadingPanel` component.
 * That component finds its nodes by paths from the root, and buttons call back into it by method
 * name. Node names are therefore part of the contract: renaming one means changing the paths that
 * run through it.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "./prefabParts";
import type { LoadingPanel } from "../loadingPanel";

const INK = "#1a3a5a";
const BROWN = "#5d4037";
const LINK = "#237a3c";
const BAR_W = 560;
/**
 * The fill is 12 narrower than the bar, 548 against 560, which leaves a margin of 6 at each end
 * when it is centred.
 */
const FILL_W = BAR_W - 12;

/**
 * The colour tags repeat the value of `LINK` by hand, so a change of link colour has to be made
 * here too.
 */
const CONSENT_BODY =
  "请您务必仔细阅读、充分理解《用户服务条款》和 《用户隐私政策》各条款，包括但不限于：为了向您 提供更好的游戏服务，我们需要收集您的设备信息和 操作日志等个人信息。 您可阅读完整版<color=#237a3c>《用户服务协议》</color>及<color=#237a3c>《用户隐私政 策》</color>了解详细信息。 如您同意，请您点击”同意并接受”并始使用我们的 产品和服务，我们将尽全力保护您的个人信息安全。";

/**
 * The empty node path means the prefab's root, where the component sits. The handler type turns a
 * misspelled method name into a compile error; the component name is a plain string and gets no
 * such check.
 */
function click(handler: HandlerName<LoadingPanel>): ClickTarget {
  return { node: "", component: "LoadingPanel", handler };
}

/**
 * The box height follows the font size: size 32 gives round(44.8) = 45, a little more than the
 * label's line height of 40.
 */
function text(name: string, string: string, y: number, size: number, color = INK, bold = false): PrefabNodeData {
  return {
    name,
    position: [0, y],
    size: [680, Math.round(size * 1.4)],
    components: [P.label(string, size, color, bold)],
  };
}

/** A snake of five beads above the bar, the game's mark while it loads. */
function snakeMark(): PrefabNodeData {
  // Bead centres lie 60 apart across and 36 apart in height, about 70 in a straight line. The 76
  // wide head (radius 38) therefore just touches the next bead (radius 32), and the later beads
  // keep a gap of about 6.
  const colours = ["#43a047", "#66bb6a", "#81c784", "#a5d6a7", "#c8e6c9"];
  return {
    name: "mark",
    position: [0, 160],
    size: [400, 120],
    children: colours.map((c, i) => ({
      name: `bead${i}`,
      position: [-120 + i * 60, i % 2 === 0 ? 18 : -18],
      size: [i === 0 ? 76 : 64, i === 0 ? 76 : 64],
      components: [P.sprite(`circle_${i === 0 ? 76 : 64}_${c}`)],
    })),
  };
}

/**
 * The fill is anchored at its left edge and placed at -274, so a change of its width moves the
 * right end only. `totalLength` has to equal the fill's full width, or full progress would miss
 * the end of the bar. The two backings share one box with `mini` inactive at first, and the fill
 * comes after them so that it is drawn on top.
 */
function bar(): PrefabNodeData {
  return {
    name: "barNode",
    position: [0, -80],
    size: [BAR_W, 40],
    children: [
      {
        name: "bar",
        size: [BAR_W, 40],
        components: [
          {
            type: "ProgressBar",
            props: { barSprite: compRef("Sprite", "barNode/bar/fill"), totalLength: FILL_W, progress: 0 },
          },
        ],
        children: [
          { name: "andriod", size: [BAR_W, 40], components: [P.sprite(`bar_${BAR_W}x40_#2e5d3a`)] },
          { name: "mini", active: false, size: [BAR_W, 40], components: [P.sprite(`bar_${BAR_W}x40_#6d4c41`)] },
          {
            name: "fill",
            position: [-FILL_W / 2, 0],
            anchor: [0, 0.5],
            size: [FILL_W, 28],
            components: [{ type: "Sprite", props: { ...P.sprite(`bar_${FILL_W}x28_#ffd54f`).props, type: 1 } }],
          },
        ],
      },
    ],
  };
}

/** The foot: the version, the health notice and the publisher's lines, held to the bottom edge. */
function foot(): PrefabNodeData {
  // Child positions count from the centre of this 360 high box, so they move with it when the
  // widget holds it 16 above the bottom edge. The version and legal labels are bound by path in
  // `loadingPanel`.
  return {
    name: "foot",
    size: [720, 360],
    components: [{ type: "Widget", props: { isAlignBottom: true, bottom: 16 } }],
    children: [
      text("versionLabel", "版本：", 160, 24),
      text("healthTitle", "《健康游戏忠告》", 120, 26, INK, true),
      text("health1", "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当", 86, 24),
      text("health2", "适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活", 54, 24),
      { name: "legal", position: [0, -80], size: [680, 150], components: [P.label("", 21, INK)] },
    ],
  };
}

/**
 * The node has a button but no picture of its own; its 110 by 48 box is the touch area, and the
 * caption fills the same box.
 */
function link(name: string, caption: string, x: number, handler: HandlerName<LoadingPanel>): PrefabNodeData {
  return {
    name,
    position: [x, 0],
    size: [110, 48],
    components: [P.button(click(handler))],
    children: [{ name: "label", size: [110, 48], components: [P.label(caption, 26, LINK, true)] }],
  };
}

/**
 * Starts inactive, and once shown it blocks input to the screen below. The toggle writes its event
 * out in full because `click` serves buttons, whose events go under another property; `satisfies`
 * keeps the same compile-time check on the method name. The box starts unchecked, so agreement is
 * never preset.
 */
function consent(): PrefabNodeData {
  return {
    name: "userServicePrivacy",
    active: false,
    size: [720, 1280],
    components: [P.fill(), { type: "BlockInputEvents" }],
    children: [
      P.dim(),
      {
        name: "frame",
        size: [640, 860],
        components: [P.sprite("panel_640x860_#fff6e0")],
        children: [
          text("title", "服务协议和隐私政策", 370, 40, BROWN, true),
          {
            name: "body",
            position: [0, 90],
            size: [560, 460],
            components: [
              {
                type: "RichText",
                props: { maxWidth: 560, fontSize: 28, lineHeight: 44, color: BROWN, string: CONSENT_BODY },
              },
            ],
          },
          {
            name: "agreeLine",
            position: [0, -200],
            size: [600, 56],
            children: [
              {
                name: "toggle",
                position: [-262, 0],
                size: [44, 44],
                components: [
                  P.sprite("panel_44x44_#ffffff"),
                  {
                    type: "Toggle",
                    props: {
                      checkMark: nodeRef("userServicePrivacy/frame/agreeLine/toggle/checkmark"),
                      isChecked: false,
                      checkEvents: [
                        {
                          target: { $node: "" },
                          component: "LoadingPanel",
                          handler: "onCheckAgreeUserServicePrivacy" satisfies HandlerName<LoadingPanel>,
                          customEventData: "",
                        },
                      ],
                    },
                  },
                ],
                children: [{ name: "checkmark", size: [40, 40], components: [P.sprite("glyph_40_#43a047_√")] }],
              },
              {
                name: "text",
                position: [-102, 0],
                size: [260, 48],
                components: [P.label("我已详细阅读并同意，", 26, BROWN)],
              },
              link("userServiceBtn", "用户协议", 82, "onClickUserServiceBtn"),
              { name: "and", position: [150, 0], size: [30, 48], components: [P.label("和", 26, BROWN)] },
              link("userPrivacyBtn", "隐私保护", 218, "onClickUserPrivacyBtn"),
            ],
          },
          P.textButton("unAgreeBtn", "暂时不同意", [-150, -320], [260, 92], "#9e9e9e", click("onClickUnAgreeBtn")),
          P.textButton("agreeBtn", "同意并接受", [150, -320], [260, 92], "#4caf50", click("onClickAgreeBtn")),
        ],
      },
    ],
  };
}

/** The loading screen: the game's mark, the progress, the foot, and the consent dialog over them. */
export function loadingPanel(): PrefabNodeData {
  // Children are drawn in order, so the consent dialog must stay last to cover the rest. The hole
  // sits at x = 560 / 2 + 8 = 288, just past the bar's right end and at the bar's height.
  return {
    name: "loadingPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      P.sprite("bg_720x1280_#7cc7e8"),
      {
        type: "LoadingPanel",
        props: {
          bar: compRef("ProgressBar", "barNode/bar"),
          label: compRef("Label", "label"),
          versionLabel: compRef("Label", "foot/versionLabel"),
          legalLabel: compRef("Label", "foot/legal"),
          loadNode: nodeRef("loadNode"),
          toggle: compRef("Toggle", "userServicePrivacy/frame/agreeLine/toggle"),
          userServicePrivacyNode: nodeRef("userServicePrivacy"),
        },
      },
    ],
    children: [
      text("title", "蛇蛇入洞", 330, 96, "#ffffff", true),
      snakeMark(),
      text("label", "", -20, 32, "#ffffff", true),
      bar(),
      // The hole at the end of the bar, shown once the bundles load.
      {
        name: "loadNode",
        active: false,
        position: [BAR_W / 2 + 8, -80],
        size: [60, 60],
        components: [P.sprite("circle_60_#3e2723")],
      },
      foot(),
      consent(),
    ],
  };
}
