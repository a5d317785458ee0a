import content from "../../content/bundle/jigsaw/frames.json";
import type { XYZ } from "./layoutTables";

/** A classic shape frame's rectangle in picture pixels, from the picture's top-left. */
export interface ShapeRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The classic board as the content was drawn for it: the 64 slot centres and then the 64 number
 * positions (board space, origin at the picture's centre, y up), the picture's size, and the rectangle
 * each of the 64 shape frames covers.
 */
export const JIGSAW_GLASS_NUM_POS: readonly Readonly<XYZ>[] = Object.freeze(
  content.board.map((p) => Object.freeze({ x: p.x, y: p.y, z: p.z })),
);
export const JIGSAW_PICTURE_SIZE: Readonly<{ width: number; height: number }> = Object.freeze({ ...content.picture });
export const JIGSAW_SHAPE_RECTS: readonly Readonly<ShapeRect>[] = Object.freeze(
  content.frames.map((f) => Object.freeze({ left: f.left, top: f.top, width: f.width, height: f.height })),
);
