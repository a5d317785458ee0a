import { ItemBase } from "../shell/itemBase";

/**
 * A piece on a jigsaw board, classic or fun. The manager's neighbour searches and its dimming read
 * every child of the board that carries one.
 */
export abstract class JigsawBoardPiece<T = unknown> extends ItemBase<T> {
  /** The piece sits in its slot. */
  isComp = false;

  /** Dims the placed piece while another placed piece is held, or shows it as it is. */
  abstract showDim(dim: boolean): void;
}
