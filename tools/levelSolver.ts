import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import {
  BoardGeometry,
  type EndRef,
  HoleRules,
  KindList,
  LEVEL_SECONDS,
  type LevelFile,
  MoveRules,
  SnakeBoard,
  type SnakeState,
  type StepOption,
} from "../src/snake/model";
import { LockedPairs } from "./lockedPairs";
import { MinQueue } from "./minQueue";
import { type SnakeWay, SnakeWays } from "./snakeWays";

/** One player action: a whole drag (press, steps, release) or one cell of a box. */
export type SolverMove =
  | { kind: "drag"; snake: number; end: EndRef["end"]; path: number[]; entered: boolean }
  | { kind: "box"; box: number; dir: number };

export interface SolveResult {
  status: "solved" | "unsolvable" | "limit";
  moves: SolverMove[] | null;
  /** Boards taken off the queue. */
  explored: number;
  /** Snakes on the starting board that no single drag can take into a hole. */
  blockedAtStart: number;
  /** A rough count of the seconds a player needs for the moves found: 2 per drag or box move, 0.3 per step. */
  seconds: number;
}

export interface SolveOptions {
  /** Give up after taking this many boards off the queue. */
  maxStates?: number;
  /** Search only drags that take a layer into a hole (and box moves): fast, but may miss a solution. */
  entriesOnly?: boolean;
  /**
   * A bomb snake must be in by this share of its bomb's seconds, at a player's pace: 1 is the rules,
   * less asks for a solution that leaves time to spare.
   */
  bombShare?: number;
}

export interface SearchNode {
  board: SnakeBoard;
  parent: SearchNode | null;
  move: SolverMove | null;
  /** A player's seconds to get here. */
  seconds: number;
}

const DIRS = ["up", "right", "down", "left"];

/**
 * Resting places a drag's search looks at: a long snake on an open board has more than can be
 * walked, and a place far along is seldom the one that matters. A search cut short by these can
 * still prove a level solvable, never unsolvable.
 */
const ENTRY_REACH = 4000;

/** Items that another snake's entry or drag may yet clear away. */
const PASSING = new Set<number>([
  K.FIREWORKS,
  K.CUT_SCISSORS_LINE_ITEM,
  K.EGG_ITEM,
  K.WASH_ITEM,
  K.ANCHOR_ITEM,
  K.ANCHOR_LINE_ITEM,
]);
const ASIDE_REACH = 400;
/** Snake kinds that move and go in as a plain snake does: a mask hides the colour from the player only. */
const MOVES_PLAIN = new Set<number>([K.NORMOL, K.SNAKE_MASK]);
const WALLED_REACH = 500;
/** Resting places of one end kept per blocked snake by the aimed search: the nearest that help. */
const AIMED_PLACES = 6;
/**
 * Drags aside the aimed search lets follow each other before a snake goes in, tried in turn: a
 * move aside that opens no way in soon is seldom the one that matters.
 */
const AIMED_RUNS = [1, 2, 3];
/** Resting places looked at, and kept, of a snake that might make room for one stuck in a way. */
const ROOM_REACH = 60;
const ROOM_PLACES = 3;

type DragMove = Extract<SolverMove, { kind: "drag" }>;
/** A drag aside the aimed search may try: the lower the score, the sooner. */
interface Aside {
  move: DragMove;
  /** The snake and where it comes to lie: two drags to one place are one. */
  key: string;
  score: number;
}

/**
 * Certifies levels by search on the board model itself. Successors of a board are whole drags of
 * every end that can be pressed, each ending in the forced into-hole attempt, and box moves; props
 * are never used. Drags that take a layer into a hole are searched first; drags that only move a
 * snake aside join in when those alone do not solve the level, each board's after its entries.
 */
export class LevelSolver {
  private static _inst: LevelSolver | null = null;
  /** Some drag's resting places were cut short since the last search began. */
  private cut = false;
  /** Whether a snake alone is walled in, by its cells and the holes left to it; boards, rocks and walls of one level. */
  private walled = new Map<string, boolean>();
  private bombShare = 1;

  static get inst(): LevelSolver {
    if (!LevelSolver._inst) LevelSolver._inst = new LevelSolver();
    return LevelSolver._inst;
  }

  solve(level: LevelFile, options: SolveOptions = {}): SolveResult {
    const max = options.maxStates ?? 20000;
    const start = this.begin(level, options.bombShare);
    const blockedAtStart = this.blockedAtStart(start);
    const quick = this.searchEntries(start, max);
    if (quick.status === "solved" || options.entriesOnly) return { ...quick, blockedAtStart };
    let explored = quick.explored;
    if (!this.hopeless(start)) {
      const aimed = this.aimedSearch(start, max);
      explored += aimed.explored;
      if (aimed.status === "solved") return { ...aimed, explored, blockedAtStart };
    }
    const full = this.depthFirst(start, max, (b) => this.everyMove(b));
    return { ...full, explored: explored + full.explored, blockedAtStart };
  }

  /**
   * First drags that take a layer in but lead where no further run of such drags wins: the wrong
   * starts a player can fall into, a bomb that goes off among them. Boxes are not counted. A measure
   * of difficulty for the generator.
   * Counting stops at `enough`, for callers that only ask whether there are that many.
   */
  traps(level: LevelFile, maxStates = 200, enough = Number.POSITIVE_INFINITY): number {
    const start = this.begin(level);
    let traps = 0;
    const seen = new Set<string>();
    for (const end of start.pickableEnds())
      for (const [board, move] of this.drags(start, end, false)) {
        const key = board.stateKey();
        if (seen.has(key)) continue;
        seen.add(key);
        const seconds = LevelSolver.moveSeconds(move);
        if (board.lost || seconds >= LevelSolver.fuse(start)) traps++;
        else if (!board.won && this.searchEntries(board, maxStates, seconds).status === "unsolvable") traps++;
        if (traps >= enough) return traps;
      }
    return traps;
  }

