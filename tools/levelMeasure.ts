import { SnakeBoard } from "../src/snake/model";
import type { CertifiedLevel } from "./levelSetCheck";
import { FatalStarts } from "./fatalStarts";
import { LevelSolver } from "./levelSolver";
import { RandomPlayer } from "./randomPlayer";

/** Plays of the random player a level is measured by. */
export const PLAYS = 200;

/** What a designer reads of one level's difficulty. */
export interface LevelFigures {
  level: number;
  col: number;
  row: number;
  hardType: number;
  snakes: number;
  holes: number;
  /** Drags and box pushes of the solution found. */
  moves: number;
  /** Boards the solver took off its queue. */
  explored: number;
  /** First drags into a hole after which the level is proved lost (a snake walled in for good, or time out). */
  wrongStarts: number;
  /** Share of the random player's plays that win. */
  winRate: number;
  /** The solution at a player's pace, against the clock or the earliest bomb. */
  seconds: number;
  limit: number;
  /** No win without a drag that ends outside every hole; null when the search could not tell. */
  needsAside: boolean | null;
}

/** Measures certified levels: the solver's figures, wrong first drags and the random player's win rate. */
export class LevelMeasure {
  static figures(level: number, cert: CertifiedLevel, plays = PLAYS): LevelFigures {
    return LevelMeasure.board(level, cert, {
      ...LevelMeasure.solverFigures(cert),
      winRate: RandomPlayer.winRate(cert.level, plays, level),
    });
  }

  /** What the board tells beyond certifying: wrong first drags, and whether a win needs a drag aside. */
  static solverFigures(cert: CertifiedLevel): Pick<LevelFigures, "wrongStarts" | "needsAside"> {
    return { wrongStarts: FatalStarts.count(cert.level), needsAside: LevelMeasure.needsAside(cert) };
  }

  /** The figures of a level from its certificate and what was measured of it. */
  static board(
    level: number,
    cert: CertifiedLevel,
    measured: Pick<LevelFigures, "wrongStarts" | "needsAside" | "winRate">,
  ): LevelFigures {
    const board = SnakeBoard.fromLevel(cert.level);
    return {
      level,
      col: cert.level.col,
      row: cert.level.row,
      hardType: cert.level.hardType ?? 0,
      snakes: board.state.snakes.length,
      holes: board.state.holes.length,
      moves: cert.moves.length,
      explored: cert.explored,
      seconds: cert.seconds,
      limit: cert.limit,
      ...measured,
    };
  }

  static header(): string {
    return "level  board  hard snakes holes moves  states wrong  win%  seconds  aside";
  }

  static row(f: LevelFigures): string {
    const aside = f.needsAside === null ? "?" : f.needsAside ? "yes" : "no";
    return [
      String(f.level).padStart(5),
      `${f.col}x${f.row}`.padStart(6),
      String(f.hardType).padStart(5),
      String(f.snakes).padStart(6),
      String(f.holes).padStart(5),
      String(f.moves).padStart(5),
      String(f.explored).padStart(7),
      String(f.wrongStarts).padStart(5),
      (f.winRate * 100).toFixed(1).padStart(5),
      `${f.seconds}/${f.limit}`.padStart(8),
      aside.padStart(6),
    ].join(" ");
  }

  private static needsAside(cert: CertifiedLevel): boolean | null {
    if (cert.moves.every((m) => m.kind === "box" || m.entered)) return false;
    const status = LevelSolver.inst.solve(cert.level, { entriesOnly: true }).status;
    return status === "unsolvable" ? true : status === "solved" ? false : null;
  }
}
