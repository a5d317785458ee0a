import { ccclass, Label, type Node, type Sprite, UITransform } from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { AUDIO_TYPE, EVENT_TYPE, PROP_ID, PROP_TYPE, UI_TYPE, BUNDLE_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { ShellMedia } from "../shell/shellMedia";
import { UIBase } from "../shell/uiBase";
import { Utils } from "../core/utils";
import { StoreOpener } from "../store/storeOpener";
import { HallOpener, NOT_OPEN_TIP } from "./hallOpener";
import type { HallPanel } from "./hallPanel";
import { PowerClock } from "./model/powerClock";

/** The home page: the top bar with coins, the power gauge and its recovery clock, and the head picture. */
@ccclass("ThemePage")
export class ThemePage extends UIBase {
  headSprite: Sprite | null = null;
  countDown: Node | null = null;

  coinLabel: Label | null = null;
  powerAddNode: Node | null = null;
  powerMaxNode: Node | null = null;
  powerLabel: Label | null = null;
  powerInfiniteIconNode: Node | null = null;
  powerIconNode: Node | null = null;
  infinitePowerIconNode: Node | null = null;
  bookNode: Node | null = null;
  /** `PROP_TYPE.POWER` or `PROP_TYPE.INFINITE_POWER`: the power icon now shown. */
  curPowerIndex: PROP_TYPE = PROP_TYPE.POWER;
  private ticking = false;

  private get hall(): HallPanel | null {
    return (this.node.parent?.parent?.getComponent("HallPanel") as HallPanel | null) ?? null;
  }

  private get max(): number {
    return Constant.MAX_POWER_COUNT;
  }

  private get nowMs(): number {
    return Utils.inst.getNewDateTime();
  }

  private get infinite(): boolean {
    return PowerClock.infiniteRuns(this.propData.infinitePowerTime, this.nowMs);
  }

  onLoad(): void {
    const top = this.node.getChildByName("top");
    this.coinLabel = top?.getChildByPath("coin/label")?.getComponent(Label) ?? null;
    const power = top?.getChildByName("power") ?? null;
    this.powerAddNode = power?.getChildByName("add") ?? null;
    this.powerMaxNode = power?.getChildByName("max") ?? null;
    const iconBg = power?.getChildByName("iconBg") ?? null;
    this.powerLabel = iconBg?.getChildByName("label")?.getComponent(Label) ?? null;
    this.powerInfiniteIconNode = iconBg?.getChildByName("icon") ?? null;
    this.powerIconNode = power?.getChildByName("icon") ?? null;
    this.infinitePowerIconNode = power?.getChildByName("infinitePower") ?? null;
    this.bookNode = top?.getChildByPath("bg/book") ?? null;
    const ev = this.eventTool;
    ev.on(EVENT_TYPE.HALL_REFRESH, this.onRefresh, this);
    ev.on(EVENT_TYPE.MAIN_RESUME, this.onRefresh, this);
    ev.on(EVENT_TYPE.DAY_REFRESH_TIME, this.onRefresh, this);
    ev.on(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
    this.curPowerIndex = this.infinite ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER;
    this.refreshInfinitePowerTime();
    if (this.powerIconNode) this.powerIconNode.active = this.curPowerIndex === PROP_TYPE.POWER;
    if (this.infinitePowerIconNode) this.infinitePowerIconNode.active = this.curPowerIndex === PROP_TYPE.INFINITE_POWER;
    this.platformTool.getSetting((auth) => {
      if (auth?.["scope.userInfo"]) this.platformTool.getUserInfo((p) => this.refreshUserInfo(p));
    });
    this._refreshPanel();
  }

  onDestroy(): void {
    const ev = this.eventTool;
    ev.off(EVENT_TYPE.HALL_REFRESH, this.onRefresh, this);
    ev.off(EVENT_TYPE.MAIN_RESUME, this.onRefresh, this);
    ev.off(EVENT_TYPE.DAY_REFRESH_TIME, this.onRefresh, this);
    ev.off(EVENT_TYPE.USERINFO_REFRESH, this.refreshUserInfo, this);
  }

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshTime, this);
  }

  private onRefresh(): void {
    this._refreshPanel();
  }

  _refreshPanel(): void {
    if (this.coinLabel) this.coinLabel.string = String(this.propData.coin);
    this.refreshPower();
    this.refreshTime();
  }

  /** Each second while the page shows, and after every refresh. */
  refreshTime(): void {
    this.refreshInfinitePowerTime();
  }

  update(): void {
    const infinite = this.infinite;
    if (!infinite && this.curPowerIndex === PROP_TYPE.INFINITE_POWER) {
      this.curPowerIndex = PROP_TYPE.POWER;
      if (this.powerIconNode) this.powerIconNode.active = true;
      if (this.infinitePowerIconNode) this.infinitePowerIconNode.active = false;
      if (this.countDown) this.countDown.active = PowerClock.sanePower(this.propData.powerCount) < this.max;
      this._refreshPanel();
    } else if (infinite && this.curPowerIndex === PROP_TYPE.POWER) {
      this.curPowerIndex = PROP_TYPE.INFINITE_POWER;
      if (this.powerIconNode) this.powerIconNode.active = false;
      if (this.infinitePowerIconNode) this.infinitePowerIconNode.active = true;
      if (this.countDown) this.countDown.active = false;
    }
  }

  /** The gauge: its text and bar, and whether the clock runs. */
  private refreshPower(): void {
    const p = this.propData;
    const view = PowerClock.gauge({
      power: p.powerCount,
      max: this.max,
      level: this.snakeData.level,
      infiniteUntil: p.infinitePowerTime,
      nowMs: this.nowMs,
    });
    const bar = this.powerIconNode?.getChildByName("bar")?.getComponent(UITransform);
    if (bar) bar.height = view.barHeight;
    if (this.powerInfiniteIconNode) this.powerInfiniteIconNode.active = view.showFreeSign;
    if (this.powerLabel) {
      this.powerLabel.node.active = !view.showFreeSign;
      if (view.label !== null) this.powerLabel.string = view.label;
    }
    if (this.powerAddNode) this.powerAddNode.active = view.showAdd;
    if (this.powerMaxNode) this.powerMaxNode.active = view.showMax;
    if (view.runClock) this.recoveryPower();
    else {
      this.stopClock();
      if (this.countDown) this.countDown.active = false;
    }
  }

  /** Starts, or restarts, the one-second clock; the first tick comes after a second. */
  recoveryPower(): void {
    if (this.countDown) this.countDown.active = !this.infinitePowerIconNode?.active;
    const anchor = this.otherData.startRecoveryPowerDataTime;
    const nowS = Math.floor(this.nowMs / 1000);
    const left = PowerClock.anchorSet(anchor) ? PowerClock.remainingAtStart(anchor, nowS) : null;
    if (left !== null) this.writeTime(left);
    this.stopClock();
    this.schedule(this.tick, 1);
    this.ticking = true;
  }

  private stopClock(): void {
    if (!this.ticking) return;
    this.unschedule(this.tick);
    this.ticking = false;
  }

  /** Credits every point earned since the anchor, offline time included. */
  readonly tick = (): void => {
    const p = this.propData;
    const o = this.otherData;
    const nowS = Math.floor(this.nowMs / 1000);
    const out = PowerClock.tick(PowerClock.sanePower(p.powerCount), o.startRecoveryPowerDataTime, nowS, this.max);
    o.startRecoveryPowerDataTime = out.anchor;
    if (out.kind === "count") {
      this.writeTime(out.remaining);
      return;
    }
    this.stopClock();
    if (out.kind === "full") return;
    if (out.kind === "setBack") Logger.warn("体力恢复时间在当前时间之后，从现在重新计时", nowS);
    p.powerCount = out.power;
    this._refreshPanel();
    DataMgr.inst.updataUserData();
  };

  private writeTime(seconds: number): void {
    const label = this.countDown?.getChildByName("Time")?.getComponent(Label);
    if (label) label.string = PowerClock.mmss(seconds);
  }

  /** The infinite countdown on the gauge, or the level button's cost tip once it has ended. */
  refreshInfinitePowerTime(): void {
    const p = this.propData;
    const cost = ConfigMgr.inst.getSankeConsume(PROP_ID.POWER);
    const shown = PowerClock.infiniteText(p.infinitePowerTime, this.nowMs, cost, p.powerCount);
    if (shown.infinite) {
      if (this.powerLabel) this.powerLabel.string = shown.text;
      if (this.powerAddNode) this.powerAddNode.active = false;
    }
    this.hall?.refreshPowerTip(shown.text);
  }

  refreshUserInfo(profile: unknown): void {
    const url = (profile as { avatarUrl?: unknown } | null)?.avatarUrl;
    if (this.headSprite && typeof url === "string" && url !== "") this.resTool.loadRemoteImg(this.headSprite, url);
  }

  onClickProfilePic(): void {
    this.platformTool.shortVibration();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.bookNode?.removeAllChildren();
    HallOpener.open(UI_TYPE.PERSONALCENTER, BUNDLE_TYPE.PERSONALCENTER_PANEL, { type: 0 });
  }

  /** The coin and power "+" lead to the shop tab; a build without the shop page says so. */
  private toShop(): void {
    if (this.hall?.hasPage("shopNew"))
      this.eventTool.dispatch(EVENT_TYPE.HALL_REFRESH, Constant.HALL_BOTTOM_TYPE.SHOPNEW);
    else this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_OPEN_TIP);
  }

  onClickAddCoin(): void {
    this.platformTool.shortVibration();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (Constant.PAY_TYPE === 0) this.toShop();
    else StoreOpener.prop({ propType: PROP_TYPE.COIN });
  }

  onClickAddPower(): void {
    this.platformTool.shortVibration();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    if (PowerClock.sanePower(this.propData.powerCount) >= this.max) {
      this.toShop();
      return;
    }
    if (this.infinite) return;
    StoreOpener.prop({ propType: PROP_TYPE.POWER });
  }
}
