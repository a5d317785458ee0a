import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { type AdapterContext, MiniGamePlatform } from "./miniGamePlatform";
import { hasSession } from "./platformPorts";
import { RewardedVideo } from "./rewardedVideo";
import { settings } from "./settings";
import type { WXApi } from "./wxApi";

/** How a file download ended: the server's status and the temporary file, or the platform's error. */
export type FileDownloadResult = { statusCode: number; tempFilePath: string } | { error: string };

export interface WXOptions {
  /** `PROJECT_TYPE` of the build: 0 picks the first unit set, any other value the second. */
  projectType: number;
  units?: readonly [string, string];
}

/** The WeChat mini-game adapter of the platform facade. */
export class WXPlatform extends MiniGamePlatform<WXApi> {
  private static readonly slot = new InstanceSlot<WXPlatform>("WXPlatform");

  static get inst(): WXPlatform {
    return WXPlatform.slot.get();
  }

  /** Installs the adapter the game's wiring made; null forgets it. */
  static use(adapter: WXPlatform | null): void {
    WXPlatform.slot.use(adapter);
  }

  /** One unit for every kind, from the set the product variant selects. */
  readonly rewardedVideoAdConfig: string;
  userInfo: unknown = null;
  private readonly video: RewardedVideo;

  constructor(api: WXApi, ctx: AdapterContext, options: WXOptions) {
    super(api, ctx);
    const units = options.units ?? settings.rewardedVideoUnits.wechat;
    this.rewardedVideoAdConfig = options.projectType === 0 ? units[0] : units[1];
    this.video = new RewardedVideo({
      create: (adUnitId) => this.api.createRewardedVideoAd({ adUnitId }),
      outcome: (status, path) => this.ctx.server.uploadGamerAdRecode(path, status),
      noVideo: () => {},
      afterClose: () => this.ctx.resumeMusic(),
    });
  }

  get rewardAdPending(): boolean {
    return this.video.waiting;
  }

  login(cb: (ok?: boolean) => void): void {
    if (hasSession(this.ctx.server) && this.ctx.facade.userInfo) {
      cb();
      return;
    }
    this.platformLogin(cb, (res) => {
      if (!res.code) return false;
      this.ctx.facade.code = res.code;
      return true;
    });
  }

  showRewardedVideoAd(cb: (ok: boolean) => void, _kind: number, path: string): void {
    this.video.request(cb, this.rewardedVideoAdConfig, path, "");
  }

  openSetting(cb: (res: unknown) => void): void {
    this.api.openSetting({
      success: (res) => {
        Logger.log("打开设置页面成功: ", res);
        cb(res);
      },
      fail: (err) => Logger.log("打开设置页面失败: ", err),
      complete: (res) => Logger.log("接口已调用: ", res.errMsg),
    });
  }

  /** Keeps the profile here, not in the facade, so the facade's short cut never applies on WeChat. */
  getUserInfo(cb: (profile: unknown) => void, force = false): void {
    if (force) this.userInfo = null;
    const facade = this.ctx.facade;
    if (facade.userInfo && this.ctx.server.userInfo) {
      cb(facade.userInfo);
      return;
    }
    this.askProfile(
      (profile) => (this.userInfo = profile),
      cb,
      () => {},
    );
  }

  authorize(cb: () => void): void {
    this.api.authorize({ scope: "scope.userInfo", success: () => cb(), fail: () => cb() });
  }

  /** WeChat reads the window information instead. */
  protected override readSystemInfo(): Record<string, unknown> {
    return this.api.getWindowInfo();
  }

  /** Answers true before the share dialog has opened: the platform reports no outcome in time. */
  shareAppMessage(cb: (ok: boolean) => void): void {
    cb(true);
    this.api.shareAppMessage({
      query: "",
      success: () => Logger.log("分享成功"),
      fail: () => Logger.log("分享失败"),
    });
  }

  /** The platform's own file download; remote pictures of the WeChat build come this way. */
  downloadFile(url: string, done: (result: FileDownloadResult) => void): void {
    this.api.downloadFile({
      url,
      success: (res) => done({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
      fail: (err) => done({ error: err.errMsg ?? JSON.stringify(err) }),
    });
  }

  protected override readonly shortVibration = { type: "heavy" };
  protected readonly restartFailLog = "restartMiniProgram";

  protected restart(): void {
    this.api.restartMiniProgram?.();
  }

  protected pickImages(count: number, done: (paths: string[]) => void, failed: () => void): void {
    this.api.chooseMedia({
      count,
      mediaType: ["image"],
      sourceType: ["album"],
      success: (res) => done(res.tempFiles.map((f) => f.tempFilePath)),
      fail: failed,
    });
  }

  protected override clipboardCopied(res: unknown): unknown[] {
    return ["setClipboardData调用成功:", res];
  }

  protected override clipboardFailed(err: unknown): unknown[] {
    return ["setClipboardData调用失败:", JSON.stringify(err)];
  }

  logger(): unknown {
    return this.api.getLogManager?.({ level: 1 });
  }
}
