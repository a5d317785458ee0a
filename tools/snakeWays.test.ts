import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import { type LevelFile, SnakeBoard } from "../src/snake/model";
import { SnakeWays } from "./snakeWays";

/**
 * 6 x 3: holes in pockets of the top edge at 1 (colour 0) and 4 (colour 1), their doors 7 and 10.
 * The colour 0 snake lies on 16, 10, 11 across the other's door; the colour 1 snake, when there,
 * on 12, 6, 7 across this one's.
 */
const board = (second: boolean, walls = [0, 2, 3, 5]): SnakeBoard =>
  SnakeBoard.fromLevel({
    row: 3,
    col: 6,
    infos: [
      { type: [K.HOLE], indexs: [[1], [4]], numbers: [[0], [1]] },
      {
        type: [K.NORMOL],
        indexs: second
          ? [
              [16, 10, 11],
              [12, 6, 7],
            ]
          : [[16, 10, 11]],
        numbers: second ? [[0], [1]] : [[0]],
      },
      { type: [K.WALL], indexs: walls.map((c) => [c]) },
    ],
  } satisfies LevelFile);

describe("SnakeWays", () => {
  it("finds each snake of a locked pair crossing the other on its way in", () => {
    const ways = new SnakeWays(board(true));
    expect(ways.way(0)).toMatchObject({ cost: 1, blockers: [1] });
    expect(ways.way(0)!.cells).toContain(7);
    expect(ways.way(1)).toMatchObject({ cost: 1, blockers: [0], cells: [10, 9, 8] });
  });

  it.each([
    ["a free way, the shortest", board(false), { cost: 0, blockers: [], cells: [7, 8, 9] }],
    ["none when walls shut the hole in", board(false, [0, 2, 3, 5, 7]), null],
  ])("finds %s", (_, b, expected) => {
    const way = new SnakeWays(b).way(0);
    if (expected === null) expect(way).toBeNull();
    else expect(way).toMatchObject(expected);
  });
});
