import { describe, expect, it } from "vitest";
import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { PLAYERS, RulePlayer } from "./rulePlayer";
import { SeededRandom } from "./seededRandom";

/**
 * 5 x 3, a wall down the middle column with a hole of colour 0 in its gap at 7. The snake at 5
 * can tap into the decoy at 0 or be dragged one cell into the gap; the snake at 9, beyond the
 * wall, reaches its hole at 10 only through the gap once it is filled.
 */
const DECOY: LevelFile = {
  row: 3,
  col: 5,
  infos: [
    { type: [K.HOLE], indexs: [[0], [7], [10]], numbers: [[0], [0], [1]] },
    { type: [K.NORMOL], indexs: [[5], [9]], numbers: [[0], [1]] },
    { type: [K.WALL], indexs: [[2], [12]] },
  ],
};

/** The snake along the middle row has the ends of both others against it; every snake can tap in. */
const CROSSING: LevelFile = {
  row: 3,
  col: 5,
  infos: [
    { type: [K.HOLE], indexs: [[9], [0], [14]], numbers: [[0], [1], [1]] },
    { type: [K.NORMOL], indexs: [[6, 7, 8], [1], [13]], numbers: [[0], [1], [1]] },
  ],
};

/** A four-cell snake and a one-cell snake, each a tap from its hole. */
const LONG_AND_SHORT: LevelFile = {
  row: 3,
  col: 5,
  infos: [
    { type: [K.HOLE], indexs: [[9], [14]], numbers: [[0], [1]] },
    { type: [K.NORMOL], indexs: [[5, 6, 7, 8], [13]], numbers: [[0], [1]] },
  ],
};

const player = (name: string) => PLAYERS.find((p) => p.name === name)!;

/** The first cell of the snake a player's first choice drags, and the holes it fills. */
function firstChoice(name: string, level: LevelFile, seed: number) {
  const board = SnakeBoard.fromLevel(level);
  board.gameType = GAME_TYPE.PLAY;
  const way = player(name).choose(board, new SeededRandom(seed))!;
  return { snake: board.snake(way.move.snake)!.cells[0], holes: way.holes };
}

describe("RulePlayer", () => {
  it.each([
    ["greedy", "the nearest hole, the decoy", DECOY, { snake: 5, holes: [0] }],
    ["gap first", "the gap's hole", DECOY, { snake: 5, holes: [7] }],
    ["blockers first", "the snake in the way of two", CROSSING, { snake: 6, holes: [9] }],
    ["longest first", "the four-cell snake", LONG_AND_SHORT, { snake: 5, holes: [9] }],
  ])("%s takes %s", (name, _, level, expected) => {
    for (const seed of [1, 2, 3, 4]) expect(firstChoice(name, level, seed)).toEqual(expected);
  });

  it.each([
    ["greedy", 0],
    ["gap first", 1],
  ])("%s wins the decoy board at a rate of %d", (name, rate) => {
    expect(player(name).winRate(DECOY, 10, 1)).toBe(rate);
  });

  it("plays the same for the same seed", () => {
    const p = player("blockers first");
    expect(p.play(CROSSING, 9)).toEqual(p.play(CROSSING, 9));
  });

  it.each([
    ["the gap between two walls", 7, true],
    ["a hole with one wall beside it", 0, false],
    ["a hole in the open", 10, false],
  ])("counts as in a gap: %s", (_, cell, gap) => {
    expect(RulePlayer.inGap(SnakeBoard.fromLevel(DECOY), cell)).toBe(gap);
  });
});
