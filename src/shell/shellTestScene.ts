import { GameApp, type GameAppOptions } from "../app/gameApp";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr, type KeyValueStore } from "../data/dataMgr";
import type { userData } from "../data/userData";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import { ccclass, MemoryStorage, type Node, type PrefabNodeData } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { PrefabRegistry } from "./prefab/prefabRegistry";
import { type PanelArgs, UI_TYPE } from "../core/enum";
import type { LoadingPorts } from "./loadingPanel";
import type { MainPorts } from "./main";
import type { ShellMediaPorts } from "./shellMedia";
import { ShellPorts } from "./shellPorts";
import { StartScene } from "./startScene";
import { Tools } from "./tools";
import { UIMgr } from "./uiMgr";
import { UIMulti } from "./uiMulti";
import { UISingle } from "./uiSingle";

/** What test panels report: "<node name>.<hook>", in order. */
export const hookLog: string[] = [];

function say(node: Node, what: string): void {
  hookLog.push(`${node.name}.${what}`);
}

/** A single panel that reports every hook the engine and the panel manager give it. */
@ccclass("TestSinglePanel")
export class TestSinglePanel extends UISingle {
  onLoad() {
    say(this.node, "onLoad");
  }
  onEnable() {
    say(this.node, "onEnable");
  }
  start() {
    say(this.node, "start");
  }
  onDisable() {
    say(this.node, "onDisable");
  }
  onDestroy() {
    say(this.node, "onDestroy");
  }
  override Init(info: Parameters<UISingle["Init"]>[0]) {
    super.Init(info);
    say(this.node, "Init");
  }
  override showPanel(...data: PanelArgs<UI_TYPE>) {
    super.showPanel(...data);
    say(this.node, "showPanel");
  }
  override backInit() {
    say(this.node, "backInit");
  }
}

@ccclass("TestMultiPanel")
export class TestMultiPanel extends UIMulti {
  onLoad() {
    say(this.node, "onLoad");
  }
  onEnable() {
    say(this.node, "onEnable");
  }
  onDisable() {
    say(this.node, "onDisable");
  }
  override Init(info: Parameters<UIMulti["Init"]>[0]) {
    super.Init(info);
    say(this.node, "Init");
  }
}

function panelData(path: string, component: string): () => PrefabNodeData {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return () => ({ name, size: [720, 1280], components: [{ type: component }] });
}

/** Panel paths the tests open, each with a reporting test panel. */
export const TEST_PANELS = {
  loading: UI_TYPE.LOADING,
  hall: UI_TYPE.HALL,
  level: UI_TYPE.SNAKE_LEVEL_PANEL,
  prop: UI_TYPE.PROP,
  setting: UI_TYPE.GAME_SETTING,
  feedBack: UI_TYPE.FEED_BACK,
} as const;

/** The scene root's ports that do nothing: no session, no server clock, no level download, saves at once. */
const IDLE_MAIN: MainPorts = {
  isLoggedIn: () => false,
  getServerTime: () => {},
  applyServerTime: () => {},
  applyDayChange: () => {},
  initLevelInfo: () => {},
  deferSaves: () => {},
  flushSave: () => {},
};

/** Sounds and effects that go nowhere. */
const SILENT: ShellMediaPorts = {
  playSound: () => {},
  resumeMusic: () => {},
  getEffectNode: () => {},
};

/** The loading screen over the installed keeper, server client, configuration and platform, with nothing else to start. */
function bareLoading(): LoadingPorts {
  return {
    keeper: () => DataMgr.inst,
    server: () => zorbinTTHttp.inst,
    config: () => ConfigMgr.inst,
    platform: () => Tools.inst.platform,
    initProps: () => {},
    initAudio: () => {},
  };
}

/** Ports of the shell to put in place of the installed ones: each part given replaces that part whole. */
export interface ShellPortChange {
  /** Over idle ports; without `openFirstScreen` the scene root opens the loading screen. */
  main?: Partial<MainPorts>;
  /** Over the installed keeper, server client, configuration and platform. */
  loading?: Partial<LoadingPorts>;
  /** Over silent ones. */
  media?: Partial<ShellMediaPorts>;
}

/**
 * The scene "start" on the headless host, the game composed by its composition root, and test panels
 * under real panel paths. The scene root opens no first screen; `mainPorts` replaces its ports when given.
 * Console lines are captured in `logs` and `errors` instead of being printed.
 */
export class ShellTestScene {
  readonly host: HeadlessHost;
  readonly app: GameApp;
  readonly record: userData;
  readonly logs: string[] = [];
  readonly errors: string[] = [];
  private readonly restore: (() => void)[] = [];

  /** `compose`: options of the composed game beside the browser flavour and the storage (a server, a transport). */
  constructor(
    mainPorts: Partial<MainPorts> = {},
    storage: KeyValueStore = new MemoryStorage(),
    compose: GameAppOptions = {},
  ) {
    this.capture("log", this.logs);
    this.capture("warn", this.logs);
    this.capture("error", this.errors);
    this.app = GameApp.compose({ flavour: "browser", storage, firstScreen: () => {}, ...compose });
    this.record = this.app.dataMgr.userData;
    if (Object.keys(mainPorts).length)
      ShellTestScene.replacePorts({ main: { openFirstScreen: () => {}, ...mainPorts } });
    for (const path of Object.values(TEST_PANELS)) PrefabRegistry.replace(path, panelData(path, "TestSinglePanel"));
    PrefabRegistry.replace(UI_TYPE.FLOAT_TIP, panelData(UI_TYPE.FLOAT_TIP, "TestMultiPanel"));
    this.host = new HeadlessHost({ scene: StartScene.build() });
    hookLog.length = 0;
    UIMgr.inst.init();
    Tools.inst.bundle.init();
  }

  /** Installs the shell's ports again with the parts given replaced; the others stay as installed. */
  static replacePorts(change: ShellPortChange): void {
    const now = ShellPorts.inst;
    ShellPorts.use(
      new ShellPorts({
        main: change.main ? { ...IDLE_MAIN, ...change.main } : now.main,
        loading: change.loading ? { ...bareLoading(), ...change.loading } : now.loading,
        media: change.media ? { ...SILENT, ...change.media } : now.media,
        panels: now.panels,
      }),
    );
  }

  get ui(): UIMgr {
    return UIMgr.inst;
  }

  /** Opens a panel the way openers do: `showPanel` in the completion callback. */
  open(path: UI_TYPE, closePre = false): void {
    this.ui.showSingle({ uiType: path }, closePre, (p) => p.showPanel());
  }

  /** The stack as node names of its records' paths. */
  stackNames(): string[] {
    return this.ui.stack.map((r) => r.uiType.slice(r.uiType.lastIndexOf("/") + 1));
  }

  /** The panel root's children, "name" when active and "name(off)" when not. */
  children(): string[] {
    return this.ui.uiRoot.children.map((c) => (c.active ? c.name : `${c.name}(off)`));
  }

  /** Loading and hall open, loads answered: stack [loading, hall]. */
  boot(): this {
    this.open(TEST_PANELS.loading);
    this.host.step();
    this.open(TEST_PANELS.hall);
    this.host.step(2);
    hookLog.length = 0;
    return this;
  }

  dispose(): void {
    for (const r of this.restore.splice(0)) r();
  }

  private capture(kind: "log" | "warn" | "error", into: string[]): void {
    const original = console[kind];
    console[kind] = (...values: unknown[]) => {
      into.push(values.map((v) => (v instanceof Error ? v.message : String(v))).join(" "));
    };
    this.restore.push(() => {
      console[kind] = original;
    });
  }
}
