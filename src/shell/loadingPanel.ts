import { Constant } from "../data/constant";
import type { StoredRecord } from "../data/dataMgr";
import type { PlatformTool } from "../data/platformTool";
import { RecordProgress } from "../data/recordProgress";
import { settings } from "../data/settings";
import type { SHOP_NEW_INFO } from "../data/shopNewInfo";
import type { userData } from "../data/userData";
import {
  ccclass,
  director,
  type Label,
  type Node,
  Prefab,
  type ProgressBar,
  resources,
  type Toggle,
} from "../engine/index";
import {
  AUDIO_TYPE,
  BUNDLE_TYPE,
  EVENT_TYPE,
  type LOADING_PANEL_INFO,
  REPORT_ANALYTICS_TYPE,
  UI_TYPE,
} from "../core/enum";
import { LateRestore } from "./lateRestore";
import { LoadingProgress } from "./loadingProgress";
import { Logger } from "../core/logger";
import { Main } from "./main";
import { ShellMedia } from "./shellMedia";
import { ShellPorts } from "./shellPorts";
import { SpineMgr } from "./spineMgr";
import { type BackupAnswer, type LaunchAsk, StartupRules } from "./startupRules";
import { UIMgr } from "./uiMgr";
import { UISingle } from "./uiSingle";
import { Utils } from "../core/utils";

/** What start-up asks of the record keeper. */
export interface LoadingKeeper {
  get userData(): userData;
  set userData(given: unknown);
  readonly agreeUserServicePrivacyTime: number;
  getCurLocalData(cb: (record: StoredRecord | null) => void, onFail?: () => void): void;
  init(): void;
  clearStorage(): void;
  updataUserData(backup?: boolean): void;
  applyDayChange(): boolean;
  holdBackups(): void;
  releaseBackups(): void;
  keepAside(text: string): void;
}

export interface LoadingServer {
  init(): void;
  readonly isLogin: boolean;
}

export interface LoadingConfig {
  init(cb?: () => void): void;
  initDataByConfig(): void;
  getAllShopNewGiftInfo(): Map<string, SHOP_NEW_INFO>;
}

export type LoadingPlatform = Pick<
  PlatformTool,
  | "flavour"
  | "launch_options"
  | "askKeptOrders"
  | "initSdk"
  | "exit"
  | "openUrl"
  | "login"
  | "reportAnalytics"
  | "getSetting"
  | "getUserInfo"
  | "getLaunchOptionsSync"
  | "authenticateRealName"
  | "onRealNameAuthenticationComplete"
  | "reportScene"
>;

export interface LoadingPorts {
  keeper: () => LoadingKeeper;
  server: () => LoadingServer;
  config: () => LoadingConfig;
  platform: () => LoadingPlatform;
  /** The store's prop icons, its shop-cell pools, the jigsaw catalogue and the sound manager. */
  initProps: () => void;
  initShop?: () => void;
  initJigsaw?: () => void;
  initAudio: () => void;
  /** Pays what the record still owes the player from an earlier run, once the start-up record is final. */
  settleRecord?: () => void;
  /** Between two background reads of a slot that could not be read at start; 30 s when not given. */
  slotRetryMs?: number;
  /** Seconds a waiting step (SDK, login, backup, launch options) may take before the game goes on without it; 10 when not given. */
  waitSeconds?: number;
}

const WAIT_SECONDS = 10;
const SLOT_RETRY_MS = 30_000;

/** Scene ids reported to the mini-game platforms. */
const SCENE_LOADED = 1010576;
const SCENE_HALL = 7001;

/**
 * The first screen of every run and the one a logout returns to: version check, consent, SDK, login,
 * restore of the record, the day change, the bundles with their progress, and the hall. A step that
 * waits on the outside world gives up after a while, shows the network notice and goes on with the
 * local record, so the player always reaches the hall.
 */
@ccclass("LoadingPanel")
export class LoadingPanel extends UISingle<UI_TYPE.LOADING> {
  bar: ProgressBar | null = null;
  label: Label | null = null;
  versionLabel: Label | null = null;
  loadNode: Node | null = null;
  toggle: Toggle | null = null;
  userServicePrivacyNode: Node | null = null;
  /** The publisher's lines at the foot of the screen. */
  legalLabel: Label | null = null;
  isShowJigsaw = false;
  isShowGame = false;
  isAgree = false;

