// The store's popups in the real scene and renderer, opened from the page for screenshots.
import { v3 } from "../../../src/engine/index";
import { PROP_TYPE, UI_TYPE } from "../../../src/core/enum";
import "../../../src/shell/shellTestScene";
import { UIMgr } from "../../../src/shell/uiMgr";
import { PropMgr } from "../../../src/store/propMgr";
import { ScreenPage } from "../screenPage";

declare global {
  interface Window {
    store?: {
      ready: boolean;
      prop(kind: number): void;
      rewards(kinds: number[], isWait: boolean): void;
      topPanel(): string;
    };
  }
}

/**
 * The record is filled before the hall is shown, so the panels opened below find these amounts in
 * place.
 */
const { record } = ScreenPage.boot(false);
const data = record();
data.propData.coin = 1250;
data.propData.powerCount = 40;
data.adViewData.powerAd = 1;
data.otherData.curDate = Date.now();

UIMgr.inst.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
window.store = {
  ready: false,
  prop(kind) {
    UIMgr.inst.showSingle({ uiType: UI_TYPE.PROP }, false, (p) => p.showPanel({ propType: kind }));
  },
  rewards(kinds, isWait) {
    // The count follows the position in the list: for coin, power, hammer, infinite power and
    // jigsaw it gives 10, 20, 30, 7 and 50. Infinite power has a fixed 7 wherever it stands.
    const reward = kinds.map((type, i) => ({
      type,
      count: type === PROP_TYPE.INFINITE_POWER ? 7 : 10 * (i + 1),
      initPos: v3(360, 900, 0),
      scale: 0.5,
    }));
    UIMgr.inst.showSingle({ uiType: UI_TYPE.GAINREWARD }, false, (p) => p.showPanel({ reward, isWait }));
  },
  topPanel() {
    return UIMgr.inst.getCurPanel() ?? "";
  },
};
/**
 * Looks every 50 ms until 28 prop sprite frames are in and the hall is the current panel. Raising
 * `ready` earlier would let a test open a popup before its icons or the hall are there.
 */
const wait = () => {
  if (PropMgr.inst.allPropSfs.length === 28 && UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.store) {
    window.store.ready = true;
    return;
  }
  setTimeout(wait, 50);
};
wait();
