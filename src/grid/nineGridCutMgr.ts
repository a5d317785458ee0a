import { InstanceSlot } from "../core/instanceSlot";
import type { nineGridCutData } from "../data/record/nineGridCutData";
import type { CountdownTimer } from "../shell/countdownTimer";

/** What the board and the dialogs reach of the open grid play screen. */
export interface GridPlayScreen {
  readonly _data: { info: nineGridCutData; index: number } | null;
  /** The level clock; null until the level picture has arrived. */
  readonly _countdownTimer: CountdownTimer | null;
  /** The two-wave turn of wide boards. */
  readonly isfa: boolean;
  isShareSuccess: boolean;
  onClickNextBtn(): void;
  /** The last cell is home: no clock may run out over the solved board. */
  boardSolved(): void;
}

/** The grid puzzle's run-time state: the open level and its screen, and the cell-number switch. */
export class NineGridCutMgr {
  private static readonly slot = new InstanceSlot<NineGridCutMgr>("NineGridCutMgr");

  static get inst(): NineGridCutMgr {
    return NineGridCutMgr.slot.get();
  }

  static use(mgr: NineGridCutMgr | null): void {
    NineGridCutMgr.slot.use(mgr);
  }

  curNineGridCuts: nineGridCutData | null = null;
  private panel: GridPlayScreen | null = null;
  /** Cells show their number labels; the pause menu flips it for the run. */
  isOpenNumber = true;
  curLevel = 0;

  /** `shareHidden`: the platform has no share, so the completion popup shows no share button. */
  constructor(readonly shareHidden = false) {}

  get nineGridCutPanel(): GridPlayScreen | null {
    return this.panel;
  }

  /** Registers the open screen and its level; without a screen, nothing. */
  init(screen?: GridPlayScreen | null): void {
    if (!screen) return;
    this.panel = screen;
    this.curNineGridCuts = screen._data?.info ?? null;
  }

  /** Nothing to preload: the callback runs at once. */
  loadFragment(cb?: () => void): void {
    cb?.();
  }
}
