import type { LevelFile } from "../src/snake/model";

/**
 * A two-row, 16-column board: a hole at the left end of the top row, a queue of one-cell snakes
 * on the cells after it that can only go in front first, walls, and a bomb snake with its own hole.
 */
function corridor(queue: number, walls: number[], bomb: number[], hole: number, bombSeconds: number): LevelFile {
  const cells = Array.from({ length: queue }, (_, i) => i + 1);
  return {
    row: 2,
    col: 16,
    infos: [
      { type: [20], indexs: [[0]], numbers: [[0]] },
      { type: [2], indexs: cells.map((c) => [c]), numbers: cells.map(() => [0]) },
      { type: [-1], indexs: walls.map((c) => [c]) },
      { type: [24], indexs: [bomb], numbers: [[1]], counts: [bombSeconds] },
      { type: [1], indexs: [[hole]], numbers: [[1]] },
    ],
  };
}

/**
 * A queue of fourteen, and below it a bomb snake with its head beside its own hole. Taking the
 * whole queue first takes over 50 s, so a 30 s bomb has to go in while it is cleared.
 */
export function bombBesideQueue(bombSeconds: number): LevelFile {
  const walls = [15, ...Array.from({ length: 13 }, (_, i) => i + 19)];
  return corridor(14, walls, [17, 16], 18, bombSeconds);
}

/**
 * The bomb snake at the back of a queue of twelve, its hole under the queue's front cell: it can
 * only go in after the whole queue, about 49 s into the level.
 */
export function bombBehindQueue(bombSeconds: number): LevelFile {
  const walls = [15, 16, ...Array.from({ length: 14 }, (_, i) => i + 18)];
  return corridor(12, walls, [13, 14], 17, bombSeconds);
}
