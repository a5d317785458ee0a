/**
 * ConfigMgr holds the nine configuration tables, each a map from row id to row in the order the rows
 * were read, and answers typed lookups over them. Row ids are texts: "0010" and "00010" differ.
 *
 * Ports (constructor):
 *   platformLog()  the platform's log manager, which hears the start of the load; default the game's logger.
 *   remote(cb)     fetches the remote Config.json; cb gets its object, or null when the download failed.
 *                  Default: no remote file, cb(null).
 *   packed(cb)     loads the packed tables of the folder "config"; cb(null) when the folder cannot be loaded.
 *                  Default: the tables built into the game.
 *   random()       the uniform source of the seeders (Math.random).
 */
import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import { PACKED_CONFIG } from "./config";
import { GAME_CONFIG_ID, PROP_TYPE, propIdOfType, propItemNameOfType, propTypeOfId } from "../core/enum";
import { consoleLogManager, type LogManager } from "./platformPorts";
import { type RandomSource, seedClassic, seedGrid, seedTheme } from "./chapterSeeding";
import type {
  BATTLE_PASS_DAY_REWARD_INFO,
  BATTLE_PASS_REWARD_INFO,
  CONSUME_INFO,
  ConfigRow,
  PROP_ACQUISITION_INFO,
  PROP_OPEN_INFO,
} from "./configInfo";
import { DataMgr } from "./dataMgr";
import { GAME_HARD_INFO } from "./gameHardInfo";
import type { propData } from "./record/propData";
import type { REWARD_INFO } from "./rewardInfo";
import { RecordProgress } from "./recordProgress";
import { SHOP_INFO } from "./shopInfo";
import { SHOP_NEW_INFO } from "./shopNewInfo";
import type { userData } from "./userData";

/**
 * `fill` decides whether an asset counts: its name must be a key of `TABLES` and its json an array
 * of rows, otherwise it is skipped without an error.
 */
export interface PackedAsset {
  name: string;
  json: unknown;
}

/**
 * The callback expects an object keyed by table name, each value an array of rows. Any other
 * result, such as null, a text or an array, sends `init` on to the packed tables.
 */
type RemoteLoader = (cb: (json: unknown) => void) => void;
type PackedLoader = (cb: (assets: readonly PackedAsset[] | null) => void) => void;

export interface ConfigPorts {
  platformLog: () => LogManager;
  remote: RemoteLoader;
  packed: PackedLoader;
  random: RandomSource;
}

/**
 * Links each table name in the data to the map field that receives its rows. `init` empties the
 * fields listed here and `fill` accepts no other names, so a new table needs both an entry here
 * and a field of that name in ConfigMgr.
 */
const TABLES = {
  "01_Prop": "propInfoMap",
  "02_PropAcquisition": "propAcquisitionInfoMap",
  "03_Reward": "rewardInfoMap",
  "04_PropOpen": "propOpenInfoMap",
  "05_Shop": "shopInfoMap",
  "06_GameHard": "gameHardMap",
  "07_GameConfig": "gameConfigInfoMap",
  "08_ShopNew": "shopNewInfoMap",
  "09_BattlePass": "battlePassMap",
} as const;

type TableName = keyof typeof TABLES;
type MapField = (typeof TABLES)[TableName];

/** Kinds whose table id `getPropIdByType` answers. */
const ID_KINDS: ReadonlySet<PROP_TYPE> = new Set([
  PROP_TYPE.COIN,
  PROP_TYPE.DISPLAYBG,
  PROP_TYPE.INFINITE_POWER,
  PROP_TYPE.JIGSAW,
  PROP_TYPE.JIGSAWTIP,
  PROP_TYPE.INFINITE_TIME,
  PROP_TYPE.JIGSAWTIME,
  PROP_TYPE.POWER,
  PROP_TYPE.SHOP_COIN,
  PROP_TYPE.TICKET,
  PROP_TYPE.TIMELOCK,
  PROP_TYPE.PASS_AD,
  PROP_TYPE.AUTO_VIP,
  PROP_TYPE.JIGSAW_C,
  PROP_TYPE.JIGSAW_C_TIP,
  PROP_TYPE.JIGSAW_C_TIME,
  PROP_TYPE.JIGSAW_C_BG,
  PROP_TYPE.MUTIL_GIFT,
]);