  /**
   * First drags a player guessing a masked snake's colour makes: the snake pulled up beside a hole
   * of another colour, where it stays, after which no run of drags into holes wins.
   */
  maskGuessTraps(level: LevelFile, maxStates = 200, enough = Number.POSITIVE_INFINITY): number {
    const start = this.begin(level);
    const st = start.state;
    let traps = 0;
    const seen = new Set<string>();
    for (const end of start.pickableEnds()) {
      const s = start.snake(end.snake)!;
      if (!s.segKinds[0].includes(K.SNAKE_MASK)) continue;
      for (const [board, move] of this.drags(start, end, true, ASIDE_REACH)) {
        if (move.kind !== "drag" || move.entered) continue;
        const key = board.stateKey();
        if (seen.has(key)) continue;
        seen.add(key);
        const at = new Set([move.path[move.path.length - 1]]);
        const wrong = st.holes.some((h) => h.color !== s.colors[0] && beside(st, h.cell, at));
        if (!wrong) continue;
        const seconds = LevelSolver.moveSeconds(move);
        if (
          seconds >= LevelSolver.fuse(start) ||
          this.searchEntries(board, maxStates, seconds, true).status === "unsolvable"
        )
          traps++;
        if (traps >= enough) return traps;
      }
    }
    return traps;
  }

  /**
   * The fewest drags aside a win needs: searches that allow none, then one more each time, up to
   * `most`. `least` is proved, no win makes fewer; `found` says a win with that many was seen, and
   * is false when a search hit its limit first (or none up to `most` won). Bombs are not minded:
   * a win that lets one go off still counts, so the bound holds with them too.
   */
  leastAsides(level: LevelFile, most = 4, maxStates = 20000): { least: number; found: boolean } {
    const start = this.begin(level);
    const none = this.searchEntries(start, maxStates);
    if (none.status !== "unsolvable") return { least: 0, found: none.status === "solved" };
    // A win the aimed search finds shows that many are enough: no search is needed there.
    const aimed = this.hopeless(start) ? null : this.aimedSearch(start, maxStates).moves;
    const enough = aimed ? aimed.filter((m) => m.kind === "drag" && !m.entered).length : Number.POSITIVE_INFINITY;
    for (let k = 1; k <= most; k++) {
      if (k >= enough) return { least: k, found: true };
      const status = this.withAsides(start, k, maxStates);
      if (status !== "unsolvable") return { least: k, found: status === "solved" };
    }
    return { least: most + 1, found: false };
  }

  /** The aimed search, letting one, then two, then three drags aside follow each other. */
  private aimedSearch(start: SnakeBoard, max: number): Omit<SolveResult, "blockedAtStart"> {
    let explored = 0;
    for (const run of AIMED_RUNS) {
      const aimed = this.depthFirst(start, max, (b, left) => this.aimedMoves(b, left), 0, run);
      explored += aimed.explored;
      if (aimed.status === "solved") return { ...aimed, explored };
    }
    return { status: "limit", moves: null, explored, seconds: 0 };
  }

