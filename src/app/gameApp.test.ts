/*
 * Checks what composing the game installs, how the ports it wires behave, what differs between
 * flavours, and that a reset forgets the installed objects. The first group composes a game and
 * calls its singletons and ports directly, mostly over a fresh MemoryStorage so that no record
 * carries over. The second group runs scenes on a headless host, where frames, time and touches
 * move only when the test says so. Remote files are entered in the host's table before the step
 * that loads them, and held loads stay pending so that their addresses can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANSWER } from "../../test/fakes/platformRig";
import { FakeHost } from "../../test/fakes/fakeHost";
import { FakeTT } from "../../test/fakes/fakeTT";
import { BattlePassMgr } from "../data/battlePassMgr";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr } from "../data/dataMgr";
import { http } from "../data/http";
import { settings } from "../data/settings";
import { TTPlatform } from "../data/ttPlatform";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import {
  assetManager,
  Component,
  type EventTouch,
  ImageAsset,
  Label,
  MemoryStorage,
  type Node,
  NodeEventType,
  UITransform,
} from "../engine";
import { HeadlessHost } from "../engine/testing";
import { ArtKit } from "../shell/art/artKit";
import { EVENT_TYPE, GAME_TYPE, PROP_TYPE, UI_TYPE } from "../core/enum";
import { HallOpener } from "../hall/hallOpener";
import { StartScene } from "../shell/startScene";
import { Tools } from "../shell/tools";
import { UIMgr } from "../shell/uiMgr";
import { Utils } from "../core/utils";
import { LEVEL_1 } from "../snake/model/testBoards";
import type { FeatureModule } from "../shell/featureModule";
import { HallModule } from "../hall/hallModule";
import { LevelValidator } from "../snake/levelValidator";
import { SnakeMgr } from "../snake/snakeMgr";
import { FlowPorts } from "../snakeflow/flowPorts";
import { LevelRoad } from "../snakeflow/levelRoad";
import { PropMgr } from "../store/propMgr";
import { StoreModule } from "../store/storeModule";
import { StorePorts } from "../store/storePorts";
import { JigsawMgr } from "../jigsaw/jigsawMgr";
import { GameApp } from "./gameApp";
import { AESRSATool } from "../data/aesrsaTool";
import { ExchangeMgr } from "../data/exchangeMgr";
import { HostBridge } from "../data/hostBridge";
import { WXPlatform } from "../data/wxPlatform";
import { AudioMgr } from "../shell/audioMgr";
import { EffectMgr } from "../shell/effectMgr";
import { PrefabMgr } from "../shell/prefabMgr";
import { ShellPorts } from "../shell/shellPorts";
import { SpineMgr } from "../shell/spineMgr";
import { SpriteMgr } from "../shell/spriteMgr";

/**
 * A function rather than a constant, because the content version depends on the flavour that
 * compose binds. Call it after compose.
 */
const levelUrl = (name: string) => `${settings.contentBaseUrl}info/${Constant.VERSION}/level/${name}`;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The singletons live in module state shared by the tests here, so each test has to leave them
  // empty for the next.
  GameApp.reset();
  vi.restoreAllMocks();
});

