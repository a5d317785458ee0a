import {
  AUDIO_TYPE,
  EVENT_TYPE,
  type JIGSAW_CONFIRM_PANEL_INFO,
  PROP_ID,
  PROP_TYPE,
  REPORT_ANALYTICS_TYPE,
  REWARD_AD_TYPE,
  UI_TYPE,
} from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { Button, type EventTouch, Label, type Node, Sprite } from "../engine/index";
import { ArtKit } from "../shell/art/artKit";
import { AudioMgr } from "../shell/audioMgr";
import { EffectMgr } from "../shell/effectMgr";
import { MenuPage } from "../shell/menuPage";
import { UIMgr } from "../shell/uiMgr";
import { UISingle } from "../shell/uiSingle";
import { StoreArt } from "../store/prefab/storeArt";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { StorePorts } from "../store/storePorts";
import { ChapterPorts } from "./chapterPorts";
import { CoverSwitch } from "./coverSwitch";
import { ConfirmRules, SHARE_POWER } from "./model/confirmRules";

export type ConfirmUiType = UI_TYPE.CONFIRM_J | UI_TYPE.CONFIRM_C | UI_TYPE.NINE_GRID_CUT_CONFIRM;
export type ConfirmScreen = UI_TYPE.JIGSAW | UI_TYPE.JIGSAW_C | UI_TYPE.NINE_GRID_CUT;
type ReviewCounter = "jigsawReview" | "jigsawCReview" | "gridReview";

/** What sets one dialog of the family apart: where it stands, which screen it serves, what it counts. */
export interface ConfirmFamily {
  uiType: ConfirmUiType;
  screen: ConfirmScreen;
  mode: string;
  counter: ReviewCounter;
  report: REPORT_ANALYTICS_TYPE;
}

const REVIVE_AD = { path: "复活界面-付费复活", label: "主题拼图复活" } as const;
/** Said when a paying button is pressed over no level: nothing is charged. */
export const NO_LEVEL_TIP = "关卡已关闭，请返回大厅";

/** The auto-player runs: its revives and replays take no video and count nothing. */
export function autoPlayerRuns(): boolean {
  return ChapterPorts.inst.autoPlayer()?.running?.() ?? false;
}

/**
 * The confirm dialogs of the picture modes over their play screens: the revive offer when the clock ran
 * out, the lost level's way home, replay and share, and the leave confirmation of the pause menu. Each
 * showing picks one page of its mode node; it answers the screen only through events and stack moves.
 * A paying step (a coin flight, a video) runs one at a time, and an answer meant for an earlier showing
 * changes nothing.
 */
export abstract class ConfirmDialog extends UISingle<ConfirmUiType> {
  mainNode: Node | null = null;
  uiNode: Node | null = null;
  tipNode: Node | null = null;
  btnAdRevivev: Node | null = null;
  failSharePowerNode: Node | null = null;
  failShareLabel: Label | null = null;
  powerLabelNodes: Node[] = [];
  powerIconSps: Sprite[] = [];
  coinLabels: Label[] = [];
  compCountLables: Label[] = [];
  lastTimeLables: Label[] = [];

  _confirmType = "backHome";
  gameMode = "";
  _isOverIn = false;
  curPowerIndex: PROP_TYPE.POWER | PROP_TYPE.INFINITE_POWER = PROP_TYPE.POWER;
  _isShareSuccess = false;
  /** A coin flight or a video is under way: further paying presses wait for it. */
  busy = false;
  /** Bumped at every showing. */
  protected opening = 0;

  protected abstract readonly family: ConfirmFamily;
  /** The coins of a revive are saved at once, not with the next save. */
  protected readonly savesRevive: boolean = false;

  onLoad(): void {
    this.gameMode = this.family.mode;
  }

