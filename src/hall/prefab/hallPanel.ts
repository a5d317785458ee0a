/*
 * Builds the tree of the hall screen and wires it to the HallPanel component. The component
 * receives node references by path and picture frames taken from the art kit while the tree is
 * being built, and the buttons name its methods as their click handlers. The page container starts
 * empty and the unlock cover starts inactive, both being handed to the component to fill or show.
 * A debug flag adds one more button at the end.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { HallArt } from "./hallArt";
import { HallParts as H } from "./hallParts";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import type { HallPanel } from "../hallPanel";

/**
 * The handler's name is typed against HallPanel, so renaming a method there breaks the build here
 * instead of leaving a dead button.
 */
const click = (handler: HandlerName<HallPanel>): ClickTarget => ({ node: "", component: "HallPanel", handler });
const frame = (path: string) => ArtKit.inst.frame(path);

/** The unlock popups' cover: a dimmer that takes every tap, a card with the title and hint, and the icon. */
function unlockMask(): PrefabNodeData {
  // The whole cover is switched on and off through this root, which HallPanel holds as maskNode.
  // The dimmer comes first so that the card and icon lie over it, and it carries the click handler
  // itself, so a tap on it reaches onClickPropOpen. Both labels start empty.
  return {
    name: "mask",
    active: false,
    size: [720, 1280],
    components: [P.fill()],
    children: [
      {
        name: "dim",
        size: [720, 1280],
        components: [
          P.fill(),
          P.sprite("rect_8_#000000"),
          { type: "UIOpacity", props: { opacity: 170 } },
          { type: "BlockInputEvents" },
          P.button(click("onClickPropOpen")),
        ],
      },
      {
        name: "main",
        position: [0, 40],
        size: [560, 440],
        components: [P.sprite("panel_560x440_#fff6e0")],
        children: [
          { name: "tipLabel", position: [0, 160], size: [500, 70], components: [P.label("", 46, "#e65100", true)] },
          { name: "label", position: [0, -170], size: [500, 50], components: [P.label("", 30, "#8d6e63")] },
        ],
      },
      { name: "icon", size: [200, 200], components: [P.sprite(HallArt.path("furnace"))] },
    ],
  };
}

/**
 * The hall: the sky with its bobbing islands and the mascot, the page container, the title shown on the
 * home tab, the version, the unlock popups' cover and, in development builds, the test purchase button.
 * The bottom bar is put in at position 4 when it has loaded.
 */
export function hallPanel(debug: boolean): PrefabNodeData {
  // The order matters: bg 0, typeMain 1, level 2, version 3, mask 4. A bottom bar inserted at 4
  // moves the mask to 5, so the unlock cover still lies above the bar. Adding a node before the
  // mask would shift that slot.
  const children: PrefabNodeData[] = [
    {
      name: "bg",
      size: [720, 1280],
      components: [P.fill(), P.sprite("bg_720x1280_#8fd3f4")],
      children: [
        {
          name: "s_island",
          position: [-230, 330],
          size: [170, 70],
          components: [P.sprite("circle_170_#aed581")],
        },
        {
          name: "island",
          position: [40, -60],
          size: [560, 210],
          components: [P.sprite("circle_560_#9ccc65")],
          children: [
            {
              name: "spine",
              position: [0, 150],
              size: [220, 220],
              components: [
                {
                  type: "Skeleton",
                  props: { skinName: "mascot", animations: { daiji1: 2, daiji2: 2.4, dianji1: 0.8 } },
                },
              ],
            },
          ],
        },
      ],
    },
    { name: "typeMain", size: [720, 1280], components: [P.fill()] },
    {
      name: "level",
      position: [0, 330],
      size: [600, 120],
      components: [H.outlined("蛇蛇入洞", 84, "#fff59d")],
    },
    {
      name: "version",
      position: [280, 0],
      size: [140, 30],
      components: [P.label("", 20, "#1e5f8c"), H.pin("top", 150)],
    },
    unlockMask(),
  ];
  if (debug) {
    const test = P.textButton("测试", "测试", [0, 0], [100, 50], "#90a4ae", click("onClickTestPay"));
    // Only x counts here, since the pin decides the height. The button is 50 tall and pinned at
    // 140, so its middle is 165 below the top edge, level with the 30 tall version label pinned at
    // 150.
    test.position = [-290, 0];
    test.components?.push(H.pin("top", 140));
    children.push(test);
  }
  // The references are paths below this root and must follow any renaming, such as
  // bg/island/spine. The frame lists are positional: powerSfs holds infinity before power, and
  // iconSfs the furnace before the coin gift, so swapping entries changes which picture an index
  // gives.
  return {
    name: "hallPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "HallPanel",
        props: {
          typeMainNode: nodeRef("typeMain"),
          versionLabel: compRef("Label", "version"),
          maskNode: nodeRef("mask"),
          spineNode: nodeRef("bg/island/spine"),
          bottomBtnSfs: [frame("button_124x138_#4f8fd8"), frame("button_216x138_#ffa726")],
          powerSfs: [frame(HallArt.path("infinity")), frame(HallArt.path("power"))],
          iconSfs: [frame(HallArt.path("furnace")), frame(HallArt.path("coinGift"))],
        },
      },
    ],
    children,
  };
}
