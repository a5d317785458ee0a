// Frame time in headless Chromium of the busiest shipped level while one snake is dragged and another slides
// into its hole (update + drawing, read back each frame): drawn from the cached pictures, drawn whole, and with
// the board nudged every frame so that every cache is stale; each against the canvas calls of the frame drawn
// whole replayed bare beside it, with the memory the pictures hold.
import { readdirSync, readFileSync } from "node:fs";
import { onBenchPage } from "./goals/benchPage";
import { LevelSolver } from "../tools/levelSolver";
import type { LevelFile } from "../src/snake/model";
import { goal } from "./goals/goal";
import { stats } from "./goals/stats";

const CYCLES = 16;
const FRAMES = 24;
const CACHED_P95_MS = 6;

/** The level with the most cells taken by snakes and elements. */
function busiest(): { n: number; level: LevelFile } {
  let best = { n: 1, level: null as LevelFile | null, cells: -1 };
  for (const f of readdirSync("content/level").filter((x) => /^\d+\.json$/.test(x))) {
    const level = JSON.parse(readFileSync(`content/level/${f}`, "utf8")) as LevelFile;
    const cells = level.infos.reduce((k, g) => k + (g.indexs ?? []).reduce((a, e) => a + e.length, 0), 0);
    if (cells > best.cells) best = { n: Number(f.slice(0, 3)), level, cells };
  }
  return { n: best.n, level: best.level! };
}

async function main(): Promise<void> {
  const { n, level } = busiest();
  const solved = LevelSolver.inst.solve(level);
  const slide = solved.moves?.[0];
  if (slide?.kind !== "drag" || !slide.entered) throw new Error(`level ${n}: its first move takes no snake in`);
  const r = await onBenchPage(`bench/board/index.html?level=${n}`, async (page) => {
    await page.waitForFunction(() => window.board?.ready === true, undefined, { timeout: 30000 });
    return page.evaluate(([lvl, cycles, frames, s]) => window.board!.bench(lvl, cycles, frames, s), [
      n,
      CYCLES,
      FRAMES,
      { snake: slide.snake, end: slide.end, path: slide.path },
    ] as const);
  });
  const ours = stats(r.frames);
  const bare = stats(r.bare);
  const whole = stats(r.whole);
  const moving = stats(r.moving);
  const movingBare = stats(r.movingBare);
  const f = (v: number) => v.toFixed(2).padStart(7);
  const ratio = (x: { median: number; p95: number }, y: { median: number; p95: number }) =>
    `ratio median ${(x.median / y.median).toFixed(2)}x   p95 ${(x.p95 / y.p95).toFixed(2)}x`;
  console.log(
    `level ${n} at 720x1280, ${r.nodes} live nodes; a snake dragged while another slides in; ${r.frames.length} frames each`,
  );
  console.log(`ours, cached (update + drawing)  median ${f(ours.median)} ms   p95 ${f(ours.p95)} ms`);
  console.log(`ours, drawn whole                median ${f(whole.median)} ms   p95 ${f(whole.p95)} ms`);
  console.log(`bare canvas replay of the whole  median ${f(bare.median)} ms   p95 ${f(bare.p95)} ms`);
  console.log(`cached against bare:             ${ratio(ours, bare)}`);
  console.log(`whole against bare:              ${ratio(whole, bare)}`);
  console.log(`board moving, every cache stale  median ${f(moving.median)} ms   p95 ${f(moving.p95)} ms`);
  console.log(`its bare canvas replay           median ${f(movingBare.median)} ms   p95 ${f(movingBare.p95)} ms`);
  console.log(`moving against bare:             ${ratio(moving, movingBare)}`);
  console.log(
    `of which the update, median: cached ${f(stats(r.updates.frames).median)} ms   whole ${f(stats(r.updates.whole).median)} ms   moving ${f(stats(r.updates.moving).median)} ms`,
  );
  console.log(
    `cached pictures held: ${r.caches}, ${(r.bytes / 1024).toFixed(0)} KiB; made again over the ${r.frames.length} cached frames: ${r.made}`,
  );
  // The first board bench's absolute time, set before the ratios: judged where the bare replay of the same
  // frame fits in it at the median; where the canvas is drawn slower than that (in software, on a shared
  // machine) it is printed beside the ratios, which hold on any machine.
  if (bare.median <= CACHED_P95_MS) goal("cached frame p95", ours.p95, CACHED_P95_MS, "ms");
  else
    console.log(
      `goal cached frame p95 <= ${CACHED_P95_MS} ms: ${ours.p95.toFixed(2)} ms, not judged here: the bare replay alone takes ${bare.median.toFixed(2)} ms at the median`,
    );
  goal("cached against bare, median", ours.median / bare.median, 0.8, "x");
  goal("cached against bare, p95", ours.p95 / bare.p95, 0.8, "x");
  goal("whole against bare, median", whole.median / bare.median, 1.25, "x");
  goal("moving against bare, median", moving.median / movingBare.median, 1.25, "x");
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
