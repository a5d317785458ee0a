/*
 * Declares the lock background item: a padlock over a chain, with a component that receives frames
 * for both sprites.
 */
import type { PrefabNodeData } from "../../../engine";
import { compRef, Sprite } from "../../../engine";
import { SnakeArt } from "../snakeArt";
import { item, pic } from "./snakePrefabParts";

/**
 * Both frame lists have four entries, so one index fits both; the chain looks the same at each
 * index.
 */
export const snakeKeyLockBgItem: PrefabNodeData = {
  ...item("snakeKeyLockBgItem", "SnakeKeyLockBgItem", [
    pic("lock", "lock0", [34, 38]),
    pic("lockLine", "chain", [64, 24]),
  ]),
  components: [
    {
      type: "SnakeKeyLockBgItem",
      props: {
        locksfs: [0, 1, 2, 3].map((k) => SnakeArt.frame(`lock${k}`)),
        lockLinesfs: [0, 1, 2, 3].map(() => SnakeArt.frame("chain")),
        lockSprite: compRef(Sprite, "lock"),
        lockLineSprite: compRef(Sprite, "lockLine"),
      },
    },
  ],
};
