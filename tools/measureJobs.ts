import { type LevelFigures, LevelMeasure, PLAYS } from "./levelMeasure";
import type { MeasuredLevel } from "./levelRamp";
import { type CertifiedLevel, LevelSetCheck } from "./levelSetCheck";
import { type PlayerFigures, PlayerMeasure, RULE_PLAYS } from "./playerMeasure";
import { RandomPlayer } from "./randomPlayer";
import { PLAYERS } from "./rulePlayer";

/** Plays of one player a job takes on: parts of a level's run go side by side. */
const RANDOM_PART = 50;
const RULE_PART = 25;

/** One piece of measuring a level, small enough to share out among processes. */
export type MeasureJob =
  | { kind: "certify"; dir: string; level: number }
  | { kind: "solver"; level: number; cert: CertifiedLevel }
  | { kind: "asides"; level: number; cert: CertifiedLevel }
  | { kind: "random"; level: number; cert: CertifiedLevel; first: number; count: number }
  | { kind: "rule"; level: number; cert: CertifiedLevel; player: string; first: number; count: number };

export type JobResult =
  | { kind: "certify"; level: number; lines: string[]; failed: number; cert: CertifiedLevel | null }
  | { kind: "solver"; level: number; wrongStarts: number; needsAside: boolean | null }
  | { kind: "asides"; level: number; leastAsides: number }
  | { kind: "random"; level: number; wins: number }
  | { kind: "rule"; level: number; player: string; wins: number };

/**
 * Measuring a level cut into jobs: certifying it, then the solver's figures and the players' plays
 * in parts. Each play has its own seed, so the figures are the same however the jobs are shared out.
 */
export class MeasureJobs {
  static run(job: MeasureJob): JobResult {
    switch (job.kind) {
      case "certify": {
        const report = LevelSetCheck.run(job.dir, new Set([job.level]));
        return {
          kind: "certify",
          level: job.level,
          lines: report.lines.filter((l) => !/ moves, /.test(l)),
          failed: report.failed,
          cert: report.solved.get(job.level) ?? null,
        };
      }
      case "solver":
        return { kind: "solver", level: job.level, ...LevelMeasure.solverFigures(job.cert) };
      case "asides":
        return { kind: "asides", level: job.level, leastAsides: PlayerMeasure.leastAsides(job.cert) };
      case "random":
        return {
          kind: "random",
          level: job.level,
          wins: RandomPlayer.wins(job.cert.level, job.level, job.first, job.count),
        };
      case "rule": {
        const player = PLAYERS.find((p) => p.name === job.player);
        if (!player) throw new Error(`no player ${job.player}`);
        const wins = player.wins(job.cert.level, job.level, job.first, job.count);
        return { kind: "rule", level: job.level, player: job.player, wins };
      }
    }
  }

  /** The jobs that measure a certified level, the longest first. */
  static after(level: number, cert: CertifiedLevel, plays = PLAYS, rulePlays = RULE_PLAYS): MeasureJob[] {
    const parts = (count: number, size: number) =>
      Array.from({ length: Math.ceil(count / size) }, (_, i) => ({
        first: i * size,
        count: Math.min(size, count - i * size),
      }));
    return [
      { kind: "solver", level, cert },
      { kind: "asides", level, cert },
      ...parts(plays, RANDOM_PART).map((p) => ({ kind: "random" as const, level, cert, ...p })),
      ...PLAYERS.flatMap((pl) =>
        parts(rulePlays, RULE_PART).map((p) => ({ kind: "rule" as const, level, cert, player: pl.name, ...p })),
      ),
    ];
  }

  /** A certified level's figures from the results of its jobs. */
  static merge(
    level: number,
    cert: CertifiedLevel,
    results: readonly JobResult[],
    plays = PLAYS,
    rulePlays = RULE_PLAYS,
  ): MeasuredLevel {
    const solver = results.find((r) => r.kind === "solver");
    const asides = results.find((r) => r.kind === "asides");
    if (!solver || !asides) throw new Error(`level ${level}: no solver figures`);
    let random = 0;
    for (const r of results) if (r.kind === "random") random += r.wins;
    const figures: LevelFigures = LevelMeasure.board(level, cert, {
      wrongStarts: solver.wrongStarts,
      needsAside: solver.needsAside,
      winRate: random / plays,
    });
    const players: PlayerFigures = PlayerMeasure.board(
      level,
      cert,
      MeasureJobs.rates(results, rulePlays),
      asides.leastAsides,
    );
    return { level: figures, players };
  }

  /** Each rule player's win rate from the results of its parts, in the players' order. */
  static rates(results: readonly JobResult[], rulePlays = RULE_PLAYS): Record<string, number> {
    const wins = new Map<string, number>(PLAYERS.map((p) => [p.name, 0]));
    for (const r of results) if (r.kind === "rule") wins.set(r.player, (wins.get(r.player) ?? 0) + r.wins);
    return Object.fromEntries([...wins].map(([name, n]) => [name, n / rulePlays]));
  }
}
