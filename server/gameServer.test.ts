/*
 * Drives a GameServer over loopback HTTP as a client would and checks who may call its routes,
 * which bodies they refuse, and how backups, orders, mail, injected faults and the dev start-up
 * behave. The keys are generated once, while each test gets a new server with its own in-memory
 * database, so accounts don't carry over. The helpers read the shared port, keys and cipher, so a
 * test that talks to a second server swaps these variables and puts them back. Session routes need
 * a token from login first.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AESRSATool } from "../src/data/aesrsaTool";
import { GameServer } from "./gameServer";
import { DevKeys, type DEV_KEYS } from "./gameServer/devKeys";
import type { FAULT } from "./gameServer/faults";
import { MailFixtures } from "./gameServer/mailFixtures";

/**
 * json is null when the body could not be parsed. A request that got no answer at all is not an
 * Answer but a plain null from send.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: Record<string, unknown> | null;
}

const LOGIN = "/v1/GameConfigApi/game_user_login";
const BACKUP = "/v1/GameApi/encryption_backup_user_data";
const RESTORE = "/v1/GameApi/get_encryption_user_backup";
/**
 * Each path here is tried with three bad authorizations, 10 x 3 = 30 cases. A new session route is
 * covered by that check only once it is added to this list.
 */
const SESSION_ROUTES = [
  "/v1/GameApi/get_server_time",
  "/v1/GameApi/update_game_user",
  "/v1/GameApi/upload_gamer_ad_recode",
  BACKUP,
  RESTORE,
  "/v1/GameApi/get_mail",
  "/v1/GameApi/delete_mail",
  "/v1/GameApi/add_reply",
  "/v1/GameApi/get_delivery_status",
  "/v1/GameApi/get_polling_state",
];

let keys: DEV_KEYS;
let cipher: AESRSATool;
let server: GameServer;
let port: number;

/**
 * Resolves with null when the connection stays silent for waitMs, which is how a test sees a held
 * request; a connection error rejects instead. A null body sends none at all, as the GET and the
 * preflight need.
 */
function send(
  path: string,
  body: string | null,
  headers: Record<string, string> = {},
  method = "POST",
  waitMs = 2000,
): Promise<Answer | null> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: "127.0.0.1", port, path, method, headers: { "content-type": "application/json", ...headers } },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (c) => (text += c));
        res.on("end", () => {
          let json: Record<string, unknown> | null = null;
          try {
            json = JSON.parse(text);
          } catch {}
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    // Destroying the request can still raise a hang-up error afterwards. By then the promise has
    // been resolved with null, so the later reject has no effect.
    req.setTimeout(waitMs, () => {
      req.destroy();
      resolve(null);
    });
    req.on("error", reject);
    if (body !== null) req.write(body);
    req.end();
  });
}

/**
 * An undefined auth leaves the header out altogether instead of sending an empty one, which the
 * "no header" cases depend on.
 */
function post(path: string, data: unknown, auth?: string): Promise<Answer | null> {
  return send(path, JSON.stringify(data), auth === undefined ? {} : { Authorization: auth });
}

/**
 * The openid picks the account: logging in twice with the same one reaches the same backups and
 * mail. It throws when no token comes back, so a failed login shows here and not as a puzzling 401
 * later in the test.
 */
async function login(openid = "1000001"): Promise<string> {
  const r = await post(LOGIN, { appid: "1", system_info: [], code: "1", anonymous_code: "", openid }, keys.apiToken);
  const data = r?.json?.data as { token?: string } | undefined;
  if (!data?.token) throw new Error("login failed");
  return data.token;
}

/**
 * The record is passed as text and need not be valid JSON, which lets the refusal cases seal "not
 * json" correctly and have only its content rejected. The sealed text goes out as userData, the
 * wrapped key as sign.
 */
function backupBody(record: string, tag = "cur") {
  const env = cipher.sealJson(record);
  return { userData: env.encryptedData, sign: env.encryptedAesKey, save_tag: tag };
}

/**
 * In this request sign is the pass phrase itself, whereas a backup's sign is the wrapped key. The
 * result is null for an empty slot, and any code but 1 throws, so a toBeNull() check can't pass
 * merely because the restore was refused.
 */
