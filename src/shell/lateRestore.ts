import type { StoredRecord } from "../data/dataMgr";
import { RecordProgress } from "../data/recordProgress";
import { mergeStored } from "../data/recordMerge";
import { userData } from "../data/userData";
import { Logger } from "../core/logger";
import type { Timers } from "../data/hostPayment";
import { StartupRules } from "./startupRules";

/** What the late read asks of the record keeper. */
export interface LateRestoreKeeper {
  get userData(): userData;
  set userData(given: unknown);
  updataUserData(backup?: boolean): void;
  releaseBackups(): void;
  keepAside(text: string): void;
}

export interface LateRestoreDeps {
  keeper: () => LateRestoreKeeper;
  /** One read of the slot "cur": the record, null for an empty slot, undefined when it failed. */
  read: (answer: (record: StoredRecord | null | undefined) => void) => void;
  /** What a record installed now needs from the rest of the game. */
  installed: () => void;
  timers: Timers;
  /** Between two reads; a read with no answer by then counts as failed. */
  retryMs: number;
}

/**
 * The server's slot could not be read at start, so backups are held: it is read again in the background
 * until it answers, and the start-up rules then decide between it and the local record played meanwhile.
 * The record that loses is kept aside on the device, never dropped.
 */
export class LateRestore {
  private timer: unknown = null;
  private done = false;

  constructor(private readonly deps: LateRestoreDeps) {}

  start(): void {
    this.schedule();
  }

  /** A new start-up (after a logout) reads the slot itself. */
  stop(): void {
    this.done = true;
    if (this.timer !== null) this.deps.timers.clear(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = this.deps.timers.set(() => this.read(), this.deps.retryMs);
  }

  private read(): void {
    this.timer = null;
    if (this.done) return;
    this.schedule();
    this.deps.read((record) => {
      if (this.done) return;
      if (record === undefined) {
        Logger.log("服务器存档仍未取得，稍后重试");
        return;
      }
      this.stop();
      this.settle(record);
    });
  }

  private settle(record: StoredRecord | null): void {
    const keeper = this.deps.keeper();
    const local = keeper.userData;
    let plan: "install" | "keepAndBackUp" = "keepAndBackUp";
    if (record !== null) {
      const theirs = new userData();
      mergeStored(theirs, record);
      plan = StartupRules.lateRestorePlan("backup", RecordProgress.compare(theirs, local));
      keeper.keepAside(JSON.stringify(plan === "install" ? local : record));
    }
    keeper.releaseBackups();
    if (plan === "install") {
      Logger.log("服务器存档迟到，进度不少于本机，已安装");
      keeper.userData = record;
      this.deps.installed();
    } else Logger.log("服务器存档迟到，保留本机进度并上传");
    keeper.updataUserData();
  }
}
