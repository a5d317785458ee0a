/*
 * Checks the keeper of the player record end to end: the merge of stored text at construction,
 * saves and server backups, restores through the setter, the day change, and saves held back to
 * the end of a frame. Tests build a DataMgr over an in-memory Store and, where the server matters,
 * a FakeBackup, then compare the live record with what reached each of them. The constructor
 * already reads the storage, so a test must seed its Store before making the manager. Console
 * output is mocked around each test, and the day-change tests also listen on the engine's
 * director.
 */
import { installBare } from "../../test/fakes/bareInstall";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameApp } from "../app/gameApp";
import { director } from "../engine";
import { EVENT_TYPE } from "../core/enum";
import { type BackupPort, type BackupSlot, DataMgr, type KeyValueStore, STORAGE_KEY } from "./dataMgr";
import { mergeStored } from "./recordMerge";
import { SHOP_NEW_INFO } from "./shopNewInfo";
import { userData } from "./userData";

installBare();

class Store implements KeyValueStore {
  readonly map = new Map<string, string>();
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    // `??` turns a missing key into null but leaves an empty text as "", so the "absent" and
    // "empty text" cases reach the merge as different values.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

/**
 * Server double with two tempos: backup replies at once, inside the call, while fetch parks its
 * callback until the test calls answer. That lets a test choose the reply after the manager has
 * already asked.
 */
class FakeBackup implements BackupPort {
  readonly posted: [BackupSlot, string][] = [];
  /**
   * One callback per slot: a second fetch of the same slot replaces the first, and answering does
   * not remove it.
   */
  readonly pending = new Map<BackupSlot, (reply: unknown) => void>();
  opened: Record<string, unknown> = {};
  backup(slot: BackupSlot, recordJson: string, cb?: (reply: unknown) => void): void {
    this.posted.push([slot, recordJson]);
    // The reply is JSON text, not an object, so a caller that forwards it must hand it on raw.
    cb?.('{"code":1}');
  }
  fetch(slot: BackupSlot, cb: (reply: unknown) => void): void {
    this.pending.set(slot, cb);
  }
  decrypt(data: string): unknown {
    // Maps a reply's `data` to its opened content. A key the test did not set gives null, which
    // the manager reports as a failed fetch.
    return this.opened[data] ?? null;
  }
  answer(slot: BackupSlot, reply: unknown): void {
    this.pending.get(slot)?.(reply);
  }
}

/**
 * The JSON round trip drops the classes and their methods, leaving plain objects like those parsed
 * from a backup.
 */
const fresh = () => JSON.parse(JSON.stringify(new userData()));

/**
 * Null leaves the key out of the store entirely. When this returns, the merge has already run in
 * the constructor, so the caller can inspect both the record and anything written aside.
 */
function load(stored: string | null): { mgr: DataMgr; store: Store } {
  const store = new Store(stored === null ? {} : { [STORAGE_KEY.userData]: stored });
  return { mgr: new DataMgr({ storage: store }), store };
}

beforeEach(() => {
  // Besides silencing the expected failures, this spy is what the slot fetch test inspects for the
  // logged text.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("start-up merge of the stored record", () => {
  const older = JSON.stringify({
    propData: { coin: 420, hammerCount: 2 },
    otherData: { isPlayMusic: false, curDate: 1_700_000_000_000 },
    snakeData: { level: 37, nowWSCount: 4 },
  });
  // Each row gives a name, the stored text, a check on the merged record, and whether the raw text
  // must also be kept under the `unreadable` key. Missing, null and unknown fields count as
  // readable; a value of the wrong kind, or text that is not a JSON object, makes the copy
  // necessary.
  it.each<[string, string | null, (r: userData) => void, boolean]>([
    ["absent", null, (r) => expect(r.snakeData.level).toBe(1), false],
    ["empty text", "", (r) => expect(r.propData.powerCount).toBe(999), false],
    [
      "older shape without magicLampData and some otherData fields",
      older,
      (r) => {
        expect([r.propData.coin, r.propData.hammerCount, r.snakeData.level, r.snakeData.nowWSCount]).toEqual([
          420, 2, 37, 4,
        ]);
        expect(r.otherData.isPlayMusic).toBe(false);
        expect(r.otherData.magicLampShow).toBe(true);
        expect(r.magicLampData.magicLamps).toEqual([0, 0, 0]);
      },
      false,
    ],
    [
      "nulls",
      '{"propData":{"coin":null,"hammerCount":4},"permitData":null}',
      (r) => {
        // A stored null loses to the default at start-up: coin null becomes 0 while its neighbour
        // 4 is taken. A restore through the setter behaves differently and copies the null.
        expect([r.propData.coin, r.propData.hammerCount]).toEqual([0, 4]);
        expect(r.permitData.pointReards).toEqual([0, 0, 0, 0, 0]);
      },
      false,
    ],
    [
      "unknown fields and sub-records",
      '{"propData":{"coin":5,"newThing":7},"ghostData":{"a":1}}',
      (r) => {
        // An unknown field inside a known sub-record survives to the next save, but an unknown
        // sub-record is dropped. Neither causes the raw text to be kept aside.
        const written = JSON.parse(JSON.stringify(r));
        expect(written.propData.newThing).toBe(7);
        expect(written.propData.coin).toBe(5);
        expect(written.ghostData).toBeUndefined();
      },
      false,
    ],
    [
      "a smaller nested record",
      '{"adViewData":{"chapter_adv_arr":{"jigsaws_adv":2},"coinAd":1}}',
      (r) => expect(r.adViewData.chapter_adv_arr).toEqual({ jigsaws_adv: 2, jigsaws_c_adv: 0, nine_grid_cut_adv: 0 }),
      false,
    ],
    [
      "fields whose default is null",
      '{"levelData":{"temporaryData":{"level":3}},"otherData":{"shopInfo":{"k":{"key":"k"}}}}',
      (r) => {
        // A default of null has no shape of its own to merge with, so the stored object is
        // expected exactly as it was.
        expect(r.levelData.temporaryData).toEqual({ level: 3 });
        expect(r.otherData.shopInfo).toEqual({ k: { key: "k" } });
      },
      false,
    ],
    [
      "dictionaries over empty defaults",
      '{"otherData":{"isAutoUpDown":{"1":true}},"giftData":{"dayTwiceInfo":{"gift_2":2}}}',
      (r) => {
        expect(r.otherData.isAutoUpDown).toEqual({ "1": true });
        expect(r.giftData.dayTwiceInfo).toEqual({ gift_2: 2 });
      },
      false,
    ],
    [
      "a nested list shorter than its default",
      '{"magicLampData":{"magicLamps":[5]}}',
      (r) => expect(r.magicLampData.magicLamps).toEqual([5]),
      false,
    ],
    [
      "an object over a list field",
      '{"magicLampData":{"magicLamps":{"0":5},"round":3}}',
      (r) => expect([r.magicLampData.magicLamps, r.magicLampData.round]).toEqual([[0, 0, 0], 3]),
      true,
    ],
    [
      "one field of the wrong kind",
      '{"propData":{"coin":"12","hammerCount":2}}',
      (r) => expect([r.propData.coin, r.propData.hammerCount]).toEqual([0, 2]),
      true,
    ],
    [
      "one bad field in a nested record",
      '{"adViewData":{"chapter_adv_arr":{"jigsaws_adv":"2","jigsaws_c_adv":1}}}',
      (r) => expect(r.adViewData.chapter_adv_arr).toEqual({ jigsaws_adv: 0, jigsaws_c_adv: 1, nine_grid_cut_adv: 0 }),
      true,
    ],
    [
      "a sub-record stored as a string",
      '{"snakeData":"x","propData":{"coin":3}}',
      (r) => expect([r.snakeData.level, r.propData.coin]).toEqual([1, 3]),
      true,
    ],
    [
      "a row of the shop list that is no object",
      '{"shopNewData":[{"key":"a"},7]}',
      (r) => expect(r.shopNewData).toEqual([{ key: "a" }]),
      true,
    ],
    [
      "wrong types",
      '{"propData":{"coin":"12","hammerCount":2},"snakeData":"x","shopNewData":{"0":1},"basicData":{"id":7}}',
      (r) => {
        // Damage is contained per field: coin "12" falls back to 0 while hammerCount 2 beside it
        // is kept, and a broken snakeData does not affect the other sub-records.
        expect([r.propData.coin, r.propData.hammerCount, r.snakeData.level, r.basicData.id]).toEqual([0, 2, 1, ""]);
        expect(r.shopNewData).toEqual([]);
      },
      true,
    ],
    [
      "a prototype key",
      '{"otherData":{"__proto__":{"x":1},"isPlaySound":false},"adViewData":{"chapter_adv_arr":{"__proto__":{}}}}',
      (r) => {
        expect(r.otherData.isPlaySound).toBe(false);
        // JSON.parse makes `__proto__` an ordinary own key. If the merge assigned it, the
        // sub-record's prototype would be swapped and its methods lost, so calling init here
        // proves they are still reachable.
        r.otherData.init();
        r.adViewData.init();
      },
      true,
    ],
    ["not JSON", '{"propData":{"coin":5', (r) => expect(r.propData.coin).toBe(0), true],
    ["a JSON list", "[1,2,3]", (r) => expect(r).toEqual(new userData()), true],
    ["JSON null", "null", (r) => expect(r).toEqual(new userData()), true],
    ["a bare number", "5", (r) => expect(r).toEqual(new userData()), true],
    ["a bare string", '"x"', (r) => expect(r).toEqual(new userData()), true],
    ["a bare boolean", "true", (r) => expect(r).toEqual(new userData()), true],
  ])("%s", (_name, stored, check, keptAside) => {
    const { mgr, store } = load(stored);
    check(mgr.userData);
    // The copy must equal the original text exactly, not a repaired version, since it is the sole
    // trace of the values that the merge refused.
    expect(store.getItem(STORAGE_KEY.unreadable)).toBe(keptAside ? stored : null);
    mgr.updataUserData(false);
    // Checked again after a save, because that save overwrites the damaged text under `userData`;
    // the copy must outlive it, and a clean load must still have none.
    expect(store.getItem(STORAGE_KEY.unreadable)).toBe(keptAside ? stored : null);
  });

  it("takes chapter lists whole", () => {
    // The null `pos` deep inside the list must come through untouched: list elements are taken as
    // stored rather than filled in from defaults.
    const chapters = [{ isComp: true, curCount: 64, sumCount: 64, curJigsawInfos: { "0": { index: 0, pos: null } } }];
    const { mgr } = load(JSON.stringify({ jigsawsData: { jigsaws: chapters } }));
    expect(mgr.userData.jigsawsData.jigsaws).toEqual(chapters);
    // A sibling field absent from the stored text keeps its default, even though the list next to
    // it was replaced.
    expect(mgr.userData.jigsawsData.jigsaws_isTip).toBe(true);
  });

  it("merges shop rows by index: three stored rows over eleven live ones", () => {
    // Calls mergeStored directly because a DataMgr merges while its shop list is still empty,
    // which would leave no live rows to merge over.
    const live = new userData();
    for (let i = 0; i < 11; i++) live.shopNewData.push({ key: `live${i}` } as SHOP_NEW_INFO);
    mergeStored(live, { shopNewData: [{ key: "a" }, { key: "b" }, { key: "c" }] });
    // Stored rows replace indexes 0 to 2, and the other 8 of the 11 live rows stay in place, so
    // the tail runs from live3 to live10.
    expect(live.shopNewData.map((row) => row.key)).toEqual([
      "a",
      "b",
      "c",
      ...Array.from({ length: 8 }, (_, i) => `live${i + 3}`),
    ]);
  });

  it("loads any text stored under userData without throwing", () => {
    // Mixes arbitrary strings, most of which fail to parse, with valid JSON texts, so both the
    // parse failure and the merge are exercised. A throw in the constructor fails the property
    // too.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const { mgr } = load(text);
        expect(() => JSON.stringify(mgr.userData)).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });

  it("loads any JSON value stored under userData without throwing", () => {
    const subKeys = Object.keys(new userData());
    // Real sub-record names with random values get past the top-level check and into the merge of
    // each field; "extra" adds a name the record does not have.
    const shaped = fc.dictionary(fc.constantFrom(...subKeys, "extra"), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (value) => {
        const { mgr } = load(JSON.stringify(value));
        const written = JSON.parse(JSON.stringify(mgr.userData));
        // List equality also compares order, so stored data may neither add, remove nor reorder
        // the record's sub-records.
        expect(Object.keys(written)).toEqual(subKeys);
      }),
      { numRuns: 300 },
    );
  });
});

