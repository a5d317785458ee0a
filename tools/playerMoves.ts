import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import {
  BoardGeometry,
  type EndRef,
  HoleRules,
  type HoleState,
  KindList,
  type LevelFile,
  SnakeBoard,
  type SnakeState,
} from "../src/snake/model";
import type { SeededRandom } from "./seededRandom";

/** One drag as a player makes it: press an end, move it cell by cell, let go. */
export interface PlayerDrag {
  snake: number;
  end: EndRef["end"];
  path: number[];
  entered: boolean;
}

/**
 * One way a snake can go in this turn, as a player sees it before choosing. It depends on where
 * things lie, not on the clock: the drag is played against the clock once chosen.
 */
export interface WayIn {
  /** The board before the drag. */
  board: SnakeBoard;
  drag: PlayerDrag;
  /** Cells of the holes the drag fills or changes. */
  holes: number[];
}

/** Places a player traces a pressed end to before giving up on finding a way in for it. */
export const TRACE = 150;
/** Seconds a player takes to pick a snake and let go of it, and for each cell dragged. */
export const PICK_SECONDS = 2.5;
export const CELL_SECONDS = 0.25;

/**
 * What a player can see and do on a board, worked out on the rule model alone: where a pressed
 * end can be dragged to, which of those places take the snake into a hole, and a drag made with
 * no plan. Kept apart from the level tools' search, so the players measure the levels as a person
 * meets them rather than as the tools were built to lay them out.
 */
export class PlayerMoves {
  /** The level's board, in play. */
  static start(level: LevelFile): SnakeBoard {
    const board = SnakeBoard.fromLevel(level);
    board.gameType = GAME_TYPE.PLAY;
    return board;
  }

  /** A drag's seconds at a player's pace. */
  static seconds(drag: { path: readonly number[] }): number {
    return PICK_SECONDS + CELL_SECONDS * drag.path.length;
  }

  /**
   * Plays a drag on a copy of the board, the level clock and the bombs running for the time it takes
   * (a bomb that runs out meanwhile loses the level before the snake is in); whatever the drag sets
   * off (slides, flights) is seen through.
   */
  static play(board: SnakeBoard, drag: Omit<PlayerDrag, "entered">): [SnakeBoard, PlayerDrag] {
    const next = board.clone();
    next.gameTouchStart();
    next.advance(PlayerMoves.seconds(drag));
    next.finishAll();
    const { entered } = next.lost ? { entered: false } : next.applyDrag(drag.snake, drag.end, drag.path);
    next.finishAll();
    return [next, { ...drag, entered }];
  }

  /**
   * Every place the pressed end can drag its snake to, nearest first, up to `trace` places: the
   * snake's cells there and the cells the end went through. The first is where it starts. `stop`
   * hears each place, the pressed board holding the snake there, and ends the walk when it says so.
   */
  static places(
    board: SnakeBoard,
    end: EndRef,
    trace = TRACE,
    stop?: (held: SnakeBoard, path: number[]) => boolean,
  ): { cells: number[]; path: number[] }[] {
    const work = board.clone();
    if (!work.press(end.snake, end.end)) return [];
    const s = work.snake(end.snake)!;
    const inPlace = movesAlone(s);
    const start = { cells: s.cells.slice(), path: [] as number[], board: work };
    const seen = new Set([start.cells.join(".")]);
    const out = [start];
    if (stop?.(work, start.path)) return out;
    for (let i = 0; i < out.length && out.length <= trace; i++) {
      const here = out[i];
      const at = inPlace ? work : here.board;
      if (inPlace) lay(work, s, here.cells);
      for (const opt of at.nextSteps(end.snake, end.end)) {
        const next = inPlace ? work : at.clone();
        if (!next.step(end.snake, end.end, opt.cell)) continue;
        const cells = next.snake(end.snake)!.cells.slice();
        const key = cells.join(".");
        if (!seen.has(key)) {
          seen.add(key);
          const path = [...here.path, opt.cell];
          out.push({ cells, path, board: next });
          if (stop?.(next, path)) return out;
        }
        if (inPlace) lay(work, s, here.cells);
      }
    }
    return out;
  }

