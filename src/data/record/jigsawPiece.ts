/** Where a piece lies on the board; null until it has been dropped somewhere. */
export interface piecePos {
  x: number;
  y: number;
  z: number;
}

/** One owned piece of a chapter. */
export interface jigsawPiece {
  /** Board slot of the piece, its own number when in place, -1 when owned but not placed. */
  index: number;
  pos: piecePos | null;
  /** Degrees; theme pieces only. */
  angle?: number;
}

/** Piece number (as text) to piece. */
export type jigsawPieces = Record<string, jigsawPiece>;
