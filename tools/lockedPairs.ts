import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { BoardGeometry, type LevelFile, type SnakeBoard } from "../src/snake/model";
import { PlayerMoves } from "./playerMoves";

/**
 * Pairs of snakes locked against each other at the start: each the only snake of its colour with
 * the only hole of that colour, a plain hole with one open side (its door), and each lying on the
 * other's door. Neither can go in before the other has moved, and neither's first move can go in,
 * so each pair costs a move aside: the count is a proof, without search, that no win makes fewer.
 */
export class LockedPairs {
  static count(level: LevelFile): number {
    return LockedPairs.onBoard(PlayerMoves.start(level));
  }

  /** The same count on a board in play. */
  static onBoard(board: SnakeBoard): number {
    const st = board.state;
    const doorOf = new Map<number, number>();
    for (const s of st.snakes) {
      const color = s.colors[0];
      const holes = st.holes.filter((h) => h.color === color || h.later.includes(color));
      const others = st.snakes.filter((x) => x.colors.includes(color));
      if (s.colors.length !== 1 || others.length !== 1 || holes.length !== 1) continue;
      const hole = holes[0];
      if (hole.later.length > 0 || !hole.kinds.every((k) => k === K.HOLE)) continue;
      const open = doors(board, hole.cell);
      if (open.length !== 1) continue;
      const blocker = st.snakes.find((x) => x.id !== s.id && x.cells.includes(open[0]));
      if (blocker) doorOf.set(s.id, blocker.id);
    }
    let pairs = 0;
    for (const [a, b] of doorOf) if (a < b && doorOf.get(b) === a) pairs++;
    return pairs;
  }
}

/** Sides of a hole a snake's end could come in by: neither the edge nor a wall. */
function doors(board: SnakeBoard, cell: number): number[] {
  const st = board.state;
  const out: number[] = [];
  for (let d = 0; d < 4; d++) {
    const n = BoardGeometry.neighbour(st.row, st.col, cell, d);
    if (n >= 0 && !st.cells[n].includes(K.WALL)) out.push(n);
  }
  return out;
}
