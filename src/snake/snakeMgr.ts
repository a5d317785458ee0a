import { Constant } from "../data/constant";
import { settings } from "../data/settings";
import { assetManager, type JsonAsset, type Node } from "../engine";
import { EVENT_TYPE, GAME_TYPE, type HARD_TYPE } from "../core/enum";
import { EventTool } from "../core/eventTool";
import { DragController } from "./dragController";
import type { LevelFilePort, RetryTimer } from "./levelCatalog";
import { LevelSession, type Point, type SnakeRecordPort } from "./levelSession";
import { BoardGeometry } from "./model/boardGeometry";
import { HoleRules } from "./model/holeRules";
import { KindList } from "./model/kindList";
import { MoveRules } from "./model/moveRules";
import type { SnakeBoard } from "./model/snakeBoard";
import type { BoardEvents, Kinds, SNAKE_INFO } from "./model/types";
import { BoardViews } from "./view/boardViews";
import { InstanceSlot } from "../core/instanceSlot";

export type { Point, SnakeRecordPort } from "./levelSession";

/** What the model needs of the rest of the game; each part has a default, and the snake module hands in the game's. */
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
 * The one snake manager of the run, a facade over three parts: the level session (catalogue, level
 * check, record, the board built from it; `board`, whose rules decide everything), the drag controller
 * (touches in world units to moves) and the board's view registries, which the views own.
 */
export class SnakeMgr {
  private static readonly slot = new InstanceSlot<SnakeMgr>("SnakeMgr");

  /** The manager the snake module installed. */
  static get inst(): SnakeMgr {
    return SnakeMgr.slot.get();
  }

  /** Installs the manager the snake module made; null forgets it. */
  static use(mgr: SnakeMgr | null): void {
    SnakeMgr.slot.use(mgr);
  }

  rePlayCount = 0;
  readonly colors = SNAKE_COLORS;
  readonly session: LevelSession;
  readonly drag: DragController;
  readonly views = new BoardViews();
  private readonly ports: SnakeMgrPorts;
  private _gameType: GAME_TYPE = GAME_TYPE.WAIT;

  constructor(given: Partial<SnakeMgrPorts> = {}) {
    this.ports = { ...defaultPorts(), ...given };
    this.session = new LevelSession(
      { level: () => this.ports.record.level(), save: () => this.ports.record.save() },
      (name, done) => this.ports.files(name, done),
      (fn, ms) => this.ports.later(fn, ms),
      (board) => this.attach(board),
    );
    this.drag = new DragController(
      this.session,
      () => this._gameType,
      () => this.ports.vibrate(),
    );
    this.attach(this.session.board);
  }

  // ---- the level session ------------------------------------------------------------------

  get board(): SnakeBoard {
    return this.session.board;
  }

  get row(): number {
    return this.session.row;
  }

  get col(): number {
    return this.session.col;
  }

  get hardType(): HARD_TYPE {
    return this.session.hardType;
  }

  get levelPropInfo(): Map<string, SNAKE_INFO> {
    return this.session.levelPropInfo;
  }

  get levelErrors(): string[] {
    return this.session.levelErrors;
  }

  get indexPosMap(): Map<number, Point> {
    return this.session.indexPosMap;
  }

  get curLevelInfo(): Map<number, Map<string, unknown>> {
    return this.session.curLevelInfo;
  }

  get levelCount(): number {
    return this.session.levelCount;
  }

  /** Starts the download of the catalogue and every level file; returns at once. */
  initLevelInfo(): void {
    this.session.initLevelInfo();
  }

  loadInfo(): Map<number, number> {
    return this.session.loadInfo();
  }

  /**
   * Starts the player's level (see `LevelSession.init`): true when it was built now, else `ready` runs
   * once it is, or `failed` once it cannot be. The play state is left as it was: the screen's start
   * sequence sets it.
   */
  init(ready?: () => void, failed?: (missing: boolean) => void): boolean {
    return this.session.init(ready, failed);
  }

  // ---- view registries --------------------------------------------------------------------

  get snakeNodesMap(): Map<number, Node[]> {
    return this.views.snakeNodesMap;
  }

  get holeNodeMap(): Map<number, Node> {
    return this.views.holeNodeMap;
  }

  get propNodeMap(): Map<number, Node | null> {
    return this.views.propNodeMap;
  }

  // ---- play state -------------------------------------------------------------------------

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

  /** A new board joins the game: its events go out on the bus, the views and the drag start afresh. */
  private attach(board: SnakeBoard): void {
    board.sink = (name, ...args) => this.relay(name, args);
    board.onGameType = (value) => this.stateChanged(value);
    board.state.gameType = this._gameType;
    this.views.clear();
    this.drag.isPositive = true;
    this.drag.clearDrag();
  }

  /** Board events go out on the bus as the board sends them, but for the time effect, which carries where. */
  private relay<K extends keyof BoardEvents>(name: K, args: BoardEvents[K]): void {
    if (name === EVENT_TYPE.GAME_OVER && args[0] === true) this.session.curLevel++;
    const bus = this.ports.events;
    if (name === EVENT_TYPE.SHOW_TIME_EFFECT)
      bus.dispatch(EVENT_TYPE.SHOW_TIME_EFFECT, this.drag.cellWorldPos(args[0] as number));
    else (bus.dispatch.bind(bus) as (name: K, ...args: BoardEvents[K]) => void)(name, ...args);
  }

  private stateChanged(value: GAME_TYPE): void {
    this._gameType = value;
    this.ports.setInputBlocker(value === GAME_TYPE.WAIT || value === GAME_TYPE.BOMB);
    if (value === GAME_TYPE.BOMB) this.drag.clearDrag();
  }

  /** A revive: 120 s on the clock, 30 s more on every bomb, back to PLAY with the board as it was. */
  revive(): void {
    this.drag.clearDrag();
    this.board.revive();
  }

  /**
   * One frame of the level clock, the time lock and the bombs; `onTop` is false under any panel, tip or
   * the guide hand, `panelOnTop` only under a panel (the bombs' pause).
   */
  update(dt: number, onTop = true, panelOnTop = onTop): void {
    this.board.advance(dt, onTop, panelOnTop);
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
    const s = this.board.snake(this.drag.curControlSnakeIndex);
    return s !== undefined && MoveRules.canEnter(this.board.state, s, from, to);
  }

  /** The first direction of the list whose neighbour the controlled snake may enter. */
  checkCanMoveIndexs(cell: number, dirs: readonly number[]): { dir: number; nextIndex: number } {
    const s = this.board.snake(this.drag.curControlSnakeIndex);
    return s ? MoveRules.firstOpen(this.board.state, s, cell, dirs) : { dir: -1, nextIndex: -1 };
  }

  /** Hole probe: the first existing, uncovered neighbour in the directions holds a hole of any colour. */
  checkCanIntoHole(cell: number, dirs: readonly number[]): boolean {
    return MoveRules.holeAhead(this.board.state, cell, dirs);
  }

  canBeCanIntoHole(cell: number, kinds: Kinds): boolean {
    return HoleRules.canIntoHole(this.board.state, cell, kinds);
  }

  /** Kinds of a cell, [NONE] off the board. */
  kindsAt(cell: number): Kinds {
    return this.board.state.cells[cell] ?? KindList.NONE;
  }
}
