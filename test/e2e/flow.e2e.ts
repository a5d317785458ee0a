/*
 * Builds the flow page with Vite, serves it from a local preview server and takes a picture of
 * each entry of SCREENS at two viewport sizes. The case for a size loads the page once and waits
 * for `window.flow.ready`. It then walks the screens in order: open with the record data, confirm
 * the panel is on top, call its action if it has one, shoot, and call `backPre`. The screens of
 * one size share a page, so record fields merged for one are not reset here before the next.
 */
import { resolve } from "node:path";
import { build, preview } from "vite";
import { UI_TYPE } from "../../src/core/enums/panels";
import { check, e2e } from "./harness";

/** The flow page, built once for every case of this file. */
let flowUrl: Promise<string> | null = null;

function flowPage(): Promise<string> {
  // The promise is stored before the build ends, so a case that asks meanwhile awaits the same
  // build. A rejected build stays stored too, and later calls fail with the same error.
  flowUrl ??= (async () => {
    const outDir = resolve("test-results/flow-dist");
    await build({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/flow"),
      base: "./",
      build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
    });
    const server = await preview({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/flow"),
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return flowUrl;
}

const SIZES = [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const;

/** Each screen: the panel, its input, the record it shows, and a method (`action`) to call before the picture. */
const SCREENS = [
  {
    name: "level-entry",
    path: UI_TYPE.SNAKE_LEVEL_PANEL,
    data: { index: 12 },
    record: {
      snakeData: { level: 12, copperWSCount: 7, nowWSCount: 4, snakeCopperTip: true },
      propData: { powerCount: 85, infiniteTimeCount: 2 },
    },
    action: null,
  },
  {
    name: "level-entry-tickets",
    path: UI_TYPE.SNAKE_LEVEL_PANEL,
    data: { index: 3 },
    record: { snakeData: { level: 3, copperWSCount: 0, nowWSCount: 1 }, propData: { infiniteTimeCount: 0 } },
    action: "onClickITime",
  },
  {
    name: "level-entry-tip",
    path: UI_TYPE.SNAKE_LEVEL_PANEL,
    data: { index: 10 },
    record: { snakeData: { level: 10, snakeCopperTip: false } },
    action: "onClickShowTip",
  },
  {
    name: "pass",
    path: UI_TYPE.SNAKE_PASS_PANEL,
    data: { isWin: true },
    record: { snakeData: { level: 15 }, propData: { powerCount: 64 } },
    curLevel: 16,
    action: null,
  },
  {
    name: "result",
    path: UI_TYPE.SNAKE_GAME_OVER_PANEL,
    data: { isWin: true },
    record: {
      snakeData: { level: 11, nowWSCount: 3, maxWSCount: 8 },
      propData: { powerCount: 64, coin: 1250, infiniteTimeCount: 2 },
    },
    curLevel: 12,
    action: null,
  },
  {
    name: "element-card",
    path: UI_TYPE.SNAKE_MODE_LOCK_PANEL,
    data: { type: 17 },
    record: {},
    action: null,
  },
] as const;

for (const [size, width, height] of SIZES) {
  e2e(`the snake level road's screens at ${size}`, async ({ page, shot }) => {
    await page.setViewportSize({ width, height });
    await page.goto(await flowPage());
    await page.waitForFunction(() => window.flow?.ready === true, undefined, { timeout: 15000 });
    for (const s of SCREENS) {
      // Only some entries carry `curLevel`. "pass" sends 16 and "result" 12, while "element-card"
      // sends undefined, which makes the page leave the session's level as it is.
      const curLevel = "curLevel" in s ? s.curLevel : undefined;
      await page.evaluate(({ path, data, record, level }) => window.flow?.open(path, data, record, level), {
        ...s,
        level: curLevel,
      });
      // a panel whose bundle is still loading comes later on a busy machine
      await page
        .waitForFunction((p) => window.flow?.topPanel() === p, s.path, { timeout: 15000 })
        .catch(() => undefined);
      // The wait above swallows its timeout, so this check decides the outcome and can name the
      // panel found on top instead.
      const top = await page.evaluate(() => window.flow?.topPanel() ?? "");
      check(top === s.path, `${s.name} is not on top: ${top}`);
      // its opening animation
      await page.waitForTimeout(900);
      if (s.action) {
        await page.evaluate((m) => window.flow?.call(m), s.action);
        await page.waitForTimeout(400);
      }
      await shot(`flow-${s.name}-${size}`);
      await page.evaluate(() => window.flow?.call("backPre"));
      await page.waitForTimeout(200);
    }
  });
}