describe("saves and restores", () => {
  it("saves locally and backs up 'cur', marking the automatic backup afterwards", () => {
    const store = new Store();
    const backup = new FakeBackup();
    const mgr = new DataMgr({ storage: store, backup });
    mgr.updataUserData();
    expect(backup.posted.map(([slot]) => slot)).toEqual(["cur"]);
    // The record is turned into text before the backup flag is set, so the first save holds {}
    // while the live record already has the flag. It reaches the storage with the following save.
    expect(JSON.parse(store.getItem("userData")!).otherData.isAutoUpDown).toEqual({});
    expect(mgr.userData.otherData.isAutoUpDown).toEqual({ "1": true });
    mgr.updataUserData(false);
    expect(backup.posted).toHaveLength(1);
    expect(JSON.parse(store.getItem("userData")!).otherData.isAutoUpDown).toEqual({ "1": true });
  });

  it("keeps the manual copy locally and posts it to 'old'", () => {
    const store = new Store();
    const backup = new FakeBackup();
    const mgr = new DataMgr({ storage: store, backup });
    const replies: unknown[] = [];
    mgr.saveCurLocalData((reply) => replies.push(reply));
    // The local copy and the server's "old" slot receive the same text, and the normal save under
    // `userData` is not involved.
    expect(store.getItem("localUserData")).toBe(JSON.stringify(mgr.userData));
    expect(backup.posted.map(([slot]) => slot)).toEqual(["old"]);
    expect(replies).toEqual(['{"code":1}']);
  });

  // With nothing stored, init returns before it logs, hence the empty list of calls in the second
  // row.
  it.each<[string, string | null, unknown[][]]>([
    ["a local save", '{"propData":{}}', [["初始化数据管理器"]]],
    ["no local save", null, []],
  ])("init with %s logs its start through the platform logger accordingly", (_name, stored, lines) => {
    const log = vi.fn();
    const platformLog = { debug: log, info: log, log, warn: log, error: log };
    const store = new Store(stored === null ? {} : { [STORAGE_KEY.userData]: stored });
    new DataMgr({ storage: store, platformLog: () => platformLog }).init();
    expect(log.mock.calls).toEqual(lines);
  });

  it("copies a restored record in, nulls included, but keeps version, clock offset and consent", () => {
    const mgr = new DataMgr({ storage: new Store() });
    Object.assign(mgr.userData.otherData, { version: "2.0.62", correctionTime: 1500, agreeUserServicePrivacyTime: 77 });
    // Held from before the restore to show that values are copied into the existing sub-records.
    // Code that keeps a reference to one would otherwise go on reading stale data.
    const sub = mgr.userData.propData;
    const given = fresh();
    Object.assign(given.otherData, {
      version: "1.0",
      correctionTime: -9,
      agreeUserServicePrivacyTime: 1,
      isPlaySound: false,
    });
    given.propData.coin = null;
    given.propData.hammerCount = 12;
    // Parsed from text on purpose: in an object literal `__proto__` would set the prototype,
    // whereas here it is an own key that the copy has to skip.
    given.permitData = JSON.parse('{"__proto__":{"init":1},"point":30}');
    mgr.userData = given;
    expect(mgr.userData.propData).toBe(sub);
    expect(mgr.userData.permitData.point).toBe(30);
    // Would throw if the given `__proto__` had been applied, since `init` would then be the number
    // 1 instead of a method.
    mgr.userData.permitData.init();
    expect([sub.coin, sub.hammerCount]).toEqual([null, 12]);
    const o = mgr.userData.otherData;
    expect([o.version, o.correctionTime, o.agreeUserServicePrivacyTime, o.isPlaySound]).toEqual([
      "2.0.62",
      1500,
      77,
      false,
    ]);
  });

  it("copies restored shop rows by index and keeps live rows past the given list", () => {
    const mgr = new DataMgr({ storage: new Store() });
    // Three live rows meet two given ones: indexes 0 and 1 take the given values, and "c" at index
    // 2 is left with seenum 0.
    for (const key of ["a", "b", "c"]) mgr.userData.shopNewData.push({ key, seenum: 0 } as SHOP_NEW_INFO);
    const given = fresh();
    given.shopNewData = [
      { key: "x", seenum: 2 },
      { key: "y", seenum: 1 },
    ];
    mgr.userData = given;
    expect(mgr.userData.shopNewData.map((row) => [row.key, row.seenum])).toEqual([
      ["x", 2],
      ["y", 1],
      ["c", 0],
    ]);
  });

  // The setter accepts unknown input, so a bad reply must be harmless both as a whole and per
  // sub-record, including a list given for an object and an object given for a list.
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["a number", 5],
    ["a string", "userData"],
    ["a list", [{ propData: { coin: 9 } }]],
    ["sub-records of the wrong kind", { propData: "x", shopNewData: { "0": { key: "x" } }, snakeData: [1] }],
  ])("a restore given %s changes nothing", (_name, given) => {
    const mgr = new DataMgr({ storage: new Store() });
    mgr.userData.propData.coin = 40;
    mgr.userData.shopNewData.push({ key: "a" } as SHOP_NEW_INFO);
    // Comparing the serialised text catches any change in the record, including one in key order.
    const before = JSON.stringify(mgr.userData);
    mgr.userData = given;
    expect(JSON.stringify(mgr.userData)).toBe(before);
  });

  it("a restore missing sub-records keeps them", () => {
    const mgr = new DataMgr({ storage: new Store() });
    Object.assign(mgr.userData.snakeData, { level: 9 });
    mgr.userData.shopNewData.push({ key: "a" } as SHOP_NEW_INFO);
    // Assigning to userData merges rather than replaces, so a partial object is enough and
    // snakeData and the shop rows keep their live values.
    mgr.userData = { propData: { coin: 3 } };
    expect([mgr.userData.propData.coin, mgr.userData.snakeData.level]).toEqual([3, 9]);
    expect(mgr.userData.shopNewData).toEqual([{ key: "a" }]);
  });

  describe("slot fetch", () => {
    const record = { snakeData: { level: 12 } };
    // Asks for both slots up front and leaves both waiting. "sealed" opens to the expected shape,
    // a list whose first element carries the record as JSON text, while "junk" opens to something
    // that is not a list.
    const setup = () => {
      const backup = new FakeBackup();
      backup.opened.sealed = [{ user_data: JSON.stringify(record) }];
      backup.opened.junk = "not a list";
      const mgr = new DataMgr({ storage: new Store(), backup });
      const got: unknown[] = [];
      const failed: string[] = [];
      mgr.getCurLocalData(
        (r) => got.push(r),
        () => failed.push("cur"),
      );
      mgr.getOldLocalData(
        (r) => got.push(r),
        () => failed.push("old"),
      );
      return { backup, mgr, got, failed };
    };

    // Columns are the server's reply, the records handed to the success callback and the slots
    // that reported failure. Code 1 without data is the one reply meaning "no backup" and gives a
    // null record; treating a failure that way could make an existing player look new.
    it.each<[string, unknown, unknown[], string[]]>([
      ["an object with data", { code: 1, data: "sealed" }, [record], []],
      ["the reply as JSON text", JSON.stringify({ code: 1, data: "sealed" }), [record], []],
      ["an empty slot", '{"code":1}', [null], []],
      ["code 0, a server failure", { code: 0, msg: "error" }, [], ["cur"]],
      ["a failed request", null, [], ["cur"]],
      ["an undecryptable data", { code: 1, data: "junk" }, [], ["cur"]],
      ["a reply that is no JSON", "<html>", [], ["cur"]],
      ["a bare object, no code", {}, [], ["cur"]],
    ])("%s", (_name, reply, got, failed) => {
      const s = setup();
      s.backup.answer("cur", reply);
      expect(s.got).toEqual(got);
      expect(s.failed).toEqual(failed);
      // `?? null` covers two outcomes at once: a failure, where nothing was handed over, and an
      // empty slot, where null was. Neither sets localUserData.
      expect(s.mgr.localUserData).toEqual(got[0] ?? null);
    });

    it("logs the slot's failure text", () => {
      const s = setup();
      s.backup.answer("old", { code: 1, data: "junk" });
      // The two slots log different texts, so this also shows that the failure was attributed to
      // "old". The Error is the one fetchSlot throws and catches itself.
      expect(console.error).toHaveBeenCalledWith("获取旧数据失败", expect.any(Error));
    });
  });

  it("clearStorage empties the pools, takes the stored consent and writes the record without a backup", () => {
    const store = new Store({ userData: '{"otherData":{"agreeUserServicePrivacyTime":55}}', other: "x" });
    const backup = new FakeBackup();
    const clearPools = vi.fn();
    const mgr = new DataMgr({ storage: store, backup, clearPools });
    // Changed in memory without asking for a save, so the live value 0 and the stored 55 disagree
    // and the getter has to prefer the stored one.
    mgr.userData.otherData.agreeUserServicePrivacyTime = 0;
    expect(mgr.agreeUserServicePrivacyTime).toBe(55);
    mgr.clearStorage();
    expect(clearPools).toHaveBeenCalledOnce();
    expect(mgr.userData.otherData.agreeUserServicePrivacyTime).toBe(55);
    // clearStorage takes the consent before it writes, so the stored text already contains 55.
    // Other keys in the storage are left alone.
    expect(store.getItem("userData")).toBe(JSON.stringify(mgr.userData));
    expect(store.getItem("other")).toBe("x");
    expect(backup.posted).toEqual([]);
  });

  it("syncLocalData merges the manual copy and saves with a backup", () => {
    const store = new Store({ localUserData: '{"propData":{"coin":77}}' });
    const backup = new FakeBackup();
    const mgr = new DataMgr({ storage: store, backup });
    mgr.syncLocalData();
    expect(mgr.userData.propData.coin).toBe(77);
    // Unlike clearStorage, this path saves with a backup, so the merged copy also goes up to the
    // server.
    expect(backup.posted).toHaveLength(1);
  });
});

