// The gifts and popups no browser-build screen opens, in the real scene and renderer, opened from the page for screenshots.
import { type PanelArgs, UI_TYPE } from "../../../src/core/enum";
import "../../../src/shell/shellTestScene";
import { UIMgr } from "../../../src/shell/uiMgr";
import { PropMgr } from "../../../src/store/propMgr";
import { ScreenPage } from "../screenPage";

declare global {
  interface Window {
    personal?: {
      ready: boolean;
      open(path: string, data?: unknown): void;
      back(): void;
      topPanel(): string;
    };
  }
}

const { record } = ScreenPage.boot(false);
const data = record();
data.otherData.curDate = Date.now();
data.levelData.nowWSCount = 3;
data.levelData.maxWSCount = 12;

UIMgr.inst.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
window.personal = {
  ready: false,
  // Without data the argument list is empty, so showPanel is called with nothing rather than with
  // an explicit undefined; data such as { type: 1 } becomes its single argument.
  open(path, info) {
    UIMgr.inst.showSingle({ uiType: path as UI_TYPE }, false, (p) =>
      (p.showPanel as (...a: PanelArgs<UI_TYPE>) => void)(
        ...((info === undefined ? [] : [info]) as PanelArgs<UI_TYPE>),
      ),
    );
  },
  back() {
    UIMgr.inst.enableMaskNode = false;
    UIMgr.inst.backPreSingle();
  },
  topPanel() {
    return UIMgr.inst.getCurPanel() ?? "";
  },
};
const wait = () => {
  // Looks again every 50 ms until the hall is current and exactly 28 props are loaded. The count
  // is compared for equality, so a prop table of another length leaves ready false and the waiting
  // test times out.
  if (PropMgr.inst.allPropSfs.length === 28 && UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.personal) {
    window.personal.ready = true;
    return;
  }
  setTimeout(wait, 50);
};
wait();
