import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { build, preview } from "vite";
import { UI_TYPE } from "../../src/core/enums/panels";
import { check, e2e } from "./harness";

let pageUrl: Promise<string> | null = null;

function journeyPage(): Promise<string> {
  pageUrl ??= (async () => {
    const outDir = resolve("test-results/lostLevel-dist");
    await build({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/lostLevel"),
      base: "./",
      build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 8192 },
    });
    const server = await preview({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/lostLevel"),
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return pageUrl;
}

const DIALOG = "Canvas/uiRoot/snakeConfirmPanel/main";

async function drag(page: Page, cells: number[]): Promise<void> {
  const points = await page.evaluate((cs) => cs.map((c) => window.journey?.clientOf(c) ?? null), cells);
  check(
    points.every((p) => p !== null),
    "a cell of the path is not on the page",
  );
  const [first, ...rest] = points as { x: number; y: number }[];
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  let last = first;
  for (const p of rest) {
    for (let k = 1; k <= 8; k++) {
      await page.mouse.move(last.x + ((p.x - last.x) * k) / 8, last.y + ((p.y - last.y) * k) / 8);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(120);
    last = p;
  }
  await page.mouse.up();
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.journey?.clientPoint(p) ?? null, path);
  check(at, `nothing to tap at ${path}`);
  await page.mouse.click(at.x, at.y);
}

async function topIs(page: Page, path: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((p) => window.journey?.top() === p, path, { timeout });
}

/**
 * Opens level 1 over the hall, starts the clock with a first move, and lets the time run out; `warned`
 * gets the screen while the low-time warning glows.
 */
async function loseOnTime(page: Page, warned?: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => window.journey?.open());
  await page.waitForFunction(() => window.journey?.clientOf(11) !== null, undefined, { timeout: 20000 });
  await page.waitForTimeout(1500);
  await drag(page, [11, 7]);
  await page.evaluate((left) => window.journey?.shortenClock(left), warned ? 3.3 : 1.5);
  if (warned) {
    await page.waitForTimeout(800);
    await warned();
  }
  await topIs(page, UI_TYPE.SNAKE_GAME_CONFIRM);
  await page.waitForTimeout(900);
}

for (const [size, width, height] of [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const) {
  e2e(`a level lost on time is revived for coins and then won, at ${size}`, async ({ page, shot }) => {
    await page.setViewportSize({ width, height });
    await page.goto(await journeyPage());
    await page.waitForFunction(() => window.journey?.ready === true, undefined, { timeout: 20000 });
    await loseOnTime(page, () => shot(`lost-warning-${size}`));
    check(
      (await page.evaluate(() => window.journey?.text(`${"Canvas/uiRoot/snakeConfirmPanel/main"}/head/ws`))) === "4",
      "the revive page does not show the streak",
    );
    await shot(`lost-revive-${size}`);
    await tap(page, `${DIALOG}/ui/revive/layout/coin`);
    await topIs(page, UI_TYPE.SNAKE_GAME_PANEL);
    const revived = await page.evaluate(() => window.journey?.state());
    check(revived?.coin === 1500, `the revive did not take 1500 coins: ${revived?.coin}`);
    check((revived?.time ?? 0) > 100, `the clock was not refilled: ${revived?.time}`);
    await page.waitForTimeout(400);
    // the snake's way to its hole, from wherever the first move left its head
    const way = [11, 7, 6, 5, 4, 0];
    const head = await page.evaluate(() => window.journey?.head() ?? -1);
    await drag(page, way.slice(Math.max(0, way.indexOf(head))));
    await topIs(page, UI_TYPE.SNAKE_GAME_OVER_PANEL);
    await page.waitForTimeout(800);
    const won = await page.evaluate(() => window.journey?.state());
    check(won?.level === 2 && won.now === 5, `the win was not kept: ${JSON.stringify(won)}`);
    await shot(`lost-won-${size}`);
  });

  e2e(`a level lost twice goes home through the dialogs and ends the streak, at ${size}`, async ({ page, shot }) => {
    await page.setViewportSize({ width, height });
    await page.goto(await journeyPage());
    await page.waitForFunction(() => window.journey?.ready === true, undefined, { timeout: 20000 });
    await loseOnTime(page);
    await tap(page, `${DIALOG}/ui/revive/giveUp`);
    await page.waitForTimeout(300);
    check(
      await page.evaluate(() => window.journey?.clientPoint(`${"Canvas/uiRoot/snakeConfirmPanel/main"}/tip`) !== null),
      "the loss tip does not show",
    );
    await shot(`lost-loss-tip-${size}`);
    await tap(page, `${DIALOG}/ui/revive/giveUp`);
    await page.waitForTimeout(900);
    check(
      (await page.evaluate(() =>
        window.journey?.clientPoint("Canvas/uiRoot/snakeConfirmPanel/main/ui/over/backHall"),
      )) !== null,
      "the level-failed page does not show",
    );
    check(
      (await page.evaluate(() => window.journey?.text("Canvas/uiRoot/snakeConfirmPanel/main/head/ws"))) === "4",
      "the level-failed page does not show the streak that ended",
    );
    await shot(`lost-over-${size}`);
    await tap(page, `${DIALOG}/ui/over/backHall`);
    await topIs(page, UI_TYPE.HALL);
    const home = await page.evaluate(() => window.journey?.state());
    check(home?.now === 0 && home.max === 6, `the streak was not closed out: ${JSON.stringify(home)}`);
    await page.waitForTimeout(600);
    await shot(`lost-hall-${size}`);
  });
}
