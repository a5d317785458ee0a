import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import type { Feature, LevelShape } from "./levelGenerator";

/** A level of the shipped set: written by hand, or generated from a shape and certified by the solver. */
export type PlannedLevel =
  | { level: number; hand: LevelFile; note: string }
  | {
      level: number;
      shape: LevelShape;
      note: string;
      minBlocked: number;
      minTraps: number;
      blocker?: number;
      /** The kinds a mechanic's first level brings in, which must change how it is played. */
      matters?: number[];
      /** A crowded level, chosen among seeds by the random player's win rate. */
      deep?: DeepGoal;
    };

/** What the seed search of a crowded level aims at. */
export interface DeepGoal {
  minSnakes: number;
  minMoves: number;
  /** Highest random-player win rate wanted of the plays that judge a seed. */
  maxWin: number;
  /** Highest win rate of the stats tool's plays, which a seed that meets the goal must also keep. */
  rampWin: number;
  /** Seeds tried. */
  seeds: number;
}

/** From this level on every generated level keeps at least one wrong first drag. */
export const WRONG_START_FROM = 6;

const N = 0;

function gen(
  level: number,
  note: string,
  size: [number, number],
  hardType: number,
  snakes: number,
  features: LevelShape["features"],
  opts: {
    len?: [number, number];
    colors?: number;
    minBlocked?: number;
    minTraps?: number;
    blocker?: number;
    matters?: number[];
  } = {},
): PlannedLevel {
  const [col, row] = size;
  const [minLen, maxLen] = opts.len ?? [2, 4];
  return {
    level,
    note,
    minBlocked: opts.minBlocked ?? (level <= 4 ? 0 : 1),
    minTraps: opts.minTraps ?? (hardType > 0 ? 1 : 0),
    blocker: opts.blocker,
    matters: opts.matters,
    shape: {
      row,
      col,
      hardType,
      snakes,
      minLen,
      maxLen,
      colors: opts.colors ?? Math.min(6, 2 + Math.floor(level / 6)),
      features,
    },
  };
}

/** Mechanics from level 10 on, in the order they come in, each with what its level brings. */
const INTRODUCED: [Feature, string, number[] | undefined, number | undefined][] = [
  ["rock", "rock", undefined, K.ROCK],
  ["key", "key and lock", [K.SNAKE_KEY, K.SNAKE_KEY_LOCK], undefined],
  ["hide", "hidden snake", [K.HIDE_SNAKE], undefined],
  ["multi", "multicoloured snake", [K.MULTICOLORED], undefined],
  ["area", "colour area", undefined, K.COLOR_BLOCK_AREA],
  ["cover", "cover", undefined, K.CONCEAL],
  ["scissors", "scissors and rope", undefined, K.CUT_SCISSORS_LINE_ITEM],
  ["colorRock", "coloured rock", undefined, K.MULTICOLORED_ROCK],
  ["box", "movable box", undefined, K.MOVE_BOX],
  ["multiHole", "multicoloured hole", [K.MULTICOLORED_HOLE], undefined],
  ["railing", "sliding railing", undefined, K.SLIDING_RAILING],
  ["time", "time snake", [K.SNAKE_TIME], undefined],
  ["fixed", "fixed-direction snake", [K.FIXED_DIRECTION], undefined],
  ["permanent", "permanent hole", [K.PERMANENT_HOLE], undefined],
  ["bomb", "bomb", [K.SNAKE_BOMB], undefined],
  ["mask", "masked snake", [K.SNAKE_MASK], undefined],
  ["fireworks", "fireworks", undefined, K.FIREWORKS],
  ["tailRod", "tail rod", [K.SNAKE_TAIL_ROD], undefined],
  ["anchor", "anchored snake", [K.SNAKE_ANCHOR, K.ANCHOR_ITEM], undefined],
  ["muddy", "muddy snake and bucket", [K.SNAKE_MUDDY, K.WASH_ITEM], undefined],
  ["collect", "collector and eggs", [K.SNAKE_COLLECT, K.EGG_ITEM], undefined],
];