/** Counters given their table start value for a new player, with their kinds. */
const SEEDED_COUNTERS: readonly [keyof propData, PROP_TYPE][] = [
  ["hammerCount", PROP_TYPE.HAMMER],
  ["timeLockCount", PROP_TYPE.TIMELOCK],
  ["scissorsCount", PROP_TYPE.SCISSORS],
  ["arrestCount", PROP_TYPE.ARREST],
  ["magicLampCount", PROP_TYPE.MAGIC_LAMP],
  ["ticketCount", PROP_TYPE.TICKET],
  ["coin", PROP_TYPE.COIN],
  ["shopCoin", PROP_TYPE.SHOP_COIN],
  ["jigsawCount", PROP_TYPE.JIGSAW],
  ["jigsawCCount", PROP_TYPE.JIGSAW_C],
  ["nineGridCutCount", PROP_TYPE.NINEGRID],
  ["powerCount", PROP_TYPE.POWER],
  ["displaybgCount", PROP_TYPE.DISPLAYBG],
  ["jigsawTipCount", PROP_TYPE.JIGSAWTIP],
  ["infiniteTimeCount", PROP_TYPE.INFINITE_TIME],
  ["jigsawTimeCount", PROP_TYPE.JIGSAWTIME],
  ["jigsawCTipCount", PROP_TYPE.JIGSAW_C_TIP],
  ["jigsawCTimeCount", PROP_TYPE.JIGSAW_C_TIME],
  ["jigsawCbgCount", PROP_TYPE.JIGSAW_C_BG],
  ["nineGridCutTipCount", PROP_TYPE.NINEGRID_TIP],
  ["nineGridCutPreviewCount", PROP_TYPE.NINEGRID_PREVIEW],
  ["nineGridCutFreezeCount", PROP_TYPE.NINEGRID_FREEZE],
  ["nineGridFourChangeCount", PROP_TYPE.NINEGRID_FOURCHANGE],
  ["mutilGiftCount", PROP_TYPE.MUTIL_GIFT],
];

/** A list cell: the texts between ":". */
function list(cell: string | undefined): string[] {
  // A missing or blank cell gives [""], one empty text, and not an empty list; callers that count
  // or map the elements see one element.
  return (cell ?? "").split(":");
}

/** Leading digits as a whole number; NaN without digits. */
function int(text: string | undefined): number {
  // Takes a single parameter, so it can be handed straight to `map`; `Number.parseInt` itself
  // would take the element's index as the radix. "12.9" reads as 12.
  return Number.parseInt(text ?? "", 10);
}

/**
 * Keeps the fraction that `int` drops: "0.5" gives 0.5 here and 0 there. A blank text gives NaN in
 * both.
 */
function dec(text: string | undefined): number {
  return Number.parseFloat(text ?? "");
}

/** A list read as one number: one element reads as itself, several as NaN. */
function oneNumber(values: string[]): number {
  // `Number` turns a blank text into 0, where `int` would give NaN.
  return values.length > 1 ? Number.NaN : Number(values[0] ?? "");
}

/**
 * "0" counts as filled in, so a count of zero in a table is kept and not replaced by a default.
 */
function isNonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/**
 * Both default loaders call back at once, so with the default ports `init` has filled the maps by
 * the time it returns.
 */
const noRemote: RemoteLoader = (cb) => cb(null);
const packed: PackedLoader = (cb) => cb(PACKED_CONFIG);

/**
 * The maps are empty until `init` has delivered, and lookups do not check for that: they answer
 * with their missing-row values.
 */
export class ConfigMgr {
  private static readonly slot = new InstanceSlot<ConfigMgr>("ConfigMgr");

  static get inst(): ConfigMgr {
    return ConfigMgr.slot.get();
  }

  /** Installs the configuration the composition root made; null forgets them. */
  static use(inst: ConfigMgr | null): void {
    ConfigMgr.slot.use(inst);
  }

  private readonly ports: ConfigPorts;

  constructor(ports: Partial<ConfigPorts> = {}) {
    // The given ports are spread last so that they win over the defaults. Leave a port out to keep
    // its default; a key present with the value undefined would replace it too.
    this.ports = { platformLog: () => consoleLogManager, remote: noRemote, packed, random: Math.random, ...ports };
  }

