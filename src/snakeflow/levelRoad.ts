import { BattlePassMgr } from "../data/battlePassMgr";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { BATTLE_PASS_ID, GAME_CONFIG_ID, PROP_TYPE, REWRAD_ID } from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { SnakeMgr } from "../snake/snakeMgr";
import { type CreditEntry, RewardCredit } from "../store/model/rewardCredit";
import { PowerRules } from "./model/powerRules";
import { type RewardLists, type RewardRow, ResultRewards } from "./model/resultRewards";
import { type WinOutcome, WinRecord, type WinRefund } from "./model/winRecord";
import { InstanceSlot } from "../core/instanceSlot";

/** What the pass screen shows of its win: the power before the win and the refund the win granted. */
export interface PassRefund {
  before: number;
  amount: number;
}

/**
 * The snake level road's memory for the run: which win has been written to the record, and what a won
 * level pays, owed in the record from the win until it is paid.
 */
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
  /** The refund of the win the snake screen kept, until the pass screen shows it. */
  private unshown: (PassRefund & { next: number }) | null = null;
  /** The next level of the win the snake screen kept: the result screens opening on it say nothing of it. */
  private kept = 0;

  /**
   * The snake screen's win, written the moment the last snake is in: the level, streaks, pass points,
   * the payout owed and, when the pass screen follows (`viaPass`), its refund, in one save.
   */
  keepWin(viaPass: boolean): WinOutcome {
    const power = DataMgr.inst.userData.propData;
    const before = power.powerCount;
    const refund = viaPass ? this.refund() : undefined;
    const outcome = this.recordWin(refund);
    if (outcome === "recorded") this.kept = SnakeMgr.inst.session.curLevel;
    this.unshown =
      outcome === "recorded" && refund ? { next: SnakeMgr.inst.session.curLevel, before, amount: refund.amount } : null;
    return outcome;
  }

  /**
   * The pass screen's refund, shown once: the one the kept win granted, else the win is written now with
   * it; a win already shown or written without it shows none.
   */
  passRefund(): PassRefund {
    const kept = this.unshown;
    this.unshown = null;
    if (kept && kept.next === SnakeMgr.inst.session.curLevel) return { before: kept.before, amount: kept.amount };
    const before = DataMgr.inst.userData.propData.powerCount;
    const refund = this.refund();
    if (this.recordWin(refund) === "recorded") return { before, amount: refund.amount };
    return { before: DataMgr.inst.userData.propData.powerCount, amount: 0 };
  }

  /** Part of a level's power comes back after the free levels, more with each battle pass. */
  private refund(): WinRefund {
    const passes = BattlePassMgr.inst;
    const config = ConfigMgr.inst;
    const amount = PowerRules.refund(
      passes.checkHasJuniorPass(),
      passes.checkHasAdvancedPass(),
      config.getBattlePassBackPower(BATTLE_PASS_ID.juniorPass),
      config.getBattlePassBackPower(BATTLE_PASS_ID.advancedPass),
    );
    return { amount, cap: Constant.MAX_POWER_COUNT };
  }

  /**
   * Writes the level just won (and the pass screen's refund) to the record and saves, once per win; the
   * level's payout is owed in the same save, so a page closed before it is paid still pays it.
   */
  recordWin(refund?: WinRefund): WinOutcome {
    const keeper = DataMgr.inst;
    const snake = SnakeMgr.inst;
    const record = keeper.userData;
    const outcome = this.wins.record(
      record,
      snake.session.curLevel,
      snake.levelCount,
      () => keeper.updataUserData(),
      refund,
      () => {
        record.snakeData.owedRewards = this.payout(this.rewardLists(record.snakeData.nowWSCount), 1);
      },
    );
    if (outcome === "beyond") Logger.warn("过关关卡不在关卡表中", snake.session.curLevel, snake.levelCount);
    if (outcome === "repeat" && snake.session.curLevel !== this.kept)
      Logger.log("本关胜利已记录", snake.session.curLevel);
    return outcome;
  }

  /** The level rows, the streak rows (capped) and the other rewards a win pays, from the tables. */
  rewardLists(nowWSCount: number): RewardLists {
    const config = ConfigMgr.inst;
    const cap = Number(config.getConsumeInfo(GAME_CONFIG_ID.ml_coin_max).value[0]) || 0;
    return ResultRewards.lists(
      config.getRewardInfo(REWRAD_ID.level),
      config.getRewardInfo(REWRAD_ID.winningStreak),
      config.getRewardInfo(REWRAD_ID.levelOther),
      nowWSCount,
      cap,
    );
  }

  /** Lamp coins are worth more with a battle pass. */
  get passFactor(): number {
    const passes = BattlePassMgr.inst;
    return ResultRewards.passFactor(passes.checkHasJuniorPass(), passes.checkHasAdvancedPass());
  }

  /** The lists as paid at a multiple: the main rows at the pass factor, then the other rows. */
  payout(lists: RewardLists, mult: number): RewardRow[] {
    return [
      ...ResultRewards.payout(lists.main, mult, PROP_TYPE.MAGIC_LAMP, this.passFactor),
      ...ResultRewards.payout(lists.other, mult, PROP_TYPE.MAGIC_LAMP, 1),
    ];
  }

  /**
   * Pays a win's payout that an earlier run owed and never paid (the page closed on the result screen),
   * once the start-up record is final; the caller's save carries it.
   */
  payOwed(): void {
    const record = DataMgr.inst.userData;
    const stored: unknown = record.snakeData.owedRewards;
    record.snakeData.owedRewards = [];
    if (!Array.isArray(stored) || stored.length === 0) return;
    const owed = stored.filter((e): e is CreditEntry => typeof e === "object" && e !== null);
    if (owed.length < stored.length) Logger.warn("无法读取的欠付奖励，未发放", stored);
    Logger.log("补发上次过关的奖励", owed);
    RewardCredit.creditList(
      {
        propData: record.propData,
        jigsawsData: record.jigsawsData,
        now: () => Utils.inst.getNewDateTime(),
        random: () => Utils.inst.random(),
      },
      owed,
    );
  }
}
