import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { BoardGeometry, type LevelFile, type LevelGroup } from "../src/snake/model";
import { SeededRandom } from "./seededRandom";

/** A board of few long snakes wound around each other in narrow ways, one hole a snake. */
export interface WindingShape {
  row: number;
  col: number;
  hardType: number;
  /** Snakes laid, fewer when the board fills up first, but never fewer than `minSnakes`. */
  snakes: number;
  minSnakes: number;
  minLen: number;
  maxLen: number;
  colors: number;
  /** Drags played backwards after each snake comes out of its hole: how tangled the board gets. */
  shuffles: number;
  /** Wall cells knocked out of the maze the board starts as, as a share of its walls: 1 is no maze. */
  open: number;
}

interface Laid {
  cells: number[];
  color: number;
  hole: number;
}

const PALETTE = [0, 1, 2, 3, 4, 5, 9, 10, 16, 6, 12, 14];
/** Tries for one snake to come out of a hole before the layout is given up. */
const EMERGE_TRIES = 80;
/** Longest backward drag, in cells. */
const MAX_SHUFFLE = 14;

/**
 * Lays out a level of long snakes by playing a win backwards: on an empty board each snake in
 * turn comes out of a new hole of its colour, and then drags already-out snakes along free cells;
 * played forwards, those drags are the moves that clear another snake's way, so the level is
 * solvable by construction and its snakes start wound around each other and over each other's
 * ways in. A snake comes to rest with no end beside a hole of its colour, so played forwards
 * no drag goes in before its time.
 */
export class WindingGenerator {
  private readonly rnd: SeededRandom;
  private readonly taken = new Set<number>();
  private readonly laid: Laid[] = [];
  private walls: number[] = [];

  constructor(
    private readonly shape: WindingShape,
    seed: number,
  ) {
    this.rnd = new SeededRandom(seed);
  }

  build(): LevelFile | null {
    const { row, col, snakes, colors } = this.shape;
    const palette = PALETTE.slice(0, colors);
    this.maze();
    for (let i = 0, tries = 0; i < snakes && tries < EMERGE_TRIES; tries++) {
      const color = i < palette.length ? palette[i] : this.rnd.pick(palette);
      if (!this.emerge(color, this.rnd.int(this.shape.minLen, this.shape.maxLen))) break;
      const out = this.laid[this.laid.length - 1];
      const trail = new Set(out.cells);
      for (let j = 0; j < 20 && this.besideOwnHole(out, out.cells); j++) this.shuffle(out, [], trail);
      if (this.besideOwnHole(out, out.cells)) {
        // Come out into a dead end it cannot leave: taken back, and another tried.
        this.laid.pop();
        for (const c of [...out.cells, out.hole]) this.taken.delete(c);
        continue;
      }
      i++;
      for (const c of out.cells) trail.delete(c);
      const way = [...trail];
      // The snakes already out are drawn across the new snake's way: played forwards, they must move first.
      for (let j = 0; j < this.shape.shuffles; j++) this.shuffle(this.rnd.pick(this.laid.slice(0, -1)), way);
    }
    if (this.laid.length < this.shape.minSnakes) return null;
    const infos: LevelGroup[] = [
      { type: [K.HOLE], indexs: this.laid.map((s) => [s.hole]), numbers: this.laid.map((s) => [s.color]) },
      { type: [K.NORMOL], indexs: this.laid.map((s) => s.cells), numbers: this.laid.map((s) => [s.color]) },
    ];
    if (this.walls.length > 0) infos.push({ type: [K.WALL], indexs: this.walls.map((c) => [c]) });
    const level: LevelFile = { row, col, infos };
    if (this.shape.hardType > 0) level.hardType = this.shape.hardType;
    return level;
  }

