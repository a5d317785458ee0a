/*
 * Holds the progress, lock and reward state of one chapter, with its owned pieces keyed by piece
 * number.
 */
import type { jigsawPieces } from "./jigsawPiece";

/** A classic or theme jigsaw chapter. */
export class jigsawData {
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

  /**
   * A chapter starts locked by default. Omitted pieces and rewards get a new object per call,
   * while passed ones are kept by reference, so callers share them.
   */
  constructor(
    curCount = 0,
    sumCount = 0,
    isComp = false,
    isLock = true,
    isGetAward = false,
    curJigsawInfos: jigsawPieces = {},
    rewards: Record<string, number> = {},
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
  }
}
