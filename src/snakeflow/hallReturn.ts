import { EVENT_TYPE } from "../core/enum";
import type { EventTool } from "../core/eventTool";
import { UIMgr } from "../shell/uiMgr";

/** The way out of a snake level to the hall: the screen is covered, the panels are cut back to the hall, then it is revealed. */
export class HallReturn {
  static run(events: EventTool): void {
    const ui = UIMgr.inst;
    ui.enableMaskNode = true;
    events.dispatch(EVENT_TYPE.HALL_REFRESH);
    events.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        ui.backToHome();
        events.dispatch(EVENT_TYPE.MASK_SHOW_CUT_LEVEL, () => {
          ui.enableMaskNode = false;
        });
      },
      true,
    );
  }
}
