/*
 * Runs the whole start of the game headless, with the real client and record keeper talking to a
 * game server on a local port, and checks which player record survives. `boot` seeds the device's
 * storage and the server's slot, spoils what a row asks for, wires the loading screen's ports and
 * steps frames until the start comes to rest. Tests then compare the live record, the text saved
 * on the device and the slot. The loading screen's waits count virtual frames while replies take
 * real milliseconds, so the two are interleaved. Managers are global, so each start installs its
 * own before building the scene.
 */
import type { userData } from "../data/userData";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../server/gameServer";
import { DevKeys, type DEV_KEYS } from "../../server/gameServer/devKeys";
import type { FAULT } from "../../server/gameServer/faults";
import type { HostAnswer } from "../../test/fakes/fakeHost";
import { ANSWER, platformRig } from "../../test/fakes/platformRig";
import { GameApp } from "../app/gameApp";
import { AESRSATool } from "../data/aesrsaTool";
import { ConfigMgr } from "../data/configMgr";
import { Constant } from "../data/constant";
import { DataMgr, STORAGE_KEY } from "../data/dataMgr";
import type { Flavour } from "../data/flavour";
import { HostBridge } from "../data/hostBridge";
import { http } from "../data/http";
import { zorbinTTHttp } from "../data/zorbinTTHttp";
import { MemoryStorage } from "../engine/index";
import { HeadlessHost } from "../engine/testing/index";
import { EVENT_TYPE, UI_TYPE } from "../core/enum";
import { HallPanel } from "../hall/hallPanel";
import type { LoadingPanel } from "./loadingPanel";
import { StoreDelivery } from "../store/model/storeDelivery";
import { ShellTestScene } from "./shellTestScene";
import { PrefabMgr } from "./prefabMgr";
import { StartScene } from "./startScene";
import { Tools } from "./tools";
import { UIMgr } from "./uiMgr";

/**
 * Faults are set on this route alone, so the login before it still succeeds and only the reading
 * of the slot goes wrong.
 */
const RESTORE = "/v1/GameApi/get_encryption_user_backup";
const VERSION = Constant.VERSION;
/**
 * The server keys accounts by these ids. The slot must be seeded under the id the flavour logs in
 * with, or the game would find an empty slot.
 */
const BROWSER_ID = "1000001";
const HOST_ID = "2000002";
const DAY = 86_400_000;

let keys: DEV_KEYS;
let server: GameServer;
let port: number;

beforeAll(async () => {
  // Server and client have to share one set of keys, or neither could open what the other sends.
  // One set serves all the starts.
  keys = DevKeys.generate();
});

afterAll(async () => {
  HostBridge.use(null);
});

afterEach(async () => {
  await server?.close();
  // replies still on their way log into the test's captured console, not the run's output
  await new Promise((r) => setTimeout(r, 50));
  vi.restoreAllMocks();
});

/**
 * Each field left out stands for the ordinary case: an empty device, an empty slot, a server that
 * answers and a configuration that loads.
 */
interface Start {
  flavour?: Flavour;
  /** The text under "userData" before the start; an object is saved as its JSON. */
  stored?: unknown;
  /** What the server's slot "cur" holds for the player; an object is saved as its JSON. */
  slot?: unknown;
  fault?: FAULT;
  serverDown?: boolean;
  hostLogin?: boolean;
  ttLoginFails?: boolean;
  configFails?: boolean;
  /** The launch options the platform holds. */
  launch?: unknown;
  /** Virtual seconds a waiting step may take. */
  waitSeconds?: number;
  /** What pays the record's debts of an earlier run. */
  settleRecord?: (record: userData) => void;
  /** How many slot reads the fault spoils; all of them when not given. */
  faultTimes?: number;
  /** Between two background reads of the slot. */
  slotRetryMs?: number;
}

