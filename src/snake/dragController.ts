import { GAME_TYPE } from "../core/enum";
import type { Point } from "./levelSession";
import { BoardGeometry } from "./model/boardGeometry";
import { MoveRules } from "./model/moveRules";
import type { SnakeBoard } from "./model/snakeBoard";
import type { EndRef, ReleaseResult } from "./model/types";

/** The level a drag plays on: its board and size. */
export interface DragLevel {
  readonly board: SnakeBoard;
  readonly row: number;
  readonly col: number;
}

/** A board-unit distance within which a dragged end has reached the next cell. */
const ARRIVE_UNITS = 20;
/** The finger must leave this many scaled units before a drag's first step. */
const DEAD_ZONE = 44;
const TICK_PROGRESS = 0.15;

/**
 * Touches in world units (the board node at the origin, scaled by `scale`) turned into the board's
 * moves: which end a finger presses, each step of a drag, the release. The board's rules decide.
 */
export class DragController {
  scale = 1;
  curControlSnakeIndex = -1;
  /** The pressed end of the drag in progress. */
  touchSnakeNode: EndRef | null = null;
  startPos: Point = { x: 0, y: 0 };
  movePercent = 0;
  curDir = -1;
  moveTP = 0.1;
  isPositive = false;
  /** Cell the pressed end is stepping into, −1 between steps. */
  targetIndex = -1;
  /** What the last release found (a tail rod's refusal flashes the rod). */
  lastRelease: ReleaseResult | null = null;

  constructor(
    private readonly level: DragLevel,
    private readonly gameType: () => GAME_TYPE,
    private readonly vibrate: () => void,
  ) {}

  private get board(): SnakeBoard {
    return this.level.board;
  }

  /**
   * The end a touch at a board-local point presses: segments are tested head first, within 44 units
   * on both axes; segment 0 or 1 picks the head, the last two the tail; a later snake wins.
   */
  pickEnd(local: Point): EndRef | null {
    let pick: EndRef | null = null;
    for (const s of this.board.state.snakes) {
      const last = s.cells.length - 1;
      for (let i = 0; i <= last; i++) {
        const c = BoardGeometry.centre(this.level.row, this.level.col, s.cells[i]);
        if (Math.abs(local.x - c.x) >= DEAD_ZONE || Math.abs(local.y - c.y) >= DEAD_ZONE) continue;
        if (i <= 1) pick = { snake: s.id, end: "head" };
        else if (i >= last - 1) pick = { snake: s.id, end: "tail" };
        else continue;
        break;
      }
    }
    return pick;
  }

  /** A single finger down at a world point: picks an end and presses it. True when a drag started. */
  touchAt(world: Point): boolean {
    this.touchSnakeNode = null;
    const pick = this.pickEnd({ x: world.x / this.scale, y: world.y / this.scale });
    return pick !== null && this.pressEnd(pick.snake, pick.end);
  }

  /** World position of a cell centre. */
  cellWorldPos(cell: number): Point {
    const p = BoardGeometry.centre(this.level.row, this.level.col, cell);
    return { x: p.x * this.scale, y: p.y * this.scale };
  }

  /** Where the pressed end is drawn now, in world coordinates. */
  endWorldPos(): Point | null {
    const ref = this.touchSnakeNode;
    const s = ref && this.board.snake(ref.snake);
    if (!ref || !s) return null;
    const cell = s.cells[MoveRules.endIndex(s, ref.end)];
    const from = this.cellWorldPos(cell);
    if (this.targetIndex < 0) return from;
    const to = this.cellWorldPos(this.targetIndex);
    const k = 2 * this.movePercent;
    return { x: from.x + k * (to.x - from.x), y: from.y + k * (to.y - from.y) };
  }

  /**
   * A touch on a snake's end (head or tail). In PLAY it may start a drag; during the arrest prop it
   * asks for the snake to be taken. True when a drag started.
   */
  pressEnd(snake: number, end: EndRef["end"]): boolean {
    if (this.gameType() === GAME_TYPE.ARREST) {
      this.board.arrest(snake);
      return false;
    }
    const s = this.board.snake(snake);
    if (!s || this.gameType() !== GAME_TYPE.PLAY || !MoveRules.canPick(s, end)) return false;
    this.curControlSnakeIndex = snake;
    if (this.board.state.isPlayAnim) return false;
    this.touchSnakeNode = { snake, end };
    this.touchStart(this.cellWorldPos(s.cells[MoveRules.endIndex(s, end)]));
    return true;
  }

  /** Begins a drag of the controlled snake from the pressed end's world position. */
  touchStart(pos: Point): void {
    this.startPos = { ...pos };
    this.movePercent = 0;
    this.curDir = -1;
    this.targetIndex = -1;
    const ref = this.touchSnakeNode;
    if (ref) this.board.press(ref.snake, ref.end);
    else this.board.gameTouchStart();
  }

  /** Candidate directions from the step's start to the finger, the main axis first. */
  checkDirs(from: Point, to: Point): [number, number] {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const h = dx > 0 ? 1 : 3;
    const v = dy > 0 ? 0 : 2;
    return Math.abs(dx) > Math.abs(dy) ? [h, v] : [v, h];
  }