  /**
   * Depth first over every move, with at most `asides` drags that end outside a hole. A board is
   * searched again only when reached with more of them left. Once none are left, a board where
   * drags into holes alone can never clear some snake is given up, and so is any board with fewer
   * left than it has locked pairs, each of which costs one. The aimed drags aside are tried first.
   */
  private withAsides(start: SnakeBoard, asides: number, max: number): SolveResult["status"] {
    this.cut = false;
    if (asides < LockedPairs.onBoard(start) || this.hopeless(start)) return "unsolvable";
    const seen = new Map<string, number>([[start.stateKey(), asides]]);
    const stack = [{ left: asides, next: this.limitedMoves(start, asides) }];
    let explored = 1;
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const step = top.next.next();
      if (step.done) {
        stack.pop();
        continue;
      }
      const [board, move] = step.value;
      if (board.lost) continue;
      if (board.won) return "solved";
      const left = top.left - (move.kind === "drag" && !move.entered ? 1 : 0);
      const key = board.stateKey();
      const before = seen.get(key);
      if (before !== undefined && before >= left) continue;
      seen.set(key, left);
      if (left < LockedPairs.onBoard(board) || this.hopeless(board) || (left === 0 && this.stuckWithoutAsides(board)))
        continue;
      if (explored++ >= max) return "limit";
      stack.push({ left, next: this.limitedMoves(board, left) });
    }
    return this.cut ? "limit" : "unsolvable";
  }

  /** Drags into holes and box pushes, then, while any are left, the aimed drags aside and then every one. */
  private *limitedMoves(board: SnakeBoard, left: number): Generator<[SnakeBoard, SolverMove]> {
    yield* this.aimedMoves(board, left);
    if (left === 0) return;
    for (const end of board.pickableEnds())
      for (const option of this.drags(board, end, true, ASIDE_REACH))
        if (option[1].kind === "drag" && !option[1].entered) yield option;
  }

  /** The level's starting board, in play, with what was learnt of another level forgotten. */
  private begin(level: LevelFile, bombShare = 1): SnakeBoard {
    this.walled.clear();
    this.bombShare = bombShare;
    const start = SnakeBoard.fromLevel(level);
    start.gameType = GAME_TYPE.PLAY;
    return start;
  }

  /** A player's pace: 2 s to pick and release, 0.3 s for each cell dragged. */
  static moveSeconds(m: SolverMove): number {
    return 2 + (m.kind === "drag" ? 0.3 * m.path.length : 0);
  }

  /**
   * When the first bomb on the board goes off, in seconds from the start: a move that ends then or
   * later is too late, even for the bomb snake it takes in, since its bomb ticks while it is dragged.
   */
  static fuse(board: SnakeBoard): number {
    let first = Number.POSITIVE_INFINITY;
    for (const s of board.state.snakes) if (hasBomb(s)) first = Math.min(first, s.bomb);
    return first;
  }

  static describe(m: SolverMove): string {
    if (m.kind === "box") return `push box ${m.box} ${DIRS[m.dir]}`;
    const route = m.path.length > 0 ? ` through ${m.path.join(", ")}` : " (tap)";
    return `drag snake ${m.snake} by its ${m.end}${route}${m.entered ? ", into the hole" : ""}`;
  }

  /** Depth first over drags that take a layer in; a board where some snake can never go in that way is given up at once. */
  private searchEntries(
    start: SnakeBoard,
    max: number,
    seconds = 0,
    byReach = false,
  ): Omit<SolveResult, "blockedAtStart"> {
    this.cut = false;
    if (this.hopeless(start) || this.stuckWithoutAsides(start, byReach))
      return { status: "unsolvable", moves: null, explored: 1, seconds: 0 };
    return this.depthFirst(start, max, (b) => this.successors(b, false), seconds);
  }

  /**
   * Depth first, pulling successors lazily: a board's later moves are only worked out when the
   * first ones led nowhere. The state-key table keeps any board from being searched twice; with
   * bombs ticking, a board is searched again when reached sooner, since it then has more time.
   * With a `run`, at most that many drags aside follow each other before one takes a snake in:
   * `moves` is told how many are left, and a board is searched again when reached with more left.
   */
  private depthFirst(
    start: SnakeBoard,
    max: number,
    moves: (board: SnakeBoard, left: number) => Generator<[SnakeBoard, SolverMove]>,
    startSeconds = 0,
    run = Number.POSITIVE_INFINITY,
  ): Omit<SolveResult, "blockedAtStart"> {
    this.cut = false;
    if (this.hopeless(start)) return { status: "unsolvable", moves: null, explored: 1, seconds: 0 };
    const timed = start.state.snakes.some(hasBomb);
    const seen = new Map<string, { left: number; seconds: number }>([
      [start.stateKey(), { left: run, seconds: startSeconds }],
    ]);
    const stack: { node: SearchNode; left: number; next: Generator<[SnakeBoard, SolverMove]> }[] = [];
    const root: SearchNode = { board: start, parent: null, move: null, seconds: startSeconds };
    stack.push({ node: root, left: run, next: moves(start, run) });
    let explored = 1;
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const step = top.next.next();
      if (step.done) {
        stack.pop();
        continue;
      }
      const [board, move] = step.value;
      const seconds = top.node.seconds + LevelSolver.moveSeconds(move);
      if (board.lost || (timed && seconds >= LevelSolver.fuse(top.node.board) * this.bombShare)) continue;
      if (board.won) {
        const found = [...pathOf(top.node), move];
        return { status: "solved", moves: found, explored, seconds: secondsFor(found) };
      }
      const left = move.kind !== "drag" ? top.left : move.entered ? run : top.left - 1;
      const key = board.stateKey();
      const before = seen.get(key);
      if (before !== undefined && before.left >= left && (!timed || before.seconds <= seconds)) continue;
      seen.set(key, { left, seconds });
      if (this.hopeless(board)) continue;
      if (explored++ >= max) return { status: "limit", moves: null, explored, seconds: 0 };
      const node: SearchNode = { board, parent: top.node, move, seconds };
      stack.push({ node, left, next: moves(board, left) });
    }
    return { status: this.cut ? "limit" : "unsolvable", moves: null, explored, seconds: 0 };
  }

  /**
   * Drags into holes and box pushes first; only when none of those wins, drags that move a snake
   * aside, the longest first: a snake pulled well clear opens more than one nudged a cell.
   */
  private *everyMove(board: SnakeBoard): Generator<[SnakeBoard, SolverMove]> {
    yield* this.successors(board, false);
    // Snakes on a side of a hole are tried first, and of their drags those that clear it: they open a way in.
    const sides = holeSides(board);
    const ends = board.pickableEnds();
    const onSide = (e: EndRef) => board.snake(e.snake)!.cells.some((c) => sides.has(c));
    for (const group of [ends.filter(onSide), ends.filter((e) => !onSide(e))]) {
      // Only the drags are kept, not the boards they lead to: a crowded board has thousands of them.
      const asides: [Extract<SolverMove, { kind: "drag" }>, number][] = [];
      for (const end of group)
        for (const [, move] of this.drags(board, end, true, ASIDE_REACH))
          if (move.kind === "drag" && !move.entered) asides.push([move, clearsSide(board, move, sides)]);
      asides.sort(([a, ac], [b, bc]) => bc - ac || b.path.length - a.path.length);
      for (const [move] of asides) {
        const next = board.clone();
        next.applyDrag(move.snake, move.end, move.path);
        next.finishAll();
        yield [next, move];
      }
    }
  }

  /**
   * Drags into holes and box pushes, then drags aside aimed at what blocks: for each snake whose
   * way to its hole crosses others, the nearest few resting places of each snake in that way that
   * take it off the way, best first by how little they then block of everyone's ways. With two
   * moves aside left, drags that make room for a snake in the way that had nowhere to go follow.
   * Far fewer boards than every drag aside, and on a board that forgives a wrong move the search
   * runs almost straight.
   */
  private *aimedMoves(board: SnakeBoard, left: number): Generator<[SnakeBoard, SolverMove]> {
    yield* this.successors(board, false, true);
    if (left <= 0) return;
    const ways = new SnakeWays(board);
    const blocked: [number, SnakeWay][] = [];
    // How many snakes' ways cross each cell: a snake laid there stands in their way.
    const crossing = new Int32Array(board.state.cells.length);
    for (const x of board.state.snakes) {
      const way = ways.way(x.id);
      if (!way) continue;
      for (const c of way.cells) crossing[c]++;
      if (way.cost > 0) blocked.push([x.id, way]);
    }
    blocked.sort(([x, a], [y, b]) => fuseOf(board, x) - fuseOf(board, y) || a.cost - b.cost);
    const stuck: [number, SnakeWay, number][] = [];
    yield* played(board, this.aimedAsides(board, blocked, crossing, stuck));
    if (left > 1) yield* played(board, this.roomAsides(board, stuck, crossing));
  }

  /** The drags aside that take a snake off a blocked way; `stuck` is told of each snake in a way that cannot leave it. */
  private aimedAsides(
    board: SnakeBoard,
    blocked: readonly [number, SnakeWay][],
    crossing: Int32Array,
    stuck: [number, SnakeWay, number][],
  ): DragMove[] {
    const found = new Map<string, Aside>();
    const ends = board.pickableEnds();
    // With a bomb snake blocked, what opens its way goes before everything else.
    const bombed = blocked.some(([id]) => fuseOf(board, id) < NO_BOMB);
    for (const [id, way] of blocked)
      for (const blocker of way.blockers) {
        let kept = 0;
        const later = bombed && fuseOf(board, id) === NO_BOMB ? LATER : 0;
        for (const end of ends) {
          if (end.snake !== blocker) continue;
          let mine = 0;
          for (const aside of this.helpful(board, id, way, end, crossing)) {
            keep(found, { ...aside, score: aside.score + later });
            if (++mine >= AIMED_PLACES) break;
          }
          kept += mine;
        }
        if (kept === 0) stuck.push([id, way, blocker]);
      }
    return best(found);
  }

  /**
   * Drags aside of snakes beside one that lies in a way and cannot leave it, after which it can:
   * the room it needs made first.
   */
  private roomAsides(
    board: SnakeBoard,
    stuck: readonly [number, SnakeWay, number][],
    crossing: Int32Array,
  ): DragMove[] {
    const found = new Map<string, Aside>();
    const ends = board.pickableEnds();
    const st = board.state;
    for (const [id, way, blocker] of stuck) {
      const near = new Set<number>();
      for (const c of board.snake(blocker)!.cells)
        for (let d = 0; d < 4; d++) near.add(BoardGeometry.neighbour(st.row, st.col, c, d));
      const onWay = new Set(way.cells);
      for (const end of ends) {
        if (end.snake === blocker || !board.snake(end.snake)!.cells.some((c) => near.has(c))) continue;
        let kept = 0;
        let looked = 0;
        for (const [after, move] of this.asidesOf(board, end)) {
          if (++looked > ROOM_REACH) break;
          const cells = after.snake(end.snake)!.cells;
          if (cells.some((c) => onWay.has(c))) continue;
          const trial = after.clone();
          const now = new SnakeWays(trial).way(id);
          if (!now) continue;
          const opens = trial
            .pickableEnds()
            .some((e) => e.snake === blocker && !this.helpful(trial, id, now, e, crossing).next().done);
          if (!opens) continue;
          keep(found, {
            move,
            key: `${end.snake}:${cells.join(".")}`,
            score: cover(cells, crossing) * 1000 + move.path.length,
          });
          if (++kept >= ROOM_PLACES) break;
        }
      }
    }
    return best(found);
  }

  /**
   * The drags aside of the pressed end that take its snake off the way of snake `id` and leave
   * that way shorter, nearest first, each scored: a way left wide open first, then what the snake
   * now lies across of everyone's ways, then the shorter drag.
   */
  private *helpful(board: SnakeBoard, id: number, way: SnakeWay, end: EndRef, crossing: Int32Array): Generator<Aside> {
    const onWay = new Set(way.cells);
    for (const [after, move] of this.asidesOf(board, end)) {
      const cells = after.snake(end.snake)!.cells;
      if (cells.some((c) => onWay.has(c))) continue;
      const now = new SnakeWays(after).way(id);
      if (!now || now.cost >= way.cost || now.blockers.includes(end.snake)) continue;
      const score = ((now.cost > 0 ? 1 : 0) * 1000 + cover(cells, crossing)) * 1000 + move.path.length;
      yield { move, key: `${end.snake}:${cells.join(".")}`, score };
    }
  }

  /**
   * The drags aside of one pressed end, nearest first, each with a board that shows where the
   * snake comes to lie (for a plain snake the working board, good only until the next is asked for).
   */
  private *asidesOf(board: SnakeBoard, end: EndRef): Generator<[SnakeBoard, Extract<SolverMove, { kind: "drag" }>]> {
    const work = board.clone();
    if (!work.press(end.snake, end.end)) return;
    if (plainMover(work, end.snake)) {
      for (const path of this.plainPlaces(work, end, ASIDE_REACH))
        if (path.length > 0 && !this.mayEnter(work, end.snake))
          yield [work, { kind: "drag", snake: end.snake, end: end.end, path, entered: false }];
      return;
    }
    for (const [after, move] of this.drags(board, end, true, ASIDE_REACH))
      if (move.kind === "drag" && !move.entered) yield [after, move];
  }

  /** Every drag (into holes only unless `aside`) and box push; with `bombsFirst`, a bomb snake's drags first, the soonest to go off first. */
  private *successors(board: SnakeBoard, aside: boolean, bombsFirst = false): Generator<[SnakeBoard, SolverMove]> {
    const reach = aside ? ASIDE_REACH : ENTRY_REACH;
    const ends = board.pickableEnds();
    if (bombsFirst) ends.sort((a, b) => fuseOf(board, a.snake) - fuseOf(board, b.snake));
    for (const end of ends) yield* this.drags(board, end, aside, reach);
    for (const m of board.boxMoves()) {
      const next = board.clone();
      next.moveBox(m.box, m.dir);
      yield [next, { kind: "box", box: m.box, dir: m.dir }];
    }
  }

  /**
   * Every resting place the pressed end can drag its snake to, each followed by the release: only
   * those that end in a hole unless `aside`. `reach` bounds the places looked at, for callers that
   * play like a person rather than prove.
   */
  *drags(board: SnakeBoard, end: EndRef, aside: boolean, reach = ENTRY_REACH): Generator<[SnakeBoard, SolverMove]> {
    const id = end.snake;
    const pressed = board.clone();
    if (!pressed.press(id, end.end)) return;
    if (plainMover(pressed, id)) {
      // Nothing it can crawl over touches a hole of its colour: no resting place can take it in.
      if (!aside && !holeInReach(pressed, id)) return;
      if (!aside && pressed.snake(id)!.colors.length === 1) yield* this.plainEntries(board, pressed, end, reach);
      else yield* this.plainDrags(board, pressed, end, aside, reach);
      return;
    }
    // The same for a snake that takes up eggs or is washed on the way: only they change under it.
    if (!aside && !holeInReach(pressed, id, true)) return;
    if (itemMover(pressed, id)) {
      yield* this.playedDrags(board, pressed, end, aside, this.itemPlaces(pressed, end, reach));
      return;
    }
    const buckets = bucketCells(pressed);
    const seen = new Set<string>([dragKey(pressed, id, buckets)]);
    const queue: [SnakeBoard, number[]][] = [[pressed, []]];
    for (let i = 0; i < queue.length; i++) {
      if (i >= reach) {
        this.cut = true;
        return;
      }
      const [here, path] = queue[i];
      if (aside || this.mayEnter(here, id)) {
        const released = here.clone();
        const result = released.release(id);
        released.finishAll();
        if (result.entered || (aside && path.length > 0 && !result.pullBack))
          yield [released, { kind: "drag", snake: id, end: end.end, path, entered: result.entered }];
      }
      for (const opt of here.nextSteps(id, end.end)) {
        const next = here.clone();
        if (!next.step(id, end.end, opt.cell)) continue;
        const key = dragKey(next, id, buckets);
        if (seen.has(key)) continue;
        seen.add(key);
        queue.push([next, [...path, opt.cell]]);
      }
    }
  }

  /**
   * The drags of a snake whose steps change nothing but its own cells: its resting places are
   * walked on one working board, each laid down in place of the last, and only a drag worth
   * yielding is played out on a copy.
   */
  private *plainDrags(
    board: SnakeBoard,
    work: SnakeBoard,
    end: EndRef,
    aside: boolean,
    reach: number,
  ): Generator<[SnakeBoard, SolverMove]> {
    const id = end.snake;
    for (const path of this.plainPlaces(work, end, reach)) {
      if (aside && path.length > 0 && !this.mayEnter(work, id))
        yield [laidAside(board, work, end), { kind: "drag", snake: id, end: end.end, path, entered: false }];
      else yield* this.playedDrag(board, work, end, aside, path);
    }
  }

  /** The drags to each resting place a walk of them yields, each played out on a copy of the board. */
  private *playedDrags(
    board: SnakeBoard,
    work: SnakeBoard,
    end: EndRef,
    aside: boolean,
    places: Generator<number[]>,
  ): Generator<[SnakeBoard, SolverMove]> {
    for (const path of places) yield* this.playedDrag(board, work, end, aside, path);
  }

  /** The drag to where the snake lies on `work`, played out when it is worth yielding. */
  private *playedDrag(
    board: SnakeBoard,
    work: SnakeBoard,
    end: EndRef,
    aside: boolean,
    path: number[],
  ): Generator<[SnakeBoard, SolverMove]> {
    const id = end.snake;
    if (!aside && !this.mayEnter(work, id)) return;
    if (path.length === 0 && !this.mayEnter(work, id)) return;
    const released = board.clone();
    const result = released.applyDrag(id, end.end, path);
    released.finishAll();
    if (result.entered || (aside && path.length > 0 && !result.pullBack))
      yield [released, { kind: "drag", snake: id, end: end.end, path, entered: result.entered }];
  }

  /**
   * The resting places of a snake that takes up eggs or is washed in buckets on the way, nearest
   * first, walked on one working board as `plainPlaces` does: a place is the snake's cells and
   * kinds, its eggs, and which eggs and buckets are gone.
   */
  private *itemPlaces(work: SnakeBoard, end: EndRef, reach: number): Generator<number[]> {
    const id = end.snake;
    const st = work.state;
    const s = work.snake(id)!;
    const items: number[] = [];
    st.cells.forEach((k, c) => {
      if (k.includes(K.EGG_ITEM) || k.includes(K.WASH_ITEM)) items.push(c);
    });
    const kinds = items.map((c) => st.cells[c]);
    const eggs = st.eggs.slice();
    interface Place {
      cells: number[];
      segKinds: SnakeState["segKinds"];
      eggs: number;
      gone: boolean[];
      path: number[];
    }
    const read = (path: number[]): Place => ({
      cells: s.cells.slice(),
      segKinds: s.segKinds.slice(),
      eggs: s.eggs,
      gone: items.map((c, i) => st.cells[c] !== kinds[i]),
      path,
    });
    const lay = (p: Place) => {
      for (const c of s.cells) st.cells[c] = KindList.NONE;
      items.forEach((c, i) => {
        st.cells[c] = p.gone[i] ? KindList.NONE : kinds[i];
      });
      st.eggs = eggs.filter((e) => !p.gone[items.indexOf(e.cell)]);
      s.cells = p.cells.slice();
      s.segKinds = p.segKinds.slice();
      s.eggs = p.eggs;
      s.cells.forEach((c, i) => {
        st.cells[c] = s.segKinds[i];
      });
    };
    const key = (p: Place) =>
      `${p.cells.join(".")}|${p.eggs}|${p.gone.map((g) => (g ? 1 : 0)).join("")}|${p.segKinds.some((k) => k.includes(K.SNAKE_MUDDY))}`;
    const first = read([]);
    const seen = new Set<string>([key(first)]);
    const queue: Place[] = [first];
    for (let i = 0; i < queue.length; i++) {
      if (i >= reach) {
        this.cut = true;
        break;
      }
      const place = queue[i];
      lay(place);
      yield place.path;
      for (const opt of MoveRules.nextSteps(st, s, end.end)) {
        lay(place);
        if (!work.step(id, end.end, opt.cell)) continue;
        const next = read([...place.path, opt.cell]);
        const k = key(next);
        if (seen.has(k)) continue;
        seen.add(k);
        queue.push(next);
      }
    }
    lay(first);
  }

  /**
   * The ways of a one-colour plain snake into each hole of its colour, one a hole: once in, the
   * board is the same whichever way it went, so the shortest will do. Each is found by a search
   * of resting places led by how far the nearer end is from the hole, which is never more than
   * the steps still to go, so the first way found is a shortest one.
   */
  private *plainEntries(
    board: SnakeBoard,
    work: SnakeBoard,
    end: EndRef,
    reach: number,
  ): Generator<[SnakeBoard, SolverMove]> {
    const id = end.snake;
    const s = work.snake(id)!;
    const st = work.state;
    const yielded = new Set<string>();
    const holes = st.holes.filter((h) => h.color === s.colors[0] && !h.kinds.includes(K.ICE_HOLE));
    const start = s.cells.slice();
    for (const hole of holes) {
      const dist = distancesTo(work, id, hole.cell);
      const h = (cells: readonly number[]) => Math.min(dist[cells[0]], dist[cells[cells.length - 1]]);
      if (h(start) === UNREACHED) continue;
      const seen = new Set<string>([start.join(".")]);
      const queue = new MinQueue<[number[], number[]]>();
      queue.push(h(start), [start, []]);
      for (let expanded = 0; queue.size > 0; expanded++) {
        if (expanded >= reach) {
          this.cut = true;
          break;
        }
        const [at, path] = queue.pop()!;
        lay(work, id, at);
        if (h(at) === 0) {
          // The head goes in first when both ends could; a place beside another hole takes that one.
          const into = HoleRules.findHole(st, s, 0) ?? HoleRules.findHole(st, s, s.cells.length - 1);
          const released = board.clone();
          const result = released.applyDrag(id, end.end, path);
          released.finishAll();
          if (result.entered) {
            const key = released.stateKey();
            if (!yielded.has(key)) {
              yielded.add(key);
              yield [released, { kind: "drag", snake: id, end: end.end, path, entered: true }];
            }
            if (into?.cell === hole.cell) break;
          }
        }
        for (const opt of MoveRules.nextSteps(st, s, end.end)) {
          const to = trainStep(st, s, end.end, opt);
          if (!to) continue;
          const key = to.join(".");
          if (seen.has(key)) continue;
          seen.add(key);
          const left = h(to);
          if (left === UNREACHED) continue;
          // Among places as promising, the one further along first.
          queue.push((path.length + 1 + left) * ENTRY_REACH * 4 - path.length, [to, [...path, opt.cell]]);
        }
      }
      lay(work, id, start);
    }
  }

  /**
   * The resting places of a plain snake's pressed end, nearest first, as the path of the end to
   * each: while a path is yielded the snake lies at its place on `work`, which is not to be changed.
   */
  private *plainPlaces(work: SnakeBoard, end: EndRef, reach: number): Generator<number[]> {
    const id = end.snake;
    const s = work.snake(id)!;
    const start = s.cells.slice();
    const seen = new Set<string>([start.join(".")]);
    const queue: [number[], number[]][] = [[start, []]];
    for (let i = 0; i < queue.length; i++) {
      if (i >= reach) {
        this.cut = true;
        return;
      }
      const [at, path] = queue[i];
      lay(work, id, at);
      yield path;
      for (const opt of MoveRules.nextSteps(work.state, s, end.end)) {
        const to = trainStep(work.state, s, end.end, opt);
        if (!to) continue;
        const key = to.join(".");
        if (seen.has(key)) continue;
        seen.add(key);
        queue.push([to, [...path, opt.cell]]);
      }
    }
  }

  /**
   * A board that is lost for good: some plain snake could reach no hole of its colour even with
   * every other snake gone and every hole another snake could fill filled. Asked only of boards
   * whose holes and items cannot change in other ways (no ice on holes, covers, boxes, changing
   * holes or hidden colours), where taking those away only ever opens the board.
   */
  private hopeless(board: SnakeBoard): boolean {
    if (!settled(board)) return false;
    const cut = this.cut;
    try {
      return board.state.snakes.some((x) => this.walledIn(board, x.id));
    } finally {
      this.cut = cut;
    }
  }

  /**
   * Some snake can never go in by drags into holes alone: snakes are let go, as if gone in, while
   * one can reach a hole with only those gone, and one is never let go. Asked of the same boards
   * as `hopeless`. The holes a gone snake takes away are every hole of its colours, or `byReach`
   * only those its colour could crawl up to past the snakes still there.
   */
  private stuckWithoutAsides(board: SnakeBoard, byReach = false): boolean {
    if (!settled(board)) return false;
    const cut = this.cut;
    try {
      const gone = new Set<number>();
      for (let grew = true; grew; ) {
        grew = false;
        // Worked out once a round: a round that lets no snake go has it for the final set of gone snakes.
        const filled = byReach ? fillable(board, gone) : undefined;
        for (const x of board.state.snakes)
          if (!gone.has(x.id) && !this.walledIn(board, x.id, gone, filled)) {
            gone.add(x.id);
            grew = true;
          }
      }
      return gone.size < board.state.snakes.length;
    } finally {
      this.cut = cut;
    }
  }

  /**
   * Snake `id` cannot go in with the other snakes gone (or only those in `gone`) and the holes
   * they could fill taken away: those of their colours, or those in `filled`.
   */
  private walledIn(board: SnakeBoard, id: number, gone?: ReadonlySet<number>, filled?: ReadonlySet<number>): boolean {
    const st = board.state;
    const s = board.snake(id)!;
    if (!movesPlain(s)) return false;
    const alone = board.clone();
    const a = alone.state;
    const others = new Set<number>();
    const kept: number[] = [];
    for (const x of st.snakes) {
      if (x.id === id) continue;
      if (gone && !gone.has(x.id)) {
        kept.push(x.id);
        continue;
      }
      for (const c of x.colors) others.add(c);
      for (const c of x.cells) a.cells[c] = KindList.NONE;
    }
    a.snakes = a.snakes.filter((x) => x.id === id || kept.includes(x.id));
    a.holes = a.holes.filter((h) => {
      if (h.color === s.colors[0] || !(filled ? filled.has(h.cell) : others.has(h.color))) return true;
      a.cells[h.cell] = KindList.NONE;
      return false;
    });
    const still = a.snakes.filter((x) => x.id !== id).map((x) => x.cells.join("."));
    const memo = `${s.cells.join(".")}|${a.holes.map((h) => h.cell).join(".")}|${still.join("/")}`;
    const known = this.walled.get(memo);
    if (known !== undefined) return known;
    clearPassable(alone);
    if (!holeInReach(alone, id)) {
      this.walled.set(memo, true);
      return true;
    }
    this.cut = false;
    let walled = true;
    for (const end of alone.pickableEnds())
      if (end.snake === id)
        for (const _ of this.drags(alone, end, false, WALLED_REACH)) {
          walled = false;
          break;
        }
    walled &&= !this.cut;
    this.walled.set(memo, walled);
    return walled;
  }

  /** A cheap look before releasing: is a hole of the snake's colour beside either end? */
  private mayEnter(board: SnakeBoard, id: number): boolean {
    const s = board.snake(id);
    if (!s) return false;
    return (
      HoleRules.findHole(board.state, s, 0) !== undefined ||
      HoleRules.findHole(board.state, s, s.cells.length - 1) !== undefined
    );
  }

  private blockedAtStart(start: SnakeBoard): number {
    const entering = new Set<number>();
    for (const end of start.pickableEnds()) {
      if (entering.has(end.snake)) continue;
      for (const [, move] of this.drags(start, end, false)) {
        if (move.kind === "drag") entering.add(move.snake);
        break;
      }
    }
    return start.snakesLeft - entering.size;
  }
}

