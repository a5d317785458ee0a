import { MAGIC_LAMP_TYPE } from "../../core/enums/propIds";
import type { magicLampData } from "../../data/record/magicLampData";

/** The pot each round fills, in lamp coins, and pays out in coins. */
export const LAMP_TARGETS: readonly number[] = [1000, 5000, 12800];
/** yuan for a full pot, by round. */
export const LAMP_PRICES: readonly number[] = [6, 30, 68];
/** What the cash-out payment is called. */
export const LAMP_PRODUCT = "储蓄基金";
/** A season of the fund: three days from its start. */
export const SEASON_MS = 259_200_000;
const LAST_ROUND = 3;
/** What "增加储蓄" adds to the tier's bottle. */
const TOP_UP: readonly number[] = [100, 200, 400];

/** 0 without a pass, 1 with the junior pass, 2 with the advanced pass (the advanced one counts when both run). */
export type PassTier = 0 | 1 | 2;

const STATES = new Set<number>(Object.values(MAGIC_LAMP_TYPE).filter((v): v is number => typeof v === "number"));

/**
 * The savings fund's rules over its record: the pot of the round, the bottle a pass tier fills, the pass
 * gate of each round, payment, cash-out and the season. Every move is a plain change of the record.
 */
export class MagicLamp {
  static tier(junior: boolean, advanced: boolean): PassTier {
    if (advanced) return 2;
    return junior ? 1 : 0;
  }

  /** The round's pot size; null once all three rounds are cashed. */
  static target(r: magicLampData, targets: readonly number[] = LAMP_TARGETS): number | null {
    return r.round >= 1 && r.round <= LAST_ROUND ? (targets[r.round - 1] ?? null) : null;
  }

  static price(r: magicLampData): number {
    return LAMP_PRICES[Math.min(LAST_ROUND, Math.max(1, r.round)) - 1];
  }

  static pot(r: magicLampData): number {
    return r.magicLamps[0] + r.magicLamps[1] + r.magicLamps[2];
  }

  static room(r: magicLampData, targets: readonly number[] = LAMP_TARGETS): number {
    const target = MagicLamp.target(r, targets);
    return target === null ? 0 : Math.max(0, target - MagicLamp.pot(r));
  }

  static full(r: magicLampData, targets: readonly number[] = LAMP_TARGETS): boolean {
    const target = MagicLamp.target(r, targets);
    return target !== null && MagicLamp.pot(r) >= target;
  }

  /** Round 1 is open to all; round 2 needs a pass, round 3 the advanced pass. */
  static gateOpen(round: number, tier: PassTier): boolean {
    if (round === 2) return tier >= 1;
    if (round === 3) return tier === 2;
    return true;
  }

  /** The bottle a tier fills in a round: the advanced one always, the junior one up to round 2, none only in round 1. */
  static bottleOf(round: number, tier: PassTier): number | null {
    if (round > LAST_ROUND) return null;
    if (tier === 2) return 2;
    if (tier === 1 && round < LAST_ROUND) return 1;
    if (tier === 0 && round < 2) return 0;
    return null;
  }

  /** Pours lamp coins into the tier's bottle, no more than the pot has room for; returns what went in. */
  static deposit(r: magicLampData, amount: number, tier: PassTier, targets: readonly number[] = LAMP_TARGETS): number {
    const bottle = MagicLamp.bottleOf(r.round, tier);
    if (bottle === null || !(amount > 0)) return 0;
    const added = Math.min(Math.floor(amount), MagicLamp.room(r, targets));
    r.magicLamps[bottle] += added;
    return added;
  }

  /** "增加储蓄": a fixed amount by tier into the tier's own bottle while a round runs. */
  static topUp(r: magicLampData, tier: PassTier, targets: readonly number[] = LAMP_TARGETS): number {
    if (r.round > LAST_ROUND) return 0;
    const added = Math.min(TOP_UP[tier], MagicLamp.room(r, targets));
    r.magicLamps[tier] += added;
    return added;
  }

  /** The state after a cashed pot. */
  static nextRound(round: number, tier: PassTier): MAGIC_LAMP_TYPE {
    if (!MagicLamp.gateOpen(round, tier)) return MAGIC_LAMP_TYPE.WAIT_OPEN;
    return round > LAST_ROUND ? MAGIC_LAMP_TYPE.OVER : MAGIC_LAMP_TYPE.MAIN;
  }

  /**
   * The result screen's pot as drawn: a round whose pass is missing waits for it (a paid pot stays
   * collectable), a full collecting pot waits for its payment.
   */
  static settleForDrawing(r: magicLampData, tier: PassTier, targets: readonly number[] = LAMP_TARGETS): void {
    if (r.type !== MAGIC_LAMP_TYPE.WAIT_GET && r.round <= LAST_ROUND && !MagicLamp.gateOpen(r.round, tier))
      r.type = MAGIC_LAMP_TYPE.WAIT_OPEN;
    const collecting = [MAGIC_LAMP_TYPE.START, MAGIC_LAMP_TYPE.ROUND, MAGIC_LAMP_TYPE.MAIN].includes(r.type);
    if (collecting && MagicLamp.full(r, targets)) r.type = MAGIC_LAMP_TYPE.WAIT_BUY;
  }

