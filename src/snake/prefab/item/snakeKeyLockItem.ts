/*
 * Declares the lock item: padlock, chain and an empty `point` node 4 units below the centre, plus
 * frames for the component.
 */
import type { PrefabNodeData } from "../../../engine";
import { compRef, Sprite } from "../../../engine";
import { SnakeArt } from "../snakeArt";
import { group, item, pic } from "./snakePrefabParts";

/**
 * `components` must follow the spread, or the bare entry from `item` would win and the props would
 * be lost.
 */
export const snakeKeyLockItem: PrefabNodeData = {
  ...item("snakeKeyLockItem", "SnakeKeyLockItem", [
    pic("lock", "lock0", [34, 38]),
    pic("lockLine", "chain", [64, 24]),
    group("point", [], { position: [0, -4] }),
  ]),
  components: [
    {
      type: "SnakeKeyLockItem",
      props: {
        locksfs: [0, 1, 2, 3].map((k) => SnakeArt.frame(`lock${k}`)),
        lockLinesfs: [0, 1, 2, 3].map(() => SnakeArt.frame("chain")),
        lockSprite: compRef(Sprite, "lock"),
        lockLineSprite: compRef(Sprite, "lockLine"),
      },
    },
  ],
};
