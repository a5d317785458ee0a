// The grid board's drop of a 12-cell group on a 7 × 7 board, one slot to the right, so that every cell in
// its way is displaced along the walk back to a vacated slot. The player waits for it at every drop:
// goal <= 50 µs a drop (median of the runs).
import { GridBoard, type GridMove } from "../src/grid/model/gridBoard";
import { goal } from "./goals/goal";

const RUNS = 2000;
const SIDE = 7;

/** A seeded board: the 3 × 4 block of the top-left corner at home and joined, the others shuffled around it. */
function board(): GridBoard {
  const b = new GridBoard(SIDE, SIDE);
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const block = new Set<number>();
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) block.add(r * SIDE + c);
  const rest = b.slotOf.filter((_, k) => !block.has(k));
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  let n = 0;
  for (let k = 0; k < b.count; k++) if (!block.has(k)) b.slotOf[k] = rest[n++];
  return b;
}

function main(): void {
  const b = board();
  const grabbed = 0;
  const group = [grabbed, ...b.groupOf(grabbed)];
  const moving: GridMove[] = group.map((cell) => ({ cell, slot: b.slotOf[cell] + 1 }));
  const times: number[] = [];
  let displaced = 0;
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    const moves = b.dropMoves(moving);
    times.push((performance.now() - t0) * 1000);
    displaced = moves.length - moving.length;
  }
  times.sort((x, y) => x - y);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `7 × 7 board, a group of ${group.length} moved one slot right, ${displaced} cells displaced; median of ${RUNS} drops`,
  );
  goal("drop with its displacement walk, median", median, 50, "µs");
}

main();
