/** Levels before this one are never marked hard: the first ten teach. */
export const FIRST_RANKED = 11;
/** Levels ranked against each other. */
export const STRETCH = 10;

export interface Measured {
  level: number;
  winRate: number;
  moves: number;
}

/**
 * The difficulty mark of every level from its measured difficulty: in each stretch of ten the
 * hardest (lowest random-player win rate, then the longest solution) are marked hard and the
 * hardest of all epic, more of them the further the stretch lies along the set.
 */
export class HardRank {
  static marks(levels: readonly Measured[]): Map<number, number> {
    const out = new Map<number, number>();
    for (const m of levels) out.set(m.level, 0);
    const ranked = levels.filter((m) => m.level >= FIRST_RANKED);
    for (let i = 0; i * STRETCH < ranked.length; i++) {
      const part = ranked.slice(i * STRETCH, (i + 1) * STRETCH);
      const share = part.length / STRETCH;
      const epic = Math.round((i >= 1 ? 1 + Math.floor(i / 3) : 0) * share);
      const hard = Math.round((1 + Math.floor(i / 2)) * share);
      const order = [...part].sort((a, b) => a.winRate - b.winRate || b.moves - a.moves || a.level - b.level);
      order.forEach((m, k) => {
        out.set(m.level, k < epic ? 2 : k < epic + hard ? 1 : 0);
      });
    }
    return out;
  }
}
