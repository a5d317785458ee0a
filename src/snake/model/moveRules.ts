import { SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { BoardGeometry } from "./boardGeometry";
import type { BoardState, EndRef, SnakeState, StepOption } from "./types";

/** Order in which a backing-up end looks for a cell, by the direction it is heading. */
const BACK_CANDIDATES: readonly (readonly number[])[] = [
  [0, 1, 3],
  [1, 0, 2],
  [2, 1, 3],
  [3, 0, 2],
];

/** The read-only movement rules: entry rule, steps an end can take, backing up. */
export class MoveRules {
  static covered(state: BoardState, cell: number): boolean {
    return state.top[cell] === K.CONCEAL;
  }

  static snake(state: BoardState, id: number): SnakeState | undefined {
    return state.snakes.find((s) => s.id === id);
  }

  static endIndex(s: SnakeState, end: EndRef["end"]): number {
    return end === "head" ? 0 : s.cells.length - 1;
  }

  static isAnchored(s: SnakeState): boolean {
    return s.segKinds[0].includes(K.SNAKE_ANCHOR);
  }

  /** Whether an end may start a drag: a head always, a tail of three cells or more; never a locked or frozen end. */
  static canPick(s: SnakeState, end: EndRef["end"]): boolean {
    if (end === "tail" && s.cells.length < 3) return false;
    const kinds = s.segKinds[MoveRules.endIndex(s, end)];
    if (kinds.includes(K.SNAKE_KEY_LOCK) || kinds.includes(K.ICE_SNAKE)) return false;
    return !(end === "tail" && kinds.includes(K.SNAKE_ANCHOR));
  }

  /** True when `target` is the neighbour of `src` in the snake's own cell list (its neck). */
  static isNeck(s: SnakeState, src: number, target: number): boolean {
    const i = s.cells.indexOf(src);
    if (i < 0) return false;
    return s.cells[i - 1] === target || s.cells[i + 1] === target;
  }

  /** The entry rule for snake s stepping from `src` (its moving end's cell) into `target`. */
  static canEnter(state: BoardState, s: SnakeState, src: number, target: number): boolean {
    if (MoveRules.covered(state, target)) return false;
    const area = state.area[target];
    if (area >= 0 && area !== s.colors[0]) return false;
    const kinds = state.cells[target];
    const srcKinds = state.cells[src];
    if (kinds.includes(K.EGG_ITEM) && srcKinds.includes(K.SNAKE_COLLECT)) {
      const egg = state.eggs.find((e) => e.cell === target);
      return egg !== undefined && egg.color === s.colors[0];
    }
    if (kinds.includes(K.WASH_ITEM) && srcKinds.includes(K.SNAKE_MUDDY)) return true;
    if (kinds.includes(K.NONE)) return true;
    return MoveRules.isNeck(s, src, target);
  }

  /** The cell a backing-up end moves into, or −1. `far` is the index of the end that leads. */
  static backMoveIndex(state: BoardState, s: SnakeState, far: number): number {
    if (s.cells.length < 2) return -1;
    const cell = s.cells[far];
    const inner = s.cells[far === 0 ? 1 : far - 1];
    const dir = BoardGeometry.shakeMoveDir(state.col, inner, cell);
    if (dir < 0) return -1;
    const fixed = s.segKinds[far].includes(K.FIXED_DIRECTION);
    const candidates = fixed ? BACK_CANDIDATES[dir].slice(0, 1) : BACK_CANDIDATES[dir];
    for (const d of candidates) {
      const t = BoardGeometry.neighbour(state.row, state.col, cell, d);
      if (t >= 0 && MoveRules.canEnter(state, s, cell, t)) return t;
    }
    return -1;
  }

  /** A fixed-direction end refuses steps off its axis. */
  static onAxis(state: BoardState, s: SnakeState, idx: number, from: number, to: number): boolean {
    if (!s.segKinds[idx].includes(K.FIXED_DIRECTION)) return true;
    const d = Math.abs(to - from);
    return s.direction === 0 ? d === state.col : d === 1 && state.col !== 1;
  }

  /** The step the pressed end can take in direction d, or null. */
  static stepIn(state: BoardState, s: SnakeState, end: EndRef["end"], d: number): StepOption | null {
    const idx = MoveRules.endIndex(s, end);
    const src = s.cells[idx];
    const t = BoardGeometry.neighbour(state.row, state.col, src, d);
    if (t < 0 || !MoveRules.canEnter(state, s, src, t)) return null;
    if (s.cells.length > 1 && MoveRules.isNeck(s, src, t)) {
      if (end === "head" && MoveRules.isAnchored(s)) return null;
      const far = idx === 0 ? s.cells.length - 1 : 0;
      return MoveRules.backMoveIndex(state, s, far) < 0 ? null : { dir: d, cell: t, reverse: true };
    }
    if (!MoveRules.onAxis(state, s, idx, src, t)) return null;
    return { dir: d, cell: t, reverse: false };
  }

  /** Every step the pressed end can take now, in direction order. */
  static nextSteps(state: BoardState, s: SnakeState, end: EndRef["end"]): StepOption[] {
    const out: StepOption[] = [];
    for (let d = 0; d < 4; d++) {
      const opt = MoveRules.stepIn(state, s, end, d);
      if (opt) out.push(opt);
    }
    return out;
  }

  /** First allowed neighbour among the candidate directions (`checkCanMoveIndexs`), by the entry rule alone. */
  static firstOpen(
    state: BoardState,
    s: SnakeState,
    cell: number,
    dirs: readonly number[],
  ): { dir: number; nextIndex: number } {
    for (const d of dirs) {
      const t = BoardGeometry.neighbour(state.row, state.col, cell, d);
      if (t >= 0 && MoveRules.canEnter(state, s, cell, t)) return { dir: d, nextIndex: t };
    }
    return { dir: -1, nextIndex: -1 };
  }

  /** Hole probe: the first existing, uncovered neighbour among the directions holds a hole of any colour. */
  static holeAhead(state: BoardState, cell: number, dirs: readonly number[]): boolean {
    for (const d of dirs) {
      const t = BoardGeometry.neighbour(state.row, state.col, cell, d);
      if (t < 0 || MoveRules.covered(state, t)) continue;
      const kinds = state.cells[t];
      return kinds.includes(K.HOLE) || kinds.includes(K.PERMANENT_HOLE) || kinds.includes(K.MULTICOLORED_HOLE);
    }
    return false;
  }

  /** Pick-able ends of every snake in snake order. */
  static pickableEnds(state: BoardState): EndRef[] {
    const out: EndRef[] = [];
    for (const s of state.snakes) {
      if (MoveRules.canPick(s, "head")) out.push({ snake: s.id, end: "head" });
      if (MoveRules.canPick(s, "tail")) out.push({ snake: s.id, end: "tail" });
    }
    return out;
  }
}
