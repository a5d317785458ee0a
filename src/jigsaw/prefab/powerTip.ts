/*
 * Lays out the infinite-power tip as plain data: a dark cover, a card with the picture and the
 * remaining time, and a closing hint below. The cover's button calls `onHidePowerTip` on the
 * component at the root.
 */
import { PROP_TYPE } from "../../core/enum";
import type { PrefabNodeData } from "../../engine/index";
import { PrefabParts as P } from "../../shell/prefab/prefabParts";
import { PropArt } from "../../store/prefab/propArt";

/** The infinite-power tip: the icon in its glow, what it means, the time left; a tap anywhere closes it. */
export function powerTip(): PrefabNodeData {
  // The whole tip starts inactive and has to be switched on to show. Glow and icon share the
  // centre (0, 50), and the glow is listed first so that it lies behind. The icon uses the same
  // picture path as `powerTipIcon` in `JigsawParts.overlays`, so the two look alike.
  return {
    name: "powerTip",
    active: false,
    size: [720, 1280],
    components: [{ type: "jigsawCPowerTip" }],
    children: [
      P.dim(170, "mask", P.button({ node: "", component: "jigsawCPowerTip", handler: "onHidePowerTip" })),
      {
        name: "card",
        position: [0, 100],
        size: [560, 520],
        components: [P.sprite("panel_560x520_#fff8e1")],
        children: [
          {
            name: "title",
            position: [0, 200],
            size: [500, 60],
            components: [P.label("时间体力", 44, "#5d4037", true)],
          },
          { ...P.skeleton("glow", { tx04_faguang: 1.5 }, [220, 220]), position: [0, 50] },
          {
            name: "icon",
            position: [0, 50],
            size: [150, 150],
            components: [P.sprite(PropArt.path(PROP_TYPE.INFINITE_POWER))],
          },
          { name: "time", position: [0, -70], size: [400, 50], components: [P.label("N分M秒", 38, "#e65100", true)] },
          {
            name: "text",
            position: [0, -160],
            size: [520, 40],
            components: [P.label("在无限时间体力内，不会消耗任何体力点。", 25, "#5d4037")],
          },
        ],
      },
      {
        name: "close",
        position: [0, -260],
        size: [500, 40],
        components: [P.label("点击任意位置关闭", 28, "#ffffff", true)],
      },
    ],
  };
}
