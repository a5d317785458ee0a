/*
 * Builds the node tree of the no-ads offer as plain data and binds its changing parts to the
 * itemAdv component. The buy button, the activate button and the "in effect" mark share one
 * position, so just one of them should be active at a time. The tree starts in the unbought state,
 * with the buy button showing.
 */
import { nodeRef, type PrefabNodeData } from "../../engine/index";
import { StoreArt } from "./storeArt";
import { type ClickTarget, type HandlerName, PrefabParts as P } from "../../shell/prefab/prefabParts";
import { StoreParts as S } from "./storeParts";
import type { ItemAdv } from "../itemAdv";

/**
 * Both buttons share this target and send no event data, so the handler has to tell buying from
 * activating by the state of the offer.
 */
const press: ClickTarget = { node: "", component: "itemAdv", handler: "onClickItem" satisfies HandlerName<ItemAdv> };

/** The no-ads offer: its buy button, then its activate button, then the count of ads it skipped. */
export function itemAdv(): PrefabNodeData {
  // Label-001, the number beside the promise text, starts hidden at "0". No prop points to it
  // directly; it is reached through textNode.
  return {
    name: "itemAdv",
    size: [560, 170],
    components: [
      {
        type: "itemAdv",
        props: {
          btn: nodeRef("btn"),
          btnGain: nodeRef("btnGain"),
          textNode: nodeRef("textNode"),
          pointNode: nodeRef("pointNode"),
        },
      },
    ],
    children: [
      { name: "bgNode", size: [560, 170], components: [P.sprite("panel_560x170_#ede7f6")] },
      { name: "icon", position: [-212, 0], size: [100, 100], components: [P.sprite(StoreArt.NO_ADS_ICON)] },
      { name: "title", position: [-40, 40], size: [240, 50], components: [S.outlined("免广告特权", 36, "#ffd54f")] },
      {
        name: "textNode",
        position: [-40, -26],
        size: [240, 40],
        children: [
          { name: "Label", size: [240, 40], components: [P.label("永久跳过所有广告", 26, "#5e35b1", true)] },
          {
            name: "Label-001",
            position: [130, 0],
            size: [60, 40],
            active: false,
            components: [P.label("0", 30, "#e65100", true)],
          },
        ],
      },
      P.textButton("btn", "￥ 18", [180, 0], [160, 80], "#ff7043", press),
      { ...P.textButton("btnGain", "立即领取", [180, 0], [160, 80], "#66bb6a", press), active: false },
      {
        name: "pointNode",
        position: [180, 0],
        size: [140, 60],
        active: false,
        components: [P.sprite("panel_140x60_#c8e6c9")],
        children: [{ name: "label", size: [140, 60], components: [P.label("已生效", 30, "#2e7d32", true)] }],
      },
    ],
  };
}
