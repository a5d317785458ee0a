/**
 * DataMgr keeps the one live player record for the run: it merges the local save at first use,
 * saves the whole record after every change, backs it up to the game server and restores from it.
 *
 * Ports (constructor; each has a default):
 *
 *   storage: KeyValueStore
 *     KeyValueStore { getItem(key): string | null; setItem(key, value): void }
 *     Default: the engine's `sys.localStorage` (the browser's storage, else in memory).
 *
 *   backup: BackupPort
 *     BackupPort {
 *       backup(slot: "cur" | "old", recordJson: string, cb?: (reply: unknown) => void): void
 *         encrypts and posts the record text to the slot; cb gets the server's raw reply.
 *       fetch(slot: "cur" | "old", cb: (reply: unknown) => void): void
 *         asks for the slot; the reply is the server's object or its JSON text, null when the
 *         request failed. Without a server session it never answers.
 *       decrypt(data: string): unknown
 *         opens the reply's `data` with the server pass phrase: a list whose first element's
 *         `user_data` is the record's JSON text, or null when it cannot be opened.
 *     }
 *     Default: does nothing and never answers (no server session).
 *
 *   clearPools: () => void
 *     Empties the node pools (shop items and the pool tool) when the storage is cleared.
 *     Default: nothing.
 *
 *   events (the bus that hears DAY_REFRESH_TIME; default a bus of its own over the engine's global
 *   target) and platformLog (the platform's log manager; default the game's logger).
 *
 * Creating the keeper wires nothing else: the composition root (src/app) binds the corrected clock,
 * the power cap and the backup port to it.
 *
 * A slot reply means "no backup" only when the server answered `code` 1 without `data`;
 * a failed request or a `code` 0 reply is a failure, reported to `onFail` and never as an empty
 * slot, so a login cannot take a server error for a new player and wipe the record.
 */
import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { sys } from "../engine";
import { EVENT_TYPE } from "../core/enum";
import { EventTool } from "../core/eventTool";
import { Utils } from "../core/utils";
import { consoleLogManager, type LogManager } from "./platformPorts";
import { KeptOrders } from "./keptOrders";
import { DAILY_RESET_ORDER, type DailyReset, type DailyResetSlot } from "./dailyReset";
import { copyInto, isPlainObject, mergeStored } from "./recordMerge";
import { userData } from "./userData";
import { replyRecord } from "./zorbinTTHttp";

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export type BackupSlot = "cur" | "old";

/** A record as read from a backup: plain objects of the record's shape. */
export type StoredRecord = Record<string, unknown>;

export interface BackupPort {
  backup(slot: BackupSlot, recordJson: string, cb?: (reply: unknown) => void): void;
  fetch(slot: BackupSlot, cb: (reply: unknown) => void): void;
  decrypt(data: string): unknown;
}

export interface DataMgrPorts {
  storage: KeyValueStore;
  backup: BackupPort;
  clearPools: () => void;
  /** The event bus, which hears the day change. */
  events: Pick<EventTool, "dispatch">;
  /** The platform's log manager, which hears the keeper's start. */
  platformLog: () => LogManager;
}

/** Local storage keys. */
export const STORAGE_KEY = {
  userData: "userData",
  localUserData: "localUserData",
  /** A stored record text that could not be read whole, kept so nothing is lost. */
  unreadable: "userDataUnreadable",
  /** The record that lost to a backup read late (or the backup that lost to it), kept so nothing is lost. */
  aside: "userDataAside",
} as const;

/** How long account deletion waits for both slots to answer. */
const ERASE_WAIT_MS = 15_000;

const noBackup: BackupPort = {
  backup: () => {},
  fetch: () => {},
  decrypt: () => null,
};

export class DataMgr {
  private static readonly slot = new InstanceSlot<DataMgr>("DataMgr");

  /** The live keeper. */
  static get inst(): DataMgr {
    return DataMgr.slot.get();
  }

  /** Installs the keeper the composition root made; null forgets it. */
  static use(mgr: DataMgr | null): void {
    DataMgr.slot.use(mgr);
  }

  private readonly record = new userData();
  /** Null: the engine's storage, read when used because each run of the engine may replace it. */
  private readonly storage: KeyValueStore | null;
  private readonly backup: BackupPort;
  private readonly clearPools: () => void;
  private readonly events: Pick<EventTool, "dispatch">;
  private readonly platformLog: () => LogManager;
  private readonly dailyResets = new Map<DailyResetSlot, DailyReset>();
  /** The last record fetched from a server slot. */
  localUserData: StoredRecord | null = null;
  private deferred = false;
  private pendingSave = false;
  private pendingBackup = false;
  /** The server's slot has not been read in this run: no save may overwrite it yet. */
  private backupsHeld = false;