  private readonly progress = new LoadingProgress();
  /** Counts the runs, so answers that arrive after a rerun or a time-out are dropped. */
  private run = 0;
  /** A waiting step of this run failed or gave up. */
  private troubled = false;
  /** Reads the server's slot again when it could not be read at start. */
  private lateRestore: LateRestore | null = null;

  private get ports(): LoadingPorts {
    return ShellPorts.inst.loading;
  }

  private get keeper(): LoadingKeeper {
    return this.ports.keeper();
  }

  private get platform(): LoadingPlatform {
    return this.ports.platform();
  }

  onLoad(): void {
    if (this.legalLabel) this.legalLabel.string = settings.legalLines.join("\n");
    if (this.versionLabel) this.versionLabel.string = `版本：${Constant.VERSION}`;
  }

  override showPanel(data: LOADING_PANEL_INFO): void {
    super.showPanel(data);
    this.run++;
    this.troubled = false;
    this.stopLateRestore();
    // Nothing may overwrite the server's slot before this start has read it.
    this.keeper.holdBackups();
    if (this.userServicePrivacyNode) this.userServicePrivacyNode.active = false;
    if (this.loadNode) this.loadNode.active = false;
    this.progress.start();
    this.showProgress();
    this.checkVersion();
  }

  private showProgress(): void {
    if (this.bar) this.bar.progress = this.progress.value;
    if (this.label) this.label.string = this.progress.text;
  }

  private step(): void {
    this.progress.step();
    this.showProgress();
  }

  private checkVersion(): void {
    const other = this.keeper.userData.otherData;
    const current = Constant.VERSION;
    const step = StartupRules.versionStep(other.version, current);
    if (step === "other") {
      this.showVersionNotice();
      return;
    }
    if (step === "unreadable") Logger.error("存档版本号无法识别，按当前版本继续", JSON.stringify(other.version));
    other.version = current;
    this.prepare();
  }

  /** A record from another version: the notice, whose button restarts; the saved version lets the next start pass. */
  private showVersionNotice(): void {
    const run = this.run;
    this.bundle.tryStartBundle(BUNDLE_TYPE.UI, () => {
      if (run !== this.run) return;
      this.step();
      UIMgr.inst.showSingle({ uiType: UI_TYPE.VERSIONTIP }, false, (panel) => panel.showPanel());
      this.keeper.userData.otherData.version = Constant.VERSION;
      this.keeper.updataUserData(false);
    });
  }

  /** The bar stays up while the login waits, so a slow network reads as loading, not as a stalled screen. */
  private prepare(): void {
    const android = Constant.PAY_TYPE === 0;
    const look = (name: string, on: boolean) => {
      const node = this.bar?.node.getChildByName(name);
      if (node) node.active = on;
    };
    look("mini", !android);
    look("andriod", android);
    if (!android) {
      this.login();
      return;
    }
    const nowS = Math.floor(Utils.inst.getNewDateTime() / 1000);
    // Only the Android host can close the app when consent is refused.
    const asks = this.platform.flavour === "android";
    if (!asks || StartupRules.consentStands(this.keeper.agreeUserServicePrivacyTime, nowS)) {
      this.initSdk();
      return;
    }
    if (this.userServicePrivacyNode) this.userServicePrivacyNode.active = true;
  }

  private get consentShowing(): boolean {
    return this.userServicePrivacyNode?.active === true;
  }

  onClickAgreeBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (!this.consentShowing) return;
    this.isAgree = true;
    this.toggle?.setIsCheckedWithoutNotify(true);
    if (this.userServicePrivacyNode) this.userServicePrivacyNode.active = false;
    this.keeper.userData.otherData.agreeUserServicePrivacyTime = Math.floor(Utils.inst.getNewDateTime() / 1000);
    this.initSdk();
  }

  onClickUnAgreeBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (!this.consentShowing) return;
    this.isAgree = false;
    this.toggle?.setIsCheckedWithoutNotify(false);
    if (this.userServicePrivacyNode) this.userServicePrivacyNode.active = false;
    this.platform.exit();
  }

  onCheckAgreeUserServicePrivacy(toggle: Toggle): void {
    this.isAgree = toggle.isChecked;
  }

  onClickUserServiceBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platform.openUrl(settings.agreementUrl);
  }

  onClickUserPrivacyBtn(): void {
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platform.openUrl(settings.privacyUrl);
  }

  /**
   * Asks the outside world and goes on with its first answer; without one within the wait, the notice
   * is marked for the hall and `late` goes on instead. Answers of an earlier run are dropped.
   */
  private wait<T>(what: string, ask: (answer: (value: T) => void) => void, then: (value: T) => void, late: () => void) {
    const run = this.run;
    let settled = false;
    const timeOut = () => {
      if (settled || run !== this.run) return;
      settled = true;
      Logger.error(`启动等待超时：${what}`);
      this.troubled = true;
      late();
    };
    this.scheduleOnce(timeOut, this.ports.waitSeconds ?? WAIT_SECONDS);
    ask((value) => {
      if (settled || run !== this.run) return;
      settled = true;
      this.unschedule(timeOut);
      then(value);
    });
  }

  private initSdk(): void {
    this.wait<void>(
      "SDK初始化",
      (answer) => this.platform.initSdk(() => answer()),
      () => this.login(),
      () => this.login(),
    );
  }

  private login(): void {
    this.ports.server().init();
    this.wait<boolean>(
      "登录",
      (answer) => this.platform.login((ok) => answer(ok !== false)),
      (ok) => this.afterLogin(ok),
      () => this.afterLogin(false),
    );
  }

  private afterLogin(ok: boolean): void {
    this.platform.reportAnalytics(REPORT_ANALYTICS_TYPE.LOGIN);
    if (!ok) this.troubled = true;
    if (!this.ports.server().isLogin) {
      this.restore(ok ? "noSession" : "failed", null);
      return;
    }
    this.wait<StoredRecord | null | undefined>(
      "获取存档",
      (answer) => this.keeper.getCurLocalData(answer, () => answer(undefined)),
      (record) => {
        if (record === undefined) this.troubled = true;
        this.restore(record ? "backup" : record === null ? "empty" : "failed", record ?? null);
      },
      () => this.restore("failed", null),
    );
  }

  private restore(answer: BackupAnswer, backup: StoredRecord | null): void {
    const keeper = this.keeper;
    const plan = StartupRules.restorePlan(answer, RecordProgress.played(keeper.userData));
    const { agreeUserServicePrivacyTime: consent, version } = keeper.userData.otherData;
    if (plan === "install") keeper.userData = backup;
    else if (plan === "fresh") {
      keeper.userData.init();
      keeper.clearStorage();
    } else if (plan === "keepAndBackUp") Logger.log("服务器没有存档，保留本机进度并上传");
    else Logger.log("没有取得服务器存档，沿用本机存档");
    keeper.init();
    // A consent given in this run is newer than the one of the stored text that init() reads back.
    if (consent !== 0) keeper.userData.otherData.agreeUserServicePrivacyTime = consent;
    keeper.userData.otherData.version = version;
    // The scene root's tick runs the same routine, so both agree on what a new day resets.
    keeper.applyDayChange();
    this.ports.settleRecord?.();
    if (answer === "backup" || answer === "empty") keeper.releaseBackups();
    keeper.updataUserData(plan !== "keepLocal");
    // Orders paid in an earlier run and not yet settled by the server; each is granted once, if paid.
    if (answer !== "noSession") this.platform.askKeptOrders();
    if (answer === "failed" && this.ports.server().isLogin) this.startLateRestore();
    this.load();
  }

  private startLateRestore(): void {
    this.lateRestore = new LateRestore({
      keeper: () => this.keeper,
      read: (answer) => this.keeper.getCurLocalData(answer, () => answer(undefined)),
      installed: () => {
        this.ports.settleRecord?.();
        this.platform.askKeptOrders();
        this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH);
      },
      timers: { set: (fn, ms) => setTimeout(fn, ms), clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
      retryMs: this.ports.slotRetryMs ?? SLOT_RETRY_MS,
    });
    this.lateRestore.start();
  }

  private stopLateRestore(): void {
    this.lateRestore?.stop();
    this.lateRestore = null;
  }

  onDestroy(): void {
    this.stopLateRestore();
  }

  private load(): void {
    const platform = this.platform;
    platform.getSetting((auth) => {
      if (auth?.["scope.userInfo"]) {
        platform.getUserInfo((info) => this.eventTool.dispatch(EVENT_TYPE.USERINFO_REFRESH, info));
      }
    });
    if (this.loadNode) this.loadNode.active = true;
    if (this.versionLabel) this.versionLabel.string = `版本：${Constant.VERSION}`;
    this.wait<void>(
      "启动参数",
      (answer) => platform.getLaunchOptionsSync(() => answer()),
      () => this.loadAll(StartupRules.launchAsk(platform.launch_options)),
      () => this.loadAll(null),
    );
  }

  private loadAll(ask: LaunchAsk): void {
    if (ask === "jigsaw") this.isShowJigsaw = true;
    if (ask === "game") this.isShowGame = true;
    this.ports.initProps();
    const run = this.run;
    this.loadBundles(StartupRules.bundles(ask), () => {
      this.ports.initShop?.();
      this.preload(StartupRules.panels(ask), () => {
        if (run === this.run) this.finish();
      });
    });
  }

  /** One after another; a bundle that fails still counts as loaded. */
  private loadBundles(names: BUNDLE_TYPE[], done: () => void): void {
    const run = this.run;
    const next = (i: number) => {
      if (run !== this.run) return;
      if (i >= names.length) {
        done();
        return;
      }
      this.bundle.tryStartBundle(names[i], () => {
        this.step();
        next(i + 1);
      });
    };
    next(0);
  }

  /** One after another; a panel this build does not pack is skipped, and every one counts as a step. */
  private preload(paths: UI_TYPE[], done: () => void): void {
    const next = (i: number) => {
      if (i >= paths.length) {
        done();
        return;
      }
      const path = paths[i];
      const answered = () => {
        this.step();
        next(i + 1);
      };
      if (!resources.has(path, Prefab)) {
        Logger.log(`未打包的界面不预加载:${path}`);
        answered();
        return;
      }
      Logger.log(`开始预加载界面:${path}`);
      UIMgr.inst.preLoadPanel([path], null, answered);
    };
    next(0);
  }

  private finish(): void {
    const platform = this.platform;
    this.ports.config().init(() => this.onConfig());
    this.openHall();
    platform.authenticateRealName();
    platform.onRealNameAuthenticationComplete(() => {});
    this.progress.finish();
    this.showProgress();
    platform.reportScene(SCENE_LOADED, 0);
    platform.reportAnalytics(REPORT_ANALYTICS_TYPE.GAME_LOAD_COMP);
  }

  /** First-run seeding; each seeder guards itself, so it runs at every start but a jigsaw launch. */
  private onConfig(): void {
    const r = this.keeper.userData;
    if (!r.basicData.isNewUser || this.isShowJigsaw) return;
    const config = this.ports.config();
    config.initDataByConfig();
    this.ports.initJigsaw?.();
    StartupRules.seedShopRows(r, config.getAllShopNewGiftInfo(), (list) => Utils.inst.shuffleAfterTwo(list));
    // Local only: after a failed fetch the server's backup may be newer than this record.
    this.keeper.updataUserData(false);
  }

  private openHall(): void {
    const ui = UIMgr.inst;
    const platform = this.platform;
    ui.showSingle({ uiType: UI_TYPE.HALL }, false, (hall) => {
      platform.reportAnalytics(REPORT_ANALYTICS_TYPE.INTO_HALL);
      platform.reportScene(SCENE_HALL, 0);
      ui.initHandTip();
      SpineMgr.inst.init();
      this.ports.initAudio();
      const tab = this.isShowJigsaw
        ? Constant.HALL_BOTTOM_TYPE.JIGSAW
        : this.isShowGame
          ? Constant.HALL_BOTTOM_TYPE.CODEX
          : null;
      hall.showPanel(tab ? { tab } : undefined);
      this.eventTool.dispatch(EVENT_TYPE.LEVEL_PANEL_CLOSE);
      director.getScene()?.getChildByPath("Canvas/Main")?.getComponent(Main)?.startTick();
      if (this.troubled) ui.showNetworkNotice();
    });
  }
}
