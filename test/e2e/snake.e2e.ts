/*
 * Plays the first snake levels in a browser page with real pointer drags, at a tall and a narrow
 * phone size. A level goes from opening the screen, through a drag along board cells, to a wait
 * until no snakes are left and the level number has moved on. The steps build on each other: the
 * third level is reached just by winning the two before it, and the time lock is then tried on
 * that level.
 */
import type { Page } from "playwright-core";
import { check, e2e } from "./harness";
import { drag } from "./snakeTouches";

const PLAY = 0;

/**
 * The size is set before loading, so the page starts at it. Ready means the play mode is on and
 * cell 0 has a place on the page, which the drags depend on.
 */
async function openScreen(page: Page, baseUrl: string, w: number, h: number): Promise<void> {
  await page.setViewportSize({ width: w, height: h });
  await page.goto(`${baseUrl}?snake`);
  // `PLAY` goes in as an argument because the callback runs inside the browser and cannot see this
  // module's constants.
  await page.waitForFunction((play) => window.snake?.gameType() === play && window.snake.clientOf(0) !== null, PLAY, {
    timeout: 20000,
  });
  await page.waitForTimeout(500);
}

/**
 * `level` is the number expected after the win, so winning level 1 is awaited with 2. The board
 * must empty first, then the number must change, each within 5 seconds.
 */
async function won(page: Page, level: number): Promise<void> {
  await page.waitForFunction(() => window.snake?.snakes() === 0, undefined, { timeout: 5000 });
  await page.waitForFunction((n) => window.snake?.level() === n, level, { timeout: 5000 });
  await page.waitForTimeout(600);
}

e2e(
  "levels 1 and 2 on the snake screen are won by dragging the snakes as the hand shows",
  async ({ page, baseUrl, shot }) => {
    await openScreen(page, baseUrl, 720, 1280);
    check((await page.evaluate(() => window.snake?.level())) === 1, "the screen does not open on level 1");
    await shot("snake-level1-720x1280");
    // Index 3 of the path is cell 5, so the midway picture is taken there with the finger still
    // down and cells 4 and 0 to go.
    await drag(page, [11, 7, 6, 5, 4, 0], { at: 3, run: () => shot("snake-level1-midway-720x1280") });
    await won(page, 2);
    await shot("snake-level1-won-720x1280");

    await page.waitForTimeout(600);
    const next = await page.evaluate(
      () => window.shell?.clientPoint("Canvas/uiRoot/snakeGameOverPanel/success/bottom/continueBtn") ?? null,
    );
    check(next, "the result screen has no continue button");
    await page.mouse.click(next.x, next.y);
    // the rewards fly off, the hall comes back under the cover and the next level is revealed
    await page.waitForFunction((play) => window.snake?.level() === 2 && window.snake.gameType() === play, PLAY, {
      timeout: 15000,
    });
    await page.waitForTimeout(500);
    await drag(page, [11, 10, 4]);
    await won(page, 3);

    // Loading the page again must bring back level 3, so this also proves that the progress
    // outlives a reload.
    await openScreen(page, baseUrl, 390, 844);
    check((await page.evaluate(() => window.snake?.level())) === 3, "the screen does not reopen on the level reached");
    await shot("snake-level3-390x844");

    // the time lock frosts the screen's edges: the board, the clock and the buttons stay in sight
    const lock = await page.evaluate(
      () => window.shell?.clientPoint("Canvas/uiRoot/snakeGamePanel/bottom/prop/timeLock") ?? null,
    );
    check(lock, "the level screen has no time-lock slot");
    await page.mouse.click(lock.x, lock.y);
    await page.waitForFunction(() => window.shell?.shows("Canvas/uiRoot/snakeGamePanel/ice") === true, undefined, {
      timeout: 5000,
    });
    await page.waitForTimeout(400);
    await shot("snake-time-lock-390x844");
    // Resized without a reload, so the second picture shows the frost laid out again while the
    // lock is on.
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.waitForTimeout(400);
    await shot("snake-time-lock-720x1280");
  },
);