  constructor(ports: Partial<DataMgrPorts> = {}) {
    this.storage = ports.storage ?? null;
    this.backup = ports.backup ?? noBackup;
    this.clearPools = ports.clearPools ?? (() => {});
    this.events = ports.events ?? new EventTool();
    this.platformLog = ports.platformLog ?? (() => consoleLogManager);
    this.mergeText(this.readText(STORAGE_KEY.userData));
  }

  get userData(): userData {
    return this.record;
  }

  /**
   * Takes another record's values (a restore); this device's version, clock offset and consent stay, and
   * the orders it keeps undelivered are merged back into the ones the given record keeps.
   */
  set userData(given: unknown) {
    const device = this.record.otherData.keptOrders;
    copyInto(this.record, given);
    this.record.otherData.keptOrders = KeptOrders.merged(device, this.record.otherData.keptOrders);
  }

  /**
   * Saves the record, and backs it up unless told not to. While saves are deferred this only marks the
   * record, and `flushSave` writes it once for every change of the frame.
   */
  updataUserData(backup = true): void {
    this.pendingSave = true;
    this.pendingBackup ||= backup;
    if (!this.deferred) this.flushSave();
  }

  /** The scene root defers saves to the end of each frame; several changes in a row then write once. */
  deferSaves(on: boolean): void {
    this.deferred = on;
    if (!on) this.flushSave();
  }

  /** Writes a pending save now (end of frame, going to the background, restart, page unload). */
  flushSave(): void {
    if (!this.pendingSave) return;
    const backup = this.pendingBackup;
    this.pendingSave = false;
    this.pendingBackup = false;
    const text = JSON.stringify(this.record);
    this.writeText(STORAGE_KEY.userData, text);
    if (!backup) return;
    if (this.backupsHeld) return;
    this.backup.backup("cur", text);
    this.record.otherData.isAutoUpDown["1"] = true;
  }

  /** Until the server's slot has been read, saves stay on the device. */
  holdBackups(): void {
    this.backupsHeld = true;
  }

  /** The slot has been read and decided on: backups go up again from the next save, which the caller makes. */
  releaseBackups(): void {
    this.backupsHeld = false;
  }

  /** Keeps a record text that lost to another one on the device, so no progress goes without a trace. */
  keepAside(text: string): void {
    Logger.warn("另一份存档进度较少，已另存", STORAGE_KEY.aside);
    this.writeText(STORAGE_KEY.aside, text);
  }

  getCurLocalData(cb: (record: StoredRecord | null) => void, onFail?: () => void): void {
    this.fetchSlot("cur", "获取当前数据失败", cb, onFail);
  }

  getOldLocalData(cb: (record: StoredRecord | null) => void, onFail?: () => void): void {
    this.fetchSlot("old", "获取旧数据失败", cb, onFail);
  }

  /** Manual backup: the local copy, then the server slot "old"; cb gets the server's raw reply. */
  saveCurLocalData(cb: (reply: unknown) => void): void {
    const text = JSON.stringify(this.record);
    this.writeText(STORAGE_KEY.localUserData, text);
    this.backup.backup("old", text, cb);
  }

