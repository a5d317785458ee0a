/** How the level clock reads: whole seconds as "mm:ss", the warning from 15 s, a tick each second dropped. */
export class ClockFace {
  static readonly WARN_SECONDS = 15;

  /** The floor of the seconds as minutes and seconds, each two digits; hours are dropped. */
  static text(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  }

  /** True when a frame takes the clock below a whole second, the last one ending at the time-out. */
  static ticks(before: number, after: number): boolean {
    return Math.floor(after) < Math.floor(before) || (after <= 0 && before > 0);
  }

  /** The time-lock countdown: "00:" and the whole seconds left. */
  static lockText(seconds: number): string {
    return `00:${String(Math.max(0, Math.floor(seconds))).padStart(2, "0")}`;
  }
}
