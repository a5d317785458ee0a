import { SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { BoardGeometry } from "./boardGeometry";
import { MoveRules } from "./moveRules";
import type { BoardState, HoleState, Kinds, SnakeState } from "./types";

const NO_ARREST = [
  K.HIDE_SNAKE,
  K.ICE_SNAKE,
  K.SNAKE_MUDDY,
  K.SNAKE_MASK,
  K.SNAKE_ANCHOR,
  K.SNAKE_KEY_LOCK,
  K.SNAKE_COLLECT,
];
const NO_CUT = [K.ICE_SNAKE, K.SNAKE_TAIL_ROD, K.SNAKE_ANCHOR];

/** Read-only rules about holes: which hole takes an end, and the prop tests. */
export class HoleRules {
  static holeAt(state: BoardState, cell: number): HoleState | undefined {
    return state.holes.find((h) => h.cell === cell);
  }

  /** An end can take part in into-hole tests: not covered, not hidden, muddy or locked. */
  static canIntoHole(state: BoardState, cell: number, kinds: Kinds): boolean {
    if (MoveRules.covered(state, cell)) return false;
    return !(kinds.includes(K.HIDE_SNAKE) || kinds.includes(K.SNAKE_MUDDY) || kinds.includes(K.SNAKE_KEY_LOCK));
  }

  /** The hole beside segment `idx` in direction d that takes the snake's colour, if any (`checkSnakeHole`). */
  static holeBeside(state: BoardState, s: SnakeState, idx: number, d: number): HoleState | undefined {
    const cell = s.cells[idx];
    const t = BoardGeometry.neighbour(state.row, state.col, cell, d);
    if (t < 0 || !HoleRules.canIntoHole(state, cell, s.segKinds[idx])) return undefined;
    if (MoveRules.covered(state, t)) return undefined;
    const hole = HoleRules.holeAt(state, t);
    if (!hole || hole.color !== s.colors[0] || hole.kinds.includes(K.ICE_HOLE)) return undefined;
    return hole;
  }

  /** First hole in directions 0 to 3 beside an end. */
  static findHole(state: BoardState, s: SnakeState, idx: number): HoleState | undefined {
    for (let d = 0; d < 4; d++) {
      const h = HoleRules.holeBeside(state, s, idx, d);
      if (h) return h;
    }
    return undefined;
  }

  /** Holes that could take a colour now or later and are neither iced nor covered, in map order. */
  static arrestHoles(state: BoardState, color: number): HoleState[] {
    return state.holes.filter(
      (h) =>
        (h.color === color || h.later.includes(color)) &&
        !h.kinds.includes(K.ICE_HOLE) &&
        !MoveRules.covered(state, h.cell),
    );
  }

  /** The arrest may take this snake: its head is free, its kinds allow it and a hole can take its colour. */
  static canBeArrest(state: BoardState, s: SnakeState): boolean {
    if (MoveRules.covered(state, s.cells[0])) return false;
    if (NO_ARREST.some((k) => s.segKinds[0].includes(k))) return false;
    return HoleRules.arrestHoles(state, s.colors[0]).length > 0;
  }

  /** Snakes the scissors may shorten (`checkBeCutArr`), in snake order. */
  static cutCandidates(state: BoardState): number[] {
    return state.snakes
      .filter(
        (s) =>
          !MoveRules.covered(state, s.cells[0]) && !NO_CUT.some((k) => s.segKinds[0].includes(k)) && s.cells.length > 3,
      )
      .map((s) => s.id);
  }

  /** Snakes whose head colour, or one of whose inner colours, is the colour. */
  static snakesOfColor(state: BoardState, color: number): number {
    return state.snakes.filter((s) => s.colors.includes(color)).length;
  }
}