/** One start of the game: the scene "start" headless, the real client against the stand-in on an ephemeral port. */
async function boot(o: Start) {
  const flavour = o.flavour ?? "browser";
  // every row starts a scene of its own, with managers of its own
  GameApp.compose({ flavour, storage: new MemoryStorage() });
  // the scene root's tools reach no host: only the loading screen talks to the rig's platform
  Tools.use(new Tools({ prefabs: PrefabMgr.inst }));
  server = new GameServer({ keys });
  port = await server.listen(0);
  const openId = flavour === "android" ? HOST_ID : BROWSER_ID;
  if (o.slot !== undefined) {
    // Logging in here creates the player's account ahead of the game, so the backup is already
    // waiting when the client logs in with the same id.
    const { accountId } = server.store.login(`openid:${openId}`);
    server.store.saveBackup(accountId, "cur", typeof o.slot === "string" ? o.slot : JSON.stringify(o.slot));
  }
  if (o.fault) server.faults.set(RESTORE, o.fault, o.faultTimes);
  // Closed only after it has listened, so the client gets a real port on which nobody answers any
  // more.
  if (o.serverDown) await server.close();

  const store = new Map<string, string>();
  if (o.stored !== undefined) {
    store.set(STORAGE_KEY.userData, typeof o.stored === "string" ? o.stored : JSON.stringify(o.stored));
  }
  const transport = new http();
  transport.means = () => "web";
  const secrets = () => ({ apiToken: keys.apiToken, passPhrase: keys.passPhrase });
  // Client and keeper need each other: the client reads the record, the keeper uploads through the
  // client. The closures look the keeper up when called, so it may be filled in after the client
  // is built, as long as no request goes out before that.
  let keeper: DataMgr | null = null;
  const client = new zorbinTTHttp({
    transport,
    cipher: new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase: keys.passPhrase })),
    record: () => keeper!.userData,
    flavour: () => flavour,
    secrets,
  });
  client.url = `http://127.0.0.1:${port}`;
  keeper = new DataMgr({
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => store.set(k, v) },
    backup: client.backupPort(),
    events: Tools.inst.event,
  });
  // This keeper is built by hand, so the daily resets have to be registered on it here; the
  // day-change test relies on them.
  GameApp.registerDailyResets(keeper);
  const script: Record<string, HostAnswer[]> = { initSDK: [ANSWER.initSdk] };
  // Without a scripted answer the host's login call stays open, which is how a login that never
  // replies is played.
  if (o.hostLogin !== false) script.login = [ANSWER.login(HOST_ID)];
  const rig = platformRig(flavour, {
    host: script,
    deps: {
      server: () => client,
      record: () => keeper!,
      browserOpenId: BROWSER_ID,
      deliverOrder: (order) => StoreDelivery.deliver(keeper!.userData, order),
    },
  });
  if (o.ttLoginFails) rig.ttApi.scripts.login = { fail: true };
  rig.facade.launch_options = o.launch ?? null;
  const config = new ConfigMgr();
  // An `init` that does nothing means the configuration never reports itself loaded.
  if (o.configFails) config.init = () => {};
  const days: string[] = [];
  // Subscribed before the scene runs, so a day change during the start is counted too.
  Tools.inst.event.on(EVENT_TYPE.DAY_REFRESH_TIME, () => days.push("day"));
  DataMgr.use(keeper);
  // The ports hand the loading screen this start's own keeper, client and platform. They are
  // replaced before the scene is built, so that its first frame already finds them.
  ShellTestScene.replacePorts({
    main: { applyDayChange: () => keeper!.applyDayChange() },
    loading: {
      keeper: () => keeper!,
      server: () => client,
      config: () => config,
      platform: () => rig.facade,
      waitSeconds: o.waitSeconds ?? 10,
      ...(o.settleRecord ? { settleRecord: () => o.settleRecord?.(keeper!.userData) } : {}),
      ...(o.slotRetryMs ? { slotRetryMs: o.slotRetryMs } : {}),
    },
    media: {},
  });
  const host = new HeadlessHost({ scene: StartScene.build() });
  const panel = () => UIMgr.inst.single.get(UI_TYPE.LOADING) as LoadingPanel | undefined;
  /** Runs frames, letting the network answer between them, until `done` or the virtual seconds run out. */
  const until = async (done: () => boolean, seconds = 25) => {
    // One frame is a sixtieth of a virtual second, so the default limit is about 1500 frames. The
    // condition is checked before each frame; passing one that stays false just lets the given
    // time go by.
    for (let t = 0; t < seconds && !done(); t += 1 / 60) {
      host.step();
      rig.host.flush();
      // a few real milliseconds a frame, so a reply that is on its way beats the virtual wait
      await new Promise((r) => setTimeout(r, 3));
    }
  };
  // A start comes to rest in one of three places: the hall, the update notice, or the consent
  // dialog waiting for a tap. Leaving one out would make such a start run through the full limit.
  const ended = () => {
    const top = UIMgr.inst.getCurPanel();
    return top === UI_TYPE.HALL || top === UI_TYPE.VERSIONTIP || panel()?.userServicePrivacyNode?.active === true;
  };
  await until(ended);
  // the backup posted at the end of the restore
  await until(() => false, 0.5);
  // A snapshot taken at the end of the start. Tests that go on playing must read the store again
  // to see later saves.
  const saved = JSON.parse(store.get(STORAGE_KEY.userData) ?? "null");
  /** The text the slot "cur" holds now. */
  const slotNow = () =>
    o.serverDown
      ? null
      : (server.store.backup(server.store.login(`openid:${openId}`).accountId, "cur")?.user_data ?? null);
  // Active in the hierarchy, so a node under a hidden parent counts as not shown.
  const shows = (path: string) => host.scene.getChildByPath(`Canvas/${path}`)?.activeInHierarchy === true;
  return { host, rig, keeper: keeper!, store, saved, slotNow, until, panel, shows, days, client, ended };
}

