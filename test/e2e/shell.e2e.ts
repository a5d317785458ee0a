import { check, e2e } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const LEVEL_PATH = "prefab/panel/snake/snakeLevelPanel";

e2e(
  "the hall shows coins, power and the level button; the level button opens the level entry on the player's level",
  async ({ page, baseUrl, shot }) => {
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 15000 });
    await page.waitForTimeout(500);
    const coins = await page.evaluate((h) => window.shell?.text(`${h}/typeMain/theme/top/coin/label`) ?? null, HALL);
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
    check(title === `第${level}关`, `the level entry reads ${title} for level ${level}`);

    const start = await page.evaluate(
      () => window.shell?.clientPoint("Canvas/uiRoot/snakeLevelPanel/card/startBtn") ?? null,
    );
    check(start, "the level entry has no start button");
    await page.mouse.click(start.x, start.y);
    await page.waitForTimeout(700);
    // this build has no snake screen yet: the start says so, takes nothing and leaves the entry usable
    const top = await page.evaluate(() => window.shell?.stack().at(-1));
    check(top === LEVEL_PATH, `the level entry is not on top after its start: ${top}`);
    const maskUp = await page.evaluate(() => window.shell?.maskUp() ?? true);
    check(!maskUp, "the input mask is still up after the start");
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
      check(p && p.x > 0 && p.x < 390 && p.y > 0 && p.y < 844, `${path} is off screen: ${JSON.stringify(p)}`);
    }
    await shot("hall-390x844");
  },
);
