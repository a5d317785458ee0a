/**
 * The composition root: builds the game's long-lived objects, wires their ports to each other and
 * installs them where the rest of the game reaches them (`Tools.inst`, `DataMgr.inst`, ...); each feature
 * in `modules` builds and installs its own (`SnakeMgr.inst`, ...) when the root wires it with the game.
 * No other module wires one object to another; an `inst` nothing installed throws, naming its class.
 *
 *   GameApp.compose()            the running game (the browser entry)
 *   GameApp.compose(options)     the same over a given flavour, storage, transport, mini-game objects or
 *                                level files (tests build their game scenes this way)
 *   GameApp.reset()              forgets every game singleton and binding, for a fresh run
 *
 * It also gives the shell its managers and ports (`ShellWiring`, `MediaWiring`). Order matters only for
 * the constant sources: they are bound first, so a level address or a server request made by anything
 * built later already names the flavour's content version.
 */
import { AdTool } from "../data/adTool";
import type { AdapterContext } from "../data/miniGamePlatform";
import { AESRSATool } from "../data/aesrsaTool";
import { BattlePassMgr } from "../data/battlePassMgr";
import { ConfigMgr } from "../data/configMgr";
import { Constant, bindConstantSources, unbindConstantSources } from "../data/constant";
import { DataMgr, type KeyValueStore } from "../data/dataMgr";
import { ExchangeMgr } from "../data/exchangeMgr";
import { currentFlavour, type Flavour } from "../data/flavour";
import { HostBridge } from "../data/hostBridge";
import { http } from "../data/http";
import type { KEPT_ORDER } from "../data/keptOrder";
import { PlatformTool } from "../data/platformTool";
import { ShopDay } from "../data/shopDay";
import type { TTApi } from "../data/ttApi";
import { TTPlatform } from "../data/ttPlatform";
import type { WXApi } from "../data/wxApi";
import { WXPlatform } from "../data/wxPlatform";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import { assetManager, CacheManager, director } from "../engine";
import { GridModule } from "../grid/gridModule";
import { HallModule } from "../hall/hallModule";
import { JigsawMgr } from "../jigsaw/jigsawMgr";
import { JigsawModule } from "../jigsaw/jigsawModule";
import { LineModule } from "../line/lineModule";
import { MailModule } from "../mail/mailModule";
import { PersonalModule } from "../personal/personalModule";
import { ArtKit } from "../shell/art/artKit";
import { PrefabMgr } from "../shell/prefabMgr";
import { EVENT_TYPE } from "../core/enum";
import { AiMgr } from "../shell/aiMgr";
import { AudioMgr } from "../shell/audioMgr";
import type { FeatureGame, FeatureModule } from "../shell/featureModule";
import type { Main } from "../shell/main";
import { MediaWiring } from "../shell/mediaWiring";
import { ShellWiring } from "../shell/shellWiring";
import { Tools } from "../shell/tools";
import { Utils } from "../core/utils";
import type { LevelFilePort } from "../snake/levelCatalog";
import { SnakeMgr } from "../snake/snakeMgr";
import { SnakeModule } from "../snake/snakeModule";
import { SnakeScreenPorts } from "../snake/snakeScreenPorts";
import { FlowModule } from "../snakeflow/flowModule";
import { LevelRoad } from "../snakeflow/levelRoad";
import { PropMgr } from "../store/propMgr";
import { StoreModule } from "../store/storeModule";
import { ShopMgr } from "../shop/shopMgr";
import { ShopModule } from "../shop/shopModule";
import { PassDelivery } from "../pass/model/passDelivery";
import { PassModule } from "../pass/passModule";
import { MagicLampFund } from "../pass/magicLampFund";

export interface GameAppOptions {
  /** Default: the build's flavour. */
  flavour?: Flavour;
  /** Where the record is kept; default the engine's storage. */
  storage?: KeyValueStore;
  /** The HTTP transport of the server client. */
  transport?: http;
  /** The mini-game platform objects; default the globals `tt` and `wx` when the flavour is theirs. */
  miniGames?: { tt?: TTApi; wx?: WXApi };
  /** Where level files come from; default the content server's level folder. */
  levelFiles?: LevelFilePort;
  /** The first screen the scene root opens; default the loading screen. */
  firstScreen?: (main: Main) => void;
  /** The game server's keys and address; default the build's settings (tests give a stand-in's). */
  server?: { url: string; apiToken: string; passPhrase: string; publicKey: string };
}