  /** The fund screen's `MAIN`: what it shows after the gate and the full-pot check, storing what they settle. */
  static mainShown(r: magicLampData, tier: PassTier, targets: readonly number[] = LAMP_TARGETS): MAGIC_LAMP_TYPE {
    if (!r.roundIsOpen) {
      if (!MagicLamp.gateOpen(r.round, tier)) return MAGIC_LAMP_TYPE.WAIT_OPEN;
      r.roundIsOpen = true;
    }
    if (MagicLamp.full(r, targets)) {
      r.type = MAGIC_LAMP_TYPE.WAIT_BUY;
      return MAGIC_LAMP_TYPE.WAIT_BUY;
    }
    return MAGIC_LAMP_TYPE.MAIN;
  }

  /** A confirmed payment for the full pot; false when the pot was not waiting for one. */
  static paid(r: magicLampData): boolean {
    if (r.type !== MAGIC_LAMP_TYPE.WAIT_BUY) return false;
    r.type = MAGIC_LAMP_TYPE.WAIT_GET;
    return true;
  }

  /** The coins a paid pot pays out; 0 when none waits. */
  static payout(r: magicLampData, targets: readonly number[] = LAMP_TARGETS): number {
    return r.type === MAGIC_LAMP_TYPE.WAIT_GET ? (MagicLamp.target(r, targets) ?? 0) : 0;
  }

  /** A paid pot cashed out: the next round starts empty, behind its gate. */
  static collect(r: magicLampData, tier: PassTier): MAGIC_LAMP_TYPE {
    r.round += 1;
    r.magicLamps = [0, 0, 0];
    r.roundIsOpen = false;
    r.type = MagicLamp.nextRound(r.round, tier);
    return r.type;
  }

  /** After a pass purchase: a collecting or paid pot is left alone, any other state follows the new tier. */
  static recheck(r: magicLampData, tier: PassTier): void {
    if (r.type === MAGIC_LAMP_TYPE.MAIN || r.type === MAGIC_LAMP_TYPE.WAIT_GET) return;
    if (r.round <= LAST_ROUND && !MagicLamp.gateOpen(r.round, tier)) r.type = MAGIC_LAMP_TYPE.WAIT_OPEN;
    else r.type = r.round > LAST_ROUND ? MAGIC_LAMP_TYPE.OVER : MAGIC_LAMP_TYPE.MAIN;
  }

  /** Whole seconds left of the season (0 or less once it is over, or never begun). */
  static secondsLeft(r: magicLampData, now: number): number {
    return Math.floor((r.beginTime + SEASON_MS - now) / 1000);
  }

  /**
   * The season's end. A pot the player has paid for is owed to them: its coins are returned for the
   * caller to pay before the record starts afresh; an unpaid pot is dropped.
   */
  static endSeason(r: magicLampData, targets: readonly number[] = LAMP_TARGETS): number {
    const owed = MagicLamp.payout(r, targets);
    r.init();
    return owed;
  }

  /**
   * Puts a stored record the game could not have written back to the nearest sound state; returns what
   * was mended, for the log. A paid pot stays paid.
   */
  static repair(r: magicLampData, now: number, targets: readonly number[] = LAMP_TARGETS): string[] {
    const mended: string[] = [];
    const lamps = Array.isArray(r.magicLamps) ? r.magicLamps : [];
    const bottles = [0, 1, 2].map((i) => {
      const n = Number(lamps[i]);
      return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    });
    if (bottles.some((n, i) => n !== lamps[i]) || lamps.length !== 3) mended.push(`bottles ${JSON.stringify(lamps)}`);
    r.magicLamps = bottles;
    if (!Number.isInteger(r.round) || r.round < 1 || r.round > LAST_ROUND + 1) {
      mended.push(`round ${r.round}`);
      const n = Number(r.round);
      r.round = Number.isFinite(n) && n > LAST_ROUND ? LAST_ROUND + 1 : 1;
    }
    if (!STATES.has(r.type)) {
      mended.push(`state ${r.type}`);
      r.type = r.round > LAST_ROUND ? MAGIC_LAMP_TYPE.OVER : MAGIC_LAMP_TYPE.MAIN;
    }
    if (r.round > LAST_ROUND) {
      if (MagicLamp.pot(r) > 0 || r.type !== MAGIC_LAMP_TYPE.OVER) mended.push(`round ${r.round} in state ${r.type}`);
      r.magicLamps = [0, 0, 0];
      r.type = MAGIC_LAMP_TYPE.OVER;
    }
    const target = MagicLamp.target(r, targets);
    if (target !== null && MagicLamp.pot(r) > target) {
      mended.push(`pot ${MagicLamp.pot(r)} of ${target}`);
      let over = MagicLamp.pot(r) - target;
      for (const i of [0, 1, 2]) {
        const take = Math.min(over, r.magicLamps[i]);
        r.magicLamps[i] -= take;
        over -= take;
      }
    }
    if (!Number.isFinite(r.beginTime) || r.beginTime < 0 || r.beginTime > now) {
      mended.push(`beginTime ${r.beginTime}`);
      r.beginTime = now;
    }
    return mended;
  }
}