/**
 * What tells two resting places of one drag apart: the snake's cells and what it picked up on the
 * way (eggs, the bucket it was washed in). An anchored snake's rope is left out: the rope only
 * matters until the snake goes in, which frees it, and counting every rope shape would make the
 * search grow with every path.
 */
function dragKey(board: SnakeBoard, id: number, buckets: readonly number[]): string {
  const s = board.snake(id);
  if (!s) return "";
  const st = board.state;
  const left = buckets.filter((c) => st.cells[c].includes(K.WASH_ITEM));
  return `${s.cells.join(".")}|${s.eggs}|${st.eggs.map((e) => e.cell).join(".")}|${left.join(".")}`;
}

/** Steps of this snake take up no eggs, wash in no bucket and draw no rope. */
function plainMover(board: SnakeBoard, id: number): boolean {
  const s = board.snake(id);
  if (!s || s.rope) return false;
  return !s.segKinds.some(
    (k) => k.includes(K.SNAKE_MUDDY) || k.includes(K.SNAKE_COLLECT) || k.includes(K.SNAKE_ANCHOR),
  );
}

/** A snake that takes up eggs or is washed on the way, with no rope or anchor. */
function itemMover(board: SnakeBoard, id: number): boolean {
  const s = board.snake(id);
  return !!s && !s.rope && !s.segKinds.some((k) => k.includes(K.SNAKE_ANCHOR));
}

