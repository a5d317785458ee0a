import type { PrefabComponentData, PrefabNodeData } from "../../../engine";
import { SnakeArt } from "../snakeArt";
import { group } from "./snakePrefabParts";

/** A picture at its node's size, from the snake pictures' own kit: this data is made as the module loads. */
const sprite = (frame: string): PrefabComponentData => ({
  type: "Sprite",
  props: { sizeMode: 0, spriteFrame: SnakeArt.frame(frame) },
});

/** The mark over a snake the arrest can take: a ring around its head and a pointer above it. */
export const arrestTipItem: PrefabNodeData = group("arrestTipItem", [
  { name: "ring", size: [96, 96], components: [sprite("ring_96_#ffeb3b")] },
  { name: "arrow", position: [0, 70], size: [44, 44], components: [sprite("arrow_44_#ffeb3b_down")] },
]);
