import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { KindList } from "./model/kindList";

/** Fetches one file of the level folder by name ("level.json", "007.json"); answers null on failure, or never. */
export type LevelFilePort = (name: string, done: (json: unknown) => void) => void;

/** Runs a callback later; the retry of a missing level file waits on it. */
export type RetryTimer = (fn: () => void, ms: number) => void;

/** First kinds that count as already known when looking for the kind a level introduces. */
const KNOWN_KINDS = [-1, 0, 1, 2];
const ITEM_KINDS_FROM = 999;
const RETRY_MS = [1000, 2000, 4000, 8000];
/** Fetches of a missing level before its waiters hear that it did not come. */
const MAX_FETCHES = RETRY_MS.length;

interface Waiter {
  ready: () => void;
  failed?: () => void;
}

/**
 * The level catalogue and files: downloaded once at start-up, kept for the run. A level that has not
 * arrived is fetched again on demand, a few times, so a late file never makes the game play another level;
 * one that still has not come is reported as failed.
 */
export class LevelCatalog {
  /** Level number → the level file's top-level keys. */
  curLevelInfo = new Map<number, Map<string, unknown>>();
  /** Number of levels in the catalogue; −1 until `level.json` has arrived. */
  levelCount = -1;
  private readonly waiting = new Map<number, Waiter[]>();
  private catalogueWaiters: (() => void)[] = [];

  constructor(
    private readonly fetch: LevelFilePort,
    private readonly later: RetryTimer = (fn, ms) => setTimeout(fn, ms),
  ) {}

  /** The file name of a level: three digits up to 099, plain decimal from 100 on. */
  static fileName(level: number): string {
    return String(level).padStart(3, "0");
  }

  /** Starts the download of the catalogue and of every level file; returns at once. */
  initLevelInfo(): void {
    this.curLevelInfo.clear();
    this.levelCount = -1;
    this.fetchCatalogue(() => {
      for (let k = 1; k <= this.levelCount; k++) this.fetchLevel(k);
    });
  }

  has(level: number): boolean {
    return this.curLevelInfo.has(level);
  }

  /**
   * Calls `ready` once the level is in memory: at once when it is, else after fetching it again (and the
   * catalogue, when that has not arrived), asking again after growing pauses. A fetch that fails or never
   * answers is asked again; when the last pause has passed without the file, `failed` runs instead.
   */
  whenLoaded(level: number, ready: () => void, failed?: () => void): void {
    if (this.curLevelInfo.has(level)) {
      ready();
      return;
    }
    const list = this.waiting.get(level);
    if (list) {
      list.push({ ready, failed });
      return;
    }
    this.waiting.set(level, [{ ready, failed }]);
    this.retry(level, 0);
  }

  /** Levels someone waits for. */
  get waitingLevels(): number[] {
    return [...this.waiting.keys()];
  }

  /** Level number → the first kind (below 999) that the level introduces; `curLevelInfo` is sorted by level. */
  loadInfo(): Map<number, number> {
    this.curLevelInfo = Utils.inst.sortMapByKey(this.curLevelInfo);
    const seen = new Set(KNOWN_KINDS);
    const out = new Map<number, number>();
    for (const [level, info] of this.curLevelInfo) {
      const infos = info.get("infos");
      if (!Array.isArray(infos)) continue;
      search: for (const group of infos as { type?: unknown }[]) {
        if (!Array.isArray(group?.type)) continue;
        for (const value of KindList.parseKey(KindList.key(group.type as (number | string)[]))) {
          if (!Number.isInteger(value) || value >= ITEM_KINDS_FROM || seen.has(value)) continue;
          seen.add(value);
          out.set(level, value);
          break search;
        }
      }
    }
    return out;
  }

  private retry(level: number, attempt: number): void {
    const waiters = this.waiting.get(level);
    if (!waiters) return;
    if (attempt >= MAX_FETCHES) {
      this.waiting.delete(level);
      Logger.error("level file not loaded", LevelCatalog.fileName(level));
      for (const w of waiters) w.failed?.();
      return;
    }
    if (this.levelCount < 0) this.fetchCatalogue(() => this.fetchLevel(level));
    else this.fetchLevel(level);
    this.later(() => this.retry(level, attempt + 1), RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]);
  }

  private fetchCatalogue(then: () => void): void {
    this.catalogueWaiters.push(then);
    this.fetch("level.json", (json) => {
      const count = Number.parseInt(String((json as { levelCount?: unknown } | null)?.levelCount ?? ""), 10);
      if (!Number.isInteger(count) || count < 0) {
        Logger.error("level catalogue not loaded");
        return;
      }
      this.levelCount = count;
      const waiters = this.catalogueWaiters;
      this.catalogueWaiters = [];
      for (const fn of waiters) fn();
    });
  }

  private fetchLevel(level: number): void {
    this.fetch(`${LevelCatalog.fileName(level)}.json`, (json) => {
      if (!json || typeof json !== "object" || Array.isArray(json)) return;
      this.curLevelInfo.set(level, Utils.inst.objectToMap(json as Record<string, unknown>));
      const waiters = this.waiting.get(level);
      this.waiting.delete(level);
      for (const w of waiters ?? []) w.ready();
    });
  }
}
