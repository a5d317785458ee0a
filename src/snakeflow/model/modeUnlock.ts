/** Level of no next element. */
const NONE = 9999;
/** Kinds from this value up are board items, never announced. */
const ITEM_KINDS = 999;
/** The first kind that has an icon; the icon list starts with it. */
export const FIRST_ICON_KIND = 3;

export interface UnlockProgress {
  /** The last element level up to the finished one, at least 1. */
  prev: number;
  /** The first element level after the finished one. */
  next: number;
  /** The element that level brings. */
  kind: number;
  /** "{played}/{span}", from `prev` towards `next`. */
  text: string;
  /** The next level is the one that brings the element. */
  reached: boolean;
}

/** How far the player has come from the last level that brought a board element towards the next one. */
export class ModeUnlock {
  /**
   * `levels` maps level numbers to the element kind each brings first; `curLevel` is the level now to be
   * played. Null when no element level lies after the finished one.
   */
  static progress(levels: ReadonlyMap<number, number>, curLevel: number): UnlockProgress | null {
    const done = curLevel - 1;
    let prev = 1;
    let next = NONE;
    let kind = -1;
    for (const [level, k] of [...levels].sort((a, b) => a[0] - b[0])) {
      if (level <= done && level > prev) prev = level;
      if (level > done && level < next && k < ITEM_KINDS) {
        next = level;
        kind = k;
      }
    }
    if (next === NONE) return null;
    return { prev, next, kind, text: `${curLevel - prev}/${next - prev}`, reached: curLevel - prev === next - prev };
  }

  /** The kind to announce with the card: reached and not met before. */
  static toAnnounce(p: UnlockProgress | null, unLockModes: readonly number[]): number | null {
    if (!p?.reached || unLockModes.includes(p.kind)) return null;
    return p.kind;
  }

  /** Index of a kind's picture in the mode-icon list. */
  static iconIndex(kind: number): number {
    return kind - FIRST_ICON_KIND;
  }
}
