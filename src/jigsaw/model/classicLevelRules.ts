import type { jigsawData } from "../../data/record/jigsawData";
import type { jigsawPiece, jigsawPieces } from "../../data/record/jigsawPiece";
import { CLASSIC_PIECES } from "./chapterLists";

/** Pieces of level 1 that lie in their slots when it opens. */
export const FIRST_LEVEL_PLACED = 40;
/** Power a player must hold for the Next button to open an unfinished level (more than its cost). */
export const NEXT_POWER_NEEDED = 5;
/** From this level on dealt pieces arrive at a random right angle. */
export const TURNED_DEAL_LEVEL = 10;
/** Loose pieces on the board from which the box offers its recall. */
export const RECALL_HINT_LOOSE = 15;

/** One difficulty row: the piece counts it covers and its seconds. */
export interface HardRow {
  mode: number;
  interval: readonly number[];
  time: number;
}

/** What a press on the box deals. */
export interface Deal {
  /** Pieces to deal now. */
  count: number;
  /** Free deals still owed after this one. */
  freeCount: number;
  /** Nothing can be dealt for want of power: the power purchase popup opens. */
  needsPower: boolean;
}

/** The day-dated unlock of a level by ads. */
export interface AdUnlock {
  curIndex: number;
  curYMD: number;
}

/** One icon of the level strip: the level it names, and how it looks. */
export interface StripIcon {
  level: number;
  look: "current" | "done" | "open";
  /** No such level: the icon keeps its look. */
  missing: boolean;
}

/** A level record looked over before its board is built: the entries that can be used and what was wrong. */
export interface RecordCheck {
  sound: [number, jigsawPiece][];
  problems: string[];
}

const RIGHT_ANGLES = new Set([0, 90, 180, 270]);

