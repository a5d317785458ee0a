/** What the report button shows at one tick of its cooldown. */
export interface COOLDOWN_VIEW {
  /** The cooldown has ended: "主动上报" shows and the button takes taps. */
  over: boolean;
  /** "MM:SS" left while it runs, "" once over. */
  left: string;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The storage page's rules: the report cooldown, and the time texts. */
export class BackupRules {
  /** Seconds between two manual reports. */
  static readonly COOLDOWN_S = 60;

  /** A stamp in the future (a clock set back) ends the cooldown at once, as does one over a minute old. */
  static cooldown(stampS: number, nowS: number, length = BackupRules.COOLDOWN_S): COOLDOWN_VIEW {
    const elapsed = nowS - stampS;
    if (elapsed > length || elapsed < 0) return { over: true, left: "" };
    const rest = length - elapsed;
    return { over: false, left: `${two(Math.floor(rest / 60))}:${two(Math.floor(rest % 60))}` };
  }

  /** "2027-01-15   08:05:09" in local time: the storage page and the compare columns. */
  static stampText(ms: number): string {
    const d = new Date(ms);
    const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    return `${day}   ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** "2027/01/15" in local time: a restore row. */
  static rowDate(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
  }
}
