import type { jigsawPieces } from "./jigsawPiece";

/** A grid-puzzle chapter. */
export class nineGridCutData {
  isComp: boolean;
  curCount: number;
  curCountL: number;
  sumCount: number;
  /** Set by the chapter cell; absent until then. */
  timeLock?: boolean;
  isLock: boolean;
  isGetAward: boolean;
  curJigsawInfos: jigsawPieces;
  rewards: Record<string, number>;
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
    this.isComp = isComp;
    this.curCount = curCount;
    this.curCountL = curCountL;
    this.sumCount = sumCount;
    this.isLock = isLock;
    this.isGetAward = isGetAward;
    this.curJigsawInfos = curJigsawInfos;
    this.rewards = rewards;
    this.col = col;
    this.row = row;
    this.curLevel = curLevel;
  }
}
