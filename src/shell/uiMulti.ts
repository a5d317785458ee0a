import { UIBase } from "./uiBase";

/** A panel shown in several instances at once (float tips), handed back for reuse. */
export class UIMulti extends UIBase {
  showPanel(_data?: unknown): void {}

  close(): void {
    UIBase.panels.recycleMulti(this);
  }
}
