import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { BoardGeometry, type LevelFile, type SnakeBoard } from "../src/snake/model";
import { PlayerMoves } from "./playerMoves";

/**
 * First drags into a hole that lose the level for good, proved on the rule model: the drag itself
 * loses (the clock or a bomb runs out), or afterwards some snake is walled in, with no way to any
 * hole of its colours even if every other snake moved out of the way and every hole another snake
 * can reach were filled and left open floor (a snake fixed to an axis moving only along it). Walls stay (no props are used) and a hole is in the
 * way until it is filled, so the proof holds whatever the other elements do; it never asks for a
 * search, so a level whose wins all need moves aside is judged by the wrong first drags alone.
 */
export class FatalStarts {
  static count(level: LevelFile): number {
    const start = PlayerMoves.start(level);
    let fatal = 0;
    for (const way of PlayerMoves.waysIn(start)) {
      const [after] = PlayerMoves.play(start, way.drag);
      if (after.lost || (!after.won && FatalStarts.walledIn(after).length > 0)) fatal++;
    }
    return fatal;
  }

  /** The snakes that can never reach a hole of their colours, whatever the others do. */
  static walledIn(board: SnakeBoard): number[] {
    const st = board.state;
    const open = new Set<number>();
    const holeAt = new Map(st.holes.map((h) => [h.cell, [h.color, ...h.later]]));
    const passable = (c: number) => !st.cells[c].includes(K.WALL) && (!holeAt.has(c) || open.has(c));
    const free = new Set<number>();
    for (let grew = true; grew; ) {
      grew = false;
      // A snake that can go in may also fill, further on, holes that open the way for others.
      for (const s of st.snakes) {
        const ends = [0, s.cells.length - 1];
        // A snake fixed to an axis only ever moves along it.
        const fixed = ends.every((i) => s.segKinds[i].includes(K.FIXED_DIRECTION));
        const dirs = !fixed ? [0, 1, 2, 3] : s.direction === 0 ? [0, 2] : [1, 3];
        const beside = reachable(board, [s.cells[0], s.cells[s.cells.length - 1]], passable, dirs);
        const takes = [...beside].filter((c) => holeAt.get(c)?.some((color) => s.colors.includes(color)));
        if (takes.length === 0) continue;
        if (!free.has(s.id)) grew = true;
        free.add(s.id);
        for (const c of takes) {
          if (!open.has(c)) grew = true;
          open.add(c);
        }
      }
    }
    return st.snakes.filter((s) => !free.has(s.id)).map((s) => s.id);
  }
}

/**
 * The cells beside those a walk from `from` over passable cells, in the directions `dirs`, reaches,
 * the reached ones among them.
 */
function reachable(
  board: SnakeBoard,
  from: readonly number[],
  passable: (c: number) => boolean,
  dirs: readonly number[],
): Set<number> {
  const { row, col } = board.state;
  const reached = new Set(from);
  const beside = new Set<number>(from);
  const queue = [...from];
  while (queue.length > 0) {
    const c = queue.pop()!;
    for (let d = 0; d < 4; d++) {
      const n = BoardGeometry.neighbour(row, col, c, d);
      if (n < 0 || reached.has(n)) continue;
      beside.add(n);
      if (dirs.includes(d) && passable(n)) {
        reached.add(n);
        queue.push(n);
      }
    }
  }
  return beside;
}
