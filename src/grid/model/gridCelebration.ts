import type { GridBoard } from "./gridBoard";

/** The two group-effect animations, taken in turn. */
export const GRID_SUCCESS_ANIMS = ["chenggong_01", "chenggong_02"] as const;
export type GridSuccessAnim = (typeof GRID_SUCCESS_ANIMS)[number];

/** What one group search found. */
export interface GroupSearch {
  groups: number[][];
  /** The groups no earlier search saw with exactly these members; empty in a quiet search. */
  fresh: number[][];
  /** The animation the fresh groups play. */
  anim: GridSuccessAnim;
}

/**
 * Which groups are new after a move: a group that grew, merged or lost a member is celebrated, one that
 * was only moved is not. Every search that finds a group switches the animation, quiet ones too.
 */
export class GridCelebration {
  private prev = new Set<string>();
  anim: GridSuccessAnim = GRID_SUCCESS_ANIMS[0];

  search(board: GridBoard, quiet: boolean): GroupSearch {
    const groups = board.groups();
    if (groups.length > 0)
      this.anim = this.anim === GRID_SUCCESS_ANIMS[0] ? GRID_SUCCESS_ANIMS[1] : GRID_SUCCESS_ANIMS[0];
    const keys = groups.map((g) => board.groupKey(g));
    const fresh = quiet ? [] : groups.filter((_, i) => !this.prev.has(keys[i]));
    this.prev = new Set(keys);
    return { groups, fresh, anim: this.anim };
  }
}
