import { PowerRecovery } from "../../data/powerRecovery";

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

/**
 * The power rules of the home page: the gauge, the infinite-power countdown and the spend that restarts
 * the recovery clock (whose tick is `PowerRecovery`'s, shared with every power display).
 */
export class PowerClock {
  static infiniteRuns(infiniteUntil: number, nowMs: number): boolean {
    return infiniteUntil !== 0 && nowMs < infiniteUntil;
  }

  static gauge(g: GaugeInput): GaugeView {
    const infinite = PowerClock.infiniteRuns(g.infiniteUntil, g.nowMs);
    const power = PowerRecovery.sanePower(g.power);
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
    if (r < 0) return { infinite: false, text: `${cost}/${PowerRecovery.sanePower(power)} ` };
    const h = Math.floor(r / 3600);
    const m = Math.floor((r - 3600 * h) / 60);
    return { infinite: true, text: h === 0 ? `${PowerRecovery.mmss(r)} ` : `${h}时${m}分` };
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
