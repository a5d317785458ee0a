import type { PanelArgs, PanelData, UI_INFO, UI_TYPE } from "../core/enum";
import { UIBase } from "./uiBase";

/**
 * A panel with one cached instance for the run; its opener hands it its input through `showPanel`, typed
 * by the path it stands under (`UI_TYPE` for a panel that stands under several).
 */
export class UISingle<P extends UI_TYPE = UI_TYPE> extends UIBase {
  _data: PanelData<P> | null = null;

  /** Keeps the input and lets the player touch again; overrides that animate in release the mask themselves. */
  showPanel(...data: PanelArgs<P>): void {
    this._data = data[0] ?? null;
    UIBase.panels.enableMaskNode = false;
  }

  backPre(): void {
    const host = UIBase.panels;
    host.enableMaskNode = false;
    host.backPreSingle();
  }

  onlyBackPreSingle(): void {
    UIBase.panels.onlyBackPreSingle();
  }

  backToByType(path: UI_INFO["uiType"]): void {
    const host = UIBase.panels;
    host.enableMaskNode = false;
    host.backToByType(path);
  }

  closePre(): void {
    if (this.uiData) UIBase.panels.closePreSingle(this.uiData);
  }

  /** Runs after `Init` when going back makes this panel the top again. */
  backInit(): void {}
}
