import { AUDIO_TYPE, EVENT_TYPE, PROP_ID, PROP_TYPE, REPORT_ANALYTICS_TYPE, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Utils } from "../core/utils";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { ccclass, Label, type Node, Sprite } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { PropMgr } from "../store/propMgr";
import { StoreOpener } from "../store/storeOpener";
import { type ConfirmFamily, ConfirmDialog } from "../jigsaw/confirmDialog";
import { ConfirmRules } from "../jigsaw/model/confirmRules";
import { NineGridCutMgr } from "./nineGridCutMgr";

/** What the grid screen does on the dialog's answer: 1 a new deal, 4 go on, 11 a revive on the same board. */
type ReturnCode = 1 | 4 | 11;

const REPLAY_AD_PATH = "游戏界面-付费重开";

/**
 * The grid screen's confirm dialog: the confirm family's revive, lost level and leave pages, plus a reset
 * page and a replay by video. It answers the grid screen with one event and an action code.
 */
@ccclass("ConfirmNPanel")
export class ConfirmNPanel extends ConfirmDialog {
  resetNode: Node | null = null;
  coinLable: Label | null = null;
  powerTipNodes: Node[] = [];

  protected readonly family: ConfirmFamily = {
    uiType: UI_TYPE.NINE_GRID_CUT_CONFIRM,
    screen: UI_TYPE.NINE_GRID_CUT,
    mode: Constant.MODE_TYPE.NINE_GRID_CUT_MODE,
    counter: "gridReview",
    report: REPORT_ANALYTICS_TYPE.AD_NINEGRIDCUT_REVIVE,
  };
  protected override readonly savesRevive = true;

  private get level() {
    return NineGridCutMgr.inst.curNineGridCuts;
  }

  private get resetCost(): number {
    return ConfigMgr.inst.getChapterPowerCount(PROP_ID.POWER, 2);
  }

  private answer(code: ReturnCode): void {
    this.eventTool.dispatch(EVENT_TYPE.NINEGRIDCUTTOOL_RETURNGAME, code);
  }

  protected levelComplete(): boolean {
    return this.level?.isComp ?? false;
  }

  protected reportLevel(): number {
    return this.level?.curLevel ?? 0;
  }

  protected showCostTips(on: boolean): void {
    for (const n of this.powerTipNodes) n.active = on;
  }

  protected fillLevelLabels(): void {
    const level = this.level;
    for (const l of this.compCountLables) l.string = String(level?.curLevel ?? 0);
    for (const l of this.lastTimeLables) l.string = `${level?.row ?? 0}x${level?.col ?? 0}`;
  }

  protected override afterShowUI(): void {
    if (this._confirmType === "reset") {
      const done = this.levelComplete();
      const cost = this.resetNode?.getChildByPath("sprite/Label");
      const label = cost?.getComponent(Label);
      if (label) label.string = `-${this.resetCost}`;
      const holder = this.resetNode?.getChildByName("sprite");
      if (holder) holder.active = !done;
      const ask = this.resetNode?.getChildByPath("label/tipLabel")?.getComponent(Label);
      if (ask) ask.string = done ? "是否重置当前关卡(不消耗体力)" : "是否重置当前关卡";
    }
    this.refreshProp();
  }

  override refreshProp(): void {
    if (this.coinLable) this.coinLable.string = String(this.propData.coin);
  }

  /** The replay cost tips: the cost and the balance, or the infinite power left. */
  override refreshInfinitePowerTime(): void {
    const left = this.secondsLeft();
    const cost = this.replayCost;
    this.powerTipNodes.forEach((node, i) => {
      const label = node.getComponent(Label) ?? node.getChildByName("label")?.getComponent(Label);
      if (label) {
        if (left >= 0) label.string = ConfirmRules.infiniteText(left);
        else label.string = i === 0 ? `${cost}/${this.propData.powerCount} ` : `-${cost}`;
      }
      const icon = node.getChildByName("icon")?.getComponent(Sprite);
      if (icon)
        icon.spriteFrame = PropMgr.inst.allPropSfs[left >= 0 ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER] ?? null;
    });
  }

  protected override setPowerIcons(): void {}

  override backPre(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
    this.eventTool.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
    this.quietBack();
  }

  /** Leaving changes no record: the screen deals the level anew when it is opened again. */
  protected leaveRecord(): void {}

  protected override sendRevive(): void {
    this.answer(11);
  }

  onClickJigsawRePlayBtn(): void {
    if (!this.chargeReplay()) return;
    this.answer(1);
    this.backToByType(UI_TYPE.NINE_GRID_CUT);
  }

  /** A new deal for a rewarded video, no power spent; the auto-player restarts without one. */
  onClickPayRePlayBtn(): void {
    this.click();
    if (this.busy || this.refusedWithoutLevel()) return;
    const restart = () => {
      this.backToByType(UI_TYPE.NINE_GRID_CUT);
      this.answer(1);
      UIMgr.inst.enableMaskNode = false;
    };
    this.videoThen(REPLAY_AD_PATH, restart);
  }

  /** "确定重置": the reset cost of an unfinished level, the recovery clock, then a new deal. */
  onClickReset(): void {
    if (this.busy || this.refusedWithoutLevel()) return;
    const p = this.propData;
    if (!this.levelComplete() && !this.infiniteRuns()) {
      if (p.powerCount < this.resetCost) {
        StoreOpener.powerShort();
        return;
      }
      p.powerCount -= this.resetCost;
    }
    DataMgr.inst.updataUserData();
    const other = this.otherData;
    other.startRecoveryPowerDataTime = ConfirmRules.recoveryAnchor(
      {
        power: p.powerCount,
        maxPower: Constant.MAX_POWER_COUNT,
        anchor: other.startRecoveryPowerDataTime,
        nowS: Math.floor(Utils.inst.getNewDateTime() / 1000),
      },
      Constant.ONE_USE_POWER_COUNT,
    );
    this.quietBack();
    this.answer(1);
    AudioMgr.inst.playSound(AUDIO_TYPE.CLOSE_FRAME);
  }

  /** The reset page's "取 消": the level goes on. */
  onClickClose(): void {
    Logger.log("继续游戏");
    this.answer(4);
    this.backPre();
  }

  /** The tap outside and "取 消" of the leave page: the level goes on, the pause menu closes too. */
  onClickContinueBtn(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    if (this.busy) return;
    this.answer(4);
    if (this.screenShown()) this.backToByType(UI_TYPE.NINE_GRID_CUT);
    else this.quietBack();
  }
}
