import type { GameAppOptions } from "../app/gameApp";
import { MemoryStorage, type Node, type PrefabNodeData } from "../engine/index";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import type { userData } from "../data/userData";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { type HALL_PANEL_INFO, UI_TYPE } from "../core/enum";
import { ShellTestScene } from "../shell/shellTestScene";
import { Utils } from "../core/utils";
import type { HallPanel } from "./hallPanel";
import { hallPanel } from "./prefab/hallPanel";

/** Local storage that counts the saves of the whole record. */
class CountingStorage extends MemoryStorage {
  saves = 0;

  override setItem(key: string, value: string): void {
    if (key === "userData") this.saves += 1;
    super.setItem(key, value);
  }
}

function standIn(path: string): () => PrefabNodeData {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return () => ({ name, size: [720, 1280], components: [{ type: "TestSinglePanel" }] });
}

/** The game clock of the tests, in ms. */
export const T0 = 1_800_000_000_000;

/**
 * The shell's test scene with the hall wired to the record keeper and the tables loaded; the panels the
 * hall opens stand in as the shell's reporting test panel, and the clock is held at `now`.
 */
export class HallTestScene extends ShellTestScene {
  readonly storage: CountingStorage;
  now = T0;

  /**
   * `standIns`: the panels the hall opens that stand in as test panels (default the level entry and the prop
   * popup); `game`: another flavour than the browser's, with its mini-game objects.
   */
  constructor(opts: { standIns?: UI_TYPE[]; game?: Pick<GameAppOptions, "flavour" | "miniGames"> } = {}) {
    const storage = new CountingStorage();
    super({}, storage, opts.game);
    this.storage = storage;
    // The shell scene stands a test panel in for the hall; these tests want the real one.
    PrefabRegistry.replace(UI_TYPE.HALL, () => hallPanel(false));
    for (const path of opts.standIns ?? [UI_TYPE.SNAKE_LEVEL_PANEL, UI_TYPE.PROP])
      PrefabRegistry.replace(path, standIn(path));
    ConfigMgr.inst.init();
    Utils.inst.now = () => this.now;
    Utils.inst.correctionSource = () => 0;
    this.host.step(2);
  }

  get data(): userData {
    return DataMgr.inst.userData;
  }

  /** The loading stand-in, then the hall as the loading screen opens it, with its pages loaded. */
  openHall(info?: HALL_PANEL_INFO): HallPanel {
    this.open(UI_TYPE.LOADING);
    this.host.step();
    this.ui.showSingle({ uiType: UI_TYPE.HALL }, false, (p) => p.showPanel(info));
    this.host.step(4);
    return this.hall;
  }

  get hall(): HallPanel {
    return this.ui.single.get(UI_TYPE.HALL) as HallPanel;
  }

  node(path: string): Node {
    const n = this.hall.node.getChildByPath(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  }

  /** A tap at the centre of a node of the hall. */
  tapNode(path: string): void {
    const p = this.node(path).worldPosition;
    this.host.tap(p.x, p.y);
    this.host.step();
  }

  /** Passes game time: the clock moves and the frames run. */
  wait(seconds: number): void {
    this.now += seconds * 1000;
    this.host.advance(seconds);
  }
}