describe("composing the game", () => {
  it("installs what it built where the game reaches it, and a reset forgets all of it", () => {
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    expect([Tools.inst, DataMgr.inst, zorbinTTHttp.inst, ConfigMgr.inst, SnakeMgr.inst, http.inst]).toEqual([
      app.tools,
      app.dataMgr,
      app.server,
      app.config,
      app.snake,
      app.transport,
    ]);
    expect([app.tools.ad, app.tools.platform, app.tools.aesrsa]).toEqual([app.ad, app.platform, app.cipher]);
    // The app has no field for the last three managers, so only their class is checked.
    expect([DataMgr.inst.userData, ExchangeMgr.inst, UIMgr.inst, AudioMgr.inst]).toEqual([
      app.dataMgr.userData,
      expect.any(ExchangeMgr),
      expect.any(UIMgr),
      expect.any(AudioMgr),
    ]);
    GameApp.reset();
    expect(() => SnakeMgr.inst).toThrow("SnakeMgr.inst");
  });

  it("installs each feature's objects through its module, and a reset leaves every one unwired", () => {
    GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    // Each read is wrapped in a function so that the same list serves before the reset, when it
    // returns an object, and after it, when the getter throws.
    const insts: [string, () => unknown][] = [
      ["SnakeMgr", () => SnakeMgr.inst],
      ["LevelValidator", () => LevelValidator.inst],
      ["PropMgr", () => PropMgr.inst],
      ["LevelRoad", () => LevelRoad.inst],
      ["FlowPorts", () => FlowPorts.inst],
      ["StorePorts", () => StorePorts.inst],
      ["JigsawMgr", () => JigsawMgr.inst],
    ];
    for (const [, inst] of insts) expect(inst()).toBeTruthy();
    GameApp.reset();
    // The name is passed as the assertion's message, so a failure tells which feature stayed
    // wired.
    for (const [name, inst] of insts) expect(inst, name).toThrow(`${name}.inst`);
  });

  // The second case spreads HallModule into a new object, so only the comparison of names can
  // catch it; the first repeats the very same object.
  it.each([
    ["the same module twice", [StoreModule, HallModule, StoreModule]],
    ["two modules of one name", [HallModule, { ...HallModule, wire: () => {} }]],
  ] as [string, FeatureModule[]][])("refuses %s before wiring any", (_, modules) => {
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    // The spies go on after compose has wired the real modules, so they count only calls made by
    // the wireModules call below. That method checks the whole list before its wiring loop, which
    // is why even a repeat in last place leaves the first module untouched.
    const wired = modules.map((m) => vi.spyOn(m, "wire"));
    expect(() => GameApp.wireModules(modules, app)).toThrow(/feature module "(store|hall)" is listed twice/);
    for (const w of wired) expect(w).not.toHaveBeenCalled();
  });

  it.each([
    ["Tools", () => Tools.inst],
    ["DataMgr", () => DataMgr.inst],
    ["http", () => http.inst],
    ["AESRSATool", () => AESRSATool.inst],
    ["ConfigMgr", () => ConfigMgr.inst],
    ["zorbinTTHttp", () => zorbinTTHttp.inst],
    ["BattlePassMgr", () => BattlePassMgr.inst],
    ["ExchangeMgr", () => ExchangeMgr.inst],
    ["HostBridge", () => HostBridge.inst],
    ["Utils", () => Utils.inst],
    ["ArtKit", () => ArtKit.inst],
    ["PrefabMgr", () => PrefabMgr.inst],
    ["UIMgr", () => UIMgr.inst],
    ["AudioMgr", () => AudioMgr.inst],
    ["EffectMgr", () => EffectMgr.inst],
    ["SpineMgr", () => SpineMgr.inst],
    ["SpriteMgr", () => SpriteMgr.inst],
    ["ShellPorts", () => ShellPorts.inst],
  ])("forgets %s on a reset: reaching it then names what is missing", (name, read) => {
    GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    expect(read()).toBeTruthy();
    GameApp.reset();
    // The getter itself is handed to expect, which calls it and catches the error. The text is
    // matched up to the hint about who installs the object.
    expect(read).toThrow(`${name}.inst: nothing installed; the composition root (GameApp) installs it`);
  });

  // An adapter is installed by the factory that makes it, and that factory returns null when its
  // platform object is absent, so both getters keep throwing.
  it.each([
    ["TTPlatform", () => TTPlatform.inst],
    ["WXPlatform", () => WXPlatform.inst],
  ])("makes no %s of its own where the flavour has none", (name, read) => {
    GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    expect(read).toThrow(`${name}.inst: nothing installed`);
  });

  it.each([
    { flavour: "android", published: true },
    { flavour: "browser", published: false },
    { flavour: "bytedance", published: false },
    { flavour: "wechat", published: false },
  ] as const)("$flavour publishes the global tools for the host: $published", ({ flavour, published }) => {
    // The empty miniGames object stops compose from falling back to the globals tt and wx, so the
    // mini-game flavours run without an adapter.
    const app = GameApp.compose({ flavour, storage: new MemoryStorage(), miniGames: {} });
    expect((globalThis as { tools?: unknown }).tools).toBe(published ? app.tools : undefined);
    GameApp.reset();
    // The global is deleted by the reset too; otherwise an Android run would leave its tools
    // visible to the next one.
    expect((globalThis as { tools?: unknown }).tools).toBeUndefined();
  });

  it("hands the loading screen the jigsaw manager's list building for a new player", () => {
    const host = new HeadlessHost();
    // Held loads never finish, so the request can be inspected without serving a file.
    host.holdLoads();
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    ShellPorts.inst.loading.initJigsaw?.();
    expect(host.pendingLoads().map((l) => l.label)).toEqual([`remote:${app.tools.res.remoteUrl("jigsawLevel.json")}`]);
  });

  it("has the hall and its jigsaw tab redraw once the jigsaw lists are built", () => {
    const host = new HeadlessHost();
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    // The reply has to be in place before initJigsaw asks for it. Its two jigsawC entries account
    // for the length of 2 expected below.
    host.remote.set(app.tools.res.remoteUrl("jigsawLevel.json"), { jigsaw: 64, jigsawC: [4, 5] });
    const redraws: string[] = [];
    app.tools.event.on(EVENT_TYPE.HALL_REFRESH, () => redraws.push("hall"));
    app.tools.event.on(EVENT_TYPE.JIGSAW_PAGE_REFRESH, () => redraws.push("page"));
    ShellPorts.inst.loading.initJigsaw?.();
    // The lists are built in the load's callback, which needs frames to run. The two events then
    // go out in the order the root dispatches them, hall first.
    host.step(3);
    expect(app.dataMgr.userData.jigsawsData.jigsaws_c).toHaveLength(2);
    expect(redraws).toEqual(["hall", "page"]);
  });

  it("hands the loading screen the shop's item pools, five packs, nine single items and five no-ads items", () => {
    const host = new HeadlessHost();
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    ShellPorts.inst.loading.initShop?.();
    host.step();
    // The sizes are read in the order packs, single items, no-ads items, which gives 5, 9 and 5.
    const sizes = [UI_TYPE.SHOP_PAGE_NEW_ITEMPACK, UI_TYPE.SHOP_PAGE_NEW_ITEMSAMLL, UI_TYPE.SHOP_PAGE_NEW_ITEMADV].map(
      (path) => app.tools.pool.poolInfo.get(path)?.size(),
    );
    expect(sizes).toEqual([5, 9, 5]);
  });

  it.each([
    { flavour: "android", cache: true },
    { flavour: "bytedance", cache: true },
    { flavour: "wechat", cache: true },
    { flavour: "browser", cache: false },
  ] as const)("$flavour keeps downloaded files in a download cache: $cache", ({ flavour, cache }) => {
    new HeadlessHost();
    const app = GameApp.compose({ flavour, storage: new MemoryStorage(), miniGames: {} });
    const kept = assetManager.cacheManager;
    expect(kept !== null).toBe(cache);
    // The browser flavour ends here: its manager is null and there are no settings to check.
    if (!kept) return;
    expect([kept.cacheEnabled, kept.autoClear, kept.cacheInterval, kept.deleteInterval]).toEqual([true, true, 16, 16]);
    kept.put(app.tools.res.remoteUrl("jigsaw_c/icon_156001.jpg"), new ImageAsset({ width: 1, height: 1 }));
    // Composing again resets the singletons but takes over the cache manager that the asset
    // manager already holds, so a second start in one run keeps its downloaded files. toBe demands
    // the same object, not an equal one.
    GameApp.compose({ flavour, storage: new MemoryStorage(), miniGames: {} });
    expect(assetManager.cacheManager).toBe(kept);
  });

  it.each([
    ["browser", "2.0.62"],
    ["wechat", "2.0.62_v"],
    ["bytedance", "2.0.62"],
  ] as const)("on %s names content version %s from the start, in the first level address too", (flavour, version) => {
    const host = new HeadlessHost();
    host.holdLoads();
    GameApp.compose({ flavour, storage: new MemoryStorage(), miniGames: {} });
    expect(Constant.VERSION).toBe(version);
    // The constant sources are bound first in the constructor, so this first request already
    // carries the flavour's version; on wechat the address contains info/2.0.62_v/level/.
    SnakeMgr.inst.initLevelInfo();
    expect(host.pendingLoads().map((l) => l.label)).toContain(
      `remote:${settings.contentBaseUrl}info/${version}/level/level.json`,
    );
  });

  it("binds the corrected clock and the power cap to the record it keeps", () => {
    GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    // With the clock fixed, the corrected time is exact: 1,000,000 plus the record's 2,500 gives
    // 1,002,500. The correction is written after compose and still counts, because the clock reads
    // it from the record on each call.
    Utils.inst.now = () => 1_000_000;
    DataMgr.inst.userData.otherData.correctionTime = 2500;
    expect(Utils.inst.getNewDateTime()).toBe(1_002_500);
    // Stamping the pack with the current corrected time makes the extra 50 apply, so the cap reads
    // 100 + 50 = 150. After the reset the source is unbound and the base of 100 is left.
    DataMgr.inst.userData.permitData.advancedPassGiftPackTime = Utils.inst.getNewDateTime();
    expect(BattlePassMgr.inst.otherMaxPower).toBe(50);
    expect(Constant.MAX_POWER_COUNT).toBe(150);
    GameApp.reset();
    expect(Constant.MAX_POWER_COUNT).toBe(100);
  });

  it("has the start-up pay what a won level still owes the record", () => {
    GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const record = DataMgr.inst.userData;
    record.propData.coin = 5;
    // The owed 10 coins are added to the 5 held, giving 15, and the list must end empty so that
    // the next start does not pay them again.
    record.snakeData.owedRewards = [{ type: PROP_TYPE.COIN, count: 10 }];
    ShellPorts.inst.loading.settleRecord?.();
    expect(record.propData.coin).toBe(15);
    expect(record.snakeData.owedRewards).toEqual([]);
  });

  it("backs every save up through the server client", () => {
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    // The mock keeps the backup from sending a request and records its arguments.
    const spy = vi.spyOn(app.server, "backupUserData").mockImplementation(() => {});
    DataMgr.inst.userData.propData.coin = 2468;
    DataMgr.inst.updataUserData();
    expect(spy).toHaveBeenCalledOnce();
    // A save passes the tag, no callback and the record as JSON text, which is parsed here to show
    // that the new coin count is in it.
    const [tag, cb, json] = spy.mock.calls[0];
    expect([tag, cb]).toEqual(["cur", undefined]);
    expect(JSON.parse(String(json)).propData.coin).toBe(2468);
  });

  it("logs in with the codes the platform facade holds at login time", () => {
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    const facade = Tools.inst.platform;
    // The codes are set after compose and still show up, because loginFields reads the facade when
    // it is called instead of copying values at construction.
    facade.code = "tt-code";
    facade.anonymousCode = "tt-anon";
    facade.launch_options = { query: { guanka: "g3" } };
    expect(app.server.loginFields()).toEqual({
      code: "tt-code",
      anonymousCode: "tt-anon",
      launch_options: { query: { guanka: "g3" } },
    });
  });

  it("makes the ByteDance adapter over the platform object, its tips going out on the bus", () => {
    const api = new FakeTT();
    GameApp.compose({ flavour: "bytedance", storage: new MemoryStorage(), miniGames: { tt: api } });
    const tips: string[] = [];
    // The listener is added before the share so that it hears the tip, which the adapter sends
    // through its floatTip port.
    Tools.inst.event.on(EVENT_TYPE.SHOW_FLOAT_TIP, (text) => tips.push(text));
    Tools.inst.platform.shareVideo(() => {});
    expect(tips).toEqual(["分享失败请稍后重试"]);
    Tools.inst.platform.shortVibration();
    expect(api.callsOf("vibrateShort")).toHaveLength(1);
    expect(TTPlatform.inst.rewardedVideoAdConfig.propAdUnitId).toBe(settings.rewardedVideoUnits.bytedance);
  });

  it("serves start-up, buttons and ads in the browser with no host or platform object", () => {
    GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
    const platform = Tools.inst.platform;
    expect(platform.flavour).toBe("browser");
    const answered: string[] = [];
    platform.hideNativeSplash();
    platform.getSystemInfoSync();
    platform.reportScene(2, 0);
    platform.shortVibration();
    platform.initSdk(() => answered.push("initSdk"));
    platform.getLaunchOptionsSync(() => answered.push("launch"));
    platform.logger().log("初始化UI管理器");
    Tools.inst.ad.PlayRewardVideo((ok) => answered.push(`ad ${ok}`));
    // No frame is stepped, so the three callbacks must have run during the calls themselves. In
    // the browser the reward is granted without an ad.
    expect(answered).toEqual(["initSdk", "launch", "ad true"]);
  });
});

