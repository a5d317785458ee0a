import { GAME_TYPE } from "../src/core/enum";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { LevelSolver, type SolverMove } from "./levelSolver";
import { SeededRandom } from "./seededRandom";

/** Resting places a player weighs for one pressed end before settling on a drag. */
export const REACH = 120;
/** A play that has not ended after this many drags is counted lost. */
export const MAX_DRAGS = 400;

export interface PlayResult {
  won: boolean;
  drags: number;
  seconds: number;
}

/**
 * A player with no plan: each turn it picks, at random, a snake that can be dragged into a hole of
 * its colour and takes one of the ways in; when no snake can go in it makes any legal drag or box
 * push. Drags take the solver's pace; the play is lost when the clock or a bomb runs out first.
 */
export class RandomPlayer {
  static winRate(level: LevelFile, plays: number, seed: number): number {
    let wins = 0;
    for (let i = 0; i < plays; i++) if (RandomPlayer.play(level, seed * 7919 + i).won) wins++;
    return wins / plays;
  }

  static play(level: LevelFile, seed: number): PlayResult {
    const rnd = new SeededRandom(seed);
    let board = SnakeBoard.fromLevel(level);
    board.gameType = GAME_TYPE.PLAY;
    let seconds = 0;
    for (let drags = 0; drags < MAX_DRAGS; drags++) {
      const next = RandomPlayer.entering(board, rnd) ?? RandomPlayer.wander(board, rnd);
      if (!next) return { won: false, drags, seconds };
      const fuse = LevelSolver.fuse(board);
      [board] = next;
      seconds += LevelSolver.moveSeconds(next[1]);
      if (seconds >= fuse) return { won: false, drags: drags + 1, seconds };
      if (board.won) return { won: true, drags: drags + 1, seconds };
      if (board.lost || seconds > board.state.gameTime) return { won: false, drags: drags + 1, seconds };
    }
    return { won: false, drags: MAX_DRAGS, seconds };
  }

  /** One of the ways in of a snake picked among those that have one; ways that end alike count once. */
  private static entering(board: SnakeBoard, rnd: SeededRandom): [SnakeBoard, SolverMove] | null {
    const bySnake = new Map<number, Map<string, [SnakeBoard, SolverMove]>>();
    for (const end of board.pickableEnds()) {
      const holes = RandomPlayer.holesFor(board, end.snake);
      for (const option of LevelSolver.inst.drags(board, end, false, REACH)) {
        let ways = bySnake.get(end.snake);
        if (!ways) bySnake.set(end.snake, (ways = new Map()));
        const key = option[0].stateKey();
        if (!ways.has(key)) ways.set(key, option);
        if (ways.size >= holes) break;
      }
    }
    if (bySnake.size === 0) return null;
    const ways = rnd.pick([...bySnake.values()]);
    return rnd.pick([...ways.values()]);
  }

  /** A random walk of an end picked at random, or a box push, when nothing can go in. */
  static wander(board: SnakeBoard, rnd: SeededRandom): [SnakeBoard, SolverMove] | null {
    const ends = rnd.shuffle(board.pickableEnds().filter((e) => board.nextSteps(e.snake, e.end).length > 0));
    const boxes = board.boxMoves();
    if (ends.length > 0 && !(boxes.length > 0 && rnd.next() < boxes.length / (boxes.length + ends.length))) {
      const { snake, end } = ends[0];
      const next = board.clone();
      next.press(snake, end);
      const path: number[] = [];
      const want = rnd.int(1, 2 * next.snake(snake)!.cells.length);
      while (path.length < want) {
        const steps = next.nextSteps(snake, end);
        if (steps.length === 0) break;
        const cell = rnd.pick(steps).cell;
        if (!next.step(snake, end, cell)) break;
        path.push(cell);
      }
      const entered = next.release(snake).entered;
      next.finishAll();
      return [next, { kind: "drag", snake, end, path, entered }];
    }
    if (boxes.length === 0) return null;
    const m = rnd.pick(boxes);
    const next = board.clone();
    next.moveBox(m.box, m.dir);
    return [next, { kind: "box", box: m.box, dir: m.dir }];
  }

  /** Ways in that can end differently: one a hole, however many ends or paths reach it. */
  private static holesFor(board: SnakeBoard, id: number): number {
    const color = board.snake(id)?.colors[0];
    return board.state.holes.filter((h) => h.color === color).length;
  }
}
