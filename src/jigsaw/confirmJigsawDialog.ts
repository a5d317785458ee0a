/*
 * Supplies the level-dependent half of the confirm dialog: the level and its clock are read from
 * `JigsawMgr` at each use, so no copy of them is kept here. Subclasses give the replay event and
 * `leave`, which `leaveRecord` calls with the open level's record. Replay charges first, then
 * dispatches the event and returns to the family's screen, while continue takes its way out from
 * the page type shown.
 */
import { AUDIO_TYPE, type EVENT_TYPE, PROP_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import type { jigsawData } from "../data/record/jigsawData";
import { Label, type Node, Sprite } from "../engine/index";
import { AudioMgr } from "../shell/audioMgr";
import { UIMgr } from "../shell/uiMgr";
import { PropMgr } from "../store/propMgr";
import { ConfirmDialog } from "./confirmDialog";
import { JigsawMgr } from "./jigsawMgr";
import { ConfirmRules } from "./model/confirmRules";

/**
 * The classic and fun members of the confirm family: the placed pieces and the time left on the revive
 * page, one replay cost tip, and the revive page giving way to the lost level's page.
 */
export abstract class ConfirmJigsawDialog extends ConfirmDialog {
  powerTipNode: Node | null = null;

  /** The screen restarts the level. */
  protected abstract readonly replayEvent: EVENT_TYPE.JIGSAW_RESET | EVENT_TYPE.GAME_RE;

  protected get level(): jigsawData | null {
    return JigsawMgr.inst.curJigsaws;
  }

  protected levelComplete(): boolean {
    return this.level?.isComp ?? false;
  }

  protected reportLevel(): number {
    return JigsawMgr.inst.curLevel;
  }

  protected showCostTips(on: boolean): void {
    if (this.powerTipNode) this.powerTipNode.active = on;
  }

  protected fillLevelLabels(): void {
    const count = String(this.level?.curCount ?? 0);
    for (const l of this.compCountLables) l.string = count;
    // The clock is floored at zero, so a `lastTime` of -3 is formatted as 0 seconds.
    const t = Utils.inst.timeToHMS2(Math.max(0, JigsawMgr.inst.lastTime));
    for (const l of this.lastTimeLables) l.string = `${t.minutes}:${t.seconds}`;
  }

  /**
   * Zero seconds left still counts as infinite power; only a negative value switches to the cost.
   * With a `replayCost` of 5 and a `powerCount` of 12 the label then reads "5/12".
   */
  override refreshInfinitePowerTime(): void {
    super.refreshInfinitePowerTime();
    const tip = this.powerTipNode;
    if (!tip) return;
    const left = this.secondsLeft();
    const label = tip.getComponent(Label) ?? tip.getChildByName("label")?.getComponent(Label);
    if (label)
      label.string = left >= 0 ? ConfirmRules.infiniteText(left) : `${this.replayCost}/${this.propData.powerCount}`;
    const icon = tip.getChildByName("icon")?.getComponent(Sprite);
    if (icon)
      icon.spriteFrame = PropMgr.inst.allPropSfs[left >= 0 ? PROP_TYPE.INFINITE_POWER : PROP_TYPE.POWER] ?? null;
  }

  protected leaveRecord(): void {
    const record = this.level;
    if (record) this.leave(record);
  }

  protected abstract leave(record: jigsawData): void;

  onClickJigsawRePlayBtn(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    // A refused charge stops here, so the level is not reset and the dialog stays open.
    if (!this.chargeReplay()) return;
    this.eventTool.dispatch(this.replayEvent);
    this.backToByType(this.family.screen);
  }

  onClickContinueBtn(): void {
    this.click(AUDIO_TYPE.CLOSE_FRAME);
    if (this.busy) return;
    if (this._confirmType === "revive") {
      this.backPre();
      this.openOver();
      return;
    }
    // There is no return after `goHome`, so the stack check below keeps a dialog that is already
    // gone from stepping back a second time.
    if (this._confirmType === "over") this.goHome();
    // The cover may have brought the hall back already.
    if (!UIMgr.inst.stack.some((r) => r.uiType === this.family.uiType)) return;
    if (this._isOverIn || !this.screenShown()) this.backPre();
    else this.backToByType(this.family.screen);
  }
}
