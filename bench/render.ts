// Frame time of update + render for 1,000 sprites, 200 labels and 50 masks at 720 × 1280 in headless
// Chromium, read back each frame; against the same picture drawn with bare Canvas 2D calls in the same run.
import { onBenchPage } from "./goals/benchPage";
import { goal } from "./goals/goal";

const FRAMES = 300;

function stats(xs: number[]): { median: number; p95: number } {
  const s = [...xs].sort((a, b) => a - b);
  // Nearest-rank pick from the sorted copy: with 300 samples p = 0.95 reads index 285 and p = 0.5
  // reads index 150, the upper of the two middle values. The clamp matters only when p is 1, where
  // the index would otherwise be one past the end.
  const at = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return { median: at(0.5), p95: at(0.95) };
}

function mean(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
}

async function main(): Promise<void> {
  const r = await onBenchPage("bench/render/index.html", async (page) => {
    // The page sets window.bench in its last statement, so its presence shows that the module has
    // loaded. The frame count is then handed over as an argument, because the callback runs in the
    // browser and cannot see this module's constants.
    await page.waitForFunction(() => !!window.bench, undefined, { timeout: 30000 });
    return page.evaluate((n) => window.bench?.run(n), FRAMES);
  });
  if (!r) throw new Error("benchmark page did not run");
  const ours = stats(r.ours);
  const bare = stats(r.bare);
  const f = (v: number) => v.toFixed(2).padStart(7);
  console.log(
    `scene: 1000 sprites, 200 labels, 50 masks at 720x1280; ${r.drawn} nodes drawn per frame; ${FRAMES} frames each`,
  );
  console.log(`ours        median ${f(ours.median)} ms   p95 ${f(ours.p95)} ms`);
  console.log(`bare canvas median ${f(bare.median)} ms   p95 ${f(bare.p95)} ms`);
  console.log(`of ours, update alone: median ${f(stats(r.update).median)} ms`);
  console.log(
    `to the last canvas call, mean: ours ${f(mean(r.oursCalls))} ms   bare ${f(mean(r.bareCalls))} ms (the rest is the canvas drawing)`,
  );
  console.log(
    `ratio       median ${(ours.median / bare.median).toFixed(2)}x     p95 ${(ours.p95 / bare.p95).toFixed(2)}x`,
  );
  // Both medians come from the same run on the same machine, so the ratio carries less of the
  // machine's speed than the milliseconds do.
  goal("ours against bare, median", ours.median / bare.median, 1.1, "x");
  console.log(`cached pictures held: ${r.caches}, ${(r.bytes / 1024).toFixed(0)} KiB (nothing here asks for one)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
