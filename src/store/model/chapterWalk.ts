import type { jigsawPieces } from "../../data/record/jigsawPiece";

/** What the walk reads and writes of a classic, theme or grid chapter. */
export interface WalkedChapter {
  sumCount: number;
  isLock: boolean;
  curCountL: number;
  curJigsawInfos: jigsawPieces;
}

/**
 * Fragment totals re-derived into chapter unlocks. The counters are running totals, so every chapter the
 * total covers is walked again at each credit; that lets pieces still missing from an old chapter come later.
 */
export class ChapterWalk {
  /**
   * Unlocks the chapters `total` covers in list order and writes the remainder into the first one it does not;
   * later chapters are left alone. With `grantPieces`, each covered chapter draws `sumCount` times, with
   * replacement, among its missing piece numbers and owns what it drew, number 0 excepted.
   */
  static walk(chapters: readonly WalkedChapter[], total: number, grantPieces: boolean, random: () => number): void {
    let left = total;
    for (const chapter of chapters) {
      chapter.isLock = true;
      if (left < chapter.sumCount) {
        chapter.curCountL = left;
        return;
      }
      chapter.isLock = false;
      chapter.curCountL = chapter.sumCount;
      left -= chapter.sumCount;
      if (grantPieces) ChapterWalk.grant(chapter, random);
    }
  }

  private static grant(chapter: WalkedChapter, random: () => number): void {
    const missing: number[] = [];
    for (let n = 0; n < chapter.sumCount; n++) if (!(String(n) in chapter.curJigsawInfos)) missing.push(n);
    if (missing.length === 0) return;
    for (let draw = 0; draw < chapter.sumCount; draw++) {
      const n = missing[Math.min(missing.length - 1, Math.floor(random() * missing.length))];
      if (n !== 0) chapter.curJigsawInfos[String(n)] = { index: -1, pos: null };
    }
  }
}
