import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { BoardGeometry, type LevelFile, SnakeBoard } from "../src/snake/model";
import { LevelSolver, type SolverMove } from "./levelSolver";
import { MAX_DRAGS, type PlayResult, RandomPlayer, REACH } from "./randomPlayer";
import { SeededRandom } from "./seededRandom";

/** One way a snake can go in this turn, as a player sees it before choosing. */
export interface WayIn {
  /** The board before the drag. */
  board: SnakeBoard;
  /** The board after it. */
  after: SnakeBoard;
  move: Extract<SolverMove, { kind: "drag" }>;
  /** Cells of the holes the drag fills or changes. */
  holes: number[];
}

/** Ways in already worked out, by board: plays of one level keep meeting the same boards. */
type WayMemo = Map<string, WayIn[]>;
/** Boards a level's plays remember the ways in of. */
const MEMO_BOARDS = 5000;

/** How a player weighs the ways in: the highest score is taken, ties at random. */
export type WayScore = (way: WayIn) => number;

/**
 * A player who knows one rule and looks no further: each turn it takes the way into a hole its
 * rule likes best, and when no snake can go in it makes a random drag, as the random player does.
 * Drags take the solver's pace; the play is lost when the clock or a bomb runs out first.
 */
export class RulePlayer {
  constructor(
    readonly name: string,
    /** The rule in a player's words. */
    readonly rule: string,
    private readonly score: WayScore,
  ) {}

  winRate(level: LevelFile, plays: number, seed: number): number {
    let wins = 0;
    const memo: WayMemo = new Map();
    for (let i = 0; i < plays; i++) if (this.play(level, seed * 7919 + i, memo).won) wins++;
    return wins / plays;
  }

  play(level: LevelFile, seed: number, memo: WayMemo = new Map()): PlayResult {
    const rnd = new SeededRandom(seed);
    let board = SnakeBoard.fromLevel(level);
    board.gameType = GAME_TYPE.PLAY;
    let seconds = 0;
    for (let drags = 0; drags < MAX_DRAGS; drags++) {
      const way = this.choose(board, rnd, memo);
      const next: [SnakeBoard, SolverMove] | null = way ? [way.after, way.move] : RandomPlayer.wander(board, rnd);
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

  /** The best scored way in, or null when no snake can go in. */
  choose(board: SnakeBoard, rnd: SeededRandom, memo: WayMemo = new Map()): WayIn | null {
    const key = board.stateKey();
    let ways = memo.get(key);
    if (!ways) {
      ways = RulePlayer.waysIn(board);
      if (memo.size < MEMO_BOARDS) memo.set(key, ways);
    }
    if (ways.length === 0) return null;
    let best: WayIn[] = [];
    let top = Number.NEGATIVE_INFINITY;
    for (const way of ways) {
      const s = this.score(way);
      if (s > top) [top, best] = [s, [way]];
      else if (s === top) best.push(way);
    }
    return rnd.pick(best);
  }

  /** Every way in of every snake, those that end alike counted once. */
  static waysIn(board: SnakeBoard): WayIn[] {
    const out: WayIn[] = [];
    const seen = new Set<string>();
    const open = new Set(board.state.holes.flatMap((h) => [h.color, ...h.later]));
    // A snake whose colour no hole takes has no way in to look for.
    for (const end of board.pickableEnds())
      if (open.has(board.snake(end.snake)!.colors[0]))
        for (const [after, move] of LevelSolver.inst.drags(board, end, false, REACH)) {
          if (move.kind !== "drag") continue;
          const key = after.stateKey();
          if (seen.has(key)) continue;
          seen.add(key);
          out.push({ board, after, move, holes: changedHoles(board, after) });
        }
    return out;
  }

  /**
   * A hole standing in a gap of a wall: walls (or the board's edge) on both sides along one line,
   * so that filled or not it is the only way between the rooms either side.
   */
  static inGap(board: SnakeBoard, cell: number): boolean {
    const st = board.state;
    const shut = (d: number) => {
      const n = BoardGeometry.neighbour(st.row, st.col, cell, d);
      return n < 0 || st.cells[n].includes(K.WALL);
    };
    const open = (d: number) => !shut(d);
    return (shut(0) && shut(2) && open(1) && open(3)) || (shut(1) && shut(3) && open(0) && open(2));
  }

  /** Other snakes with an end against this snake's cells: the snakes it stands in the way of. */
  static blocking(board: SnakeBoard, id: number): number {
    const st = board.state;
    const cells = new Set(board.snake(id)?.cells ?? []);
    let count = 0;
    for (const x of st.snakes) {
      if (x.id === id) continue;
      const ends = [x.cells[0], x.cells[x.cells.length - 1]];
      if (ends.some((e) => [0, 1, 2, 3].some((d) => cells.has(BoardGeometry.neighbour(st.row, st.col, e, d))))) count++;
    }
    return count;
  }
}

function changedHoles(before: SnakeBoard, after: SnakeBoard): number[] {
  const now = new Map(after.state.holes.map((h) => [h.cell, h]));
  return before.state.holes
    .filter((h) => {
      const n = now.get(h.cell);
      return !n || n.color !== h.color || n.ice !== h.ice || n.later.length !== h.later.length;
    })
    .map((h) => h.cell);
}

/** Colours of the gap holes still open on the board. */
function gapColors(board: SnakeBoard): Set<number> {
  return new Set(board.state.holes.filter((h) => RulePlayer.inGap(board, h.cell)).map((h) => h.color));
}

function holeColor(board: SnakeBoard, cell: number): number {
  return board.state.holes.find((h) => h.cell === cell)?.color ?? -1;
}

/** The greedy player and the rules of thumb a player learns from the set, each with no look-ahead. */
export const PLAYERS: readonly RulePlayer[] = [
  new RulePlayer("greedy", "take the nearest hole", (w) => -w.move.path.length),
  new RulePlayer("gap first", "fill the gap holes first and keep their colour for them", (w) => {
    const gaps = gapColors(w.board);
    let score = 0;
    for (const c of w.holes)
      if (RulePlayer.inGap(w.board, c)) score += 2;
      else if (gaps.has(holeColor(w.board, c))) score -= 1;
    return score;
  }),
  new RulePlayer("blockers first", "clear the snake in the way of most others", (w) =>
    RulePlayer.blocking(w.board, w.move.snake),
  ),
  new RulePlayer(
    "longest first",
    "put the longest snake away while there is room",
    (w) => w.board.snake(w.move.snake)!.cells.length,
  ),
];
