import { Logger } from "../shell/logger";
import { Constant } from "../data/constant";
import { settings } from "../data/settings";
import { assetManager, type JsonAsset } from "../engine";
import { EVENT_TYPE, GAME_TYPE, HARD_TYPE } from "../shell/enum";
import { EventTool } from "../shell/eventTool";
import { LevelCatalog, type LevelFilePort, type RetryTimer } from "./levelCatalog";
import { LevelValidator } from "./levelValidator";
import { BoardGeometry } from "./model/boardGeometry";
import { HoleRules } from "./model/holeRules";
import { KindList } from "./model/kindList";
import { LevelGroups } from "./model/levelGroups";
import { MoveRules } from "./model/moveRules";
import { SnakeBoard } from "./model/snakeBoard";
import type { BoardEvents, EndRef, Kinds, SNAKE_INFO } from "./model/types";

/** The player's stored snake level and the save of the record. */
export interface SnakeRecordPort {
  level(): number;
  save(): void;
}

/** What the model needs of the rest of the game; each part has a default and can be replaced. */
export interface SnakeMgrPorts {
  record: SnakeRecordPort;
  files: LevelFilePort;
  /** The panel manager's full-screen input blocker. */
  setInputBlocker: (on: boolean) => void;
  vibrate: () => void;
  /** Runs the retry of a missing level file later. */
  later: RetryTimer;
  /** The event bus, which hears the board's events. */
  events: Pick<EventTool, "dispatch">;
}

export interface Point {
  x: number;
  y: number;
}

/** A board-unit distance within which a dragged end has reached the next cell. */
const ARRIVE_UNITS = 20;
/** The finger must leave this many scaled units before a drag's first step. */
const DEAD_ZONE = 44;
const TICK_PROGRESS = 0.15;

export const SNAKE_COLORS: readonly string[] = Object.freeze([
  "#43D50A",
  "#FE8915",
  "#A05EF3",
  "#07bffe",
  "#f3d33a",
  "#fd596b",
  "#9b3e2c",
  "#b06a74",
  "#691141",
  "#fe5fc6",
  "#00a982",
  "#196421",
  "#25189b",
  "#1c242f",
  "#caab75",
  "#ffa2f0",
  "#006bff",
  "#ff7068",
]);

/** Without the game's wiring: level 1 and no save, files from the content server, no vibration. */
function defaultPorts(): SnakeMgrPorts {
  return {
    record: { level: () => 1, save: () => {} },
    files: (name, done) =>
      assetManager.loadRemote<JsonAsset>(
        `${settings.contentBaseUrl}info/${Constant.VERSION}/level/${name}`,
        (err, asset) => done(err || !asset ? null : asset.json),
      ),
    setInputBlocker: () => {},
    vibrate: () => {},
    later: (fn, ms) => setTimeout(fn, ms),
    events: new EventTool(),
  };
}

/**
 * The one model of the snake board for the run: the level catalogue, the current level's board
 * (`board`, whose rules decide everything), the play state and the drag in progress.
 */
export class SnakeMgr {
  private static _inst: SnakeMgr | null = null;
  private static ports: Partial<SnakeMgrPorts> = {};

  static get inst(): SnakeMgr {
    if (!SnakeMgr._inst) SnakeMgr._inst = new SnakeMgr(SnakeMgr.ports);
    return SnakeMgr._inst;
  }

  /** Installs the manager the composition root made; null forgets it. */
  static use(mgr: SnakeMgr | null): void {
    SnakeMgr._inst = mgr;
  }

  /** Replaces ports of the instance (and of the one made later). */
  static setPorts(ports: Partial<SnakeMgrPorts>): void {
    SnakeMgr.ports = { ...SnakeMgr.ports, ...ports };
    if (SnakeMgr._inst) SnakeMgr._inst.usePorts(ports);
  }

  /** Forgets the instance (between test runs). */
  static reset(): void {
    SnakeMgr._inst = null;
    SnakeMgr.ports = {};
  }

