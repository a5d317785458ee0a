import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { BoardGeometry, type LevelFile, type LevelGroup } from "../src/snake/model";
import { SeededRandom } from "./seededRandom";

/** A board of long snakes knotted in pairs, each lying across the only way into the other's hole. */
export interface KnotShape {
  row: number;
  col: number;
  /** Pairs of snakes that block each other: each pair needs one of its two moved aside. */
  pairs: number;
  /** Snakes besides the pairs, their holes in the open. */
  loose: number;
  /** Lengths of the paired snakes. */
  minLen: number;
  maxLen: number;
  /** Lengths of the loose ones. */
  looseLen: [number, number];
}

/** Colours far enough apart to tell at a glance, one a snake. */
const PALETTE = [0, 1, 2, 3, 4, 5, 9, 10, 16, 6, 12, 14];
/** Tries for one snake's body before the layout is given up. */
const TRIES = 80;

/**
 * Lays out a level that needs thought: holes sit in pockets of the edge, walled on both sides, so
 * that one cell leads into each; the snakes of a pair each lie across the way into the other's
 * pocket, the blocking cell well inside the body, so neither can go in until one of them is pulled
 * aside far enough, and where it is pulled to decides what else it stands in front of. Every snake
 * has a colour of its own and one hole, so no hole is spare and no snake can go in anywhere else.
 */
export class KnotGenerator {
  private readonly rnd: SeededRandom;
  private readonly walls: number[] = [];
  /** Doors of the pockets not yet laid across: kept for the snake meant for each, so no other body takes one. */
  private readonly doors = new Set<number>();

  /**
   * `taken` holds the cells another layout has used already: the pairs go around them, and the
   * cells they take are added to it.
   */
  constructor(
    private readonly shape: KnotShape,
    seed: number,
    private readonly taken = new Set<number>(),
  ) {
    this.rnd = new SeededRandom(seed);
  }

  build(): LevelFile | null {
    const { row, col, pairs, loose } = this.shape;
    const count = 2 * pairs + loose;
    if (count > PALETTE.length) return null;
    const knots = this.pairs();
    if (!knots) return null;
    const { bodies, holes } = knots;
    for (let i = 0; i < loose; i++) {
      const body = this.through(-1, this.rnd.int(...this.shape.looseLen));
      if (!body) return null;
      bodies.push(body);
      for (const c of body) this.taken.add(c);
      const hole = this.openHole(body);
      if (hole < 0) return null;
      holes.push(hole);
      this.taken.add(hole);
    }
    const tints = this.rnd.shuffle(PALETTE.slice(0, count));
    const infos: LevelGroup[] = [
      { type: [K.HOLE], indexs: holes.map((h) => [h]), numbers: tints.map((t) => [t]) },
      { type: [K.NORMOL], indexs: bodies, numbers: tints.map((t) => [t]) },
      { type: [K.WALL], indexs: this.walls.map((c) => [c]) },
    ];
    return { row, col, infos };
  }

  /**
   * The locked pairs alone: snake i's body, its hole, and the walls of the pockets; null when
   * they do not fit.
   */
  pairs(): { bodies: number[][]; holes: number[]; walls: number[] } | null {
    const pockets = this.pockets(this.shape.pairs * 2);
    if (!pockets) return null;
    for (const p of pockets) this.doors.add(p.door);
    const bodies: number[][] = [];
    for (let i = 0; i < this.shape.pairs; i++) {
      // Snake 2i lies across the way into the pocket of snake 2i + 1, and the other way round.
      for (const [blocker, pocket] of [
        [2 * i, 2 * i + 1],
        [2 * i + 1, 2 * i],
      ]) {
        this.doors.delete(pockets[pocket].door);
        const body = this.through(pockets[pocket].door, this.len());
        if (!body) return null;
        bodies[blocker] = body;
        for (const c of body) this.taken.add(c);
      }
    }
    return { bodies, holes: pockets.map((p) => p.hole), walls: [...this.walls] };
  }

  private len(): number {
    return this.rnd.int(this.shape.minLen, this.shape.maxLen);
  }

