// The snake level road's screens in the real scene and renderer, opened from the page for screenshots.
import { type PanelData, UI_TYPE } from "../../../src/core/enum";
import "../../../src/shell/shellTestScene";
import { UIMgr } from "../../../src/shell/uiMgr";
import { SnakeMgr } from "../../../src/snake/snakeMgr";
import { PropMgr } from "../../../src/store/propMgr";
import { ScreenPage } from "../screenPage";

declare global {
  interface Window {
    flow?: {
      ready: boolean;
      open(
        path: UI_TYPE,
        data: PanelData<UI_TYPE>,
        record: Record<string, Record<string, unknown>>,
        curLevel?: number,
      ): void;
      call(method: string, ...args: unknown[]): void;
      topPanel(): string;
    };
  }
}

const { record } = ScreenPage.boot(true);
record().otherData.curDate = Date.now();
// Element levels for the result screen's progress: ice at 3, keys at 6, sliding rails at 14.
SnakeMgr.inst.loadInfo = () =>
  new Map([
    [3, 4],
    [6, 7],
    [14, 17],
  ]);

UIMgr.inst.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel());
window.flow = {
  ready: false,
  open(path, data, parts, curLevel) {
    // Without a level, or with 0, the session keeps the level it had.
    if (curLevel) SnakeMgr.inst.session.curLevel = curLevel;
    const d = record() as unknown as Record<string, Record<string, unknown>>;
    // The merge is one level deep: `{ snakeData: { level: 3 } }` replaces `level` and keeps the
    // other fields of `snakeData`. A part the record does not hold makes `Object.assign` throw. It
    // runs before the panel is shown, so the panel opens on the new values.
    for (const [part, fields] of Object.entries(parts)) Object.assign(d[part], fields);
    UIMgr.inst.showSingle({ uiType: path }, false, (p) => p.showPanel(data));
  },
  call(method, ...args) {
    const top = UIMgr.inst.getCurPanel();
    const panel = top ? (UIMgr.inst.single.get(top) as unknown as Record<string, (...a: unknown[]) => void>) : null;
    // A name the panel lacks is passed over silently, as is a call with no panel on top.
    panel?.[method]?.(...args);
  },
  topPanel() {
    return UIMgr.inst.getCurPanel() ?? "";
  },
};
const wait = () => {
  // Looks again every 50 ms until both conditions hold; until then `ready` stays false and the
  // test keeps waiting.
  if (PropMgr.inst.allPropSfs.length === 28 && UIMgr.inst.getCurPanel() === UI_TYPE.HALL && window.flow) {
    window.flow.ready = true;
    return;
  }
  setTimeout(wait, 50);
};
wait();
