import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { BoardGeometry, type SnakeBoard } from "../src/snake/model";

/** A snake's cheapest way to a hole of its colour. */
export interface SnakeWay {
  /** Cells of other snakes the way crosses. */
  cost: number;
  /** The cells of the way outside the snake itself, from an end to the cell beside the hole. */
  cells: number[];
  /** The snakes lying on the way. */
  blockers: number[];
}

/** Cost of a snake that has no way at all, whatever moves aside. */
export const WALLED = 1000;

/**
 * Where each snake would have to crawl to reach a hole of its colour, and which other snakes lie
 * in the way: a walk from either end over empty cells, its own cells and, at a cost of one each,
 * other snakes' cells. A guide to which snake to move aside, and how far, never a proof: a snake
 * with a free way may still lack the room to turn, and one with a blocked way may wind past.
 */
export class SnakeWays {
  private readonly owner: Int32Array;
  private readonly dist: Int32Array;
  private readonly prev: Int32Array;

  constructor(private readonly board: SnakeBoard) {
    const n = board.state.row * board.state.col;
    this.owner = new Int32Array(n).fill(-1);
    this.dist = new Int32Array(n);
    this.prev = new Int32Array(n);
    for (const s of board.state.snakes) for (const c of s.cells) this.owner[c] = s.id;
  }

  /** The way of snake `id` on the board as it is now, or null when no hole of its colour can be reached. */
  way(id: number): SnakeWay | null {
    const st = this.board.state;
    const s = st.snakes.find((x) => x.id === id);
    if (!s) return null;
    const color = s.colors[0];
    const goal = new Set<number>();
    for (const h of st.holes) {
      if (h.color !== color || h.kinds.includes(K.ICE_HOLE) || st.top[h.cell] === K.CONCEAL) continue;
      for (let d = 0; d < 4; d++) {
        const n = BoardGeometry.neighbour(st.row, st.col, h.cell, d);
        if (n >= 0) goal.add(n);
      }
    }
    if (goal.size === 0) return null;
    const { dist, prev, owner } = this;
    dist.fill(-1);
    // Two queues make the walk cheapest first: cells at the current cost, then those one more.
    let now: number[] = [];
    let later: number[] = [];
    for (const c of [s.cells[0], s.cells[s.cells.length - 1]]) {
      dist[c] = 0;
      prev[c] = -1;
      now.push(c);
    }
    let cost = 0;
    while (now.length > 0 || later.length > 0) {
      if (now.length === 0) {
        [now, later] = [later, []];
        cost++;
      }
      const at = now.pop()!;
      if (dist[at] !== cost) continue;
      if (goal.has(at)) return this.walkBack(at, id, cost);
      for (let d = 0; d < 4; d++) {
        const n = BoardGeometry.neighbour(st.row, st.col, at, d);
        if (n < 0 || st.top[n] === K.CONCEAL || (st.area[n] >= 0 && st.area[n] !== color)) continue;
        const other = owner[n] >= 0 && owner[n] !== id;
        if (!other && owner[n] !== id && !st.cells[n].includes(K.NONE)) continue;
        const next = cost + (other ? 1 : 0);
        if (dist[n] >= 0 && dist[n] <= next) continue;
        dist[n] = next;
        prev[n] = at;
        (other ? later : now).push(n);
      }
    }
    return null;
  }

  /** The cost of snake `id`'s way, `WALLED` when it has none. */
  cost(id: number): number {
    return this.way(id)?.cost ?? WALLED;
  }

  private walkBack(at: number, id: number, cost: number): SnakeWay {
    const cells: number[] = [];
    const blockers = new Set<number>();
    for (let c = at; c >= 0; c = this.prev[c]) {
      const o = this.owner[c];
      if (o === id) continue;
      cells.push(c);
      if (o >= 0) blockers.add(o);
    }
    return { cost, cells, blockers: [...blockers] };
  }
}
