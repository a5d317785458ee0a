import { GAME_TYPE } from "../src/shell/enum";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import type { SolverMove } from "./levelSolver";

/** Plays a solution on a fresh board, finishing every timed step after each move, and returns the board. */
export class SolutionReplay {
  static play(level: LevelFile, moves: readonly SolverMove[]): SnakeBoard {
    const board = SnakeBoard.fromLevel(level);
    board.gameType = GAME_TYPE.PLAY;
    for (const m of moves) {
      if (m.kind === "box") board.moveBox(m.box, m.dir);
      else board.applyDrag(m.snake, m.end, m.path);
      board.finishAll();
    }
    return board;
  }
}
