import type { LevelFile, SnakeBoard } from "../src/snake/model";
import { type PlayerDrag, PlayerMoves, type WayIn } from "./playerMoves";
import { SeededRandom } from "./seededRandom";

export type { WayIn } from "./playerMoves";

/** A play that has not ended after this many drags is counted lost. */
export const MAX_DRAGS = 300;
/** Boards a level's plays remember the ways in of: plays of one level keep meeting the same boards. */
const MEMO_BOARDS = 4000;

export interface PlayResult {
  won: boolean;
  drags: number;
  seconds: number;
}

/** How a player weighs the ways in: the highest score is taken, ties at random. */
export type WayScore = (way: WayIn) => number;
/** What a player does when no snake can go in: a drag of its choosing, or null to drag at random. */
export type Stuck = (board: SnakeBoard, rnd: SeededRandom) => [SnakeBoard, PlayerDrag] | null;

/** The ways in of boards met, by their rule state: the same whatever the clock shows. */
export type WayMemo = Map<string, WayIn[]>;

/**
 * A player who knows one rule and looks no further: each turn it takes the way into a hole its rule
 * likes best, and when no snake can go in it drags a snake aside, at random unless its rule says
 * which. Played on the rule model at a player's pace: the play is lost when the level clock or a
 * bomb runs out, or when nothing can move any more.
 */
export class RulePlayer {
  constructor(
    readonly name: string,
    /** The rule in a player's words. */
    readonly rule: string,
    private readonly score: WayScore,
    private readonly stuck?: Stuck,
  ) {}

  winRate(level: LevelFile, plays: number, seed: number): number {
    return this.wins(level, seed, 0, plays) / plays;
  }

  /**
   * Wins among plays `first` to `first + count - 1` of the level's run: each play has its own seed,
   * so a run split into parts wins as often as the whole.
   */
  wins(level: LevelFile, seed: number, first: number, count: number, memo: WayMemo = new Map()): number {
    let wins = 0;
    for (let i = first; i < first + count; i++) if (this.play(level, seed * 7919 + i, memo).won) wins++;
    return wins;
  }

  play(level: LevelFile, seed: number, memo: WayMemo = new Map()): PlayResult {
    const rnd = new SeededRandom(seed);
    let board = PlayerMoves.start(level);
    let seconds = 0;
    for (let drags = 0; drags < MAX_DRAGS; drags++) {
      const way = this.choose(board, rnd, memo);
      const next = way
        ? PlayerMoves.play(board, way.drag)
        : (this.stuck?.(board, rnd) ?? PlayerMoves.wander(board, rnd));
      if (!next) return { won: false, drags, seconds };
      [board] = next;
      seconds += PlayerMoves.seconds(next[1]);
      if (board.won) return { won: true, drags: drags + 1, seconds };
      if (board.lost) return { won: false, drags: drags + 1, seconds };
    }
    return { won: false, drags: MAX_DRAGS, seconds };
  }

  /** The best scored way in, or null when no snake can go in. */
  choose(board: SnakeBoard, rnd: SeededRandom, memo: WayMemo = new Map()): WayIn | null {
    const key = board.stateKey();
    let ways = memo.get(key);
    if (!ways) {
      ways = PlayerMoves.waysIn(board);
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
}

/** Colours of the gap holes still open on the board. */
function gapColors(board: SnakeBoard): Set<number> {
  return new Set(board.state.holes.filter((h) => PlayerMoves.inGap(board, h.cell)).map((h) => h.color));
}

function holeColor(board: SnakeBoard, cell: number): number {
  return board.state.holes.find((h) => h.cell === cell)?.color ?? -1;
}

/**
 * With nothing to put in, the snake in the way of most others dragged as far as it goes, so that
 * it stands in nobody's way any more.
 */
function clearTheWay(board: SnakeBoard, rnd: SeededRandom): [SnakeBoard, PlayerDrag] | null {
  const ends = board.pickableEnds().filter((e) => board.nextSteps(e.snake, e.end).length > 0);
  if (ends.length === 0) return null;
  const most = Math.max(...ends.map((e) => PlayerMoves.blocking(board, e.snake)));
  const end = rnd.pick(ends.filter((e) => PlayerMoves.blocking(board, e.snake) === most));
  const places = PlayerMoves.places(board, end);
  const far = places[places.length - 1].path;
  return far.length > 0 ? PlayerMoves.play(board, { ...end, path: far }) : null;
}

/** The greedy player and the rules of thumb a player learns from the set, each with no look-ahead. */
export const PLAYERS: readonly RulePlayer[] = [
  new RulePlayer("greedy", "take the nearest hole", (w) => -w.drag.path.length),
  new RulePlayer("gap first", "fill the gap holes first and keep their colour for them", (w) => {
    const gaps = gapColors(w.board);
    let score = 0;
    for (const c of w.holes)
      if (PlayerMoves.inGap(w.board, c)) score += 2;
      else if (gaps.has(holeColor(w.board, c))) score -= 1;
    return score;
  }),
  new RulePlayer("blockers first", "clear the snake in the way of most others", (w) =>
    PlayerMoves.blocking(w.board, w.drag.snake),
  ),
  new RulePlayer(
    "longest first",
    "put the longest snake away while there is room",
    (w) => w.board.snake(w.drag.snake)!.cells.length,
  ),
  new RulePlayer(
    "clear the way",
    "put in what can go in; when nothing can, pull the snake in the way of most others well clear",
    (w) => -w.drag.path.length,
    clearTheWay,
  ),
];
