import { GAME_TYPE } from "../src/core/enum";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { LevelSolver, type SolverMove } from "./levelSolver";
import { PlayerMoves } from "./playerMoves";
import { SeededRandom } from "./seededRandom";

/** Resting places a player weighs for one pressed end before settling on a drag. */
export const REACH = 120;
/** A play that has not ended after this many drags is counted lost. */
export const MAX_DRAGS = 400;
/** Boards a level's plays remember the ways in of. */
const MEMO_BOARDS = 4000;

/** The ways in of each snake that has one, by the board's rule state. */
type WayMemo = Map<string, SolverMove[][]>;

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
    return RandomPlayer.wins(level, seed, 0, plays) / plays;
  }

  /** Wins among plays `first` to `first + count - 1` of the level's run; each play has its own seed. */
  static wins(level: LevelFile, seed: number, first: number, count: number): number {
    let wins = 0;
    const memo: WayMemo = new Map();
    for (let i = first; i < first + count; i++) if (RandomPlayer.play(level, seed * 7919 + i, memo).won) wins++;
    return wins;
  }

  static play(level: LevelFile, seed: number, memo: WayMemo = new Map()): PlayResult {
    const rnd = new SeededRandom(seed);
    let board = SnakeBoard.fromLevel(level);
    board.gameType = GAME_TYPE.PLAY;
    let seconds = 0;
    for (let drags = 0; drags < MAX_DRAGS; drags++) {
      const next = RandomPlayer.entering(board, rnd, memo) ?? RandomPlayer.wander(board, rnd);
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
  private static entering(board: SnakeBoard, rnd: SeededRandom, memo: WayMemo): [SnakeBoard, SolverMove] | null {
    const key = board.stateKey();
    let snakes = memo.get(key);
    if (!snakes) {
      snakes = RandomPlayer.ways(board);
      if (memo.size < MEMO_BOARDS) memo.set(key, snakes);
    }
    if (snakes.length === 0) return null;
    const move = rnd.pick(rnd.pick(snakes));
    if (move.kind !== "drag") return null;
    const next = board.clone();
    next.applyDrag(move.snake, move.end, move.path);
    next.finishAll();
    return [next, move];
  }

  /** Each snake's ways in, as a player traces them on the rule model. */
  private static ways(board: SnakeBoard): SolverMove[][] {
    const bySnake = new Map<number, SolverMove[]>();
    for (const { drag } of PlayerMoves.waysIn(board, REACH)) {
      let ways = bySnake.get(drag.snake);
      if (!ways) bySnake.set(drag.snake, (ways = []));
      ways.push({ kind: "drag", ...drag });
    }
    return [...bySnake.values()];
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
}