  /**
   * The names of these nine fields are the values in `TABLES`, through which `init` and `fill`
   * reach them. `init` puts new maps in place, so a reference taken before it keeps the old rows.
   */
  propInfoMap = new Map<string, ConfigRow>();
  propAcquisitionInfoMap = new Map<string, ConfigRow>();
  rewardInfoMap = new Map<string, ConfigRow>();
  propOpenInfoMap = new Map<string, ConfigRow>();
  shopInfoMap = new Map<string, ConfigRow>();
  gameHardMap = new Map<string, ConfigRow>();
  gameConfigInfoMap = new Map<string, ConfigRow>();
  shopNewInfoMap = new Map<string, ConfigRow>();
  battlePassMap = new Map<string, ConfigRow>();

  /** Loads the remote tables, else the packed ones; `cb` runs once the maps are filled. */
  init(cb?: () => void): void {
    // Fresh maps first, so a repeated load keeps no rows of the previous one. Until a loader
    // answers, each lookup works on empty tables.
    for (const field of Object.values(TABLES)) this[field] = new Map();
    this.ports.platformLog().log("初始化关卡配置管理器");
    this.ports.remote((json) => {
      if (json && typeof json === "object" && !Array.isArray(json)) {
        // The two sources are never merged: once the remote answer is an object, a table it lacks
        // stays empty.
        for (const [name, rows] of Object.entries(json)) this.fill(name, rows);
        cb?.();
        return;
      }
      this.ports.packed((assets) => {
        // A failed packed load ends here without calling `cb`, and the maps stay empty.
        if (!assets) return;
        for (const asset of assets) this.fill(asset.name, asset.json);
        cb?.();
      });
    });
  }

  private fill(name: string, rows: unknown): void {
    // `Object.hasOwn` rather than `in`, so that an inherited name such as "toString" is not taken
    // for a table.
    if (!Object.hasOwn(TABLES, name) || !Array.isArray(rows)) return;
    const map = this[TABLES[name as TableName] as MapField];
    for (const row of rows) {
      if (!row || typeof row !== "object" || Array.isArray(row)) continue;
      // Cells are texts by format; a downloaded file that breaks that must not break the lookups.
      const cells: Record<string, string> = {};
      // Numbers become texts and null becomes "", so the readers can split and parse any cell. An
      // id given as the number 10 turns into "10" and does not match "0010".
      for (const [column, cell] of Object.entries(row)) cells[column] = cell == null ? "" : String(cell);
      // For a repeated id the later row wins, but it keeps the earlier row's place in the map's
      // order.
      map.set(cells.id, cells);
    }
  }

  /**
   * An unknown id gives null and a log line instead of throwing, so one bad id in a list does not
   * spoil the rest of the row.
   */
  getPropTypeById(id: string): PROP_TYPE | null {
    const kind = propTypeOfId(id);
    // blank rows pad the tables and name no prop
    if (kind === null && id !== "") Logger.log("未找到对应id:" + id);
    return kind;
  }

  /**
   * A kind outside `ID_KINDS` gets null without `propIdOfType` being asked. `getPropInitValue`
   * goes round this gate because it also has to serve kinds such as HAMMER.
   */
  getPropIdByType(kind: PROP_TYPE): string | null {
    const id = ID_KINDS.has(kind) ? propIdOfType(kind) : null;
    if (id === null) Logger.log("未找到对应type:" + kind);
    return id;
  }

  getPropNameByType(kind: PROP_TYPE): string | null {
    const name = propItemNameOfType(kind);
    if (name === null) Logger.log("未找到对应type:" + kind);
    return name;
  }

  /**
   * Without a table id or a row the starting value is 0.
   */
  getPropInitValue(kind: PROP_TYPE): number {
    const id = propIdOfType(kind);
    const row = id === null ? undefined : this.propInfoMap.get(id);
    return row ? int(row.initValue) : 0;
  }

  /**
   * Pairs ids with counts by position; the ids set the length and surplus counts are ignored. With
   * ids "0001:0002" and counts "5", the first reward gets 5 and the second the default 10.
   */
  private rewards(ids: string | undefined, counts: string | undefined, read: (t: string) => number): REWARD_INFO[] {
    const nums = list(counts);
    return list(ids).map((id, i) => ({
      key: this.getPropTypeById(id),
      num: isNonEmpty(nums[i]) ? read(nums[i]) : 10,
    }));
  }

