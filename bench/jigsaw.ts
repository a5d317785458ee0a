// One frame of each jigsaw board in headless Chromium, update and drawing against the bare replay of the
// same frame's canvas calls, side by side in one run: the classic board (64 pieces cut from a level
// picture, 43 in their slots, 20 loose and one dragged, over the slot layer) and the largest fun board
// (level 39: 59 ready-cut pieces, 29 on their targets, 30 loose with their numbers, one dragged).
// Chromium draws in software here, so the absolute time is reported, not judged. The cut at a classic
// level's opening is bench/jigsawCut.ts.
import { onBenchPage } from "./goals/benchPage";
import { goal } from "./goals/goal";
import { stats } from "./goals/stats";

const FRAMES = 120;

async function board(path: string, what: string): Promise<void> {
  const r = await onBenchPage(path, async (page) => {
    await page.waitForFunction(() => window.frameBench?.ready === true, undefined, { timeout: 60000 });
    return page.evaluate((n) => window.frameBench!.bench(n), FRAMES);
  });
  const ours = stats(r.frames);
  const bare = stats(r.bare);
  const f = (v: number) => v.toFixed(2).padStart(7);
  console.log(`${what} at 720x1280, ${r.nodes} live nodes; ${FRAMES} frames`);
  console.log(`ours (update + drawing)   median ${f(ours.median)} ms   p95 ${f(ours.p95)} ms`);
  console.log(`bare canvas replay        median ${f(bare.median)} ms   p95 ${f(bare.p95)} ms`);
  console.log(
    `ours against bare:        ratio median ${(ours.median / bare.median).toFixed(2)}x   p95 ${(ours.p95 / bare.p95).toFixed(2)}x`,
  );
  goal(`${what.split(" (")[0]}: frame against bare, median`, ours.median / bare.median, 1.25, "x");
}

async function main(): Promise<void> {
  await board("bench/jigsaw/index.html", "classic board (64 pieces, 20 loose, 1 dragged)");
  await board("bench/jigsaw/fun.html", "fun board of level 39 (59 pieces, 30 loose, 1 dragged)");
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
