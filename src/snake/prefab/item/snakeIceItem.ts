/*
 * Prefab data for an ice picture with a count label.
 */
import type { PrefabNodeData } from "../../../engine";
import { compRef, Sprite } from "../../../engine";
import { SnakeArt } from "../snakeArt";
import { group, item, label, pic } from "./snakePrefabParts";

/**
 * The order of sfs matters: index 0 is iceHead, index 1 the ice frame the icon starts with.
 */
export const snakeIceItem: PrefabNodeData = {
  ...item("snakeIceItem", "SnakeIceItem", [pic("icon", "ice", [78, 78]), group("label", [label("count", 30)])]),
  components: [
    {
      type: "SnakeIceItem",
      props: { sfs: [SnakeArt.frame("iceHead"), SnakeArt.frame("ice")], iconSp: compRef(Sprite, "icon") },
    },
  ],
};
