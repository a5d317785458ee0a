/** Seconds per regained power point. */
export const RECOVERY_SECONDS = 300;

/** The outcome of one second of the recovery clock. */
export type TickOutcome =
  /** Power at or above the cap: the clock stops and nothing changes. */
  | { kind: "full"; anchor: number }
  /** Infinite power runs: nothing is credited and the anchor waits, so the time counts once it ends. */
  | { kind: "waiting"; anchor: number }
  /** Whole points earned since the anchor are credited and the anchor moves by as many steps. */
  | { kind: "credit"; power: number; anchor: number }
  /** The anchor lies ahead of now (a clock set back): nothing is granted, the interval restarts now. */
  | { kind: "setBack"; power: number; anchor: number }
  /** Counting down to the next point. */
  | { kind: "count"; anchor: number; remaining: number };

/** The two record fields the clock reads and writes. */
export interface PowerFields {
  propData: { powerCount: number };
  otherData: { startRecoveryPowerDataTime: number };
}

/**
 * Power coming back one point every 300 s from the anchor every power display shares (whole seconds of
 * the corrected clock, 0 for unset). Every display's one-second tick goes through `apply`, so the hall's
 * gauge and the jigsaw screens credit alike: by whole steps, the remainder of the interval carried over.
 */
export class PowerRecovery {
  /** 0 means unset; a damaged anchor counts as unset, so the clock starts from now. */
  static anchorSet(anchor: number): boolean {
    return Number.isFinite(anchor) && anchor > 0;
  }

  /** One second of the clock for `power` of `max`; the caller keeps the outcome's power and anchor. */
  static tick(power: number, anchor: number, nowS: number, max: number, infinite = false): TickOutcome {
    const start = PowerRecovery.anchorSet(anchor) ? anchor : nowS;
    if (power >= max) return { kind: "full", anchor: start };
    if (infinite) return { kind: "waiting", anchor: start };
    const elapsed = nowS - start;
    if (elapsed > RECOVERY_SECONDS) {
      const k = Math.floor(elapsed / RECOVERY_SECONDS);
      return { kind: "credit", power: Math.min(power + k, max), anchor: start + k * RECOVERY_SECONDS };
    }
    if (elapsed < 0) return { kind: "setBack", power, anchor: nowS };
    return { kind: "count", anchor: start, remaining: RECOVERY_SECONDS - elapsed };
  }

  /** One tick written into the record: the anchor always, power when points came back. */
  static apply(record: PowerFields, nowS: number, max: number, infinite = false): TickOutcome {
    const out = PowerRecovery.tick(
      PowerRecovery.sanePower(record.propData.powerCount),
      record.otherData.startRecoveryPowerDataTime,
      nowS,
      max,
      infinite,
    );
    record.otherData.startRecoveryPowerDataTime = out.anchor;
    if (out.kind === "credit") record.propData.powerCount = out.power;
    return out;
  }

  /** Seconds to show at once when a clock starts, or null outside the current interval. */
  static remainingAtStart(anchor: number, nowS: number): number | null {
    const elapsed = nowS - anchor;
    return elapsed >= 0 && elapsed <= RECOVERY_SECONDS ? RECOVERY_SECONDS - elapsed : null;
  }

  /** A power count read from the record: garbage counts as none, fractions round down. */
  static sanePower(power: unknown): number {
    return typeof power === "number" && Number.isFinite(power) && power > 0 ? Math.floor(power) : 0;
  }

  /** "MM:SS", each two digits. */
  static mmss(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  }
}
