/*
 * Describes the gift pack item as a tree of plain node data, which the engine turns into live
 * nodes when the prefab is instantiated. The root carries the itemPack component, whose props
 * point by name at the children it works on, while the two active-looking buttons name the
 * component methods that a click calls. Small helpers build the repeated slots and labels. Each
 * call returns a new tree and asks ArtKit for the background frames at that moment, not when the
 * module loads. The size and position arrays are shared between trees, so they must not be changed
 * in place.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { ItemPack } from "../itemPack";

/**
 * HandlerName ties the string to ItemPack's methods at compile time, so renaming a handler there
 * should show up here. The class is imported as a type only, which is erased and does not load it
 * at run time.
 */
const click = (handler: HandlerName<ItemPack>): ClickTarget => ({ node: "", component: "itemPack", handler });
/**
 * Also written into the background frame names as 600x340, for bgNode and both bgSfs entries;
 * change them together.
 */
export const PACK_SIZE: [number, number] = [600, 340];
/**
 * Goes into the sprite names too, so 220 by 80 gives "button_220x80_#ff7043" for the buy button.
 */
const BUTTON: [number, number] = [220, 80];
/**
 * Shared by the buy, claim and closed buttons, which lie on top of each other. Only btnNode starts
 * active, and whoever shows one must hide the others.
 */
const BUTTON_AT: [number, number] = [160, -116];

/** A further reward's slot: its icon over its count. */
function slot(i: number): PrefabNodeData {
  // No position is given, since the parent listNode carries a Layout. Inside the slot the icon
  // spans y -22 to 50 and the count -57 to -23, so they do not overlap.
  return {
    name: `slot${i}`,
    size: [96, 120],
    components: [P.sprite("panel_96x120_#fff8e1")],
    children: [
      { name: "icon", position: [0, 14], size: [72, 72], components: [S.picture()] },
      { name: "label", position: [0, -40], size: [96, 34], components: [S.outlined("", 24)] },
    ],
  };
}

/**
 * Many parents have a child called "label", so a lookup has to go through the parent and not
 * search by that name alone.
 */
function label(name: string, text: string, position: [number, number], size: [number, number], fontSize = 32) {
  return { name, position, size, components: [P.label(text, fontSize, "#ffffff", true)] };
}

/** A gift pack: title, first reward, the next four rewards, and its buy, claim and closed buttons. */
export function itemPack(): PrefabNodeData {
  // The names in props must match the children below, so rename both together. Four slots plus
  // mainGiftNode give five reward places, the same number as CLAIMED_REWARDS, which caps what a
  // claim gives. Order matters as well: later siblings draw over earlier ones, so bgNode comes
  // first and redPointer last, where it covers the button's upper right corner (the button reaches
  // x 270 and y -76, the pointer starts at x 244 and y -102).
  return {
    name: "itemPack",
    size: PACK_SIZE,
    components: [
      {
        type: "itemPack",
        props: {
          bgNode: nodeRef("bgNode"),
          redPointer: nodeRef("redPointer"),
          red: nodeRef("red"),
          mainGiftNode: nodeRef("mainGiftNode"),
          gainText: compRef("Label", "gainText"),
          listNode: nodeRef("listNode"),
          countDown: compRef("Label", "countDown"),
          btnNode: nodeRef("btnNode"),
          btnNodeClose: nodeRef("btnNodeClose"),
          btnNodeActive: nodeRef("btnNodeActive"),
          packText: compRef("Label", "packText"),
          bgSfs: [ArtKit.inst.frame("panel_600x340_#ffcc80"), ArtKit.inst.frame("panel_600x340_#f48fb1")],
        },
      },
    ],
    children: [
      { name: "bgNode", size: PACK_SIZE, components: [P.sprite("panel_600x340_#ffcc80")] },
      { name: "packText", position: [0, 134], size: [360, 56], components: [S.outlined("", 40, "#fff59d")] },
      {
        name: "red",
        position: [-246, 134],
        size: [96, 44],
        components: [P.sprite("panel_96x44_#e53935")],
        children: [label("label", "限时", [0, 0], [96, 44], 28)],
      },
      {
        name: "countDown",
        position: [200, 134],
        size: [190, 40],
        components: [P.label("", 26, "#bf360c", true)],
      },
      {
        name: "mainGiftNode",
        position: [-196, 10],
        size: [180, 200],
        components: [P.sprite("panel_180x200_#fff3e0")],
        children: [
          { name: "spine", position: [0, 20], size: [0, 0] },
          { name: "icon", position: [0, 20], size: [128, 128], components: [S.picture()] },
          { name: "label", position: [0, -74], size: [180, 44], components: [S.outlined("", 30, "#ffeb3b")] },
        ],
      },
      {
        name: "listNode",
        position: [84, 20],
        size: [400, 120],
        components: [{ type: "Layout", props: { type: 1, spacingX: 6 } }],
        children: [0, 1, 2, 3].map(slot),
      },
      {
        name: "gainText",
        position: [-40, -116],
        size: [120, 40],
        active: false,
        components: [P.label("", 28, "#5d4037", true)],
      },
      {
        name: "btnNode",
        position: BUTTON_AT,
        size: BUTTON,
        components: [P.sprite(`button_${BUTTON[0]}x${BUTTON[1]}_#ff7043`), P.button(click("onClickItem"))],
        children: [
          { name: "icon", position: [-74, 0], size: [52, 52], components: [P.sprite(StoreArt.VIDEO_ICON)] },
          label("label", "", [14, 0], [160, 60], 34),
          {
            name: "number",
            position: [0, -54],
            size: [120, 30],
            active: false,
            components: [P.label("", 24, "#5d4037", true)],
          },
        ],
      },
      {
        name: "btnNodeActive",
        position: BUTTON_AT,
        size: BUTTON,
        active: false,
        components: [P.sprite(`button_${BUTTON[0]}x${BUTTON[1]}_#43a047`), P.button(click("getReward"))],
        children: [label("label", "立即领取", [0, 0], BUTTON, 34)],
      },
      {
        name: "btnNodeClose",
        position: BUTTON_AT,
        size: BUTTON,
        active: false,
        components: [P.sprite(`button_${BUTTON[0]}x${BUTTON[1]}_#9e9e9e`)],
        children: [label("label", "明日再来", [0, 12], [200, 40], 30), label("time", "", [0, -20], [200, 30], 22)],
      },
      {
        name: "redPointer",
        position: [262, -84],
        size: [36, 36],
        components: [P.sprite("circle_36_#e53935")],
        children: [label("label", "!", [0, 0], [36, 36], 26)],
      },
    ],
  };
}