/** Mechanics met before level 10, which the crowded levels mix in too. */
const EARLY: Feature[] = ["double", "ice", "iceHole"];

interface Stretch {
  from: number;
  size: [number, number];
  fill: number;
  len: [number, number];
  /** Lengths of the snakes by the gaps on the levels in `LONG_GATES`. */
  gateLen?: [number, number];
  chambers: number;
  decoys: number;
  patience?: number;
  goal: DeepGoal;
}

/** Big levels with the two dead ends, where one snake has to be moved aside: one in every run of five from level 50. */
const POCKETS = new Set([51, 56, 61, 66, 73, 75]);

/**
 * Levels whose first seeds missed the ramp when measured with the stats tool's 200 plays: they
 * search more seeds (three times, or as many times as given) against half the win rate, since 40
 * plays judge a seed loosely.
 */
const SEARCHED_LONGER = new Map<number, number>([
  ...[11, 43, 44, 47, 50, 53, 60, 62, 63, 64, 65, 66, 76, 77].map((level): [number, number] => [level, 3]),
  ...[51, 52, 54, 61, 68, 71, 72, 74, 75, 79].map((level): [number, number] => [level, 10]),
]);

/** Levels where no seed of the full crowd gave a layout the solver proves: a lighter crowd and their first mechanic only. */
const LIGHTER = new Set([72, 76, 81]);

/** Levels whose room left no seed with 20 snakes behind two walls (the dead ends, the eggs): one wall only. */
const ONE_WALL = new Set([51, 71]);

/**
 * Levels whose gap snakes are longer than the crowd's, coiled beside the gap: those where such a
 * layout met the whole goal within the seeds searched. Elsewhere it cost the wrong first drag, the
 * snake count or the win rate.
 */
const LONG_GATES = new Set([
  25, 26, 27, 28, 29, 30, 31, 32, 33, 40, 44, 45, 47, 50, 51, 53, 58, 60, 62, 63, 68, 71, 79, 81,
]);

/** Board, crowd and goal of the crowded levels, by where their stretch of the set begins. */
const STRETCHES: Stretch[] = [
  { from: 10, size: [7, 9], fill: 0.62, len: [3, 6], chambers: 1, decoys: 1, goal: goal(8, 0.5, 20) },
  { from: 18, size: [8, 9], fill: 0.62, len: [3, 6], chambers: 1, decoys: 2, goal: goal(8, 0.5, 20) },
  {
    from: 25,
    size: [10, 12],
    fill: 0.8,
    len: [3, 6],
    gateLen: [6, 8],
    chambers: 2,
    decoys: 2,
    patience: 400,
    goal: goal(14, 0.2, 20),
  },
  {
    from: 50,
    size: [10, 14],
    fill: 0.85,
    len: [3, 4],
    gateLen: [5, 7],
    chambers: 2,
    decoys: 3,
    patience: 400,
    goal: goal(20, 0.1, 8),
  },
];

function goal(snakes: number, maxWin: number, seeds: number): DeepGoal {
  return { minSnakes: snakes, minMoves: snakes, maxWin, rampWin: maxWin, seeds };
}

function stretch(level: number): Stretch {
  return STRETCHES.filter((st) => st.from <= level).pop()!;
}

/**
 * Levels 10 on: crowded boards of coiled snakes split by walls whose gaps hold holes. Each
 * mechanic comes in alone on its level, then returns in the next two with more of it and
 * higher settings beside the one before; the last levels mix two at a time from all of them.
 */
