import type { Point } from "./snakeMgr";
import { BoardGeometry } from "./model/boardGeometry";
import type { SnakeBoard } from "./model/snakeBoard";

/** Board units: a box this close to its target centre has arrived. */
const MIN_MOVE_DISTANCE = 10;
/** Screen units: a finger or glide shorter than this gives no direction. */
const DEAD_ZONE_THRESHOLD = 15;
/** Milliseconds between two glide steps, and of finger rest after which the glide stops. */
const MOVE_UPDATE_INTERVAL = 16;
const FINGER_REST = 100;
const STEP_PROGRESS = 0.2;
/** Board units around the box's place within which the finger moves nothing (times the board scale). */
const OWN_PLACE = 44;

/**
 * The finger drag of one movable box: one cell at a time along its axis, paced by the clock, the
 * board's cells changing only when a step is committed. Screen = board × scale + origin.
 */
export class BoxDrag {
  isDragging = false;
  currentTouchPos: Point | null = null;
  /** Resting centre in board units, and in screen units. */
  startPos: Point = { x: 0, y: 0 };
  startWPos: Point = { x: 0, y: 0 };
  /** Where the current step started, and where the box is drawn now (board units). */
  dragStartPos: Point = { x: 0, y: 0 };
  pos: Point = { x: 0, y: 0 };
  movePercent = 0;
  lastMoveTime = 0;
  lastUpdateTime = 0;

  constructor(
    private readonly board: SnakeBoard,
    readonly box: number,
    private readonly scale = 1,
    private readonly origin: Point = { x: 0, y: 0 },
  ) {
    this.pos = this.centreOf(board.state.boxes[box].cells);
  }

  touchStart(now: number): void {
    this.isDragging = true;
    this.startPos = { ...this.pos };
    this.dragStartPos = { ...this.pos };
    this.startWPos = this.toScreen(this.pos);
    this.lastMoveTime = now;
    this.lastUpdateTime = now;
    this.movePercent = 0;
  }

  touchMove(finger: Point, now: number): void {
    if (!this.isDragging) return;
    this.currentTouchPos = { ...finger };
    this.lastMoveTime = now;
  }

  touchEnd(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    this.currentTouchPos = null;
    this.movePercent = 0;
    const dir = this.checkDir(this.startWPos, this.toScreen(this.pos));
    const target = this.targetIn(dir);
    const centre = target.length > 0 ? this.centreOf(target) : null;
    if (!centre || this.distance(centre, this.dragStartPos) < MIN_MOVE_DISTANCE) {
      this.pos = { ...this.dragStartPos };
      return;
    }
    this.arrive(dir, centre);
  }

  /** One frame: a held finger glides the box a fifth of a cell towards the next one, every 16 ms. */
  lateUpdate(now: number): void {
    if (now - this.lastMoveTime > FINGER_REST) this.currentTouchPos = null;
    const finger = this.currentTouchPos;
    if (!this.isDragging || !finger) return;
    const dir = this.checkDir(this.startWPos, finger);
    const local = this.toBoard(finger);
    const own = OWN_PLACE * this.scale;
    if (Math.abs(local.x - this.startPos.x) < own && Math.abs(local.y - this.startPos.y) < own) return;
    if (now - this.lastUpdateTime < MOVE_UPDATE_INTERVAL) return;
    this.lastUpdateTime = now;
    const target = this.targetIn(dir);
    if (target.length === 0) return;
    const centre = this.centreOf(target);
    if (this.distance(this.pos, centre) < MIN_MOVE_DISTANCE) {
      this.arrive(dir, centre);
      return;
    }
    this.movePercent = Math.min(1, this.movePercent + STEP_PROGRESS);
    this.pos = {
      x: this.dragStartPos.x + (centre.x - this.dragStartPos.x) * this.movePercent,
      y: this.dragStartPos.y + (centre.y - this.dragStartPos.y) * this.movePercent,
    };
  }

  /**
   * Direction from a to b in screen units (y up), by the box's axis; −1 within the dead zone, which a
   * one-axis box measures along its axis, so a finger straight across the axis moves nothing.
   */
  checkDir(a: Point, b: Point): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (Math.hypot(dx, dy) < DEAD_ZONE_THRESHOLD) return -1;
    const axis = this.board.state.boxes[this.box].axis;
    if (axis === 1) return Math.abs(dy) < DEAD_ZONE_THRESHOLD ? -1 : dy > 0 ? 0 : 2;
    if (axis === 2) return Math.abs(dx) < DEAD_ZONE_THRESHOLD ? -1 : dx > 0 ? 1 : 3;
    if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 1 : 3;
    return dy > 0 ? 0 : 2;
  }

  /** Cells one step further, or none when the board refuses the move now (input blocked, level over). */
  private targetIn(dir: number): number[] {
    if (dir < 0 || !this.board.boxMoves().some((m) => m.box === this.box && m.dir === dir)) return [];
    return this.board.boxTarget(this.box, dir);
  }

  private arrive(dir: number, centre: Point): void {
    this.board.moveBox(this.box, dir);
    this.pos = { ...centre };
    this.startPos = { ...centre };
    this.dragStartPos = { ...centre };
    this.startWPos = this.toScreen(centre);
    this.movePercent = 0;
  }

  private centreOf(cells: readonly number[]): Point {
    const { row, col } = this.board.state;
    let x = 0;
    let y = 0;
    for (const c of cells) {
      const p = BoardGeometry.centre(row, col, c);
      x += p.x;
      y += p.y;
    }
    return { x: x / cells.length, y: y / cells.length };
  }

  private distance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private toScreen(p: Point): Point {
    return { x: p.x * this.scale + this.origin.x, y: p.y * this.scale + this.origin.y };
  }

  private toBoard(p: Point): Point {
    return { x: (p.x - this.origin.x) / this.scale, y: (p.y - this.origin.y) / this.scale };
  }
}
