/** Seconds per regained power point. */
export const RECOVERY_SECONDS = 300;
/** Snake levels up to this one cost nothing, so no gauge number and no clock show. */
export const FREE_LEVEL = 10;
/** Height of the full gauge bar. */
export const BAR_HEIGHT = 55;

/** What the gauge shows, from the record and the game clock. */
export interface GaugeInput {
  power: number;
  max: number;
  level: number;
  /** ms of the game clock until which power is free; 0 for none. */
  infiniteUntil: number;
  nowMs: number;
}

export interface GaugeView {
  /** "{power}/{max}", or null while the infinite countdown or the free-level sign takes its place. */
  label: string | null;
  barHeight: number;
  showAdd: boolean;
  showMax: boolean;
  showCountdown: boolean;
  /** The infinity sign in place of the number (free levels). */
  showFreeSign: boolean;
  /** The recovery clock must run. */
  runClock: boolean;
}

/** The outcome of one second of the recovery clock. */
export type TickOutcome =
  /** Power at or above the cap: the clock stops and nothing changes. */
  | { kind: "full"; anchor: number }
  /** Points earned since the anchor are credited; the clock stops and the page redraws and saves. */
  | { kind: "credit"; power: number; anchor: number }
  /** The anchor lies ahead of now (a clock set back): full power, the interval restarts now. */
  | { kind: "setBack"; power: number; anchor: number }
  /** Counting down to the next point. */
  | { kind: "count"; anchor: number; remaining: number };

/**
 * The power rules of the home page: the gauge, the one-second recovery clock from the stored anchor
 * (offline time counts), the infinite-power countdown and the spend that restarts the clock.
 */
export class PowerClock {
  static infiniteRuns(infiniteUntil: number, nowMs: number): boolean {
    return infiniteUntil !== 0 && nowMs < infiniteUntil;
  }

  /** A power count read from the record: garbage counts as none, fractions round down. */
  static sanePower(power: unknown): number {
    return typeof power === "number" && Number.isFinite(power) && power > 0 ? Math.floor(power) : 0;
  }

  static gauge(g: GaugeInput): GaugeView {
    const infinite = PowerClock.infiniteRuns(g.infiniteUntil, g.nowMs);
    const power = PowerClock.sanePower(g.power);
    const view: GaugeView = {
      label: infinite ? null : `${power}/${g.max}`,
      barHeight: power > g.max ? BAR_HEIGHT : (BAR_HEIGHT * power) / g.max,
      showAdd: !infinite,
      showMax: false,
      showCountdown: false,
      showFreeSign: false,
      runClock: false,
    };
    if (infinite) return { ...view, showAdd: false };
    if (g.level <= FREE_LEVEL) return { ...view, label: null, showAdd: false, showFreeSign: true };
    if (power < g.max) return { ...view, showAdd: true, showCountdown: true, runClock: true };
    return { ...view, showAdd: false, showMax: true };
  }

  /** 0 means unset; a damaged anchor counts as unset, so the clock starts from now. */
  static anchorSet(anchor: number): boolean {
    return Number.isFinite(anchor) && anchor > 0;
  }

  /** One second of the clock; the caller writes the outcome's power and anchor back into the record. */
  static tick(power: number, anchor: number, nowS: number, max: number): TickOutcome {
    const start = PowerClock.anchorSet(anchor) ? anchor : nowS;
    if (power >= max) return { kind: "full", anchor: start };
    const elapsed = nowS - start;
    if (elapsed > RECOVERY_SECONDS) {
      const k = Math.floor(elapsed / RECOVERY_SECONDS);
      return { kind: "credit", power: Math.min(power + k, max), anchor: start + k * RECOVERY_SECONDS };
    }
    if (elapsed < 0) return { kind: "setBack", power: max, anchor: nowS };
    return { kind: "count", anchor: start, remaining: RECOVERY_SECONDS - elapsed };
  }

  /** Seconds to show at once when the clock starts, or null outside the current interval. */
  static remainingAtStart(anchor: number, nowS: number): number | null {
    const elapsed = nowS - anchor;
    return elapsed >= 0 && elapsed <= RECOVERY_SECONDS ? RECOVERY_SECONDS - elapsed : null;
  }

  /** "MM:SS", each two digits. */
  static mmss(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  }

  /**
   * The infinite countdown ("MM:SS " under an hour, else "{h}时{m}分"), or, once infinite power has
   * ended, the level button's cost tip "{cost}/{power} ". `infinite` tells which one it is.
   */
  static infiniteText(
    infiniteUntil: number,
    nowMs: number,
    cost: number,
    power: number,
  ): { infinite: boolean; text: string } {
    const r = Math.floor((infiniteUntil - nowMs) / 1000);
    if (r < 0) return { infinite: false, text: `${cost}/${PowerClock.sanePower(power)} ` };
    const h = Math.floor(r / 3600);
    const m = Math.floor((r - 3600 * h) / 60);
    return { infinite: true, text: h === 0 ? `${PowerClock.mmss(r)} ` : `${h}时${m}分` };
  }

  /**
   * A spend of `cost`: the clock restarts at now when power before the spend lay within `margin` of the
   * cap and the spend leaves it below the cap; otherwise the running interval goes on.
   */
  static spend(
    power: number,
    anchor: number,
    nowS: number,
    max: number,
    cost: number,
    margin: number,
  ): { power: number; anchor: number } {
    const left = power - cost;
    const restart = left < max && left + margin >= max;
    return { power: left, anchor: restart ? nowS : anchor };
  }
}
