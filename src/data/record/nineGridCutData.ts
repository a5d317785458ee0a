import { jigsawData } from "./jigsawData";
import type { jigsawPieces } from "./jigsawPiece";

/** A grid-puzzle chapter: a jigsaw chapter's fields, then its grid and its number. */
export class nineGridCutData extends jigsawData {
  col: number;
  row: number;
  /** 1-based chapter number. */
  curLevel: number;

  constructor(
    curCount = 0,
    sumCount = 0,
    isComp = false,
    isLock = true,
    isGetAward = false,
    curJigsawInfos: jigsawPieces = {},
    rewards: Record<string, number> = {},
    col = 0,
    row = 0,
    curLevel = 0,
    curCountL = 0,
  ) {
    super(curCount, sumCount, isComp, isLock, isGetAward, curJigsawInfos, rewards, curCountL);
    this.col = col;
    this.row = row;
    this.curLevel = curLevel;
  }
}