  getRewardInfo(id: string): REWARD_INFO[] {
    const row = this.rewardInfoMap.get(id);
    // Read with `dec`, so fractional amounts survive; acquisition and shop gift rewards go through
    // `int`.
    return row ? this.rewards(row.getPropId, row.getValue, dec) : [];
  }

  getPropAcquisitionId(id: string): PROP_ACQUISITION_INFO {
    const row = this.propAcquisitionInfoMap.get(id);
    if (!row) return { useProp: 0, value: 0, payValues: [], rounds: [-1], reawrdInfos: [] };
    const value = list(row.value);
    return {
      useProp: this.getPropTypeById(row.propId),
      value: value.length > 1 ? value : value[0],
      payValues: list(row.payValue),
      rounds: list(row.round).map(int),
      reawrdInfos: this.rewards(row.getPropId, row.getValue, int),
    };
  }

  getPropOpenInfo(id: string): PROP_OPEN_INFO {
    const row = this.propOpenInfoMap.get(id);
    // A missing row gives an empty value list, whereas a row with a blank value gives [""].
    return row ? { level: int(row.level), value: list(row.value) } : { level: 0, value: [] };
  }

  getConsumeInfo(id: string): CONSUME_INFO {
    const row = this.gameConfigInfoMap.get(id);
    // The fallback charges one "0001", so every cost taken from a missing row comes out as 1,
    // whichever prop is asked for.
    return row ? { usePropIds: list(row.usePropId), value: list(row.value) } : { usePropIds: ["0001"], value: ["1"] };
  }

  /** The cost in `propId` of the row, 1 when the row does not charge that prop. */
  private costIn(id: GAME_CONFIG_ID, propId: string): number {
    // The two lists run in parallel. With usePropId "0001:0010" and value "5:2", the prop "0010"
    // sits at index 1 and costs 2, while "0003" is not found and costs 1. Ids are compared as
    // exact texts.
    const info = this.getConsumeInfo(id);
    const at = info.usePropIds.indexOf(propId);
    return at < 0 ? 1 : int(info.value[at]);
  }

  getSankeConsume(propId: string): number {
    return this.costIn(GAME_CONFIG_ID.snake_power, propId);
  }

  getJigsawCConsume(propId: string): number {
    return this.costIn(GAME_CONFIG_ID.jigsawCConsume, propId);
  }

  /**
   * Modes 1 and 2 have rows of their own; any other number uses the `jigsaws` row.
   */
  getChapterPowerCount(propId: string, mode = 0): number {
    const id =
      mode === 1 ? GAME_CONFIG_ID.jigsaws_c : mode === 2 ? GAME_CONFIG_ID.nine_grid_cut : GAME_CONFIG_ID.jigsaws;
    return this.costIn(id, propId);
  }

  getChapterAdvCount(mode = 0): number {
    const id =
      mode === 1
        ? GAME_CONFIG_ID.jigsaws_c_adv
        : mode === 2
          ? GAME_CONFIG_ID.nine_grid_cut_adv
          : GAME_CONFIG_ID.jigsaws_adv;
    // The whole cell must be one number: "3" gives 3, "3:5" gives NaN instead of silently using
    // the first part.
    return oneNumber(this.getConsumeInfo(id).value);
  }

  getOneCreateShape(): number {
    return int(this.getConsumeInfo(GAME_CONFIG_ID.oneCreateShape).value[0]);
  }

  /**
   * Also handed to `seedClassic` by `initJigsaw`, so a change in this row reaches newly seeded
   * jigsaws.
   */
  getCompleteCut(): number {
    return int(this.getConsumeInfo(GAME_CONFIG_ID.jigsaws_com_cut).value[0]);
  }

  /**
   * An id without a row gives NaN, not 0.
   */
  getBattlePassBackPower(id: string): number {
    return int(this.battlePassMap.get(id)?.backPower);
  }

  getBattlePassBackPowerLimit(id: string): number {
    return int(this.battlePassMap.get(id)?.powerLimit);
  }

