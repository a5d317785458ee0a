import type { Page } from "playwright-core";
import { check, e2e } from "./harness";

const PLAY = 0;

async function openScreen(page: Page, baseUrl: string, w: number, h: number): Promise<void> {
  await page.setViewportSize({ width: w, height: h });
  await page.goto(`${baseUrl}?snake`);
  await page.waitForFunction((play) => window.snake?.gameType() === play && window.snake.clientOf(0) !== null, PLAY, {
    timeout: 20000,
  });
  await page.waitForTimeout(500);
}

/** Presses at the first cell and moves the finger through the others in small steps, then lifts it. */
async function drag(page: Page, cells: number[]): Promise<void> {
  const points = await page.evaluate((cs) => cs.map((c) => window.snake?.clientOf(c) ?? null), cells);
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

e2e("level 1 on the snake screen is won by dragging the snake along the hand", async ({ page, baseUrl, shot }) => {
  await openScreen(page, baseUrl, 720, 1280);
  check((await page.evaluate(() => window.snake?.level())) === 1, "the screen does not open on level 1");
  await shot("snake-level1-720x1280");
  await drag(page, [11, 7, 6, 5, 4, 0]);
  await page.waitForFunction(() => window.snake?.snakes() === 0, undefined, { timeout: 5000 });
  await page.waitForFunction(() => window.snake?.level() === 2, undefined, { timeout: 5000 });
  await page.waitForTimeout(600);
  await shot("snake-level1-won-720x1280");

  await openScreen(page, baseUrl, 390, 844);
  await shot("snake-level1-390x844");
});
