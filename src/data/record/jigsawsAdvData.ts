/** A chapter opened for today by chapter-unlock ads. */
export interface chapterAdv {
  /** 0-based chapter index. */
  curIndex: number;
  /** Local date as yyyymmdd. */
  curYMD: number;
}

/** Chapters opened for today by ads, per chapter kind. */
export class jigsawsAdvData {
  jigsaws: chapterAdv[] = [];
  jigsaws_c: chapterAdv[] = [];
  nine_grid_cut: chapterAdv[] = [];
}
