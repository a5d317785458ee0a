import type { jigsawsData } from "../../data/record/jigsawsData";
import type { propData } from "../../data/record/propData";
import { PROP_TYPE } from "../../core/enums/propIds";
import { Logger } from "../../core/logger";
import { ChapterWalk } from "./chapterWalk";

/** Flight of a reward icon: to the lower left (props) or to the upper right (currencies). */
export type Flight = "LL" | "UR";

/** Counters of `propData` a reward can raise. */
type CountField = {
  [K in keyof propData]: propData[K] extends number ? K : never;
}[keyof propData];

type ChapterList = "jigsaws" | "jigsaws_c" | "nine_grid_cut";

interface CreditRow {
  /** The counter raised; null for a kind shown but never credited. */
  field: CountField | null;
  /** Direction of the automatic fly-off; also what `credit` answers. */
  auto: Flight;
  /** Direction of the fly-off after the tap in collect mode. */
  collect: Flight;
  /** Fragment kinds re-derive their chapter list from the new total. */
  walk?: { list: ChapterList; pieces: boolean };
}

/** Infinite power is counted in units of ten minutes. */
export const INFINITE_POWER_UNIT_MS = 600_000;

const row = (field: CountField | null, auto: Flight, collect: Flight, walk?: CreditRow["walk"]): CreditRow => ({
  field,
  auto,
  collect,
  walk,
});

/** The crediting rule of every reward kind. */
const RULES: Readonly<Record<PROP_TYPE, CreditRow>> = Object.freeze({
  [PROP_TYPE.POWER_ICON]: row(null, "UR", "UR"),
  [PROP_TYPE.DISPLAYBG]: row("displaybgCount", "LL", "LL"),
  [PROP_TYPE.JIGSAWTIP]: row("jigsawTipCount", "LL", "LL"),
  [PROP_TYPE.INFINITE_TIME]: row("infiniteTimeCount", "LL", "LL"),
  [PROP_TYPE.JIGSAW_C]: row("jigsawCCount", "LL", "LL", { list: "jigsaws_c", pieces: true }),
  [PROP_TYPE.JIGSAW_C_TIP]: row("jigsawCTipCount", "LL", "LL"),
  [PROP_TYPE.JIGSAW_C_TIME]: row("jigsawCTimeCount", "LL", "UR"),
  [PROP_TYPE.JIGSAW_C_BG]: row("jigsawCbgCount", "LL", "UR"),
  [PROP_TYPE.HAMMER]: row("hammerCount", "LL", "LL"),
  [PROP_TYPE.TIMELOCK]: row("timeLockCount", "LL", "LL"),
  [PROP_TYPE.SCISSORS]: row("scissorsCount", "LL", "LL"),
  [PROP_TYPE.ARREST]: row("arrestCount", "LL", "LL"),
  [PROP_TYPE.MAGIC_LAMP]: row("magicLampCount", "LL", "LL"),
  [PROP_TYPE.MUTIL_GIFT]: row("mutilGiftCount", "LL", "LL"),
  [PROP_TYPE.COIN]: row("coin", "UR", "UR"),
  [PROP_TYPE.JIGSAW]: row("jigsawCount", "LL", "LL", { list: "jigsaws", pieces: true }),
  [PROP_TYPE.JIGSAWTIME]: row("jigsawTimeCount", "LL", "LL"),
  [PROP_TYPE.INFINITE_POWER]: row("infinitePowerTime", "LL", "LL"),
  [PROP_TYPE.POWER]: row("powerCount", "UR", "UR"),
  [PROP_TYPE.SHOP_COIN]: row("shopCoin", "UR", "UR"),
  [PROP_TYPE.PASS_AD]: row("passAdCount", "LL", "LL"),
  [PROP_TYPE.AUTO_VIP]: row("autoVipCount", "LL", "LL"),
  [PROP_TYPE.TICKET]: row("ticketCount", "UR", "UR"),
  [PROP_TYPE.NINEGRID_TIP]: row("nineGridCutTipCount", "LL", "LL"),
  [PROP_TYPE.NINEGRID_PREVIEW]: row("nineGridCutPreviewCount", "LL", "LL"),
  [PROP_TYPE.NINEGRID_FREEZE]: row("nineGridCutFreezeCount", "LL", "LL"),
  [PROP_TYPE.NINEGRID_FOURCHANGE]: row("nineGridFourChangeCount", "LL", "LL"),
  [PROP_TYPE.NINEGRID]: row("nineGridCutCount", "LL", "UR", { list: "nine_grid_cut", pieces: false }),
});