async function restore(token: string, tag = "cur"): Promise<unknown> {
  const r = await post(RESTORE, { sign: keys.passPhrase, save_tag: tag }, token);
  if (r?.json?.code !== 1) throw new Error(r?.text);
  return r.json.data === "" ? null : JSON.parse(AESRSATool.openText(String(r.json.data), keys.passPhrase));
}

beforeAll(() => {
  keys = DevKeys.generate();
  cipher = new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase: keys.passPhrase }));
});

// No dbFile is given, so the database is in memory and goes with the server. Faults set by one
// test vanish with it too.
beforeEach(async () => {
  server = new GameServer({ keys });
  port = await server.listen(0);
});

afterEach(async () => {
  await server.close();
});

describe("Authorization", () => {
  it.each([
    ["no header", undefined],
    ["a wrong token", "WRONG"],
    ["a session token", "<session>"],
  ])("refuses the login with %s", async (_name, auth) => {
    // The table of cases is built before any server runs, so it can only hold the placeholder
    // "<session>"; the real token is made here and swapped in below.
    const token = await login();
    const r = await post(LOGIN, { appid: "1", system_info: [], openid: "x" }, auth === "<session>" ? token : auth);
    expect(r?.status).toBe(401);
    expect(r?.json?.code).toBe(0);
  });

  it.each(
    SESSION_ROUTES.flatMap((path) => [
      [path, "no header"],
      [path, "a wrong token"],
      [path, "the API token"],
    ]),
  )("refuses %s with %s", async (path, how) => {
    // Thirty-two zeros have the form of a session token, 32 lower-case hex digits, but were never
    // issued. This tests the lookup, not just the format.
    const auth = how === "no header" ? undefined : how === "a wrong token" ? "0".repeat(32) : keys.apiToken;
    // The body carries fields for several routes at once, so a refusal can't be blamed on a
    // missing field.
    const r = await post(
      path,
      { save_tag: "cur", sign: keys.passPhrase, ids: [], content: "x", cp_orderno: "o" },
      auth,
    );
    expect(r?.status).toBe(401);
    expect(r?.text).not.toContain("data");
  });

  // A foreign origin still gets its 204 but no allow-origin header, and that absence is what makes
  // the browser block the call. A loopback origin is echoed back with its port.
  it.each([
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["http://localhost:4173", "http://localhost:4173"],
    ["https://evil.example", undefined],
  ])("answers a preflight from %s without asking for a token", async (origin, allowed) => {
    const r = await send(BACKUP, null, { Origin: origin, "Access-Control-Request-Method": "POST" }, "OPTIONS");
    expect(r?.status).toBe(204);
    expect(r?.headers["access-control-allow-headers"]).toContain("Authorization");
    expect(r?.headers["access-control-allow-origin"]).toBe(allowed);
  });
});

describe("requests the server refuses", () => {
  // Each case is a function because login needs the running server, which does not exist yet when
  // the table is built. The oversized body has 2,200,000 letters, just above the limit of 2 x 1024
  // x 1024 = 2,097,152 bytes.
  it.each<[string, () => Promise<Answer | null>, number]>([
    ["an unknown path", () => post("/v1/GameApi/nothing", {}), 404],
    ["a GET", () => send(LOGIN, null, {}, "GET"), 405],
    [
      "a body that is not JSON",
      async () => send("/v1/GameApi/get_mail", "{oops", { Authorization: await login() }),
      400,
    ],
    ["a list as body", async () => send("/v1/GameApi/get_mail", "[1]", { Authorization: await login() }), 400],
    [
      "a body over 2 MB",
      async () =>
        send("/v1/GameApi/add_reply", JSON.stringify({ content: "x".repeat(2_200_000) }), {
          Authorization: await login(),
        }),
      413,
    ],
  ])("answers %s with %i", async (_name, run, status) => {
    expect((await run())?.status).toBe(status);
  });

  // Every row starts from a valid backup or seals a bad record, so exactly one thing is wrong at a
  // time. The false sign decodes to 256 bytes, the block size of the 2048-bit key, so its length
  // is right and only its content fails.
  it.each<[string, () => Record<string, unknown>]>([
    ["an unknown slot", () => ({ ...backupBody("{}"), save_tag: "new" })],
    ["a record that is not JSON", () => backupBody("not json")],
    ["a record that is a bare number", () => backupBody("42")],
    [
      "a pass phrase wrapped under another key",
      () => ({ ...backupBody("{}"), sign: Buffer.from("x".repeat(256)).toString("base64") }),
    ],
    [
      "data sealed under another pass phrase",
      () => ({ ...backupBody("{}"), userData: AESRSATool.sealText("{}", "other") }),
    ],
  ])("stores no backup with %s", async (_name, body) => {
    const token = await login();
    const r = await post(BACKUP, body(), token);
    expect(r?.json?.code).toBe(0);
    // Code 0 alone would not prove that nothing was written, so the slot is read back as well.
    expect(await restore(token)).toBeNull();
  });

  it("answers a restore with a wrong pass phrase with code 0 and no data", async () => {
    const token = await login();
    await post(BACKUP, backupBody('{"a":1}'), token);
    // The wrong phrase has 44 characters like a real one, and a backup is already stored, so
    // neither the length nor an empty slot can explain the refusal.
    const r = await post(RESTORE, { sign: "x".repeat(44), save_tag: "cur" }, token);
    expect(r?.json).toEqual({ code: 0, msg: "签名错误" });
  });

  it("refuses a login without an open id or a platform code", async () => {
    const r = await post(LOGIN, { appid: "1", system_info: [], code: "1", openid: "" }, keys.apiToken);
    expect(r?.json?.code).toBe(0);
  });
});

