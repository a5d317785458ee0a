/*
 * Checks the hall through what the page's window.shell hook reports and through one sampled canvas
 * pixel. The first case follows the way into a level: it reads the hall's labels, clicks the level
 * button, compares the entry's title with the caption read earlier, then clicks start and watches
 * the transition until the game panel is on top and the mask is down. The second looks only at
 * whether four hall nodes lie inside a phone-sized viewport.
 */
import { check, e2e } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const LEVEL_PATH = "prefab/panel/snake/snakeLevelPanel";
const GAME_PATH = "prefab/panel/snake/snakeGamePanel";

e2e(
  "the hall shows coins, power and the level button; the level button opens the level entry on the player's level, whose start plays the transition into the level",
  async ({ page, baseUrl, shot }) => {
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 15000 });
    await page.waitForTimeout(500);
    const coins = await page.evaluate((h) => window.shell?.text(`${h}/typeMain/theme/top/coin/label`) ?? null, HALL);
    // The label must be digits only, so an empty text or a placeholder fails as well as a missing
    // node, which reads as null.
    check(coins !== null && /^\d+$/.test(coins), `the coin label reads ${coins}`);
    const level = await page.evaluate(
      (h) => window.shell?.text(`${h}/bottombg/themeBtn/icon2/labelLayout/level`),
      HALL,
    );
    check(level && /^\d+$/.test(level), `the level caption reads ${level}`);
    const power = await page.evaluate((h) => window.shell?.shows(`${h}/typeMain/theme/top/power`), HALL);
    check(power, "the power gauge does not show");
    await shot("hall-720x1280");

    const button = await page.evaluate((h) => window.shell?.clientPoint(`${h}/bottombg/themeBtn`) ?? null, HALL);
    check(button, "the level button is not in the scene");
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, LEVEL_PATH, { timeout: 3000 });
    // the card pops up in half a second
    await page.waitForTimeout(900);
    await shot("hall-level-entry-720x1280");
    const title = await page.evaluate(() => window.shell?.text("Canvas/uiRoot/snakeLevelPanel/card/title") ?? null);
    // The title is built from the hall's caption, so no level number is fixed here: a caption of 3
    // must give 第3关.
    check(title === `第${level}关`, `the level entry reads ${title} for level ${level}`);

    const start = await page.evaluate(
      () => window.shell?.clientPoint("Canvas/uiRoot/snakeLevelPanel/card/startBtn") ?? null,
    );
    check(start, "the level entry has no start button");
    await page.mouse.click(start.x, start.y);
    // the hall plays its start, then the transition's circles cover the screen with the level's caption
    const covered = await page
      .waitForFunction(
        () => {
          // Looks at one pixel, halfway across and a tenth of the way down, which is (360, 128) on
          // a 720 by 1280 canvas. It must be strong in red and weaker in blue: (255, 220, 120)
          // passes, plain white fails on blue.
          const canvas = document.getElementById("game") as HTMLCanvasElement;
          const d = canvas
            .getContext("2d")
            ?.getImageData(Math.round(canvas.width / 2), Math.round(canvas.height * 0.1), 1, 1).data;
          return d && d[0] > 200 && d[2] < 200;
        },
        undefined,
        { timeout: 5000, polling: 50 },
      )
      .then(
        () => true,
        () => false,
      );
    // A timeout of the wait was turned into false above, so a transition that never covers the
    // screen is reported in these words.
    check(covered, "the transition does not cover the screen");
    await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, GAME_PATH, { timeout: 10000 });
    // The game panel can be on top while the mask still blocks input, so the mask is waited for
    // separately.
    await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 10000 });
    const maskUp = await page.evaluate(() => window.shell?.maskUp() ?? true);
    check(!maskUp, "the input mask is still up after the transition");
  },
);

e2e(
  "the hall at a phone's size keeps its top bar, level button and tabs on screen",
  async ({ page, baseUrl, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 15000 });
    await page.waitForTimeout(500);
    for (const path of [
      "typeMain/theme/top/coin",
      "typeMain/theme/top/power",
      "bottombg/themeBtn",
      "bottombg/bottom/gameplay",
    ]) {
      const p = await page.evaluate((q) => window.shell?.clientPoint(q) ?? null, `${HALL}/${path}`);
      // Only the node's reported point is tested, strictly inside the viewport, so a node partly
      // cut off at an edge can still pass. A missing node gives null and fails here.
      check(p && p.x > 0 && p.x < 390 && p.y > 0 && p.y < 844, `${path} is off screen: ${JSON.stringify(p)}`);
    }
    await shot("hall-390x844");
  },
);
