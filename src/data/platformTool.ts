import { Logger } from "../core/logger";
import { game } from "../engine";
import { type REPORT_ANALYTICS_TYPE, ttAnalyticsCode } from "../core/enum";
import { browserImagePicker } from "./browserImagePicker";
import { buildEnv, type Flavour, readBrowserTestPay, readFlavour } from "./flavour";
import { HostPayment, type Timers } from "./hostPayment";
import { JavaJsTool } from "./javaJsTool";
import type { KEPT_ORDER } from "./keptOrder";
import { OrderBook } from "./orderBook";
import {
  consoleLogManager,
  detachedRecord,
  type GameServerPort,
  type LogManager,
  offlineServer,
  type RecordPort,
  type ReplyCb,
} from "./platformPorts";
import { settings } from "./settings";
import type { TTPlatform } from "./ttPlatform";
import type { FileDownloadResult, WXPlatform } from "./wxPlatform";

/** A rewarded-video request as the ad tool hands it on. */
export interface RewardVideoRequest {
  arg: readonly string[];
  type: number;
}

export interface PlatformDeps {
  flavour: Flavour;
  server: () => GameServerPort;
  record: () => RecordPort;
  tt: () => TTPlatform | null;
  wx: () => WXPlatform | null;
  browserOpenId: string;
  /** Browser play-testing only: purchases succeed at once. */
  browserTestPay: boolean;
  restart: () => void;
  openPage: (url: string) => void;
  pickImage: (cb: (frame: unknown) => void) => void;
  timers: Timers;
  /**
   * How long the host may take to answer a purchase (the player is in its payment screens); a lost
   * answer then ends the purchase as failed instead of blocking every later one.
   */
  payHostTimeoutMs: number;
  /**
   * Grants an Android order the server called paid after its buyer stopped waiting (a slow server, a
   * restart); false when nothing can grant its product, which keeps the order for a later ask.
   */
  deliverOrder: (order: KEPT_ORDER) => boolean;
  now: () => number;
}

export const PAY_HOST_TIMEOUT_MS = 180_000;

