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
      blocker?: number;
      /** The kinds the level brings in or leans on, which must change how it is played. */
      matters?: number[];
      /** A board of knotted pairs, chosen among seeds by what its certification proves and costs. */
      knotted?: KnotGoal;
    };

/** What the seed search of a knotted level asks. */
export interface KnotGoal {
  /** Pairs locked at the start, each a move aside every win needs. */
  locked: number;
  /** Seeds tried. */
  seeds: number;
  /** Most boards the certifying search may take, so the whole set certifies in a short time. */
  explored: number;
}

const N = 0;

function gen(
  level: number,
  note: string,
  size: [number, number],
  snakes: number,
  features: LevelShape["features"],
  opts: Partial<LevelShape> & { minBlocked?: number; blocker?: number; matters?: number[] } = {},
): PlannedLevel {
  const [col, row] = size;
  const { minBlocked, blocker, matters, ...shape } = opts;
  return {
    level,
    note,
    minBlocked: minBlocked ?? (level <= 4 ? 0 : 1),
    blocker,
    matters,
    shape: { row, col, hardType: N, snakes, minLen: 2, maxLen: 4, colors: 3, features, ...shape },
  };
}

/** Mechanics from level 10 on, in the order they come in, each with what its level brings. */
const INTRODUCED: [Feature, string, number[] | undefined, number | undefined][] = [
  ["rock", "rock", [K.ROCK], K.ROCK],
  ["key", "key and lock", [K.SNAKE_KEY, K.SNAKE_KEY_LOCK], undefined],
  ["hide", "hidden snake", [K.HIDE_SNAKE], undefined],
  ["multi", "multicoloured snake", [K.MULTICOLORED], undefined],
  ["area", "colour area", [K.COLOR_BLOCK_AREA], K.COLOR_BLOCK_AREA],
  ["cover", "cover", [K.CONCEAL], K.CONCEAL],
  ["scissors", "scissors and rope", [K.SNAKE_CUT_SCISSORS, K.CUT_SCISSORS_LINE_ITEM], K.CUT_SCISSORS_LINE_ITEM],
  ["colorRock", "coloured rock", [K.MULTICOLORED_ROCK], K.MULTICOLORED_ROCK],
  ["box", "movable box", [K.MOVE_BOX], K.MOVE_BOX],
  ["multiHole", "multicoloured hole", [K.MULTICOLORED_HOLE], undefined],
  ["railing", "sliding railing", [K.SLIDING_RAILING], K.SLIDING_RAILING],
  // The time snake's seconds and the mask's hidden colour change what a player can afford or knows, not
  // which moves win: the solver cannot show them central.
  ["time", "time snake", undefined, undefined],
  ["fixed", "fixed-direction snake", [K.FIXED_DIRECTION], undefined],
  ["permanent", "permanent hole", [K.PERMANENT_HOLE], undefined],
  ["bomb", "bomb", [K.SNAKE_BOMB], undefined],
  ["mask", "masked snake", undefined, undefined],
  ["fireworks", "fireworks", [K.FIREWORKS_SNAKE, K.FIREWORKS], K.FIREWORKS],
  ["tailRod", "tail rod", [K.SNAKE_TAIL_ROD], undefined],
  ["anchor", "anchored snake", [K.SNAKE_ANCHOR, K.ANCHOR_ITEM], undefined],
  ["muddy", "muddy snake and bucket", [K.SNAKE_MUDDY, K.WASH_ITEM], undefined],
  ["collect", "collector and eggs", [K.SNAKE_COLLECT, K.EGG_ITEM], undefined],
];

/** Mechanics met before level 10, which the knotted levels mix in too. */
const EARLY: Feature[] = ["double", "ice", "iceHole"];

/** The set's last level. */
export const LAST_LEVEL = 100;

interface Stretch {
  from: number;
  size: [number, number];
  pairs: number;
  pairLen: [number, number];
  loose: number;
  looseLen: [number, number];
  /** Board and loose snakes of the level a mechanic comes in on: plainly less to untangle than its neighbours. */
  first: { size: [number, number]; pairs: number; loose: number };
  seeds: number;
  explored: number;
}