/** The classic screen's rules over plain data: opening, the box, the clock, Next and the texts it writes. */
export class ClassicLevelRules {
  /**
   * The pieces of level 1 that open in place: the first 40 of 0..63 shuffled (Fisher–Yates from the last
   * position down). `random` gives numbers in [0, 1).
   */
  static firstLevelPlaced(random: () => number): number[] {
    const order = Array.from({ length: CLASSIC_PIECES }, (_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    return order.slice(0, FIRST_LEVEL_PLACED);
  }

  /** The seconds of a level of `pieces`: the last difficulty row of mode 1 that covers it, else `previous`. */
  static levelTime(rows: Iterable<HardRow>, pieces: number, previous: number): number {
    let time = previous;
    for (const row of rows) {
      const [low, high] = row.interval;
      if (row.mode === 1 && low !== undefined && high !== undefined && pieces >= low && pieces <= high) time = row.time;
    }
    return time;
  }

  /**
   * What a deal of `asked` pieces gives from a box of `box`: owed deals first and free (never more than
   * the box holds), else as many as the power covers at `cost` each; dealing never spends power.
   */
  static deal(asked: number, box: number, freeCount: number, power: number, cost: number, infinite: boolean): Deal {
    let count = Math.min(asked, box);
    if (freeCount > 0) {
      const free = Math.min(freeCount, asked, box);
      return { count: free, freeCount: freeCount - Math.min(freeCount, asked), needsPower: false };
    }
    if (!infinite && power < count * cost) count = cost > 0 ? Math.floor(power / cost) : count;
    return { count, freeCount, needsPower: count === 0 && box > 0 };
  }

  /** A landing point on the board for a dealt piece: x from −260 to 260, y from −500 to 500, whole units. */
  static landing(randomInt: (min: number, max: number) => number): { x: number; y: number } {
    return { x: randomInt(100, 620) - 360, y: randomInt(0, 1000) - 500 };
  }

  /** The angle a dealt piece arrives at on a level. */
  static dealAngle(level: number, randomInt: (min: number, max: number) => number): number {
    return level < TURNED_DEAL_LEVEL ? 0 : randomInt(0, 3) * 90;
  }

  /**
   * Whether a locked level is open today: every locked level is once the day's ads reach `adTarget`, one
   * level is through its own unlock dated today. `index` is the level's 0-based position.
   */
  static openToday(
    adCount: number,
    adTarget: number,
    unlocks: readonly AdUnlock[],
    index: number,
    today: number,
  ): boolean {
    return adCount >= adTarget || unlocks.some((u) => u.curIndex === index && u.curYMD === today);
  }

  /** Whether Next shows: a next level exists and is not locked, or is locked but open today. */
  static nextShows(next: jigsawData | undefined, openToday: boolean): boolean {
    return !!next && (!next.isLock || openToday);
  }

  /**
   * What Next costs toward an unfinished level: "buy" when power is under 5 (also while infinite power
   * runs), else the chapter cost, 0 while infinite power runs; a finished level opens free.
   */
  static nextCharge(target: jigsawData, power: number, cost: number, infinite: boolean): number | "buy" {
    if (target.isComp) return 0;
    if (power < NEXT_POWER_NEEDED) return "buy";
    return infinite ? 0 : cost;
  }

  /** The 1-based number of the first level not completed, −1 when all are. */
  static firstOpen(levels: readonly jigsawData[]): number {
    const i = levels.findIndex((l) => !l.isComp);
    return i < 0 ? -1 : i + 1;
  }

  /** Whether a level opens as its finished picture. */
  static opensFinished(record: jigsawData): boolean {
    return record.isComp && record.curCount === record.sumCount;
  }

  /**
   * The entries of a record the board can use: piece numbers 0..63 at right angles. Anything else is
   * named in `problems` and left out; the record itself is not changed.
   */
  static check(infos: jigsawPieces): RecordCheck {
    const out: RecordCheck = { sound: [], problems: [] };
    for (const [key, piece] of Object.entries(infos ?? {})) {
      const n = Number(key);
      if (!Number.isInteger(n) || n < 0 || n >= CLASSIC_PIECES) {
        out.problems.push(`piece ${key} is not on the board`);
        continue;
      }
      if (!piece || typeof piece !== "object" || typeof piece.index !== "number") {
        out.problems.push(`piece ${key} has no entry`);
        continue;
      }
      const angle = piece.angle ?? 0;
      if (!RIGHT_ANGLES.has(angle)) {
        out.problems.push(`piece ${key} stands at ${angle}°`);
        continue;
      }
      out.sound.push([n, piece]);
    }
    return out;
  }

  /** The three icons of the level strip around level `e` of `t`. */
  static strip(e: number, t: number, completed: (level: number) => boolean): StripIcon[] {
    const current = e <= 1 ? 0 : e >= t ? 2 : 1;
    return [0, 1, 2].map((j) => {
      const level = e + j - current;
      const missing = level < 1 || level > t;
      const look = j === current ? "current" : !missing && completed(level) ? "done" : "open";
      return { level, look, missing };
    });
  }

  /** The strip's progress bar: 0, 0.5 or 1 by how far the player has come around level `e` of `t`. */
  static stripProgress(e: number, t: number, completed: (level: number) => boolean, curOpenLevel: number): number {
    if (e <= 1) return completed(2) && completed(3) ? 1 : completed(2) ? 0.5 : 0;
    if (e >= t) return curOpenLevel > t - 1 ? 1 : curOpenLevel > t - 2 ? 0.5 : 0;
    return curOpenLevel > e + 1 ? 1 : curOpenLevel > e - 1 ? 0.5 : 0;
  }

  /** A prop count on its badge: "99+" above 99. */
  static badge(count: number): string {
    return count > 99 ? "99+" : String(count);
  }

  /** The display-background countdown: "00:" and the seconds, without a leading zero. */
  static displayText(seconds: number): string {
    return `00:${seconds}`;
  }

  /** The level clock: minutes and seconds, two digits each (hours are not shown). */
  static clockText(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (v: number) => String(v).padStart(2, "0");
    return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  }

  /**
   * The infinite-power texts for `left` whole seconds: the power label, the Next badge (with a trailing
   * blank under an hour) and the tip's minutes and seconds.
   */
  static infiniteTexts(left: number): { label: string; badge: string; tip: string } {
    const h = Math.floor(left / 3600);
    const m = Math.floor((left % 3600) / 60);
    const s = left % 60;
    const two = (v: number) => String(v).padStart(2, "0");
    const label = h > 0 ? `${h}时${m}分` : `${two(m)}:${two(s)}`;
    return { label, badge: h > 0 ? label : `${label} `, tip: `${h * 60 + m}分${s}秒` };
  }
}
