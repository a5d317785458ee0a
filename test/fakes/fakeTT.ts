/*
 * Adds the ByteDance-specific calls to the shared fake, along with a recorder whose events a test
 * can trigger. Callback-style calls use the inherited log and scripts, so setting
 * `scripts.chooseImage` to fail works as it does for the shared ones. Recorder actions and
 * analytics have lists of their own, and show and real-name listeners stay silent until a test
 * emits to them.
 */
import type { CallOptions } from "../../src/data/miniGameApi";
import type { GameRecorder, ShowInfo, TTApi } from "../../src/data/ttApi";
import { FakeMiniGame } from "./fakeMiniGame";

/** The game recorder: stop ends the recording with `videoPath`; `autoStop` ends it by itself. */
export class FakeRecorder implements GameRecorder {
  readonly actions: string[] = [];
  startOpts: unknown = null;
  videoPath = "ttfile://record/1.mp4";
  private startFns: (() => void)[] = [];
  private stopFns: ((res: { videoPath: string }) => void)[] = [];

  /**
   * Start listeners run before this returns. The duration is just stored with the options; no
   * timer ends the recording.
   */
  start(opts: { duration: number; isMarkOpen: boolean; locLeft: number; locTop: number }): void {
    this.actions.push("start");
    this.startOpts = opts;
    for (const fn of this.startFns) fn();
  }
  pause(): void {
    this.actions.push("pause");
  }
  resume(): void {
    this.actions.push("resume");
  }
  stop(): void {
    this.actions.push("stop");
    this.autoStop();
  }
  /**
   * Adds nothing to `actions`, so a test can tell a recording that ended by itself from one the
   * game stopped. Both reach the same listeners with the same path.
   */
  autoStop(): void {
    for (const fn of this.stopFns.slice()) fn({ videoPath: this.videoPath });
  }
  getMark(): { markWidth: number; markHeight: number } {
    return { markWidth: 120, markHeight: 40 };
  }
  onStart(fn: () => void): void {
    this.startFns.push(fn);
  }
  onStop(fn: (res: { videoPath: string }) => void): void {
    this.stopFns.push(fn);
  }
}

/** The ByteDance platform object `tt`, scripted. */
export class FakeTT extends FakeMiniGame implements TTApi {
  readonly recorder = new FakeRecorder();
  readonly analytics: { id: string; data: unknown }[] = [];
  /**
   * Read when `checkShortcut` is called, so a test can replace it between two checks. By default
   * the shortcut exists and is up to date.
   */
  shortcutStatus = { exist: true, needUpdate: false };
  private showFns: ((res: ShowInfo) => void)[] = [];

  /** How many show listeners the game has registered. */
  get showListeners(): number {
    return this.showFns.length;
  }
  private realNameFns: ((res: { state?: string }) => void)[] = [];

  getGameRecorderManager(): GameRecorder {
    return this.recorder;
  }

  navigateToScene(opts: { scene: string } & CallOptions): void {
    this.invoke("navigateToScene", opts);
  }

  addShortcut(opts: CallOptions): void {
    this.invoke("addShortcut", opts);
  }

  checkShortcut(opts: CallOptions<{ status: { exist: boolean; needUpdate: boolean } }>): void {
    this.invoke("checkShortcut", opts, { status: this.shortcutStatus });
  }

  /**
   * Listeners add up, and the same function given twice runs twice per show; `showListeners` lets
   * a test notice that.
   */
  onShow(fn: (res: ShowInfo) => void): void {
    this.showFns.push(fn);
  }

  /** The mini-game comes back to the foreground. */
  emitShow(res: ShowInfo): void {
    for (const fn of this.showFns) fn(res);
  }

  /**
   * Just logged: listeners, scripts and earlier calls all stay, so a test that needs a fresh start
   * makes a new object.
   */
  restartMiniProgramSync(): void {
    this.record("restartMiniProgramSync");
  }

  chooseImage(opts: { count: number; sourceType: string[] } & CallOptions<{ tempFilePaths: string[] }>): void {
    this.invoke("chooseImage", opts, { tempFilePaths: ["ttfile://tmp/1.png"] });
  }

  onRealNameAuthenticationComplete(fn: (res: { state?: string }) => void): void {
    this.realNameFns.push(fn);
  }

  emitRealNameComplete(state: string): void {
    for (const fn of this.realNameFns) fn({ state });
  }

  reportAnalytics(id: string, data: unknown): void {
    this.analytics.push({ id, data });
  }
}
