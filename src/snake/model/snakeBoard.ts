import { EVENT_TYPE, GAME_TYPE, HARD_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { BoardBuilder } from "./boardBuilder";
import { BoardGeometry } from "./boardGeometry";
import { HoleRules } from "./holeRules";
import { KindList } from "./kindList";
import { LevelGroups } from "./levelGroups";
import { MoveRules } from "./moveRules";
import type {
  BoardEventSink,
  BoardEvents,
  BoardState,
  BoxMove,
  DragResult,
  EndRef,
  HoleState,
  Kinds,
  LevelFile,
  PendingKind,
  PendingStep,
  ReleaseResult,
  SlideSpec,
  SNAKE_INFO,
  SnakeState,
  StepOption,
} from "./types";

/** Seconds a time snake adds. */
export const TIME_SNAKE_SECONDS = 30;
/** Seconds a revive sets the clock to, and adds to every bomb. */
export const REVIVE_SECONDS = 120;
export const REVIVE_BOMB_SECONDS = 30;
/** Running seconds a time lock freezes the level clock for. */
export const TIME_LOCK_SECONDS = 15;
/** A bomb warns from this many seconds down. */
export const BOMB_WARN_SECONDS = 15;
/** A collecting snake goes in only with this many eggs. */
export const EGGS_NEEDED = 3;

type NewStep = PendingStep extends infer P ? (P extends PendingStep ? Omit<P, "id"> : never) : never;

const CLOCK_STATES: ReadonlySet<GAME_TYPE> = new Set([GAME_TYPE.PLAY, GAME_TYPE.HAMMER, GAME_TYPE.ARREST]);

/**
 * The snake board's rules over one `BoardState`, synchronous and headless. Timed steps wait in
 * `pending` until `finish` (a view, when its animation ends) or `finishAll` (a headless run).
 */
export class SnakeBoard {
  /** Where the board's events go (the event bus, a test's recorder, or nowhere). */
  sink: BoardEventSink | null = null;
  /** Called whenever the play state changes, so the input blocker can follow. */
  onGameType: ((value: GAME_TYPE) => void) | null = null;

  constructor(readonly state: BoardState) {}

  /** Builds the board of a parsed level file, merging groups with the same kind list as the level loader does. */
  static fromLevel(level: LevelFile): SnakeBoard {
    return SnakeBoard.fromGroups(
      level.row,
      level.col,
      level.hardType || HARD_TYPE.NORMOL,
      LevelGroups.merge(level.infos ?? []),
    );
  }

  static fromGroups(
    row: number,
    col: number,
    hardType: HARD_TYPE,
    groups: ReadonlyMap<string, SNAKE_INFO>,
  ): SnakeBoard {
    return new SnakeBoard(BoardBuilder.build(row, col, hardType, groups));
  }

  /** An independent copy of the board state, without sink or hooks. */
  clone(): SnakeBoard {
    const s = this.state;
    return new SnakeBoard({
      ...s,
      cells: s.cells.slice(),
      top: s.top.slice(),
      area: s.area,
      snakes: s.snakes.map((x) => ({
        ...x,
        cells: x.cells.slice(),
        segKinds: x.segKinds.slice(),
        rope: x.rope ? x.rope.slice() : null,
      })),
      holes: s.holes.map((h) => ({ ...h, later: h.later.slice() })),
      iceCounters: s.iceCounters.map((c) => ({ ...c })),
      rocks: s.rocks.map((r) => ({ ...r })),
      covers: s.covers.map((c) => ({ ...c })),
      ropes: s.ropes,
      railings: s.railings.map((r) => ({ cells: r.cells.slice() })),
      eggs: s.eggs.slice(),
      boxes: s.boxes.map((b) => ({ ...b, cells: b.cells.slice() })),
      pending: s.pending.slice(),
    });
  }

  /** A text that is equal for two boards exactly when their rule state is equal (clock aside). */
  stateKey(): string {
    const s = this.state;
    const parts: string[] = [s.cells.map((k) => k.join(".")).join(","), s.top.join(",")];
    for (const x of s.snakes) {
      parts.push(
        `${x.cells.join(".")}/${x.colors.join(".")}/${x.segKinds.map((k) => k.join("+")).join(".")}/${x.eggs}/${x.hide}/${x.lockNumber}/${x.rope ? x.rope.join(".") : ""}`,
      );
    }
    for (const h of s.holes) parts.push(`h${h.cell}:${h.kinds.join("+")}:${h.color}:${h.later.join(".")}:${h.ice}`);
    for (const c of s.iceCounters) parts.push(`i${c.cell}:${c.count}`);
    for (const r of s.rocks) parts.push(`r${r.cell}:${r.hits}`);
    for (const c of s.covers) parts.push(`c${c.cells[0]}:${c.count}`);
    return parts.join("|");
  }

  // ---- reading ----------------------------------------------------------------------------

  get gameType(): GAME_TYPE {
    return this.state.gameType;
  }

  set gameType(value: GAME_TYPE) {
    this.state.gameType = value;
    this.onGameType?.(value);
  }

  get snakesLeft(): number {
    return this.state.snakes.length;
  }

  get won(): boolean {
    return this.state.outcome === "won";
  }

  get lost(): boolean {
    return this.state.outcome === "lost";
  }

  snake(id: number): SnakeState | undefined {
    return MoveRules.snake(this.state, id);
  }

  kindsAt(cell: number): Kinds {
    return this.state.cells[cell];
  }

  pending(): readonly PendingStep[] {
    return this.state.pending;
  }

  /** Whether drags are accepted now. */
  canDrag(): boolean {
    const s = this.state;
    return s.gameType === GAME_TYPE.PLAY && !s.isPlayAnim && s.outcome === "playing";
  }

  // ---- drags ------------------------------------------------------------------------------

  /** Ends a touch may press now to start a drag. */
  pickableEnds(): EndRef[] {
    return this.canDrag() ? MoveRules.pickableEnds(this.state) : [];
  }

  /** Steps the pressed end can take now. */
  nextSteps(id: number, end: EndRef["end"]): StepOption[] {
    const s = this.snake(id);
    return s && this.canDrag() ? MoveRules.nextSteps(this.state, s, end) : [];
  }

  /** The first touch of a level (a drag or a prop) starts its clock and enables the replay button. */
  gameTouchStart(): void {
    if (this.state.isGameStart) return;
    this.state.isGameStart = true;
    this.emit(EVENT_TYPE.SNAKE_SET_REPLAY_BTN, true);
  }

  /** Presses an end: true when a drag may start from it. */
  press(id: number, end: EndRef["end"]): boolean {
    const s = this.snake(id);
    if (!s || !this.canDrag() || !MoveRules.canPick(s, end)) return false;
    this.gameTouchStart();
    return true;
  }

  /**
   * The pressed end is about to step towards `cell`: a muddy snake heading onto a bucket is washed and
   * a collector heading onto eggs takes them, even if the step is then not completed.
   */
  approach(id: number, cell: number): void {
    const s = this.snake(id);
    if (!s) return;
    const kinds = this.state.cells[cell];
    if (s.segKinds.some((k) => k.includes(K.SNAKE_MUDDY)) && kinds.includes(K.WASH_ITEM)) {
      this.state.cells[cell] = KindList.NONE;
      this.removeKind(s, K.SNAKE_MUDDY);
      this.emit(EVENT_TYPE.SNAKE_WASH, cell);
    }
    if (s.segKinds.some((k) => k.includes(K.SNAKE_COLLECT)) && kinds.includes(K.EGG_ITEM)) {
      this.takeEggs(s, cell);
      this.emit(EVENT_TYPE.SNAKE_ADD_EGG, cell, s.id);
    }
  }

  /** Moves the pressed end one step into `cell` (an entry of `nextSteps`); false when refused. */
  step(id: number, end: EndRef["end"], cell: number): boolean {
    const s = this.snake(id);
    if (!s || !this.canDrag()) return false;
    const dir = BoardGeometry.shakeMoveDir(this.state.col, s.cells[MoveRules.endIndex(s, end)], cell);
    if (dir < 0) return false;
    const opt = MoveRules.stepIn(this.state, s, end, dir);
    if (!opt || opt.cell !== cell) return false;
    this.approach(id, cell);
    return this.commit(s, end, opt);
  }

  /** Release: the forced into-hole attempt, then an anchored snake's pull-back. */
  release(id: number): ReleaseResult {
    const s = this.snake(id);
    const result: ReleaseResult = { entered: false, tailRodWrong: false, pullBack: false };
    if (!s || !this.canDrag()) return result;
    const ends = s.cells.length > 1 ? [0, s.cells.length - 1] : [0];
    for (const idx of ends) {
      const hole = HoleRules.findHole(this.state, s, idx);
      if (!hole) continue;
      const kinds = s.segKinds[idx];
      const isTail = idx !== 0;
      if (isTail && kinds.includes(K.SNAKE_TAIL_ROD)) {
        result.tailRodWrong = true;
        continue;
      }
      if (kinds.includes(K.SNAKE_COLLECT) && s.eggs < EGGS_NEEDED) continue;
      if (kinds.includes(K.HIDE_SNAKE)) continue;
      if (isTail && kinds.includes(K.SNAKE_ANCHOR)) continue;
      this.accept(s, idx, hole, false);
      result.entered = true;
      result.tailRodWrong = false;
      return result;
    }
    if (MoveRules.isAnchored(s) && s.rope) {
      this.gameType = GAME_TYPE.WAIT;
      this.push({ kind: "pullBack", blocks: true, snake: s.id });
      result.pullBack = true;
    }
    return result;
  }

  /** Press, the steps of a path of cells for the pressed end, and the release. */
  applyDrag(id: number, end: EndRef["end"], path: readonly number[]): DragResult {
    if (!this.press(id, end)) return { steps: 0, entered: false, tailRodWrong: false, pullBack: false };
    let steps = 0;
    for (const cell of path) {
      if (!this.step(id, end, cell)) break;
      steps++;
    }
    return { steps, ...this.release(id) };
  }

  // ---- boxes ------------------------------------------------------------------------------

  /** Cells box b would occupy one cell further in direction d, or an empty list. */
  boxTarget(b: number, d: number): number[] {
    const box = this.state.boxes[b];
    if (!box || d < 0 || d > 3) return [];
    if ((box.axis === 1 && d % 2 === 1) || (box.axis === 2 && d % 2 === 0)) return [];
    const out: number[] = [];
    for (const c of box.cells) {
      const t = BoardGeometry.neighbour(this.state.row, this.state.col, c, d);
      if (t < 0 || !(this.state.cells[t].includes(K.NONE) || box.cells.includes(t))) return [];
      out.push(t);
    }
    return out;
  }

  boxMoves(): BoxMove[] {
    if (this.inputBlocked()) return [];
    const out: BoxMove[] = [];
    this.state.boxes.forEach((_, box) => {
      for (let dir = 0; dir < 4; dir++) if (this.boxTarget(box, dir).length > 0) out.push({ box, dir });
    });
    return out;
  }

  /** Moves box b one cell in direction d; boxes ignore the play state except under the input blocker. */
  moveBox(b: number, d: number): boolean {
    if (this.inputBlocked()) return false;
    const target = this.boxTarget(b, d);
    if (target.length === 0) return false;
    const box = this.state.boxes[b];
    for (const c of box.cells) this.state.cells[c] = KindList.NONE;
    for (const c of target) this.state.cells[c] = [K.MOVE_BOX];
    box.cells = target;
    return true;
  }

  // ---- timed steps ------------------------------------------------------------------------

  /** Finishes one pending step; returns false when it is not pending. */
  finish(id: number): boolean {
    const i = this.state.pending.findIndex((p) => p.id === id);
    if (i < 0) return false;
    const [p] = this.state.pending.splice(i, 1);
    this.run(p);
    return true;
  }

  /** Finishes the first pending step of a kind. */
  finishKind(kind: PendingKind): boolean {
    const p = this.state.pending.find((x) => x.kind === kind);
    return p ? this.finish(p.id) : false;
  }

  /** Finishes every pending step, including those that finishing creates. */
  finishAll(): void {
    for (let guard = 0; this.state.pending.length > 0 && guard < 100000; guard++) this.finish(this.state.pending[0].id);
  }

  // ---- clock ------------------------------------------------------------------------------

  /**
   * Runs the level clock, the time lock and the bombs by dt seconds. `onTop` is false while a panel,
   * a float tip or the guide hand lies over the screen; `panelOnTop` false only while a panel does, so
   * a tip or the hand stops the clock but not the bombs.
   */
  advance(dt: number, onTop = true, panelOnTop = onTop): void {
    const s = this.state;
    if (s.outcome !== "playing" || dt <= 0 || this.cleared()) return;
    if (onTop && CLOCK_STATES.has(s.gameType)) {
      const locked = s.iceTime > 0;
      if (s.isGameStart && !s.infinite && !locked) {
        s.gameTime -= dt;
        s.playTime += dt;
      }
      if (locked) s.iceTime = Math.max(0, s.iceTime - dt);
      if (s.gameTime <= 0) {
        s.gameTime = 0;
        this.lose();
        return;
      }
    }
    if (panelOnTop && s.gameType === GAME_TYPE.PLAY && s.isGameStart) {
      s.bombClock += dt;
      while (s.bombClock >= 1 && s.gameType === GAME_TYPE.PLAY) {
        s.bombClock -= 1;
        this.tickBombs();
      }
    }
  }

  /**
   * A revive: 120 s on the clock, 30 s more on every bomb, play again. A board with nothing left on it
   * is won at once rather than played for nothing.
   */
  revive(): void {
    const s = this.state;
    s.gameTime = REVIVE_SECONDS;
    s.outcome = "playing";
    s.pending = s.pending.filter((p) => p.kind !== "explosion");
    for (const x of s.snakes) if (x.segKinds[0].includes(K.SNAKE_BOMB)) x.bomb += REVIVE_BOMB_SECONDS;
    this.gameType = GAME_TYPE.PLAY;
    this.winTest();
  }

  /** Every snake left is on its way into a hole: the level is won and its clock has stopped. */
  private cleared(): boolean {
    return this.state.snakes.every((x) =>
      this.state.pending.some((p) => (p.kind === "slide" ? p.snake : p.kind === "mask" ? p.slide.snake : -1) === x.id),
    );
  }

  // ---- props ------------------------------------------------------------------------------

  canBeArrest(id: number): boolean {
    const s = this.snake(id);
    return s !== undefined && HoleRules.canBeArrest(this.state, s);
  }

  arrestCandidates(): number[] {
    return this.state.snakes.filter((s) => HoleRules.canBeArrest(this.state, s)).map((s) => s.id);
  }

  cutCandidates(): number[] {
    return HoleRules.cutCandidates(this.state);
  }

  hasWall(): boolean {
    return this.state.cells.some((k) => k.includes(K.WALL));
  }

  /** The hammer mode: walls take taps, the clock runs, snakes do not move. */
  beginHammer(): boolean {
    if (!this.canDrag() || !this.hasWall()) return false;
    this.gameTouchStart();
    this.gameType = GAME_TYPE.HAMMER;
    return true;
  }

  hitWall(cell: number): boolean {
    if (this.state.gameType !== GAME_TYPE.HAMMER || !this.state.cells[cell]?.includes(K.WALL)) return false;
    this.gameType = GAME_TYPE.WAIT;
    this.push({ kind: "hammer", blocks: true, cell });
    return true;
  }

  /** The arrest mode; refused when no snake can be taken. */
  beginArrest(): boolean {
    if (!this.canDrag() || this.arrestCandidates().length === 0) return false;
    this.gameTouchStart();
    this.gameType = GAME_TYPE.ARREST;
    return true;
  }

  /** Leaves the hammer or arrest mode without using it. */
  closePropMode(): void {
    if (this.state.gameType === GAME_TYPE.HAMMER || this.state.gameType === GAME_TYPE.ARREST)
      this.gameType = GAME_TYPE.PLAY;
  }

  /** The arrest takes a snake straight into the last hole that can take its colour. */
  arrest(id: number): boolean {
    const s = this.snake(id);
    if (this.state.gameType !== GAME_TYPE.ARREST || !s || !HoleRules.canBeArrest(this.state, s)) return false;
    const holes = HoleRules.arrestHoles(this.state, s.colors[0]);
    const hole = holes[holes.length - 1];
    for (const c of s.cells) this.state.cells[c] = KindList.NONE;
    this.removeSnake(s);
    this.dropBomb(s);
    this.gameType = GAME_TYPE.WAIT;
    this.accept(s, 0, hole, true);
    return true;
  }

  /** The scissors cut the tail segment off a long snake. */
  cutTail(id: number): boolean {
    if (!this.canDrag() || !this.cutCandidates().includes(id)) return false;
    this.gameTouchStart();
    this.gameType = GAME_TYPE.WAIT;
    this.push({ kind: "scissors", blocks: true, snake: id });
    return true;
  }

  /** The time lock freezes the level clock for 15 running seconds. */
  startTimeLock(): boolean {
    if (this.state.iceTime > 0 || this.inputBlocked()) return false;
    this.gameTouchStart();
    this.state.iceTime = TIME_LOCK_SECONDS;
    this.gameType = GAME_TYPE.WAIT;
    this.push({ kind: "timeLock", blocks: true });
    return true;
  }

  // ---- internals --------------------------------------------------------------------------

  private emit<K extends keyof BoardEvents>(name: K, ...args: BoardEvents[K]): void {
    this.sink?.(name, ...args);
  }

  private push(step: NewStep): void {
    this.state.pending.push({ ...step, id: this.state.nextPending++ } as PendingStep);
  }

  private inputBlocked(): boolean {
    const t = this.state.gameType;
    return t === GAME_TYPE.WAIT || t === GAME_TYPE.BOMB || this.state.outcome !== "playing";
  }

  /** Back to PLAY after a completion, unless the level ended or something else still holds the board. */
  private restorePlay(): void {
    const s = this.state;
    if (s.outcome !== "playing" || s.gameType !== GAME_TYPE.WAIT) return;
    if (s.pending.some((p) => p.blocks)) return;
    this.gameType = GAME_TYPE.PLAY;
  }

  private lose(): void {
    this.state.outcome = "lost";
    this.gameType = GAME_TYPE.OVER;
    this.emit(EVENT_TYPE.GAME_OVER, false);
  }

  private winTest(): void {
    const s = this.state;
    if (s.outcome !== "playing" || s.snakes.length > 0) return;
    s.outcome = "won";
    this.gameType = GAME_TYPE.OVER;
    this.emit(EVENT_TYPE.GAME_OVER, true);
  }

  private removeSnake(s: SnakeState): void {
    const i = this.state.snakes.indexOf(s);
    if (i >= 0) this.state.snakes.splice(i, 1);
  }

  private writeSnake(s: SnakeState): void {
    s.cells.forEach((c, i) => {
      this.state.cells[c] = s.segKinds[i];
    });
  }

  private removeKind(s: SnakeState, kind: number): void {
    s.segKinds = s.segKinds.map((k) => KindList.without(k, kind));
    this.writeSnake(s);
  }

  private takeEggs(s: SnakeState, cell: number): void {
    const i = this.state.eggs.findIndex((e) => e.cell === cell);
    if (i < 0) return;
    s.eggs += this.state.eggs[i].count;
    this.state.eggs = this.state.eggs.filter((_, k) => k !== i);
    this.state.cells[cell] = KindList.NONE;
  }

  /** Commits a step: train motion from the leading end, rope growth, the cells re-registered. */
  private commit(s: SnakeState, end: EndRef["end"], opt: StepOption): boolean {
    const last = s.cells.length - 1;
    const headLeads = end === "head" ? !opt.reverse : opt.reverse;
    let target = opt.cell;
    if (opt.reverse) {
      target = MoveRules.backMoveIndex(this.state, s, end === "head" ? last : 0);
      if (target < 0) return false;
      this.approach(s.id, target);
    }
    const old = s.cells;
    const oldTail = old[last];
    s.cells = headLeads ? [target, ...old.slice(0, last)] : [...old.slice(1), target];
    for (const c of old) if (!this.state.cells[c].includes(K.ANCHOR_LINE_ITEM)) this.state.cells[c] = KindList.NONE;
    this.writeSnake(s);
    if (s.rope && headLeads) {
      const tail = s.cells[last];
      if (!s.rope.includes(tail)) s.rope.push(tail);
      if (!s.cells.includes(oldTail)) this.state.cells[oldTail] = [K.ANCHOR_LINE_ITEM];
    }
    return true;
  }

  /** A hole accepts an end: every kind's effect, then the slide (or, forced by the arrest, its flight). */
  private accept(s: SnakeState, idx: number, hole: HoleState, forced: boolean): void {
    const st = this.state;
    const color = hole.color;
    const kinds = s.segKinds[idx];
    if (!forced) st.isPlayAnim = true;
    let layered = false;
    let masked = false;
    for (const k of kinds) {
      switch (k) {
        case K.MULTICOLORED:
        case K.DOUBLECOLORED: {
          if (s.colors.length < 2) break;
          const inner: Kinds = [k === K.MULTICOLORED ? K.DOUBLECOLORED : K.NORMOL];
          BoardBuilder.addSnake(st, s.cells, s.colors.slice(1), inner);
          this.emit(EVENT_TYPE.CREATE_SNAKE, 0, s.cells.slice(), s.colors.slice(1), inner.slice());
          layered = true;
          break;
        }
        case K.SNAKE_MASK:
          masked = true;
          this.gameType = GAME_TYPE.WAIT;
          break;
        case K.FIREWORKS_SNAKE:
          st.cells.forEach((c, cell) => {
            if (c.includes(K.FIREWORKS)) this.push({ kind: "firework", blocks: false, cell });
          });
          break;
        case K.SNAKE_TIME:
          this.emit(EVENT_TYPE.SHOW_TIME_EFFECT, s.cells[idx]);
          this.push({ kind: "timeBonus", blocks: false, seconds: TIME_SNAKE_SECONDS });
          break;
        case K.SNAKE_KEY:
          this.gameType = GAME_TYPE.WAIT;
          for (const t of st.snakes) {
            const seg = t.segKinds[Math.min(1, t.segKinds.length - 1)];
            if (t !== s && seg.includes(K.SNAKE_KEY_LOCK) && t.keyType === s.keyType) {
              this.push({ kind: "keyFlight", blocks: true, keyType: s.keyType, target: t.id });
            }
          }
          break;
        case K.SNAKE_ANCHOR:
          if (idx === 0 && s.rope) {
            for (const c of s.rope) if (!s.cells.includes(c)) st.cells[c] = KindList.NONE;
            s.rope = null;
          }
          break;
        default:
          break;
      }
    }
    this.holeTakes(hole, s.colors[0]);
    if (forced) {
      if (kinds.includes(K.SNAKE_CUT_SCISSORS)) this.cutRopes(s.colors[0]);
      this.push({ kind: "arrestFlight", blocks: true, hole: hole.cell, color, snakeColor: s.colors[0] });
      return;
    }
    const slide: SlideSpec = { snake: s.id, hole: hole.cell, color, layered, headFirst: idx === 0, kinds };
    if (masked) this.push({ kind: "mask", blocks: true, slide });
    else this.startSlide(slide);
  }

  /** The segments shed their decorations as the slide starts: a bomb on its way in no longer counts. */
  private startSlide(slide: SlideSpec): void {
    const s = this.snake(slide.snake);
    if (s) this.dropBomb(s);
    if (slide.kinds.includes(K.SNAKE_CUT_SCISSORS)) this.cutRopes(slide.color);
    this.push({ kind: "slide", blocks: false, ...slide });
  }

  /** A bomb leaving the board switches the red warning off; another bomb still low turns it on at its next tick. */
  private dropBomb(s: SnakeState): void {
    if (s.segKinds[0].includes(K.SNAKE_BOMB)) this.emit(EVENT_TYPE.SNAKE_SHOW_WRONG, false);
  }

  private sliding(id: number): boolean {
    return this.state.pending.some((p) => p.kind === "slide" && p.snake === id);
  }

  /** The hole's own reaction, applied the moment it accepts: a plain hole leaves the board's holes at once. */
  private holeTakes(hole: HoleState, snakeColor: number): void {
    const st = this.state;
    if (hole.kinds.includes(K.MULTICOLORED_HOLE)) {
      if (snakeColor === hole.color && hole.later.length > 0) {
        hole.color = hole.later.shift()!;
      } else if (snakeColor !== hole.color) {
        hole.later = [];
      } else {
        st.holes = st.holes.filter((h) => h !== hole);
        return;
      }
      hole.kinds = [K.HOLE];
      st.cells[hole.cell] = hole.kinds;
      return;
    }
    if (hole.kinds.includes(K.HOLE)) st.holes = st.holes.filter((h) => h !== hole);
  }

  private cutRopes(color: number): void {
    const st = this.state;
    for (const r of st.ropes) if (r.color === color) for (const c of r.cells) st.cells[c] = KindList.NONE;
    st.ropes = st.ropes.filter((r) => r.color !== color);
    this.emit(EVENT_TYPE.SNAKE_CUT_LINE, color);
  }

  private run(p: PendingStep): void {
    switch (p.kind) {
      case "slide":
        this.slideDone(p);
        return;
      case "holeDone":
        this.restorePlay();
        this.winTest();
        return;
      case "mask":
        this.startSlide(p.slide);
        return;
      case "keyFlight":
        this.restorePlay();
        this.openLocks(p.keyType);
        return;
      case "firework":
        if (this.state.cells[p.cell].includes(K.FIREWORKS)) this.state.cells[p.cell] = KindList.NONE;
        this.emit(EVENT_TYPE.SNAKE_FIREWORKS_BOMB, p.cell);
        return;
      case "timeBonus":
        if (this.state.outcome === "playing") this.state.gameTime += p.seconds;
        return;
      case "pullBack":
        this.pullBackStep(p.snake);
        return;
      case "hammer":
        if (this.state.cells[p.cell].includes(K.WALL)) this.state.cells[p.cell] = KindList.NONE;
        this.restorePlay();
        this.emit(EVENT_TYPE.SNAKE_WALL_BTN_ENABLE, false);
        return;
      case "scissors":
        this.cutDone(p.snake);
        this.restorePlay();
        return;
      case "timeLock":
        this.restorePlay();
        return;
      case "arrestFlight":
        // The snake brings its own colour, even into a multicoloured hole that had another one showing.
        this.holeGone(p.hole);
        this.entered(p.snakeColor);
        this.restorePlay();
        this.winTest();
        return;
      case "explosion":
        this.gameType = GAME_TYPE.OVER;
        this.emit(EVENT_TYPE.GAME_OVER, false);
        return;
    }
  }

  private slideDone(p: Extract<PendingStep, { kind: "slide" }>): void {
    const st = this.state;
    const s = this.snake(p.snake);
    if (s) {
      this.removeSnake(s);
      if (!p.layered)
        for (const c of s.cells) if (st.cells[c] === s.segKinds[s.cells.indexOf(c)]) st.cells[c] = KindList.NONE;
    }
    this.holeGone(p.hole);
    st.isPlayAnim = false;
    this.entered(p.color);
    this.push({ kind: "holeDone", blocks: false, hole: p.hole, color: p.color });
  }

  /** A plain hole that took a snake frees its cell; a hole still on the board keeps its kinds there. */
  private holeGone(cell: number): void {
    const hole = HoleRules.holeAt(this.state, cell);
    this.state.cells[cell] = hole ? hole.kinds : KindList.NONE;
  }

  /** A snake of colour c has gone in: the elements react, then the entry and the ice that broke are told. */
  private entered(c: number): void {
    const broken = this.entryReactions(c);
    this.emit(EVENT_TYPE.SNAKE_INTO_HOLE, c);
    for (const cell of broken) this.emit(EVENT_TYPE.SNAKE_ICE_BREAK, cell);
  }

  /** Every element's reaction to a snake of colour c having gone in, judged on the covers before it; the cells whose ice broke. */
  private entryReactions(c: number): number[] {
    const st = this.state;
    const covered = (cell: number): boolean => MoveRules.covered(st, cell);
    const broken: number[] = [];
    st.iceCounters = st.iceCounters.filter((ctr) => {
      if (covered(ctr.cell)) return true;
      ctr.count--;
      if (ctr.count > 0) return true;
      broken.push(ctr.cell);
      return false;
    });
    for (const h of st.holes) {
      if (h.kinds.includes(K.ICE_HOLE) && !covered(h.cell)) {
        h.ice--;
        if (h.ice <= 0) {
          h.kinds = KindList.without(h.kinds, K.ICE_HOLE, [K.HOLE]);
          st.cells[h.cell] = h.kinds;
        }
      }
      if (h.kinds.includes(K.PERMANENT_HOLE) && c === h.color && HoleRules.snakesOfColor(st, h.color) === 0)
        h.grey = true;
    }
    for (const cell of broken) {
      for (const s of st.snakes) {
        const i = s.cells.indexOf(cell);
        if (i >= 0) {
          s.segKinds[i] = KindList.without(s.segKinds[i], K.ICE_SNAKE);
          st.cells[cell] = s.segKinds[i];
        }
      }
    }
    for (const s of st.snakes) {
      if (!s.segKinds.some((k) => k.includes(K.HIDE_SNAKE))) continue;
      s.hide--;
      if (s.hide <= 0) this.removeKind(s, K.HIDE_SNAKE);
    }
    st.rocks = st.rocks.filter((r) => {
      // A coloured rock hears only its own colour, even when it was laid with no hits left.
      if (r.kind !== K.ROCK && r.color !== c) return true;
      r.hits--;
      if (r.hits > 0) return true;
      st.cells[r.cell] = KindList.NONE;
      return false;
    });
    for (const r of st.railings) {
      const cell = r.cells.pop();
      if (cell !== undefined) st.cells[cell] = KindList.NONE;
      if (r.cells.length === 1) st.cells[r.cells.pop()!] = KindList.NONE;
    }
    st.railings = st.railings.filter((r) => r.cells.length > 1);
    st.covers = st.covers.filter((cv) => {
      cv.count--;
      if (cv.count > 0) return true;
      for (const cell of cv.cells) st.top[cell] = K.NONE;
      return false;
    });
    return broken;
  }

  /** A key reached its lock: every locked snake of the kind counts one key. */
  private openLocks(keyType: number): void {
    for (const s of this.state.snakes) {
      if (s.keyType !== keyType || !s.segKinds.some((k) => k.includes(K.SNAKE_KEY_LOCK))) continue;
      s.lockNumber--;
      if (s.lockNumber <= 0) this.removeKind(s, K.SNAKE_KEY_LOCK);
    }
    this.emit(EVENT_TYPE.SNAKE_KEY_OPEN_LOCK, keyType);
  }

  /** One cell of an anchored snake's pull-back along its rope. */
  private pullBackStep(id: number): void {
    const st = this.state;
    const s = this.snake(id);
    const rope = s?.rope;
    if (!s || !rope || rope.length < 3) {
      this.restorePlay();
      return;
    }
    const last = s.cells.length - 1;
    const tail = s.cells[last];
    const target = rope[rope.length - 2];
    if (!BoardGeometry.adjacent(st.col, tail, target)) {
      this.restorePlay();
      return;
    }
    rope.pop();
    const old = s.cells;
    s.cells = [...old.slice(1), target];
    for (const c of old) st.cells[c] = KindList.NONE;
    this.writeSnake(s);
    if (rope.length <= 2) this.restorePlay();
    else this.push({ kind: "pullBack", blocks: true, snake: id });
  }

  private cutDone(id: number): void {
    const s = this.snake(id);
    if (!s || s.cells.length < 2) return;
    const tail = s.cells.pop()!;
    s.segKinds.pop();
    this.state.cells[tail] = KindList.NONE;
  }

  private tickBombs(): void {
    for (const s of this.state.snakes) {
      if (!s.segKinds[0].includes(K.SNAKE_BOMB) || this.sliding(s.id)) continue;
      s.bomb--;
      if (s.bomb <= BOMB_WARN_SECONDS) this.emit(EVENT_TYPE.SNAKE_SHOW_WRONG, true);
      if (s.bomb <= 0) {
        s.bomb = 0;
        this.state.outcome = "lost";
        this.gameType = GAME_TYPE.BOMB;
        this.push({ kind: "explosion", blocks: true, snake: s.id });
        return;
      }
    }
  }
}
