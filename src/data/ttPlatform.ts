/*
 * Carries the platform facade's calls over to the TT API object and hands results back through
 * callbacks. A rewarded video request passes from a unit lookup to the shared RewardedVideo
 * object, whose hooks, set in the constructor, send the outcome to the game server and to
 * analytics. The recording methods share one recorder and the inherited videoPath: starting clears
 * the path, the stop listeners fill it, and sharing a video needs it. Login and profile requests
 * skip the platform when the server and facade already hold what is needed.
 */
import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { REPORT_ANALYTICS_TYPE, REWARD_AD_TYPE, ttAnalyticsCode } from "../core/enum";
import { type AdapterContext, MiniGamePlatform } from "./miniGamePlatform";
import { hasSession } from "./platformPorts";
import { type AdStatus, RewardedVideo } from "./rewardedVideo";
import { settings } from "./settings";
import type { GameRecorder, TTApi } from "./ttApi";

export interface TTUnits {
  propAdUnitId: string;
  coinAdUnitId: string;
  powerAdUnitId: string;
  ticketAdUnitId: string;
}

export interface TTOptions {
  units?: TTUnits;
  shareTemplateId?: string;
}

/**
 * The Record type makes the compiler demand an entry for each AdStatus, so a new status cannot be
 * left without a report. Status 2, for example, is reported as AD_BE_CLOSE.
 */
const OUTCOME_REPORT: Record<AdStatus, REPORT_ANALYTICS_TYPE> = {
  0: REPORT_ANALYTICS_TYPE.AD_LOAD_FAIL,
  1: REPORT_ANALYTICS_TYPE.AD_PLAY_COMP,
  2: REPORT_ANALYTICS_TYPE.AD_BE_CLOSE,
};

/** The ByteDance mini-game adapter of the platform facade. */
export class TTPlatform extends MiniGamePlatform<TTApi> {
  private static readonly slot = new InstanceSlot<TTPlatform>("TTPlatform");

  static get inst(): TTPlatform {
    return TTPlatform.slot.get();
  }

  /** Installs the adapter the game's wiring made; null forgets it. */
  static use(adapter: TTPlatform | null): void {
    TTPlatform.slot.use(adapter);
  }

  readonly rewardedVideoAdConfig: TTUnits;
  private readonly video: RewardedVideo;
  private readonly shareTemplateId: string;
  private recorder: GameRecorder | null = null;

  constructor(api: TTApi, ctx: AdapterContext, options: TTOptions = {}) {
    super(api, ctx);
    const unit = settings.rewardedVideoUnits.bytedance;
    // Given units replace the whole set; they are not mixed with the settings. Without them all
    // four kinds share one unit.
    this.rewardedVideoAdConfig = options.units ?? {
      propAdUnitId: unit,
      coinAdUnitId: unit,
      powerAdUnitId: unit,
      ticketAdUnitId: unit,
    };
    this.shareTemplateId = options.shareTemplateId ?? settings.shareTemplateId;
    this.video = new RewardedVideo({
      create: (adUnitId) => this.api.createRewardedVideoAd({ adUnitId }),
      // The server gets the path and the numeric status; analytics gets the label and the mapped
      // report type.
      outcome: (status, path, label) => {
        this.ctx.server.uploadGamerAdRecode(path, status);
        this.reportAdOutcome(OUTCOME_REPORT[status], label);
      },
      // With no video to show, only analytics hears of it; no ad record is posted to the server.
      noVideo: (label) => this.reportAdOutcome(REPORT_ANALYTICS_TYPE.AD_LOAD_FAIL, label),
    });
  }

  get rewardAdPending(): boolean {
    return this.video.waiting;
  }

  login(cb: (ok?: boolean) => void): void {
    // Both the session and the facade's profile must be there. The short cut calls cb without an
    // argument, so callers must not read undefined as a failed login.
    if (hasSession(this.ctx.server) && this.ctx.facade.userInfo) {
      cb();
      return;
    }
    this.platformLogin(cb, (res) => {
      // A missing code becomes an empty string and the handler still returns true, unlike the
      // WeChat adapter, which returns false without a code.
      this.ctx.facade.code = res.code ?? "";
      this.ctx.facade.anonymousCode = res.anonymousCode ?? "";
      return true;
    });
  }

  showRewardedVideoAd(cb: (ok: boolean) => void, kind: number, path: string, label: string): void {
    this.video.request(cb, this.unitFor(kind), path, label);
  }

  openSetting(cb: (res: unknown) => void): void {
    this.api.openSetting({
      success: (res) => Logger.log("打开设置页面成功: ", res),
      fail: (err) => Logger.log("打开设置页面失败: ", err),
      // The caller is answered here alone, because complete runs after success and after fail;
      // answering there too would call cb twice.
      complete: (res) => {
        Logger.log("接口已调用: ", res.errMsg);
        cb(res);
      },
    });
  }

  getUserInfo(cb: (profile: unknown) => void, force = false): void {
    const facade = this.ctx.facade;
    // Clearing the profile first defeats the short cut below, so a forced call asks the platform
    // again.
    if (force) facade.userInfo = null;
    if (facade.userInfo && this.ctx.server.userInfo) {
      cb(facade.userInfo);
      return;
    }
    this.askProfile(
      (profile) => (facade.userInfo = profile),
      cb,
      () => cb(null),
    );
  }

  authorize(cb: () => void): void {
    cb();
  }