  /**
   * Every way into a hole of every snake this turn; drags that leave the same board count once.
   * Where things lie decides them, not the clock.
   */
  static waysIn(board: SnakeBoard, trace = TRACE): WayIn[] {
    const out: WayIn[] = [];
    const seen = new Set<string>();
    const open = new Map<number, HoleState[]>();
    for (const end of board.pickableEnds()) {
      let holes = open.get(end.snake);
      if (!holes) open.set(end.snake, (holes = holesWithin(board, board.snake(end.snake)!)));
      if (holes.length === 0) continue;
      // A player who has found a way to every hole the snake could take looks no further.
      const found = new Set<number>();
      PlayerMoves.places(board, end, trace, (held, path) => {
        const hole = holeBeside(held, end.snake);
        if (hole === undefined || found.has(hole)) return false;
        const after = board.clone();
        after.gameTouchStart();
        const { entered } = after.applyDrag(end.snake, end.end, path);
        if (!entered) return false;
        after.finishAll();
        found.add(hole);
        const key = after.stateKey();
        if (!seen.has(key)) {
          seen.add(key);
          out.push({ board, drag: { ...end, path, entered }, holes: changedHoles(board, after) });
        }
        return found.size >= holes.length;
      });
    }
    return out;
  }

  /** A drag with no plan: a random end moved a random number of random steps, or null when nothing moves. */
  static wander(board: SnakeBoard, rnd: SeededRandom): [SnakeBoard, PlayerDrag] | null {
    const ends = rnd.shuffle(board.pickableEnds().filter((e) => board.nextSteps(e.snake, e.end).length > 0));
    if (ends.length === 0) return null;
    const end = ends[0];
    const walk = board.clone();
    walk.press(end.snake, end.end);
    const path: number[] = [];
    const want = rnd.int(1, 2 * walk.snake(end.snake)!.cells.length);
    while (path.length < want) {
      const steps = walk.nextSteps(end.snake, end.end);
      if (steps.length === 0) break;
      const cell = rnd.pick(steps).cell;
      if (!walk.step(end.snake, end.end, cell)) break;
      path.push(cell);
    }
    return PlayerMoves.play(board, { ...end, path });
  }

  /** Other snakes with an end against this snake's cells: the snakes it stands in the way of. */
  static blocking(board: SnakeBoard, id: number): number {
    const st = board.state;
    const cells = new Set(board.snake(id)?.cells ?? []);
    let count = 0;
    for (const x of st.snakes) {
      if (x.id === id) continue;
      const ends = [x.cells[0], x.cells[x.cells.length - 1]];
      if (ends.some((e) => neighbours(board, e).some((n) => cells.has(n)))) count++;
    }
    return count;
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
    return (shut(0) && shut(2) && !shut(1) && !shut(3)) || (shut(1) && shut(3) && !shut(0) && !shut(2));
  }
}

function neighbours(board: SnakeBoard, cell: number): number[] {
  const out: number[] = [];
  for (let d = 0; d < 4; d++) {
    const n = BoardGeometry.neighbour(board.state.row, board.state.col, cell, d);
    if (n >= 0) out.push(n);
  }
  return out;
}

/**
 * Holes the snake could take that lie beside cells its ends can crawl to at all: over open floor,
 * the items it may crawl onto and its own body, whatever else stays in the way.
 */
function holesWithin(board: SnakeBoard, s: SnakeState): HoleState[] {
  const st = board.state;
  const holes = st.holes.filter((h) => s.colors.includes(h.color) || h.later.some((c) => s.colors.includes(c)));
  if (holes.length === 0) return holes;
  const own = new Set(s.cells);
  const reached = new Set([s.cells[0], s.cells[s.cells.length - 1]]);
  const queue = [...reached];
  const beside = new Set<number>();
  while (queue.length > 0) {
    const c = queue.pop()!;
    for (const n of neighbours(board, c)) {
      beside.add(n);
      if (reached.has(n)) continue;
      const kinds = st.cells[n];
      if (own.has(n) || kinds.includes(K.NONE) || kinds.includes(K.EGG_ITEM) || kinds.includes(K.WASH_ITEM)) {
        reached.add(n);
        queue.push(n);
      }
    }
  }
  return holes.filter((h) => beside.has(h.cell));
}

/** The cell of a hole the snake could go into beside one of its ends. */
function holeBeside(board: SnakeBoard, id: number): number | undefined {
  const s = board.snake(id)!;
  return (HoleRules.findHole(board.state, s, 0) ?? HoleRules.findHole(board.state, s, s.cells.length - 1))?.cell;
}

/** Steps of this snake change nothing but its own cells: no rope drawn, no eggs or bucket on the way. */
function movesAlone(s: SnakeState): boolean {
  return (
    !s.rope &&
    !s.segKinds.some((k) => k.includes(K.SNAKE_MUDDY) || k.includes(K.SNAKE_COLLECT) || k.includes(K.SNAKE_ANCHOR))
  );
}

/** Lays the snake down on other cells of the same board, in place of where it lay. */
function lay(board: SnakeBoard, s: SnakeState, to: readonly number[]): void {
  const cells = board.state.cells;
  for (const c of s.cells) cells[c] = KindList.NONE;
  s.cells = to.slice();
  to.forEach((c, i) => {
    cells[c] = s.segKinds[i];
  });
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