/**
 * Has to be called before `boot`, since the lines of interest are logged during the start.
 * Warnings are swallowed without being kept.
 */
function quiet(): { log: string[]; error: string[] } {
  const seen = { log: [] as string[], error: [] as string[] };
  vi.spyOn(console, "log").mockImplementation((...a) => void seen.log.push(a.map(String).join(" ")));
  vi.spyOn(console, "error").mockImplementation((...a) => void seen.error.push(a.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return seen;
}

/**
 * Carries the running version, so a start with it goes past the version check without the update
 * notice.
 */
const played = { snakeData: { level: 6 }, otherData: { version: VERSION } };

describe("the start-up sequence against the game-server stand-in", () => {
  // `level` is what the device has saved in the end and `slotLevel` what the slot holds. Null
  // means nothing was ever posted, and "unchanged" compares the raw text, since that slot cannot
  // be parsed. The rule behind the rows: only a slot that was read, even an empty one, may be
  // written again.
  it.each([
    {
      row: "version equal, a backup on the server: the backup is installed and backed up again",
      start: { stored: played, slot: { snakeData: { level: 9 }, otherData: { version: "2.0.1" } } },
      level: 9,
      slotLevel: 9,
      notice: false,
    },
    {
      row: 'fresh "1.1.1", the empty slot: a fresh record with this version, backed up',
      start: {},
      level: 1,
      slotLevel: 1,
      notice: false,
    },
    {
      row: "the empty slot with a played local record: the local record is kept and backed up",
      start: { stored: played },
      level: 6,
      slotLevel: 6,
      notice: false,
    },
    {
      row: "an error reply (code 0): the local record is kept, nothing posted, the notice shows",
      start: { stored: played, fault: { kind: "code0" } as FAULT },
      level: 6,
      slotLevel: null,
      notice: true,
    },
    {
      row: "an unreadable reply: the local record is kept, nothing posted, the notice shows",
      start: { stored: played, fault: { kind: "nonJson" } as FAULT },
      level: 6,
      slotLevel: null,
      notice: true,
    },
    {
      row: "a backup that does not open: the local record is kept and the slot left as it was",
      start: { stored: played, slot: "not a record" },
      level: 6,
      slotLevel: "unchanged",
      notice: true,
    },
    {
      row: "no answer to the backup fetch: after the wait the local record is kept, the notice shows",
      start: { stored: played, fault: { kind: "noAnswer" } as FAULT },
      level: 6,
      slotLevel: null,
      notice: true,
    },
    {
      row: "the game server down: the login fails, the local record is kept, the notice shows",
      start: { stored: played, serverDown: true },
      level: 6,
      slotLevel: null,
      notice: true,
    },
    {
      row: "ByteDance whose platform login never answers: the local record after the wait, the notice shows",
      start: { flavour: "bytedance" as Flavour, stored: played, ttLoginFails: true },
      level: 6,
      slotLevel: null,
      notice: true,
    },
    {
      row: "a stored record that is not JSON: kept aside, a fresh record, the hall",
      start: { stored: "{not json" },
      level: 1,
      slotLevel: 1,
      notice: false,
    },
    {
      row: "a configuration that never loads: the hall opens all the same",
      start: { stored: played, configFails: true },
      level: 6,
      slotLevel: 6,
      notice: false,
    },
  ])("$row", async ({ start, level, slotLevel, notice }) => {
    const seen = quiet();
    const s = await boot(start);
    expect(UIMgr.inst.stack.map((r) => r.uiType)).toEqual([UI_TYPE.LOADING, UI_TYPE.HALL]);
    expect(s.saved.snakeData.level).toBe(level);
    // Holds in the first row too, where the installed backup came with 2.0.1: the restored record
    // is stamped with the running version.
    expect(s.saved.otherData.version).toBe(VERSION);
    const slot = s.slotNow();
    if (slotLevel === "unchanged") expect(slot).toBe(start.slot);
    else expect(slot === null ? null : JSON.parse(slot).snakeData.level).toBe(slotLevel);
    expect(s.shows("maskNode/tip")).toBe(notice);
    // The covering mask must be off again on each path, failures included.
    expect(UIMgr.inst.enableMaskNode).toBe(false);
    expect(s.panel()!.label!.string).toBe("正在加载···  ···100%");
    expect(s.panel()!.node.active).toBe(false);
    // The shop data is filled from the configuration, so it stays empty in the row where that
    // never loads.
    expect(s.keeper.userData.shopNewData.length > 0).toBe(!start.configFails);
    if (start.stored === "{not json") expect(s.store.get(STORAGE_KEY.unreadable)).toBe("{not json");
    // A start without the notice logs no error, apart from the one about the stored text that
    // could not be parsed.
    if (!notice) expect(seen.error).toEqual(start.stored === "{not json" ? [expect.stringContaining("存档")] : []);
    else expect(seen.error.length).toBeGreaterThan(0);
  });

  it.each([
    { restore: "the local record kept", slot: undefined },
    { restore: "a backup installed", slot: { snakeData: { level: 9 }, propData: { coin: 40 } } },
  ])(
    "what an earlier run owes is paid once into the final record, $restore, in the restore's save",
    async ({ slot }) => {
      quiet();
      const paid: number[] = [];
      const s = await boot({
        stored: { ...played, propData: { coin: 100 } },
        slot,
        settleRecord: (record) => {
          paid.push(record.propData.coin);
          record.propData.coin += 10;
        },
      });
      const coin = slot ? 40 : 100;
      // One entry shows a single payment, and its amount shows when it came: with a backup holding
      // 40 coins the payment sees 40, not the device's 100. Paid before the restore, it would be
      // lost with the replaced record.
      expect(paid).toEqual([coin]);
      expect(s.saved.propData.coin).toBe(coin + 10);
      // The slot has the extra 10 as well (50 or 110 in all), so the payment was made before the
      // record was saved and uploaded.
      expect(JSON.parse(s.slotNow() ?? "{}").propData.coin).toBe(coin + 10);
    },
  );

  it("a backup answer that comes after the wait is dropped: the local record stays", async () => {
    quiet();
    const s = await boot({
      stored: played,
      slot: { snakeData: { level: 9 } },
      fault: { kind: "delay", ms: 2500 },
      waitSeconds: 1,
    });
    expect(s.saved.snakeData.level).toBe(6);
    // The server's delay runs in real time, so the test waits past 2500 ms and then runs some
    // frames, giving the late answer its chance to do harm. The virtual wait of one second ended
    // long before.
    await new Promise((r) => setTimeout(r, 2600));
    await s.until(() => false, 0.2);
    expect(s.keeper.userData.snakeData.level).toBe(6);
    expect(s.shows("maskNode/tip")).toBe(true);
  });

  it("another version shows the update notice, saves this version and stops before the login", async () => {
    quiet();
    const s = await boot({ stored: { ...played, otherData: { version: "2.0.50" } } });
    expect(UIMgr.inst.getCurPanel()).toBe(UI_TYPE.VERSIONTIP);
    // The running version is saved before the player taps, so the next start with this record
    // counts as the same version.
    expect(s.saved.otherData.version).toBe(VERSION);
    expect(s.client.isLogin).toBe(false);
    const tip = UIMgr.inst.single.get(UI_TYPE.VERSIONTIP)!.node;
    const btn = tip.getChildByPath("frame/btn")!.worldPosition;
    // Spied on before the tap so that pressing the button is recorded and nothing restarts.
    const restart = vi.spyOn(Tools.inst.platform, "reStartGame").mockImplementation(() => {});
    s.host.tap(btn.x, btn.y);
    expect(restart).toHaveBeenCalledOnce();
  });

  it("a version text of another shape is logged and the start goes on", async () => {
    const seen = quiet();
    const s = await boot({ stored: { ...played, otherData: { version: "v2" } } });
    expect(UIMgr.inst.getCurPanel()).toBe(UI_TYPE.HALL);
    // The unreadable version is replaced in the save, so the error does not come back on the next
    // start.
    expect(s.saved.otherData.version).toBe(VERSION);
    expect(seen.error).toEqual([expect.stringContaining("存档版本号无法识别")]);
  });

  it("a day change at start runs the one day-change routine: daily parts reset, curDate moves, DAY_REFRESH_TIME", async () => {
    quiet();
    // Two full days back, so the calendar day differs whatever the hour or time zone of the
    // machine.
    const old = Date.now() - 2 * DAY;
    // without the configuration nothing saves after the restore: the restore's own save carries the reset
    const s = await boot({
      configFails: true,
      stored: { ...played, otherData: { version: VERSION, curDate: old }, adViewData: { coinAd: 3 } },
    });
    expect(s.saved.adViewData.coinAd).toBe(0);
    expect(s.saved.otherData.curDate).toBeGreaterThan(old + DAY);
    // Exactly one event: a second run of the routine would announce the day twice to its
    // listeners.
    expect(s.days).toEqual(["day"]);
  });
});

describe("a slot that could not be read at start", () => {
  // Further on than the device's level 6, so an upload of the device's record would destroy
  // progress.
  const newer = { snakeData: { level: 9 }, otherData: { version: VERSION } };

  it.each([
    { row: "an error reply", fault: { kind: "code0" } as FAULT },
    { row: "no answer", fault: { kind: "noAnswer" } as FAULT },
  ])("after $row, later saves stay on the device and never overwrite the slot", async ({ fault }) => {
    quiet();
    // No number of times is given for the fault, so each read of the slot fails and the hold on
    // uploads is not lifted during the test.
    const s = await boot({ stored: played, slot: newer, fault });
    s.keeper.userData.propData.coin += 5;
    s.keeper.updataUserData();
    // Writes the pending save out at once, so the device's text can be compared below.
    s.keeper.flushSave();
    await s.until(() => false, 0.5);
    expect(JSON.parse(s.slotNow() ?? "{}").snakeData.level).toBe(9);
    expect(JSON.parse(s.store.get(STORAGE_KEY.userData) ?? "{}").propData.coin).toBe(s.keeper.userData.propData.coin);
  });

  // `aside` is the level of the record that lost and was put by. An empty slot has no loser, hence
  // null.
  it.each([
    {
      row: "a backup ahead of the device is installed and the device's record kept aside",
      slot: newer as object | undefined,
      level: 9,
      aside: 6,
    },
    {
      row: "a backup behind the device keeps the device's record, which goes up, the backup kept aside",
      slot: { snakeData: { level: 3 }, otherData: { version: VERSION } } as object | undefined,
      level: 6,
      aside: 3,
    },
    { row: "an empty slot takes the device's record, which goes up", slot: undefined, level: 6, aside: null },
  ])("is read again in the background: $row", async ({ slot, level, aside }) => {
    const seen = quiet();
    // Two reads are spoiled: the one at start and then a background one, which the log line
    // checked at the end confirms. A later read, 300 ms apart, gets the real answer.
    const s = await boot({ stored: played, slot, fault: { kind: "code0" } as FAULT, faultTimes: 2, slotRetryMs: 300 });
    expect(s.keeper.userData.snakeData.level).toBe(6);
    // Marks play that went on after the start. When the device's record loses, the copy put aside
    // must hold these 77 coins, which shows that it was taken at the moment of the decision.
    s.keeper.userData.propData.coin = 77;
    s.keeper.updataUserData();
    // a busy machine may answer late: wait for the outcome, not for a fixed time
    const settled = () =>
      s.keeper.userData.snakeData.level === level && JSON.parse(s.slotNow() ?? "{}").snakeData?.level === level;
    // Waits for the device and the slot to agree, because the upload comes after the record has
    // been chosen.
    await s.until(settled, 20);
    expect(s.keeper.userData.snakeData.level).toBe(level);
    expect(JSON.parse(s.slotNow() ?? "{}").snakeData.level).toBe(level);
    const kept = s.store.get(STORAGE_KEY.aside);
    expect(kept === undefined ? null : JSON.parse(kept).snakeData.level).toBe(aside);
    if (aside === 6) expect(JSON.parse(kept ?? "{}").propData.coin).toBe(77);
    expect(seen.log.some((l) => l.includes("服务器存档仍未取得"))).toBe(true);
  });
});

describe("the consent of the Android build", () => {
  // The consent time is kept in seconds, unlike the dates in milliseconds elsewhere in the record.
  const nowS = () => Math.floor(Date.now() / 1000);

  it("an earlier consent skips the dialog; the host's SDK and login come before the hall", async () => {
    quiet();
    const s = await boot({
      flavour: "android",
      stored: { ...played, otherData: { version: VERSION, agreeUserServicePrivacyTime: nowS() - DAY / 1000 } },
    });
    expect(UIMgr.inst.getCurPanel()).toBe(UI_TYPE.HALL);
    // The order matters: the host's SDK is set up before its login is called.
    expect(s.rig.host.methods.slice(0, 2)).toEqual(["initSDK", "login"]);
    expect(s.saved.snakeData.level).toBe(6);
  });

  it("agreeing stores the consent time, which outlives the restore, and the start goes on", async () => {
    quiet();
    const s = await boot({ flavour: "android", stored: played });
    expect(s.shows("uiRoot/loadingPanel/userServicePrivacy")).toBe(true);
    // Nothing may log in while the dialog is still open; the login waits for the player's consent.
    expect(s.rig.host.methods).not.toContain("login");
    const agree = s.panel()!.node.getChildByPath("userServicePrivacy/frame/agreeBtn")!.worldPosition;
    s.host.tap(agree.x, agree.y);
    await s.until(() => UIMgr.inst.getCurPanel() === UI_TYPE.HALL);
    await s.until(() => false, 0.3);
    // Read afresh, since `saved` was taken while the dialog was still waiting and has no consent
    // time.
    const saved = JSON.parse(s.store.get(STORAGE_KEY.userData)!);
    expect(Math.abs(saved.otherData.agreeUserServicePrivacyTime - nowS())).toBeLessThan(5);
    expect(s.panel()!.isAgree).toBe(true);
  });

  it.each([
    { restore: "the local record kept", stored: played, slot: undefined },
    {
      restore: "a backup without it installed",
      stored: played,
      slot: { snakeData: { level: 9 }, otherData: { keptOrders: [] } },
    },
    { restore: "a fresh record", stored: { otherData: {} }, slot: undefined },
  ])(
    "an order paid in an earlier run and kept unsettled is granted once after login with $restore",
    async ({ stored, slot }) => {
      quiet();
      // An order that was paid for but not yet granted or reported, as an earlier run could leave
      // it in the record.
      const kept = { orderNo: "A-1", name: "免广告特权", price: 18, count: 1, time: 1, reported: false };
      // The consent is already given so that the start reaches the login without a tap. In the
      // second row the installed backup lists no kept orders, so the device's own list has to be
      // carried over the restore or the purchase would be lost.
      const consented = {
        ...stored.otherData,
        version: VERSION,
        agreeUserServicePrivacyTime: nowS(),
        keptOrders: [kept],
      };
      const s = await boot({ flavour: "android", stored: { ...stored, otherData: consented }, slot });
      await s.until(() => s.keeper.userData.otherData.keptOrders.length === 0, 5);
      await s.until(() => false, 0.3);
      const saved = JSON.parse(s.store.get(STORAGE_KEY.userData)!);
      expect(saved.otherData.keptOrders).toEqual([]);
      expect(saved.shopNewAdvData.isBuy).toBe(true);
      expect(server.store.order("A-1")?.status).toBe(1);
    },
  );

  it("refusing closes the app through the host and nothing follows", async () => {
    quiet();
    const s = await boot({ flavour: "android", stored: played });
    const refuse = s.panel()!.node.getChildByPath("userServicePrivacy/frame/unAgreeBtn")!.worldPosition;
    s.host.tap(refuse.x, refuse.y);
    // Longer than the ten seconds a waiting step may take by default, so a timeout that carried
    // the start on after a refusal would show.
    await s.until(() => false, 12);
    expect(s.rig.host.methods).toContain("exit");
    expect(s.rig.host.methods).not.toContain("login");
    expect(UIMgr.inst.getCurPanel()).toBe(UI_TYPE.LOADING);
  });

  it("the host login never answering gives up after the wait and reaches the hall with the notice", async () => {
    quiet();
    const s = await boot({
      flavour: "android",
      hostLogin: false,
      stored: { ...played, otherData: { version: VERSION, agreeUserServicePrivacyTime: nowS() } },
    });
    // The login gives up after ten virtual seconds, well inside the 25 that `boot` allows for
    // reaching the hall.
    expect(UIMgr.inst.getCurPanel()).toBe(UI_TYPE.HALL);
    expect(s.shows("maskNode/tip")).toBe(true);
    expect(s.saved.snakeData.level).toBe(6);
  });
});

describe("launch tabs and the rerun after a logout", () => {
  it.each([
    { guanka: "g2", tab: "jigsaw", seeded: false, preloads: 5 },
    { guanka: "g3", tab: "codex", seeded: true, preloads: 1 },
  ])("a launch with $guanka opens the hall on $tab", async ({ guanka, tab, seeded, preloads }) => {
    const seen = quiet();
    // Spied on before the start, because the hall is opened while `boot` is still running. The
    // real method is still called.
    const hallShows = vi.spyOn(HallPanel.prototype, "showPanel");
    const s = await boot({ stored: played, launch: { query: { guanka } } });
    expect(hallShows).toHaveBeenCalledWith({ tab });
    // The two launches differ in what is done by the time the hall shows: with g2 the shop data is
    // still empty and five preload lines are logged, with g3 it is filled and there is one.
    expect(s.keeper.userData.shopNewData.length > 0).toBe(seeded);
    expect(seen.log.filter((l) => /预加载/.test(l))).toHaveLength(preloads);
  });

  it("runs again from the start after a logout, keeping the launch flags, and rebuilds the hall", async () => {
    quiet();
    const s = await boot({ stored: played, launch: { query: { guanka: "g2" } } });
    const panel = s.panel()!;
    expect(panel.isShowJigsaw).toBe(true);
    // With the launch options gone, the jigsaw flag can be true later only because the panel kept
    // it from the first start.
    s.rig.facade.launch_options = null;
    const ui = UIMgr.inst;
    // Logging out wipes the record; the loading screen is then shown again, the other panels are
    // removed and the start runs from the top.
    s.keeper.clearStorage();
    ui.showSingle({ uiType: UI_TYPE.LOADING }, true, (loading) => {
      ui.removeOhterPanel({ uiType: UI_TYPE.LOADING });
      ui.hideOhterPanel({ uiType: UI_TYPE.LOADING });
      loading.showPanel({ curLevel: 3 });
    });
    // The old hall is gone before the new start gets going, so the one found at the end has been
    // built again.
    expect(ui.single.has(UI_TYPE.HALL)).toBe(false);
    await s.until(() => ui.getCurPanel() === UI_TYPE.HALL);
    expect(ui.stack.map((r) => r.uiType)).toEqual([UI_TYPE.LOADING, UI_TYPE.HALL]);
    // The loading panel itself is reused, which is why its fields survive the logout and its
    // progress text has to reach 100% a second time.
    expect(s.panel()).toBe(panel);
    expect(panel.isShowJigsaw).toBe(true);
    expect(panel.label!.string).toBe("正在加载···  ···100%");
  });
});
