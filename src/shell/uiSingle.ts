import type { UI_INFO } from "../core/enum";
import { UIBase } from "./uiBase";

/** A panel with one cached instance for the run; its opener hands it its input through `showPanel`. */
export class UISingle extends UIBase {
  _data: unknown = null;

  /** Keeps the input and lets the player touch again; overrides that animate in release the mask themselves. */
  showPanel(data?: unknown): void {
    this._data = data ?? null;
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