export class GameApp implements FeatureGame {
  /** The game's features, each wired once in this order and reset with the game. */
  static readonly modules: readonly FeatureModule[] = [
    StoreModule,
    ShopModule,
    PassModule,
    FlowModule,
    HallModule,
    MailModule,
    PersonalModule,
    SnakeModule,
    JigsawModule,
    LineModule,
    GridModule,
  ];

  readonly flavour: Flavour;
  readonly cipher: AESRSATool;
  readonly transport: http;
  readonly server: zorbinTTHttp;
  readonly platform: PlatformTool;
  readonly ad: AdTool;
  readonly tools: Tools;
  readonly dataMgr: DataMgr;
  readonly config: ConfigMgr;
  readonly levelFiles: LevelFilePort | undefined;

  /** Builds and installs the game's objects; whatever an earlier run installed is forgotten first. */
  static compose(options: GameAppOptions = {}): GameApp {
    GameApp.reset();
    return new GameApp(options);
  }

  /** Forgets every game singleton, binding and global the root installs. */
  static reset(): void {
    Tools.use(null);
    PrefabMgr.use(null);
    DataMgr.use(null);
    zorbinTTHttp.use(null);
    http.use(null);
    AESRSATool.use(null);
    ConfigMgr.use(null);
    TTPlatform.use(null);
    WXPlatform.use(null);
    HostBridge.use(null);
    BattlePassMgr.use(null);
    ExchangeMgr.use(null);
    Utils.use(null);
    ArtKit.use(null);
    unbindConstantSources();
    ShellWiring.reset();
    SnakeScreenPorts.use(null);
    AiMgr.use(null);
    MediaWiring.reset();
    for (const feature of GameApp.modules) feature.reset();
    delete (globalThis as { tools?: unknown }).tools;
  }

  /** Each subsystem's daily reset, registered with the record keeper. */
  static registerDailyResets(keeper: DataMgr): void {
    keeper.registerDailyReset("adViews", AdTool.resetDay);
    keeper.registerDailyReset("gifts", ShopDay.resetGifts);
    keeper.registerDailyReset("battlePass", BattlePassMgr.resetDay);
    keeper.registerDailyReset("otherData", (record) => record.otherData.init());
    keeper.registerDailyReset("shopRows", ShopDay.resetDailyRows);
  }

  /** Grants an Android order the server confirmed after its buyer stopped waiting, by the product it names. */
  static deliverOrder(order: KEPT_ORDER): boolean {
    if (!PassDelivery.sells(order.name)) return ShopMgr.inst.deliver(order);
    const utils = Utils.inst;
    const ok = PassDelivery.deliver(DataMgr.inst.userData, order, utils.getNewDateTime(), utils.getNextDayMidnight());
    if (ok) MagicLampFund.inst.refreshMagicLamp();
    return ok;
  }

  /** Wires each feature for the game; a feature listed twice (by name or as the same object) is refused first. */
  static wireModules(modules: readonly FeatureModule[], game: FeatureGame): void {
    const names = new Set<string>();
    const seen = new Set<FeatureModule>();
    for (const feature of modules) {
      if (seen.has(feature) || names.has(feature.name))
        throw new Error(`GameApp: feature module "${feature.name}" is listed twice`);
      seen.add(feature);
      names.add(feature.name);
    }
    for (const feature of modules) feature.wire(game);
  }

  /** The snake session the snake module installed. */
  get snake(): SnakeMgr {
    return SnakeMgr.inst;
  }

