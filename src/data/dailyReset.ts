import type { userData } from "./userData";

/**
 * The slots of the record's daily reset, in the order they run on a new local day: ad views, gifts,
 * battle pass, the other switches, then the daily shop rows. Each subsystem registers its own.
 */
export const DAILY_RESET_ORDER = ["adViews", "gifts", "battlePass", "otherData", "shopRows"] as const;

export type DailyResetSlot = (typeof DAILY_RESET_ORDER)[number];

/** Resets a subsystem's daily part of the record; it does not save. */
export type DailyReset = (record: userData) => void;
