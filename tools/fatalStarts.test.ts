import { describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { FatalStarts } from "./fatalStarts";
import { DECOY } from "./playerBoards";
import { PlayerMoves } from "./playerMoves";

/**
 * 7 x 2: the snakes at 1-3 and 8-9 each stand on the only way to the other's hole, so one must be
 * pulled aside first; the snake at 13 taps into its hole at 6 whenever.
 */
const ASIDE_AND_TAP: LevelFile = {
  row: 2,
  col: 7,
  infos: [
    { type: [K.HOLE], indexs: [[0], [7], [6]], numbers: [[0], [1], [2]] },
    {
      type: [K.NORMOL],
      indexs: [[1, 2, 3], [8, 9], [13]],
      numbers: [[1], [0], [2]],
    },
  ],
};

describe("FatalStarts", () => {
  it.each([
    ["the decoy that walls the other snake in", DECOY, 1],
    ["none where a move aside is still to come", ASIDE_AND_TAP, 0],
  ])("counts %s", (_, level, fatal) => {
    expect(FatalStarts.count(level)).toBe(fatal);
  });

  it("lets a snake through a gap once a snake that can reach the gap's hole may fill it", () => {
    const start = PlayerMoves.start(DECOY);
    expect(FatalStarts.walledIn(start)).toEqual([]);
    const decoy = PlayerMoves.waysIn(start).find((w) => w.holes.includes(0))!;
    const [after] = PlayerMoves.play(start, decoy.drag);
    expect(FatalStarts.walledIn(after)).toEqual([after.state.snakes[0].id]);
  });
});