  onEnable(): void {
    this.eventTool.on(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
    this.eventTool.on(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  onDisable(): void {
    this.eventTool.off(EVENT_TYPE.PROP_REFRESH, this.refreshProp, this);
    this.eventTool.off(EVENT_TYPE.REFRESH_TIME, this.refreshInfinitePowerTime, this);
  }

  update(): void {
    this.refreshProp();
  }

  lateUpdate(): void {
    const runs = this.infiniteRuns();
    if (!runs && this.curPowerIndex === PROP_TYPE.INFINITE_POWER) {
      this.curPowerIndex = PROP_TYPE.POWER;
      this.setPowerIcons();
      this.refreshProp();
    } else if (runs && this.curPowerIndex === PROP_TYPE.POWER) {
      this.curPowerIndex = PROP_TYPE.INFINITE_POWER;
      this.setPowerIcons();
    }
  }

  // ---- what the members tell apart ------------------------------------------------------------------

  /** The open level is complete. */
  protected abstract levelComplete(): boolean;
  /** The open level's own labels of the revive page. */
  protected abstract fillLevelLabels(): void;
  /** The replay cost tips are shown for an unfinished level only. */
  protected abstract showCostTips(on: boolean): void;

  /** The play screen plays on with a full clock. */
  protected sendRevive(): void {
    this.eventTool.dispatch(EVENT_TYPE.GAME_REVIVE);
  }

  /** The level the analytics name. */
  protected abstract reportLevel(): number;

  // ---- showing -----------------------------------------------------------------------------------

  override showPanel(info: JIGSAW_CONFIRM_PANEL_INFO): void {
    this.showCostTips(!this.levelComplete());
    super.showPanel(info);
    this.opening += 1;
    this.busy = false;
    this._confirmType = info.type;
    this._isOverIn = info.isOver === true;
    if (info.mode) this.gameMode = info.mode;
    if (!this.screenShown()) Logger.warn("确认框下没有关卡界面", this.family.uiType, info.type);
    this.showUI();
    this.afterShowUI();
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    if (this.tipNode) this.tipNode.active = false;
    this._isShareSuccess = false;
    if (this.failSharePowerNode) this.failSharePowerNode.active = true;
    if (this.failShareLabel && this.platformTool.flavour !== "android")
      this.failShareLabel.string = this.platformTool.flavour === "wechat" ? "分享好友" : "分享录屏";
    const done = () => {
      ui.enableMaskNode = false;
      const mask = this.node.getChildByName("mask")?.getComponent(Button);
      if (mask) mask.interactable = this._confirmType === "backHome";
    };
    const main = this.mainNode;
    if (!main) {
      done();
      return;
    }
    MenuPage.rise(main, 0, done);
  }

  /** Steps of a member's showing that come after the page set-up. */
  protected afterShowUI(): void {}

  showUI(): void {
    this.curPowerIndex = this.infiniteRuns() ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER;
    this.refreshProp();
    // The cost tips are filled at once rather than at the next one-second tick.
    this.refreshInfinitePowerTime();
    this.setPowerIcons();
    if (this.btnAdRevivev) this.btnAdRevivev.active = this.adViewData[this.family.counter] === 0;
    this.dressAdIcon();
    if (this.gameMode === this.family.mode) this.fillLevelLabels();
    if (this._confirmType === "over") this.platformTool.recordStop();
    const tip = this.tipNode;
    const label = tip?.getComponent(Label);
    if (label) {
      const revive = this._confirmType === "revive";
      label.string = revive ? Constant.CONFIRM_PANEL_TIP.NORMOL_REVIE : Constant.CONFIRM_PANEL_TIP.NORMOL_MODE;
      if (revive) this.refreshProp();
    }
    tip?.setPosition(0, -400);
    for (const mode of this.uiNode?.children ?? []) {
      mode.active = mode.name === this.gameMode;
      if (mode.active) for (const page of mode.children) page.active = page.name === this._confirmType;
    }
  }

  /** With the no-ads privilege the video mark of the revive button becomes its mark. */
  private dressAdIcon(): void {
    const icon = this.btnAdRevivev?.getChildByPath("btnAdRevive/icon_801612")?.getComponent(Sprite);
    if (!icon) return;
    const noAds = this.shopNewAdvData.isBuy;
    icon.spriteFrame = ArtKit.inst.frame(noAds ? StoreArt.NO_ADS_ICON : StoreArt.VIDEO_ICON);
  }

  refreshProp(): void {
    for (const l of this.coinLabels) l.string = String(this.propData.coin);
  }

  refreshInfinitePowerTime(): void {
    const left = this.secondsLeft();
    if (left < 0) return;
    const text = ConfirmRules.infiniteText(left);
    for (const node of this.powerLabelNodes) {
      const label = node.getComponent(Label);
      if (label) label.string = text;
    }
  }

  protected setPowerIcons(): void {
    const frame = PropMgr.inst.allPropSfs[this.curPowerIndex] ?? null;
    for (const s of this.powerIconSps) s.spriteFrame = frame;
  }

  protected infiniteRuns(): boolean {
    return ConfirmRules.infiniteRuns(this.propData.infinitePowerTime, Utils.inst.getNewDateTime());
  }

  protected secondsLeft(): number {
    return ConfirmRules.secondsLeft(this.propData.infinitePowerTime, Utils.inst.getNewDateTime());
  }

  /** The replay's power price. */
  protected get replayCost(): number {
    return ConfigMgr.inst.getJigsawCConsume(PROP_ID.POWER);
  }

  protected screenShown(): boolean {
    return UIMgr.inst.stack.some((r) => r.uiType === this.family.screen);
  }

  /** A paying press over no level is refused with a tip; nothing is charged. */
  protected refusedWithoutLevel(): boolean {
    if (this.screenShown()) return false;
    Logger.warn("确认框下没有关卡界面，已拒绝", this._confirmType);
    this.floatTip(NO_LEVEL_TIP);
    return true;
  }

  protected floatTip(text: string): void {
    this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, text);
  }

  protected click(sound: AUDIO_TYPE = AUDIO_TYPE.BUTTON_CLICK): void {
    AudioMgr.inst.playSound(sound);
    this.platformTool.shortVibration();
  }

  override backPre(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    super.backPre();
  }

  /** The base step back, without the close sound. */
  protected quietBack(): void {
    super.backPre();
  }

  /** This dialog again, as a new entry, on the lost level's page. */
  protected openOver(): void {
    const { uiType, mode } = this.family;
    UIMgr.inst.showSingle({ uiType }, false, (panel) => panel.showPanel({ type: "over", mode }));
  }

  /** The purchase popup for power or coins; after a grant the labels redraw and the popup closes. */
  protected openShortage(propType: PROP_TYPE.POWER | PROP_TYPE.COIN): void {
    StoreOpener.prop({
      propType,
      cb: () => {
        this.eventTool.dispatch(EVENT_TYPE.PROP_REFRESH);
        this.backPre();
      },
    });
  }

  private coinShortage(): void {
    if (StorePorts.inst.payType() === 0)
      UIMgr.inst.showSingle({ uiType: UI_TYPE.SHOP_PAGE_NEW_PANEL }, false, (panel) => panel.showPanel());
    else this.openShortage(PROP_TYPE.COIN);
  }

  // ---- leaving for the hall ----------------------------------------------------------------------

  /** The record change of leaving, made before the save. */
  protected abstract leaveRecord(): void;

  /** "返回大厅" and "确 定": the transition home, the record changed and saved at once. */
  onClickBackHomeBtn(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.goHome();
  }

  protected goHome(): void {
    this.busy = true;
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.CLICK_BACK_HOME, { level: this.reportLevel() });
    CoverSwitch.run(() => UIMgr.inst.backToHome());
    this.leaveRecord();
    DataMgr.inst.updataUserData();
    this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
  }

  // ---- the revive page ---------------------------------------------------------------------------

  /** The revive page's close button: the lost level's page, as a second entry. */
  onClickGiveUpBtn(): void {
    this.click();
    if (this.busy) return;
    this.openOver();
  }

  /** The coin button "300": a coin flies in, then the dialog closes and the level plays on. */
  onClickReviveBtn(e?: EventTouch): void {
    this.click();
    if (this.busy || this.refusedWithoutLevel()) return;
    const outcome = ConfirmRules.reviveForCoins(this.propData.coin);
    if (outcome.kind === "coinShort") {
      this.coinShortage();
      return;
    }
    this.busy = true;
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    const button = (e?.currentTarget as Node | undefined) ?? this.reviveButton() ?? this.node;
    const opening = this.opening;
    EffectMgr.inst.coinOnto(button, 1.3, () => {
      ui.enableMaskNode = false;
      if (opening !== this.opening) return;
      this.busy = false;
      this.paidRevive();
    });
  }

  private reviveButton(): Node | null {
    return this.uiNode?.getChildByPath(`${this.family.mode}/revive/reviveBtn`) ?? null;
  }

  /** The coins go once the flight has landed; the balance is read again, so a change meanwhile counts. */
  protected paidRevive(): void {
    const outcome = ConfirmRules.reviveForCoins(this.propData.coin);
    if (outcome.kind === "coinShort") {
      this.coinShortage();
      return;
    }
    this.backToByType(this.family.screen);
    this.propData.coin = outcome.coin;
    if (this.savesRevive) DataMgr.inst.updataUserData();
    this.sendRevive();
  }

  /** "免费复活": one rewarded video a day in each mode; the auto-player revives without one. */
  onClickAdReviveBtn(): void {
    this.click();
    if (this.busy || this.refusedWithoutLevel()) return;
    const ran = this.videoThen(REVIVE_AD.path, (watched) => {
      if (watched) this.adViewData[this.family.counter] += 1;
      this.quietBack();
      this.sendRevive();
    });
    if (!ran) return;
    this.platformTool.reportAnalytics(REPORT_ANALYTICS_TYPE.AD_SUM, { rewardAdType: REVIVE_AD.label });
    this.platformTool.reportAnalytics(this.family.report, { level: this.reportLevel() });
  }

  /**
   * `paid` after a rewarded video; the auto-player has it at once, without one (`watched` false). One
   * request at a time: false when no video was asked for.
   */
  protected videoThen(path: string, paid: (watched: boolean) => void): boolean {
    if (autoPlayerRuns()) {
      paid(false);
      return false;
    }
    this.busy = true;
    const opening = this.opening;
    this.adTool.PlayRewardVideo(
      (ok) => {
        if (opening !== this.opening || !this.busy) return;
        this.busy = false;
        if (ok) paid(true);
      },
      REWARD_AD_TYPE.COIN,
      path,
      REVIVE_AD.label,
    );
    return true;
  }

  // ---- the lost level's page ---------------------------------------------------------------------

  /** "重新挑战": the power check, the charge of an unfinished level, then the screen restarts. */
  abstract onClickJigsawRePlayBtn(): void;

  /** The tap outside and "取 消". */
  abstract onClickContinueBtn(): void;

  /** Power for the first successful share of this showing; later ones only say so. */
  onClickShare(e?: EventTouch): void {
    this.click();
    const opening = this.opening;
    const from = ((e?.currentTarget as Node | undefined) ?? this.failSharePowerNode ?? this.node).getWorldPosition();
    this.platformTool.shareVideo((ok) => {
      if (opening !== this.opening) return;
      this.floatTip(ok ? "分享成功" : "分享失败");
      if (!ok || this._isShareSuccess) return;
      this._isShareSuccess = true;
      this.adViewData.shareAd += 1;
      DataMgr.inst.updataUserData();
      if (this.failSharePowerNode) this.failSharePowerNode.active = false;
      StoreOpener.rewards({ reward: [{ type: PROP_TYPE.POWER, count: SHARE_POWER, initPos: from, scale: 0.3 }] });
    });
  }

  /** The replay's charge: false when power is short (the power popup opens) or no level is open. */
  protected chargeReplay(): boolean {
    if (this.busy || this.refusedWithoutLevel()) return false;
    const outcome = ConfirmRules.charge(
      {
        coin: this.propData.coin,
        power: this.propData.powerCount,
        infinite: this.infiniteRuns(),
        isComp: this.levelComplete(),
      },
      this.replayCost,
    );
    if (outcome.kind === "powerShort") {
      this.openShortage(PROP_TYPE.POWER);
      return false;
    }
    this.propData.powerCount = outcome.power;
    DataMgr.inst.updataUserData();
    return true;
  }
}
