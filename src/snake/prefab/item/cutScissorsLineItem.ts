/*
 * Prefab data for a rope line with two end points, each made of a background and a dot.
 */
import type { PrefabNodeData } from "../../../engine";
import { nodeRef } from "../../../engine";
import { item, pic } from "./snakePrefabParts";

/**
 * Both arrays must keep the same order, since index 0 pairs point0 with pointBg0.
 */
export const cutScissorsLineItem: PrefabNodeData = {
  ...item("cutScissorsLineItem", "CutScissorsLineItem", [
    pic("line", "ropeLine", [40, 12], {}, true),
    pic("pointBg0", "ropePointBg", [34, 34]),
    pic("pointBg1", "ropePointBg", [34, 34]),
    pic("point0", "ropePoint", [26, 26]),
    pic("point1", "ropePoint", [26, 26]),
  ]),
  components: [
    {
      type: "CutScissorsLineItem",
      props: {
        pointNodes: [nodeRef("point0"), nodeRef("point1")],
        pointbgNodes: [nodeRef("pointBg0"), nodeRef("pointBg1")],
      },
    },
  ],
};
