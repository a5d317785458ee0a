/*
 * Takes a new player from the loading screen through the hall and the level entry into level 1,
 * wins it with one drag and goes on to level 2. On the way it compares frames drawn from cached
 * pictures with frames drawn whole. The end state is checked twice, in the panel stack and in the
 * record in local storage. Each stage starts from the screen the one before it left, so no step
 * can be moved or dropped alone.
 */
import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";
import { drag } from "./snakeTouches";

const PLAY = 0;
const HALL = "Canvas/uiRoot/hallPanel";
const ENTRY = "Canvas/uiRoot/snakeLevelPanel";
const RESULT = "Canvas/uiRoot/snakeGameOverPanel";

async function playing(page: Page, level: number): Promise<void> {
  // The level number alone is not enough: the game must also be in play, and snake 0 must have a
  // place on the page before a drag can aim at the board.
  await page.waitForFunction(
    ([n, play]) => window.snake?.level() === n && window.snake.gameType() === play && window.snake.clientOf(0) !== null,
    [level, PLAY],
    { timeout: 20000 },
  );
  await page.waitForTimeout(500);
}

/** The screen as it stands, drawn from its cached pictures, is the one drawn whole but for a few pixels. */
async function sameWithCache(page: Page, screen: string, pictures: boolean): Promise<void> {
  const c = await page.evaluate(() => window.shell?.compareCached() ?? null);
  // Besides reporting a missing scene, this check narrows c to non-null for the lines below.
  check(c, `${screen}: no scene to draw`);
  // Without this, a frame that used no cached picture would match the whole drawing trivially and
  // prove nothing. Callers pass false where none need be shown.
  check(!pictures || c.shown > 0, `${screen}: no cached picture was shown`);
  // One pixel in a thousand may differ: a frame of 720 × 1280 has 921,600 pixels, so 921
  // differences pass and 922 fail.
  check(
    c.differing <= c.pixels / 1000,
    `${screen}: ${c.differing} pixels differ (by up to ${c.largest}) between the cached and the whole frame`,
  );
}

for (const [size, width, height] of SIZES) {
  e2e(
    `a new player passes the loading screen, goes from the hall through the level entry, wins level 1 by dragging and continues to level 2 at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      // A short fixed wait rather than the ready flag, so that the picture catches the start
      // before the hall is up.
      await page.waitForTimeout(300);
      await shot(`journey-0-start-${size}`);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(500);
      await shot(`journey-1-hall-${size}`);
      await sameWithCache(page, "the hall", true);

      await tap(page, `${HALL}/bottombg/themeBtn`);
      await topIs(page, UI_TYPE.SNAKE_LEVEL_PANEL);
      await page.waitForTimeout(900);
      const title = await page.evaluate((n) => window.shell?.text(`${n}/card/title`), ENTRY);
      check(title === "第1关", `the level entry reads ${title}`);
      await shot(`journey-2-level-entry-${size}`);

      await tap(page, `${ENTRY}/card/startBtn`);
      await playing(page, 1);
      await shot(`journey-3-level-1-${size}`);
      await sameWithCache(page, "level 1", true);

      // A single stroke through these places solves the level; the result screen is awaited only
      // after the snake count has dropped to 0.
      await drag(page, [11, 7, 6, 5, 4, 0]);
      await page.waitForFunction(() => window.snake?.snakes() === 0, undefined, { timeout: 5000 });
      await topIs(page, UI_TYPE.SNAKE_GAME_OVER_PANEL);
      await page.waitForTimeout(1000);
      const won = await page.evaluate((n) => window.shell?.text(`${n}/success/top/levelLabel`), RESULT);
      check(won === "第1关", `the result screen reads ${won}`);
      await shot(`journey-4-result-${size}`);
      await sameWithCache(page, "the result screen", false);

      await tap(page, `${RESULT}/success/bottom/continueBtn`);
      await playing(page, 2);
      await topIs(page, UI_TYPE.SNAKE_GAME_PANEL);
      const stack = await page.evaluate(() => window.shell?.stack() ?? []);
      // The joined text fixes both the members and their order, so a level entry or result panel
      // left in the stack would fail here.
      check(
        stack.join() === [UI_TYPE.LOADING, UI_TYPE.HALL, UI_TYPE.SNAKE_GAME_PANEL].join(),
        `the panels are ${stack.join(", ")}`,
      );
      await shot(`journey-5-level-2-${size}`);
      // Read from storage, not from the running game, to show that progress was written. With no
      // record the level is undefined and the check fails instead of throwing.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}").snakeData?.level);
      check(stored === 2, `the record keeps level ${stored}`);
    },
  );
}
