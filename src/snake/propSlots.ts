import type { propData } from "../data/record/propData";
import { PROP_OPEN_ID, PROP_TYPE } from "../core/enums/propIds";

export type PropCountKey = "hammerCount" | "timeLockCount" | "scissorsCount" | "arrestCount";

/** One prop slot of the level screen's bottom bar. */
export interface PropSlot {
  readonly node: string;
  readonly openId: PROP_OPEN_ID;
  readonly count: PropCountKey;
  readonly propType: PROP_TYPE;
}

/** What a slot shows. */
export interface SlotLook {
  /** Not unlocked yet: the padlock with "Lv.{unlock}". */
  locked: boolean;
  /** Unlocked but unable to act on this board now. */
  covered: boolean;
  /** None left: the plus badge in place of the count. */
  plus: boolean;
  count: number;
}

/** The four props in slot order. */
export const PROP_SLOTS: readonly PropSlot[] = Object.freeze([
  { node: "hammer", openId: PROP_OPEN_ID.hammer, count: "hammerCount", propType: PROP_TYPE.HAMMER },
  { node: "timeLock", openId: PROP_OPEN_ID.timeLock, count: "timeLockCount", propType: PROP_TYPE.TIMELOCK },
  { node: "scissors", openId: PROP_OPEN_ID.scissors, count: "scissorsCount", propType: PROP_TYPE.SCISSORS },
  { node: "arrest", openId: PROP_OPEN_ID.arrest, count: "arrestCount", propType: PROP_TYPE.ARREST },
]);

/** The rules of the prop slots, apart from their nodes. */
export class PropSlots {
  /** A count as the player may spend it: a damaged record's negative or broken count counts as none. */
  static count(record: propData, slot: PropSlot): number {
    const n = Math.floor(Number(record[slot.count]));
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  static look(level: number, unlockLevel: number, count: number, canAct: boolean): SlotLook {
    const locked = level < unlockLevel;
    return { locked, covered: !locked && !canAct, plus: count <= 0, count: Math.max(0, count) };
  }

  /** The badge is 34 wide for the plus or a narrow count, else the count's width and 10. */
  static badgeWidth(plus: boolean, labelWidth: number): number {
    return plus || labelWidth < 20 ? 34 : labelWidth + 10;
  }

  /** Takes one of a prop and says whether there was one to take. */
  static spend(record: propData, slot: PropSlot): boolean {
    const n = PropSlots.count(record, slot);
    if (n <= 0) return false;
    record[slot.count] = n - 1;
    return true;
  }
}
