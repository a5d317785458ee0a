/*
 * Describes the part of the ByteDance `tt` object that the game calls, as types alone, so nothing
 * here exists at run time. Results come back through callbacks in the options or through
 * registered listeners, not as promises.
 */
import type { CallOptions, MiniGameApi } from "./miniGameApi";

export interface GameRecorder {
  start(opts: { duration: number; isMarkOpen: boolean; locLeft: number; locTop: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  getMark(): { markWidth: number; markHeight: number };
  onStart(fn: () => void): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
}

export interface ShowInfo {
  /**
   * Either field may be absent, so a listener must cope with an empty object.
   */
  launch_from?: string;
  location?: string;
}

/** The ByteDance platform object `tt`, as far as the game uses it. */
export interface TTApi extends MiniGameApi {
  getGameRecorderManager(): GameRecorder;
  navigateToScene(opts: { scene: string } & CallOptions): void;
  addShortcut(opts: CallOptions): void;
  checkShortcut(opts: CallOptions<{ status: { exist: boolean; needUpdate: boolean } }>): void;
  onShow(fn: (res: ShowInfo) => void): void;
  /**
   * Optional members may be missing on the running platform; test for them before calling.
   */
  restartMiniProgramSync?(): void;
  chooseImage(opts: { count: number; sourceType: string[] } & CallOptions<{ tempFilePaths: string[] }>): void;
  onRealNameAuthenticationComplete?(fn: (res: { state?: string }) => void): void;
  reportAnalytics?(id: string, data: unknown): void;
}