describe("day change", () => {
  // Times carry an explicit +08:00 because the day boundary is the point of these tests. 23:59 on
  // the 25th and 00:00:01 on the 26th are both on the 25th in UTC, so a comparison of UTC days
  // would miss the change.
  const day = (iso: string) => new Date(iso).getTime();
  let heard: number;
  // Kept as one named function because `off` must be given the same reference that `on` received.
  const onDay = () => heard++;
  beforeEach(() => {
    heard = 0;
    director.on(EVENT_TYPE.DAY_REFRESH_TIME, onDay);
  });
  afterEach(() => director.off(EVENT_TYPE.DAY_REFRESH_TIME, onDay));

  // A manager with the game's own resets registered. Without that step a day change would still
  // stamp the date and send the event, but reset nothing.
  const keeper = () => {
    const mgr = new DataMgr({ storage: new Store() });
    GameApp.registerDailyResets(mgr);
    return mgr;
  };

  // A record last stamped one minute before midnight, with non-default values in each part that a
  // daily reset should touch, plus a few that it must leave alone.
  const played = () => {
    const mgr = keeper();
    const r = mgr.userData;
    r.otherData.curDate = day("2026-12-25T23:59:00+08:00");
    Object.assign(r.adViewData, { coinAd: 4, isAdRevive: true });
    r.giftData.dayTwiceInfo.a = 1;
    Object.assign(r.permitData, { point: 60, isGetJuniorGift: true, juniorPassGiftPackTime: 9 });
    Object.assign(r.otherData, { magicLampShow: false, isAutoUpDown: { "1": true } });
    // Just the daily flag varies. Both rows start with seenum 3 and gainNumberAdd 1, so any
    // difference after the reset comes from that flag.
    const row = (isDailyGift: number) =>
      new SHOP_NEW_INFO("k", "s", null, 1, 0, 0, isDailyGift, [], 0, 3, 0, 0, "1", 1, 1, false, 1, -1, "d");
    r.shopNewData.push(row(1), row(0));
    return mgr;
  };

  it("leaves the record alone on the same local day", () => {
    const mgr = played();
    expect(mgr.applyDayChange(day("2026-12-25T00:00:01+08:00"))).toBe(false);
    expect(mgr.userData.adViewData.coinAd).toBe(4);
    expect(heard).toBe(0);
  });

  it("runs every daily reset after local midnight, stamps curDate and tells the screens once", () => {
    const mgr = played();
    const now = day("2026-12-26T00:00:01+08:00");
    expect(mgr.applyDayChange(now)).toBe(true);
    const r = mgr.userData;
    expect([r.adViewData.coinAd, r.adViewData.isAdRevive]).toEqual([0, false]);
    expect(r.giftData.dayTwiceInfo).toEqual({});
    // The third value stays 9: the battle pass reset clears points and claimed gifts but not
    // juniorPassGiftPackTime.
    expect([r.permitData.point, r.permitData.isGetJuniorGift, r.permitData.juniorPassGiftPackTime]).toEqual([
      0,
      false,
      9,
    ]);
    expect([r.otherData.magicLampShow, r.otherData.isAutoUpDown]).toEqual([true, {}]);
    // The daily row has its counters set to 0, while the other row keeps 3 and 1.
    expect(r.shopNewData.map((row) => [row.seenum, row.gainNumberAdd])).toEqual([
      [0, 0],
      [3, 1],
    ]);
    expect(r.otherData.curDate).toBe(now);
    // The stamp from the first call makes the second, one second later, fall on the same day, so
    // the resets and the event do not repeat.
    expect(mgr.applyDayChange(now + 1000)).toBe(false);
    expect(heard).toBe(1);
  });

  it("runs the registered resets in slot order, whatever order they were registered in, and only those", () => {
    const mgr = new DataMgr({ storage: new Store() });
    const ran: string[] = [];
    // Registered out of order and without "gifts", to show that the order comes from
    // DAILY_RESET_ORDER and that a slot with no reset is skipped.
    for (const slot of ["shopRows", "otherData", "adViews", "battlePass"] as const)
      mgr.registerDailyReset(slot, () => ran.push(slot));
    // A slot holds a single reset, so this one replaces the "adViews" function from the loop;
    // running both would add a fifth entry to the list.
    mgr.registerDailyReset("adViews", () => ran.push("adViews again"));
    expect(mgr.applyDayChange(day("2026-12-26T08:00:00+08:00"))).toBe(true);
    expect(ran).toEqual(["adViews again", "battlePass", "otherData", "shopRows"]);
    expect(heard).toBe(1);
  });

  it("treats a record never stamped as a new day", () => {
    const mgr = keeper();
    expect(mgr.applyDayChange(day("2026-12-26T08:00:00+08:00"))).toBe(true);
  });
});

