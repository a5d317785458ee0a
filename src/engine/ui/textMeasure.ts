export type MeasureFn = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Widths of text runs. Headless it estimates from character classes; the browser host installs real metrics. */
export class TextMeasure {
  private static fn: MeasureFn = TextMeasure.estimate;

  static install(fn: MeasureFn): void {
    TextMeasure.fn = fn;
  }

  static width(text: string, fontSize: number, fontFamily = "sans-serif", bold = false): number {
    return TextMeasure.fn(text, fontSize, fontFamily, bold);
  }

  /** Wide (CJK and full-width) characters take a full em, spaces a third, the rest a little over half. */
  static estimate(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) {
      const c = ch.codePointAt(0) ?? 0;
      if (c === 32) w += 0.3;
      else if (c >= 0x2e80) w += 1;
      else w += 0.55;
    }
    return w * fontSize;
  }
}