describe("slots and accounts", () => {
  it("keeps cur and old apart and accounts apart", async () => {
    const a = await login("a");
    const b = await login("b");
    await post(BACKUP, backupBody('{"slot":"cur"}'), a);
    await post(BACKUP, backupBody('{"slot":"old"}', "old"), a);
    // A restore opens to a list with one row, and user_data inside it is still the JSON text that
    // was sealed, not a parsed object.
    expect(await restore(a, "cur")).toMatchObject([{ user_data: '{"slot":"cur"}', save_tag: "cur" }]);
    expect(await restore(a, "old")).toMatchObject([{ user_data: '{"slot":"old"}', save_tag: "old" }]);
    expect(await restore(b, "cur")).toBeNull();
  });

  it("logs a mini-game player in by platform code", async () => {
    const r = await post(
      LOGIN,
      { appid: "wx1", system_info: [], code: "wx-code-1", anonymous_code: "" },
      keys.apiToken,
    );
    expect(r?.json).toMatchObject({ code: 1, data: { token: expect.stringMatching(/^[0-9a-f]{32}$/), is_new: 1 } });
  });

  it("keeps the profile without the session token", async () => {
    const token = await login();
    const r = await post("/v1/GameApi/update_game_user", { user_info: { token, nickName: "蛇" } }, token);
    expect(r?.status).toBe(202);
    expect(server.store.profile(server.store.accountOf(token)!)).toEqual({ nickName: "蛇" });
  });
});

describe("orders", () => {
  const DELIVERY = "/v1/GameApi/get_delivery_status";
  const order = (cp_orderno: string, money: unknown = 6) => ({ cp_orderno, money, gift_id: "gift_6", gift_num: 1 });

  it("answers a delivery report only about the caller's own order", async () => {
    const alice = await login("alice");
    const bob = await login("bob");
    // Alice's first report is what records the order under her account, with status 0. The status
    // is then set straight in the store, so that Bob's refusal is seen on an order that exists and
    // is paid.
    expect((await post(DELIVERY, order("o-1"), alice))?.json).toEqual({ code: 1, data: { status: 0 } });
    server.store.setOrderStatus("o-1", 1);
    expect((await post(DELIVERY, order("o-1"), bob))?.json).toEqual({ code: 0, msg: "订单不存在" });
    expect((await post(DELIVERY, order("o-1"), alice))?.json).toEqual({ code: 1, data: { status: 1 } });
  });

  // The bodies are raw text because JSON.stringify turns Infinity into null. Parsed on the server,
  // 1e999 overflows to Infinity, which is still of type number, so a plain type check would let it
  // through.
  it.each([
    ["an endless price", '{"cp_orderno":"o-2","money":1e999,"gift_id":"g","gift_num":1}'],
    ["a negative price", '{"cp_orderno":"o-2","money":-1,"gift_id":"g","gift_num":1}'],
    ["a price as text", '{"cp_orderno":"o-2","money":"6","gift_id":"g","gift_num":1}'],
  ])("refuses an order with %s and stores nothing", async (_name, body) => {
    const r = await send(DELIVERY, body, { Authorization: await login() });
    expect(r?.json).toEqual({ code: 0, msg: "参数错误" });
    expect(server.store.order("o-2")).toBeNull();
  });
});

