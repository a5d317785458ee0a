import type { BUNDLE_TYPE, PanelArgs, UI_TYPE } from "../core/enum";
import { EVENT_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { Prefab, resources } from "../engine/index";
import { Tools } from "./tools";
import { UIMgr } from "./uiMgr";

/** Shown for an entry whose screen is not in this build yet. */
export const NOT_OPEN_TIP = "功能暂未开放";

/** How a screen opens a panel over itself; a panel this build lacks gives the tip instead. */
export class PanelOpener {
  static inBuild(path: UI_TYPE): boolean {
    return resources.has(path, Prefab);
  }

  /** What an entry to a panel this build lacks does: a warning and the tip. */
  static unavailable(path: UI_TYPE): void {
    Logger.warn("界面暂未提供", path);
    Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_OPEN_TIP);
  }

  /** Opens the panel over the top one (keeping it) once its bundle is in; false when the build lacks it. */
  static over<P extends UI_TYPE>(path: P, bundle: BUNDLE_TYPE | null, ...data: PanelArgs<P>): boolean {
    if (!PanelOpener.inBuild(path)) {
      PanelOpener.unavailable(path);
      return false;
    }
    const show = () => UIMgr.inst.showSingle({ uiType: path }, false, (panel) => panel.showPanel(...data));
    if (bundle) Tools.inst.bundle.tryStartBundle(bundle, show);
    else show();
    return true;
  }
}
