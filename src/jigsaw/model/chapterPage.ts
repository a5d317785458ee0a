/** What the page reads of a level record. */
export interface PageRecord {
  isComp: boolean;
  curCountL: number;
}

/** Cells on one page of the chapter page. */
export const PER_PAGE = 9;

/** How the page buttons and the page label look. */
export interface PageButtons {
  back: boolean;
  next: boolean;
  label: string;
}

/** The rules of the chapter page: pages of nine, the page buttons, the fragment badges, the auto-player's steps. */
export class ChapterPage {
  static pageCount(length: number): number {
    return Math.ceil(length / PER_PAGE);
  }

  /** The 1-based page that shows a 0-based position. */
  static pageOf(position: number): number {
    return Math.floor(position / PER_PAGE) + 1;
  }

  /** The positions of a page that hold a record. */
  static positions(page: number, length: number): number[] {
    const out: number[] = [];
    for (let i = Math.max(0, PER_PAGE * (page - 1)); i < Math.min(PER_PAGE * page, length); i++) out.push(i);
    return out;
  }

  /** The page of the first level not complete; `current` when every level is. */
  static firstIncompletePage(list: readonly PageRecord[], current: number): number {
    const at = list.findIndex((r) => !r.isComp);
    return at < 0 ? current : ChapterPage.pageOf(at);
  }

  static buttons(page: number, max: number): PageButtons {
    return { back: page > 1, next: page < max, label: `${page}/${max}` };
  }

  /** Fragments held towards unfinished levels: the walk stops at the first level holding none. */
  static badgeSum(list: readonly PageRecord[]): number {
    let sum = 0;
    for (const r of list) {
      if (!r.isComp) sum += r.curCountL;
      if (r.curCountL === 0) break;
    }
    return sum;
  }

  static badgeText(sum: number): string {
    return sum > 99 ? "99+" : String(sum);
  }

  /** The auto-player's target level: the loop level when set, else the running level when above 0. */
  static autoTarget(loopLevel: number, runLevel: number): number | null {
    if (loopLevel !== 0) return loopLevel;
    return runLevel > 0 ? runLevel : null;
  }

  /** One auto-player step towards a 1-based level: a page forward or back, or 0 to tap it on this page. */
  static autoStep(target: number, page: number): 1 | -1 | 0 {
    const want = ChapterPage.pageOf(target - 1);
    if (want > page) return 1;
    if (want < page) return -1;
    return 0;
  }
}
