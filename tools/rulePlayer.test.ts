import { describe, expect, it } from "vitest";
import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { DECOY } from "./playerBoards";
import { PlayerMoves } from "./playerMoves";
import { PLAYERS } from "./rulePlayer";
import { SeededRandom } from "./seededRandom";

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

/**
 * 6 x 2: each snake stands on the only way to the other's hole (the snake at 1 before the hole at 0,
 * the snake at 7 before the hole at 6), so nothing can go in until one of them is pulled aside.
 */
const ASIDE: LevelFile = {
  row: 2,
  col: 6,
  infos: [
    { type: [K.HOLE], indexs: [[0], [6]], numbers: [[0], [1]] },
    {
      type: [K.NORMOL],
      indexs: [
        [1, 2, 3],
        [7, 8],
      ],
      numbers: [[1], [0]],
    },
  ],
};

/** 5 x 1: a bomb snake two cells from its hole. */
const BOMBED: LevelFile = {
  row: 1,
  col: 5,
  infos: [
    { type: [K.HOLE], indexs: [[0]], numbers: [[0]] },
    { type: [K.SNAKE_BOMB], indexs: [[3, 4]], numbers: [[0]], counts: [40] },
  ],
};

const player = (name: string) => PLAYERS.find((p) => p.name === name)!;

/** The first cell of the snake a player's first choice drags, and the holes it fills. */
function firstChoice(name: string, level: LevelFile, seed: number) {
  const board = SnakeBoard.fromLevel(level);
  board.gameType = GAME_TYPE.PLAY;
  const way = player(name).choose(board, new SeededRandom(seed))!;
  return { snake: board.snake(way.drag.snake)!.cells[0], holes: way.holes };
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

  it("clear the way pulls the snake in the way of the other well clear when nothing can go in", () => {
    const board = PlayerMoves.start(ASIDE);
    const p = player("clear the way");
    expect(p.choose(board, new SeededRandom(1))).toBeNull();
    expect(p.winRate(ASIDE, 5, 1)).toBe(1);
  });

  it.each([
    ["the level clock", (b: SnakeBoard) => (b.state.gameTime = 3)],
    ["the bomb", (b: SnakeBoard) => (b.state.snakes[0].bomb = 3)],
  ])("loses the level when %s runs out during a drag, before the snake is in", (_, shorten) => {
    const board = PlayerMoves.start(BOMBED);
    shorten(board);
    const [after, drag] = PlayerMoves.play(board, { snake: 0, end: "head", path: [2, 1] });
    expect(after.lost).toBe(true);
    expect(drag.entered).toBe(false);
    const [inTime] = PlayerMoves.play(PlayerMoves.start(BOMBED), { snake: 0, end: "head", path: [2, 1] });
    expect(inTime.won).toBe(true);
  });

  it.each(PLAYERS.map((p) => [p.name]))("%s wins a run split in parts as often as the whole run", (name) => {
    const p = player(name);
    const whole = p.wins(DECOY, 5, 0, 12);
    expect(p.wins(DECOY, 5, 0, 5) + p.wins(DECOY, 5, 5, 7)).toBe(whole);
    expect(p.winRate(DECOY, 12, 5)).toBe(whole / 12);
  });

  it("sees the same ways in whatever the clock shows, and none for a snake walled off from its hole", () => {
    const board = PlayerMoves.start(DECOY);
    const late = board.clone();
    late.state.gameTime = 1;
    expect(PlayerMoves.waysIn(late).map((w) => w.drag)).toEqual(PlayerMoves.waysIn(board).map((w) => w.drag));
    expect(PlayerMoves.waysIn(board).some((w) => w.drag.snake === board.state.snakes[1].id)).toBe(false);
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
    expect(PlayerMoves.inGap(SnakeBoard.fromLevel(DECOY), cell)).toBe(gap);
  });
});
