import { HARD_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { LevelCatalog, type LevelFilePort, type RetryTimer } from "./levelCatalog";
import { LevelValidator } from "./levelValidator";
import { BoardGeometry } from "./model/boardGeometry";
import { SnakeBoard } from "./model/snakeBoard";
import type { SNAKE_INFO } from "./model/types";

/** The player's stored snake level and the save of the record. */
export interface SnakeRecordPort {
  level(): number;
  save(): void;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The snake level being played: the catalogue, the check of the level file, the player's record and the
 * board built from it. A level goes one way: the file as parsed, checked into a typed level with its
 * groups merged once (or a list of errors), then the board.
 */
export class LevelSession {
  curLevel = 0;
  row = 6;
  col = 4;
  hardType: HARD_TYPE = HARD_TYPE.DIFFCULT;
  levelPropInfo = new Map<string, SNAKE_INFO>();
  /** Why the last level asked for could not be played; empty when it was. */
  levelErrors: string[] = [];
  /** Cell → centre on the board node. */
  indexPosMap = new Map<number, Point>();
  board: SnakeBoard;
  private readonly catalog: LevelCatalog;
  /** Counts level starts, so that a file arriving for an earlier one builds nothing. */
  private asked = 0;

  /** `built` hears every new board before the record is saved, to attach it to the rest of the game. */
  constructor(
    private readonly record: SnakeRecordPort,
    files: LevelFilePort,
    later: RetryTimer,
    private readonly built: (board: SnakeBoard) => void,
  ) {
    this.catalog = new LevelCatalog(files, later);
    this.board = SnakeBoard.fromGroups(this.row, this.col, this.hardType, new Map());
    this.board.state.gameTime = 0;
  }

  get curLevelInfo(): Map<number, Map<string, unknown>> {
    return this.catalog.curLevelInfo;
  }

  get levelCount(): number {
    return this.catalog.levelCount;
  }

  /** Starts the download of the catalogue and every level file; returns at once. */
  initLevelInfo(): void {
    this.catalog.initLevelInfo();
  }

  loadInfo(): Map<number, number> {
    return this.catalog.loadInfo();
  }

  /**
   * Starts the player's level. True when it was built now; otherwise the level file has not arrived:
   * it is fetched again a few times, and `ready` runs once the level is built, or `failed` once it cannot
   * be (`missing`: the file never came; else it came broken). The level is never swapped for another because its file is
   * late, and a file that comes after a later start builds nothing. A stored level beyond the catalogue
   * plays level 1. A level file that fails the level checks is not played: `levelErrors` says why.
   */
  init(ready?: () => void, failed?: (missing: boolean) => void): boolean {
    const stored = this.record.level();
    const count = this.catalog.levelCount;
    const level = count >= 0 && stored > count && this.catalog.has(1) ? 1 : stored;
    this.levelErrors = [];
    const asked = ++this.asked;
    if (!this.catalog.has(level)) {
      this.catalog.whenLoaded(
        level,
        () => {
          if (asked !== this.asked) return;
          if (this.start(level)) ready?.();
          else failed?.(false);
        },
        () => {
          if (asked !== this.asked) return;
          this.levelErrors = [`level file ${level} did not arrive`];
          failed?.(true);
        },
      );
      return false;
    }
    return this.start(level);
  }

  private start(level: number): boolean {
    const check = LevelValidator.inst.check(Object.fromEntries(this.catalog.curLevelInfo.get(level)!));
    if (!check.ok) {
      this.levelErrors = check.errors;
      Logger.error("snake level not playable", level, check.errors.join("; "));
      return false;
    }
    this.curLevel = level;
    this.row = check.level.row;
    this.col = check.level.col;
    this.hardType = check.level.hardType || HARD_TYPE.NORMOL;
    this.levelPropInfo = check.groups;
    this.board = SnakeBoard.fromGroups(this.row, this.col, this.hardType, this.levelPropInfo);
    this.indexPosMap = new Map(
      Array.from({ length: this.row * this.col }, (_, c) => [c, BoardGeometry.centre(this.row, this.col, c)]),
    );
    this.built(this.board);
    this.record.save();
    return true;
  }
}