function bucketCells(board: SnakeBoard): number[] {
  const out: number[] = [];
  board.state.cells.forEach((kinds, c) => {
    if (kinds.includes(K.WASH_ITEM)) out.push(c);
  });
  return out;
}

const UNREACHED = 1 << 30;

/**
 * Steps from each cell to a cell beside the hole, over the cells snake `id` could crawl over now
 * (empty ones and its own); `UNREACHED` where there is no such way.
 */
function distancesTo(board: SnakeBoard, id: number, hole: number): Int32Array {
  const st = board.state;
  const s = board.snake(id)!;
  const color = s.colors[0];
  const own = new Set(s.cells);
  const dist = new Int32Array(st.row * st.col).fill(UNREACHED);
  const open = (c: number) =>
    c >= 0 &&
    st.top[c] !== K.CONCEAL &&
    (st.area[c] < 0 || st.area[c] === color) &&
    (own.has(c) || st.cells[c].includes(K.NONE));
  const queue: number[] = [];
  for (let d = 0; d < 4; d++) {
    const n = BoardGeometry.neighbour(st.row, st.col, hole, d);
    if (open(n) && dist[n] !== 0) {
      dist[n] = 0;
      queue.push(n);
    }
  }
  for (let i = 0; i < queue.length; i++) {
    const at = queue[i];
    for (let d = 0; d < 4; d++) {
      const n = BoardGeometry.neighbour(st.row, st.col, at, d);
      if (!open(n) || dist[n] !== UNREACHED) continue;
      dist[n] = dist[at] + 1;
      queue.push(n);
    }
  }
  return dist;
}

