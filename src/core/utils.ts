import { InstanceSlot } from "./instanceSlot";
import { Color, Texture2D, Vec3 } from "../engine";

export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface XY {
  x: number;
  y: number;
}

export interface HMS {
  hours: number;
  minutes: number;
  seconds: number;
}

export interface HMSText {
  hours: string;
  minutes: string;
  seconds: string;
}

export interface UntilMonday {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  totalMilliseconds: number;
}

/** Distance from a point to the segment a–b. */
export function pointSegmentDistance(p: Readonly<XY>, a: Readonly<XY>, b: Readonly<XY>): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const k = len2 === 0 ? 0 : (dx * (p.x - a.x) + dy * (p.y - a.y)) / len2;
  const t = Math.max(0, Math.min(1, k));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

const DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
const SMALL_UNITS = ["", "十", "百", "千"];

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

/** Chinese numeral of 0..9999, with "零" for inner gaps; empty for 0. */
function chineseBelowTenThousand(n: number): string {
  let text = "";
  let pendingZero = false;
  for (let pos = 3; pos >= 0; pos--) {
    const digit = Math.floor(n / 10 ** pos) % 10;
    if (digit === 0) {
      if (text !== "") pendingZero = true;
      continue;
    }
    if (pendingZero) text += DIGITS[0];
    pendingZero = false;
    text += DIGITS[digit] + SMALL_UNITS[pos];
  }
  return text;
}

/**
 * The shared helpers: the corrected clock, the local calendar, formatting, random picks, copies,
 * validators, colours and 2D geometry. The clock, the server correction and the random source are
 * injectable so that rules built on them can be tested.
 */
export class Utils {
  private static readonly slot = new InstanceSlot<Utils>("Utils");

  static get inst(): Utils {
    return Utils.slot.get();
  }

  /** Installs the helpers the composition root made; null forgets them. */
  static use(inst: Utils | null): void {
    Utils.slot.use(inst);
  }

  /** Local clock in ms. */
  now: () => number = () => Date.now();
  /** Uniform random number in [0, 1). */
  random: () => number = Math.random;
  /** Server time minus local time in ms; the player record supplies `otherData.correctionTime`. */
  correctionSource: () => number = () => 0;

  // ---- clock and calendar -------------------------------------------------------------------

  /** The game's now in ms: the local clock corrected to the server clock. */
  getNewDateTime(): number {
    const correction = this.correctionSource();
    return this.now() + (Number.isFinite(correction) ? correction : 0);
  }

  /** Both dates fall on the same local calendar day. */
  isSameDay(a: Date | number, b: Date | number): boolean {
    const x = new Date(a);
    const y = new Date(b);
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  }

  /** A moment in seconds lies within today's local day. */
  isTimestampToday(seconds: number): boolean {
    const midnight = Math.floor(this.startOfDay(this.now()) / 1000);
    return seconds >= midnight && seconds < midnight + 86_400;
  }

  /** Ms of the local midnight that ends the given moment's day (today's when absent or 0). */
  getNextDayMidnight(ms?: number): number {
    const d = new Date(ms ? ms : this.now());
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  }

  /** Ms of the next local midnight. */
  getNextDayMidnightByTimestamp(): number {
    return this.getNextDayMidnight();
  }

  /** Seconds, with fraction, from now to the next local midnight; never below 0. */
  getTimeUntilNextDay(): number {
    const now = this.now();
    return Math.max(0, (this.getNextDayMidnight(now) - now) / 1000);
  }

  /** Time from now to the next Monday 00:00 local time; on a Monday, the one a week later. */
  getTimeUntilNextMonday(): UntilMonday {
    const now = this.now();
    const d = new Date(now);
    const weekday = d.getDay();
    const ahead = weekday === 0 ? 1 : weekday === 1 ? 7 : 8 - weekday;
    const target = new Date(d.getFullYear(), d.getMonth(), d.getDate() + ahead).getTime();
    const totalMilliseconds = target - now;
    const s = Math.floor(totalMilliseconds / 1000);
    return {
      days: Math.floor(s / 86_400),
      hours: Math.floor((s % 86_400) / 3600),
      minutes: Math.floor((s % 3600) / 60),
      seconds: s % 60,
      totalMilliseconds,
    };
  }