/** The board of the scene: hands touches, in its own coordinates, to the snake manager. */
class TouchBoard extends Component {
  /**
   * The level catalogue is requested here, ahead of start, because onLoad runs before start and
   * init comes after it. The listeners read SnakeMgr.inst at each touch, so a game has to be
   * installed for as long as the board receives touches.
   */
  onLoad() {
    SnakeMgr.inst.initLevelInfo();
    this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => SnakeMgr.inst.drag.touchAt(this.local(e)));
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => SnakeMgr.inst.drag.touchMove(this.local(e)));
    this.node.on(NodeEventType.TOUCH_END, () => SnakeMgr.inst.drag.releaseTouch());
  }

  start() {
    // PLAY is set in init's callback, so the test can tell from the game type that the level was
    // set up.
    SnakeMgr.inst.init(() => (SnakeMgr.inst.board.gameType = GAME_TYPE.PLAY));
  }

  /**
   * Turns a screen position, counted from the lower left corner, into one around the board's
   * anchor: with the board at (360, 640), a touch there becomes (0, 0). The node must have a
   * UITransform.
   */
  private local(e: EventTouch): { x: number; y: number } {
    const p = this.getComponent(UITransform)!.convertToNodeSpaceAR(e.getUILocation());
    return { x: p.x, y: p.y };
  }
}

