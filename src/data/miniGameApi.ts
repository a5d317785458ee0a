/*
 * Types the slice of the platform object that the shared adapter and its subclasses call; it holds
 * declarations only. Calls that take `CallOptions` answer through its callbacks, while the `Sync`
 * ones return their result directly and the keyboard pair takes a bare listener.
 */
import type { VideoAd } from "./rewardedVideo";

/** Options of a mini-game call in the success / fail / complete style both platforms use. */
export interface CallOptions<R = unknown> {
  success?: (res: R) => void;
  fail?: (err: { errMsg?: string } & Record<string, unknown>) => void;
  complete?: (res: { errMsg?: string } & Record<string, unknown>) => void;
}

export interface LoginResult {
  /**
   * Both codes are optional, so a successful login can still lack one; the adapter's `keep`
   * callback decides whether the result is usable.
   */
  code?: string;
  anonymousCode?: string;
  errMsg?: string;
}

export interface LaunchOptions {
  query?: Record<string, string>;
  [key: string]: unknown;
}

export type KeyboardListener = (res: { value: string }) => void;

/** The calls the game makes of either mini-game platform object (`tt`, `wx`). */
export interface MiniGameApi {
  login(opts: { force?: boolean } & CallOptions<LoginResult>): void;
  createRewardedVideoAd(opts: { adUnitId: string }): VideoAd;
  getSetting(opts: CallOptions<{ authSetting: Record<string, boolean> }>): void;
  openSetting(opts: CallOptions<Record<string, unknown>>): void;
  getUserInfo(opts: CallOptions<{ userInfo: Record<string, unknown> }>): void;
  getSystemInfoSync(): Record<string, unknown>;
  getLaunchOptionsSync(): LaunchOptions;
  shareAppMessage(opts: Record<string, unknown> & CallOptions): void;
  vibrateShort(opts: { type?: string } & CallOptions): void;
  vibrateLong(opts: CallOptions): void;
  setClipboardData(opts: { data: string } & CallOptions): void;
  previewImage(opts: { urls: string[]; current?: string } & CallOptions): void;
  onKeyboardComplete(fn: KeyboardListener): void;
  /**
   * Needs the same function object that was registered, which is why the adapter holds its
   * listener in a constant and removes it after the first completion.
   */
  offKeyboardComplete(fn: KeyboardListener): void;
  /**
   * Optional: the adapter calls it with `?.`, so on a platform without it the report is silently
   * skipped.
   */
  reportScene?(opts: { sceneId: number; costTime: number } & CallOptions): void;
  getLogManager?(opts: { level: number; console?: boolean }): unknown;
  clearStorage(opts: CallOptions): void;
  getStorageInfo(opts: CallOptions<Record<string, unknown>>): void;
}
