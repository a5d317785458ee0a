/*
 * Prefab data for a key whose picture sits on the root node, which has no children.
 */
import type { PrefabNodeData } from "../../../engine";
import { Sprite } from "../../../engine";
import { SnakeArt } from "../snakeArt";
import { item } from "./snakePrefabParts";

/**
 * Index k in sfs holds frame key k; the sprite starts on key0.
 */
export const keyItem: PrefabNodeData = {
  ...item("keyItem", "KeyItem", [], [46, 24]),
  components: [
    { type: Sprite, props: { spriteFrame: SnakeArt.frame("key0") } },
    { type: "KeyItem", props: { sfs: [0, 1, 2, 3].map((k) => SnakeArt.frame(`key${k}`)) } },
  ],
};
