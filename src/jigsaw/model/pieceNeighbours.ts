/** A placed piece's box: centred on its world position, its content size plus a margin of 2 on every side. */
export interface PieceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Units a box reaches beyond its content on each side, so pieces a hair apart still count as joined. */
const MARGIN = 2;

/** Which placed pieces of a board join a given one: the light wave after a landing runs along them. */
export class PieceNeighbours {
  /** Boxes that overlap or touch, rotation and scale left out. */
  static touch(a: PieceBox, b: PieceBox): boolean {
    return (
      Math.abs(a.x - b.x) <= a.width / 2 + b.width / 2 + 2 * MARGIN &&
      Math.abs(a.y - b.y) <= a.height / 2 + b.height / 2 + 2 * MARGIN
    );
  }

  /**
   * Appends to `list` the placed pieces (`placed`, in board order) that touch `list[i]`; with `whole`,
   * also those touching each piece appended, breadth first, so the list ends with the seed's whole group.
   */
  static grow<T>(list: T[], i: number, placed: readonly T[], box: (piece: T) => PieceBox, whole: boolean): T[] {
    for (let k = i; k < list.length; k++) {
      const from = box(list[k]);
      for (const piece of placed) {
        if (!list.includes(piece) && PieceNeighbours.touch(from, box(piece))) list.push(piece);
      }
      if (!whole) break;
    }
    return list;
  }
}
