import { GAME_TYPE } from "../src/core/enum";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import type { SolverMove } from "./levelSolver";

/**
 * Plays a solution on a fresh board, finishing every timed step after each move, and returns the
 * board; `after` looks at the board once each move is done.
 */
export class SolutionReplay {
  static play(
    level: LevelFile,
    moves: readonly SolverMove[],
    after?: (board: SnakeBoard, move: SolverMove) => void,
  ): SnakeBoard {
    const board = SnakeBoard.fromLevel(level);
    board.gameType = GAME_TYPE.PLAY;
    for (const m of moves) {
      if (m.kind === "box") board.moveBox(m.box, m.dir);
      else board.applyDrag(m.snake, m.end, m.path);
      board.finishAll();
      after?.(board, m);
    }
    return board;
  }
}