/** What puts a drag aside after all those that open a bomb snake's way. */
const LATER = 1e12;

/** What `fuseOf` gives a snake without a bomb: later than any bomb. */
const NO_BOMB = Number.MAX_SAFE_INTEGER;

/** The seconds on snake `id`'s bomb, when it can go off before the level clock runs out. */
function fuseOf(board: SnakeBoard, id: number): number {
  const s = board.snake(id);
  return s && hasBomb(s) && s.bomb < LEVEL_SECONDS ? s.bomb : NO_BOMB;
}

/** Keeps the better scored of two drags to one place. */
function keep(found: Map<string, Aside>, aside: Aside): void {
  const known = found.get(aside.key);
  if (!known || known.score > aside.score) found.set(aside.key, aside);
}

function best(found: ReadonlyMap<string, Aside>): DragMove[] {
  return [...found.values()].sort((a, b) => a.score - b.score).map((f) => f.move);
}

/** How many snakes' ways the cells lie across. */
function cover(cells: readonly number[], crossing: Int32Array): number {
  let n = 0;
  for (const c of cells) n += crossing[c];
  return n;
}

/** Each drag played out on a copy of the board. */
function* played(board: SnakeBoard, moves: readonly DragMove[]): Generator<[SnakeBoard, SolverMove]> {
  for (const move of moves) {
    const next = board.clone();
    next.applyDrag(move.snake, move.end, move.path);
    next.finishAll();
    yield [next, move];
  }
}

