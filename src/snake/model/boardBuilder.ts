/*
 * Turns the merged groups of a level into a fresh board state. It starts from an empty board,
 * counts the key snakes, then goes through the groups in order, and the first kind of a group
 * mostly decides what its items become. Each element is written twice, into a per-cell layer and,
 * for most kinds, into a list with its details, and the two must agree. Snakes go through
 * `addSnake`, which hands out their ids.
 */
import { GAME_TYPE, type HARD_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { KindList } from "./kindList";
import type { BoardState, Kinds, SNAKE_INFO, SnakeState } from "./types";

/** Seconds on the level clock at the start of a level. */
export const LEVEL_SECONDS = 150;
/** A bomb never starts with less than this. */
export const MIN_BOMB_SECONDS = 30;

/** Builds the whole board of a level, synchronously, groups in map order and items in file order. */
export class BoardBuilder {
  static build(row: number, col: number, hardType: HARD_TYPE, groups: ReadonlyMap<string, SNAKE_INFO>): BoardState {
    const n = row * col;
    // All free cells share the one `KindList.NONE` list, so a cell is changed by giving it another
    // list, not by editing the one it has. `top` and `area` use -1 for nothing, because 0 is a
    // valid colour.
    const state: BoardState = {
      row,
      col,
      hardType,
      cells: new Array<Kinds>(n).fill(KindList.NONE),
      top: new Array<number>(n).fill(-1),
      area: new Array<number>(n).fill(-1),
      snakes: [],
      holes: [],
      iceCounters: [],
      rocks: [],
      covers: [],
      ropes: [],
      railings: [],
      eggs: [],
      boxes: [],
      nextSnake: 0,
      gameType: GAME_TYPE.WAIT,
      isPlayAnim: false,
      isGameStart: false,
      outcome: "playing",
      gameTime: LEVEL_SECONDS,
      playTime: 0,
      iceTime: 0,
      infinite: false,
      bombClock: 0,
      pending: [],
      nextPending: 0,
    };
    // Counted in a pass of its own before anything is built, so a lock gets its full number even
    // when its group comes before the key groups.
    const keyCounts = new Map<number, number>();
    for (const [key, info] of groups) {
      if (!KindList.parseKey(key).includes(K.SNAKE_KEY)) continue;
      // A key without a `key_type` entry counts as type 0, the same default a snake gets in
      // `groupSnake`.
      for (const kt of BoardBuilder.entries(info).map((e) => info.key_type?.[e] ?? 0)) {
        keyCounts.set(kt, (keyCounts.get(kt) ?? 0) + 1);
      }
    }
    for (const [key, info] of groups) BoardBuilder.buildGroup(state, KindList.parseKey(key), info, keyCounts);
    return state;
  }

  /** Adds one snake on the given cells and returns it; used by the build and by layered snakes going in. */
  static addSnake(
    state: BoardState,
    cells: readonly number[],
    colors: readonly number[],
    kinds: Kinds,
    extra: Partial<Pick<SnakeState, "direction" | "keyType" | "lockNumber" | "hide" | "bomb" | "rope">> = {},
  ): SnakeState {
    // The id comes from a running counter and not from the array length, so it stays unique if
    // snakes leave the list. Cells and colours are copied, which keeps later moves out of the
    // level data; the segments share one kinds list.
    const snake: SnakeState = {
      id: state.nextSnake++,
      cells: cells.slice(),
      colors: colors.slice(),
      segKinds: cells.map(() => kinds),
      direction: extra.direction ?? 0,
      keyType: extra.keyType ?? 0,
      lockNumber: extra.lockNumber ?? 0,
      eggs: 0,
      hide: extra.hide ?? 0,
      bomb: extra.bomb ?? 0,
      rope: extra.rope ?? null,
    };
    // Replaces whatever the cells held; nothing here checks that they are free.
    for (const c of cells) state.cells[c] = kinds;
    state.snakes.push(snake);
    return snake;
  }

  /**
   * `indexs` alone sets how many items a group has; the other lists are read at the same position
   * and fall back to a default when short.
   */
  private static entries(info: SNAKE_INFO): number[] {
    const n = info.indexs?.length ?? 0;
    return Array.from({ length: n }, (_, i) => i);
  }

  private static buildGroup(
    state: BoardState,
    kindsIn: number[],
    info: SNAKE_INFO,
    keyCounts: Map<number, number>,
  ): void {
    // Frozen because the same list is shared by all cells and snakes of the group.
    const kinds: Kinds = Object.freeze(kindsIn.slice());
    const first = kinds[0];
    const entries = BoardBuilder.entries(info);
    const cellsOf = (e: number): number[] => info.indexs?.[e] ?? [];
    const colorOf = (e: number): number => info.numbers?.[e]?.[0] ?? 0;
    const countOf = (e: number): number => info.counts?.[e] ?? 0;
    // Posts are placed before the branches below, so they appear whichever kind comes first. A
    // group of the anchor kind alone builds its snakes here; with more kinds, the first one
    // decides what follows.
    if (kinds.includes(K.SNAKE_ANCHOR)) {
      for (const e of entries) {
        const post = info.anchor_indexs?.[e];
        if (post !== undefined) state.cells[post] = [K.ANCHOR_ITEM];
      }
      if (kinds.length === 1) {
        for (const e of entries) BoardBuilder.groupSnake(state, e, kinds, info, keyCounts);
        return;
      }
    }
    if (KindList.HOLE_KINDS.has(first)) {
      for (const e of entries) {
        const cell = cellsOf(e)[0];
        const colors = info.numbers?.[e] ?? [0];
        state.cells[cell] = kinds;
        // The first colour is the open one and the rest wait in order: [2, 5, 1] gives `color` 2
        // and `later` [5, 1]. For holes, `counts` is the ice.
        state.holes.push({ cell, kinds, color: colors[0], later: colors.slice(1), ice: countOf(e), grey: false });
      }
      return;
    }
    if (KindList.SNAKE_KINDS.has(first)) {
      for (const e of entries) BoardBuilder.groupSnake(state, e, kinds, info, keyCounts);
      return;
    }
    for (const e of entries) {
      const cells = cellsOf(e);
      switch (first) {
        case K.FIREWORKS:
        case K.WALL:
        case K.WASH_ITEM:
          state.cells[cells[0]] = kinds;
          break;
        case K.ROCK:
        case K.MULTICOLORED_ROCK:
          state.cells[cells[0]] = kinds;
          state.rocks.push({ cell: cells[0], kind: first, color: colorOf(e), hits: countOf(e) });
          break;
        case K.COLOR_BLOCK_AREA:
          // Writes only the area layer, so the cells stay free for snakes.
          for (const c of cells) state.area[c] = colorOf(e);
          break;
        case K.MOVE_BOX:
          for (const c of cells) state.cells[c] = kinds;
          // For a box the first entry of `numbers` is its axis, not a colour.
          state.boxes.push({ cells: cells.slice(), axis: colorOf(e), size: (info.sizes?.[e] ?? [1, 1]).slice() });
          break;
        case K.EGG_ITEM:
          state.cells[cells[0]] = kinds;
          state.eggs.push({ cell: cells[0], color: colorOf(e), count: countOf(e) });
          break;
        case K.CONCEAL:
          // Covers go into the top layer and leave what lies beneath in `cells` untouched.
          for (const c of cells) state.top[c] = K.CONCEAL;
          state.covers.push({ cells: cells.slice(), count: countOf(e), size: (info.sizes?.[e] ?? [1, 1]).slice() });
          break;
        case K.CUT_SCISSORS_LINE_ITEM:
          for (const c of cells) state.cells[c] = kinds;
          state.ropes.push({ cells: cells.slice(), color: colorOf(e) });
          break;
        case K.SLIDING_RAILING:
          for (const c of cells) state.cells[c] = kinds;
          state.railings.push({ cells: cells.slice() });
          break;
        default:
          // All items of a group share the first kind, so an unknown one ends the whole group at
          // once.
          return;
      }
    }
  }

  private static groupSnake(
    state: BoardState,
    e: number,
    kinds: Kinds,
    info: SNAKE_INFO,
    keyCounts: Map<number, number>,
  ): void {
    const cells = info.indexs?.[e] ?? [];
    // An item without cells builds no snake and uses up no id.
    if (cells.length === 0) return;
    const count = info.counts?.[e] ?? 0;
    const keyType = info.key_type?.[e] ?? 0;
    const post = info.anchor_indexs?.[e];
    // The extras are set only for the kinds that use them, so a stray count or direction in the
    // file has no effect. A bomb given 10 starts at 30, and a lock without matching keys gets 0.
    // The rope runs from the post to the tail, the last cell.
    const snake = BoardBuilder.addSnake(state, cells, info.numbers?.[e] ?? [0], kinds, {
      direction: kinds.includes(K.FIXED_DIRECTION) ? (info.direction?.[e] ?? 0) : 0,
      keyType,
      lockNumber: kinds.includes(K.SNAKE_KEY_LOCK) ? (keyCounts.get(keyType) ?? 0) : 0,
      hide: kinds.includes(K.HIDE_SNAKE) ? count : 0,
      bomb: kinds.includes(K.SNAKE_BOMB) ? Math.max(count, MIN_BOMB_SECONDS) : 0,
      rope: kinds.includes(K.SNAKE_ANCHOR) && post !== undefined ? [post, cells[cells.length - 1]] : null,
    });
    if (kinds.includes(K.ICE_SNAKE)) {
      // Each cell gets a counter of its own with the full count: three cells with count 2 make
      // three counters of 2.
      for (const c of snake.cells) state.iceCounters.push({ cell: c, count });
    }
  }
}
