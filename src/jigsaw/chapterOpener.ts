import {
  BUNDLE_TYPE,
  CHAPTER_TYPE,
  type CHAPTER_LEVEL,
  type CHAPTER_PLAY_INFO,
  EVENT_TYPE,
  UI_TYPE,
} from "../core/enum";
import { PanelOpener } from "../shell/panelOpener";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { JigsawMgr } from "./jigsawMgr";

/** The play screen of each mode and the bundle it waits on. */
const SCREENS: Record<
  CHAPTER_TYPE,
  { path: UI_TYPE.JIGSAW | UI_TYPE.JIGSAW_C | UI_TYPE.NINE_GRID_CUT; bundle: BUNDLE_TYPE }
> = {
  [CHAPTER_TYPE.JIGSAW]: { path: UI_TYPE.JIGSAW, bundle: BUNDLE_TYPE.JIGSAW_PANEL },
  [CHAPTER_TYPE.JIGSAW_C]: { path: UI_TYPE.JIGSAW_C, bundle: BUNDLE_TYPE.JIGSAW_C_PANEL },
  [CHAPTER_TYPE.NINE_GRID_CUT]: { path: UI_TYPE.NINE_GRID_CUT, bundle: BUNDLE_TYPE.NINE_GRID_CUT },
};

/**
 * How the picture modes' levels open. A level opens behind the
 * level-change transition: the input blocker goes up and the screen is covered, the screen opens in
 * place of the hall, and it gets its record as the cover starts to open; the blocker goes down when the
 * reveal ends, so a second tap cannot start a second opening.
 */
export class ChapterOpener {
  /** The screen of a mode is in this build; otherwise the player is told, and nothing else happens. */
  static screenReady(type: CHAPTER_TYPE): boolean {
    const { path } = SCREENS[type];
    if (PanelOpener.inBuild(path)) return true;
    PanelOpener.unavailable(path);
    return false;
  }

  /** Opens the 1-based `level` of a mode on its screen, closing the panel below (the hall). */
  static open(type: CHAPTER_TYPE, level: number, info: CHAPTER_LEVEL, isOpen?: boolean): void {
    const { path, bundle } = SCREENS[type];
    const ui = UIMgr.inst;
    const events = Tools.inst.event;
    const record: CHAPTER_PLAY_INFO = isOpen ? { info, index: level, isOpen } : { info, index: level };
    const grid = type === CHAPTER_TYPE.NINE_GRID_CUT;
    const reveal = (hand: () => void) => {
      const atStart = grid ? () => info.isComp && hand() : hand;
      events.dispatch(
        EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
        () => {
          ui.enableMaskNode = false;
          if (grid && !info.isComp) hand();
        },
        false,
        false,
        atStart,
      );
    };
    const show = () => ui.showSingle({ uiType: path }, true, (panel) => reveal(() => panel.showPanel(record)));
    ui.enableMaskNode = true;
    events.dispatch(
      EVENT_TYPE.MASK_SHOW_CUT_LEVEL,
      () => {
        if (grid) {
          Tools.inst.bundle.tryStartBundle(bundle, show);
          return;
        }
        const mgr = JigsawMgr.inst;
        mgr.curOpenLevel = level;
        Tools.inst.bundle.tryStartBundle(bundle, () => mgr.loadFragment(show));
      },
      true,
    );
  }
}
