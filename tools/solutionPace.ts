import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { LEVEL_SECONDS, type LevelFile, type LevelGroup, SnakeBoard } from "../src/snake/model";
import { hasBomb, LevelSolver, type SolverMove } from "./levelSolver";
import { SolutionReplay } from "./solutionReplay";

/** When a solution meets one of its level's deadlines, at a player's pace. */
export interface Deadline {
  seconds: number;
  limit: number;
  bomb: boolean;
}

/** Bomb seconds no solution comes near. */
const CALM_SECONDS = 100000;

/** Times a solution against the level clock and each bomb, which its snake has to beat into a hole. */
export class SolutionPace {
  static hasBombs(level: LevelFile): boolean {
    return level.infos.some(isBomb);
  }

  /** The same level with bombs that never go off. */
  static calm(level: LevelFile): LevelFile {
    return SolutionPace.withBombs(level, CALM_SECONDS);
  }

  /** The same level with every bomb set to `seconds`. */
  static withBombs(level: LevelFile, seconds: number): LevelFile {
    return {
      ...level,
      infos: level.infos.map((g) => (isBomb(g) ? { ...g, counts: (g.counts ?? []).map(() => seconds) } : g)),
    };
  }

  /** The deadline the solution comes nearest to. */
  static tightest(level: LevelFile, moves: readonly SolverMove[]): Deadline {
    return SolutionPace.deadlines(level, moves).reduce((a, b) => (b.seconds / b.limit > a.seconds / a.limit ? b : a));
  }

  /** Some bomb goes off before its snake is in. */
  static blowsUp(level: LevelFile, moves: readonly SolverMove[]): boolean {
    return SolutionPace.deadlines(level, moves).some((d) => d.bomb && d.seconds >= d.limit);
  }

  /** The clock for the whole solution, and each bomb for the drag that takes its snake in. */
  static deadlines(level: LevelFile, moves: readonly SolverMove[]): Deadline[] {
    const bombs = new Map<number, number>();
    for (const s of SnakeBoard.fromLevel(level).state.snakes) if (hasBomb(s)) bombs.set(s.id, s.bomb);
    const out: Deadline[] = [];
    let seconds = 0;
    SolutionReplay.play(level, moves, (board, move) => {
      seconds += LevelSolver.moveSeconds(move);
      for (const [id, limit] of bombs)
        if (!board.snake(id)) {
          out.push({ seconds: round(seconds), limit, bomb: true });
          bombs.delete(id);
        }
    });
    for (const limit of bombs.values()) out.push({ seconds: Number.POSITIVE_INFINITY, limit, bomb: true });
    out.push({ seconds: round(seconds), limit: LEVEL_SECONDS, bomb: false });
    return out;
  }
}

function isBomb(g: LevelGroup): boolean {
  return g.type.map(Number).includes(K.SNAKE_BOMB);
}

function round(s: number): number {
  return Math.round(s * 10) / 10;
}
