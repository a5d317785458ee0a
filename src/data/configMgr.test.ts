/*
 * Covers the config manager from loading to its effect on a new player's record. Tables reach it
 * through ports, remote or packed, and end up as maps of text rows that the lookups turn into
 * typed values; the later tests then seed prop counts and chapter lists from them. The manager
 * keeps only tables, while the record lives in `DataMgr`, which is replaced before each test. That
 * is why one manager can serve a whole describe block.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PACKED_CONFIG } from "./config";
import { PROP_ID, PROP_TYPE } from "../core/enum";
import { ConfigMgr, type ConfigPorts } from "./configMgr";
import { DataMgr } from "./dataMgr";
import type { LogManager } from "./platformPorts";
import { jigsawData } from "./record/jigsawData";
import { nineGridCutData } from "./record/nineGridCutData";

/**
 * Resolved against this module's own address, so the test does not depend on the directory it is
 * started from.
 */
const served = JSON.parse(readFileSync(new URL("../../content/Config.json", import.meta.url), "utf8"));

/** The start line is checked by its own test; tables loaded while a describe block is collected hear it here. */
const quietLog: LogManager = { debug() {}, info() {}, log() {}, warn() {}, error() {} };

function loaded(ports: Partial<ConfigPorts> = {}): ConfigMgr {
  // Ports given by the caller come last and so win over the quiet log. The manager is returned at
  // once, which means its maps are filled only when the port in use answers synchronously, as the
  // packed one does.
  const mgr = new ConfigMgr({ platformLog: () => quietLog, ...ports });
  mgr.init();
  return mgr;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A fresh record holder for each test, so seeded counts and flags do not carry over to the next
  // one.
  DataMgr.use(new DataMgr());
});
afterEach(() => {
  DataMgr.use(null);
  vi.restoreAllMocks();
});

