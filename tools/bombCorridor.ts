import type { LevelFile } from "../src/snake/model";

/** Cells 1 to `length` of the top row of a 16-column board. */
function queue(length: number): number[] {
  return Array.from({ length }, (_, i) => i + 1);
}

/**
 * A two-row board: a queue of fourteen one-cell snakes that can only go, front first, into a hole
 * at the left end of the top row, and below it a bomb snake with its head beside its own hole.
 * Taking the whole queue first takes over 50 s, so a 30 s bomb has to go in while it is cleared.
 */
export function bombBesideQueue(bombSeconds: number): LevelFile {
  const walls = Array.from({ length: 13 }, (_, i) => i + 19);
  return {
    row: 2,
    col: 16,
    infos: [
      { type: [20], indexs: [[0]], numbers: [[0]] },
      { type: [2], indexs: queue(14).map((c) => [c]), numbers: queue(14).map(() => [0]) },
      { type: [-1], indexs: [[15], ...walls.map((c) => [c])] },
      { type: [24], indexs: [[17, 16]], numbers: [[1]], counts: [bombSeconds] },
      { type: [1], indexs: [[18]], numbers: [[1]] },
    ],
  };
}

/**
 * The bomb snake at the back of a queue of twelve, its hole under the queue's front cell: it can
 * only go in after the whole queue, about 49 s into the level.
 */
export function bombBehindQueue(bombSeconds: number): LevelFile {
  const walls = [15, 16, ...Array.from({ length: 14 }, (_, i) => i + 18)];
  return {
    row: 2,
    col: 16,
    infos: [
      { type: [20], indexs: [[0]], numbers: [[0]] },
      { type: [2], indexs: queue(12).map((c) => [c]), numbers: queue(12).map(() => [0]) },
      { type: [-1], indexs: walls.map((c) => [c]) },
      { type: [24], indexs: [[13, 14]], numbers: [[1]], counts: [bombSeconds] },
      { type: [1], indexs: [[17]], numbers: [[1]] },
    ],
  };
}
