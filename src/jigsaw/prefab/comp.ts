/*
 * Builds the node tree of a popup that is inactive when created. Its component sits on the root
 * node and receives the clicks of the three buttons, while the dimmer and BlockInputEvents lie
 * with it over the screen below. The only reference handed to that component is the power badge
 * inside the share button; the picture's Sprite is created without a frame.
 */
import { PROP_TYPE } from "../../core/enum";
import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { type ClickTarget, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";

/**
 * The empty node path stands for the popup's root, where the component is attached. The handler
 * union limits callers to these three names, so a misspelt one fails to compile.
 */
function click(handler: "onClickShare" | "onClickToThemeBtn" | "onClickNextBtn"): ClickTarget {
  return { node: "", component: "jigsawCComp", handler };
}

/** A power icon with a label: the share's reward or the next level's cost. */
function powerNode(text: string, y: number): PrefabNodeData {
  // Used for both the share and the next button, so two nodes bear this name and only the parent's
  // path tells them apart. With y 54 on the 90-high share button it spans 34 to 74, overlapping
  // the top edge at 45 by 11.
  return {
    name: "powerNode",
    position: [0, y],
    size: [130, 40],
    components: [P.sprite("button_130x40_#00000055")],
    children: [
      { name: "icon", position: [-40, 0], size: [36, 36], components: [P.sprite(PropArt.path(PROP_TYPE.POWER))] },
      { name: "label", position: [16, 0], size: [90, 36], components: [P.label(text, 26, "#ffffff", true)] },
    ],
  };
}

/** The completion popup: the title, the finished picture and the share, back and next buttons. */
export function comp(): PrefabNodeData {
  // For the back button, the spread comes first so that the components listed after it replace
  // those made by the text button, while its other fields stay. The 505 picture inside the 545
  // frame leaves a border of 20 on each side.
  return {
    name: "comp",
    active: false,
    size: [720, 1280],
    components: [
      P.fill(),
      { type: "jigsawCComp", props: { sharePowerNode: nodeRef("share/powerNode") } },
      { type: "BlockInputEvents" },
    ],
    children: [
      P.dim(170),
      { name: "Label", position: [0, 400], size: [600, 100], components: [P.label("挑战成功", 72, "#ffd54f", true)] },
      {
        name: "iconFrame",
        position: [0, 60],
        size: [545, 545],
        components: [P.sprite("panel_545x545_#fff8e1")],
        children: [{ name: "icon", size: [505, 505], components: [{ type: "Sprite", props: { sizeMode: 0 } }] }],
      },
      {
        name: "share",
        position: [0, -320],
        size: [300, 90],
        components: [P.sprite("button_300x90_#42a5f5"), P.button(click("onClickShare"))],
        children: [
          { name: "label", size: [300, 90], components: [P.label("即刻分享", 36, "#ffffff", true)] },
          powerNode("+30", 54),
        ],
      },
      {
        name: "layout",
        position: [0, -460],
        size: [640, 110],
        children: [
          {
            ...P.textButton("toThemeBtn", "返回大厅", [-160, 0], [280, 100], "#ff9800"),
            components: [P.sprite("button_280x100_#ff9800"), P.button(click("onClickToThemeBtn"))],
          },
          {
            name: "nextBtn",
            position: [160, 0],
            size: [280, 100],
            components: [P.sprite("button_280x100_#4caf50"), P.button(click("onClickNextBtn"))],
            children: [
              { name: "label", size: [280, 100], components: [P.label("下一关", 40, "#ffffff", true)] },
              powerNode("-3", -70),
            ],
          },
        ],
      },
    ],
  };
}
