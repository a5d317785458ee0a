/** The grid board's size in design units. */
export const GRID_WIDHT = 672;
export const GRID_HEIGHT = 900;

export interface Point {
  x: number;
  y: number;
}

/** A side of a cell, in the order of its border flags. */
export type Side = 0 | 1 | 2 | 3;

/** One cell's move: it takes `slot` (an index in slot order). */
export interface GridMove {
  cell: number;
  slot: number;
}

/** Row and column steps of the four sides: above, right, below, left. */
const SIDES: readonly (readonly [Side, number, number])[] = [
  [0, -1, 0],
  [1, 0, 1],
  [2, 1, 0],
  [3, 0, -1],
];

/**
 * The grid puzzle's rules over one board, synchronous and headless. Slots and cells are numbered in
 * slot order (row by row from the top, left to right); cell k belongs in slot k. `slotOf[k]` is the slot
 * cell k stands in now. Two cells are joined when they stand side by side as their picture has them;
 * joined cells form groups that a drag moves as one.
 */
export class GridBoard {
  readonly count: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** Where each cell stands now, by slot index. */
  readonly slotOf: number[];
  private solved = false;

  constructor(
    readonly rows: number,
    readonly cols: number,
  ) {
    this.count = rows * cols;
    this.cellWidth = GRID_WIDHT / cols;
    this.cellHeight = GRID_HEIGHT / rows;
    this.slotOf = Array.from({ length: this.count }, (_, k) => k);
  }

  /** "row_column", both counted from 1: the top-left slot is "1_1". */
  static slotName(slot: number, cols: number): string {
    return `${Math.floor(slot / cols) + 1}_${(slot % cols) + 1}`;
  }

  /** Centre of a slot in the board's coordinates (origin at the middle, y up). */
  centre(slot: number): Point {
    const r = Math.floor(slot / this.cols);
    const c = slot % this.cols;
    return {
      x: -GRID_WIDHT / 2 + this.cellWidth / 2 + c * this.cellWidth,
      y: GRID_HEIGHT / 2 - this.cellHeight / 2 - r * this.cellHeight,
    };
  }

  /** The cell standing in a slot. */
  cellAt(slot: number): number {
    return this.slotOf.indexOf(slot);
  }

  isHome(cell: number): boolean {
    return this.slotOf[cell] === cell;
  }

  /** Every cell home. */
  get isSolved(): boolean {
    return this.slotOf.every((slot, cell) => slot === cell);
  }

