import { EVENT_TYPE } from "../core/enum";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";

/** The level-change transition around a switch of panels: input blocked, cover, switch, reveal, input back. */
export class CoverSwitch {
  /** `switchPanels` runs once the screen is covered. */
  static run(switchPanels: () => void): void {
    const ui = UIMgr.inst;
    const events = Tools.inst.event;
    ui.enableMaskNode = true;
    events.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        switchPanels();
        events.dispatch(
          EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
          () => {
            ui.enableMaskNode = false;
          },
          false,
        );
      },
      true,
    );
  }
}
