/*
 * Runs the game's HTTP client against a real GameServer over loopback, so paths, headers,
 * encryption and replies are tested together. The helpers build a client that records what it
 * sends, log it in and turn callbacks into promises. Keys are generated once, while the server,
 * its clock and its faults are new for each test. Failures are arranged through server.faults, and
 * after each test the captured console output is searched for keys and session tokens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../server/gameServer";
import { DevKeys, type DEV_KEYS } from "../../server/gameServer/devKeys";
import type { FAULT } from "../../server/gameServer/faults";
import { AESRSATool } from "./aesrsaTool";
import { DataMgr, type KeyValueStore } from "./dataMgr";
import { type HTTP_CB, type HTTP_REQUEST, http } from "./http";
import type { ORDER_ANSWER } from "./platformPorts";
import { settings } from "./settings";
import { userData } from "./userData";
import { GAME_API, zorbinTTHttp } from "./zorbinTTHttp";

/** Answers over real loopback HTTP can take seconds on a busy machine. */
const waitLong = <T>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });

/** The client's wait in the tests that make a request hang; other tests wait long, so a slow machine cannot fail them. */
const TIMEOUT = 200;
/**
 * Twice TIMEOUT: a reply delayed by 400 ms arrives well after the client gave up at 200 ms. Tests
 * also sleep this long to let such a reply come in before they check that it was ignored.
 */
const LATE = 400;

let keys: DEV_KEYS;
let server: GameServer;
let base: string;
/**
 * Tests replace this function to shift the server's clock.
 */
let serverNow: () => number;
let logs: () => string;
/**
 * Session tokens gained during a test, kept for the log search in afterEach.
 */
const sessions: string[] = [];

/**
 * An in-memory store that answers null for an unknown key, as the interface asks.
 */
class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

/**
 * Builds a client with its own transport and wraps post, so that each request is noted in sent
 * before it goes out. Passing a record lets a test set values beforehand and watch what the client
 * changes in it.
 */
function client(record = new userData()) {
  const transport = new http();
  transport.means = () => "web";
  const sent: HTTP_REQUEST[] = [];
  // Bound before post is replaced; the wrapper would otherwise call itself without end.
  const post = transport.post.bind(transport);
  transport.post = (request, cb) => {
    sent.push(request);
    post(request, cb);
  };
  const c = new zorbinTTHttp({
    transport,
    cipher: new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase: keys.passPhrase })),
    record: () => record,
    secrets: () => ({ apiToken: keys.apiToken, passPhrase: keys.passPhrase }),
    flavour: () => "browser",
  });
  c.url = base;
  c.appOpenId = "1000001";
  // Long enough for a slow machine. Tests in which the server stays silent lower it to TIMEOUT.
  c.timeoutMs = 10000;
  // Four short delays mean at most four polls, which is why the payment tests expect 4 when an
  // order is never settled.
  c.pollDelaysMs = [0, 20, 40, 80];
  // Cuts the base address off, leaving paths that compare directly with GAME_API.
  const paths = () => sent.map((r) => r.url.slice(base.length));
  return { c, sent, paths, record };
}

function login(c: zorbinTTHttp): Promise<boolean> {
  return new Promise((resolve) =>
    c.gameUserLogin((ok) => {
      if (c.userInfo?.token) sessions.push(c.userInfo.token);
      resolve(ok);
    }),
  );
}

/**
 * The login is checked here, so a test that needs a session stops at this point when it gets none.
 * The account id comes from the server's own store, for looking at its side later.
 */
async function loggedIn(record?: userData) {
  const h = client(record);
  expect(await login(h.c)).toBe(true);
  const accountId = server.store.accountOf(h.c.userInfo!.token!)!;
  return { ...h, accountId };
}

/**
 * Resolves with the first reply. A callback that is never called leaves the promise pending until
 * the test times out, so tests of unanswered calls use a mock and a wait instead.
 */
