import { BUNDLE_TYPE, type PanelArgs, UI_TYPE } from "../core/enum";
import type { Main } from "../shell/main";
import { NOT_OPEN_TIP, PanelOpener } from "../shell/panelOpener";
import { SpineMgr } from "../shell/spineMgr";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";

export { NOT_OPEN_TIP };

/** How the hall's screens open the panels above the hall; a panel not in the build gives a tip instead. */
export class HallOpener {
  static exists(path: UI_TYPE): boolean {
    return PanelOpener.inBuild(path);
  }

  static unavailable(path: UI_TYPE): void {
    PanelOpener.unavailable(path);
  }

  /** Opens the panel over the hall (keeping the hall) once its bundle is in; false when the build lacks it. */
  static open<P extends UI_TYPE>(path: P, bundle: BUNDLE_TYPE | null, ...data: PanelArgs<P>): boolean {
    return PanelOpener.over(path, bundle, ...data);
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
