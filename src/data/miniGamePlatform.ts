import { Logger } from "../core/logger";
import type { KeyboardListener, MiniGameApi } from "./miniGameApi";
import type { FacadeState, GameServerPort } from "./platformPorts";

/** What a mini-game adapter reaches outside its platform object. */
export interface AdapterContext {
  readonly facade: FacadeState;
  readonly server: GameServerPort;
  resumeEngine(): void;
  resumeMusic(): void;
  /** Shows a float tip (the bus's `SHOW_FLOAT_TIP`). */
  floatTip(text: string): void;
}

/** The thin wrappers both mini-game adapters share; each platform adds what differs. */
export abstract class MiniGamePlatform<A extends MiniGameApi> {
  system_info: Record<string, unknown> | null = null;
  videoPath = "";

  protected constructor(
    protected readonly api: A,
    protected readonly ctx: AdapterContext,
  ) {}

  getSetting(cb: (auth?: Record<string, boolean>) => void): void {
    this.api.getSetting({
      success: (res) => {
        Logger.log("getSetting success");
        cb(res.authSetting);
      },
      fail: (err) => Logger.log("getSetting fail", err.errMsg),
    });
  }

  getSystemInfoSync(): void {
    try {
      this.system_info = this.readSystemInfo();
      Logger.log("getSystemInfoSync Success: ", this.system_info);
    } catch (err) {
      Logger.log("getSystemInfoSync Error: ", err);
    }
  }

  getLaunchOptionsSync(cb: () => void): void {
    try {
      this.ctx.facade.launch_options = this.api.getLaunchOptionsSync();
      cb();
    } catch (err) {
      Logger.log("getLaunchOptionsSync Error: ", err);
    }
  }

  vibrationshort(): void {
    this.api.vibrateShort({ ...this.shortVibration, fail: () => Logger.log("vibrateShort调用失败") });
  }

  /** Restarts the mini-game; a platform that lacks the call or refuses it only logs. */
  restartMiniProgramSync(): void {
    try {
      this.restart();
    } catch {
      Logger.log(this.restartFailLog);
    }
  }

  /** Album pictures; a failed choice only logs, and `cb` never runs. */
  chooseImage(count: number, cb: (paths: string[]) => void): void {
    this.pickImages(count, cb, () => Logger.log("chooseImage调用失败"));
  }

  copyToClipboard(text: string): void {
    this.api.setClipboardData({
      data: text,
      success: (res) => Logger.log(...this.clipboardCopied(res)),
      fail: (err) => Logger.log(...this.clipboardFailed(err)),
    });
  }

  vibrateLong(): void {
    this.api.vibrateLong({ fail: () => Logger.log("vibrateLong调用失败") });
  }

  previewImage(urls: string[], current?: string): void {
    this.api.previewImage({
      urls,
      current,
      success: () => Logger.log("previewImage调用成功"),
      fail: () => Logger.log("previewImage调用失败"),
    });
  }

  /** Each call adds one listener for the next keyboard completion; earlier ones still pending fire too. */
  onKeyboardComplete(cb: (text: string) => void): void {
    const listener: KeyboardListener = (res) => {
      cb(res.value);
      this.api.offKeyboardComplete(listener);
    };
    this.api.onKeyboardComplete(listener);
  }

  reportScene(sceneId: number, costTime: number): void {
    this.api.reportScene?.({
      sceneId,
      costTime,
      success: (res) => Logger.log("reportScene", sceneId, res),
      fail: (err) => Logger.log("reportScene", sceneId, err),
    });
  }

  showStorageInfo(): void {
    this.api.getStorageInfo({
      success: (res) => Logger.log("调用成功:", JSON.stringify(res)),
      fail: () => Logger.log("已清除缓存，获取缓存信息失败"),
      complete: () => Logger.log("已清除缓存，获取缓存信息回调。"),
    });
  }

  clearStorage(): void {
    this.api.clearStorage({
      success: () => {
        Logger.log("clearStorage 调用成功");
        this.showStorageInfo();
      },
      fail: () => Logger.log("clearStorage 调用失败"),
      complete: () => Logger.log("clearStorage 接口调用了"),
    });
  }

  /** Options of the short vibration besides its failure. */
  protected readonly shortVibration: { type?: string } = {};
  protected abstract readonly restartFailLog: string;
  protected abstract restart(): void;
  protected abstract pickImages(count: number, done: (paths: string[]) => void, failed: () => void): void;

  /** What a copy to the clipboard logs when it succeeded, and when it failed. */
  protected clipboardCopied(_res: unknown): unknown[] {
    return ["setClipboardData调用成功"];
  }

  protected clipboardFailed(_err: unknown): unknown[] {
    return ["setClipboardData调用失败"];
  }

  protected readSystemInfo(): Record<string, unknown> {
    return this.api.getSystemInfoSync();
  }

  /** Platform login, then the game-server login; a platform failure is only logged. */
  protected platformLogin(
    cb: (ok?: boolean) => void,
    keep: (res: { code?: string; anonymousCode?: string }) => boolean,
  ): void {
    this.api.login({
      success: (res) => {
        if (!keep(res)) {
          Logger.log("登录失败！" + (res.errMsg ?? ""));
          return;
        }
        this.ctx.server.gameUserLogin(cb);
        this.reportScene(1010577, 0);
      },
      fail: (err) => Logger.log("登录失败！" + (err.errMsg ?? "")),
    });
  }

  protected askProfile(
    keep: (profile: Record<string, unknown>) => void,
    cb: (profile: unknown) => void,
    failed: () => void,
  ): void {
    this.api.getUserInfo({
      success: (res) => {
        Logger.log("getUserInfo 调用成功");
        keep(res.userInfo);
        this.ctx.server.updateGameUser(res.userInfo);
        cb(res.userInfo);
      },
      fail: (err) => {
        Logger.log("getUserInfo 调用失败", err.errMsg);
        failed();
      },
    });
  }
}
