import { PowerClock } from "../../hall/model/powerClock";

/** Coins a revive costs. */
export const LINE_REVIVE_COINS = 300;
/** Power a restart costs, and the margin below the cap within which it restarts the recovery clock. */
export const LINE_RESTART_POWER = 5;

export type LinePage = "revive" | "over" | "backHome" | "rePlay";

export type LineAction = "backHome" | "restart" | "continue" | "cancel" | "giveUp" | "reviveCoin" | "reviveVideo";

/** What the dialog's rules read of the game when a button is pressed. */
export interface LineConfirmState {
  page: LinePage;
  isOver: boolean;
  coin: number;
  power: number;
  infinitePower: boolean;
  /** The purchase build: a coin shortage opens the shop instead of the coin popup. */
  purchase: boolean;
  /** Power cap and the recovery clock's start, in seconds. */
  maxPower: number;
  anchor: number;
  nowS: number;
}

/** What a press does; the dialog carries it out. */
export type LineStep =
  /** Back to the hall through the transition. */
  | { kind: "home" }
  /** `GAME_RE` with the power left, then every entry of the dialog closes. */
  | { kind: "restart"; power: number; anchor: number }
  | { kind: "buyPower" }
  | { kind: "buyCoins"; shop: boolean }
  /** The coin flight, then back to the screen with the coins left and `GAME_REVIVE`. */
  | { kind: "reviveCoin"; coin: number }
  | { kind: "reviveVideo" }
  /** The "over" page as a new entry of the dialog; `stepBack` first closes the one shown. */
  | { kind: "over"; stepBack: boolean }
  /** One step back to the screen. */
  | { kind: "back" }
  /**
   * Out of the dialog: back home first when `home`; then one step back when `stepBack` (the opener
   * asked for it with `isOver`), else back to the line screen, closing the pause menu under "backHome" too.
   */
  | { kind: "leave"; home: boolean; stepBack: boolean }
  | { kind: "none" };

/** The line confirm dialog's page graph: a press on a page, the state in, the step out. */
export function lineConfirmPress(s: LineConfirmState, action: LineAction): LineStep {
  switch (action) {
    case "backHome":
      return s.page === "over" || s.page === "backHome" ? { kind: "home" } : { kind: "none" };
    case "restart":
      if (s.page !== "over" && s.page !== "rePlay") return { kind: "none" };
      if (s.infinitePower) return { kind: "restart", power: s.power, anchor: s.anchor };
      if (s.power < LINE_RESTART_POWER) return { kind: "buyPower" };
      return { kind: "restart", ...restartSpend(s) };
    case "cancel":
      return s.page === "rePlay" ? { kind: "back" } : { kind: "none" };
    case "continue":
      if (s.page === "revive") return { kind: "over", stepBack: true };
      if (s.page === "rePlay") return { kind: "none" };
      return { kind: "leave", home: s.page === "over", stepBack: s.isOver };
    case "giveUp":
      return s.page === "revive" ? { kind: "over", stepBack: false } : { kind: "none" };
    case "reviveCoin":
      if (s.page !== "revive") return { kind: "none" };
      if (s.coin < LINE_REVIVE_COINS) return { kind: "buyCoins", shop: s.purchase };
      return { kind: "reviveCoin", coin: s.coin - LINE_REVIVE_COINS };
    case "reviveVideo":
      return s.page === "revive" ? { kind: "reviveVideo" } : { kind: "none" };
  }
}

/** The restart's spend: the recovery clock restarts when the power is now below the cap and within 5 of it. */
function restartSpend(s: LineConfirmState): { power: number; anchor: number } {
  return PowerClock.spend(s.power, s.anchor, s.nowS, s.maxPower, LINE_RESTART_POWER, LINE_RESTART_POWER);
}
