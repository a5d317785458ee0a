// The grid board of a 7 × 7 level with a joined group of 12. The rule: the group dropped one slot to the right,
// so that every cell in its way is displaced along the walk back to a vacated slot; the player waits for it at
// every drop: goal <= 50 µs a drop (median of the runs). The frame, in headless Chromium: the group dragged
// across the board (update + drawing) against the bare replay of the same frame's canvas calls, side by side
// in one run; Chromium draws in software here, so the absolute time is reported, not judged.
import { GridBoard, type GridMove } from "../src/grid/model/gridBoard";
import { onBenchPage } from "./goals/benchPage";
import { goal } from "./goals/goal";
import { stats } from "./goals/stats";

const RUNS = 2000;
const FRAMES = 240;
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

function drop(): void {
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

async function frame(): Promise<void> {
  const r = await onBenchPage("bench/grid/index.html", async (page) => {
    await page.waitForFunction(() => window.frameBench?.ready === true, undefined, { timeout: 60000 });
    return page.evaluate((n) => window.frameBench!.bench(n), FRAMES);
  });
  const ours = stats(r.frames);
  const bare = stats(r.bare);
  const f = (v: number) => v.toFixed(2).padStart(7);
  console.log(`7 × 7 board at 720x1280, ${r.nodes} live nodes, a joined group of 12 dragged; ${FRAMES} frames`);
  console.log(`ours (update + drawing)   median ${f(ours.median)} ms   p95 ${f(ours.p95)} ms`);
  console.log(`bare canvas replay        median ${f(bare.median)} ms   p95 ${f(bare.p95)} ms`);
  console.log(
    `ours against bare:        ratio median ${(ours.median / bare.median).toFixed(2)}x   p95 ${(ours.p95 / bare.p95).toFixed(2)}x`,
  );
  goal("frame against bare, median", ours.median / bare.median, 1.25, "x");
}

drop();
frame().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
