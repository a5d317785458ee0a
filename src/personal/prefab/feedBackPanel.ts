/*
 * Builds two plain node trees: the feedback form and a single screenshot slot. The form's root
 * carries the FeedBackPanel component, whose props are paths into the same tree, so each path
 * string has to match the node names further down. One category list drives both the toggle nodes
 * and the references to them, which keeps the two in the same order. Handlers are wired by name
 * through click, and nothing here reads or stores what the player enters.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { FeedBackPanel } from "../feedBackPanel";
import { FEEDBACK_CATEGORIES, TEXT_MAX } from "../model/feedbackRules";
import type { PictureItem } from "../pictureItem";
import { StoreParts as S } from "../../store/prefab/storeParts";
import { PersonalArt } from "./personalArt";
import { INK, PersonalParts as X } from "./personalParts";

const PANEL = "FeedBackPanel";
/**
 * Ties a handler name of the panel class to the component that owns it. The toggles pass their
 * node name as data, which is how one handler can tell them apart. X.editBox writes its own
 * customEventData, so data given here for a text field event would be dropped.
 */
const click = (handler: HandlerName<FeedBackPanel>, data = ""): ClickTarget => ({
  node: "",
  component: PANEL,
  handler,
  customEventData: data,
});

/** The toggles in two rows of three; "GAMEPLAY" reads "联系客服". */
function toggle(i: number): PrefabNodeData {
  const c = FEEDBACK_CATEGORIES[i];
  // Only the visible caption is swapped. The node name stays c.node, because the toggleNodes paths
  // and the click data both depend on it.
  const text = c.node === "GAMEPLAY" ? "联系客服" : c.name;
  // The column comes from i % 3 and the row from i < 3: index 4 lands at x = -200 + 200 * 1 = 0, y
  // = -80. Buttons are 190 wide on a step of 200, so 10 stays free between them. An index of 6 or
  // more would still get y = -80 and cover a toggle of the second row. The label follows the
  // checkmark among the children so that the active checkmark, as large as the button, does not
  // hide it.
  return {
    name: c.node,
    position: [-200 + 200 * (i % 3), i < 3 ? 0 : -80],
    size: [190, 68],
    components: [P.sprite("button_190x68_#ffcc80"), P.button(click("clickChangeFeedback", c.node))],
    children: [
      { name: "checkmark", active: false, size: [190, 68], components: [P.sprite("button_190x68_#ff7043")] },
      { name: "label", position: [0, 2], size: [180, 50], components: [S.outlined(text, 28)] },
    ],
  };
}

/** The form: categories, the code box or the picture to scan, the contact, the screenshots, submit. */
export function feedBackPanel(): PrefabNodeData {
  const bg = "bg";
  const text = `${bg}/text`;
  // The scan picture and the text block share the position [0, -20]; the text block starts
  // inactive, so the form opens on the picture and the two should not be active together. TEXT_MAX
  // sets both the box's limit and the counter's first text, so they agree. Two nodes are called
  // "box", one under text and one under contact, which is why the references spell out the full
  // path.
  return {
    name: "feedBackPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: PANEL,
        props: {
          troubelTextEditBox: compRef("EditBox", `${text}/box`),
          troubelTextNode: nodeRef(text),
          wordage: compRef("Label", `${text}/wordage`),
          tipNode: nodeRef(`${bg}/hint`),
          tipLabel: compRef("Label", `${bg}/heading`),
          iconNode: nodeRef(`${bg}/scan`),
          CONTACT: compRef("EditBox", `${bg}/contact/box`),
          pictureContent: nodeRef(`${text}/pictures/content`),
          imgLabel: compRef("Label", `${text}/pictures/caption`),
          toggleNodes: FEEDBACK_CATEGORIES.map((c) => nodeRef(`${bg}/types/${c.node}`)),
        },
      },
    ],
    children: [
      S.dimmer("mask", 170),
      X.card(
        bg,
        [0, 0],
        [660, 1100],
        [
          X.title("玩家反馈", 500),
          X.text("typesCaption", "请选中类型（必填）", [0, 420], [600, 44], 30, INK.ink, true),
          {
            name: "types",
            position: [0, 350],
            size: [600, 150],
            children: FEEDBACK_CATEGORIES.map((_, i) => toggle(i)),
          },
          X.text("heading", "截图保存，扫码进群反馈", [0, 205], [600, 44], 30, INK.ink, true),
          X.wrapped("hint", "", [0, 162], [580, 40], 24, INK.soft),
          X.picture("scan", [0, -20], [260, 260], PersonalArt.path("scanCode")),
          {
            name: "text",
            active: false,
            position: [0, -20],
            size: [600, 340],
            children: [
              X.editBox("box", [0, 90], [580, 150], "请输入兑换码", TEXT_MAX, {
                editingDidBegan: click("troubelTextEditBoxStart"),
                textChanged: click("troubelTextEditBoxChange"),
                editingDidEnded: click("troubelTextEditBoxEnd"),
              }),
              X.text("wordage", `0/${TEXT_MAX}`, [230, -5], [120, 36], 24, INK.soft),
              {
                name: "pictures",
                position: [0, -100],
                size: [580, 150],
                children: [
                  X.text("caption", "上传截图（0/4）", [0, 55], [580, 36], 24, INK.soft),
                  {
                    name: "content",
                    position: [0, -25],
                    size: [580, 110],
                    components: [{ type: "Layout", props: { spacingX: 16 } }],
                  },
                ],
              },
            ],
          },
          X.text("contactCaption", "联系方式：", [-200, -250], [170, 44], 30, INK.ink, true),
          {
            name: "contact",
            position: [90, -250],
            size: [400, 70],
            children: [
              X.editBox("box", [0, 0], [400, 70], "邮箱或手机号", 40, {
                editingDidBegan: click("contactInformationEditBoxStart"),
                editingDidEnded: click("contactInformationEditBoxEnd"),
              }),
            ],
          },
          P.textButton("btn", "提 交", [0, -400], [300, 96], INK.go, click("onClickSubBtn")),
        ],
      ),
      X.closeButton("closeBtn", [300, 520], click("backPre")),
    ],
  };
}

/** One screenshot slot. */
export function pictureItem(): PrefabNodeData {
  const item: HandlerName<PictureItem> = "clickChooseImage";
  // The empty-slot picture is both the icon first drawn and entry 0 of iconSpF. Its frame is
  // fetched when this function runs, not when the module loads, so the art can be registered in
  // between.
  return {
    name: "pictureItem",
    size: [100, 100],
    components: [
      P.button({ node: "", component: "PictureItem", handler: item }),
      {
        type: "PictureItem",
        props: {
          iconSpF: [ArtKit.inst.frame(PersonalArt.path("emptySlot"))],
          iconSprite: compRef("Sprite", "icon"),
        },
      },
    ],
    children: [X.picture("icon", [0, 0], [96, 96], PersonalArt.path("emptySlot"))],
  };
}
