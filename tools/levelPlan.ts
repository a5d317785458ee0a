import { SNAKE_SCENES_PROP_TYPE as K } from "../src/shell/enum";
import type { LevelFile } from "../src/snake/model";
import type { LevelShape } from "./levelGenerator";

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
    };

/** From this level on every generated level keeps at least one wrong first drag. */
export const WRONG_START_FROM = 6;

const N = 0;
const HARD = 1;
const EPIC = 2;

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
  gen(10, "rock", [4, 6], N, 3, { rock: 2 }, { len: [3, 4], colors: 2, blocker: K.ROCK }),
  gen(11, "key and lock", [5, 7], N, 2, { key: 1 }, { matters: [K.SNAKE_KEY, K.SNAKE_KEY_LOCK] }),
  gen(12, "keys, rocks and iced holes", [6, 8], HARD, 3, { key: 1, rock: 1, iceHole: 1, wall: 2 }),
  gen(13, "hidden snake", [5, 7], N, 3, { hide: 1 }, { matters: [K.HIDE_SNAKE] }),
  gen(14, "multicoloured snake", [5, 7], N, 2, { multi: 1 }, { matters: [K.MULTICOLORED] }),
  gen(15, "colour area", [5, 7], N, 3, { area: 2 }, { blocker: K.COLOR_BLOCK_AREA }),
  gen(16, "cover", [5, 7], N, 3, { cover: 1 }, { blocker: K.CONCEAL }),
  gen(17, "hidden, areas and covers", [6, 8], HARD, 3, { hide: 1, area: 1, cover: 1, double: 1 }),
  gen(18, "scissors and rope", [5, 7], N, 3, { scissors: 1 }, { blocker: K.CUT_SCISSORS_LINE_ITEM }),
  gen(19, "coloured rock", [5, 6], N, 4, { colorRock: 2 }, { colors: 2, blocker: K.MULTICOLORED_ROCK }),
  gen(20, "movable box", [5, 7], N, 3, { box: 2 }, { blocker: K.MOVE_BOX }),
  gen(21, "multicoloured hole", [5, 7], N, 3, { multiHole: 1 }, { matters: [K.MULTICOLORED_HOLE] }),
  gen(22, "sliding railing", [5, 7], N, 3, { railing: 1 }, { blocker: K.SLIDING_RAILING }),
  gen(23, "boxes, ropes and railings", [6, 8], HARD, 3, {
    box: 1,
    scissors: 1,
    railing: 1,
    multiHole: 1,
    colorRock: 1,
  }),
  gen(24, "time snake", [4, 6], N, 3, { time: 1 }, { len: [3, 4], colors: 2, matters: [K.SNAKE_TIME] }),
  gen(25, "fixed-direction snake", [5, 7], N, 2, { fixed: 2 }, { matters: [K.FIXED_DIRECTION] }),
  gen(26, "permanent hole", [5, 7], N, 3, { permanent: 1 }, { matters: [K.PERMANENT_HOLE] }),
  gen(27, "fixed snakes, permanent hole and time", [6, 9], EPIC, 3, {
    fixed: 1,
    permanent: 1,
    time: 1,
    wall: 3,
    ice: 1,
  }),
  gen(28, "bomb", [5, 7], N, 3, { bomb: 1 }, { matters: [K.SNAKE_BOMB] }),
  gen(29, "masked snake", [5, 7], N, 3, { mask: 1 }, { matters: [K.SNAKE_MASK] }),
  gen(30, "fireworks", [5, 7], N, 3, { fireworks: 1 }, { blocker: K.FIREWORKS }),
  gen(31, "tail rod", [5, 7], N, 3, { tailRod: 1 }, { matters: [K.SNAKE_TAIL_ROD] }),
  gen(32, "bombs, masks, fireworks and rods", [6, 9], HARD, 3, { bomb: 1, mask: 1, fireworks: 1, tailRod: 1 }),
  gen(33, "anchored snake", [5, 7], N, 3, { anchor: 1 }, { matters: [K.SNAKE_ANCHOR, K.ANCHOR_ITEM] }),
  gen(34, "muddy snake and bucket", [5, 7], N, 3, { muddy: 1 }, { matters: [K.SNAKE_MUDDY, K.WASH_ITEM] }),
  gen(35, "collector and eggs", [5, 7], N, 3, { collect: 1 }, { matters: [K.SNAKE_COLLECT, K.EGG_ITEM] }),
  gen(36, "anchors, mud and eggs", [6, 9], HARD, 3, { anchor: 1, muddy: 1, collect: 1, wall: 2 }),
  gen(37, "mixed", [6, 9], N, 4, { double: 1, key: 1, cover: 1, box: 1, rock: 1 }, { minTraps: 1 }),
  gen(38, "mixed", [7, 9], EPIC, 4, { multi: 1, iceHole: 1, scissors: 1, anchor: 1, wall: 3 }, { minBlocked: 2 }),
  gen(39, "mixed", [7, 9], HARD, 4, { hide: 1, fixed: 1, railing: 1, colorRock: 1, muddy: 1 }, { minBlocked: 2 }),
  gen(
    40,
    "mixed",
    [7, 10],
    HARD,
    4,
    { ice: 1, mask: 1, area: 1, fireworks: 1, permanent: 1 },
    { minBlocked: 3, minTraps: 0 },
  ),
  gen(
    41,
    "mixed",
    [7, 10],
    EPIC,
    5,
    { key: 1, collect: 1, tailRod: 1, box: 2, cover: 1 },
    { minBlocked: 3, minTraps: 0 },
  ),
  gen(
    42,
    "mixed",
    [8, 10],
    EPIC,
    5,
    { double: 1, multiHole: 1, anchor: 1, bomb: 1, rock: 2, wall: 3 },
    { minBlocked: 3, minTraps: 0 },
  ),
];
