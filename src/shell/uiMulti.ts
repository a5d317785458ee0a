import type { PanelArgs, UI_TYPE } from "../core/enum";
import { UIBase } from "./uiBase";

/** A panel shown in several instances at once (float tips), handed back for reuse. */
export class UIMulti<P extends UI_TYPE = UI_TYPE> extends UIBase {
  showPanel(..._data: PanelArgs<P>): void {}

  close(): void {
    UIBase.panels.recycleMulti(this);
  }
}
