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

  /**
   * Which of two records shows more progress: above 0 when `a` does, below when `b` does, 0 when they
   * show the same. Snake levels count first, then line levels, then jigsaw chapters, then pieces placed.
   */
  static compare(a: userData, b: userData): number {
    const pa = RecordProgress.measure(a);
    const pb = RecordProgress.measure(b);
    for (let i = 0; i < pa.length; i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
    return 0;
  }

  private static measure(r: userData): number[] {
    const j = r.jigsawsData;
    const lists = [j.jigsaws, j.jigsaws_c, j.nine_grid_cut];
    const pieces = lists.flat().reduce((n, c) => n + (c ? Object.keys(c.curJigsawInfos ?? {}).length : 0), 0);
    return [r.snakeData.level, r.arrowMazeData.curLevel, lists.reduce((n, l) => n + l.length, 0), pieces];
  }
}
