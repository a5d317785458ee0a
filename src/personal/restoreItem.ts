/*
 * Shows one stored backup as a row and reports a tap on it. `init` keeps the record that the tap
 * later dispatches, so a tap before `init` clicks and vibrates but sends no event.
 */
import type { StoredRecord } from "../data/dataMgr";
import { ccclass, type Label } from "../engine/index";
import { AUDIO_TYPE, EVENT_TYPE } from "../core/enum";
import { AudioMgr } from "../shell/audioMgr";
import { UIBase } from "../shell/uiBase";
import { BackupRules } from "./model/backupRules";

/** One row of the restore list: a server backup's report date, its coins and which slot it is. */
@ccclass("RestoreItem")
export class RestoreItem extends UIBase {
  dateLabel: Label | null = null;
  coinLabel: Label | null = null;
  tipLabel: Label | null = null;
  _data: StoredRecord | null = null;

  init(record: StoredRecord, isAuto: boolean): void {
    this._data = record;
    const other = (record.otherData ?? {}) as Record<string, unknown>;
    const prop = (record.propData ?? {}) as Record<string, unknown>;
    // The stored time is multiplied by 1000 before it is formatted; a missing or non-numeric one
    // counts as 0.
    if (this.dateLabel) this.dateLabel.string = BackupRules.rowDate((Number(other.lastUpDownDataTime) || 0) * 1000);
    if (this.coinLabel) this.coinLabel.string = `+${String(prop.coin ?? 0)}`;
    if (this.tipLabel) this.tipLabel.string = isAuto ? "自动备份" : "手动备份";
  }

  onClickSelectReportBtn(): void {
    AudioMgr.inst.playSound(AUDIO_TYPE.BUTTON_CLICK);
    this.platformTool.shortVibration();
    if (this._data) this.eventTool.dispatch(EVENT_TYPE.STORAGE_SELECT, 3, this._data);
  }
}
