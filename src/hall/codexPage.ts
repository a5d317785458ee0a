/*
 * Shows the line game's progress and handles the tap on its card. The tap passes through its
 * checks in order, and each refusal returns before anything is spent. An accepted entry raises the
 * input mask, asks for the transition that opens the game, then takes the power and saves.
 */
import { ccclass, type Label } from "../engine/index";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { AUDIO_TYPE, BUNDLE_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { ShellMedia } from "../shell/shellMedia";
import { UIBase } from "../shell/uiBase";
import { UIMgr } from "../shell/uiMgr";
import { Utils } from "../core/utils";
import { StoreOpener } from "../store/storeOpener";
import { HallOpener } from "./hallOpener";
import { HallRules } from "./model/hallRules";
import { PowerRecovery } from "../data/powerRecovery";
import { PowerClock } from "./model/powerClock";

/** Power the line game takes at its entry. */
export const ARROW_MAZE_COST = 5;

/** The challenge page: mini-game cards, of which the arrow maze enters the line game for 5 power. */
@ccclass("CodexPage")
export class CodexPage extends UIBase {
  weaingLevelLabel: Label | null = null;

  onLoad(): void {
    this._refreshPanel();
    this.eventTool.on(EVENT_TYPE.HALL_REFRESH, this.onRefresh, this);
  }

  onDestroy(): void {
    this.eventTool.off(EVENT_TYPE.HALL_REFRESH, this.onRefresh, this);
  }

  private onRefresh(): void {
    this._refreshPanel();
  }

  /** The line game's progress on its card. */
  _refreshPanel(): void {
    const maze = this.arrowMazeData;
    // The current level can run past the last one when everything is finished, so it is capped:
    // level 4 of 3 reads 3/3.
    if (this.weaingLevelLabel)
      this.weaingLevelLabel.string = `当前关卡：${Math.min(maze.curLevel, maze.maxLevel)}/${maze.maxLevel}`;
  }

  onClickArrowMazeBtn(): void {
    this.platformTool.shortVibration();
    ShellMedia.playSound(AUDIO_TYPE.BUTTON_CLICK);
    const maze = this.arrowMazeData;
    const p = this.propData;
    const entry = HallRules.challengeEntry(
      maze.curLevel,
      maze.maxLevel,
      PowerRecovery.sanePower(p.powerCount),
      ARROW_MAZE_COST,
    );
    if (entry === "closed") {
      this.eventTool.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, "关卡为开放，敬请期待~！");
      return;
    }
    if (entry === "buyPower") {
      StoreOpener.powerShort();
      return;
    }
    // Checked before the mask and the spending, so a build without the line game neither blocks
    // input nor takes power.
    if (!HallOpener.exists(UI_TYPE.LINE_GAME)) {
      HallOpener.unavailable(UI_TYPE.LINE_GAME);
      return;
    }
    UIMgr.inst.enableMaskNode = true;
    // The panel is opened by the callback handed over with the event. The spending below does not
    // wait for the panel to load.
    this.eventTool.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, () =>
      HallOpener.open(UI_TYPE.LINE_GAME, BUNDLE_TYPE.LINE_GAME_PANEL, { curLevel: maze.curLevel }),
    );
    // The recovery anchor is kept in whole seconds, while the clock gives milliseconds.
    const nowS = Math.floor(Utils.inst.getNewDateTime() / 1000);
    const o = this.otherData;
    const spent = PowerClock.spend(
      p.powerCount,
      o.startRecoveryPowerDataTime,
      nowS,
      Constant.MAX_POWER_COUNT,
      ARROW_MAZE_COST,
      Constant.ONE_USE_POWER_COUNT,
    );
    p.powerCount = spent.power;
    o.startRecoveryPowerDataTime = spent.anchor;
    // Saves only after both the power and the anchor are set, so the stored pair belongs together.
    // From 50 power, 45 is stored.
    DataMgr.inst.updataUserData();
  }
}
