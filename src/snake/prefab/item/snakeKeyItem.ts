/*
 * Declares the key item, whose component gets four key frames and the sprite to show them on.
 */
import type { PrefabNodeData } from "../../../engine";
import { compRef, Sprite } from "../../../engine";
import { SnakeArt } from "../snakeArt";
import { item, pic } from "./snakePrefabParts";

/**
 * The `components` after the spread replaces the bare list made by `item`, so the type is named
 * again with its props.
 */
export const snakeKeyItem: PrefabNodeData = {
  ...item("snakeKeyItem", "SnakeKeyItem", [pic("key", "key0", [46, 24])]),
  components: [
    {
      type: "SnakeKeyItem",
      props: { sfs: [0, 1, 2, 3].map((k) => SnakeArt.frame(`key${k}`)), keySprite: compRef(Sprite, "key") },
    },
  ],
};