/** Lays snake `id` onto `cells`, its segments' kinds with it: the cells it leaves are emptied. */
function lay(board: SnakeBoard, id: number, cells: readonly number[]): void {
  const x = board.snake(id)!;
  const at = board.state.cells;
  for (const c of x.cells) at[c] = KindList.NONE;
  x.cells = cells.slice();
  cells.forEach((c, i) => {
    at[c] = x.segKinds[i];
  });
}

/**
 * The board after a plain snake's drag to where it lies on `work`, with no hole of its colour
 * beside an end: the release does nothing, so the board is the snake laid there.
 */
function laidAside(board: SnakeBoard, work: SnakeBoard, end: EndRef): SnakeBoard {
  const released = board.clone();
  released.press(end.snake, end.end);
  lay(released, end.snake, work.snake(end.snake)!.cells);
  return released;
}

/**
 * Holes and items change only by snakes going in (no ice on holes, covers, boxes, changing holes
 * or hidden colours), so taking snakes away only ever opens the board.
 */
function settled(board: SnakeBoard): boolean {
  const st = board.state;
  if (st.covers.length > 0 || st.boxes.length > 0) return false;
  if (st.holes.some((h) => !h.kinds.every((k) => k === K.HOLE || k === K.PERMANENT_HOLE))) return false;
  return !st.snakes.some((x) => x.segKinds.some((k) => k.includes(K.HIDE_SNAKE)));
}