function deepLevels(): PlannedLevel[] {
  const out: PlannedLevel[] = [];
  let level = 10;
  const add = (note: string, all: LevelShape["features"], extra: { matters?: number[]; blocker?: number }) => {
    const lighter = LIGHTER.has(level);
    const longer = SEARCHED_LONGER.get(level);
    const base = ONE_WALL.has(level) ? { ...stretch(level), chambers: 1 } : stretch(level);
    const st = lighter ? { ...base, fill: 0.7, chambers: 2 } : base;
    const features = lighter ? Object.fromEntries(Object.entries(all).slice(0, 1)) : all;
    const [col, row] = st.size;
    const rise = Math.floor((level - 10) / 15);
    out.push({
      level,
      note,
      minBlocked: 1,
      minTraps: 0,
      deep: longer ? { ...st.goal, maxWin: st.goal.maxWin / 2, seeds: longer * st.goal.seeds } : st.goal,
      ...extra,
      shape: {
        row,
        col,
        hardType: 0,
        // Each multicoloured hole takes two colours of the snakes laid before the crowd.
        snakes: 2 * Math.max(1, features.multiHole ?? 0),
        minLen: st.len[0],
        maxLen: st.len[1],
        gateLen: LONG_GATES.has(level) ? st.gateLen : undefined,
        colors: Math.min(6, 3 + rise),
        features,
        fill: st.fill,
        chambers: st.chambers,
        decoys: st.decoys,
        gapsPerWall: 1,
        crossing: 0.3,
        pockets: POCKETS.has(level),
        masksByGates: extra.matters?.includes(K.SNAKE_MASK),
        patience: st.patience,
        counts: {
          ice: [1 + rise, 2 + rise],
          hide: [1 + rise, 2 + rise],
          iceHole: [1 + rise, 2 + rise],
          rock: [1 + rise, 2 + rise],
          cover: [2 + rise, 3 + rise],
        },
      },
    } as PlannedLevel);
    level++;
  };
  INTRODUCED.forEach(([feature, note, matters, blocker], i) => {
    add(note, { [feature]: 1 }, { matters, blocker });
    const before = i > 0 ? INTRODUCED[i - 1][0] : EARLY[2];
    add(`${note}, more of them`, { [feature]: 2, [before]: 1 }, {});
    // The big boards take the two latest mechanics only: more on one board leaves no layout the solver can prove.
    const early = level < 50 ? { [EARLY[i % 3]]: 1 } : {};
    add(`${note} with the earlier mechanics`, { [feature]: 2, [before]: 1, ...early }, {});
  });
  const all = [...EARLY, ...INTRODUCED.map(([f]) => f)];
  for (let k = 0; level <= 81; k++) {
    const mix: LevelShape["features"] = {};
    for (let j = 0; j < 2; j++) mix[all[(k * 5 + j * 7) % all.length]] = 1;
    add("mixed", mix, {});
  }
  return out;
}

const DEEP_LEVELS = deepLevels();

/**
 * The order in which mechanics come in: each is introduced on its own in a small level, then
 * mixed with the ones before it; boards, snake counts and the difficulty mark grow along the set.
 */
export const LEVEL_PLAN: PlannedLevel[] = [
  {
    level: 1,
    note: "drag the head up, along and into the hole (hand path 11, 7, 6, 5, 4, 0)",
    hand: {
      row: 6,
      col: 4,
      infos: [
        { type: [1], indexs: [[0]], numbers: [[0]] },
        { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
      ],
    },
  },
  {
    level: 2,
    note: "drag by the tail (hand path 11, 10, 4)",
    hand: {
      row: 6,
      col: 6,
      infos: [
        { type: [1], indexs: [[4]], numbers: [[1]] },
        { type: [2], indexs: [[23, 17, 11]], numbers: [[1]] },
      ],
    },
  },
  gen(3, "several colours", [5, 6], N, 3, {}, { colors: 3 }),
  gen(4, "walls", [5, 7], N, 3, { wall: 3 }, { colors: 3, blocker: K.WALL }),
  gen(5, "walls, more snakes", [6, 7], N, 4, { wall: 4 }, { colors: 3 }),
  gen(6, "double-coloured snake", [5, 7], N, 2, { double: 1 }, { colors: 3, matters: [K.DOUBLECOLORED] }),
  gen(7, "frozen snake", [5, 7], N, 3, { ice: 1 }, { colors: 3, matters: [K.ICE_SNAKE] }),
  gen(8, "double, ice and walls together", [6, 8], N, 3, { double: 1, ice: 1, wall: 3 }),
  gen(9, "iced hole", [4, 6], N, 3, { iceHole: 1 }, { len: [3, 4], colors: 2, matters: [K.ICE_HOLE] }),
  ...DEEP_LEVELS,
];
