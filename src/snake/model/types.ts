import type { GAME_TYPE, HARD_TYPE } from "../../core/enum";
import { EVENT_TYPE } from "../../core/enums/events";

/** A kind list; lists are never mutated in place, so states may share them. */
export type Kinds = readonly number[];

/** One element group as it stands in a level info file. */
export interface LevelGroup {
  type: (number | string)[];
  indexs?: number[][];
  numbers?: number[][];
  counts?: number[];
  sizes?: number[][];
  anchor_indexs?: number[];
  direction?: number[];
  key_type?: number[];
}

/** A level info file: board size, difficulty and element groups in file order. */
export interface LevelFile {
  row: number;
  col: number;
  hardType?: number;
  infos: LevelGroup[];
}

/** One element group of the current level, keyed by the text of its kind list. */
export interface SNAKE_INFO {
  indexs?: number[][];
  numbers?: number[][];
  counts?: number[];
  sizes?: number[][];
  anchor_indexs?: number[];
  direction?: number[];
  key_type?: number[];
}

export interface SnakeState {
  /** Snake number, its key in the maps. */
  id: number;
  /** Cells head first. */
  cells: number[];
  /** Outer colour first, then the inner colours. */
  colors: readonly number[];
  /** Kind list of each segment, head first; segments differ only while ice thaws unevenly. */
  segKinds: Kinds[];
  /** Axis of a fixed-direction snake: 0 vertical moves only, 1 horizontal moves only. */
  direction: number;
  keyType: number;
  /** Keys still needed before a locked snake opens. */
  lockNumber: number;
  /** Eggs gathered by a collecting snake. */
  eggs: number;
  /** Hole entries still needed before a hidden snake shows its colour. */
  hide: number;
  /** Seconds left on a bomb. */
  bomb: number;
  /** Rope list of an anchored snake: post first, rope cells, the tail's cell last. */
  rope: number[] | null;
}

export interface HoleState {
  cell: number;
  kinds: Kinds;
  color: number;
  /** Later colours of a multicoloured hole. */
  later: number[];
  /** Ice counter of an iced hole. */
  ice: number;
  /** A permanent hole with no snake of its colour left is drawn grey. */
  grey: boolean;
}

/** Ice counter laid over one cell of a frozen snake. */
export interface IceCounter {
  cell: number;
  count: number;
}

export interface RockState {
  cell: number;
  kind: number;
  color: number;
  hits: number;
}

export interface CoverState {
  cells: number[];
  count: number;
  size: number[];
}

export interface RopeState {
  cells: number[];
  color: number;
}

export interface RailingState {
  cells: number[];
}

export interface EggState {
  cell: number;
  color: number;
  count: number;
}

export interface BoxState {
  cells: number[];
  /** 0 both axes, 1 up and down only, 2 left and right only. */
  axis: number;
  size: number[];
}

/** A timed step the board waits on; a view finishes it when its animation ends, a headless run at once. */
/** What a slide into a hole needs: the snake, its hole, the colour it brings in and how it goes. */
export interface SlideSpec {
  snake: number;
  hole: number;
  color: number;
  /** A layered snake leaves its cells to its inner snake. */
  layered: boolean;
  headFirst: boolean;
  /** Kinds of the end that went in. */
  kinds: Kinds;
}

/** A timed step the board waits on; a view finishes it when its animation ends, a headless run at once. */
export type PendingStep =
  | ({ id: number; kind: "slide"; blocks: false } & SlideSpec)
  | { id: number; kind: "holeDone"; blocks: false; hole: number; color: number }
  | { id: number; kind: "mask"; blocks: true; slide: SlideSpec }
  | { id: number; kind: "keyFlight"; blocks: true; keyType: number; target: number }
  | { id: number; kind: "firework"; blocks: false; cell: number }
  | { id: number; kind: "timeBonus"; blocks: false; seconds: number }
  | { id: number; kind: "pullBack"; blocks: true; snake: number }
  | { id: number; kind: "hammer"; blocks: true; cell: number }
  | { id: number; kind: "scissors"; blocks: true; snake: number }
  | { id: number; kind: "timeLock"; blocks: true }
  | { id: number; kind: "arrestFlight"; blocks: true; hole: number; color: number; snakeColor: number }
  | { id: number; kind: "explosion"; blocks: true; snake: number };