  /**
   * Corridors one cell wide carved from every other cell of the board as a random maze, then
   * walls knocked out at random until the share `open` of them is gone: loops and small rooms.
   */
  private maze(): void {
    const { row, col, open } = this.shape;
    if (open >= 1) return;
    const wall = new Set<number>();
    for (let c = 0; c < row * col; c++) wall.add(c);
    const node = (x: number, y: number) => y * col + x;
    const start = node(0, 0);
    wall.delete(start);
    const stack = [start];
    while (stack.length > 0) {
      const at = stack[stack.length - 1];
      const [x, y] = [at % col, Math.floor(at / col)];
      const next = this.rnd
        .shuffle([
          [x + 2, y],
          [x - 2, y],
          [x, y + 2],
          [x, y - 2],
        ])
        .find(([nx, ny]) => nx >= 0 && ny >= 0 && nx < col && ny < row && wall.has(node(nx, ny)));
      if (!next) {
        stack.pop();
        continue;
      }
      const [nx, ny] = next;
      wall.delete(node((x + nx) / 2, (y + ny) / 2));
      wall.delete(node(nx, ny));
      stack.push(node(nx, ny));
    }
    const walls = this.rnd.shuffle([...wall]);
    this.walls = walls.slice(Math.round(walls.length * open)).sort((a, b) => a - b);
    for (const c of this.walls) this.taken.add(c);
  }

  /** A hole on a free cell and the snake's body out of it along free cells. */
  private emerge(color: number, len: number): boolean {
    for (let t = 0; t < EMERGE_TRIES; t++) {
      // No snake of the colour may rest beside the new hole: played forwards it would go in there.
      const free = this.freeCells().filter(
        (c) =>
          !this.laid.some(
            (x) =>
              x.color === color &&
              [x.cells[0], x.cells[x.cells.length - 1]].some((e) => this.neighbours(e).includes(c)),
          ),
      );
      if (free.length === 0) return false;
      const hole = this.rnd.pick(free);
      const starts = this.neighbours(hole).filter((c) => !this.taken.has(c));
      if (starts.length === 0) continue;
      const cells = this.walk(this.rnd.pick(starts), len, new Set([hole]));
      if (!cells) continue;
      this.taken.add(hole);
      for (const c of cells) this.taken.add(c);
      this.laid.push({ cells, color, hole });
      return true;
    }
    return false;
  }

  /** A walk of `len` free cells from `from`, hugging the edge and the cells taken. */
  private walk(from: number, len: number, avoid: ReadonlySet<number>): number[] | null {
    const cells = [from];
    const on = new Set(cells);
    while (cells.length < len) {
      const at = cells[cells.length - 1];
      const steps = this.neighbours(at).filter((c) => !this.taken.has(c) && !on.has(c) && !avoid.has(c));
      if (steps.length === 0) return null;
      const snug = (c: number) =>
        4 - this.neighbours(c).filter((n) => !this.taken.has(n) && !on.has(n) && !avoid.has(n)).length;
      const best = Math.max(...steps.map(snug));
      const next = this.rnd.pick(this.rnd.next() < 0.3 ? steps : steps.filter((c) => snug(c) === best));
      cells.push(next);
      on.add(next);
    }
    return cells;
  }

  /**
   * One snake already out dragged backwards by an end along free cells, coming to rest with no
   * end beside a hole of its colour; played forwards, the same snake dragged back by its other end.
   */
  private shuffle(s: Laid, toward: readonly number[], trail?: Set<number>): void {
    if (!s) return;
    let cells = this.rnd.next() < 0.5 ? s.cells.slice() : s.cells.slice().reverse();
    for (const c of cells) this.taken.delete(c);
    const want = this.rnd.int(2, MAX_SHUFFLE);
    let rest = s.cells;
    for (let i = 0; i < want; i++) {
      const body = cells.slice(0, -1);
      const steps = this.neighbours(cells[0]).filter((c) => !this.taken.has(c) && !cells.includes(c));
      if (steps.length === 0) break;
      const near = (c: number) => Math.min(...toward.map((t) => this.distance(c, t)));
      const closest = Math.min(...steps.map(near));
      const pool = toward.length === 0 || this.rnd.next() < 0.2 ? steps : steps.filter((c) => near(c) === closest);
      cells = [this.rnd.pick(pool), ...body];
      trail?.add(cells[0]);
      if (!this.besideOwnHole(s, cells)) rest = cells;
    }
    s.cells = rest;
    for (const c of s.cells) this.taken.add(c);
  }

  private distance(a: number, b: number): number {
    const col = this.shape.col;
    return Math.abs((a % col) - (b % col)) + Math.abs(Math.floor(a / col) - Math.floor(b / col));
  }

  private besideOwnHole(s: Laid, cells: readonly number[]): boolean {
    const ends = [cells[0], cells[cells.length - 1]];
    return this.laid.some((h) => h.color === s.color && ends.some((e) => this.neighbours(e).includes(h.hole)));
  }

  private freeCells(): number[] {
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