/**
 * The cells a snake whose steps change nothing else lies on after one step of its pressed end:
 * the train moves from the leading end, which is the other end when the step backs onto the neck.
 */
function trainStep(st: SnakeBoard["state"], s: SnakeState, end: EndRef["end"], opt: StepOption): number[] | null {
  const last = s.cells.length - 1;
  const target = opt.reverse ? MoveRules.backMoveIndex(st, s, end === "head" ? last : 0) : opt.cell;
  if (target < 0) return null;
  const headLeads = end === "head" ? !opt.reverse : opt.reverse;
  return headLeads ? [target, ...s.cells.slice(0, last)] : [...s.cells.slice(1), target];
}

/** 1 when the drag takes its snake off some cell beside a hole, else 0. */
function clearsSide(board: SnakeBoard, m: Extract<SolverMove, { kind: "drag" }>, sides: ReadonlySet<number>): number {
  const before = board.snake(m.snake)!.cells;
  const left = before.length - Math.min(before.length, m.path.length);
  const kept = new Set(m.end === "head" ? before.slice(0, left) : before.slice(before.length - left));
  for (const c of m.path) kept.add(c);
  return before.some((c) => sides.has(c) && !kept.has(c)) ? 1 : 0;
}

/** Cells beside a hole. */
function holeSides(board: SnakeBoard): Set<number> {
  const st = board.state;
  const out = new Set<number>();
  for (const h of st.holes)
    for (let d = 0; d < 4; d++) {
      const n = BoardGeometry.neighbour(st.row, st.col, h.cell, d);
      if (n >= 0) out.add(n);
    }
  return out;
}

/** Rocks, railings and the items another snake may clear are taken off: the board at its most open. */
function clearPassable(board: SnakeBoard): void {
  const a = board.state;
  for (const r of a.rocks) a.cells[r.cell] = KindList.NONE;
  a.rocks = [];
  for (const r of a.railings) for (const c of r.cells) a.cells[c] = KindList.NONE;
  a.railings = [];
  a.cells.forEach((k, c) => {
    if (k.some((x) => PASSING.has(x))) a.cells[c] = KindList.NONE;
  });
}

function movesPlain(s: { colors: readonly number[]; segKinds: readonly (readonly number[])[] }): boolean {
  return s.colors.length === 1 && s.segKinds.every((k) => k.length === 1 && MOVES_PLAIN.has(k[0]));
}

/**
 * The holes the gone snakes could fill, with them gone and the rest still in place: for a plain
 * snake those of its colour it could crawl up to, for any other every hole of its colours.
 */
function fillable(board: SnakeBoard, gone: ReadonlySet<number>): Set<number> {
  const open = board.clone();
  const st = open.state;
  for (const x of st.snakes) if (gone.has(x.id)) for (const c of x.cells) st.cells[c] = KindList.NONE;
  clearPassable(open);
  const out = new Set<number>();
  for (const x of st.snakes) {
    if (!gone.has(x.id)) continue;
    const near = movesPlain(x) ? crawlable(open, x.id) : null;
    for (const h of st.holes) if (x.colors.includes(h.color) && (!near || beside(st, h.cell, near))) out.add(h.cell);
  }
  return out;
}

function beside(st: SnakeBoard["state"], cell: number, cells: ReadonlySet<number>): boolean {
  return [0, 1, 2, 3].some((d) => cells.has(BoardGeometry.neighbour(st.row, st.col, cell, d)));
}

/**
 * The snake's cells and the empty cells it could ever crawl over; with `items`, the eggs and
 * buckets it might take up or be washed in on the way too.
 */
function crawlable(board: SnakeBoard, id: number, items = false): Set<number> {
  const st = board.state;
  const s = board.snake(id)!;
  const color = s.colors[0];
  const reached = new Set<number>(s.cells);
  const queue = [...s.cells];
  while (queue.length > 0) {
    const at = queue.pop()!;
    for (let d = 0; d < 4; d++) {
      const n = BoardGeometry.neighbour(st.row, st.col, at, d);
      if (n < 0 || reached.has(n) || st.top[n] === K.CONCEAL) continue;
      const kinds = st.cells[n];
      if (!kinds.includes(K.NONE) && !(items && (kinds.includes(K.EGG_ITEM) || kinds.includes(K.WASH_ITEM)))) continue;
      if (st.area[n] >= 0 && st.area[n] !== color) continue;
      reached.add(n);
      queue.push(n);
    }
  }
  return reached;
}

/**
 * Whether a hole of the snake's colour touches the empty cells it could ever crawl over: a cheap
 * proof that it cannot go in, before searching its drags.
 */
function holeInReach(board: SnakeBoard, id: number, items = false): boolean {
  const st = board.state;
  const color = board.snake(id)!.colors[0];
  const reached = crawlable(board, id, items);
  return st.holes.some((h) => h.color === color && beside(st, h.cell, reached));
}

export function hasBomb(s: { segKinds: readonly (readonly number[])[] }): boolean {
  return s.segKinds[0].includes(K.SNAKE_BOMB);
}

function pathOf(node: SearchNode): SolverMove[] {
  const out: SolverMove[] = [];
  for (let n: SearchNode | null = node; n?.move; n = n.parent) out.push(n.move);
  return out.reverse();
}

function secondsFor(moves: readonly SolverMove[]): number {
  let s = 0;
  for (const m of moves) s += LevelSolver.moveSeconds(m);
  return Math.round(s * 10) / 10;
}