  curLevel = 0;
  row = 6;
  col = 4;
  hardType: HARD_TYPE = HARD_TYPE.DIFFCULT;
  rePlayCount = 0;
  scale = 1;
  readonly colors = SNAKE_COLORS;
  /** Cell → centre on the board node. */
  indexPosMap = new Map<number, Point>();
  /** View registries: segment nodes per snake, hole node per cell, item node per cell, cell backgrounds. */
  snakeNodesMap = new Map<number, unknown[]>();
  holeNodeMap = new Map<number, unknown>();
  propNodeMap = new Map<number, unknown>();
  snakeBgItemNodes: unknown[] = [];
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
  levelPropInfo = new Map<string, SNAKE_INFO>();
  /** Why the last level asked for could not be played; empty when it was. */
  levelErrors: string[] = [];
  board: SnakeBoard;
  private readonly catalog: LevelCatalog;
  private record: SnakeRecordPort;
  private setInputBlocker: (on: boolean) => void;
  private vibrate: () => void;
  private later: RetryTimer;
  private events: Pick<EventTool, "dispatch">;
  private _gameType: GAME_TYPE = GAME_TYPE.WAIT;

  constructor(given: Partial<SnakeMgrPorts> = {}) {
    const ports = { ...defaultPorts(), ...given };
    this.record = ports.record;
    this.setInputBlocker = ports.setInputBlocker;
    this.vibrate = ports.vibrate;
    this.later = ports.later;
    this.events = ports.events;
    this.catalog = new LevelCatalog(
      (name, done) => this.filesPort(name, done),
      (fn, ms) => this.later(fn, ms),
    );
    this.filesPort = ports.files;
    this.board = this.attach(SnakeBoard.fromGroups(this.row, this.col, this.hardType, new Map()));
    this.board.state.gameTime = 0;
  }

  private filesPort: LevelFilePort;

  private usePorts(ports: Partial<SnakeMgrPorts>): void {
    if (ports.record) this.record = ports.record;
    if (ports.files) this.filesPort = ports.files;
    if (ports.setInputBlocker) this.setInputBlocker = ports.setInputBlocker;
    if (ports.vibrate) this.vibrate = ports.vibrate;
    if (ports.later) this.later = ports.later;
    if (ports.events) this.events = ports.events;
  }

  // ---- play state -------------------------------------------------------------------------

  get gameType(): GAME_TYPE {
    return this._gameType;
  }

  /** Records the state and raises the input blocker for WAIT and BOMB. */
  set gameType(value: GAME_TYPE) {
    if (this.board.gameType !== value) this.board.gameType = value;
    else this.stateChanged(value);
  }

  get gameTime(): number {
    return this.board.state.gameTime;
  }

  set gameTime(v: number) {
    this.board.state.gameTime = v;
  }

  get playTime(): number {
    return this.board.state.playTime;
  }

  set playTime(v: number) {
    this.board.state.playTime = v;
  }

  /** An infinite-time ticket runs: the level clock stands for the level. */
  get isUseProp(): boolean {
    return this.board.state.infinite;
  }

  set isUseProp(v: boolean) {
    this.board.state.infinite = v;
  }

  get isGameStart(): boolean {
    return this.board.state.isGameStart;
  }

  get isPlayAnim(): boolean {
    return this.board.state.isPlayAnim;
  }

  /** The next snake number. */
  get snakeIndex(): number {
    return this.board.state.nextSnake;
  }

  // ---- cell maps, read from the board -----------------------------------------------------

  get indexPropMap(): Map<number, Kinds> {
    return new Map(this.board.state.cells.map((k, c) => [c, k]));
  }

  get indexTopPropMap(): Map<number, number> {
    const out = new Map<number, number>();
    this.board.state.top.forEach((t, c) => {
      if (t >= 0) out.set(c, t);
    });
    return out;
  }

  get curShakeIndexs(): Map<number, number[]> {
    return new Map(this.board.state.snakes.map((s) => [s.id, s.cells.slice()]));
  }

  get anchorIndexsMap(): Map<number, number[]> {
    const out = new Map<number, number[]>();
    for (const s of this.board.state.snakes) if (s.rope) out.set(s.id, s.rope.slice());
    return out;
  }

  // ---- level catalogue --------------------------------------------------------------------