  /**
   * Deletes the player's progress: both server slots take a fresh record first, and only when both
   * stored it is this device's record reset and its other copies emptied; `done(false)` leaves everything
   * as it was. Backups stay held until the next start has read the slot.
   */
  eraseProgress(done: (ok: boolean) => void, waitMs = ERASE_WAIT_MS): void {
    const fresh = new userData();
    const now = this.record.otherData;
    fresh.otherData.agreeUserServicePrivacyTime = now.agreeUserServicePrivacyTime;
    fresh.otherData.version = now.version;
    const text = JSON.stringify(fresh);
    this.holdBackups();
    let settled = false;
    // an answer that never comes counts as a refusal; one that comes after it changes nothing
    const timer = setTimeout(() => fail(), waitMs);
    const fail = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      Logger.error("注销账号失败：服务器存档未能清空");
      this.releaseBackups();
      done(false);
    };
    this.backup.backup("old", text, (old) => {
      if (settled) return;
      if (!DataMgr.stored(old)) return fail();
      this.backup.backup("cur", text, (cur) => {
        if (settled) return;
        if (!DataMgr.stored(cur)) return fail();
        settled = true;
        clearTimeout(timer);
        this.record.init();
        for (const key of [STORAGE_KEY.localUserData, STORAGE_KEY.aside, STORAGE_KEY.unreadable])
          this.writeText(key, "");
        this.localUserData = null;
        this.updataUserData(false);
        done(true);
      });
    });
  }

  /** A slot's reply, as an object or JSON text, that says it stored the record. */
  static stored(reply: unknown): boolean {
    return replyRecord(reply)?.code === 1;
  }

  /** Takes the consent time of the local save, so a consent given before a restore is honoured. */
  init(): void {
    if (!this.readText(STORAGE_KEY.userData)) return;
    const stored = this.storedConsentTime();
    if (stored !== null) this.record.otherData.agreeUserServicePrivacyTime = stored;
    this.platformLog().log("初始化数据管理器");
  }

  get agreeUserServicePrivacyTime(): number {
    return this.storedConsentTime() ?? this.record.otherData.agreeUserServicePrivacyTime;
  }

  clearStorage(): void {
    this.clearPools();
    this.init();
    this.updataUserData(false);
  }

  syncLocalData(): void {
    this.mergeText(this.readText(STORAGE_KEY.localUserData));
    this.updataUserData();
  }

  getUserInfos(): { data: unknown[] } {
    return { data: Object.values(this.record) };
  }

  /** The subsystem's daily reset for its slot; a later one for the same slot replaces it. */
  registerDailyReset(slot: DailyResetSlot, reset: DailyReset): void {
    this.dailyResets.set(slot, reset);
  }

  /**
   * The day change: on a new local calendar day, runs the registered daily resets in slot order (ad
   * views, gifts, battle pass, the other switches, the daily shop rows), stamps curDate with the local
   * now and dispatches DAY_REFRESH_TIME. Returns whether the day changed. Does not save: the next save
   * writes the reset parts.
   */
  applyDayChange(now = Utils.inst.now()): boolean {
    const r = this.record;
    if (Utils.inst.isSameDay(r.otherData.curDate, now)) return false;
    for (const slot of DAILY_RESET_ORDER) this.dailyResets.get(slot)?.(r);
    r.otherData.curDate = now;
    this.events.dispatch(EVENT_TYPE.DAY_REFRESH_TIME);
    return true;
  }

  private fetchSlot(
    slot: BackupSlot,
    failLog: string,
    cb: (record: StoredRecord | null) => void,
    onFail: (() => void) | undefined,
  ): void {
    this.backup.fetch(slot, (reply) => {
      let record: StoredRecord;
      try {
        const answer =
          isPlainObject(reply) && reply.data ? reply : typeof reply === "string" ? JSON.parse(reply) : reply;
        if (!isPlainObject(answer)) throw new Error("no reply");
        if (answer.code === 0) throw new Error("server failure");
        if (!answer.data) {
          if (answer.code !== 1) throw new Error("no data");
          cb(null);
          return;
        }
        const list = this.backup.decrypt(String(answer.data));
        const first: unknown = Array.isArray(list) ? list[0] : null;
        if (!isPlainObject(first) || typeof first.user_data !== "string") throw new Error("undecryptable");
        const parsed: unknown = JSON.parse(first.user_data);
        if (!isPlainObject(parsed)) throw new Error("not a record");
        record = parsed;
      } catch (error) {
        Logger.error(failLog, error);
        onFail?.();
        return;
      }
      this.localUserData = record;
      cb(record);
    });
  }

  private mergeText(text: string | null): void {
    if (text === null || text === "") return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      stored = undefined;
    }
    if (stored !== undefined && mergeStored(this.record, stored)) return;
    Logger.error("存档无法完整读取，原文已另存", STORAGE_KEY.unreadable);
    this.writeText(STORAGE_KEY.unreadable, text);
  }

  private storedConsentTime(): number | null {
    this.flushSave();
    const text = this.readText(STORAGE_KEY.userData);
    if (!text) return null;
    try {
      const stored: unknown = JSON.parse(text);
      const other = isPlainObject(stored) ? stored.otherData : null;
      const time = isPlainObject(other) ? other.agreeUserServicePrivacyTime : null;
      return typeof time === "number" ? time : null;
    } catch {
      return null;
    }
  }

  private readText(key: string): string | null {
    try {
      return (this.storage ?? sys.localStorage).getItem(key);
    } catch (error) {
      Logger.error("读取本地存储失败", key, error);
      return null;
    }
  }

  private writeText(key: string, text: string): void {
    try {
      (this.storage ?? sys.localStorage).setItem(key, text);
    } catch (error) {
      Logger.error("写入本地存储失败", key, error);
    }
  }
}