/** One reward as the crediting rule reads it; callers' records carry more. */
export interface CreditEntry {
  type?: unknown;
  count?: unknown;
  other?: unknown;
}

/** What one entry did to the record. */
export interface CreditOutcome {
  /** The automatic-mode flight; true = lower left. */
  isUp: boolean;
  /** Whether the record changed. */
  credited: boolean;
  /** The entry can be drawn: its count is valid. */
  showable: boolean;
}

/** The parts of the player record a reward writes, and the clock and dice it needs. */
export interface CreditTarget {
  propData: propData;
  jigsawsData: jigsawsData;
  /** The server-corrected now in ms. */
  now: () => number;
  random: () => number;
}

/**
 * The one rule that turns rewards into counts of the player record. Nothing is capped: power may pass its
 * maximum. A kind without a rule is shown but credits nothing; a count that is not a finite number of at
 * least 0 is refused whole, with a warning, so a broken table row can never take anything away.
 */
export class RewardCredit {
  /** Lists already credited: a list shown twice is paid once. */
  private static readonly paid = new WeakSet<object>();

  static isKind(type: unknown): type is PROP_TYPE {
    return typeof type === "number" && Object.hasOwn(RULES, type);
  }

  /** The automatic-mode flight of a kind; kinds without a credited counter go to the upper right. */
  static autoUp(type: unknown): boolean {
    return RewardCredit.isKind(type) && RULES[type].auto === "LL";
  }

  /** The collect-mode flight (`getUp`): true = lower left. */
  static getUp(type: unknown): boolean {
    return RewardCredit.isKind(type) && RULES[type].collect === "LL";
  }

  /** Credits one entry by its kind's rule. */
  static credit(target: CreditTarget, entry: CreditEntry): CreditOutcome {
    const { type, count, other } = entry;
    const isUp = RewardCredit.autoUp(type);
    if (!RewardCredit.validCount(count)) {
      Logger.warn("奖励数量无效，未发放:", type, count);
      return { isUp, credited: false, showable: false };
    }
    if (!RewardCredit.isKind(type)) {
      Logger.warn("未知奖励类型，未发放:", type, count);
      return { isUp, credited: false, showable: true };
    }
    const rule = RULES[type];
    if (rule.field === null || (type === PROP_TYPE.MAGIC_LAMP && other === 1)) {
      return { isUp, credited: false, showable: true };
    }
    const props = target.propData;
    if (type === PROP_TYPE.INFINITE_POWER) {
      props.infinitePowerTime = Math.max(props.infinitePowerTime, target.now()) + count * INFINITE_POWER_UNIT_MS;
    } else {
      props[rule.field] += count;
    }
    if (rule.walk) {
      const chapters = target.jigsawsData[rule.walk.list];
      ChapterWalk.walk(chapters, props[rule.field], rule.walk.pieces, target.random);
    }
    return { isUp, credited: true, showable: true };
  }

  /** Credits a whole list once; a list that was credited before is only answered with its flights. */
  static creditList(target: CreditTarget, list: readonly CreditEntry[]): CreditOutcome[] {
    if (RewardCredit.paid.has(list)) {
      Logger.warn("这份奖励已发放过，不再重复发放");
      return list.map((entry) => ({
        isUp: RewardCredit.autoUp(entry.type),
        credited: false,
        showable: RewardCredit.validCount(entry.count),
      }));
    }
    RewardCredit.paid.add(list);
    return list.map((entry) => RewardCredit.credit(target, entry));
  }

  private static validCount(count: unknown): count is number {
    return typeof count === "number" && Number.isFinite(count) && count >= 0;
  }
}
