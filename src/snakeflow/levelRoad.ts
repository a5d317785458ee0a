import { DataMgr } from "../data/dataMgr";
import { Logger } from "../core/logger";
import { SnakeMgr } from "../snake/snakeMgr";
import { type WinOutcome, WinRecord, type WinRefund } from "./model/winRecord";

/** The snake level road's memory for the run: which win has been written to the record. */
export class LevelRoad {
  private static _inst: LevelRoad | null = null;

  static get inst(): LevelRoad {
    if (!LevelRoad._inst) LevelRoad._inst = new LevelRoad();
    return LevelRoad._inst;
  }

  static reset(): void {
    LevelRoad._inst = null;
  }

  private readonly wins = new WinRecord();

  /** Writes the level just won (and the pass screen's refund) to the record and saves, once per win. */
  recordWin(refund?: WinRefund): WinOutcome {
    const keeper = DataMgr.inst;
    const snake = SnakeMgr.inst;
    const outcome = this.wins.record(
      keeper.userData,
      snake.session.curLevel,
      snake.levelCount,
      () => keeper.updataUserData(),
      refund,
    );
    if (outcome === "beyond") Logger.warn("过关关卡不在关卡表中", snake.session.curLevel, snake.levelCount);
    if (outcome === "repeat") Logger.log("本关胜利已记录", snake.session.curLevel);
    return outcome;
  }
}
