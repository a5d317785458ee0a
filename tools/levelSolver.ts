import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/shell/enum";
import { type EndRef, HoleRules, KindList, type LevelFile, SnakeBoard } from "../src/snake/model";
import { NodeQueue } from "./nodeQueue";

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
}

export interface SearchNode {
  board: SnakeBoard;
  parent: SearchNode | null;
  move: SolverMove | null;
  depth: number;
  left: number;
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
const WALLED_REACH = 500;

/**
 * Certifies levels by search on the board model itself. Successors of a board are whole drags of
 * every end that can be pressed, each ending in the forced into-hole attempt, and box moves; props
 * are never used. Drags that take a layer into a hole are searched first; drags that only move a
 * snake aside join in when those alone do not solve the level. Best first by layers left.
 */
export class LevelSolver {
  private static _inst: LevelSolver | null = null;
  /** Some drag's resting places were cut short since the last search began. */
  private cut = false;
  /** Whether a snake alone is walled in, by its cells and the holes left to it; boards, rocks and walls of one level. */
  private walled = new Map<string, boolean>();

  static get inst(): LevelSolver {
    if (!LevelSolver._inst) LevelSolver._inst = new LevelSolver();
    return LevelSolver._inst;
  }

  solve(level: LevelFile, options: SolveOptions = {}): SolveResult {
    const max = options.maxStates ?? 20000;
    const start = SnakeBoard.fromLevel(level);
    start.gameType = GAME_TYPE.PLAY;
    this.walled.clear();
    const blockedAtStart = this.blockedAtStart(start);
    const quick = this.searchEntries(start, max);
    if (quick.status === "solved" || options.entriesOnly) return { ...quick, blockedAtStart };
    const full = this.search(start, max);
    return { ...full, explored: quick.explored + full.explored, blockedAtStart };
  }

  /**
   * First drags that take a layer in but lead where no further run of such drags wins: the wrong
   * starts a player can fall into. Boxes are not counted. A measure of difficulty for the generator.
   * Counting stops at `enough`, for callers that only ask whether there are that many.
   */
  traps(level: LevelFile, maxStates = 200, enough = Number.POSITIVE_INFINITY): number {
    this.walled.clear();
    const start = SnakeBoard.fromLevel(level);
    start.gameType = GAME_TYPE.PLAY;
    let traps = 0;
    const seen = new Set<string>();
    for (const end of start.pickableEnds())
      for (const [board] of this.drags(start, end, false)) {
        const key = board.stateKey();
        if (seen.has(key)) continue;
        seen.add(key);
        if (board.lost || (!board.won && this.searchEntries(board, maxStates).status === "unsolvable")) traps++;
        if (traps >= enough) return traps;
      }
    return traps;
  }

  /** A player's pace: 2 s to pick and release, 0.3 s for each cell dragged. */
  static moveSeconds(m: SolverMove): number {
    return 2 + (m.kind === "drag" ? 0.3 * m.path.length : 0);
  }

  static describe(m: SolverMove): string {
    if (m.kind === "box") return `push box ${m.box} ${DIRS[m.dir]}`;
    const route = m.path.length > 0 ? ` through ${m.path.join(", ")}` : " (tap)";
    return `drag snake ${m.snake} by its ${m.end}${route}${m.entered ? ", into the hole" : ""}`;
  }

  /**
   * Depth first over drags that take a layer in, pulling successors lazily: a drag's search over
   * resting places only goes on when the first entry it offered led nowhere.
   */
  private searchEntries(start: SnakeBoard, max: number): Omit<SolveResult, "blockedAtStart"> {
    this.cut = false;
    if (this.hopeless(start)) return { status: "unsolvable", moves: null, explored: 1, seconds: 0 };
    const seen = new Set<string>([start.stateKey()]);
    const stack: { node: SearchNode; next: Generator<[SnakeBoard, SolverMove]> }[] = [];
    const root: SearchNode = { board: start, parent: null, move: null, depth: 0, left: 0 };
    stack.push({ node: root, next: this.successors(start, false) });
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
      if (board.won) {
        const moves = [...pathOf(top.node), move];
        return { status: "solved", moves, explored, seconds: secondsFor(moves) };
      }
      const key = board.stateKey();
      if (seen.has(key)) continue;
      seen.add(key);
      if (this.hopeless(board)) continue;
      if (explored++ >= max) return { status: "limit", moves: null, explored, seconds: 0 };
      const node: SearchNode = { board, parent: top.node, move, depth: top.node.depth + 1, left: 0 };
      stack.push({ node, next: this.successors(board, false) });
    }
    return { status: this.cut ? "limit" : "unsolvable", moves: null, explored, seconds: 0 };
  }

