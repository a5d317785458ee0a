/*
 * Builds the store page with Vite, serves it locally and takes pictures of its popups at two
 * screen sizes. The cases share one build and one server through a stored promise, and each loads
 * the page and waits for `window.store.ready` before opening a popup. Popups are opened by calls
 * on `window.store`, not by taps.
 */
import { resolve } from "node:path";
import { build, preview } from "vite";
import { PROP_TYPE } from "../../src/core/enums/propIds";
import { check, e2e } from "./harness";

/** The store page, built once for every case of this file. */
let storeUrl: Promise<string> | null = null;

function storePage(): Promise<string> {
  // The promise is stored before the build finishes, so a second caller meanwhile waits for the
  // same build instead of emptying the output folder under the first.
  storeUrl ??= (async () => {
    const outDir = resolve("test-results/store-dist");
    await build({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/store"),
      base: "./",
      build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
    });
    // Port 0 lets the system pick a free port, which is why the address is read from the server
    // afterwards.
    const server = await preview({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/store"),
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return storeUrl;
}

const SIZES = [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const;

for (const [size, width, height] of SIZES) {
  e2e(`the prop purchase popup for power, coins and a hammer at ${size}`, async ({ page, shot }) => {
    await page.setViewportSize({ width, height });
    await page.goto(await storePage());
    await page.waitForFunction(() => window.store?.ready === true, undefined, { timeout: 15000 });
    // The three popups open one after another on the same page, with nothing closed in between;
    // the size and name in each picture's file name keep them apart, as in
    // `store-prop-coin-390x844`.
    for (const [name, kind] of [
      ["power", PROP_TYPE.POWER],
      ["coin", PROP_TYPE.COIN],
      ["hammer", PROP_TYPE.HAMMER],
    ] as const) {
      await page.evaluate((k) => window.store?.prop(k), kind);
      await page.waitForTimeout(900);
      const top = await page.evaluate(() => window.store?.topPanel() ?? "");
      check(top.endsWith("propPanel"), `the popup is not on top: ${top}`);
      await shot(`store-prop-${name}-${size}`);
    }
  });

  e2e(`the gain-rewards popup gathers its icons in the middle at ${size}`, async ({ page, shot }) => {
    await page.setViewportSize({ width, height });
    await page.goto(await storePage());
    await page.waitForFunction(() => window.store?.ready === true, undefined, { timeout: 15000 });
    const kinds = [PROP_TYPE.COIN, PROP_TYPE.POWER, PROP_TYPE.HAMMER, PROP_TYPE.INFINITE_POWER, PROP_TYPE.JIGSAW];
    await page.evaluate((k) => window.store?.rewards(k, true), kinds);
    await page.waitForTimeout(1600);
    await shot(`store-rewards-${size}`);
  });
}