  /** One drag tick towards the finger (world coordinates). */
  touchMove(finger: Point): void {
    const ref = this.touchSnakeNode;
    if (!ref || ref.snake !== this.curControlSnakeIndex) return;
    let s = this.board.snake(ref.snake);
    if (!s) return;
    const dirs = this.checkDirs(this.startPos, finger);
    const idx = MoveRules.endIndex(s, ref.end);
    if (MoveRules.holeAhead(this.board.state, s.cells[idx], dirs)) {
      if (this.touchEnd()) {
        this.touchSnakeNode = null;
        return;
      }
      if (this.gameType() !== GAME_TYPE.PLAY || !this.touchSnakeNode) return;
      this.curControlSnakeIndex = ref.snake;
      s = this.board.snake(ref.snake);
      if (!s) return;
    }
    const reach = DEAD_ZONE * this.scale;
    if (
      !dirs.includes(this.curDir) &&
      Math.abs(finger.x - this.startPos.x) < reach &&
      Math.abs(finger.y - this.startPos.y) < reach
    ) {
      return;
    }
    const src = s.cells[MoveRules.endIndex(s, ref.end)];
    const next = MoveRules.firstOpen(this.board.state, s, src, dirs);
    if (next.nextIndex < 0) return;
    this.board.approach(s.id, next.nextIndex);
    if (ref.end === "head" && MoveRules.isAnchored(s) && next.nextIndex === s.cells[1]) return;
    const canStep = this.board.nextSteps(s.id, ref.end).some((o) => o.cell === next.nextIndex);
    const drawn = this.endWorldPos()!;
    const centre = this.cellWorldPos(next.nextIndex);
    const near = ARRIVE_UNITS * this.scale;
    if (
      canStep &&
      this.targetIndex === next.nextIndex &&
      Math.abs(drawn.x - centre.x) < near &&
      Math.abs(drawn.y - centre.y) < near
    ) {
      this.arrive(s.id, ref.end, next.nextIndex);
      return;
    }
    if (this.curDir === -1) this.curDir = next.dir;
    if (this.curDir !== next.dir) {
      this.movePercent = 0;
      this.curDir = next.dir;
    }
    if (!canStep) {
      this.targetIndex = -1;
      return;
    }
    this.targetIndex = next.nextIndex;
    this.isPositive =
      ref.end === "head" ? !MoveRules.isNeck(s, src, next.nextIndex) : MoveRules.isNeck(s, src, next.nextIndex);
    this.movePercent = Math.min(1, this.movePercent + TICK_PROGRESS);
  }

  /** Release: snap back to whole cells and try the holes. True when the snake started going in. */
  touchEnd(): boolean {
    const ref = this.touchSnakeNode;
    if (!ref) return false;
    this.snapBack();
    if (this.gameType() !== GAME_TYPE.PLAY || this.board.state.isPlayAnim) return false;
    if (!this.board.snake(ref.snake)) {
      this.curControlSnakeIndex = -1;
      return false;
    }
    const r = this.board.release(ref.snake);
    this.lastRelease = r;
    if (!r.entered) this.curControlSnakeIndex = -1;
    if (r.pullBack) this.touchSnakeNode = null;
    return r.entered;
  }

  /**
   * The finger leaves the screen: a step drawn within arrival distance of its cell is finished (the end
   * stops chasing a finger that close, so the drag ends where the finger let go), then release.
   */
  releaseTouch(): boolean {
    this.finishNearStep();
    const entered = this.touchEnd();
    this.touchSnakeNode = null;
    return entered;
  }

  /** Drops the drag in progress (a new level, a bomb, a revive). */
  clearDrag(): void {
    this.snapBack();
    this.touchSnakeNode = null;
    this.curControlSnakeIndex = -1;
    this.curDir = -1;
  }

  private arrive(id: number, end: EndRef["end"], cell: number): void {
    this.board.step(id, end, cell);
    this.startPos = this.cellWorldPos(cell);
    this.movePercent = 0;
    this.targetIndex = -1;
    this.isPositive = true;
    this.vibrate();
  }

  private finishNearStep(): void {
    const ref = this.touchSnakeNode;
    const target = this.targetIndex;
    if (!ref || target < 0 || ref.snake !== this.curControlSnakeIndex) return;
    if (this.gameType() !== GAME_TYPE.PLAY || this.board.state.isPlayAnim) return;
    const drawn = this.endWorldPos();
    const centre = this.cellWorldPos(target);
    const near = ARRIVE_UNITS * this.scale;
    if (!drawn || Math.abs(drawn.x - centre.x) >= near || Math.abs(drawn.y - centre.y) >= near) return;
    if (this.board.nextSteps(ref.snake, ref.end).some((o) => o.cell === target))
      this.arrive(ref.snake, ref.end, target);
  }

  /** An unfinished step is always dropped. */
  private snapBack(): void {
    this.isPositive = true;
    this.movePercent = 0;
    this.targetIndex = -1;
  }
}
