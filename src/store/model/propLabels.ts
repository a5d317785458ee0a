import { PROP_TYPE } from "../../core/enums/propIds";

/** A count as the reward popup writes it, with whether the small clock shows beside it. */
export interface CountLabel {
  text: string;
  showTime: boolean;
}

const MINUTES_PER_UNIT = 10;

/** Character codes of the bitmap digit font: "1" draws the plus sign, "2" to ";" the digits 0 to 9. */
const PLUS_GLYPH = "1";
const COUNT_DIGIT_BASE = "2".charCodeAt(0);
/** Durations use their own run of glyphs: "1" to ":" for the digits, ";" hours, "<" minutes. */
const DURATION_DIGIT_BASE = "1".charCodeAt(0);
const HOUR_GLYPH = ";";
const MINUTE_GLYPH = "<";

function digits(n: number, base: number): string {
  return [...String(n)].map((d) => String.fromCharCode(base + Number(d))).join("");
}

/** The texts that show prop counts and infinite-power durations. */
export class PropLabels {
  /** The reward popup's label: durations for infinite power, "x{n}倍" for a lamp multiplier, else "+{n}". */
  static gainCount(type: unknown, count: number, other?: unknown): CountLabel {
    if (type === PROP_TYPE.INFINITE_POWER) {
      const minutes = MINUTES_PER_UNIT * count;
      if (minutes <= 60) return { text: `${minutes}分`, showTime: true };
      const m = minutes % 60;
      return { text: `${Math.floor(minutes / 60)}时${m === 0 ? "" : `${m}分`}`, showTime: true };
    }
    if (type === PROP_TYPE.MAGIC_LAMP && other === 1) return { text: `x${count}倍`, showTime: false };
    return { text: `+${count}`, showTime: false };
  }

  /** A duration of `units` ten-minute units as "{h}时{m}分", "{h}时" on the hour, "{m}分" under an hour. */
  static duration(units: number): string {
    const total = MINUTES_PER_UNIT * units;
    const h = Math.floor(total / 60);
    const m = total - h * 60;
    if (h === 0) return `${m}分`;
    return m === 0 ? `${h}时` : `${h}时${m}分`;
  }

  /** "+{count}" in the digit font's codes; whole counts only, empty for 0 and below. */
  static digitCount(count: number): string {
    return count >= 1 ? PLUS_GLYPH + PropLabels.digitNumber(count) : "";
  }

  /** A whole number in the digit font's codes, without the sign. */
  static digitNumber(count: number): string {
    return digits(Math.max(0, Math.floor(count)), COUNT_DIGIT_BASE);
  }

  /** A duration of `units` ten-minute units in the digit font's duration glyphs. */
  static digitDuration(units: number): string {
    const total = Math.floor(MINUTES_PER_UNIT * units);
    const h = Math.floor(total / 60);
    const m = total % 60;
    const hours = h > 0 ? digits(h, DURATION_DIGIT_BASE) + HOUR_GLYPH : "";
    const minutes = h === 0 || m > 0 ? digits(m, DURATION_DIGIT_BASE) + MINUTE_GLYPH : "";
    return hours + minutes;
  }
}