  /** Best first by layers left, over every drag including those that only move a snake aside. */
  private search(start: SnakeBoard, max: number): Omit<SolveResult, "blockedAtStart"> {
    this.cut = false;
    const seen = new Set<string>([start.stateKey()]);
    const queue = new NodeQueue();
    queue.push({ board: start, parent: null, move: null, depth: 0, left: layersLeft(start) });
    let explored = 0;
    while (queue.size > 0) {
      if (explored >= max) return { status: "limit", moves: null, explored, seconds: 0 };
      const node = queue.pop()!;
      explored++;
      for (const [board, move] of this.successors(node.board, true)) {
        if (board.lost) continue;
        if (board.won) {
          const moves = [...pathOf(node), move];
          return { status: "solved", moves, explored, seconds: secondsFor(moves) };
        }
        const key = board.stateKey();
        if (seen.has(key)) continue;
        seen.add(key);
        if (this.hopeless(board)) continue;
        queue.push({ board, parent: node, move, depth: node.depth + 1, left: layersLeft(board) });
      }
    }
    return { status: this.cut ? "limit" : "unsolvable", moves: null, explored, seconds: 0 };
  }

  private *successors(board: SnakeBoard, aside: boolean): Generator<[SnakeBoard, SolverMove]> {
    const reach = aside ? ASIDE_REACH : ENTRY_REACH;
    for (const end of board.pickableEnds()) yield* this.drags(board, end, aside, reach);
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
      yield* this.plainDrags(board, pressed, end, aside, reach);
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
    const s = work.snake(id)!;
    const cells = work.state.cells;
    const kinds = s.segKinds;
    const lay = (to: readonly number[]) => {
      for (const c of s.cells) cells[c] = KindList.NONE;
      s.cells = to.slice();
      to.forEach((c, i) => {
        cells[c] = kinds[i];
      });
    };
    const start = s.cells.slice();
    const seen = new Set<string>([start.join(".")]);
    const queue: [number[], number[]][] = [[start, []]];
    for (let i = 0; i < queue.length; i++) {
      if (i >= reach) {
        this.cut = true;
        return;
      }
      const [at, path] = queue[i];
      lay(at);
      if ((aside && path.length > 0) || this.mayEnter(work, id)) {
        const released = board.clone();
        const result = released.applyDrag(id, end.end, path);
        released.finishAll();
        if (result.entered || (aside && path.length > 0 && !result.pullBack))
          yield [released, { kind: "drag", snake: id, end: end.end, path, entered: result.entered }];
        lay(at);
      }
      for (const opt of work.nextSteps(id, end.end)) {
        if (!work.step(id, end.end, opt.cell)) continue;
        const to = s.cells.slice();
        lay(at);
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
    const st = board.state;
    if (st.covers.length > 0 || st.boxes.length > 0) return false;
    if (st.holes.some((h) => !h.kinds.every((k) => k === K.HOLE || k === K.PERMANENT_HOLE))) return false;
    if (st.snakes.some((x) => x.segKinds.some((k) => k.includes(K.HIDE_SNAKE)))) return false;
    const cut = this.cut;
    try {
      return st.snakes.some((x) => this.walledIn(board, x.id));
    } finally {
      this.cut = cut;
    }
  }

  /** Snake `id`, alone on the board with the holes other snakes could fill taken away, cannot go in. */
  private walledIn(board: SnakeBoard, id: number): boolean {
    const st = board.state;
    const s = board.snake(id)!;
    if (s.colors.length !== 1 || !s.segKinds.every((k) => k.length === 1 && k[0] === K.NORMOL)) return false;
    const alone = board.clone();
    const a = alone.state;
    const others = new Set<number>();
    for (const x of st.snakes) {
      if (x.id === id) continue;
      for (const c of x.colors) others.add(c);
      for (const c of x.cells) a.cells[c] = KindList.NONE;
    }
    a.snakes = a.snakes.filter((x) => x.id === id);
    a.holes = a.holes.filter((h) => {
      if (h.color === s.colors[0] || !others.has(h.color)) return true;
      a.cells[h.cell] = KindList.NONE;
      return false;
    });
    const memo = `${s.cells.join(".")}|${a.holes.map((h) => h.cell).join(".")}`;
    const known = this.walled.get(memo);
    if (known !== undefined) return known;
    for (const r of a.rocks) a.cells[r.cell] = KindList.NONE;
    a.rocks = [];
    for (const r of a.railings) for (const c of r.cells) a.cells[c] = KindList.NONE;
    a.railings = [];
    a.cells.forEach((k, c) => {
      if (k.some((x) => PASSING.has(x))) a.cells[c] = KindList.NONE;
    });
    this.cut = false;
    let walled = true;
    for (const end of alone.pickableEnds())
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

function bucketCells(board: SnakeBoard): number[] {
  const out: number[] = [];
  board.state.cells.forEach((kinds, c) => {
    if (kinds.includes(K.WASH_ITEM)) out.push(c);
  });
  return out;
}

/** Colour layers still to go into holes: the outer colour of every snake and the inner ones that will show. */
function layersLeft(board: SnakeBoard): number {
  let n = 0;
  for (const s of board.state.snakes) {
    const kinds = s.segKinds[0];
    n += kinds.includes(K.MULTICOLORED) ? 3 : kinds.includes(K.DOUBLECOLORED) ? 2 : 1;
  }
  return n;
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
