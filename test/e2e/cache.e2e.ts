/*
 * Judges the render cache by numbers that a page returns through window.cache, where the same
 * scene is drawn both from cached pictures and whole. The first test goes through single changes
 * under a cached layer, the second follows the memory its picture takes, and the third covers
 * layers that have to be drawn directly. Each test runs a dev server of its own and closes it even
 * when a check fails.
 */
import type { ConsoleMessage } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { check, e2e } from "./harness";

/** The cache page is a development page, not part of the build: it is served by a dev server of its own. */
async function cacheServer(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({ logLevel: "error", server: { host: "127.0.0.1", port: 0, strictPort: false } });
  await server.listen();
  return { server, url: `${server.resolvedUrls?.local[0] ?? ""}test/e2e/cache/index.html` };
}

/** At most this many pixels of a frame may differ (by more than 8 in a channel) from the frame drawn whole. */
const TOLERANCE = 40;

e2e("every change under a cached layer shows in the next frame as in a frame drawn whole", async ({ page }) => {
  const { server, url } = await cacheServer();
  try {
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(url);
    await page.waitForFunction(() => window.cache?.ready === true, undefined, { timeout: 30000 });
    // The names come from the page, so a change added there is checked here without an edit. The
    // lower bound keeps an empty list from passing the loop below unnoticed.
    const changes = await page.evaluate(() => window.cache?.changes() ?? []);
    check(changes.length >= 20, `only ${changes.length} changes to check`);
    for (const change of changes) {
      // Only the name of the change crosses into the page, because functions cannot be passed as
      // arguments to evaluate.
      const r = await page.evaluate((c) => window.cache!.check(c), change);
      // The layer must already be shown from its picture, or the frames after the change would
      // match without the cache having had anything to update.
      check(r.shownBefore === 1, `${change}: the layer was not shown from its picture before (${r.shownBefore})`);
      // A change that leaves no trace would let an outdated picture pass as correct.
      check(r.changed > 0, `${change}: the change does not show at all`);
      for (const [i, f] of r.frames.entries())
        check(
          f.differing <= TOLERANCE,
          `${change}: frame ${i + 1} after it differs from the whole frame in ${f.differing} pixels (up to ${f.largest})`,
        );
      check(r.shownAfter === 1, `${change}: the layer is not shown from its picture again (${r.shownAfter})`);
    }
  } finally {
    await server.close();
  }
});

e2e(
  "a cached layer's picture is dropped when the layer is destroyed, and remade when it or the canvas is resized",
  async ({ page }) => {
    const { server, url } = await cacheServer();
    try {
      await page.goto(url);
      await page.waitForFunction(() => window.cache?.ready === true, undefined, { timeout: 30000 });
      const [m] = await page.evaluate(() => window.cache!.memory());
      check(m.shown > 0, "no memory held by the shown picture");
      check(m.grown > m.shown, `the picture did not grow with its layer: ${m.shown} -> ${m.grown} bytes`);
      check(m.canvas > 0 && m.canvas < m.grown, `the picture was not remade for the smaller canvas: ${m.canvas} bytes`);
      // Both figures are read at the smaller canvas size with one cached layer on the page, so the
      // layer's own count and the renderer's total must agree.
      check(m.ownBytes === m.canvas, `the cache reports ${m.ownBytes} bytes, the renderer ${m.canvas}`);
      check(m.destroyed === 0 && m.caches === 0, `${m.caches} pictures (${m.destroyed} bytes) kept after the destroy`);
    } finally {
      await server.close();
    }
  },
);

e2e(
  "a cache of zero size, one beyond the canvas limits and one changed every frame are drawn directly, with one log line each",
  async ({ page }) => {
    const { server, url } = await cacheServer();
    const lines: string[] = [];
    const listen = (m: ConsoleMessage) => {
      if (m.text().startsWith("Render cache")) lines.push(m.text());
    };
    page.on("console", listen);
    try {
      await page.goto(url);
      await page.waitForFunction(() => window.cache?.ready === true, undefined, { timeout: 30000 });
      for (const [kind, why] of [
        ["zero", "it has no size"],
        ["huge", "more than a canvas holds"],
        ["busy", "it changes nearly every frame"],
      ] as const) {
        // One page serves all three kinds, so the lines of the previous kind are dropped first.
        lines.length = 0;
        const r = await page.evaluate((k) => window.cache!.fallBack(k), kind);
        check(r.shown === 0, `${kind}: shown from a picture ${r.shown} times`);
        check(r.differing <= TOLERANCE, `${kind}: a frame differs from the whole one in ${r.differing} pixels`);
        const mine = lines.filter((l) => l.includes(`layer ${kind}`));
        // The page draws 40 rounds for each kind, so a message repeated per frame would fail the
        // count of one.
        check(mine.length === 1 && mine[0].includes(why), `${kind}: logged ${JSON.stringify(lines)}`);
      }
    } finally {
      page.off("console", listen);
      await server.close();
    }
  },
);
