import { availableParallelism } from "node:os";
import { MeasureJobs } from "./measureJobs";
import { MeasurePool } from "./measurePool";
import { PlayerMeasure } from "./playerMeasure";

/** Levels before this one are never marked hard: the first ten teach. */
export const FIRST_RANKED = 11;
/** Levels ranked against each other. */
export const STRETCH = 10;

export interface Measured {
  level: number;
  /** The mean of the greedy and rule-of-thumb players' win rates. */
  ease: number;
  /** Drags aside every win is proved to need. */
  leastAsides: number;
  /** Moves of the solution found. */
  moves: number;
}

/**
 * The difficulty mark of every level from its measured difficulty: in each stretch of ten the
 * hardest (the players win least, then the most moves aside proved, then the longest solution)
 * are marked hard and the hardest of all epic, more of them the further the stretch lies along the set.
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
      const order = [...part].sort(
        (a, b) => a.ease - b.ease || b.leastAsides - a.leastAsides || b.moves - a.moves || a.level - b.level,
      );
      order.forEach((m, k) => {
        out.set(m.level, k < epic ? 2 : k < epic + hard ? 1 : 0);
      });
    }
    return out;
  }

  /**
   * Measures the levels of a folder as the stats tool does for ranking (the same plays and seeds, so
   * the marks agree with its figures), shared out among `jobs` processes. Levels that fail to
   * certify are left out and named in `lines`.
   */
  static async measure(
    dir: string,
    levels: readonly number[],
    jobs = Math.max(1, availableParallelism() - 1),
  ): Promise<{ measured: Measured[]; lines: string[] }> {
    const pool = MeasurePool.of(
      dir,
      jobs,
      (level, cert) => MeasureJobs.after(level, cert).filter((j) => j.kind === "asides" || j.kind === "rule"),
      (level, cert, results): Measured => ({
        level,
        ease: PlayerMeasure.ease(MeasureJobs.rates(results)),
        leastAsides: results.reduce((n, r) => (r.kind === "asides" ? r.leastAsides : n), 0),
        moves: cert.moves.length,
      }),
    );
    const report = await pool.measure(levels);
    return { measured: report.measured, lines: report.lines };
  }
}