describe("loading", () => {
  it("serves exactly the packed tables as Config.json", () => {
    // Compares order as well as names. None of the names is a plain whole number, so an object
    // keeps them in file order.
    expect(Object.keys(served)).toEqual(PACKED_CONFIG.map((a) => a.name));
    for (const asset of PACKED_CONFIG) expect(served[asset.name]).toEqual(asset.json);
  });

  it("falls back to the packed tables, rows keyed by text id in table order", () => {
    const done = vi.fn();
    const mgr = new ConfigMgr();
    mgr.init(done);
    expect(done).toHaveBeenCalledOnce();
    expect(
      [
        mgr.propInfoMap,
        mgr.propAcquisitionInfoMap,
        mgr.rewardInfoMap,
        mgr.propOpenInfoMap,
        mgr.shopInfoMap,
        mgr.gameHardMap,
        mgr.gameConfigInfoMap,
        mgr.shopNewInfoMap,
        mgr.battlePassMap,
      ].map((m) => m.size),
    ).toEqual([29, 27, 17, 11, 19, 15, 19, 12, 2]);
    // The order matters here: "9999" stands before "1004", as in the table. An object keyed by
    // these ids would sort the whole-number ones upwards, while a Map keeps them as inserted.
    expect([...mgr.propInfoMap.keys()].slice(11, 21)).toEqual([
      "1000",
      "1001",
      "1002",
      "1003",
      "1111",
      "2222",
      "9999",
      "1004",
      "1005",
      "1006",
    ]);
    // Ids are texts, not numbers: "00010" follows "0009" and keeps its zeros, and "00011" stays
    // behind "00013", where the table has it.
    expect([...mgr.shopNewInfoMap.keys()]).toEqual([
      "0001",
      "0002",
      "0007",
      "0005",
      "0006",
      "0008",
      "0009",
      "00010",
      "00012",
      "00013",
      "00011",
      "",
    ]);
    expect(mgr.shopNewInfoMap.get("00010")?.string).toBe("timeInf");
    expect(mgr.gameConfigInfoMap.get("0010")?.string).toBe("ml_coin_max");
    expect(mgr.shopInfoMap.get("")?.twice).toBe("");
  });

  it("logs its start through the platform logger before the tables arrive", () => {
    const log = vi.fn();
    const platformLog = { debug: log, info: log, log, warn: log, error: log };
    let answer: (json: unknown) => void = () => {};
    // Holds the callback back, so the test can look at the moment between the request and the
    // answer: the start line is already logged, but `done` has not run.
    const remote: ConfigPorts["remote"] = (cb) => {
      answer = cb;
    };
    const done = vi.fn();
    new ConfigMgr({ platformLog: () => platformLog, remote }).init(done);
    expect(log.mock.calls).toEqual([["初始化关卡配置管理器"]]);
    expect(done).not.toHaveBeenCalled();
    answer(served);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each(["08_ShopNew_old", "constructor", "toString", "__proto__"])(
    "reads the remote file, skipping the member %s that is no table",
    (member) => {
      // Goes through `JSON.parse` because that makes "__proto__" an ordinary own member, while an
      // object literal would set the prototype instead; the spread below keeps it an own member.
      // The other two names exist on every plain object by inheritance, so a careless lookup by
      // name would take them for tables.
      const extra = JSON.parse(`{${JSON.stringify(member)}: [{ "id": "0099", "string": "old" }]}`);
      const done = vi.fn();
      const mgr = new ConfigMgr({ remote: (cb) => cb({ ...served, ...extra }) });
      mgr.init(done);
      expect(done).toHaveBeenCalledOnce();
      expect(mgr.shopNewInfoMap.size).toBe(12);
      expect(mgr.shopNewInfoMap.has("0099")).toBe(false);
    },
  );

  it("reads cells of a malformed remote file as texts", () => {
    const mgr = loaded({
      remote: (cb) =>
        cb({ "07_GameConfig": [{ id: "0014", usePropId: "0001", value: 25 }, null, 7], "03_Reward": { id: "0001" } }),
    });
    // The numeric cell 25 is read as text and comes back as the cost 25. The entries null and 7
    // are no rows and are dropped, which leaves one row, and a table that is a single object
    // instead of a list counts as empty.
    expect(mgr.getSankeConsume(PROP_ID.POWER)).toBe(25);
    expect(mgr.gameConfigInfoMap.size).toBe(1);
    expect(mgr.getRewardInfo("0001")).toEqual([]);
  });

  it("answers defaults before the load and leaves the maps empty when nothing loads", () => {
    const done = vi.fn();
    const mgr = new ConfigMgr({ packed: (cb) => cb(null) });
    mgr.init(done);
    // `done` means that tables have arrived, so it stays silent when the packed port answers null.
    // The lookups still work without tables: a cost falls back to 1 and a reward to an empty list.
    expect(done).not.toHaveBeenCalled();
    expect(mgr.getSankeConsume(PROP_ID.POWER)).toBe(1);
    expect(mgr.getRewardInfo("0001")).toEqual([]);
  });
});

describe("lookups over the shipped tables", () => {
  // Loaded while the block is collected, before any `beforeEach` has run, so the console is not
  // yet muted; the quiet log of `loaded` covers that.
  const mgr = loaded();
  // Lookups are wrapped in functions, so each runs inside its own test with the spies in place.
  // The rows with unknown ids fix the defaults that callers get: an empty reward list, rounds of
  // [-1], level 0 with no values, and a price of one "0001". A reward whose id is of no kind is
  // not dropped but kept with a null key and its amount.
  it.each<[string, () => unknown, unknown]>([
    [
      "reward 0001",
      () => mgr.getRewardInfo("0001"),
      [
        { key: PROP_TYPE.POWER, num: 50 },
        { key: PROP_TYPE.JIGSAW_C, num: 2 },
        { key: PROP_TYPE.NINEGRID, num: 10 },
        { key: PROP_TYPE.JIGSAW, num: 5 },
      ],
    ],
    ["reward of an unknown id", () => mgr.getRewardInfo("9000"), []],
    ["reward with ids of no kind", () => mgr.getRewardInfo("0009"), [{ key: null, num: 1 }]],
    [
      "acquisition 2004",
      () => mgr.getPropAcquisitionId("2004"),
      {
        useProp: null,
        value: "0",
        payValues: ["0"],
        rounds: [1],
        reawrdInfos: [30, 35, 50].map((num) => ({ key: PROP_TYPE.POWER, num })),
      },
    ],
    ["acquisition 3006 tiers", () => mgr.getPropAcquisitionId("3006").payValues, ["00", "18", "30"]],
    ["acquisition 3006 rounds", () => mgr.getPropAcquisitionId("3006").rounds, [1, -1, -1]],
    [
      "acquisition of an unknown id",
      () => mgr.getPropAcquisitionId("2015"),
      { useProp: 0, value: 0, payValues: [], rounds: [-1], reawrdInfos: [] },
    ],
    ["prop open copperFurnace", () => mgr.getPropOpenInfo("0011"), { level: 10, value: ["3", "6", "10"] }],
    ["prop open unknown", () => mgr.getPropOpenInfo("0007"), { level: 0, value: [] }],
    ["consume of an unknown id", () => mgr.getConsumeInfo("0020"), { usePropIds: ["0001"], value: ["1"] }],
    [
      "consume magic_lamp_coin",
      () => mgr.getConsumeInfo("0016"),
      { usePropIds: [""], value: ["1000", "5000", "12800"] },
    ],
    ["snake cost in power", () => mgr.getSankeConsume(PROP_ID.POWER), 20],
    ["snake cost in coins", () => mgr.getSankeConsume(PROP_ID.COIN), 1],
    ["theme cost in power", () => mgr.getJigsawCConsume(PROP_ID.POWER), 3],
    ["grid chapter cost", () => mgr.getChapterPowerCount(PROP_ID.POWER, 2), 3],
    ["chapter cost of another mode", () => mgr.getChapterPowerCount(PROP_ID.POWER, 7), 3],
    ["chapter ads of the theme jigsaw", () => mgr.getChapterAdvCount(1), 3],
    ["pieces per tap", () => mgr.getOneCreateShape(), 1],
    ["complete cut", () => mgr.getCompleteCut(), 40],
    ["pass back power", () => [mgr.getBattlePassBackPower("0001"), mgr.getBattlePassBackPower("0002")], [10, 20]],
    [
      "pass power limit",
      () => [mgr.getBattlePassBackPowerLimit("0001"), mgr.getBattlePassBackPowerLimit("0002")],
      [20, 50],
    ],
    [
      "pass purchase reward",
      () => mgr.getBattlePassReward("0002"),
      { getRewardID: [PROP_TYPE.INFINITE_POWER, PROP_TYPE.INFINITE_TIME], getRewardNum: [2, 3] },
    ],
    [
      "pass day reward",
      () => mgr.getBattlePassDayReward("0001"),
      {
        getDayRewardID: [PROP_TYPE.COIN, PROP_TYPE.INFINITE_POWER, PROP_TYPE.TIMELOCK, PROP_TYPE.MUTIL_GIFT],
        getDayRewardNum: [300, 2, 1, 1],
      },
    ],
    ["id 0108 is the classic extra time", () => mgr.getPropTypeById("0108"), PROP_TYPE.JIGSAWTIME],
    [
      "ids of no kind",
      () => ["-1", "1111", "2222", "0101", ""].map((id) => mgr.getPropTypeById(id)),
      [null, null, null, null, null],
    ],
    ["id of a kind", () => mgr.getPropIdByType(PROP_TYPE.JIGSAWTIME), "0108"],
    ["id of a kind it does not answer", () => mgr.getPropIdByType(PROP_TYPE.HAMMER), null],
    ["name of a kind", () => mgr.getPropNameByType(PROP_TYPE.HAMMER), "蛇蛇锤子道具"],
    ["name of the lamp", () => mgr.getPropNameByType(PROP_TYPE.MAGIC_LAMP), null],
    ["start value of theme pieces", () => mgr.getPropInitValue(PROP_TYPE.JIGSAW_C), 58],
    ["start value of a kind without a row", () => mgr.getPropInitValue(PROP_TYPE.POWER_ICON), 0],
  ])("%s", (_name, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  it("warns about ids of no kind, and not about the blank id of a padding row", () => {
    mgr.getPropTypeById("1111");
    // Works on the spy that the file's `beforeEach` puts on the console. It is cleared next, so
    // that the blank id is judged by its own calls alone.
    expect(console.log).toHaveBeenCalledWith("未找到对应id:1111");
    vi.mocked(console.log).mockClear();
    expect(mgr.getPropTypeById("")).toBeNull();
    expect(console.log).not.toHaveBeenCalled();
  });

  it("builds difficulty bands in table order", () => {
    const bands = mgr.getAllGameHardInfo();
    expect(bands.size).toBe(15);
    expect(bands.get("1003")).toEqual({
      string: "中等",
      type: 2,
      interval: [21, 35],
      mode: 1,
      time: 180,
      hpBombTime: -1,
    });
    // `toEqual` ignores the order of members, so the order is checked separately.
    expect(Object.keys(bands.get("1003")!)).toEqual(["string", "type", "interval", "mode", "time", "hpBombTime"]);
  });

  it("builds the legacy shop rows with whole counts", () => {
    const rows = mgr.getAllShopGiftInfo();
    expect(rows.size).toBe(19);
    expect(rows.get("0001")).toMatchObject({
      key: "0001",
      usePropKey: PROP_TYPE.PASS_AD,
      value: -1,
      twice: 1,
      type: 0,
    });
    // The blank row's empty cell becomes NaN, as `parseInt` gives for an empty text; `Number`
    // would give 0. A caller that walks all rows has to expect this value.
    expect(rows.get("")?.twice).toBeNaN();
  });

  it("builds the shop tab rows, fractional counts kept and the blank row last", () => {
    const rows = mgr.getAllShopNewGiftInfo();
    expect([...rows.keys()]).toHaveLength(12);
    const first = rows.get("0001")!;
    // 7.5 must survive here, so these counts cannot go through the whole-number reading of the
    // legacy shop rows.
    expect(first.rewards[0]).toEqual({ key: PROP_TYPE.INFINITE_POWER, num: 7.5 });
    expect(first).toMatchObject({ prop: PROP_TYPE.PASS_AD, timeType: 1, timeLimit: 345600, buyType: 2, money: 30 });
    expect(Object.keys(first)).toEqual([
      "key",
      "string",
      "prop",
      "num",
      "timeType",
      "timeLimit",
      "isDailyGift",
      "rewards",
      "initTime",
      "seenum",
      "todayShow",
      "countDown",
      "group",
      "gainNumber",
      "gainNumberAdd",
      "waitReward",
      "buyType",
      "money",
      "desc",
      "waitGrant",
    ]);
    // A Map keeps insertion order, so the last value is the table's last row.
    const blank = [...rows.values()].at(-1)!;
    expect(blank.key).toBe("");
    expect(blank.rewards).toEqual([{ key: null, num: 10 }]);
    // JSON has no NaN or Infinity and writes either as null, so this checks what would be left of
    // the blank row's limit after a trip through JSON.
    expect(JSON.parse(JSON.stringify(blank)).timeLimit).toBeNull();
  });
});

describe("first-run prop seeding", () => {
  const mgr = loaded();
  // A function rather than a stored value, because the file's `beforeEach` installs a new
  // `DataMgr` each time; a record kept from before would be a stale one. The hook below runs after
  // that one and so starts the new record.
  const record = () => DataMgr.inst.userData;
  beforeEach(() => record().init());

  it("gives a fresh record the table's start counts once", () => {
    mgr.initDataByConfig();
    const p = record().propData;
    expect([p.powerCount, p.ticketCount, p.jigsawCount, p.jigsawCCount, p.nineGridCutCount]).toEqual([
      100, 3, 129, 58, 108,
    ]);
    // The hammer count of 1 comes from the table, as a record that has only been started holds 9,
    // which the next test shows.
    expect([p.hammerCount, p.timeLockCount, p.scissorsCount, p.arrestCount, p.coin]).toEqual([1, 1, 1, 1, 0]);
    p.coin = 900;
    p.hammerCount = 0;
    // The second call must not refill anything: spent hammers stay at 0 and earned coins at 900. A
    // count of 0 is therefore not taken as a sign of an unseeded record.
    mgr.initDataByConfig();
    expect([p.coin, p.hammerCount]).toEqual([900, 0]);
  });

  // Each row leaves one trace of earlier play: snake progress, line progress or a placed classic
  // piece. Any one of them is enough to keep the table's start counts away from the record.
  it.each<[string, () => void]>([
    ["snake levels won", () => (record().snakeData.level = 6)],
    ["line levels won", () => (record().arrowMazeData.curLevel = 2)],
    [
      "a classic piece placed",
      () =>
        record().jigsawsData.jigsaws.push(new jigsawData(0, 64, false, false, false, { "3": { index: 3, pos: null } })),
    ],
  ])("leaves a record already in play untouched (%s)", (_name, play) => {
    play();
    record().propData.coin = 250;
    mgr.initDataByConfig();
    // 9 hammers instead of the table's 1 show that nothing was written over. The flag is set all
    // the same, so the question is settled for later calls.
    expect([record().propData.coin, record().propData.hammerCount, record().basicData.propSeeded]).toEqual([
      250,
      9,
      true,
    ]);
  });
});

describe("chapter seeding from the seeded props", () => {
  it("opens the classic, theme and grid chapters a new player's pieces fill", () => {
    let s = 7;
    // A repeatable draw between 0 and 1. The product stays below about 1.04e14, within the whole
    // numbers a double holds exactly, and the state cannot become 0 because the modulus is prime.
    const mgr = loaded({ random: () => (s = (s * 48271) % 2147483647) / 2147483647 });
    const r = DataMgr.inst.userData;
    r.init();
    // Has to come before the three chapter calls, since the 129, 58 and 108 pieces they share out
    // are the counts it writes into the record.
    mgr.initDataByConfig();
    const chapter = (size: number) => new jigsawData(0, size, false, true, false, {}, { "7": 50, "13": 10 }, 0);
    r.jigsawsData.jigsaws.push(chapter(64), chapter(64), chapter(64), chapter(64));
    // `map` also passes the index, which `chapter` ignores because it takes only the size.
    r.jigsawsData.jigsaws_c.push(...[4, 5, 18, 8, 11, 9, 11, 4].map(chapter));
    r.jigsawsData.nine_grid_cut.push(
      ...[3, 4, 5, 5, 6].map(
        (side) => new nineGridCutData(0, side * side, false, true, false, {}, {}, side, side, side, 0),
      ),
    );
    mgr.initJigsaw();
    mgr.initJigsawC();
    mgr.initNineGridCut();
    const j = r.jigsawsData;
    // 129 pieces fill two chapters of 64 and leave 1 for the third.
    expect(j.jigsaws.map((c) => c.curCountL)).toEqual([64, 64, 1, 0]);
    // The 40 placed pieces go into the third chapter although it owns only 1: placing and owning
    // are counted apart.
    expect(j.jigsaws.map((c) => Object.keys(c.curJigsawInfos).length)).toEqual([0, 0, 40, 0]);
    // The first six chapters take 55 of 58, which leaves 3 for the seventh and none for the last.
    expect(j.jigsaws_c.map((c) => c.curCountL)).toEqual([4, 5, 18, 8, 11, 9, 3, 0]);
    // The sides 3, 4, 5 and 5 need 75 pieces; the remaining 33 fall short of 36, so the last grid
    // stays locked.
    expect(j.nine_grid_cut.map((c) => [c.curCountL, c.isLock])).toEqual([
      [9, false],
      [16, false],
      [25, false],
      [25, false],
      [33, true],
    ]);
  });
});