describe("sessions", () => {
  it("expire after their time to live, and a new login opens the API again", async () => {
    // The clock is a variable the test moves by hand. A token issued at 1,000,000 with 60,000 ms
    // to live ends at 1,060,000, and adding 60,001 lands one millisecond past that.
    let now = 1_000_000;
    const short = new GameServer({ keys, now: () => now, sessionTtlMs: 60_000 });
    const shortPort = await short.listen(0);
    const saved = port;
    // login and post read the shared port, so it points at the second server for this test. The
    // finally block puts it back and closes that server even when an expectation fails.
    port = shortPort;
    try {
      const token = await login();
      const time = () => post("/v1/GameApi/get_server_time", {}, token);
      expect((await time())?.status).toBe(200);
      now += 60_001;
      expect((await time())?.status).toBe(401);
      expect((await post("/v1/GameApi/get_server_time", {}, await login()))?.status).toBe(200);
    } finally {
      port = saved;
      await short.close();
    }
  });
});

describe("fault switch", () => {
  it.each<[FAULT, (r: Answer | null) => void]>([
    [{ kind: "http500" }, (r) => expect(r?.status).toBe(500)],
    [{ kind: "code0" }, (r) => expect(r?.json).toMatchObject({ code: 0 })],
    [{ kind: "nonJson" }, (r) => expect(r?.json).toBeNull()],
    [{ kind: "noAnswer" }, (r) => expect(r).toBeNull()],
    [{ kind: "delay", ms: 100 }, (r) => expect(r?.json).toMatchObject({ code: 1 })],
  ])("$kind hits the route it is set on, for the given number of requests", async (fault, check) => {
    const token = await login();
    // The count of 1 means the first request uses the fault up. The second request to the same
    // route must then succeed, and so must one to another route.
    server.faults.set("/v1/GameApi/get_mail", fault, 1);
    // Waiting 500 ms leaves room for the 100 ms delay case and ends the noAnswer case with null.
    check(await send("/v1/GameApi/get_mail", "{}", { Authorization: token }, "POST", 500));
    expect((await post("/v1/GameApi/get_mail", {}, token))?.json?.code).toBe(1);
    expect((await post("/v1/GameApi/get_server_time", {}, token))?.json?.code).toBe(1);
  });
});

describe("mail boxes", () => {
  const MAIL = "/v1/GameApi/get_mail";
  const DELETE = "/v1/GameApi/delete_mail";
  // props is JSON text inside the JSON answer, so reading a mail's items takes a second
  // JSON.parse.
  type Row = { id: number; type: number; title: string; props: string; end_time: number };
  const list = async (token: string) => ((await post(MAIL, {}, token))?.json?.data ?? []) as Row[];

  it("serves the seeded set to its player only: attachments, one expired, one notice", async () => {
    const now = Date.now();
    // The store names this account "openid:" plus the openid, so the mails are in place before
    // login("seeded") happens.
    const ids = MailFixtures.seed(server.store, "openid:seeded", now);
    const a = await login("seeded");
    const b = await login("other");
    const mine = await list(a);
    expect(mine.map((m) => m.id)).toEqual(ids);
    expect(mine.filter((m) => m.end_time <= now)).toHaveLength(1);
    expect(mine.filter((m) => m.type === 1)).toHaveLength(1);
    expect(mine.filter((m) => JSON.parse(m.props)["0002"] > 0).length).toBeGreaterThan(1);
    // A new account that wasn't seeded holds just one welcome mail, so any other title here would
    // be a mail leaked from the seeded box.
    expect((await list(b)).map((m) => m.title)).toEqual(["欢迎来到游戏"]);
  });

  it("deletes only the caller's own mails, whatever ids it names", async () => {
    const ids = MailFixtures.seed(server.store, "openid:seeded", Date.now());
    const a = await login("seeded");
    const b = await login("other");
    const theirs = (await list(b))[0].id;
    // Naming another player's mails is no error: the answer is code 1 with 0 deleted, and the
    // owner's list must keep its full length.
    const fromB = await post(DELETE, { ids: [...ids, String(ids[0])] }, b);
    expect(fromB?.json).toMatchObject({ code: 1, data: { deleted: 0 } });
    expect(await list(a)).toHaveLength(ids.length);
    // Of the five entries only the first two count: an own id as text and one as a number. The
    // third belongs to the other player, and the object and the last text are no ids, so 2 are
    // deleted and ids[2] survives.
    const fromA = await post(DELETE, { ids: [String(ids[0]), ids[1], theirs, { id: ids[2] }, "1 OR 1=1"] }, a);
    expect(fromA?.json).toMatchObject({ code: 1, data: { deleted: 2 } });
    expect((await list(a)).map((m) => m.id)).toEqual(ids.slice(2));
    expect((await list(b)).map((m) => m.id)).toEqual([theirs]);
  });

  it.each([
    ["ids that are not a list", { ids: "1" }],
    ["more than 1000 ids", { ids: Array.from({ length: 1001 }, (_, i) => i) }],
  ])("refuses a deletion with %s", async (_, body) => {
    // Nothing is seeded in this test, so the account holds only its welcome mail, which must still
    // be there after the refusal.
    const token = await login("seeded");
    expect((await post(DELETE, body, token))?.json?.code).toBe(0);
    expect(await list(token)).toHaveLength(1);
  });
});