  /**
   * Returns ids and counts as two lists matched by index, without the default of 10 that `rewards`
   * fills in. An id without a row gives lists of one element, the count being NaN.
   */
  getBattlePassReward(id: string): BATTLE_PASS_REWARD_INFO {
    const row = this.battlePassMap.get(id);
    return {
      getRewardID: list(row?.getRewardID).map((p) => this.getPropTypeById(p)),
      getRewardNum: list(row?.getRewardNum).map(int),
    };
  }

  getBattlePassDayReward(id: string): BATTLE_PASS_DAY_REWARD_INFO {
    const row = this.battlePassMap.get(id);
    return {
      getDayRewardID: list(row?.getDayRewardID).map((p) => this.getPropTypeById(p)),
      getDayRewardNum: list(row?.getDayRewardNum).map(int),
    };
  }

  /**
   * Builds new objects on each call, in table order; changing the result leaves the loaded rows
   * alone.
   */
  getAllGameHardInfo(): Map<string, GAME_HARD_INFO> {
    const out = new Map<string, GAME_HARD_INFO>();
    for (const [id, row] of this.gameHardMap) {
      out.set(
        id,
        new GAME_HARD_INFO(
          row.string,
          int(row.type),
          int(row.mode),
          list(row.interval).map(int),
          int(row.time),
          int(row.hpBombTime),
        ),
      );
    }
    return out;
  }

  getAllShopGiftInfo(): Map<string, SHOP_INFO> {
    const out = new Map<string, SHOP_INFO>();
    for (const [id, row] of this.shopInfoMap) {
      out.set(
        id,
        new SHOP_INFO(
          id,
          this.getPropTypeById(row.prop),
          this.rewards(row.getProp, row.getValue, int),
          int(row.value),
          int(row.twice),
          int(row.type),
        ),
      );
    }
    return out;
  }

  getAllShopNewGiftInfo(): Map<string, SHOP_NEW_INFO> {
    const out = new Map<string, SHOP_NEW_INFO>();
    // Taken once before the loop so that all items of one call carry the same time.
    const now = Date.now();
    for (const [id, row] of this.shopNewInfoMap) {
      out.set(
        id,
        new SHOP_NEW_INFO(
          id,
          row.string,
          this.getPropTypeById(row.prop),
          int(row.num),
          int(row.timeType),
          int(row.timeLimit),
          int(row.isDailyGift),
          this.rewards(row.getProp, row.getValue, dec),
          now,
          0,
          0,
          0,
          row.group,
          int(row.gainNumber),
          0,
          false,
          int(row.buyType),
          int(row.money),
          row.desc,
        ),
      );
    }
    return out;
  }

  /**
   * Looked up on each use instead of being stored, so the seeders work on the record DataMgr holds
   * at that moment.
   */
  private get record(): userData {
    return DataMgr.inst.userData;
  }

  /**
   * Starting prop counts, once per record: a record that was already played (snake or line levels
   * won, or jigsaw pieces placed) is marked seeded without being touched.
   */
  initDataByConfig(): void {
    // The tables must be loaded first: with empty maps each counter would be set to 0 and the flag
    // would prevent another try.
    const r = this.record;
    if (r.basicData.propSeeded) return;
    // Set before the check for a played record, so that such a record is marked as well and leaves
    // at the first test next time.
    r.basicData.propSeeded = true;
    if (RecordProgress.played(r)) return;
    const props = r.propData as unknown as Record<string, number>;
    // Overwrites the counters rather than adding to them, which is why played records have to
    // leave earlier.
    for (const [field, kind] of SEEDED_COUNTERS) props[field] = this.getPropInitValue(kind);
  }

  initJigsaw(): void {
    const r = this.record;
    // The jigsaw count comes from the record, so for a new player `initDataByConfig` has to run
    // before this and the two seeders below.
    seedClassic(r.jigsawsData.jigsaws, r.propData.jigsawCount, this.getCompleteCut(), this.ports.random);
  }

  initJigsawC(): void {
    const r = this.record;
    seedTheme(r.jigsawsData.jigsaws_c, r.propData.jigsawCCount, this.ports.random);
  }

  initNineGridCut(): void {
    const r = this.record;
    // Takes no random source, unlike the other two seeders.
    seedGrid(r.jigsawsData.nine_grid_cut, r.propData.nineGridCutCount);
  }
}
