import { FREE_LEVELS, PowerRules } from "./powerRules";
import type { Streaks } from "./streakRules";
import { StreakKeeping } from "./streakKeeping";
import { StreakRules } from "./streakRules";

/** The confirm dialog's page kinds. */
export type ConfirmPage = "revive" | "over" | "rePlay" | "backHome" | "giveUp";

/** The dialog's controls, by what they do rather than where they sit. */
export type ConfirmButton =
  /** revive page: revive for coins */
  | "reviveCoin"
  /** revive page: revive for a video */
  | "reviveVideo"
  /** revive page: give up (two taps) */
  | "giveUp"
  /** keep-streak page: keep for coins */
  | "keepCoin"
  /** keep-streak page: keep for a video */
  | "keepVideo"
  /** keep-streak page: "直接放弃" */
  | "keepGiveUp"
  /** over page "重新挑战", rePlay page "确认重置" */
  | "restart"
  /** over page "返回大厅" */
  | "backHall"
  /** over page "分享好友" */
  | "share"
  /** backHome page "确 定" (two taps) */
  | "confirmLeave"
  /** the cancel buttons "取 消" */
  | "cancel"
  /** the dialog's close button */
  | "close";

/** Prices of the dialog, from the configuration rows and the fixed replay price. */
export interface ConfirmPrices {
  revive: number;
  keep: number;
  /** The first replay of a screen, in power. */
  replayPower: number;
  /** Every later replay, in coins. */
  replayCoin: number;
}

/** What the dialog knows when a control is pressed. */
export interface ConfirmState extends Streaks {
  page: ConfirmPage;
  /** The keep-streak page is shown (the kind may still be "revive"). */
  keepShown: boolean;
  /** The loss tip is shown. */
  tipShown: boolean;
  coin: number;
  power: number;
  maxPower: number;
  /** The recovery clock's start, whole seconds. */
  anchor: number;
  now: number;
  infinitePowerTime: number;
  /** The level being played (`snakeData.level`): up to the free levels its first replay is free like its start. */
  level: number;
  rePlayCount: number;
  isAdRevive: boolean;
  /** A share has already been rewarded in this opening. */
  shareRewarded: boolean;
  /** The answer of the video or share the control asked for. */
  watched: boolean;
}

/**
 * Where a press leads: "stay" (nothing moves), "tip" (the loss tip shows), "keep" (the keep-streak page
 * slides in), "over" (a new entry of the dialog on the level-failed page), "backThenOver" (one panel
 * back, then that new entry), "snake" (back to the snake screen), "back" (one panel back), "hall" (the
 * hall return), "shortCoins" / "shortPower" (the purchase popups; nothing is paid).
 */
export type ConfirmTarget =
  "stay" | "tip" | "keep" | "over" | "backThenOver" | "snake" | "back" | "hall" | "shortCoins" | "shortPower";

export interface ConfirmStep {
  to: ConfirmTarget;
  /** The page kind after the press. */
  page: ConfirmPage;
  coin: number;
  power: number;
  anchor: number;
  streaks: Streaks;
  isAdRevive: boolean;
  /** Power the first rewarded share of an opening brings, credited by the reward popup. */
  sharePower: number;
  /** The lid animation of the furnace reset plays before the step goes on. */
  lid: boolean;
  /** `GAME_REVIVE` goes to the snake screen. */
  revive: boolean;
  /** The level restarts behind the transition; the replay count goes up. */
  replay: boolean;
  /** The record is saved. */
  save: boolean;
}

/** Power the first rewarded share of one opening brings. */
export const SHARE_POWER = 10;

/**
 * The page graph of the snake confirm dialog as pure rules: for a page, a control and the state, the
 * next place, what is paid and what the record becomes. The panel asks videos and shares first and
 * hands their answer in as `watched`.
 */
