import { BUNDLE_TYPE, EVENT_TYPE, UI_TYPE } from "../core/enum";
import { Logger } from "../core/logger";
import { DataMgr } from "../data/dataMgr";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { JigsawMgr } from "./jigsawMgr";

/**
 * Opens a classic level on its screen through the level-change transition: the shapes first, then the
 * screen's bundle under the cover, the screen over the hall, and the level handed to it as the cover opens.
 */
export class ClassicOpener {
  /** `level` is 1-based; a level the record does not hold is refused with a log. */
  static open(level: number): void {
    const info = DataMgr.inst.userData.jigsawsData.jigsaws[level - 1];
    if (!info) {
      Logger.error(`没有经典拼图第${level}关`);
      return;
    }
    const ui = UIMgr.inst;
    const events = Tools.inst.event;
    JigsawMgr.inst.curOpenLevel = level;
    JigsawMgr.inst.loadFragment(() => {
      ui.enableMaskNode = true;
      events.dispatch(
        EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
        () =>
          Tools.inst.bundle.tryStartBundle(BUNDLE_TYPE.JIGSAW_PANEL, () =>
            ui.showSingle({ uiType: UI_TYPE.JIGSAW }, true, (panel) =>
              events.dispatch(
                EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
                () => {
                  ui.enableMaskNode = false;
                },
                false,
                false,
                () => panel.showPanel({ info, index: level, isOpen: true }),
              ),
            ),
          ),
        true,
      );
    });
  }
}
