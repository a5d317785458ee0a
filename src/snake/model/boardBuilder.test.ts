/*
 * Builds 4 x 4 boards from a few level groups and reads back the cells, layers, element lists and
 * snakes. The cases go through `SnakeBoard`, so they cover the builder as the game reaches it. The
 * last one checks that a cloned board shares no state that a drag would change.
 */
import { describe, expect, it } from "vitest";
import { GAME_TYPE, SNAKE_SCENES_PROP_TYPE as K } from "../../core/enum";
import { SnakeBoard } from "./snakeBoard";
import type { LevelGroup } from "./types";

const build = (infos: LevelGroup[]): SnakeBoard => SnakeBoard.fromLevel({ row: 4, col: 4, infos });

describe("board build", () => {
  // The order of the kinds matters: the post is placed wherever the anchor kind stands in the
  // list, but with the anchor first and another kind after it no snake is built.
  it.each([
    [[K.SNAKE_ANCHOR], 1],
    [[K.NORMOL, K.SNAKE_ANCHOR], 1],
    [[K.SNAKE_ANCHOR, K.NORMOL], 0],
  ])("a group %j places its post and builds %i snakes", (type, snakes) => {
    const b = build([{ type, indexs: [[5, 6, 7]], numbers: [[1]], anchor_indexs: [11] }]);
    expect(b.kindsAt(11)).toEqual([K.ANCHOR_ITEM]);
    expect(b.snakesLeft).toBe(snakes);
  });

  // 10 is raised to the 30 second minimum, while 45 is above it and stays.
  it.each([
    [10, 30],
    [45, 45],
  ])("a bomb given %i s starts at %i s", (given, start) => {
    expect(build([{ type: [K.SNAKE_BOMB], indexs: [[5, 6]], numbers: [[1]], counts: [given] }]).snake(0)?.bomb).toBe(
      start,
    );
  });

  // Two of the three key snakes have key type 1, so the lock of type 1 gets 2. The keys take ids 0
  // to 2, which makes the locked snake number 3.
  it("gives a locked snake one lock per key snake of its kind", () => {
    const b = build([
      {
        type: [K.SNAKE_KEY],
        indexs: [
          [0, 1],
          [4, 5],
          [8, 9],
        ],
        numbers: [[1], [1], [1]],
        key_type: [1, 1, 0],
      },
      { type: [K.SNAKE_KEY_LOCK], indexs: [[12, 13]], numbers: [[2]], key_type: [1] },
    ]);
    expect(b.snake(3)).toMatchObject({ keyType: 1, lockNumber: 2 });
  });

  it("marks every element's cells; colour areas and covers leave the cells free", () => {
    const b = build([
      { type: [K.MOVE_BOX], indexs: [[0, 1]], numbers: [[2]], sizes: [[2, 1]] },
      { type: [K.COLOR_BLOCK_AREA], indexs: [[2, 3]], numbers: [[4]] },
      { type: [K.CONCEAL], indexs: [[6, 7]], counts: [2], sizes: [[2, 1]] },
      { type: [K.EGG_ITEM], indexs: [[8]], numbers: [[3]], counts: [2] },
      { type: [K.CUT_SCISSORS_LINE_ITEM], indexs: [[12, 13]], numbers: [[5]] },
    ]);
    expect(b.state.cells.slice(0, 4)).toEqual([[K.MOVE_BOX], [K.MOVE_BOX], [K.NONE], [K.NONE]]);
    expect(b.state.area.slice(0, 4)).toEqual([-1, -1, 4, 4]);
    // The slice starts at 5, one cell before the cover, to show that the cover does not spread.
    expect(b.state.top.slice(5, 8)).toEqual([-1, K.CONCEAL, K.CONCEAL]);
    expect(b.state.eggs).toEqual([{ cell: 8, color: 3, count: 2 }]);
    expect([b.kindsAt(12), b.kindsAt(13)]).toEqual([[K.CUT_SCISSORS_LINE_ITEM], [K.CUT_SCISSORS_LINE_ITEM]]);
  });

  // Numbering runs on across groups: the first group takes 0 and 1, the second continues with 2.
  it("gives snakes their numbers in file order", () => {
    const b = build([
      { type: [K.NORMOL], indexs: [[0], [1]], numbers: [[1], [2]] },
      { type: [K.SNAKE_TIME], indexs: [[4, 5]], numbers: [[3]] },
    ]);
    expect(b.state.snakes.map((s) => [s.id, s.cells[0]])).toEqual([
      [0, 0],
      [1, 1],
      [2, 4],
    ]);
  });

  it("a clone changes independently of its board", () => {
    const b = build([{ type: [K.NORMOL], indexs: [[5, 6, 7]], numbers: [[1]] }]);
    b.gameType = GAME_TYPE.PLAY;
    const c = b.clone();
    // The head steps from 5 to 4 and the rest follows, so 5, 6, 7 becomes 4, 5, 6 on the clone
    // alone.
    c.applyDrag(0, "head", [4]);
    expect(b.snake(0)?.cells).toEqual([5, 6, 7]);
    expect(c.snake(0)?.cells).toEqual([4, 5, 6]);
    expect(b.stateKey()).not.toBe(c.stateKey());
    // An untouched clone has the same key, so the difference above comes from the drag.
    expect(b.clone().stateKey()).toBe(b.stateKey());
  });
});