function answer<T = unknown>(fn: (cb: HTTP_CB) => void): Promise<T> {
  return new Promise((resolve) => fn((r) => resolve(r as T)));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Each manager starts with an empty store, so a record it restores must have come from the server.
 */
function dataMgr(c: zorbinTTHttp): DataMgr {
  return new DataMgr({ storage: new MemoryStore(), backup: c.backupPort() });
}

beforeAll(() => {
  keys = DevKeys.generate();
});

beforeEach(async () => {
  serverNow = Date.now;
  // The arrow function looks serverNow up at each reading, so a test can change the clock after
  // the server was made.
  server = new GameServer({ keys, now: () => serverNow() });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  base = `http://127.0.0.1:${await server.listen(0)}`;
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const err = vi.spyOn(console, "error").mockImplementation(() => {});
  // A function rather than a value, because more is logged while the test runs. Anything that is
  // not a string is written as JSON so that its contents can be searched too.
  logs = () =>
    [...log.mock.calls, ...err.mock.calls]
      .map((c) => c.map((v) => (typeof v === "string" ? v : JSON.stringify(v))).join(" "))
      .join("\n");
});

afterEach(async () => {
  // Read before the mocks are restored, which would drop the recorded calls.
  const out = logs();
  // Searching for characters 30 to 90 of the public key finds it even when its beginning or end is
  // printed differently.
  for (const secret of [keys.apiToken, keys.passPhrase, keys.publicKey.slice(30, 90), ...sessions])
    expect(out).not.toContain(secret);
  sessions.length = 0;
  vi.restoreAllMocks();
  await server.close();
});

describe("requests", () => {
  const json = { "content-type": "application/json" };
  const hints = { dataType: "JSON", responseType: "text" };
  // The invocation id must be new for each request, so only its form is checked: seventeen digits.
  const asyncHeaders = {
    "X-Fc-Invocation-Type": "Async",
    "X-Fc-Stateful-Async-Invocation-Id": expect.stringMatching(/^\d{13}\d{4}$/),
  };
  // The sealed text depends on keys generated for this run, so it cannot be written down here.
  const anyText = expect.any(String);

  // In order: the name, the call, the path, the headers besides Authorization, the body and the
  // response hints.
  type Row = [
    string,
    (c: zorbinTTHttp, cb: HTTP_CB) => void,
    string,
    Record<string, unknown>,
    Record<string, unknown>,
    object,
  ];
  const rows: Row[] = [
    ["getSeverTime", (c, cb) => c.getSeverTime(cb), GAME_API.serverTime, json, {}, hints],
    [
      "updateGameUser",
      (c) => c.updateGameUser({ nickName: "蛇" }),
      GAME_API.updateUser,
      { ...json, ...asyncHeaders },
      { user_info: { nickName: "蛇" } },
      hints,
    ],
    [
      "uploadGamerAdRecode",
      (c) => c.uploadGamerAdRecode("shop", 2),
      GAME_API.adRecord,
      { ...json, ...asyncHeaders },
      { type: 1, path: "shop", ad_nums: 1, status: 2 },
      hints,
    ],
    [
      "backupUserData",
      (c, cb) => c.backupUserData("old", cb),
      GAME_API.backup,
      {},
      { userData: anyText, sign: anyText, save_tag: "old" },
      {},
    ],
    ["getUserBackup", (c, cb) => c.getUserBackup("cur", cb), GAME_API.restore, json, { save_tag: "cur" }, {}],
    ["getMail", (c, cb) => c.getMail(cb), GAME_API.mail, json, {}, hints],
    ["deleteMail", (c, cb) => c.deleteMail([1, 2], cb), GAME_API.deleteMail, json, { ids: [1, 2] }, hints],
    ["addReply", (c, cb) => c.addReply("CODE1", cb), GAME_API.reply, json, { content: "CODE1" }, hints],
    [
      "getDeliveryStatus",
      (c, cb) => c.getDeliveryStatus("o-1", 6, "超值礼包", cb),
      GAME_API.delivery,
      json,
      { cp_orderno: "o-1", money: 6, gift_id: "超值礼包", gift_num: 1, phone: "android", is_double: 0 },
      hints,
    ],
    [
      "getDeliveryStatus of the hall's test purchase",
      (c, cb) => c.getDeliveryStatus("o-2", 0, "", cb),
      GAME_API.delivery,
      json,
      { cp_orderno: "o-2", money: 0, gift_id: "", gift_num: 1, phone: "android", is_double: 0 },
      hints,
    ],
    ["getPollingState", (c, cb) => c.getPollingState("o-1", cb), GAME_API.polling, json, { cp_orderno: "o-1" }, hints],
  ];

  it.each(rows)(
    "%s posts its path, headers and body, and the server takes it",
    async (name, run, path, header, body, hint) => {
      const { c, sent, accountId } = await loggedIn();
      // The getPollingState row asks for "o-1", so the order has to exist first.
      server.store.addOrder(accountId, { orderNo: "o-1", money: 6, giftId: "超值礼包", giftNum: 1 });
      // A login is followed by a server time request. Waiting lets it go out before sent is
      // emptied, so that the row's own request is the only one counted.
      await sleep(20);
      sent.length = 0;
      const replies: unknown[] = [];
      run(c, (r) => replies.push(r));
      expect(sent).toHaveLength(1);
      const r = sent[0];
      expect(r.url).toBe(base + path);
      // After login the session token authorises requests; the login itself uses the API token.
      expect(r.header).toEqual({ Authorization: c.userInfo!.token, ...header });
      // The rows are built before beforeAll generates the keys, so the pass phrase of a restore
      // request can be added only here.
      expect(r.data).toEqual(path === GAME_API.restore ? { ...body, sign: keys.passPhrase } : body);
      // Naming both hints makes a row with {} demand that neither was sent.
      expect({ dataType: r.dataType, responseType: r.responseType }).toEqual({
        dataType: undefined,
        responseType: undefined,
        ...hint,
      });
      // These two calls take no callback, so their success is read from the server's store.
      if (name === "updateGameUser")
        await waitLong(() => expect(server.store.profile(accountId)).toEqual({ nickName: "蛇" }));
      else if (name === "uploadGamerAdRecode")
        await waitLong(() => expect(server.store.adRecords(accountId)).toEqual([{ path: "shop", status: 2 }]));
      else {
        await waitLong(() => expect(replies).toHaveLength(1));
        const reply = replies[0];
        // Replies come as raw JSON text, as an object with a code, or already unwrapped to a list
        // or a number. The unwrapped forms carry no code and count as 1.
        const code =
          typeof reply === "string"
            ? JSON.parse(reply).code
            : Array.isArray(reply) || typeof reply === "number"
              ? 1
              : (reply as { code?: number }).code;
        expect(code).toBe(1);
      }
    },
  );

  it("logs in with the API token and the facade's fields", async () => {
    const { c, sent } = client();
    c.loginFields = () => ({ code: "1", anonymousCode: "", launch_options: { query: { guanka: "g2" } } });
    expect(await login(c)).toBe(true);
    expect(sent[0].url).toBe(base + GAME_API.login);
    expect(sent[0].header).toEqual({ Authorization: keys.apiToken, ...json });
    expect(sent[0].data).toEqual({
      appid: c.appid,
      system_info: [],
      code: "1",
      anonymous_code: "",
      launch_options: { query: { guanka: "g2" } },
      openid: "1000001",
    });
    expect(c.isLogin).toBe(true);
    expect(c.userInfo?.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ["getMail", (c: zorbinTTHttp, cb: HTTP_CB) => c.getMail(cb)],
    ["getUserBackup", (c: zorbinTTHttp, cb: HTTP_CB) => c.getUserBackup("cur", cb)],
    ["backupUserData", (c: zorbinTTHttp, cb: HTTP_CB) => c.backupUserData("cur", cb)],
    ["addReply", (c: zorbinTTHttp, cb: HTTP_CB) => c.addReply("x", cb)],
    ["deleteMail", (c: zorbinTTHttp, cb: HTTP_CB) => c.deleteMail([1], cb)],
    ["getPollingState", (c: zorbinTTHttp, cb: HTTP_CB) => c.getPollingState("o", cb)],
  ])("%s sends nothing and never answers without a session", async (_name, run) => {
    const { c, sent } = client();
    const cb = vi.fn();
    run(c, cb);
    // Gives a wrongly sent request or a late answer time to appear before its absence is checked.
    await sleep(50);
    expect(sent).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it("answers the server time without a session with the local clock, which sets no correction", async () => {
    const { c, record } = client();
    // A value other than 0 shows both a wrong update and a wrong reset.
    record.otherData.correctionTime = 123;
    const reply = await answer((cb) => c.getSeverTime(cb));
    // The local clock comes back as a bare number, and applyServerTime turns it down, so 123
    // stays.
    expect(typeof reply).toBe("number");
    expect(c.applyServerTime(reply)).toBe(false);
    expect(record.otherData.correctionTime).toBe(123);
    expect(logs()).toContain("服务器时间回调错误:");
  });
});

describe("server time", () => {
  it("sets the correction from the server clock right after the login", async () => {
    // The server runs one second ahead, so the correction should be near 1000. The bounds of 800
    // and 1200 leave room for the time the request takes.
    serverNow = () => Date.now() + 1000;
    const { record } = await loggedIn();
    // The time request follows the login, so its reply may still be on the way when the login has
    // been answered.
    await waitLong(() => expect(record.otherData.correctionTime).not.toBe(0));
    expect(record.otherData.correctionTime).toBeGreaterThan(800);
    expect(record.otherData.correctionTime).toBeLessThan(1200);
  });

  it("resets the correction when the server clock reads 0", async () => {
    // A reading of 0 must clear the correction, not produce a huge negative offset. Starting at
    // 5000 makes the reset visible.
    serverNow = () => 0;
    const record = new userData();
    record.otherData.correctionTime = 5000;
    await loggedIn(record);
    await waitLong(() => expect(record.otherData.correctionTime).toBe(0));
  });

  it.each<FAULT["kind"]>(["http500", "code0", "nonJson"])(
    "keeps the correction when the time reply fails with %s",
    async (kind) => {
      // Set before the login, since the login sets off the time request.
      server.faults.set(GAME_API.serverTime, { kind } as FAULT);
      const record = new userData();
      record.otherData.correctionTime = 777;
      await loggedIn(record);
      // The log line shows that the bad reply has been handled; checking 777 any earlier would
      // prove nothing.
      await waitLong(() => expect(logs()).toContain("服务器时间回调错误:"));
      expect(record.otherData.correctionTime).toBe(777);
    },
  );
});

describe("login failures", () => {
  // The first two faults run into the client's 200 ms limit, and the delayed reply still arrives
  // afterwards. The other three answer at once with something that is not a valid login.
  it.each<FAULT>([
    { kind: "noAnswer" },
    { kind: "delay", ms: LATE },
    { kind: "http500" },
    { kind: "code0" },
    { kind: "nonJson" },
  ])("reports $kind once as a failed login and ignores a late reply", async (fault) => {
    server.faults.set(GAME_API.login, fault);
    const { c } = client();
    c.timeoutMs = TIMEOUT;
    const cb = vi.fn();
    c.gameUserLogin(cb);
    await waitLong(() => expect(cb).toHaveBeenCalled());
    // Lets the delayed reply arrive, which must neither call cb a second time nor set up a
    // session.
    await sleep(LATE);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    expect(c.isLogin).toBe(false);
    expect(c.userInfo).toBeUndefined();
  });

  it("refuses a login with a wrong API token", async () => {
    const { c } = client();
    // An own property on this instance hides the real token, so the other clients are not
    // affected.
    Object.defineProperty(c, "token", { get: () => "WRONG" });
    expect(await login(c)).toBe(false);
  });
});

describe("backups", () => {
  it("round-trips a full record through the cipher and the server", async () => {
    const { c } = await loggedIn();
    const saver = dataMgr(c);
    saver.userData.propData.coin = 4321;
    saver.userData.snakeData.level = 17;
    saver.userData.otherData.lastUpDownDataTime = 1700000000;
    // A plain copy taken before the upload, to compare with what comes back.
    const sealed = JSON.parse(JSON.stringify(saver.userData));
    const replies: unknown[] = [];
    // Between them, these two calls must fill both slots, since the loop below reads "cur" and
    // "old".
    saver.saveCurLocalData((r) => replies.push(r));
    saver.updataUserData();
    await waitLong(() => expect(replies).toHaveLength(1));
    expect(JSON.parse(String(replies[0])).code).toBe(1);

    const reader = dataMgr(c);
    for (const slot of ["cur", "old"] as const) {
      const restored = await answer((cb) => (slot === "cur" ? reader.getCurLocalData(cb) : reader.getOldLocalData(cb)));
      expect(restored).toEqual(sealed);
    }
  });

  it("reports an empty slot as no backup", async () => {
    const { c } = await loggedIn();
    const onFail = vi.fn();
    // An empty slot is a valid answer: null goes to the callback, and onFail is kept for failed
    // requests.
    const restored = await answer((cb) => dataMgr(c).getCurLocalData(cb, onFail));
    expect(restored).toBeNull();
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each<FAULT>([
    { kind: "noAnswer" },
    { kind: "delay", ms: LATE },
    { kind: "http500" },
    { kind: "code0" },
    { kind: "nonJson" },
  ])("keeps the local record when the restore fails with $kind, and posts nothing", async (fault) => {
    const { c, paths, accountId } = await loggedIn();
    c.timeoutMs = TIMEOUT;
    // The server holds 1 coin and the local record 999, so an unwanted restore or an unwanted
    // upload would each change a value checked below.
    c.backupUserData("cur", undefined, JSON.stringify({ propData: { coin: 1 } }));
    await waitLong(() => expect(server.store.backup(accountId, "cur")).not.toBeNull());
    const before = server.store.backup(accountId, "cur");

    server.faults.set(GAME_API.restore, fault);
    const dm = dataMgr(c);
    dm.userData.propData.coin = 999;
    const cb = vi.fn();
    const onFail = vi.fn();
    const sentBefore = paths().length;
    dm.getCurLocalData(cb, onFail);
    await waitLong(() => expect(onFail).toHaveBeenCalled());
    await sleep(LATE);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
    expect(dm.userData.propData.coin).toBe(999);
    // The restore must be the only request. An upload after a failed restore would overwrite the
    // backup that could not be read.
    expect(paths().slice(sentBefore)).toEqual([GAME_API.restore]);
    expect(server.store.backup(accountId, "cur")).toEqual(before);
  });

  it("refuses a record sealed under another key and keeps the slot", async () => {
    const { c, accountId } = await loggedIn();
    // The envelope is well formed but sealed for a different key pair, so the server cannot open
    // it.
    const other = DevKeys.generate();
    const stranger = new AESRSATool(() => ({ publicKey: other.publicKey, passPhrase: other.passPhrase }));
    const reply = await answer<string>((cb) => {
      const env = stranger.sealJson('{"a":1}');
      // Posted through a bare transport, because the client's own backup call would seal with the
      // right keys.
      new http().post(
        {
          url: base + GAME_API.backup,
          data: { userData: env.encryptedData, sign: env.encryptedAesKey, save_tag: "cur" },
          header: { Authorization: c.userInfo!.token! },
        },
        cb,
      );
    });
    expect(JSON.parse(reply).code).toBe(0);
    expect(server.store.backup(accountId, "cur")).toBeNull();
  });

  it("keeps one cur upload in flight and sends the latest state when it answers", async () => {
    const { c, paths, accountId } = await loggedIn();
    // The last argument limits the fault to one request. Upload 1 is held for 150 ms while states
    // 2 and 3 arrive; 3 replaces 2 as the waiting state, so two requests go out and the slot ends
    // at step 3. The caller of the replaced state is still answered once.
    server.faults.set(GAME_API.backup, { kind: "delay", ms: 150 }, 1);
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    for (const [i, cb] of cbs.entries()) c.backupUserData("cur", cb, `{"step":${i + 1}}`);
    await waitLong(() => expect(cbs[2]).toHaveBeenCalled());
    expect(paths().filter((p) => p === GAME_API.backup)).toHaveLength(2);
    expect(server.store.backup(accountId, "cur")?.user_data).toBe('{"step":3}');
    for (const cb of cbs) expect(cb).toHaveBeenCalledTimes(1);
  });

  it("sends the waiting state after an upload that never answers", async () => {
    const { c, paths, accountId } = await loggedIn();
    c.timeoutMs = TIMEOUT;
    // Only the first upload goes unanswered. Its timeout after 200 ms must release the waiting
    // step 2.
    server.faults.set(GAME_API.backup, { kind: "noAnswer" }, 1);
    c.backupUserData("cur", undefined, '{"step":1}');
    c.backupUserData("cur", undefined, '{"step":2}');
    await waitLong(() => expect(server.store.backup(accountId, "cur")?.user_data).toBe('{"step":2}'));
    expect(paths().filter((p) => p === GAME_API.backup)).toHaveLength(2);
  });

  it("sends nothing when the record cannot be sealed, and does not hold up the next cur upload", async () => {
    const { c, paths } = await loggedIn();
    // Shares the first client's transport, so anything it sent would show up in paths(). Its
    // public key is unusable, which makes sealing fail.
    const broken = new zorbinTTHttp({
      transport: (c as unknown as { deps: { transport: http } }).deps.transport,
      cipher: new AESRSATool(() => ({ publicKey: "broken", passPhrase: "" })),
      secrets: () => ({ apiToken: keys.apiToken, passPhrase: keys.passPhrase }),
    });
    // Borrows the valid session, so a missing login cannot be the reason that nothing is sent.
    broken.userInfo = c.userInfo;
    broken.timeoutMs = 50;
    const before = paths().length;
    const [old, cur] = [vi.fn(), vi.fn()];
    broken.backupUserData("old", old, "{}");
    broken.backupUserData("cur", cur, "{}");
    await sleep(100);
    expect(paths().length).toBe(before);
    expect(logs()).toContain("备份加密失败");
    // The caller of an "old" upload hears nothing when sealing fails.
    expect(old).not.toHaveBeenCalled();
    // A "cur" caller hears once that its state did not go, so the next save is sent.
    expect(cur).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe("mail and reward codes", () => {
  it("turns a known reward code into a mail once", async () => {
    server.store.addRewardCode({
      code: "GIFT2026",
      title: "兑换奖励",
      msg: "请查收",
      props: { "0002": 300, "1000": 2 },
    });
    const { c } = await loggedIn();
    // The account may already have mail, so the new one is counted against this list.
    const before = await answer<unknown[]>((cb) => c.getMail(cb));
    expect(await answer((cb) => c.addReply("GIFT2026", cb))).toMatchObject({ msg: "发送成功" });
    expect(await answer((cb) => c.addReply("GIFT2026", cb))).toMatchObject({ msg: "该兑换码已兑换过" });
    expect(await answer((cb) => c.addReply("NOPE", cb))).toMatchObject({ msg: "兑换码不存在" });
    const mails = await answer<{ id: number; title: string; props: string; end_time: number }[]>((cb) => c.getMail(cb));
    expect(mails).toHaveLength(before.length + 1);
    const mail = mails[mails.length - 1];
    expect(mail.title).toBe("兑换奖励");
    // The props of a mail arrive as JSON text and have to be parsed before use.
    expect(JSON.parse(mail.props)).toEqual({ "0002": 300, "1000": 2 });
    expect(mail.end_time).toBeGreaterThan(Date.now());
    // Each submitted text is kept as feedback, including the repeated code and the unknown one.
    expect(server.store.feedback(server.store.accountOf(c.userInfo!.token!)!)).toEqual([
      "GIFT2026",
      "GIFT2026",
      "NOPE",
    ]);
  });

  it("deletes only the player's own mails", async () => {
    const a = await loggedIn();
    const b = client();
    // Another open id gives a second account with a mailbox of its own.
    b.c.appOpenId = "2000002";
    await login(b.c);
    const mineA = await answer<{ id: number }[]>((cb) => a.c.getMail(cb));
    const mineB = await answer<{ id: number }[]>((cb) => b.c.getMail(cb));
    // Asks for one own mail and one of the other player; only the first may disappear.
    await answer((cb) => a.c.deleteMail([mineA[0].id, mineB[0].id], cb));
    expect(await answer((cb) => a.c.getMail(cb))).toEqual([]);
    expect(await answer((cb) => b.c.getMail(cb))).toHaveLength(1);
  });

  // A successful reply gives a list, but these two give {}, so a caller must not assume an array.
  it.each<[FAULT["kind"], unknown]>([
    ["code0", {}],
    ["nonJson", {}],
  ])("gives an empty record for a mail reply with %s", async (kind, expected) => {
    const { c } = await loggedIn();
    server.faults.set(GAME_API.mail, { kind } as FAULT);
    expect(await answer((cb) => c.getMail(cb))).toEqual(expected);
  });

  it("leaves the mail callback uncalled when the request fails", async () => {
    const { c } = await loggedIn();
    server.faults.set(GAME_API.mail, { kind: "http500" });
    const cb = vi.fn();
    c.getMail(cb);
    // Once the failure is logged the request is over, so a callback not yet called was left out on
    // purpose.
    await waitLong(() => expect(logs()).toContain("Web POST 请求失败:"));
    expect(cb).not.toHaveBeenCalled();
  });

  it("hands a reward-code reply that is not JSON on as null", async () => {
    const { c } = await loggedIn();
    server.faults.set(GAME_API.reply, { kind: "nonJson" });
    expect(await answer((cb) => c.addReply("X", cb))).toBeNull();
  });
});

describe("payment confirmation", () => {
  function pay(c: zorbinTTHttp, order: string): Promise<ORDER_ANSWER> {
    return new Promise((resolve) => c.confirmPayment(order, 6, "超值礼包", resolve));
  }

  it("polls with growing waits until the order is paid", async () => {
    // The order turns paid at the third poll, so the client gets there after the delays 0, 20 and
    // 40 and leaves the fourth unused.
    server.paidAfterPolls = 3;
    const { c, paths } = await loggedIn();
    expect(await pay(c, "o-100")).toEqual({ state: "paid", reported: true });
    expect(paths().filter((p) => p === GAME_API.polling)).toHaveLength(3);
    expect(server.store.order("o-100")).toMatchObject({ money: 6, gift_id: "超值礼包", gift_num: 1, status: 1 });
  });

  it("stops at a final answer", async () => {
    // Out of reach of four polls, so polling cannot turn the order paid by itself.
    server.paidAfterPolls = 100;
    const { c, paths } = await loggedIn();
    // Reporting the delivery creates the order, which must exist before its status can be set.
    // Status 2 is final, so a single poll ends the confirmation.
    await answer((cb) => c.getDeliveryStatus("o-200", 6, "超值礼包", cb));
    server.store.setOrderStatus("o-200", 2);
    expect(await pay(c, "o-200")).toEqual({ state: "failed", reported: true });
    expect(paths().filter((p) => p === GAME_API.polling)).toHaveLength(1);
  });

  // Each row gives the faults to set, the expected answer and the number of polls. The state and
  // the reported flag are independent: an order can be paid although its delivery report got no
  // answer.
  it.each<[string, () => void, ORDER_ANSWER, number]>([
    [
      "polls that never answer",
      () => server.faults.set(GAME_API.polling, { kind: "noAnswer" }),
      { state: "unknown", reported: true },
      4,
    ],
    [
      "a delivery report that never answers",
      () => {
        server.faults.set(GAME_API.delivery, { kind: "noAnswer" });
        // The report that would create the order is never answered, so the order is put into the
        // store by hand for the poll to find.
        server.store.addOrder(1, { orderNo: "o-300", money: 6, giftId: "超值礼包", giftNum: 1 });
      },
      { state: "paid", reported: false },
      1,
    ],
    [
      "two polls that are not JSON",
      () => server.faults.set(GAME_API.polling, { kind: "nonJson" }, 2),
      { state: "paid", reported: true },
      3,
    ],
    [
      "polls that fail with 500",
      () => server.faults.set(GAME_API.polling, { kind: "http500" }),
      { state: "unknown", reported: true },
      4,
    ],
    [
      "polls answered with code 0",
      () => server.faults.set(GAME_API.polling, { kind: "code0" }),
      { state: "unknown", reported: true },
      4,
    ],
  ])("answers once after %s", async (_name, arrange, paid, polls) => {
    const { c, paths } = await loggedIn();
    c.timeoutMs = TIMEOUT;
    arrange();
    const cb = vi.fn();
    c.confirmPayment("o-300", 6, "超值礼包", cb);
    await waitLong(() => expect(cb).toHaveBeenCalled());
    // Leaves time for a second, unwanted answer to show itself.
    await sleep(LATE);
    expect(cb).toHaveBeenCalledExactlyOnceWith(paid);
    expect(paths().filter((p) => p === GAME_API.polling)).toHaveLength(polls);
  });

  it("polls an order already reported without reporting it again", async () => {
    // The confirmation uses up both polls. The order is then paid, so pollPayment needs one more
    // request and must send no second delivery report.
    server.paidAfterPolls = 2;
    const { c, paths } = await loggedIn();
    await pay(c, "o-400");
    const before = paths().length;
    expect(await new Promise((resolve) => c.pollPayment("o-400", resolve))).toBe("paid");
    expect(paths().slice(before)).toEqual([GAME_API.polling]);
  });

  it.each<[string, (c: zorbinTTHttp, cb: (v: unknown) => void) => void, unknown]>([
    ["a confirmation", (c, cb) => c.confirmPayment("o", 1, "x", cb), { state: "unknown", reported: false }],
    ["a poll", (c, cb) => c.pollPayment("o", cb), "unknown"],
  ])("answers %s as unknown at once without a session, sending nothing", (_name, ask, expected) => {
    const { c, paths } = client();
    const cb = vi.fn();
    ask(c, cb);
    // Checked without waiting, since the answer must come within the call itself.
    expect(cb).toHaveBeenCalledExactlyOnceWith(expected);
    expect(paths()).toEqual([]);
  });
});

describe("init", () => {
  // Project type 0 takes the first app id and any other value the second, as 7 shows for WeChat. A
  // null means that the flavour has no id of its own and uses settings.appId.
  it.each<["android" | "bytedance" | "wechat", number, string | null]>([
    ["android", 0, null],
    ["bytedance", 0, settings.miniGameAppIds.bytedance[0]],
    ["bytedance", 1, settings.miniGameAppIds.bytedance[1]],
    ["wechat", 0, settings.miniGameAppIds.wechat[0]],
    ["wechat", 7, settings.miniGameAppIds.wechat[1]],
  ])("on %s with project type %i sends the app id %s", (flavour, type, expected) => {
    const c = new zorbinTTHttp({ flavour: () => flavour, projectType: () => type });
    c.init();
    expect(c.appid).toBe(expected ?? settings.appId);
  });
});
