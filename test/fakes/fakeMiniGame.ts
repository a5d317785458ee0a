/*
 * Stands in for a mini-game platform by logging calls and answering callbacks from a script.
 * Callback-style methods go through `invoke`, which logs the options, looks up the script under
 * the call's name and answers before it returns; synchronous ones log through `record` and hand
 * back a field the test can set. Keyboard listeners are kept apart from that log and fire when a
 * test completes the keyboard. Set scripts and fields before the game makes the call, as nothing
 * is answered later.
 */
import type {
  CallOptions,
  KeyboardListener,
  LaunchOptions,
  LoginResult,
  MiniGameApi,
} from "../../src/data/miniGameApi";
import { FakeVideoAd, type ShowStep } from "./fakeVideoAd";

export interface FakeCall {
  name: string;
  opts: Record<string, unknown>;
}

/** How a callback-style call ends: success with a result (the default), or failure. */
export interface CallScript {
  /**
   * Failure wins: with `fail` set, `result` is not looked at.
   */
  fail?: boolean;
  result?: unknown;
}

/**
 * The calls both mini-game platforms share, written from what the adapters ask of them. Every call is
 * recorded with its options (callbacks left out); callback-style calls answer at once by their script.
 */
export class FakeMiniGame implements MiniGameApi {
  readonly calls: FakeCall[] = [];
  readonly scripts: Record<string, CallScript> = {};
  /**
   * Kept in order of creation, so a test can reach a video the game made and fire its events.
   */
  readonly videos: FakeVideoAd[] = [];
  /** Steps handed to the next video object created. */
  nextVideoSteps: ShowStep[] = [];
  launchOptions: LaunchOptions = { query: {} };
  systemInfo: Record<string, unknown> = { screenWidth: 720, screenHeight: 1280, platform: "devtools" };
  logManager: unknown;
  private keyboard: KeyboardListener[] = [];

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  callsOf(name: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.opts);
  }

  /**
   * The answer is the script's result, else the method's default, else an `ok` message; a scripted
   * null also falls through to the default. `complete` runs after `success` or `fail`, and on
   * success it gets the message, not the result. The call is logged before any callback, so calls
   * made from a callback come later in the list.
   */
  protected invoke<R>(name: string, opts: CallOptions<R>, result?: NoInfer<R>): void {
    const shown: Record<string, unknown> = {};
    // Copies the plain options into a new object, so logged calls compare easily and later changes
    // to the top level of `opts` do not show in them.
    for (const [k, v] of Object.entries(opts as object)) if (typeof v !== "function") shown[k] = v;
    this.calls.push({ name, opts: shown });
    const script = this.scripts[name] ?? {};
    if (script.fail) {
      const err = { errMsg: `${name}:fail` };
      opts.fail?.(err);
      opts.complete?.(err);
    } else {
      const res = (script.result ?? result ?? { errMsg: `${name}:ok` }) as R;
      opts.success?.(res);
      opts.complete?.({ errMsg: `${name}:ok` });
    }
  }

  protected record(name: string, opts: Record<string, unknown> = {}): void {
    this.calls.push({ name, opts });
  }

  login(opts: { force?: boolean } & CallOptions<LoginResult>): void {
    this.invoke("login", opts, { code: "code-1", anonymousCode: "anon-1" });
  }

  createRewardedVideoAd(opts: { adUnitId: string }): FakeVideoAd {
    this.record("createRewardedVideoAd", { adUnitId: opts.adUnitId });
    // The steps are copied into the video and `nextVideoSteps` stays as it is, so a further video
    // gets the same steps unless the test sets others.
    const video = new FakeVideoAd(opts.adUnitId).script(...this.nextVideoSteps);
    this.videos.push(video);
    return video;
  }

  getSetting(opts: CallOptions<{ authSetting: Record<string, boolean> }>): void {
    this.invoke("getSetting", opts, { authSetting: { "scope.userInfo": true } });
  }

  openSetting(opts: CallOptions<Record<string, unknown>>): void {
    this.invoke("openSetting", opts, { authSetting: {} });
  }

  getUserInfo(opts: CallOptions<{ userInfo: Record<string, unknown> }>): void {
    this.invoke("getUserInfo", opts, { userInfo: { nickName: "玩家", avatarUrl: "a.png", province: "浙江" } });
  }

  getSystemInfoSync(): Record<string, unknown> {
    this.record("getSystemInfoSync");
    return this.systemInfo;
  }

  getLaunchOptionsSync(): LaunchOptions {
    this.record("getLaunchOptionsSync");
    return this.launchOptions;
  }

  shareAppMessage(opts: Record<string, unknown> & CallOptions): void {
    this.invoke("shareAppMessage", opts);
  }

  vibrateShort(opts: { type?: string } & CallOptions): void {
    this.invoke("vibrateShort", opts);
  }

  vibrateLong(opts: CallOptions): void {
    this.invoke("vibrateLong", opts);
  }

  setClipboardData(opts: { data: string } & CallOptions): void {
    this.invoke("setClipboardData", opts);
  }

  previewImage(opts: { urls: string[]; current?: string } & CallOptions): void {
    this.invoke("previewImage", opts);
  }

  onKeyboardComplete(fn: KeyboardListener): void {
    this.keyboard.push(fn);
  }

  /**
   * Builds a new list without `fn`, which drops it even if it was added more than once.
   */
  offKeyboardComplete(fn: KeyboardListener): void {
    this.keyboard = this.keyboard.filter((l) => l !== fn);
  }

  /** The platform keyboard closes with a text. */
  completeKeyboard(value: string): void {
    // Walks a copy, so a listener added while the text is delivered waits for the next completion.
    for (const fn of this.keyboard.slice()) fn({ value });
  }

  get keyboardListeners(): number {
    return this.keyboard.length;
  }

  reportScene(opts: { sceneId: number; costTime: number } & CallOptions): void {
    this.invoke("reportScene", opts);
  }

  getLogManager(opts: { level: number; console?: boolean }): unknown {
    this.record("getLogManager", { ...opts });
    return this.logManager;
  }

  clearStorage(opts: CallOptions): void {
    this.invoke("clearStorage", opts);
  }

  getStorageInfo(opts: CallOptions<Record<string, unknown>>): void {
    this.invoke("getStorageInfo", opts, { keys: [], currentSize: 0, limitSize: 10240 });
  }
}