  get curLevelInfo(): Map<number, Map<string, unknown>> {
    return this.catalog.curLevelInfo;
  }

  get levelCount(): number {
    return this.catalog.levelCount;
  }

  /** Starts the download of the catalogue and every level file; returns at once. */
  initLevelInfo(): void {
    this.catalog.initLevelInfo();
  }

  loadInfo(): Map<number, number> {
    return this.catalog.loadInfo();
  }

  /**
   * Starts the player's level. True when it was built now; otherwise the level file has not arrived:
   * it is fetched again until it does, and `ready` runs once the level is built. The level is never
   * swapped for another because its file is late. A stored level beyond the catalogue plays level 1.
   * A level file that fails the level checks is not played: `levelErrors` says why.
   * The play state is left as it was: the screen's start sequence sets it.
   */
  init(ready?: () => void): boolean {
    const stored = this.record.level();
    const count = this.catalog.levelCount;
    const level = count >= 0 && stored > count && this.catalog.has(1) ? 1 : stored;
    this.levelErrors = [];
    if (!this.catalog.has(level)) {
      this.catalog.whenLoaded(level, () => {
        if (this.start(level)) ready?.();
      });
      return false;
    }
    return this.start(level);
  }

  private start(level: number): boolean {
    const file = this.catalog.level(level)!;
    const check = LevelValidator.inst.check(Object.fromEntries(this.catalog.curLevelInfo.get(level)!));
    if (!check.ok) {
      this.levelErrors = check.errors;
      Logger.error("snake level not playable", level, check.errors.join("; "));
      return false;
    }
    this.curLevel = level;
    this.row = file.row;
    this.col = file.col;
    this.hardType = file.hardType || HARD_TYPE.NORMOL;
    this.levelPropInfo = LevelGroups.merge(file.infos);
    const state = this._gameType;
    this.board = this.attach(SnakeBoard.fromGroups(this.row, this.col, this.hardType, this.levelPropInfo));
    this.board.state.gameType = state;
    this.indexPosMap = new Map(
      Array.from({ length: this.row * this.col }, (_, c) => [c, BoardGeometry.centre(this.row, this.col, c)]),
    );
    this.snakeNodesMap.clear();
    this.holeNodeMap.clear();
    this.propNodeMap.clear();
    this.isPositive = true;
    this.clearDrag();
    this.record.save();
    return true;
  }

  private attach(board: SnakeBoard): SnakeBoard {
    board.sink = (name, ...args) => this.relay(name, args);
    board.onGameType = (value) => this.stateChanged(value);
    return board;
  }

  /** Board events go out on the bus as the board sends them, but for the time effect, which carries where. */
  private relay<K extends keyof BoardEvents>(name: K, args: BoardEvents[K]): void {
    if (name === EVENT_TYPE.GAME_OVER && args[0] === true) this.curLevel++;
    const bus = this.events;
    if (name === EVENT_TYPE.SHOW_TIME_EFFECT)
      bus.dispatch(EVENT_TYPE.SHOW_TIME_EFFECT, this.cellWorldPos(args[0] as number));
    else (bus.dispatch.bind(bus) as (name: K, ...args: BoardEvents[K]) => void)(name, ...args);
  }

  private stateChanged(value: GAME_TYPE): void {
    this._gameType = value;
    this.setInputBlocker(value === GAME_TYPE.WAIT || value === GAME_TYPE.BOMB);
    if (value === GAME_TYPE.BOMB) this.clearDrag();
  }

  /** A revive: 120 s on the clock, 30 s more on every bomb, back to PLAY with the board as it was. */
  revive(): void {
    this.clearDrag();
    this.board.revive();
  }

  /** One frame of the level clock, the time lock and the bombs; `onTop` is false under any panel or tip. */
  update(dt: number, onTop = true): void {
    this.board.advance(dt, onTop);
  }

  /** Marks the level as begun: the first call enables the replay button. */
  gameTouchStart(): void {
    this.board.gameTouchStart();
  }

  checkShakeDir(a: number, b: number): number {
    return BoardGeometry.shakeDir(this.col, a, b);
  }