  recordStart(cb?: () => void): void {
    const recorder = this.gameRecorder();
    const screen = this.api.getSystemInfoSync() as { screenWidth?: number; screenHeight?: number };
    const mark = recorder.getMark();
    // A path left from an earlier recording would make recordStop answer at once and let the old
    // video be shared.
    this.videoPath = "";
    recorder.onStart(() => {
      Logger.log("录屏开始");
      cb?.();
    });
    // Registered before start, so a recording that ends without recordStop still leaves its path.
    recorder.onStop((res) => {
      Logger.log("录屏结束");
      this.videoPath = res.videoPath;
    });
    // The mark is centred: on a screen 360 wide, a mark 60 wide starts at (360 - 60) / 2 = 150.
    recorder.start({
      duration: 300,
      isMarkOpen: true,
      locLeft: ((screen.screenWidth ?? 0) - mark.markWidth) / 2,
      locTop: ((screen.screenHeight ?? 0) - mark.markHeight) / 2,
    });
  }

  recordPause(): void {
    this.gameRecorder().pause();
  }

  recordResume(): void {
    this.gameRecorder().resume();
  }

  recordStop(cb?: () => void): void {
    const recorder = this.gameRecorder();
    // A path already set means the recording has ended, so the caller need not wait. Otherwise the
    // answer comes from the stop listener, which stores the path first so that cb can share the
    // video.
    if (this.videoPath) {
      cb?.();
    } else {
      recorder.onStop((res) => {
        Logger.log(res.videoPath, "录屏结束");
        this.videoPath = res.videoPath;
        cb?.();
      });
    }
    Logger.log("尝试结束录屏");
    recorder.stop();
  }

  shareVideoAppMessage(title: string, _imageUrl: unknown, _query: unknown, cb: (ok: boolean) => void): void {
    // Without a recorded video the player sees a tip and cb is not called.
    if (!this.videoPath) {
      this.ctx.floatTip("分享失败请稍后重试");
      return;
    }
    this.api.shareAppMessage({
      channel: "video",
      title,
      templateId: this.shareTemplateId,
      extra: { videoTopics: [], hashtag_list: [], videoPath: this.videoPath, withVideoId: false },
      success: () => cb(true),
      fail: () => cb(false),
    });
  }

  sideBar(): void {
    this.api.navigateToScene({
      scene: "sidebar",
      success: () => Logger.log("navigate to scene success"),
      fail: (err) => Logger.log("navigate to scene fail: ", err),
    });
  }

  addShortcut(cb: () => void): void {
    this.api.addShortcut({
      success: () => {
        cb();
        Logger.log("添加桌面成功");
      },
      fail: (err) => Logger.log("添加桌面失败", err.errMsg),
    });
  }

  checkShortcut(cb: (ok: boolean) => void): void {
    this.api.checkShortcut({
      success: (res) => {
        Logger.log("检查快捷方式");
        // A shortcut that exists but needs an update counts as false, and so does a reply without
        // a status.
        cb(!!res.status?.exist && !res.status.needUpdate);
      },
      fail: () => {
        Logger.log("检查快捷方式失败");
        cb(false);
      },
    });
  }

  /** Listeners pile up: each call adds one for every later show. */
  onShow(cb: (fromSidebar: boolean) => void): void {
    this.api.onShow((res) => {
      // Both fields must match. Any other way back into the game answers false and leaves the
      // engine alone.
      if (res.launch_from === "homepage" && res.location === "sidebar_card") {
        this.ctx.resumeEngine();
        cb(true);
      } else {
        cb(false);
      }
    });
  }

  protected readonly restartFailLog = "restartMiniProgramSync调用失败";

  protected restart(): void {
    this.api.restartMiniProgramSync?.();
  }

  protected pickImages(count: number, done: (paths: string[]) => void, failed: () => void): void {
    this.api.chooseImage({ count, sourceType: ["album"], success: (res) => done(res.tempFilePaths), fail: failed });
  }

  authenticateRealName(_cb?: () => void): void {
    this.api.login({ force: false, success: () => Logger.log("登录成功") });
  }

  onRealNameAuthenticationComplete(cb: () => void): void {
    // cb runs whatever state is reported, and not at all where the platform lacks this method.
    this.api.onRealNameAuthenticationComplete?.((res) => {
      Logger.log("实名认证完成回调 ", res.state);
      cb();
    });
  }

  reportAnalytics(id: string, data: unknown): void {
    if (!this.api.reportAnalytics) return;
    Logger.log("上报：" + id, data);
    this.api.reportAnalytics(id, data);
  }

  logger(): unknown {
    return this.api.getLogManager?.({ level: 1, console: true });
  }

  private unitFor(kind: number): string {
    const c = this.rewardedVideoAdConfig;
    switch (kind) {
      case REWARD_AD_TYPE.COIN:
        return c.coinAdUnitId;
      case REWARD_AD_TYPE.POWER:
        return c.powerAdUnitId;
      case REWARD_AD_TYPE.TICKET:
        return c.ticketAdUnitId;
      // Takes PROP and every kind without a case of its own.
      default:
        return c.propAdUnitId;
    }
  }

  private reportAdOutcome(kind: REPORT_ANALYTICS_TYPE, label: string): void {
    const id = ttAnalyticsCode(kind);
    // A kind without an analytics code is dropped silently.
    if (id) this.reportAnalytics(id, { rewardAdType: label });
  }

  private gameRecorder(): GameRecorder {
    // The manager is fetched on first use and kept, so all recording calls act on the same object.
    if (!this.recorder) this.recorder = this.api.getGameRecorderManager();
    return this.recorder;
  }
}
