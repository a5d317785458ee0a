import type { userData } from "./userData";

/** Whether a record carries play: a player's own progress, as opposed to a fresh record's defaults. */
export class RecordProgress {
  /** Snake or line levels won, or jigsaw pieces placed in a first chapter. */
  static played(r: userData): boolean {
    const j = r.jigsawsData;
    return (
      r.snakeData.level > 1 ||
      r.arrowMazeData.curLevel > 1 ||
      [j.jigsaws[0], j.jigsaws_c[0], j.nine_grid_cut[0]].some((c) => !!c && Object.keys(c.curJigsawInfos).length > 0)
    );
  }
}