describe("saves deferred to the end of the frame", () => {
  function deferred() {
    const store = new Store();
    const writes: string[] = [];
    // The original method has to be captured before it is replaced; calling store.setItem from
    // inside the wrapper would recurse without end.
    const setItem = store.setItem.bind(store);
    store.setItem = (k, v) => {
      writes.push(k);
      setItem(k, v);
    };
    const backup = new FakeBackup();
    const mgr = new DataMgr({ storage: store, backup });
    mgr.deferSaves(true);
    return { mgr, store, writes, backup };
  }

  // Backup requests add up across the frame: the calls ask for no, yes, no, and the final no does
  // not cancel the yes.
  it("writes several changes in a row once, with a backup when any of them asked for one", () => {
    const { mgr, store, writes, backup } = deferred();
    mgr.userData.propData.coin = 10;
    mgr.updataUserData(false);
    mgr.userData.propData.coin = 20;
    mgr.updataUserData();
    mgr.updataUserData(false);
    expect(writes).toEqual([]);
    mgr.flushSave();
    // The first flush cleared the pending mark, so this one must neither write nor post again.
    mgr.flushSave();
    expect(writes).toEqual([STORAGE_KEY.userData]);
    // The text is built at the flush, not at the request, so it holds the last coin value, 20,
    // although the first request was made at 10.
    expect(JSON.parse(store.getItem(STORAGE_KEY.userData)!).propData.coin).toBe(20);
    expect(backup.posted.map(([slot]) => slot)).toEqual(["cur"]);
    expect(mgr.userData.otherData.isAutoUpDown["1"]).toBe(true);
  });

  it("turning deferral off writes what is pending", () => {
    const { mgr, writes } = deferred();
    mgr.updataUserData(false);
    // Without a flush at this switch, the marked save would wait for a later call and could be
    // lost.
    mgr.deferSaves(false);
    expect(writes).toEqual([STORAGE_KEY.userData]);
    mgr.updataUserData(false);
    expect(writes).toHaveLength(2);
  });

  it("a consent given and not yet written survives a restore in the same frame", () => {
    const { mgr } = deferred();
    // Puts a record with the default consent into the storage first. init returns early when
    // nothing is stored, and the older stored value is what could wrongly win below.
    mgr.deferSaves(false);
    mgr.updataUserData(false);
    mgr.deferSaves(true);
    mgr.userData.otherData.agreeUserServicePrivacyTime = 1234;
    mgr.updataUserData(false);
    mgr.userData = fresh();
    // init flushes the pending save before it reads the stored consent. Otherwise it would read
    // the older text and overwrite 1234 in the live record.
    mgr.init();
    expect(mgr.agreeUserServicePrivacyTime).toBe(1234);
  });
});
