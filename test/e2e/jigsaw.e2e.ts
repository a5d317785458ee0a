/*
 * Builds the jigsaw page with Vite, serves it locally and checks it in a real browser at two
 * viewport sizes. Each case first reads the page's counts of pieces, shapes and shown tray pieces,
 * then scrolls the tray with the mouse wheel and checks its offset. The build and server are
 * shared through one stored promise, while each case loads the page afresh.
 */
import { resolve } from "node:path";
import { build, preview } from "vite";
import { check, e2e } from "./harness";

/** The jigsaw engine page, built once for every case of this file. */
let pageUrl: Promise<string> | null = null;

function jigsawPage(): Promise<string> {
  pageUrl ??= (async () => {
    const outDir = resolve("test-results/jigsaw-dist");
    await build({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/jigsaw"),
      base: "./",
      build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
    });
    const server = await preview({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/jigsaw"),
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return pageUrl;
}

for (const [size, width, height] of [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const) {
  e2e(
    `the classic pieces cut in the browser, lit through a material, a tray scrolled by the wheel at ${size}`,
    async ({ page, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(await jigsawPage());
      await page.waitForFunction(() => window.jigsawPage?.ready === true, undefined, { timeout: 20000 });
      // `trayShown` is called inside the page because functions cannot be returned from
      // `evaluate`; only plain values come back.
      const got = await page.evaluate(() => {
        const p = window.jigsawPage;
        return p ? { pieces: p.pieces, shapes: p.shapes, lit: p.litDiffers, shown: p.trayShown() } : null;
      });
      check(got?.pieces === 64, `pieces cut: ${got?.pieces}`);
      check(got?.shapes === 128, `shapes and outlines loaded: ${got?.shapes}`);
      check(got?.lit, "a lit material drew the piece as before");
      // With 64 pieces cut, fewer than 20 shown means the tray holds back most of them, and zero
      // would mean it drew none.
      check(got && got.shown > 0 && got.shown < 20, `tray pieces shown: ${got?.shown}`);
      await page.waitForTimeout(300);
      await shot(`jigsaw-cut-${size}`);
      const at = await page.evaluate(() => window.jigsawPage?.trayClient() ?? null);
      check(at, "no tray");
      // Wheel events go to whatever lies under the pointer, so it must be over the tray first.
      // Four turns of 120 send 480 in all, and the offset need only pass 100.
      await page.mouse.move(at.x, at.y);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 120);
      await page.waitForTimeout(500);
      const offset = await page.evaluate(() => window.jigsawPage?.trayOffset() ?? 0);
      check(offset > 100, `the wheel moved the tray by ${offset}`);
      await shot(`jigsaw-tray-${size}`);
    },
  );
}