  private constructor(options: GameAppOptions) {
    const flavour = options.flavour ?? currentFlavour();
    this.flavour = flavour;
    this.levelFiles = options.levelFiles;
    const utils = new Utils();
    Utils.use(utils);
    AiMgr.use(new AiMgr(() => utils.random()));
    ArtKit.use(new ArtKit());
    BattlePassMgr.use(new BattlePassMgr());
    bindConstantSources({
      platform: () => ({ isBrowser: flavour === "browser", isWeChat: flavour === "wechat" }),
      otherMaxPower: () => BattlePassMgr.inst.otherMaxPower,
    });

    const given = options.server;
    this.cipher = new AESRSATool(given ? () => given : undefined);
    this.transport = options.transport ?? new http();
    this.server = new zorbinTTHttp({
      transport: this.transport,
      cipher: this.cipher,
      record: () => this.dataMgr.userData,
      flavour: () => flavour,
      ...(given ? { secrets: () => given } : {}),
    });
    if (given) this.server.url = given.url;
    const app = this;
    const context: AdapterContext = {
      get facade() {
        return app.platform;
      },
      server: this.server,
      resumeEngine: () => director.resume(),
      resumeMusic: () => MediaWiring.media.resumeMusic(),
      floatTip: (text) => this.tools.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, text),
    };
    const games = options.miniGames ?? (globalThis as { tt?: TTApi; wx?: WXApi });
    this.platform = new PlatformTool({
      flavour,
      server: () => this.server,
      record: () => this.dataMgr,
      deliverOrder: (order) => GameApp.deliverOrder(order),
      tt: whenPresent(() => {
        if (!games.tt) return null;
        const tt = new TTPlatform(games.tt, context);
        TTPlatform.use(tt);
        return tt;
      }),
      wx: whenPresent(() => {
        if (!games.wx) return null;
        const wx = new WXPlatform(games.wx, context, { projectType: Constant.PROJECT_TYPE });
        WXPlatform.use(wx);
        return wx;
      }),
    });
    this.server.loginFields = () => ({
      code: this.platform.code,
      anonymousCode: this.platform.anonymousCode,
      launch_options: this.platform.launch_options,
    });
    this.ad = new AdTool({ record: () => this.dataMgr, platform: () => this.platform });
    // the native and mini-game hosts keep downloaded files; a cache they already hold is read back by the tools
    assetManager.cacheManager =
      flavour === "browser" || flavour === "other" ? null : (assetManager.cacheManager ?? new CacheManager());
    const prefabs = new PrefabMgr();
    this.tools = new Tools({ ad: this.ad, platform: this.platform, aesrsa: this.cipher, prefabs });

    this.dataMgr = new DataMgr({
      storage: options.storage,
      backup: this.server.backupPort(),
      clearPools: () => this.tools.pool.clear(),
      events: this.tools.event,
      platformLog: () => this.platform.logger(),
    });
    GameApp.registerDailyResets(this.dataMgr);
    utils.correctionSource = () => this.dataMgr.userData.otherData.correctionTime;
    this.config = new ConfigMgr({
      platformLog: () => this.platform.logger(),
      remote: (cb) => this.tools.res.loadInitConfig((asset) => cb(asset ? asset.json : null)),
    });
    const keeper = this.dataMgr;
    ShellWiring.wire({
      main: {
        isLoggedIn: () => this.server.isLogin,
        getServerTime: (cb) => this.server.getSeverTime(cb),
        applyServerTime: (reply) => this.server.applyServerTime(reply),
        applyDayChange: () => keeper.applyDayChange(),
        initLevelInfo: () => this.snake.initLevelInfo(),
        deferSaves: (on) => keeper.deferSaves(on),
        flushSave: () => keeper.flushSave(),
        ...(options.firstScreen ? { openFirstScreen: options.firstScreen } : {}),
      },
      loading: {
        keeper: () => keeper,
        server: () => this.server,
        config: () => this.config,
        platform: () => this.platform,
        initProps: () => PropMgr.inst.init(),
        initShop: () => ShopMgr.inst.initPools(),
        // a hall opened before the lists were built (a second start in one run, or a slow catalogue) shows
        // their level caption then, and its jigsaw tab their cells
        initJigsaw: () =>
          JigsawMgr.inst.init(null, () => {
            this.tools.event.dispatch(EVENT_TYPE.HALL_REFRESH);
            this.tools.event.dispatch(EVENT_TYPE.JIGSAW_PAGE_REFRESH);
          }),
        initAudio: () => AudioMgr.inst.init(),
        settleRecord: () => LevelRoad.inst.payOwed(),
      },
      media: MediaWiring.media,
    });
    MediaWiring.wire(() => this.dataMgr.userData, this.tools);
    SnakeScreenPorts.use({ keepWin: (viaPass) => LevelRoad.inst.keepWin(viaPass) });
    GameApp.wireModules(GameApp.modules, this);

    Tools.use(this.tools);
    PrefabMgr.use(prefabs);
    Tools.publishForHost(this.tools, flavour);
    HostBridge.use(new HostBridge(flavour));
    DataMgr.use(this.dataMgr);
    zorbinTTHttp.use(this.server);
    http.use(this.transport);
    AESRSATool.use(this.cipher);
    ConfigMgr.use(this.config);
    ExchangeMgr.use(
      new ExchangeMgr({
        keeper,
        floatTip: (text) => this.tools.event.dispatch(EVENT_TYPE.SHOW_FLOAT_TIP, text),
      }),
    );
  }
}

/** A mini-game adapter is made when first asked for once its platform object is there, then kept. */
function whenPresent<T>(make: () => T | null): () => T | null {
  let made: T | null = null;
  return () => {
    if (made === null) made = make();
    return made;
  };
}
