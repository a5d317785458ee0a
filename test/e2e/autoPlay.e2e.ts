import { resolve } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { chapterTab, shows, tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const PAGE = `${HALL}/typeMain/jigsaw`;
const MANAGE = `${HALL}/manage/manage`;
const SCREEN = "Canvas/uiRoot/jigsawPanel";
const PROGRESS = `${SCREEN}/strip/level/bar/label`;

const text = (page: Page, path: string) => page.evaluate((p) => window.shell?.text(p) ?? null, path);

/**
 * The debug panel is only in a build with the debug controls, which the other journeys' build is not:
 * this journey builds one of its own, once, beside the same stand-in servers.
 */
let debugBuild: Promise<{ url: string; server: PreviewServer }> | null = null;
function debugGame(): Promise<{ url: string; server: PreviewServer }> {
  debugBuild ??= (async () => {
    const outDir = resolve("test-results", "e2e-debug-dist");
    const was = process.env.VITE_DEBUG_CONTROLS;
    process.env.VITE_DEBUG_CONTROLS = "1";
    try {
      await build({ logLevel: "error", build: { outDir, emptyOutDir: true } });
    } finally {
      if (was === undefined) delete process.env.VITE_DEBUG_CONTROLS;
      else process.env.VITE_DEBUG_CONTROLS = was;
    }
    const server = await preview({
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    return { url: server.resolvedUrls?.local[0] ?? "", server };
  })();
  return debugBuild;
}

/** The level's "placed/64" strip label as a number of pieces placed. */
async function placed(page: Page): Promise<number> {
  return Number((await text(page, PROGRESS))?.split("/")[0] ?? -1);
}

SIZES.forEach(([size, width, height], i) => {
  e2e(
    `the auto-player, started from the debug panel at its fastest pace, completes classic level 1 at ${size}`,
    async ({ page, shot }) => {
      const game = await debugGame();
      try {
        await page.setViewportSize({ width, height });
        await page.goto(game.url);
        await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
        await page.waitForTimeout(600);
        // the tester leaves the jigsaw tab on its classic list before starting the classic run
        await tap(page, `${HALL}/bottombg/bottom/jigsaw`);
        await shows(page, PAGE);
        await chapterTab(page, "btn3");
        await shows(page, `${HALL}/manage/manage/button`);
        await tap(page, `${MANAGE}/button`);
        await page.waitForTimeout(500);
        await tap(page, `${MANAGE}/body/speed/3`);
        await page.waitForTimeout(200);
        await shot(`auto-1-debug-panel-${size}`);
        await tap(page, `${MANAGE}/jigsaw/startBtn`);
        await topIs(page, UI_TYPE.JIGSAW, 20000);
        await page.waitForFunction((p) => Number(window.shell?.text(p)?.split("/")[0]) >= 50, PROGRESS, {
          timeout: 60000,
        });
        await shot(`auto-2-mid-level-${size}`);
        const mid = await placed(page);
        // the popup rises for 0.5 s; a moment later the auto-player takes its next button
        await shows(page, `${SCREEN}/comp`, 90000);
        await page.waitForTimeout(450);
        await shot(`auto-3-level-1-done-${size}`);
        check((await placed(page)) === 64 && mid < 64, `the level filled up by itself (${mid} then 64 placed)`);
        // the run goes on to level 2 by itself
        await page.waitForFunction((p) => window.shell?.text(p) === "02", `${SCREEN}/strip/levelBadge/label`, {
          timeout: 30000,
        });
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
        check(stored.jigsawsData?.jigsaws?.[0]?.isComp === true, "the record keeps level 1 complete");
      } finally {
        if (i === SIZES.length - 1) await game.server.close();
      }
    },
  );
});
