import { BUNDLE_TYPE, UI_TYPE } from "../core/enum";
import { TEST_BUILD } from "../core/testBuild";
import { DataMgr } from "../data/dataMgr";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import type { NineGridCut } from "./nineGridCut";
import type { NineUiManage } from "./nineUiManage";

declare global {
  interface Window {
    /** What the browser journeys reach of the grid puzzle. */
    grid?: {
      /** The slot each cell stands in, by cell; empty without a board. */
      slots(): number[];
      /** The board takes a grab now. */
      touchable(): boolean;
      solved(): boolean;
      /**
       * Test build only: opens the play screen on a 1-based level, as its chapter cell does; false, opening
       * nothing, while the level lists are not built yet.
       */
      open?(level: number): boolean;
      /** Test build only: the level clock runs out now, as if its time had passed. */
      timeUp?(): void;
    };
  }
}

const board = (): NineGridCut | null => {
  const screen = UIMgr.inst.single.get(UI_TYPE.NINE_GRID_CUT);
  return (screen?.node.getChildByName("Game")?.getComponent("NineGridCut") as NineGridCut | null) ?? null;
};

/** Installs `window.grid` in a browser page. */
export function installGridPageHooks(): void {
  if (typeof window === "undefined") return;
  window.grid = {
    slots: () => [...(board()?.board?.slotOf ?? [])],
    touchable: () => board()?.enableTouch === true && (board()?.cells.length ?? 0) > 0,
    solved: () => board()?.isPuzzleComplete === true,
    ...(TEST_BUILD ? gridTestTools() : {}),
  };
}

/** The hooks that change a running game, which only the test build carries. */
function gridTestTools() {
  return {
    open(level: number) {
      const info = DataMgr.inst.userData.jigsawsData.nine_grid_cut[level - 1];
      if (!info) return false;
      Tools.inst.bundle.tryStartBundle(BUNDLE_TYPE.NINE_GRID_CUT, () =>
        UIMgr.inst.showSingle({ uiType: UI_TYPE.NINE_GRID_CUT }, false, (p) => p.showPanel({ info, index: level })),
      );
      return true;
    },
    timeUp() {
      const screen = UIMgr.inst.single.get(UI_TYPE.NINE_GRID_CUT) as NineUiManage | undefined;
      screen?._countdownTimer?.end();
    },
  };
}