export class ConfirmFlow {
  static press(s: ConfirmState, button: ConfirmButton, prices: ConfirmPrices): ConfirmStep {
    const stay = ConfirmFlow.unchanged(s);
    const keepPage = s.keepShown || s.page === "giveUp";
    switch (button) {
      case "reviveCoin":
        if (s.page !== "revive" || keepPage) return stay;
        if (s.coin < prices.revive) return { ...stay, to: "shortCoins" };
        return { ...stay, to: "snake", coin: s.coin - prices.revive, revive: true, save: true };
      case "reviveVideo":
        if (s.page !== "revive" || keepPage || s.isAdRevive || !s.watched) return stay;
        return { ...stay, to: "snake", isAdRevive: true, revive: true, save: true };
      case "giveUp":
        if (s.page !== "revive" || keepPage) return stay;
        if (!s.tipShown) return { ...stay, to: "tip" };
        if (s.copperWSCount === 0) return { ...stay, to: "over", streaks: StreakRules.closeOut(s), save: true };
        return { ...stay, to: "keep" };
      case "confirmLeave":
        if (s.page !== "backHome") return stay;
        if (!s.tipShown) return { ...stay, to: "tip" };
        // with a furnace streak the player may still close the keep page and play on: nothing ends yet
        if (s.copperWSCount > 0) return { ...stay, to: "keep", page: "giveUp" };
        return { ...stay, to: "hall", streaks: StreakRules.closeOut(s), save: true };
      case "keepCoin":
        if (!keepPage) return stay;
        if (s.coin < prices.keep) return { ...stay, to: "shortCoins" };
        return { ...stay, to: "over", coin: s.coin - prices.keep, streaks: ConfirmFlow.leaving(s), save: true };
      case "keepVideo":
        if (!keepPage || !s.watched) return stay;
        if (s.page === "giveUp") return { ...stay, to: "over", streaks: ConfirmFlow.leaving(s), save: true };
        return { ...stay, to: "over" };
      case "keepGiveUp":
        if (!keepPage) return stay;
        return {
          ...stay,
          to: s.page === "revive" ? "over" : "hall",
          streaks: StreakKeeping.furnaceReset(StreakRules.closeOut(s)),
          lid: s.copperWSCount > 0,
          save: true,
        };
      case "restart":
        if (s.page !== "over" && s.page !== "rePlay") return stay;
        return ConfirmFlow.replay(s, prices);
      case "backHall":
        if (s.page !== "over") return stay;
        return { ...stay, to: "hall", streaks: StreakRules.closeOut(s), save: true };
      case "share":
        if (s.page !== "over" || !s.watched || s.shareRewarded) return stay;
        return { ...stay, sharePower: SHARE_POWER, save: true };
      case "cancel":
        if (s.page !== "backHome" && s.page !== "rePlay") return stay;
        return { ...stay, to: "back" };
      case "close":
        if (s.page === "revive") return { ...stay, to: "backThenOver" };
        if (s.page === "over") return ConfirmFlow.press(s, "backHall", prices);
        return { ...stay, to: "snake" };
    }
  }

  /** The first replay of a screen costs power (nothing while infinite power runs), every later one coins. */
  static replay(s: ConfirmState, prices: ConfirmPrices): ConfirmStep {
    const base: ConfirmStep = { ...ConfirmFlow.unchanged(s), to: "snake", replay: true };
    if (s.rePlayCount > 0) {
      if (s.coin < prices.replayCoin) return { ...ConfirmFlow.unchanged(s), to: "shortCoins" };
      return { ...base, coin: s.coin - prices.replayCoin, save: true };
    }
    if (s.level <= FREE_LEVELS || PowerRules.infiniteRuns(s.now, s.infinitePowerTime)) return base;
    if (s.power < prices.replayPower) return { ...ConfirmFlow.unchanged(s), to: "shortPower" };
    const spend = PowerRules.spend(s.power, prices.replayPower, s.maxPower, s.now, s.anchor);
    return { ...base, power: spend.power, anchor: spend.anchor, save: true };
  }

  /** A kept furnace streak on the way out of a level: the current streak ends as the player leaves. */
  private static leaving(s: ConfirmState): Streaks {
    return s.page === "giveUp" ? StreakRules.closeOut(s) : ConfirmFlow.unchanged(s).streaks;
  }

  private static unchanged(s: ConfirmState): ConfirmStep {
    return {
      to: "stay",
      page: s.page,
      coin: s.coin,
      power: s.power,
      anchor: s.anchor,
      streaks: { nowWSCount: s.nowWSCount, maxWSCount: s.maxWSCount, copperWSCount: s.copperWSCount },
      isAdRevive: s.isAdRevive,
      sharePower: 0,
      lid: false,
      revive: false,
      replay: false,
      save: false,
    };
  }
}