export type PendingKind = PendingStep["kind"];

export type Outcome = "playing" | "won" | "lost";

/** The whole board: plain data, copied by `SnakeBoard.clone`. */
export interface BoardState {
  row: number;
  col: number;
  hardType: HARD_TYPE;
  /** What occupies each cell (`indexPropMap`); [NONE] when empty. */
  cells: Kinds[];
  /** Top layer per cell (`indexTopPropMap`): CONCEAL while a cover is closed, NONE once open, −1 elsewhere. */
  top: number[];
  /** Colour-area colour per cell, −1 for a plain cell. */
  area: number[];
  snakes: SnakeState[];
  holes: HoleState[];
  iceCounters: IceCounter[];
  rocks: RockState[];
  covers: CoverState[];
  ropes: RopeState[];
  railings: RailingState[];
  eggs: EggState[];
  boxes: BoxState[];
  nextSnake: number;
  gameType: GAME_TYPE;
  isPlayAnim: boolean;
  isGameStart: boolean;
  outcome: Outcome;
  gameTime: number;
  playTime: number;
  /** Time-lock seconds left. */
  iceTime: number;
  /** Infinite time: the level clock stands for the level. */
  infinite: boolean;
  /** Running seconds not yet counted by the bombs. */
  bombClock: number;
  pending: PendingStep[];
  nextPending: number;
}

/** An end of a snake that a touch may press. */
export interface EndRef {
  snake: number;
  end: "head" | "tail";
}

/** One step the pressed end can take: the cell it goes to, and whether the snake backs up. */
export interface StepOption {
  dir: number;
  cell: number;
  reverse: boolean;
}

export interface ReleaseResult {
  /** The into-hole sequence started. */
  entered: boolean;
  /** The snake stopped with a hole of its colour beside its tail only, and its tail rod refused it. */
  tailRodWrong: boolean;
  /** An anchored snake began its pull-back. */
  pullBack: boolean;
}

export interface DragResult extends ReleaseResult {
  /** Steps of the path that were taken; the drag stops at the first refused one. */
  steps: number;
}

export interface BoxMove {
  box: number;
  dir: number;
}

/**
 * The events the board sends, named as on the event bus, with the board's own arguments: cells and
 * colours, never positions (the board knows no nodes).
 */
export interface BoardEvents {
  [EVENT_TYPE.GAME_OVER]: [win: boolean];
  [EVENT_TYPE.SNAKE_SET_REPLAY_BTN]: [enabled: true];
  [EVENT_TYPE.SNAKE_INTO_HOLE]: [color: number];
  [EVENT_TYPE.CREATE_SNAKE]: [element: number, cells: number[], colors: number[], kinds: number[]];
  [EVENT_TYPE.SNAKE_FIREWORKS_BOMB]: [cell: number];
  [EVENT_TYPE.SNAKE_WASH]: [cell: number];
  [EVENT_TYPE.SNAKE_ADD_EGG]: [cell: number, snake: number];
  [EVENT_TYPE.SNAKE_KEY_OPEN_LOCK]: [keyType: number];
  [EVENT_TYPE.SNAKE_ICE_BREAK]: [cell: number];
  [EVENT_TYPE.SNAKE_CUT_LINE]: [color: number];
  /** The cell of the time snake's end; the bus carries its position. */
  [EVENT_TYPE.SHOW_TIME_EFFECT]: [cell: number];
  [EVENT_TYPE.SNAKE_WALL_BTN_ENABLE]: [enabled: boolean];
  [EVENT_TYPE.SNAKE_SHOW_WRONG]: [show: boolean];
}

/** Receives the board's events. */
export type BoardEventSink = <K extends keyof BoardEvents>(name: K, ...args: BoardEvents[K]) => void;
