import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { BoardGeometry, type SnakeBoard } from "../src/snake/model";
import { MinQueue } from "./minQueue";

/** A snake's cheapest way to a hole of its colour. */
export interface SnakeWay {
  /** Times the way crosses into another snake. */
  cost: number;
  /** The cells of the way outside the snake itself, from the cell beside the hole back to an end. */
  cells: number[];
  /** The snakes lying on the way. */
  blockers: number[];
}

/** A snake crossed weighs more than any number of cells walked. */
const CROSSING = 1 << 16;
const NONE = K.NONE;
const CONCEAL = K.CONCEAL;
const ICE_HOLE = K.ICE_HOLE;

const NEIGHBOURS = new Map<string, Int32Array>();

/** Each cell's neighbours in directions 0 to 3, four to a cell, −1 off the board. */
function neighboursOf(row: number, col: number): Int32Array {
  const key = `${row}x${col}`;
  let out = NEIGHBOURS.get(key);
  if (!out) {
    out = new Int32Array(4 * row * col);
    for (let c = 0; c < row * col; c++)
      for (let d = 0; d < 4; d++) out[4 * c + d] = BoardGeometry.neighbour(row, col, c, d);
    NEIGHBOURS.set(key, out);
  }
  return out;
}

/**
 * Where each snake would have to crawl to reach a hole of its colour, and which other snakes lie
 * in the way: a walk from either end over empty cells, its own cells and, at a cost of one each
 * time it crosses into one, other snakes. A guide to which snake to move aside and where to,
 * never a proof: a snake with a free way may still lack the room to turn, and one with a blocked
 * way may wind past.
 */
export class SnakeWays {
  private readonly owner: Int32Array;
  /** 1 where a snake may crawl once the snakes there have gone: empty cells and snakes' cells. */
  private readonly open: Uint8Array;
  private readonly dist: Int32Array;
  private readonly prev: Int32Array;
  private readonly neighbours: Int32Array;

  constructor(private readonly board: SnakeBoard) {
    const st = board.state;
    const n = st.row * st.col;
    this.owner = new Int32Array(n).fill(-1);
    this.open = new Uint8Array(n);
    this.dist = new Int32Array(n);
    this.prev = new Int32Array(n);
    this.neighbours = neighboursOf(st.row, st.col);
    for (const s of st.snakes) for (const c of s.cells) this.owner[c] = s.id;
    for (let c = 0; c < n; c++)
      if (st.top[c] !== CONCEAL && (this.owner[c] >= 0 || st.cells[c].includes(NONE))) this.open[c] = 1;
  }

  /** The way of snake `id` on the board as it is now, or null when no hole of its colour can be reached. */
  way(id: number): SnakeWay | null {
    const st = this.board.state;
    const s = st.snakes.find((x) => x.id === id);
    if (!s) return null;
    const color = s.colors[0];
    const { dist, prev, owner, open, neighbours } = this;
    dist.fill(-1);
    const goal = new Set<number>();
    for (const h of st.holes) {
      if (h.color !== color || h.kinds.includes(ICE_HOLE) || st.top[h.cell] === CONCEAL) continue;
      for (let d = 0; d < 4; d++) {
        const c = neighbours[4 * h.cell + d];
        if (c >= 0) goal.add(c);
      }
    }
    if (goal.size === 0) return null;
    // Cheapest first: fewest snakes crossed, then fewest cells.
    const queue = new MinQueue<number>();
    for (const c of [s.cells[0], s.cells[s.cells.length - 1]]) {
      dist[c] = 0;
      prev[c] = -1;
      queue.push(0, c);
    }
    for (let at = queue.pop(); at !== undefined; at = queue.pop()) {
      const here = dist[at];
      if (goal.has(at)) return this.walkBack(at, id, Math.floor(here / CROSSING));
      for (let d = 0; d < 4; d++) {
        const c = neighbours[4 * at + d];
        if (c < 0 || !open[c] || (st.area[c] >= 0 && st.area[c] !== color)) continue;
        const into = owner[c] >= 0 && owner[c] !== id && owner[c] !== owner[at];
        const next = here + 1 + (into ? CROSSING : 0);
        if (dist[c] >= 0 && dist[c] <= next) continue;
        dist[c] = next;
        prev[c] = at;
        queue.push(next, c);
      }
    }
    return null;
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
