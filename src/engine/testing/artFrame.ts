import type { ArtInsets } from "../assets/artDrawing";
import { SpriteFrame } from "../assets/spriteFrame";

/** A procedural frame of the given size, one filled rectangle, optionally with slice borders. */
export function artFrame(name: string, width: number, height: number, insets?: ArtInsets): SpriteFrame {
  return SpriteFrame.fromArt(name, width, height, {
    name,
    width,
    height,
    items: [
      {
        kind: "shape",
        path: [["M", 0, 0], ["L", width, 0], ["L", width, height], ["L", 0, height], ["Z"]],
        fill: "#4caf50",
      },
    ],
    insets,
  });
}
