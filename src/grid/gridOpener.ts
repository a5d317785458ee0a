import { Prefab, resources } from "../engine/index";
import { EVENT_TYPE, type PanelArgs, type UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";

/** Shown for a panel this build does not have yet. */
export const NOT_OPEN_TIP = "功能暂未开放";

/** How the grid screen opens the dialogs over it; one this build lacks gives a tip instead. */
export class GridOpener {
  static exists(path: UI_TYPE): boolean {
    return resources.has(path, Prefab);
  }

  static unavailable(path: UI_TYPE): void {
    Logger.warn("界面暂未提供", path);
    Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_OPEN_TIP);
  }

  /** False, with the tip, when the build lacks the panel. */
  static open<P extends UI_TYPE>(path: P, ...data: PanelArgs<P>): boolean {
    if (!GridOpener.exists(path)) {
      GridOpener.unavailable(path);
      return false;
    }
    UIMgr.inst.showSingle({ uiType: path }, false, (panel) => panel.showPanel(...data));
    return true;
  }
}
