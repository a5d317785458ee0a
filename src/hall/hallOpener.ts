import { Prefab, resources } from "../engine/index";
import { BUNDLE_TYPE, EVENT_TYPE, type PanelArgs, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import type { Main } from "../shell/main";
import { SpineMgr } from "../shell/spineMgr";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";

/** Shown for an entry whose screen is not in this build yet. */
export const NOT_OPEN_TIP = "功能暂未开放";

/** How the hall's screens open the panels above the hall; a panel not in the build gives a tip instead. */
export class HallOpener {
  static exists(path: UI_TYPE): boolean {
    return resources.has(path, Prefab);
  }

  /** What an entry to a panel this build lacks does: a warning and the tip. */
  static unavailable(path: UI_TYPE): void {
    Logger.warn("界面暂未提供", path);
    Tools.inst.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, NOT_OPEN_TIP);
  }

  /** Opens the panel over the hall (keeping the hall) once its bundle is in; false when the build lacks it. */
  static open<P extends UI_TYPE>(path: P, bundle: BUNDLE_TYPE | null, ...data: PanelArgs<P>): boolean {
    if (!HallOpener.exists(path)) {
      HallOpener.unavailable(path);
      return false;
    }
    const show = () => UIMgr.inst.showSingle({ uiType: path }, false, (panel) => panel.showPanel(...data));
    if (bundle) Tools.inst.bundle.tryStartBundle(bundle, show);
    else show();
    return true;
  }

  /** Opens the panel in place of the hall, which the panel's closing brings back; false when the build lacks it. */
  static openClosingHall<P extends UI_TYPE>(path: P, bundle: BUNDLE_TYPE, ...data: PanelArgs<P>): boolean {
    if (!HallOpener.exists(path)) {
      HallOpener.unavailable(path);
      return false;
    }
    Tools.inst.bundle.tryStartBundle(bundle, () =>
      UIMgr.inst.showSingle({ uiType: path }, true, (panel) => panel.showPanel(...data)),
    );
    return true;
  }

  /** The snake level entry, behind the input blocker while its bundle loads. */
  static levelEntry(index: number): void {
    UIMgr.inst.enableMaskNode = true;
    if (!HallOpener.open(UI_TYPE.SNAKE_LEVEL_PANEL, BUNDLE_TYPE.SNAKE_LEVEL_PANEL, { index })) {
      UIMgr.inst.enableMaskNode = false;
    }
  }

  /** The scene root's first screen until the loading screen opens the hall itself. */
  static openHall(main: Main): void {
    const ui = UIMgr.inst;
    ui.showSingle({ uiType: UI_TYPE.HALL }, false, (hall) => {
      hall.showPanel();
      ui.initHandTip();
      SpineMgr.inst.init();
      main.startTick();
    });
  }
}
