const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Remaining time as text: digits ("01:05") or Chinese units ("01分05秒"). */
export class CountdownFormat {
  /**
   * "MM:SS" drops the hours; "HH:MM:SS" and "HH:MM" carry the days into the hours; "DD:HH:MM:SS" shows
   * the days; any other format shows hours of the day, minutes and seconds.
   */
  static format(seconds: number, format = "MM:SS", digits = true): string {
    const r = Math.max(0, Math.round(seconds));
    const d = Math.floor(r / 86400);
    const h = Math.floor((r % 86400) / 3600);
    const m = Math.floor((r % 3600) / 60);
    const s = r % 60;
    const th = h + 24 * d;
    const join = (parts: [number, string][]): string =>
      parts.map(([v, unit]) => pad(v) + (digits ? "" : unit)).join(digits ? ":" : "");
    switch (format) {
      case "MM:SS":
        return join([
          [m, "分"],
          [s, "秒"],
        ]);
      case "DD:HH:MM:SS":
        return join([
          [d, "天"],
          [h, "时"],
          [m, "分"],
          [s, "秒"],
        ]);
      case "HH:MM:SS":
        return join([
          [th, "时"],
          [m, "分"],
          [s, "秒"],
        ]);
      case "HH:MM":
        return join([
          [th, "时"],
          [m, "分"],
        ]);
      default:
        return join([
          [h, "时"],
          [m, "分"],
          [s, "秒"],
        ]);
    }
  }
}
