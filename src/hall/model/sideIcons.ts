/** The battle-pass state the home page's pass icon reads. */
export interface PASS_VIEW {
  advancedRuns: boolean;
  juniorRuns: boolean;
  /** The pass's daily gift was taken today. */
  advancedTaken: boolean;
  juniorTaken: boolean;
  /** Whole days the pass has left. */
  advancedDays: number;
  juniorDays: number;
  /** Today's points and milestone claims (30, 60, 90, 120, 150). */
  point: number;
  pointReards: readonly number[];
  isGetJuniorGift: boolean;
  isGetAdvancedGift: boolean;
  /** Purchase times, ms. */
  advancedStart: number;
  juniorStart: number;
}

/** What the savings icon shows. */
export interface SAVINGS_VIEW {
  max: boolean;
  /** "储蓄基金" or empty. */
  label: string;
  /** The bar's label, null when hidden. */
  barLabel: string | null;
  progress: number;
}

const PASS_LIFE_MS = 2_592_000_000;
const FULL_POINTS = 150;
const FUND_DAYS_MS = 259_200_000;
const TITLE = "通行战令";

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function hms(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The home page's side icons: their rows and their badges. */
export class SideIcons {
  static readonly X = 264;
  static readonly TOP = 314;
  static readonly ROW = 158;

  /** Positions of the shown icons of a column, top down. */
  static rows(side: "left" | "right", shown: number): [number, number][] {
    const x = side === "left" ? -SideIcons.X : SideIcons.X;
    return Array.from({ length: shown }, (_, k) => [x, SideIcons.TOP - SideIcons.ROW * k]);
  }

  /** The mail icon's red dot: some mail still open and unread. */
  static mailDot(mails: readonly { id: unknown; end_time: number }[], read: readonly unknown[], now: number): boolean {
    return mails.some((m) => now < m.end_time && !read.includes(m.id));
  }

  /** The pass label, refreshed each second: the first case that holds. */
  static passLabel(p: PASS_VIEW, now: number, msToMidnight: number): string {
    const r = p.pointReards;
    if (p.advancedTaken && p.advancedRuns && r[0] === 1 && r[1] === 1) return hms(msToMidnight);
    if (p.juniorTaken && p.juniorRuns && r[0] === 1 && r[2] === 1) return hms(msToMidnight);
    if (p.advancedDays === 0) return hms(p.advancedStart + PASS_LIFE_MS - now);
    if (p.juniorDays === 0) return hms(p.juniorStart + PASS_LIFE_MS - now);
    if (p.advancedDays > 0 || p.juniorDays > 0) return p.point >= FULL_POINTS ? TITLE : `${p.point}/${FULL_POINTS}`;
    return TITLE;
  }

  /** The pass icon's red dot, and the label it writes until the next run of the label rule. */
  static passDot(p: PASS_VIEW): { dot: boolean; label: string } {
    let label = TITLE;
    for (const [runs, taken] of [
      [p.advancedRuns, p.advancedTaken],
      [p.juniorRuns, p.juniorTaken],
    ]) {
      if (!runs || taken) continue;
      if (p.point >= FULL_POINTS) return { dot: true, label };
      label = `${p.point}/${FULL_POINTS}`;
    }
    for (let k = 0; k < 4; k++) if (p.pointReards[k] === 0 && p.point >= 30 * (k + 1)) return { dot: true, label };
    const gift = (p.advancedRuns && !p.isGetAdvancedGift) || (p.juniorRuns && !p.isGetJuniorGift);
    return { dot: gift, label };
  }

  /**
   * The savings icon for the round's target; null once the fund is past its last round (no target), when
   * the bar is hidden rather than drawn from a missing target.
   */
  static savings(round: number, lamps: readonly number[], targets: readonly number[]): SAVINGS_VIEW | null {
    const t = targets[round - 1];
    if (!Number.isFinite(t) || t <= 0) return null;
    const s = lamps.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);
    return {
      max: s / t >= 1,
      label: s === 0 ? "储蓄基金" : "",
      barLabel: s === 0 ? null : String(Math.min(s, t)),
      progress: s > t ? 1 : s / t,
    };
  }

  /** The fund's three days from its start have passed. */
  static fundOver(beginTime: number, now: number): boolean {
    return Math.floor((beginTime + FUND_DAYS_MS - now) / 1000) <= 0;
  }
}
