import { MemoryStorage, type PrefabNodeData } from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import type { userData } from "../data/userData";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { propPanel } from "./prefab/propPanel";
import { floatTip } from "../shell/prefab/tip/floatTip";
import { type PanelArgs, UI_TYPE } from "../core/enum";
import { ShellTestScene } from "../shell/shellTestScene";
import type { UISingle } from "../shell/uiSingle";
import { PropMgr } from "./propMgr";

/** Panels the store opens or returns to, stood in for by the shell's reporting test panel. */
const STAND_INS = [UI_TYPE.SNAKE_GAME_PANEL, UI_TYPE.SNAKE_LEVEL_PANEL, UI_TYPE.SHOP_PAGE_NEW_PANEL] as const;

function standIn(path: string): () => PrefabNodeData {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return () => ({ name, size: [720, 1280], components: [{ type: "TestSinglePanel" }] });
}

/** Local storage that counts the saves of the whole record. */
class CountingStorage extends MemoryStorage {
  saves = 0;

  override setItem(key: string, value: string): void {
    if (key === "userData") this.saves += 1;
    super.setItem(key, value);
  }
}

/**
 * The shell's test scene with media and the store wired to the record keeper, the tables and the prop
 * icons loaded, and stand-ins for the panels the store returns to.
 */
export class StoreTestScene extends ShellTestScene {
  readonly storage: CountingStorage;

  constructor() {
    const storage = new CountingStorage();
    super({}, storage);
    this.storage = storage;
    // The shell scene stands test panels in for the store's popups and the float tip; these tests want the real ones.
    PrefabRegistry.replace(UI_TYPE.PROP, propPanel);
    PrefabRegistry.replace(UI_TYPE.FLOAT_TIP, floatTip);
    for (const path of STAND_INS) PrefabRegistry.replace(path, standIn(path));
    ConfigMgr.inst.init();
    PropMgr.inst.init();
    this.host.step(3);
  }

  /** The record the keeper saves and every panel reads. */
  get data(): userData {
    return DataMgr.inst.userData;
  }

  /** Opens a panel the way openers do, handing it its record in the completion callback. */
  show<P extends UI_TYPE>(path: P, ...data: PanelArgs<P>): void {
    this.ui.showSingle({ uiType: path }, false, (p) => p.showPanel(...data));
    this.host.step(2);
  }

  panel<T extends UISingle>(path: UI_TYPE): T {
    return this.ui.single.get(path) as T;
  }

  /** Loading and hall, then the given panels above them. */
  stand(...above: UI_TYPE[]): this {
    this.boot();
    for (const path of above) this.show(path);
    return this;
  }
}