  checkShakeMoveDir(a: number, b: number): number {
    return BoardGeometry.shakeMoveDir(this.col, a, b);
  }

  checkBeCover(cell: number): boolean {
    return MoveRules.covered(this.board.state, cell);
  }

  checkArrestHole(color: number): boolean {
    return HoleRules.arrestHoles(this.board.state, color).length === 0;
  }

  canBeArrest(id: number): boolean {
    return this.board.canBeArrest(id);
  }

  checkBeCutArr(): number[] {
    return this.board.cutCandidates();
  }

  /** Entry rule for the controlled snake stepping from one cell into a neighbouring one. */
  checkCanMove(from: number, to: number): boolean {
    const s = this.board.snake(this.curControlSnakeIndex);
    return s !== undefined && MoveRules.canEnter(this.board.state, s, from, to);
  }

  /** The first direction of the list whose neighbour the controlled snake may enter. */
  checkCanMoveIndexs(cell: number, dirs: readonly number[]): { dir: number; nextIndex: number } {
    const s = this.board.snake(this.curControlSnakeIndex);
    return s ? MoveRules.firstOpen(this.board.state, s, cell, dirs) : { dir: -1, nextIndex: -1 };
  }

  /** Hole probe: the first existing, uncovered neighbour in the directions holds a hole of any colour. */
  checkCanIntoHole(cell: number, dirs: readonly number[]): boolean {
    return MoveRules.holeAhead(this.board.state, cell, dirs);
  }

  canBeCanIntoHole(cell: number, kinds: Kinds): boolean {
    return HoleRules.canIntoHole(this.board.state, cell, kinds);
  }

  // ---- touches ----------------------------------------------------------------------------

  /**
   * The end a touch at a board-local point presses: segments are tested head first, within 44 units
   * on both axes; segment 0 or 1 picks the head, the last two the tail; a later snake wins.
   */
  pickEnd(local: Point): EndRef | null {
    let pick: EndRef | null = null;
    for (const s of this.board.state.snakes) {
      const last = s.cells.length - 1;
      for (let i = 0; i <= last; i++) {
        const c = BoardGeometry.centre(this.row, this.col, s.cells[i]);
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

  /** World position of a cell centre (the board node at the origin, scaled by `scale`). */
  cellWorldPos(cell: number): Point {
    const p = BoardGeometry.centre(this.row, this.col, cell);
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
    if (this._gameType === GAME_TYPE.ARREST) {
      this.board.arrest(snake);
      return false;
    }
    const s = this.board.snake(snake);
    if (!s || this._gameType !== GAME_TYPE.PLAY || !MoveRules.canPick(s, end)) return false;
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
    else this.gameTouchStart();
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
      if (this._gameType !== GAME_TYPE.PLAY || !this.touchSnakeNode) return;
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
      this.board.step(s.id, ref.end, next.nextIndex);
      this.startPos = this.cellWorldPos(next.nextIndex);
      this.movePercent = 0;
      this.targetIndex = -1;
      this.isPositive = true;
      this.vibrate();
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
    if (this._gameType !== GAME_TYPE.PLAY || this.board.state.isPlayAnim) return false;
    if (!this.board.snake(ref.snake)) {
      this.curControlSnakeIndex = -1;
      return false;
    }
    const r = this.board.release(ref.snake);
    if (!r.entered) this.curControlSnakeIndex = -1;
    if (r.pullBack) this.touchSnakeNode = null;
    return r.entered;
  }

  /** The finger leaves the screen: release, then the drag is over. */
  releaseTouch(): boolean {
    const entered = this.touchEnd();
    this.touchSnakeNode = null;
    return entered;
  }

  /** An unfinished step is always dropped. */
  private snapBack(): void {
    this.isPositive = true;
    this.movePercent = 0;
    this.targetIndex = -1;
  }

  private clearDrag(): void {
    this.snapBack();
    this.touchSnakeNode = null;
    this.curControlSnakeIndex = -1;
    this.curDir = -1;
  }

  /** Kinds of a cell, [NONE] off the board. */
  kindsAt(cell: number): Kinds {
    return this.board.state.cells[cell] ?? KindList.NONE;
  }
}