describe("a game scene built through the composition root", () => {
  // The reset does not know this global, since the Android test sets it itself; it is removed here
  // so that later tests see no native host.
  afterEach(() => {
    delete (globalThis as { jsb?: unknown }).jsb;
  });

  it("boots the scene start to the first screen over the record it keeps, and the tick runs its day change", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // No level files are served here.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Opening the hall directly skips the loading screen, so the steps the loading ports would run
    // are left out.
    const app = GameApp.compose({ flavour: "browser", storage: new MemoryStorage(), firstScreen: HallOpener.openHall });
    const record = app.dataMgr.userData;
    record.snakeData.level = 4;
    // The stored day lies two days back, so a day change is due. The gap still yields a single
    // event, and the daily reset takes the ad count from 3 to 0.
    record.otherData.curDate = Date.now() - 2 * 86_400_000;
    record.adViewData.coinAd = 3;
    const heard: string[] = [];
    Tools.inst.event.on(EVENT_TYPE.DAY_REFRESH_TIME, () => heard.push("day"));
    // The host comes after compose because building the start scene needs the installed
    // singletons, and the record has to be changed before the hall shows its level.
    const host = new HeadlessHost({ scene: StartScene.build() });
    host.step(3);
    const hall = UIMgr.inst.single.get(UI_TYPE.HALL)!.node;
    expect(hall.getChildByPath("bottombg/themeBtn/icon2/labelLayout/level")!.getComponent(Label)!.string).toBe("4");
    host.advance(1.1);
    expect(heard).toEqual(["day"]);
    expect(record.adViewData.coinAd).toBe(0);
    expect(hall.getChildByPath("typeMain/jigsaw")).not.toBeNull();
    expect(err).toHaveBeenCalledWith("level catalogue not loaded");
    // the scene goes while its game is installed, as its components take their listeners off
    new HeadlessHost();
    host.step();
  });

  it("plays level 1 on Android by touches: vibrations and the ad reach the host, the record is saved", () => {
    // The host is made first because compose gets no storage here and falls back to the engine's;
    // the saved record is later read from host.storage.
    const host = new HeadlessHost();
    // The tools are passed as a function, since the global is published only when compose runs
    // below.
    const fake = new FakeHost(() => (globalThis as { tools?: Tools }).tools!, { JsCall: [ANSWER.showAd] });
    (globalThis as { jsb?: unknown }).jsb = { reflection: fake };
    GameApp.compose({ flavour: "android" });
    // Both addresses need the version that compose binds, so the files are entered now, before the
    // first step asks for them.
    host.remote.set(levelUrl("level.json"), { levelCount: 1 });
    host.remote.set(levelUrl("001.json"), LEVEL_1);
    const won: boolean[] = [];
    Tools.inst.event.on(EVENT_TYPE.GAME_OVER, (win) => won.push(win));

    const board: Node = host.createNode("board", { size: [720, 1280], position: [360, 640] });
    board.addComponent(TouchBoard);
    host.step(3);
    const mgr = SnakeMgr.inst;
    expect([mgr.session.curLevel, mgr.board.gameType]).toEqual([1, GAME_TYPE.PLAY]);
    expect(JSON.parse(host.storage.getItem("userData")!).snakeData.level).toBe(1);

    // Cell positions count from the board's centre, so adding (360, 640) gives the screen
    // position, the reverse of what TouchBoard does with a touch.
    const at = (cell: number) => {
      const p = mgr.drag.cellWorldPos(cell);
      return [360 + p.x, 640 + p.y] as const;
    };
    host.touchStart(...at(11));
    // Reads the first cell in the list of snake 0 afresh on each call, as the list changes during
    // the drag.
    const head = () => mgr.curShakeIndexs.get(0)![0];
    // One move event may not bring the head into the next cell, so the same point is sent until it
    // arrives. The limit of 8 tries per cell, 32 in all, makes a stuck snake fail the test instead
    // of looping forever.
    for (const cell of [7, 6, 5, 4])
      for (let tick = 0; tick < 8 && head() !== cell; tick++) host.touchMove(...at(cell));
    host.touchEnd(...at(4));
    mgr.board.finishAll();
    expect(won).toEqual([true]);
    expect(fake.methods.filter((m) => m === "Vibration")).toHaveLength(4);

    const rewarded: boolean[] = [];
    Tools.inst.ad.PlayRewardVideo((ok) => rewarded.push(ok));
    // The host's queued answer to the ad request is delivered here, and the reward callback must
    // then have run exactly once, with true.
    fake.flush();
    expect(rewarded).toEqual([true]);
  });
});