/** Without the game's wiring: no server, a record of its own, no mini-game adapter. */
function defaultDeps(): PlatformDeps {
  const env = buildEnv();
  const server = offlineServer();
  const record = detachedRecord();
  return {
    flavour: readFlavour(env),
    server: () => server,
    record: () => record,
    tt: () => null,
    wx: () => null,
    browserOpenId: settings.browserOpenId,
    browserTestPay: readBrowserTestPay(env),
    restart: () => game.restart(),
    openPage: (url) => globalThis.location?.assign(url),
    pickImage: browserImagePicker,
    timers: { set: (fn, ms) => setTimeout(fn, ms), clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    payHostTimeoutMs: PAY_HOST_TIMEOUT_MS,
    deliverOrder: () => false,
    now: Date.now,
  };
}

function isLogger(v: unknown): v is LogManager {
  const l = v as Partial<LogManager> | null | undefined;
  return !!l && ["debug", "info", "log", "warn", "error"].every((k) => typeof l[k as keyof LogManager] === "function");
}

/**
 * The one place where the game asks for anything that depends on where it runs. Each operation
 * acts by the flavour it was built for; flavours without a branch do nothing and never answer.
 */
export class PlatformTool {
  mailInfo: unknown = {};
  code = "1";
  anonymousCode = "";
  userInfo: unknown = null;
  launch_options: unknown = null;
  /** Host answer slots; the Android host calls them through the global `tools`. */
  initSdkCb: (() => void) | null = null;
  loginCB: ((openId: string) => void) | null = null;
  /** Always set, so that a host answer no purchase waits for is logged rather than lost in the host. */
  readonly payCB = (order?: unknown): void => this.payment.answer(order);
  logoutCB: (() => void) | null = null;

  private readonly deps: PlatformDeps;
  private readonly orders: OrderBook;
  private readonly payment: HostPayment;

  constructor(deps: Partial<PlatformDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.orders = new OrderBook({
      record: () => this.deps.record(),
      server: () => this.server,
      deliver: (order) => this.deps.deliverOrder(order),
    });
    this.payment = new HostPayment({
      orders: this.orders,
      send: (name, count, price) => JavaJsTool.payGift(name, count, price),
      timers: this.deps.timers,
      hostTimeoutMs: this.deps.payHostTimeoutMs,
      now: this.deps.now,
    });
  }

  get flavour(): Flavour {
    return this.deps.flavour;
  }

  private get server(): GameServerPort {
    return this.deps.server();
  }

  private get android(): boolean {
    return this.deps.flavour === "android";
  }

  private get browser(): boolean {
    return this.deps.flavour === "browser";
  }

  private get tt(): TTPlatform | null {
    return this.deps.flavour === "bytedance" ? this.deps.tt() : null;
  }

  private get wx(): WXPlatform | null {
    return this.deps.flavour === "wechat" ? this.deps.wx() : null;
  }

  /** The platform's file download where remote pictures must come through it (the WeChat build), else null. */
  fileDownload(): ((url: string, done: (result: FileDownloadResult) => void) => void) | null {
    const wx = this.wx;
    return wx ? (url, done) => wx.downloadFile(url, done) : null;
  }

  private get mini(): TTPlatform | WXPlatform | null {
    return this.tt ?? this.wx;
  }

  /** Ends once the game-server login has answered (false when it failed). */
  login(cb: (ok?: boolean) => void): void {
    if (this.browser) {
      this.loginCB = (openId) => this.serverLogin(openId, cb);
      this.loginCB(this.deps.browserOpenId);
    } else if (this.android) {
      this.loginCB = (openId) => this.serverLogin(openId, cb);
      JavaJsTool.login();
    } else {
      this.mini?.login(cb);
    }
  }

  initSdk(cb: () => void): void {
    if (this.android) {
      this.initSdkCb = () => cb();
      JavaJsTool.initSDK();
    } else if (this.deps.flavour !== "other") {
      cb();
    }
  }

  logout(cb: () => void): void {
    if (this.android) {
      this.logoutCB = () => cb();
      JavaJsTool.logout();
    } else if (this.deps.flavour !== "other") {
      cb();
    }
  }

  exit(_cb?: () => void): void {
    if (this.android) JavaJsTool.exit();
  }

  /**
   * One purchase at a time. Only the Android host takes money; every other flavour answers false,
   * except the browser build when play-testing is switched on.
   */
  payGift(cb?: (ok: boolean) => void, name = "", price = 0, count = 0): void {
    if (this.android) {
      this.payment.start(cb, name, price, count);
      return;
    }
    const ok = this.browser && this.deps.browserTestPay;
    cb?.(ok);
    if (ok) this.deps.record().updataUserData();
  }

  /** A buyer waits for the outcome of an Android purchase; further purchases are dropped meanwhile. */
  get paying(): boolean {
    return this.payment.pending;
  }

  /**
   * Asks the server again about the Android orders it has not settled: at start once the login restore has
   * run, and from the shop's missed-order check. Paid ones are granted through `deliverOrder`.
   */
  askKeptOrders(): void {
    if (this.android) this.orders.askAll();
  }

  playRewardVideo(request: RewardVideoRequest, cb: (ok: boolean) => void, path = "", label = ""): void {
    if (this.browser) cb(true);
    else if (this.android) {
      if (!JavaJsTool.JsCall(String(request.type))) cb(false);
    } else if (this.tt) this.tt.showRewardedVideoAd(cb, request.type, path, label);
    else if (this.wx) this.wx.showRewardedVideoAd(cb, request.type, path);
    else cb(false);
  }

  shortVibration(): void {
    if (!this.vibrationOn()) return;
    if (this.android) JavaJsTool.Vibration("short");
    else this.mini?.vibrationshort();
  }

  longVibration(): void {
    if (!this.vibrationOn()) return;
    if (this.android) JavaJsTool.Vibration("long");
    else this.mini?.vibrateLong();
  }

  setRoleInfo(name: string, id: string): void {
    if (this.android) JavaJsTool.setRoleInfo(name, id);
  }

  hideNativeSplash(): void {
    if (this.android) JavaJsTool.HideSplash();
  }

  mobileBack(text: string): void {
    if (this.android) JavaJsTool.BackHome(text);
  }

  openUrl(url: string): void {
    if (this.android) JavaJsTool.openUrl(url);
    else if (this.browser || this.mini) this.deps.openPage(url);
  }

  copyToClipboard(text: string): void {
    if (this.android) JavaJsTool.CopyToClipboard(text);
    else this.mini?.copyToClipboard(text);
  }

  reStartGame(): void {
    if (this.browser || this.android) this.deps.restart();
    else this.mini?.restartMiniProgramSync();
  }

  shareVideo(cb: (ok: boolean) => void): void {
    if (this.browser) cb(true);
    else if (this.tt) this.tt.shareVideoAppMessage("精彩时刻", undefined, undefined, cb);
    else this.wx?.shareAppMessage(cb);
  }

  recordStart(cb?: () => void): void {
    this.tt?.recordStart(cb);
  }

  recordPause(): void {
    this.tt?.recordPause();
  }

  recordResume(): void {
    this.tt?.recordResume();
  }

  recordStop(cb?: () => void): void {
    this.tt?.recordStop(cb);
  }

  sidebar(): void {
    this.tt?.sideBar();
  }

  addShortcut(cb: (ok?: boolean) => void): void {
    if (this.browser) cb(true);
    else this.tt?.addShortcut(() => cb());
  }

  checkShortcut(cb: (ok: boolean) => void): void {
    if (this.browser || this.android) cb(true);
    else this.tt?.checkShortcut(cb);
  }

  onShow(cb: (fromSidebar?: boolean) => void): void {
    if (this.browser || this.android) cb();
    else this.tt?.onShow(cb);
  }

  getSetting(cb: (auth?: Record<string, boolean>) => void): void {
    if (this.browser || this.android) cb();
    else this.mini?.getSetting(cb);
  }

  openSetting(cb: (res: unknown) => void): void {
    this.mini?.openSetting(cb);
  }

  getUserInfo(cb: (profile: unknown) => void, force = false): void {
    this.mini?.getUserInfo(cb, force);
  }

  authorize(cb: () => void): void {
    this.mini?.authorize(cb);
  }

  getSystemInfoSync(): void {
    this.mini?.getSystemInfoSync();
  }

  getLaunchOptionsSync(cb: () => void): void {
    if (this.browser || this.android) cb();
    else this.mini?.getLaunchOptionsSync(cb);
  }

  chooseImage(count: number, cb: (result: unknown) => void): void {
    if (this.browser) this.deps.pickImage(cb);
    else this.mini?.chooseImage(count, cb);
  }

  previewImage(urls: string[], current?: string): void {
    this.mini?.previewImage(urls, current);
  }

  onKeyboardComplete(cb: (text?: string) => void): void {
    if (this.browser || this.android) cb();
    else this.mini?.onKeyboardComplete(cb);
  }

  authenticateRealName(cb?: () => void): void {
    this.tt?.authenticateRealName(cb);
  }

  onRealNameAuthenticationComplete(cb: () => void): void {
    if (this.browser || this.android) cb();
    else this.tt?.onRealNameAuthenticationComplete(cb);
  }

  reportScene(sceneId: number, costTime: number): void {
    this.mini?.reportScene(sceneId, costTime);
  }

  /** Analytics go to ByteDance only, by its code for the kind; kinds without a code are not sent. */
  reportAnalytics(kind: REPORT_ANALYTICS_TYPE | string, data?: unknown): void {
    if (this.browser) {
      // nothing is sent from the browser; the console shows what a mini-game build would report
      Logger.log("上报：" + kind, ...(data === undefined ? [] : [data]));
      return;
    }
    const tt = this.tt;
    const id = ttAnalyticsCode(kind);
    if (tt && id) tt.reportAnalytics(id, data);
  }

  clearStorage(_cb?: () => void): void {
    this.mini?.clearStorage();
  }

  logger(): LogManager {
    const own = this.mini?.logger();
    return isLogger(own) ? own : consoleLogManager;
  }

  getMail(cb: ReplyCb): void {
    this.server.getMail(cb);
  }

  /** Only the mini-game builds delete on the server; elsewhere the mail screen drops it locally. */
  deleteMail(ids: unknown[], cb: ReplyCb): void {
    if (this.mini) this.server.deleteMail(ids, cb);
  }

  addReply(text: string, cb: ReplyCb): void {
    this.server.addReply(text, cb);
  }

  backupUserData(tag: string, cb: ReplyCb): void {
    this.server.backupUserData(tag, cb);
  }

  getUserBackup(tag: string, cb: ReplyCb): void {
    this.server.getUserBackup(tag, cb);
  }

  private serverLogin(openId: string, cb: (ok?: boolean) => void): void {
    this.server.appOpenId = openId;
    this.deps.record().userData.basicData.id = openId;
    this.server.gameUserLogin(cb);
  }

  private vibrationOn(): boolean {
    return this.deps.record().userData.otherData.isOpenVibrate;
  }
}
