import { Logger } from "../core/logger";
import type { ShapeRect } from "../data/jigsawBoard";
import type { XY } from "../data/layoutTables";
import { type SpriteFrame, Texture2D } from "../engine/index";
import { PieceCut } from "./model/pieceCut";

/**
 * Cuts the classic pieces out of a level picture at run time: each piece's rectangle of the picture,
 * centred on its slot, combined with its shape frame into a texture of its own.
 */
export class ClassicCut {
  /**
   * Piece `n` at `slot` (board space: origin at the picture's centre, y up). The shape must have the
   * size the board gives its slot (`rect`); otherwise nothing is cut and the mismatch is logged.
   */
  static cutPiece(picture: Texture2D, shape: SpriteFrame, n: number, slot: XY, rect: ShapeRect): Texture2D | null {
    const { width, height } = shape;
    if (width !== rect.width || height !== rect.height || !shape.texture) {
      Logger.error(`拼图形状与槽位不符: 第${n}块 ${width}x${height}, 槽位 ${rect.width}x${rect.height}`);
      return null;
    }
    const left = Math.round(slot.x + picture.width / 2 - width / 2);
    const top = Math.round(picture.height / 2 - slot.y - height / 2);
    const pixels = PieceCut.combine(picture.readPixels(left, top, width, height), shape.readPixels(), width, height);
    if (!pixels) return null;
    const texture = Texture2D.fromRGBA(width, height, pixels);
    texture.name = `piece${n}`;
    texture.setFilters("linear", "linear");
    texture.setMipFilter("linear");
    texture.setWrapMode("clamp-to-edge", "clamp-to-edge");
    return texture;
  }

  /** All pieces of a picture, piece k at position k; a piece whose shape does not fit is null. */
  static cutAll(
    picture: Texture2D,
    shapes: readonly SpriteFrame[],
    slots: readonly XY[],
    rects: readonly ShapeRect[],
  ): (Texture2D | null)[] {
    if (picture.width === 0 || picture.height === 0) {
      Logger.error("拼图关卡图片没有像素，不切块");
      return shapes.map(() => null);
    }
    return shapes.map((shape, n) => {
      const slot = slots[n];
      const rect = rects[n];
      if (slot && rect) return ClassicCut.cutPiece(picture, shape, n, slot, rect);
      Logger.error(`拼图形状没有槽位: 第${n}块`);
      return null;
    });
  }
}
