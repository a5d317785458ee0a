import type { HallBottomType } from "../../core/enum";

/** The tabs of the hall, in the order of the bottom bar and of the pages under "typeMain". */
export const HALL_TABS = [
  "shopNew",
  "jigsaw",
  "theme",
  "codex",
  "gameplay",
] as const satisfies readonly HallBottomType[];
export type HallTab = (typeof HALL_TABS)[number];

/** The captions of the tab buttons, shown on the current tab. */
export const TAB_CAPTIONS: Record<HallTab, string> = {
  shopNew: "商 店",
  jigsaw: "拼 图",
  theme: "主 题",
  codex: "挑 战",
  gameplay: "玩 法",
};

/** What the bar's badges and locks read of the record. */
export interface BadgeSource {
  unLockShop: boolean;
  unLockGamePlay: boolean;
  shopRows: readonly {
    buyType: number;
    gainNumber: number;
    gainNumberAdd: number;
    seenum: number;
    num: number;
    waitReward: boolean;
    timeType: number;
    /** Paid rewards still to be shown and credited (absent on rows stored before it existed). */
    waitGrant?: number;
  }[];
  /** The daily jigsaw flags: grid puzzle, classic, fun. */
  dailyFlags: readonly boolean[];
  /** The chapter lists: classic, fun, grid puzzle. */
  chapters: readonly (readonly { isComp: boolean; curCountL: number }[])[];
}

export interface TabMarks {
  lock: boolean;
  /** The badge text, or null when it is hidden. */
  badge: string | null;
}

/** What the level button and the level caption show, and which way the player goes from it. */
export type LevelButtonAction = "switchHome" | "buyPower" | "enter";

/** The rules of the hall and its bottom bar, apart from nodes and drawing. */
export class HallRules {
  static isTab(name: unknown): name is HallTab {
    return typeof name === "string" && (HALL_TABS as readonly string[]).includes(name);
  }

  /**
   * A switch goes on only when no slide runs and the pages shown plus the target page (when hidden) make
   * exactly two: the pages exist, one shows, and the target is another existing page.
   */
  static canSwitch(activePages: number, targetHidden: boolean, sliding: boolean): boolean {
    return !sliding && activePages + (targetHidden ? 1 : 0) === 2;
  }

  /** x the new page enters from (+720 from the right when it lies right of the old one). */
  static enterFrom(oldIndex: number, newIndex: number, width: number): number {
    return newIndex > oldIndex ? width : -width;
  }

  /** 1-based position of the first unfinished fun-jigsaw chapter, -1 when there is none. */
  static curOpenLevel(chapters: readonly { isComp: boolean }[]): number {
    const at = chapters.findIndex((c) => !c.isComp);
    return at < 0 ? -1 : at + 1;
  }

  static shopBadgeCount(rows: BadgeSource["shopRows"]): number {
    let n = 0;
    for (const r of rows) {
      const left = r.gainNumber > r.gainNumberAdd;
      if (r.buyType === 1 && left && r.seenum < r.num) n += 1;
      if (r.waitReward || (r.timeType === 1 && left)) n += 1;
      if ((r.waitGrant ?? 0) > 0) n += 1;
    }
    return n;
  }

  /** Unclaimed daily flags plus the pieces waiting in unfinished chapters, each walk ending at an empty chapter. */
  static jigsawBadgeCount(dailyFlags: readonly boolean[], lists: BadgeSource["chapters"]): number {
    let n = dailyFlags.filter((f) => !f).length;
    for (const list of lists) {
      for (const c of list) {
        if (c.curCountL === 0) break;
        if (!c.isComp) n += c.curCountL;
      }
    }
    return n;
  }

  /** Locks and badges of the five tabs, by position. */
  static marks(s: BadgeSource): Record<HallTab, TabMarks> {
    const shop = HallRules.shopBadgeCount(s.shopRows);
    const jigsaw = HallRules.jigsawBadgeCount(s.dailyFlags, s.chapters);
    const codexLock = !s.unLockGamePlay;
    return {
      shopNew: { lock: s.unLockShop, badge: shop !== 0 ? String(shop) : null },
      jigsaw: { lock: false, badge: jigsaw > 0 ? (jigsaw > 99 ? "99+" : String(jigsaw)) : null },
      theme: { lock: false, badge: null },
      codex: { lock: codexLock, badge: codexLock ? null : "" },
      gameplay: { lock: true, badge: null },
    };
  }

  /**
   * A tab button's tap: a shown lock shakes (except on the shop, which opens anyway) and a tab whose page
   * is missing behaves as a locked one; otherwise the hall switches.
   */
  static tabTap(tab: HallTab, lockShown: boolean, pageExists: boolean): "shake" | "switch" {
    if (!pageExists) return "shake";
    return lockShown && tab !== "shopNew" ? "shake" : "switch";
  }

  /**
   * The level button: off the home tab it switches home; on it, short power (below the fun-jigsaw cost,
   * no infinite power) asks for power first, else the level entry opens.
   */
  static levelButton(tab: string, infinite: boolean, power: number, cost: number): LevelButtonAction {
    if (tab !== "theme") return "switchHome";
    return !infinite && power < cost ? "buyPower" : "enter";
  }

  /** The line game's card: closed after its last level, power popup below 5 (infinite power ignored), else enter. */
  static challengeEntry(
    curLevel: number,
    maxLevel: number,
    power: number,
    cost: number,
  ): "closed" | "buyPower" | "enter" {
    if (curLevel > maxLevel) return "closed";
    return power < cost ? "buyPower" : "enter";
  }

  /**
   * The next level-ten popup: the first row, not shown yet this run, whose level equals the snake level
   * (equality, so a player past it sees nothing); null when none.
   */
  static nextUnlock(
    shown: readonly string[],
    level: number,
    rows: readonly { id: string; level: number }[],
  ): string | null {
    for (const r of rows) if (!shown.includes(r.id) && r.level === level) return r.id;
    return null;
  }

  /** A new player's id: eight random digits, possibly starting with 0. */
  static newId(random: () => number): string {
    let id = "";
    for (let i = 0; i < 8; i++) id += String(Math.min(9, Math.floor(random() * 10)));
    return id;
  }
}
