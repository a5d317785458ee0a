import { CLASSIC_PIECES } from "./chapterLists";

/** What a jigsaw screen does on one step of the auto-player. */
export type AutoAction =
  /** Moves the run on and takes the completion popup's next button. */
  | { kind: "next"; runLevel: number }
  /** Back to the hall, whose next steps open the level again. */
  | { kind: "leave"; runLevel?: number }
  | { kind: "reset" }
  /** Puts the chosen piece into its slot. */
  | { kind: "place" }
  /** Deals one piece from the box. */
  | { kind: "deal" }
  | { kind: "wait" };

/** What a screen shows when the auto-player asks it for a step. */
export interface AutoView {
  /** The completion popup is up. */
  popup: boolean;
  /** The level played again and again (0 none) and the level of the run (0 none). */
  loopLevel: number;
  runLevel: number;
  /** A completed level shows its restart button. */
  resetShows: boolean;
  /** A loose piece to place exists. */
  hasPiece: boolean;
  /** Pieces left in the box. */
  boxCount: number;
  /** Pieces dealt that have not landed yet. */
  inFlight: number;
}

/** The classic screen also waits for its slot layer (64 outlines and 64 numbers). */
export interface ClassicAutoView extends AutoView {
  slotsBuilt: boolean;
  /** The classic fragments held. */
  fragments: number;
}

/**
 * The auto-player's decisions on the jigsaw screens, as functions of what they show. Both screens look at
 * the loop level first: a looped level is left for the hall to open again, a run goes on to its next level.
 */
export class AutoPlayRules {
  /** The classic run's next level: on while the fragments cover it, else back to level 1. */
  static classicRunNext(fragments: number, runLevel: number): number {
    return fragments - CLASSIC_PIECES * runLevel >= CLASSIC_PIECES ? runLevel + 1 : 1;
  }

  /**
   * One classic step. Once no piece is loose a piece is dealt from the box (the fun screen's way), so a
   * run fills the board instead of leaving after the first deal; only an empty box with nothing in the
   * air leaves.
   */
  static classicStep(v: ClassicAutoView): AutoAction {
    if (v.popup) {
      if (v.loopLevel > 0) return { kind: "leave" };
      if (v.runLevel > 0) return { kind: "next", runLevel: AutoPlayRules.classicRunNext(v.fragments, v.runLevel) };
    }
    if (v.resetShows) return { kind: "reset" };
    if (!v.hasPiece) return AutoPlayRules.noPiece(v, { kind: "leave" });
    return v.slotsBuilt ? { kind: "place" } : { kind: "wait" };
  }

  /** One fun step; `levels` is the number of fun levels. */
  static funStep(v: AutoView, levels: number): AutoAction {
    if (v.popup) {
      if (v.loopLevel > 0) return { kind: "leave" };
      if (v.runLevel > 0)
        return v.runLevel < levels ? { kind: "next", runLevel: v.runLevel + 1 } : { kind: "leave", runLevel: 1 };
    }
    if (v.resetShows) return { kind: "reset" };
    if (!v.hasPiece) return AutoPlayRules.noPiece(v, { kind: "wait" });
    return { kind: "place" };
  }

  private static noPiece(v: AutoView, emptyBox: AutoAction): AutoAction {
    if (v.boxCount > 0) return { kind: "deal" };
    return v.inFlight > 0 ? { kind: "wait" } : emptyBox;
  }
}