describe("dev set-up", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "game-server-"));
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it("generates keys in the forms the client settings take", () => {
    // The 442 characters are 26 for the BEGIN line, 392 of base64 for a 2048-bit key and 24 for
    // the END line. There are no line breaks, because dev.env holds one value per line.
    expect(keys.publicKey).toHaveLength(442);
    expect(keys.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----[A-Za-z0-9+/=]+-----END PUBLIC KEY-----$/);
    expect(keys.apiToken).toMatch(/^[A-Z0-9]{32}$/);
    expect(keys.passPhrase).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it("keeps its keys, backups and mail across a restart and hands the client its settings", async () => {
    const first = await GameServer.startDev(dir, 0);
    port = first.port;
    const testKeys = keys;
    // startDev has just written its own keys to dir. The helpers must use those, as this server
    // knows nothing of the test keys' API token or pass phrase.
    keys = DevKeys.loadOrCreate(dir);
    cipher = new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase: keys.passPhrase }));
    const token = await login("keeper");
    await post(BACKUP, backupBody('{"kept":true}'), token);
    const reply = await post("/v1/GameApi/add_reply", { content: "SNAKE666" }, token);
    expect(reply?.json?.msg).toBe("发送成功");
    // Closing also closes the database, so the second server opens the same file with no other
    // holder.
    await first.server.close();

    const again = await GameServer.startDev(dir, 0);
    port = again.port;
    const stored = DevKeys.loadOrCreate(dir);
    expect(stored).toEqual(DevKeys.loadOrCreate(dir));
    // The mask drops the file type bits from mode, leaving just the permissions.
    expect(statSync(join(dir, "dev-keys.json")).mode & 0o777).toBe(0o600);
    expect(stored).toEqual(keys);
    const token2 = await login("keeper");
    expect(await restore(token2)).toMatchObject([{ user_data: '{"kept":true}' }]);
    const mails = (await post("/v1/GameApi/get_mail", {}, token2))?.json?.data as { props: string }[];
    // The first mail is the welcome mail, the second the reward for SNAKE666. Exactly two also
    // shows that logging in again after the restart sends no second welcome mail.
    expect(mails.map((m) => JSON.parse(m.props))).toEqual([{ "0002": 500 }, { "0002": 1000 }]);

    const env = readFileSync(join(dir, "dev.env"), "utf8");
    // Port 0 may give a different port at each start, so the file must carry the second server's
    // port, not the first one's.
    expect(env).toContain(`VITE_GAME_SERVER_PORT=${again.port}\n`);
    expect(env).toContain(`VITE_API_TOKEN=${stored.apiToken}\n`);
    expect(env).toContain(`VITE_SERVER_PASS_PHRASE=${stored.passPhrase}\n`);
    expect(env).toContain(`VITE_RSA_PUBLIC_KEY=${stored.publicKey}\n`);
    expect(env).not.toContain("PRIVATE");
    // The test keys are made once in beforeAll and not renewed before each test as port is, so
    // without this a test added below would log in with the wrong token.
    keys = testKeys;
    cipher = new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase: keys.passPhrase }));
    await again.server.close();
  });
});
