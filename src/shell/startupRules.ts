import type { SHOP_NEW_INFO } from "../data/shopNewInfo";
import type { userData } from "../data/userData";
import { BUNDLE_TYPE, UI_TYPE } from "../core/enum";

/** The version a fresh record carries. */
export const FRESH_VERSION = "1.1.1";
/** A stored consent stands while it is less than this many seconds ahead of now. */
const CONSENT_WINDOW_S = 172800;
/** A version text the game writes: numbers joined by dots, a platform suffix allowed ("2.0.62_v"). */
const VERSION_SHAPE = /^\d+(\.\d+)+(_[a-z]+)?$/;
/** The shop row whose rewards are shuffled after their first two when the rows are first seeded. */
const SHUFFLED_ROW = "0002";

/** `other`: a record from another version (the update notice); `unreadable`: not a version text at all. */
export type VersionStep = "same" | "fresh" | "other" | "unreadable";
/** What the server said of the slot "cur"; `noSession` when the build has no server login to ask with. */
export type BackupAnswer = "backup" | "empty" | "failed" | "noSession";
/** `keepAndBackUp`: the server has nothing but this device has play, so the local record goes up. */
export type RestorePlan = "install" | "fresh" | "keepAndBackUp" | "keepLocal";
/** The tab a launch asks the hall for. */
export type LaunchAsk = "jigsaw" | "game" | null;

/** The decisions of the start-up sequence, apart from its screen. */
export class StartupRules {
  static versionStep(stored: unknown, current: string): VersionStep {
    if (stored === current) return "same";
    if (stored === FRESH_VERSION) return "fresh";
    return typeof stored === "string" && VERSION_SHAPE.test(stored) ? "other" : "unreadable";
  }

  /** Any earlier consent stands; a time of 0, or one far ahead of the clock, asks again. */
  static consentStands(storedS: number, nowS: number): boolean {
    return Number.isFinite(storedS) && storedS !== 0 && storedS - nowS < CONSENT_WINDOW_S;
  }

  /**
   * Only the server's explicit empty slot means "no backup": a fresh record then starts fresh, a played
   * one is kept and backed up. A failed, unreadable or missing answer keeps the local record as it is.
   */
  static restorePlan(answer: BackupAnswer, localPlayed: boolean): RestorePlan {
    if (answer === "backup") return "install";
    if (answer === "empty") return localPlayed ? "keepAndBackUp" : "fresh";
    return "keepLocal";
  }

  /**
   * The slot read only after start-up, while the player went on with the local record. A backup that
   * shows at least the local progress is installed, as at start; one that shows less leaves the local
   * record, which goes up. An empty slot takes the local record too: starting fresh now would throw away
   * what was played meanwhile.
   */
  static lateRestorePlan(answer: "backup" | "empty", backupAhead: number): "install" | "keepAndBackUp" {
    return answer === "backup" && backupAhead >= 0 ? "install" : "keepAndBackUp";
  }

  /** The launch query's `guanka`: "g2" asks for the jigsaw tab, "g3" for the challenge tab. */
  static launchAsk(options: unknown): LaunchAsk {
    const query = (options as { query?: { guanka?: unknown } } | null)?.query;
    const level = query?.guanka;
    if (level === "g2") return "jigsaw";
    if (level === "g3") return "game";
    return null;
  }

  /** The bundles of start-up in the order they load. */
  static bundles(ask: LaunchAsk): BUNDLE_TYPE[] {
    const list = [
      BUNDLE_TYPE.HALL,
      BUNDLE_TYPE.JIGSAW_PANEL,
      BUNDLE_TYPE.JIGSAW_C_PANEL,
      BUNDLE_TYPE.PROP,
      BUNDLE_TYPE.EFFECT,
      BUNDLE_TYPE.SIDEBAR_PANEL,
      BUNDLE_TYPE.THEME_PAGE,
      BUNDLE_TYPE.JIGSAW_PAGE,
      BUNDLE_TYPE.SHOP_PAGE_NEW,
      BUNDLE_TYPE.CODEX_PAGE,
      BUNDLE_TYPE.GAMEPLAY_PAGE,
    ];
    if (ask === "jigsaw") list.push(BUNDLE_TYPE.JIGSAW_PAGE);
    list.push(BUNDLE_TYPE.UI, BUNDLE_TYPE.GENERAL);
    return list.reverse();
  }

  /** The panels preloaded before the hall, in the order they load. */
  static panels(ask: LaunchAsk): UI_TYPE[] {
    const list = [UI_TYPE.THEME_PAGE];
    if (ask === "jigsaw") list.push(UI_TYPE.JIGSAW, UI_TYPE.JIGSAW_ITEM, UI_TYPE.JIGSAW_PAGE, UI_TYPE.JIGSAW_PROP);
    return list.reverse();
  }

  /**
   * The shop rows of the configuration: the map of every row goes into `shopInfo`; an empty row list
   * takes every row in the map's order, with the rewards of row "0002" shuffled after their first two.
   */
  static seedShopRows(r: userData, rows: Map<string, SHOP_NEW_INFO>, shuffleAfterTwo: <T>(list: T[]) => T[]): void {
    r.otherData.shopInfo = rows;
    if (r.shopNewData.length > 0) return;
    const shuffled = rows.get(SHUFFLED_ROW);
    if (shuffled) shuffleAfterTwo(shuffled.rewards);
    for (const row of rows.values()) r.shopNewData.push(row);
  }
}
