import { CHAPTER_TYPE } from "../../core/enum";

/** What a cell reads of its level record. */
export interface CellRecord {
  isLock: boolean;
  isComp: boolean;
  isGetAward: boolean;
  curCountL: number;
  sumCount: number;
}

/** A level opened for one day by a chapter-unlock ad. */
export interface AdUnlock {
  curIndex: number;
  curYMD: number;
}

/** The mode's ad records of today, as the chapter-unlock popup writes them. */
export interface AdRecords {
  /** Ads watched today towards the whole mode. */
  count: number;
  /** Ads a day that open every locked level of the mode. */
  target: number;
  /** Levels opened one by one. */
  list: readonly AdUnlock[];
}

/** How the picture is shown: veiled and darkened, veiled, sharp, or sharp and dimmed under the reward's cover. */
export type PictureLook = "dark" | "veiled" | "sharp" | "waiting";

/** Everything a cell draws, decided from its record alone. */
export interface CellLook {
  /** Locked by fragments and opened for today by an ad. */
  openToday: boolean;
  locked: boolean;
  number: string;
  giftPack: boolean;
  comp: boolean;
  powerTip: boolean;
  lock: boolean;
  ticket: boolean;
  count: string;
  showCount: boolean;
  /** Empty when the label is hidden. */
  unlockText: string;
  /** Position in the cell's background frames: 0 complete, 1 open, 4 locked. */
  bg: 0 | 1 | 4;
  picture: PictureLook;
}

/** What a tap on a cell does. */
export type CellTap =
  | { kind: "loading" }
  | { kind: "reward" }
  | { kind: "adUnlock" }
  | { kind: "buyPower" }
  | { kind: "open"; charge: number };

/** What a tap reads besides the look. */
export interface TapState {
  pictureLoaded: boolean;
  record: CellRecord;
  locked: boolean;
  power: number;
  /** Corrected-clock ms until which infinite power runs. */
  infinitePowerTime: number;
  /** Corrected-clock ms. */
  now: number;
  cost: number;
}

/** Power below this opens the power popup, whatever the cost and even while infinite power runs. */
export const POWER_FLOOR = 5;
export const NOT_ENOUGH = "碎片不足";
export const TRY_TODAY = "点击体验";

/** Cell picture keys of the three modes lie this far apart. */
const KEY_STEP = 1000;

/**
 * The rules of one level cell of the chapter page: its look, the ad unlock of the day, its picture's
 * address and cache key, and what a tap does.
 */
export class LevelCell {
  /** A locked level is open today when the day's ads reached the mode's target or this level was opened today. */
  static openToday(record: Pick<CellRecord, "isLock">, index: number, ads: AdRecords, today: number): boolean {
    if (!record.isLock) return false;
    return ads.count >= ads.target || ads.list.some((e) => e.curIndex === index && e.curYMD === today);
  }

  /** A level can be played now: unlocked, or opened today by an ad. */
  static playable(record: Pick<CellRecord, "isLock">, index: number, ads: AdRecords, today: number): boolean {
    return !record.isLock || LevelCell.openToday(record, index, ads, today);
  }

  /** `open` is whether the level is open today through an ad (while the cell's countdown runs). */
  static look(record: CellRecord, index: number, open: boolean): CellLook {
    const openToday = record.isLock && open;
    const locked = record.isLock && !openToday;
    const complete = record.isComp;
    const p = record.curCountL;
    let unlockText = "";
    if (locked && p === 0) unlockText = NOT_ENOUGH;
    else if (openToday) unlockText = TRY_TODAY;
    let picture: PictureLook;
    if (locked) picture = "dark";
    else if (!complete) picture = "veiled";
    else picture = record.isGetAward ? "sharp" : "waiting";
    return {
      openToday,
      locked,
      number: String(index + 1),
      giftPack: complete && !record.isGetAward,
      comp: complete && !locked,
      powerTip: !complete && !locked,
      lock: locked,
      ticket: p !== 0 && !openToday,
      count: `${p}/${record.sumCount}`,
      showCount: !locked || p !== 0,
      unlockText,
      bg: locked ? 4 : complete ? 0 : 1,
      picture,
    };
  }

  /** The picture cache key of a level: its position plus 1000 per mode. */
  static key(type: CHAPTER_TYPE, position: number): number {
    return position + KEY_STEP * type;
  }

  /**
   * The picture's address: the classic pictures lie under the content base itself, the fun and grid ones
   * under the versioned content folder `versioned` (ending in "/").
   */
  static pictureUrl(type: CHAPTER_TYPE, position: number, base: string, versioned: string): string {
    const n = position + 1;
    const nnn = String(n).padStart(3, "0");
    if (type === CHAPTER_TYPE.JIGSAW) return `${base}jigsaw/icon_251${nnn}.png`;
    if (type === CHAPTER_TYPE.JIGSAW_C) return `${versioned}jigsaw_c/icon_156${nnn}.jpg`;
    return `${versioned}grid_cut/gird_list/${n}.jpg`;
  }

  /** The level number as the tap's analytics report it. */
  static analyticsLevel(n: number): string {
    return n > 20 ? "20+" : String(n);
  }

  /** In order: a picture still on its way, a reward to collect, a lock, short power, else the level opens. */
  static tap(s: TapState): CellTap {
    if (!s.pictureLoaded) return { kind: "loading" };
    if (s.record.isComp && !s.record.isGetAward) return { kind: "reward" };
    if (s.locked) return { kind: "adUnlock" };
    if (s.record.isComp) return { kind: "open", charge: 0 };
    if (s.power < POWER_FLOOR) return { kind: "buyPower" };
    return { kind: "open", charge: s.now >= s.infinitePowerTime ? s.cost : 0 };
  }
}
