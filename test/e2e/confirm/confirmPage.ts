// The snake level's confirm dialog and in-level menu in the real scene and renderer, opened from the page
// for screenshots.
import { type PanelData, UI_TYPE } from "../../../src/core/enum";
import "../../../src/shell/shellTestScene";
import { UIMgr } from "../../../src/shell/uiMgr";
import { SnakeMgr } from "../../../src/snake/snakeMgr";
import { PropMgr } from "../../../src/store/propMgr";
import { ScreenPage } from "../screenPage";

declare global {
  interface Window {
    confirm2?: {
      ready: boolean;
      open(
        path: UI_TYPE,
        data: PanelData<UI_TYPE>,
        record: Record<string, Record<string, unknown>>,
        curLevel?: number,
      ): void;
      call(method: string, ...args: unknown[]): void;
      /** Shows the nodes at these paths under the top panel: pages no control of the game shows. */
      reveal(...paths: string[]): void;
      topPanel(): string;
    };
  }
}

const { record } = ScreenPage.boot(true);
record().otherData.curDate = Date.now();

UIMgr.inst.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
window.confirm2 = {
  ready: false,
  open(path, data, parts, curLevel) {
    const d = record() as unknown as Record<string, Record<string, unknown>>;
    for (const [part, fields] of Object.entries(parts)) Object.assign(d[part], fields);
    SnakeMgr.inst.session.curLevel = curLevel ?? record().snakeData.level;
    UIMgr.inst.showSingle({ uiType: path }, false, (p) => p.showPanel(data));
  },
  call(method, ...args) {
    const top = UIMgr.inst.getCurPanel();
    const single = top ? UIMgr.inst.single.get(top) : null;
    // The result screen's multiplier part answers the handlers the screen itself has not.
    const part = single?.node.getChildByName("multiplier")?.getComponent("SnakeResultMultiplier");
    for (const target of [single, part] as unknown as (Record<string, (...a: unknown[]) => void> | null)[]) {
      if (typeof target?.[method] !== "function") continue;
      target[method](...args);
      return;
    }
  },
  reveal(...paths) {
    const top = UIMgr.inst.getCurPanel();
    const root = top ? UIMgr.inst.single.get(top)?.node : null;
    for (const path of paths) {
      const n = root?.getChildByPath(path);
      if (n) n.active = true;
    }
  },
  topPanel() {
    return UIMgr.inst.getCurPanel() ?? "";
  },
};
const wait = () => {
  if (PropMgr.inst.allPropSfs.length === 28 && UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.confirm2) {
    window.confirm2.ready = true;
    return;
  }
  setTimeout(wait, 50);
};
wait();