  /**
   * Deals the cells to the slots in a random order (Fisher–Yates from the last place down, with `random`
   * in [0, 1)); an arrangement with every cell home is shuffled again.
   */
  shuffle(random: () => number): void {
    do {
      for (let i = this.count - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));
        [this.slotOf[i], this.slotOf[j]] = [this.slotOf[j], this.slotOf[i]];
      }
    } while (this.isSolved);
    this.solved = false;
  }

  /** The cell joined to `cell` on a side, or -1: its neighbour now, and its neighbour in the picture, on that side. */
  joinedOn(cell: number, side: Side): number {
    const [, dr, dc] = SIDES[side];
    const there = this.step(this.slotOf[cell], dr, dc);
    const home = this.step(cell, dr, dc);
    if (there < 0 || home < 0) return -1;
    return this.slotOf[home] === there ? home : -1;
  }

  /** Border flags (top, right, bottom, left): a side is drawn when no joined cell lies there. */
  borders(cell: number): [boolean, boolean, boolean, boolean] {
    return [0, 1, 2, 3].map((s) => this.joinedOn(cell, s as Side) < 0) as [boolean, boolean, boolean, boolean];
  }

  /**
   * The other members of a cell's group, depth first: each joined cell in cell order, followed at once by
   * what is joined to it.
   */
  groupOf(cell: number, visited: Set<number> = new Set([cell])): number[] {
    const out: number[] = [];
    visited.add(cell);
    for (let b = 0; b < this.count; b++) {
      if (visited.has(b)) continue;
      if (!SIDES.some(([side]) => this.joinedOn(cell, side) === b)) continue;
      visited.add(b);
      out.push(b, ...this.groupOf(b, visited));
    }
    return out;
  }

  /** Every group of two or more cells, each as its first cell followed by the rest of it, in cell order. */
  groups(): number[][] {
    const taken = new Set<number>();
    const out: number[][] = [];
    for (let cell = 0; cell < this.count; cell++) {
      if (taken.has(cell)) continue;
      const mates = this.groupOf(cell);
      if (mates.length === 0) continue;
      const group = [...mates, cell];
      for (const m of group) taken.add(m);
      out.push(group);
    }
    return out;
  }

  /** A group's key: its members' slot names without the underscore, sorted as text. */
  groupKey(group: readonly number[]): string {
    return group
      .map((c) => GridBoard.slotName(c, this.cols).replace("_", ""))
      .sort()
      .join(",");
  }

  /** The slot whose centre is nearest to a point; on equal distance the earlier slot in slot order. */
  nearestSlot(p: Point): number {
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let slot = 0; slot < this.count; slot++) {
      const c = this.centre(slot);
      const d = Math.hypot(c.x - p.x, c.y - p.y);
      if (d < bestD - 1e-9) {
        best = slot;
        bestD = d;
      }
    }
    return best;
  }

  /**
   * The moves of a drop: each moving cell (the grabbed one first, then its group) takes the slot it chose;
   * when two chose one slot the group does not fit and every moving cell goes back. Each cell standing in
   * a chosen slot and not moving goes to a slot being vacated, found by walking back along the moves.
   */
  dropMoves(moving: readonly GridMove[]): GridMove[] {
    const targets = new Set(moving.map((m) => m.slot));
    const fits = targets.size === moving.length;
    const moves = fits ? [...moving] : moving.map((m) => ({ cell: m.cell, slot: this.slotOf[m.cell] }));
    const moverByTarget = new Map(moves.map((m) => [m.slot, m.cell]));
    const movingCells = new Set(moves.map((m) => m.cell));
    const displaced: GridMove[] = [];
    for (const m of moves) {
      const standing = this.cellAt(m.slot);
      if (standing < 0 || movingCells.has(standing)) continue;
      let slot = this.slotOf[standing];
      for (let guard = 0; guard <= this.count; guard++) {
        const mover = moverByTarget.get(slot);
        if (mover === undefined) break;
        slot = this.slotOf[mover];
      }
      displaced.push({ cell: standing, slot });
    }
    return [...moves, ...displaced];
  }

  /** The cells a drop would displace now, for the highlight while dragging. */
  wouldDisplace(moving: readonly GridMove[]): number[] {
    const cells = new Set(moving.map((m) => m.cell));
    return this.dropMoves(moving)
      .map((m) => m.cell)
      .filter((c) => !cells.has(c));
  }

  /** Records a list of moves; true once, when they solve the board. */
  apply(moves: readonly GridMove[]): boolean {
    for (const m of moves) this.slotOf[m.cell] = m.slot;
    if (this.solved || !this.isSolved) return false;
    this.solved = true;
    return true;
  }

  /**
   * The tip: the first cell not home, and the cell that belongs where it stands. Null when every cell
   * is home.
   */
  tip(): { misplaced: number; belongs: number } | null {
    const misplaced = this.slotOf.findIndex((slot, cell) => slot !== cell);
    if (misplaced < 0) return null;
    return { misplaced, belongs: this.slotOf[misplaced] };
  }

  /** The four-corner prop's swaps: each corner cell not home goes home, the cell there takes its place. */
  cornerMoves(): GridMove[] {
    const last = this.count - 1;
    const corners = [0, this.cols - 1, last - this.cols + 1, last];
    const slots = [...this.slotOf];
    const moves = new Map<number, number>();
    for (let cell = 0; cell < this.count; cell++) {
      if (!corners.includes(cell) || slots[cell] === cell) continue;
      const other = slots.indexOf(cell);
      slots[other] = slots[cell];
      slots[cell] = cell;
      moves.set(cell, cell);
      moves.set(other, slots[other]);
    }
    return [...moves].map(([cell, slot]) => ({ cell, slot }));
  }

  private step(slot: number, dr: number, dc: number): number {
    const r = Math.floor(slot / this.cols) + dr;
    const c = (slot % this.cols) + dc;
    return r < 0 || c < 0 || r >= this.rows || c >= this.cols ? -1 : r * this.cols + c;
  }
}
