/*
 * Builds the node tree of the reward popup as plain data. The root hands the GainRewardsPanel
 * component its icon container, its hidden icon template and its hidden hint label, while a tap on
 * the full-screen dimmer goes to the component's collect handler.
 */
import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { StoreArt } from "./storeArt";
import { type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "./storeParts";
import type { GainRewardsPanel } from "../gainRewardsPanel";

/** The reward popup: a dimmer that takes the collecting tap, the icon container and the icon template. */
export function gainRewardsPanel(): PrefabNodeData {
  // The template holds two nodes called "icon": the reward's picture directly below it and the
  // small clock inside "layout". A lookup must therefore go by path, "icon" or "layout/icon". The
  // satisfies clause makes the compiler reject a handler name that does not fit the component
  // class.
  return {
    name: "gainRewardsPanel",
    size: [720, 1280],
    components: [
      P.fill(),
      {
        type: "GainRewardsPanel",
        props: { mainNode: nodeRef("mainNode"), rewardNode: nodeRef("rewardNode"), label: nodeRef("label") },
      },
    ],
    children: [
      S.dimmer("mask", 170, {
        node: "",
        component: "GainRewardsPanel",
        handler: "onClickGetRewardBtn" satisfies HandlerName<GainRewardsPanel>,
      }),
      { name: "glow", position: [0, 60], size: [640, 640], components: [P.sprite("circle_640_#fff59d_soft")] },
      { name: "mainNode", position: [0, 60], size: [600, 600] },
      {
        name: "rewardNode",
        size: [120, 120],
        active: false,
        children: [
          { name: "icon", size: [120, 120], components: [S.picture()] },
          {
            name: "layout",
            position: [0, -84],
            size: [200, 48],
            children: [
              { name: "icon", position: [-62, 0], size: [34, 34], components: [P.sprite(StoreArt.CLOCK)] },
              { name: "label", size: [200, 48], components: [S.outlined("", 36)] },
            ],
          },
        ],
      },
      {
        name: "label",
        position: [0, -420],
        size: [600, 60],
        active: false,
        components: [S.outlined("点击任意位置收集", 36)],
      },
    ],
  };
}