  /**
   * Holes on edge cells with a wall on each side along the edge and their door, the one cell
   * inwards, free: spread along the edge, no two pockets sharing a wall or touching a hole or door.
   */
  private pockets(n: number): { hole: number; door: number }[] | null {
    const { row, col } = this.shape;
    const edge: [number, number, number][] = [];
    // Each edge cell with the direction inwards and the direction along the edge.
    for (let x = 2; x < col - 2; x++) edge.push([x, 2, 1], [(row - 1) * col + x, 0, 1]);
    for (let y = 2; y < row - 2; y++) edge.push([y * col, 1, 0], [y * col + col - 1, 3, 0]);
    const out: { hole: number; door: number }[] = [];
    const near = new Set<number>();
    for (const [hole, inward, along] of this.rnd.shuffle(edge)) {
      if (out.length === n) break;
      const door = BoardGeometry.neighbour(row, col, hole, inward);
      const sides = [along, along + 2].map((d) => BoardGeometry.neighbour(row, col, hole, d));
      const cells = [hole, door, ...sides];
      if (cells.some((c) => c < 0 || near.has(c) || this.taken.has(c))) continue;
      out.push({ hole, door });
      this.taken.add(hole);
      for (const s of sides) {
        this.walls.push(s);
        this.taken.add(s);
      }
      for (const c of [hole, door]) for (const m of [c, ...this.neighbours(c)]) near.add(m);
      for (const c of sides) near.add(c);
    }
    return out.length === n ? out : null;
  }

  /**
   * A body of `len` free cells that passes through `cell` (any free cell when -1) well inside it:
   * two walks out of it, hugging what is already down so that snakes wind around each other.
   */
  private through(cell: number, len: number): number[] | null {
    for (let t = 0; t < TRIES; t++) {
      const start = cell >= 0 ? cell : this.rnd.pick(this.free().filter((c) => !this.doors.has(c)));
      if (start === undefined || this.taken.has(start)) return null;
      const on = new Set([start]);
      const head = Math.floor(len / 2) + this.rnd.int(-1, 0);
      const a = this.walk(start, head, on);
      const b = a && this.walk(start, len - 1 - head, on);
      // A body that leaves a door still to be laid across with fewer than two ways on is tried again.
      const shut = (d: number) => this.neighbours(d).filter((n) => !this.taken.has(n) && !on.has(n)).length < 2;
      if (a && b && ![...this.doors].some(shut)) return [...a.reverse(), start, ...b];
    }
    return null;
  }

  private walk(from: number, steps: number, on: Set<number>): number[] | null {
    const out: number[] = [];
    let at = from;
    while (out.length < steps) {
      const open = (c: number) => !this.taken.has(c) && !on.has(c) && !this.doors.has(c);
      const all = this.neighbours(at).filter(open);
      // A step into a cell with no way on ends the walk early unless it is the last.
      const onward = all.filter((c) => this.neighbours(c).some((n) => n !== c && open(n)));
      const options = out.length === steps - 1 || onward.length === 0 ? all : onward;
      if (options.length === 0) {
        for (const c of out) on.delete(c);
        return null;
      }
      const best = Math.max(...options.map((c) => this.snug(c, on)));
      at = this.rnd.pick(this.rnd.next() < 0.3 ? options : options.filter((c) => this.snug(c, on) === best));
      out.push(at);
      on.add(at);
    }
    return out;
  }

  /** Taken cells (or the edge) around a cell, the walk's own cells counted. */
  private snug(cell: number, on: ReadonlySet<number>): number {
    let n = 4 - this.neighbours(cell).length;
    for (const c of this.neighbours(cell)) if (this.taken.has(c) || on.has(c)) n++;
    return n;
  }

  /** A free cell for a loose snake's hole, beside neither of its ends and with a free way in. */
  private openHole(body: readonly number[]): number {
    const ends = new Set([...this.neighbours(body[0]), ...this.neighbours(body[body.length - 1])]);
    const options = this.free().filter(
      (c) => !ends.has(c) && this.neighbours(c).filter((n) => !this.taken.has(n)).length >= 1,
    );
    return options.length > 0 ? this.rnd.pick(options) : -1;
  }

  private free(): number[] {
    const out: number[] = [];
    for (let c = 0; c < this.shape.row * this.shape.col; c++) if (!this.taken.has(c)) out.push(c);
    return out;
  }

  private neighbours(cell: number): number[] {
    const out: number[] = [];
    for (let d = 0; d < 4; d++) {
      const n = BoardGeometry.neighbour(this.shape.row, this.shape.col, cell, d);
      if (n >= 0) out.push(n);
    }
    return out;
  }
}
