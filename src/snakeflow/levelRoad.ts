import { DataMgr } from "../data/dataMgr";
import { Logger } from "../core/logger";
import { SnakeMgr } from "../snake/snakeMgr";
import { type WinOutcome, WinRecord, type WinRefund } from "./model/winRecord";
import { InstanceSlot } from "../core/instanceSlot";

/** The snake level road's memory for the run: which win has been written to the record. */
export class LevelRoad {
  private static readonly slot = new InstanceSlot<LevelRoad>("LevelRoad");

  /** The road the level road's module installed. */
  static get inst(): LevelRoad {
    return LevelRoad.slot.get();
  }

  /** Installs the road the module made; null forgets it. */
  static use(road: LevelRoad | null): void {
    LevelRoad.slot.use(road);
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