/** Boards of the knotted levels by where their stretch of the set begins: bigger, with more and longer pairs, along the set. */
const STRETCHES: Stretch[] = [
  {
    from: 10,
    size: [8, 10],
    pairs: 2,
    pairLen: [6, 8],
    loose: 2,
    looseLen: [4, 6],
    first: { size: [7, 9], pairs: 1, loose: 1 },
    seeds: 80,
    explored: 100,
  },
  {
    from: 25,
    size: [9, 12],
    pairs: 2,
    pairLen: [8, 10],
    loose: 3,
    looseLen: [5, 7],
    first: { size: [8, 11], pairs: 2, loose: 1 },
    seeds: 100,
    explored: 100,
  },
  {
    from: 37,
    size: [9, 12],
    pairs: 3,
    pairLen: [8, 10],
    loose: 2,
    looseLen: [5, 7],
    first: { size: [9, 11], pairs: 2, loose: 1 },
    seeds: 100,
    explored: 100,
  },
  {
    from: 50,
    size: [10, 14],
    pairs: 4,
    pairLen: [8, 10],
    loose: 2,
    looseLen: [5, 7],
    first: { size: [10, 13], pairs: 4, loose: 0 },
    seeds: 120,
    explored: 60,
  },
  {
    from: 80,
    size: [10, 14],
    pairs: 4,
    pairLen: [8, 10],
    loose: 3,
    looseLen: [5, 6],
    first: { size: [10, 14], pairs: 4, loose: 1 },
    seeds: 120,
    explored: 60,
  },
];

function stretch(level: number): Stretch {
  return STRETCHES.filter((st) => st.from <= level).pop()!;
}

/**
 * Levels 10 on: boards of long snakes knotted in pairs, with a few loose ones. Each mechanic comes
 * in alone on a smaller board with fewer snakes, then returns in the next two with more of it and
 * the one before beside it; the last levels mix two at a time from all of them.
 */
function knottedLevels(): PlannedLevel[] {
  const out: PlannedLevel[] = [];
  let level = 10;
  const add = (note: string, features: LevelShape["features"], matters?: number[], blocker?: number, first = false) => {
    const st = stretch(level);
    const [col, row] = first ? st.first.size : st.size;
    const rise = Math.floor((level - 10) / 15);
    // Each multicoloured hole takes two colours of snakes with holes of their own; a permanent hole two snakes of one colour.
    const loose = Math.max(
      first ? st.first.loose : st.loose,
      2 * (features.multiHole ?? 0),
      features.permanent ? 2 : 0,
    );
    out.push({
      level,
      note,
      minBlocked: 1,
      matters,
      blocker,
      knotted: { locked: first ? st.first.pairs : st.pairs, seeds: st.seeds, explored: st.explored },
      shape: {
        row,
        col,
        hardType: N,
        snakes: loose,
        minLen: st.looseLen[0],
        maxLen: st.looseLen[1],
        colors: 3,
        features,
        knots: { pairs: first ? st.first.pairs : st.pairs, len: st.pairLen },
        counts: {
          ice: [1 + rise, 2 + rise],
          hide: [1 + rise, 2 + rise],
          iceHole: [1 + rise, 2 + rise],
          rock: [1 + rise, 2 + rise],
          cover: [2 + rise, 3 + rise],
          bomb: [45 + 5 * rise, 60 + 5 * rise],
        },
      },
    });
    level++;
  };
  INTRODUCED.forEach(([feature, note, matters, blocker], i) => {
    add(note, { [feature]: 1 }, matters, blocker, true);
    const before = i > 0 ? INTRODUCED[i - 1][0] : EARLY[2];
    add(`${note}, more of them`, { [feature]: 2, [before]: 1 }, matters);
    add(`${note} with the earlier mechanics`, { [feature]: 2, [before]: 1, [EARLY[i % 3]]: 1 }, matters);
  });
  const all = [...EARLY, ...INTRODUCED.map(([f]) => f)];
  for (let k = 0; level <= LAST_LEVEL; k++) {
    const mix: LevelShape["features"] = {};
    for (let j = 0; j < 2; j++) mix[all[(k * 5 + j * 7) % all.length]] = 1;
    add("mixed", mix);
  }
  return out;
}

const KNOTTED_LEVELS = knottedLevels();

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
  gen(3, "several colours", [5, 6], 3, {}),
  gen(4, "walls", [5, 7], 3, { wall: 3 }, { blocker: K.WALL }),
  gen(5, "double-coloured snake", [5, 7], 2, { double: 1 }, { matters: [K.DOUBLECOLORED] }),
  gen(6, "frozen snake", [5, 7], 3, { ice: 1 }, { matters: [K.ICE_SNAKE] }),
  gen(7, "iced hole", [4, 6], 3, { iceHole: 1 }, { minLen: 3, colors: 2, matters: [K.ICE_HOLE] }),
  gen(
    8,
    "a wall with one gap, its hole in the gap",
    [6, 8],
    0,
    {},
    {
      minLen: 3,
      fill: 0.35,
      chambers: 1,
      gapsPerWall: 1,
      decoys: 0,
      crossing: 0.3,
    },
  ),
  {
    ...gen(
      9,
      "two snakes in each other's way: move one aside",
      [6, 8],
      1,
      {},
      {
        minLen: 3,
        colors: 1,
        knots: { pairs: 1, len: [5, 6] },
      },
    ),
    knotted: { locked: 1, seeds: 200, explored: 100 },
  } as PlannedLevel,
  ...KNOTTED_LEVELS,
];
