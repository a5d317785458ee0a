/** Small boards the players and the measure are tried on. */
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";

/**
 * 5 x 3, a wall down the middle column with a hole of colour 0 in its gap at 7. The snake at 5
 * can tap into the decoy at 0 or be dragged one cell into the gap; the snake at 9, beyond the
 * wall, reaches its hole at 10 only through the gap once it is filled.
 */
export const DECOY: LevelFile = {
  row: 3,
  col: 5,
  infos: [
    { type: [K.HOLE], indexs: [[0], [7], [10]], numbers: [[0], [0], [1]] },
    { type: [K.NORMOL], indexs: [[5], [9]], numbers: [[0], [1]] },
    { type: [K.WALL], indexs: [[2], [12]] },
  ],
};