  /** Whole hours, minutes and seconds of a number of seconds. */
  timeToHMS(seconds: number): HMS {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - 3600 * hours) / 60);
    return { hours, minutes, seconds: Math.floor(seconds - 3600 * hours - 60 * minutes) };
  }

  /** As `timeToHMS`, each part written with at least two digits; hours are not wrapped. */
  timeToHMS2(seconds: number): HMSText {
    const t = this.timeToHMS(seconds);
    const two = (n: number) => (n < 10 ? "0" + n : String(n));
    return { hours: two(t.hours), minutes: two(t.minutes), seconds: two(t.seconds) };
  }

  private startOfDay(ms: number): number {
    const d = new Date(ms);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }

  // ---- text and numbers ---------------------------------------------------------------------

  /** A whole number in Chinese numerals: 10 "十", 15 "十五", 21 "二十一", 105 "一百零五". */
  numberToChinese(n: number): string {
    const value = Math.trunc(n);
    if (!Number.isFinite(value)) return "";
    if (value < 0) return "负" + this.numberToChinese(-value);
    if (value === 0) return DIGITS[0];
    const groups: number[] = [];
    for (let rest = value; rest > 0; rest = Math.floor(rest / 10_000)) groups.push(rest % 10_000);
    const bigUnits = ["", "万", "亿", "万亿"];
    let text = "";
    for (let g = groups.length - 1; g >= 0; g--) {
      const group = groups[g];
      if (group === 0) continue;
      const zeroGap = text !== "" && group < 1000;
      text += (zeroGap ? DIGITS[0] : "") + chineseBelowTenThousand(group) + (bigUnits[g] ?? "");
    }
    return text.startsWith("一十") ? text.slice(1) : text;
  }

  /** The text with every character that is not a decimal digit removed. */
  filterOnlyNum(text: string): string {
    return text.replace(/[^0-9]/g, "");
  }

  /** The text unchanged: the feedback form takes any characters. */
  filterNonChinese(text: string): string {
    return text;
  }

  /** An eleven-digit mainland mobile number. */
  isPhoneNumber(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text);
  }

  isEmail(text: string): boolean {
    return /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/.test(text);
  }

  // ---- random picks -------------------------------------------------------------------------

  /** A uniform integer from ceil(min) to floor(max), both included. */
  getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    if (hi <= lo) return lo;
    return Math.min(hi, lo + Math.floor(this.random() * (hi - lo + 1)));
  }

  /** Four random decimal digits, "0000" to "9999". */
  getRandomFourString(): string {
    return String(this.getRandomInt(0, 9999)).padStart(4, "0");
  }

  /** A random element of the list, or null for an empty list. */
  getRandomArrValue<T>(list: readonly T[]): T | null {
    if (list.length === 0) return null;
    return list[this.getRandomInt(0, list.length - 1)];
  }

  /** Removes a random element from the list and returns it, or null for an empty list. */
  getRandomArrValueRemove<T>(list: T[]): T | null {
    if (list.length === 0) return null;
    return list.splice(this.getRandomInt(0, list.length - 1), 1)[0];
  }

  /** Shuffles the list in place from its third element on; the first two stay. */
  shuffleAfterTwo<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 2; i--) {
      const j = this.getRandomInt(2, i);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  // ---- data helpers -------------------------------------------------------------------------

  /** An independent copy through JSON text: maps and sets become empty records. */
  deepCopy<T>(value: T): T {
    if (value === undefined) return value;
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** True for nothing, for falsy values and for an object without own keys or symbols. */
  isEmptyObject(value: unknown): boolean {
    if (!value) return true;
    if (typeof value !== "object") return false;
    return Object.keys(value).length === 0 && Object.getOwnPropertySymbols(value).length === 0;
  }

  /** A map of the record's own enumerable keys and values, in key order. */
  objectToMap<V>(record: Readonly<Record<string, V>>): Map<string, V> {
    return new Map(Object.entries(record));
  }

  /** A new map sorted by key: ascending for "asc", descending for any other order. */
  sortMapByKey<K, V>(map: ReadonlyMap<K, V>, order = "asc"): Map<K, V> {
    const sign = order === "asc" ? 1 : -1;
    const entries = [...map.entries()].sort(([a], [b]) => (a > b ? sign : a < b ? -sign : 0));
    return new Map(entries);
  }

  // ---- colours and geometry -----------------------------------------------------------------

  /** The colour of the four RGBA bytes at a byte index. */
  getColorInBuffer(index: number, buffer: ArrayLike<number>): Color {
    return new Color(buffer[index], buffer[index + 1], buffer[index + 2], buffer[index + 3]);
  }

  /** Red, green and blue scaled by the factor, clamped to 0-255; pure black becomes grey 40 x factor. */
  getDeepColor(color: Readonly<RGBA>, factor: number): Color {
    if (color.r === 0 && color.g === 0 && color.b === 0) {
      const grey = clampByte(40 * factor);
      return new Color(grey, grey, grey, color.a);
    }
    return new Color(clampByte(color.r * factor), clampByte(color.g * factor), clampByte(color.b * factor), color.a);
  }

  /**
   * A copy of the RGBA bytes of a region of the texture, top row first; null for a missing texture or
   * one that holds no pixels yet.
   */
  readPixels(texture: Texture2D | null | undefined, x = 0, y = 0, width?: number, height?: number): Uint8Array | null {
    if (!texture || texture.width === 0 || texture.height === 0) return null;
    const w = width ?? texture.width;
    const h = height ?? texture.height;
    return new Uint8Array(texture.readPixels(x, y, w, h));
  }

  /** The texture of a classic jigsaw piece: the picture cut to the shape with softened edges. */
  createMultiColorDTexture(
    colors: readonly Readonly<RGBA>[],
    alphaSource: readonly Readonly<RGBA>[],
    width: number,
    height: number,
  ): Texture2D {
    const texture = Texture2D.fromRGBA(width, height, this.smoothPixels(colors, alphaSource, width, height));
    texture.setWrapMode("clamp-to-edge", "clamp-to-edge");
    texture.setFilters("linear", "linear");
    texture.setMipFilter("linear");
    return texture;
  }

  /**
   * RGBA bytes of a cut picture: `colors` gives the pixels, `alphaSource` the shape's alpha, both
   * w x h row by row. Half-transparent shape pixels on the border or on a sharp alpha step are
   * averaged with their four neighbours to soften the cut edge.
   */
  smoothPixels(
    colors: readonly Readonly<RGBA>[],
    alphaSource: readonly Readonly<RGBA>[],
    width: number,
    height: number,
  ): Uint8Array {
    const count = width * height;
    const out = new Uint8Array(count * 4);
    const at = (list: readonly Readonly<RGBA>[], i: number, fallback: Readonly<RGBA>) =>
      i >= 0 && i < list.length ? list[i] : fallback;
    for (let i = 0; i < count; i++) {
      const u = colors[i];
      const c = alphaSource[i];
      const x = i % width;
      const y = Math.floor(i / width);
      const border = x === 0 || x === width - 1 || y === 0 || y === height - 1;
      const step = (j: number, k: number) => Math.abs(at(alphaSource, j, c).a - at(alphaSource, k, c).a) > 50;
      const smooth = c.a > 0 && c.a < 255 && (border || step(i - 1, i + 1) || step(i - width, i + width));
      const o = i * 4;
      if (smooth) {
        const n = [u, at(colors, i - 1, u), at(colors, i + 1, u), at(colors, i - width, u), at(colors, i + width, u)];
        out[o] = clampByte(n.reduce((s, p) => s + p.r, 0) / 5);
        out[o + 1] = clampByte(n.reduce((s, p) => s + p.g, 0) / 5);
        out[o + 2] = clampByte(n.reduce((s, p) => s + p.b, 0) / 5);
        out[o + 3] = clampByte((u.a * c.a) / 255);
      } else {
        out[o] = clampByte(u.r);
        out[o + 1] = clampByte(u.g);
        out[o + 2] = clampByte(u.b);
        out[o + 3] = c.a === 0 ? 0 : clampByte(u.a);
      }
    }
    return out;
  }

  /** The point at t of the quadratic Bezier curve through p0, p1, p2. */
  bezier(p0: Readonly<XY>, p1: Readonly<XY>, p2: Readonly<XY>, t: number): Vec3 {
    const s = 1 - t;
    return new Vec3(s * s * p0.x + 2 * s * t * p1.x + t * t * p2.x, s * s * p0.y + 2 * s * t * p1.y + t * t * p2.y, 0);
  }

  getCenterPos(a: Readonly<XY>, b: Readonly<XY>): Vec3 {
    return new Vec3((a.x + b.x) / 2, (a.y + b.y) / 2, 0);
  }

  /** Distance from p to the segment a-b; a segment of zero length is the point a. */
  pointLineDistance(p: Readonly<XY>, a: Readonly<XY>, b: Readonly<XY>): number {
    return pointSegmentDistance(p, a, b);
  }
}
