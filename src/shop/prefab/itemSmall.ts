/*
 * Describes the single-reward shop item as plain node data, from which the engine builds live
 * nodes. The root's itemSmall component receives references to the nodes it updates and the frames
 * it can swap in, and a click on btnNode goes to its onClickItem method. Alternative looks are
 * laid over each other with one side starting inactive: green and gray backgrounds, the buy text
 * and the closed text. A new tree is made on each call, with its frames fetched from ArtKit then.
 */
import { compRef, nodeRef, type PrefabNodeData } from "../../engine/index";
import { ArtKit } from "../../shell/art/artKit";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreArt } from "../../store/prefab/storeArt";
import { StoreParts as S } from "../../store/prefab/storeParts";
import type { ItemSmall } from "../itemSmall";
import { ShopArt } from "./shopArt";

/**
 * The handler name is checked against ItemSmall at compile time; the component string is plain
 * text and must match the type given on the root below.
 */
const click = (handler: HandlerName<ItemSmall>): ClickTarget => ({ node: "", component: "itemSmall", handler });
/**
 * In the carousel's fixed row the items stand 235 apart at full scale, so a width of 210 leaves a
 * gap of 25.
 */
export const SMALL_SIZE: [number, number] = [210, 290];

function sizeMark(name: string, text: string): PrefabNodeData {
  // The three marks share this spot and start hidden, so at most one should be shown at a time. It
  // overlaps the icon's upper right corner, and the marks follow the icon in the child list so
  // that they draw over it.
  return {
    name,
    position: [58, 58],
    size: [56, 34],
    active: false,
    components: [P.sprite("panel_56x34_#ab47bc")],
    children: [{ name: "label", size: [56, 34], components: [P.label(text, 22, "#ffffff", true)] }],
  };
}

/** A single reward: its picture and count, and its buy button with the time to the reset once closed. */
export function itemSmall(): PrefabNodeData {
  // bottomNode is nested, so its reference is a path, "btnNode/bottomNode", and moving it means
  // changing that path. The green and gray panels have no reference in props. The countdown is
  // fitted between its neighbours: the reward count ends at y 36 - 70 - 20 = -54 and the button
  // starts at -114 + 32 = -82, while the 24 high countdown spans -56 to -80. Making any of the
  // three taller makes them overlap.
  return {
    name: "itemSmall",
    size: SMALL_SIZE,
    components: [
      {
        type: "itemSmall",
        props: {
          bgNode: nodeRef("bgNode"),
          redPointer: nodeRef("redPointer"),
          mainGiftNode: nodeRef("mainGiftNode"),
          bottomNode: nodeRef("btnNode/bottomNode"),
          countDown: compRef("Label", "countDown"),
          btnNode: nodeRef("btnNode"),
          iconSfs: ShopArt.COIN_ICONS.map((path) => ArtKit.inst.frame(path)),
          noAdsSf: ArtKit.inst.frame(StoreArt.NO_ADS_ICON),
          adSf: ArtKit.inst.frame(StoreArt.VIDEO_ICON),
        },
      },
    ],
    children: [
      { name: "bgNode", size: SMALL_SIZE, components: [P.sprite("panel_210x290_#fff3e0")] },
      { name: "green", position: [0, 36], size: [190, 190], components: [P.sprite("panel_190x190_#c5e1a5")] },
      {
        name: "gray",
        position: [0, 36],
        size: [190, 190],
        active: false,
        components: [P.sprite("panel_190x190_#bdbdbd")],
      },
      {
        name: "mainGiftNode",
        position: [0, 36],
        size: [190, 190],
        children: [
          { name: "spine", position: [0, 16], size: [0, 0] },
          { name: "icon", position: [0, 16], size: [116, 116], components: [S.picture()] },
          sizeMark("s", "小"),
          sizeMark("m", "中"),
          sizeMark("l", "大"),
          {
            name: "label",
            position: [0, -70],
            size: [180, 40],
            components: [S.outlined("", 30)],
            children: [
              {
                name: "timeIcon",
                position: [-70, 0],
                size: [30, 30],
                active: false,
                components: [P.sprite(StoreArt.CLOCK)],
              },
            ],
          },
        ],
      },
      {
        name: "countDown",
        position: [0, -68],
        size: [200, 24],
        active: false,
        components: [P.label("", 20, "#6d4c41", true)],
      },
      {
        name: "btnNode",
        position: [0, -114],
        size: [180, 64],
        components: [P.button(click("onClickItem"))],
        children: [
          {
            name: "bottomNode",
            size: [180, 64],
            components: [P.sprite("button_180x64_#ff7043")],
            children: [
              { name: "ad", position: [-62, 0], size: [40, 40], components: [P.sprite(StoreArt.VIDEO_ICON)] },
              { name: "btntext", position: [22, 0], size: [130, 50], components: [P.label("", 28, "#ffffff", true)] },
              {
                name: "btntextClose",
                size: [170, 50],
                active: false,
                components: [P.label("明天再来", 30, "#ffffff", true)],
              },
            ],
          },
        ],
      },
      {
        name: "redPointer",
        position: [88, 128],
        size: [34, 34],
        components: [P.sprite("circle_34_#e53935")],
        children: [{ name: "label", size: [34, 34], components: [P.label("!", 24, "#ffffff", true)] }],
      },
    ],
  };
}
