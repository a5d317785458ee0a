import { GameServer } from "../../server/gameServer";
import { DevKeys } from "../../server/gameServer/devKeys";
import { FakeTT } from "../../test/fakes/fakeTT";
import type { GameAppOptions } from "../app/gameApp";
import { ConfigMgr } from "../data/configMgr";
import { DataMgr } from "../data/dataMgr";
import { http } from "../data/http";
import type { userData } from "../data/userData";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import { MemoryStorage, type Node } from "../engine/index";
import { EVENT_TYPE, type PanelArgs, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { PrefabRegistry } from "../shell/prefab/prefabRegistry";
import { floatTip } from "../shell/prefab/tip/floatTip";
import { ShellTestScene } from "../shell/shellTestScene";
import type { UISingle } from "../shell/uiSingle";
import { PropMgr } from "../store/propMgr";
import { feedBackPanel } from "./prefab/feedBackPanel";
import { gameSettingPanel } from "./prefab/gameSettingPanel";

/** The game clock of the tests, in ms: a Tuesday afternoon in local time. */
export const T0 = new Date(2027, 0, 12, 15, 0, 0).getTime();

const KEYS = DevKeys.generate();

/**
 * The shell's test scene with the personal centre's real panels and the real float tip, the tables and
 * the prop icons loaded and the clock held at `now`. With `server` the game talks to the game-server
 * stand-in over loopback HTTP and is logged in; with `tt` it is the ByteDance build over a scripted `tt`.
 */
export class PersonalTestScene extends ShellTestScene {
  readonly storage: MemoryStorage;
  readonly tips: string[] = [];
  now = T0;
  server: GameServer | null = null;
  readonly tt: FakeTT | null;

  private constructor(storage: MemoryStorage, compose: GameAppOptions, tt: FakeTT | null) {
    super({}, storage, compose);
    this.storage = storage;
    this.tt = tt;
    PrefabRegistry.replace(UI_TYPE.FLOAT_TIP, floatTip);
    PrefabRegistry.register(UI_TYPE.FEED_BACK, feedBackPanel);
    PrefabRegistry.register(UI_TYPE.GAME_SETTING, gameSettingPanel);
    ConfigMgr.inst.init();
    PropMgr.inst.init();
    Utils.inst.now = () => this.now;
    Utils.inst.correctionSource = () => 0;
    this.app.tools.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (text: string) => this.tips.push(text));
    this.host.step(3);
  }

  /** The browser build, offline: no game-server session. */
  static offline(): PersonalTestScene {
    return new PersonalTestScene(new MemoryStorage(), {}, null);
  }

  /** The ByteDance build over a scripted `tt`, offline. */
  static bytedance(): PersonalTestScene {
    const tt = new FakeTT();
    return new PersonalTestScene(new MemoryStorage(), { flavour: "bytedance", miniGames: { tt } }, tt);
  }

  /** The browser build logged in to a fresh game-server stand-in on an ephemeral loopback port. */
  static async online(): Promise<PersonalTestScene> {
    const server = new GameServer({ keys: KEYS });
    const port = await server.listen(0);
    const transport = new http();
    transport.means = () => "web";
    const scene = new PersonalTestScene(
      new MemoryStorage(),
      { transport, server: { url: `http://127.0.0.1:${port}`, ...KEYS } },
      null,
    );
    scene.server = server;
    const client = zorbinTTHttp.inst;
    client.appOpenId = "1000001";
    client.timeoutMs = 3000;
    const ok = await new Promise<boolean>((resolve) => client.gameUserLogin(resolve));
    if (!ok) throw new Error("the stand-in refused the login");
    return scene;
  }

  /** The account the scene is logged in as. */
  get accountId(): number {
    const token = zorbinTTHttp.inst.userInfo?.token ?? "";
    return this.server?.store.accountOf(token) ?? -1;
  }

  /** The record text a server slot holds, parsed; null when empty. */
  slot(tag: "cur" | "old"): Record<string, Record<string, unknown>> | null {
    const text = this.server?.store.backup(this.accountId, tag)?.user_data;
    return text ? JSON.parse(text) : null;
  }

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

  /** A node of an open panel by its path below the panel's root. */
  node(path: UI_TYPE, below: string): Node {
    const n = this.panel(path).node.getChildByPath(below);
    if (!n) throw new Error(`no node ${below} in ${path}`);
    return n;
  }

  /** Steps frames of `seconds` virtual time. */
  run(seconds: number): void {
    this.host.step(Math.ceil(seconds * 60));
  }

  /** Frames, letting the network answer between them, until `done` or the virtual seconds run out. */
  async until(done: () => boolean, seconds = 10): Promise<void> {
    for (let t = 0; t < seconds && !done(); t += 1 / 60) {
      this.host.step();
      await new Promise((r) => setTimeout(r, 2));
    }
  }

  /** Stops the stand-in and lets the replies still on their way fail while the console is captured. */
  async close(): Promise<void> {
    zorbinTTHttp.inst.userInfo = undefined;
    await this.server?.close();
    await new Promise((r) => setTimeout(r, 30));
    this.dispose();
  }
}
