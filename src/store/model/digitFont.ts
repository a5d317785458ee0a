/**
 * The prop counts' digit font. Counts are written in its character codes ("1" the plus sign, "2" to ";"
 * the digits); durations use a second run ("1" to ":" the digits, ";" hours, "<" minutes) that overlaps
 * the first, so each text says which run it is in. The engine draws labels with system fonts, so the codes
 * are turned back into what the glyphs show.
 */
export class DigitFont {
  /** The text the glyphs of a count show: "19" reads "+7". */
  static showCount(codes: string): string {
    return [...codes].map((ch) => (ch === "1" ? "+" : DigitFont.digit(ch, "2"))).join("");
  }

  /** The text the glyphs of a duration show: "2;21<" reads "1时10分". */
  static showDuration(codes: string): string {
    return [...codes].map((ch) => (ch === ";" ? "时" : ch === "<" ? "分" : DigitFont.digit(ch, "1"))).join("");
  }

  private static digit(ch: string, zero: string): string {
    const d = ch.charCodeAt(0) - zero.charCodeAt(0);
    return d >= 0 && d <= 9 ? String(d) : "";
  }
}
