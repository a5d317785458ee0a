import type { Page } from "playwright-core";
import { BUNDLE_TYPE, UI_TYPE } from "../../src/core/enums/panels";
import { check, e2e } from "./harness";
import { shows, stored, tap, topIs } from "./gameTaps";
import { playTestBuild } from "./playTest";

const HALL = "Canvas/uiRoot/hallPanel";
const ENTRY = "Canvas/uiRoot/snakeLevelPanel";
const SCREEN = "Canvas/uiRoot/snakeGamePanel";
const RESULT = "Canvas/uiRoot/snakeGameOverPanel";
const PASS = "Canvas/uiRoot/battlePassPanel";
const PASS_S = "Canvas/uiRoot/battlePassSPanel";
const LAMP = `${RESULT}/savings/magicLamp`;

const text = (page: Page, path: string) => page.evaluate((n) => window.shell?.text(n) ?? null, path);

/** From the hall through the level entry into the level, won with the developer's button, to the result screen. */
async function winALevel(page: Page): Promise<void> {
  // the hall takes taps again once the way home's cover has gone
  await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 10000 });
  await page.waitForTimeout(1500);
  await tap(page, `${HALL}/bottombg/themeBtn`);
  await topIs(page, UI_TYPE.SNAKE_LEVEL_PANEL);
  await page.waitForTimeout(900);
  await tap(page, `${ENTRY}/card/startBtn`);
  await topIs(page, UI_TYPE.SNAKE_GAME_PANEL);
  await shows(page, `${SCREEN}/debug/winBtn`);
  await page.waitForFunction(() => window.snake?.gameType() === 0 && (window.snake?.snakes() ?? 0) > 0, undefined, {
    timeout: 15000,
  });
  await page.waitForTimeout(500);
  await tap(page, `${SCREEN}/debug/winBtn`);
  await page.waitForTimeout(1200);
  // a level that brings a new board element announces it first
  if ((await page.evaluate(() => window.shell?.stack().at(-1))) === UI_TYPE.SNAKE_MODE_LOCK_PANEL) {
    await shows(page, "Canvas/uiRoot/snakeModeLockPanel/closeArea");
    await tap(page, "Canvas/uiRoot/snakeModeLockPanel/closeArea");
  }
  await topIs(page, UI_TYPE.SNAKE_GAME_OVER_PANEL);
  await page.waitForTimeout(900);
}

/** Home from the result screen; the payout's popup flies its rewards off. */
async function payoutHome(page: Page): Promise<void> {
  await tap(page, `${RESULT}/success/bottom/backBtn`);
  await topIs(page, UI_TYPE.GAINREWARD);
}

const SIZES = [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const;

for (const [size, width, height] of SIZES) {
  e2e(
    `the advanced pass bought with the test payment, three wins fill the savings pot, paid and cashed out, and the pass's daily reward claimed at 150 points at ${size}`,
    async ({ page, shot, gameServer }) => {
      await page.setViewportSize({ width, height });
      await page.goto(await playTestBuild());
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      // A player on level 7 (no multiplier is offered after levels 7 to 9) with 120 points today, a streak of 3 and a pot at 700 of 1000: three wins with
      // the advanced pass (5 lamp coins per streak win, x4) fill it exactly and bring the day to 150 points.
      const record = await page.evaluate(() => {
        const r = JSON.parse(localStorage.getItem("userData") ?? "{}");
        r.snakeData.level = 7;
        r.snakeData.nowWSCount = 3;
        r.snakeData.maxWSCount = 3;
        r.permitData.point = 120;
        Object.assign(r.magicLampData, { type: 2, round: 1, magicLamps: [0, 0, 700], beginTime: Date.now() - 1000 });
        return JSON.stringify(r);
      });
      const url = page.url();
      await page.goto("about:blank");
      await page.addInitScript((t) => {
        if (!sessionStorage.getItem("seeded")) {
          localStorage.setItem("userData", t);
          sessionStorage.setItem("seeded", "1");
        }
      }, record);
      // Offline, so the login's restore of the server's backup keeps the record written here.
      await gameServer.stop();
      await page.goto(url);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(600);

      await page.evaluate(([p, b]) => window.shell?.open?.(p, b), [UI_TYPE.BATTLE_PASS, BUNDLE_TYPE.BATTLE_PASS_PANEL]);
      await topIs(page, UI_TYPE.BATTLE_PASS);
      await page.waitForTimeout(700);
      await shot(`pass-1-panel-${size}`);
      check(
        (await text(page, `${PASS}/content/advancedPassItem/btn/layout/text`)) === "￥128",
        "the advanced pass has no price",
      );
      await tap(page, `${PASS}/content/advancedPassItem/btn`);
      await page.waitForFunction(
        (n) => window.shell?.text(n) === "获取积分",
        `${PASS}/content/advancedPassItem/btn/layout/text`,
      );
      await page.waitForTimeout(400);
      await shot(`pass-2-bought-${size}`);
      check(
        (await stored(page)).permitData.advancedPassGiftPackTime > Date.now(),
        "the pass is not stored from the next midnight",
      );
      await tap(page, `${PASS}/close`);
      await topIs(page, UI_TYPE.HALL);

      for (const win of [1, 2]) {
        await winALevel(page);
        if (win === 1) await shot(`pass-3-result-pot-${size}`);
        await payoutHome(page);
        await topIs(page, UI_TYPE.HALL);
        await page.waitForTimeout(600);
      }
      check(
        JSON.stringify((await stored(page)).magicLampData.magicLamps) === "[0,0,880]",
        "two wins did not pour 80 and 100 lamp coins",
      );

      await winALevel(page);
      await shows(page, `${RESULT}/battlePassTip`);
      await tap(page, `${RESULT}/battlePassTip`);
      await topIs(page, UI_TYPE.BATTLE_PASS_S);
      await page.waitForTimeout(700);
      check(
        (await text(page, `${PASS_S}/content/advancedPassItem/btn/layout/text`)) === "领 取",
        "150 points do not offer the daily reward",
      );
      await shot(`pass-4-purchase-panel-${size}`);
      const before = (await stored(page)).propData.coin;
      await tap(page, `${PASS_S}/content/advancedPassItem/btn`);
      await topIs(page, UI_TYPE.GAINREWARD);
      await topIs(page, UI_TYPE.BATTLE_PASS_S);
      check((await stored(page)).propData.coin === before + 500, "the daily reward did not pay 500 coins");
      await tap(page, `${PASS_S}/close`);
      await topIs(page, UI_TYPE.SNAKE_GAME_OVER_PANEL);

      await payoutHome(page);
      await shows(page, LAMP, 15000);
      await page.waitForTimeout(800);
      check((await text(page, `${LAMP}/buyBtn/label`)) === "￥6", "the full pot does not ask for its price");
      await shot(`pass-5-pot-full-${size}`);
      await tap(page, `${LAMP}/buyBtn`);
      await page.waitForFunction((n) => window.shell?.text(n) === "领 取", `${LAMP}/buyBtn/label`);
      await page.waitForTimeout(300);
      const paid = (await stored(page)).propData.coin;
      await tap(page, `${LAMP}/buyBtn`);
      await topIs(page, UI_TYPE.GAINREWARD);
      await topIs(page, UI_TYPE.HALL);
      await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 10000 });
      await page.waitForTimeout(1800);
      const saved = await stored(page);
      check(saved.propData.coin === paid + 1000, `the pot paid ${saved.propData.coin - paid} coins`);
      check(saved.magicLampData.round === 2 && saved.magicLampData.type === 2, "round 2 did not open with the pass");
      const hallCoins = Number(await text(page, `${HALL}/typeMain/theme/top/coin/label`));
      check(hallCoins === saved.propData.coin, `the hall shows ${hallCoins} coins, the record ${saved.propData.coin}`);
      await shot(`pass-6-hall-${size}`);

      await page.evaluate(([p, b]) => window.shell?.open?.(p, b), [UI_TYPE.MAGIC_LAMP, BUNDLE_TYPE.MAGIC_LAMP_PANEL]);
      await topIs(page, UI_TYPE.MAGIC_LAMP);
      await page.waitForTimeout(2500);
      await shot(`pass-7-fund-${size}`);
    },
  );
}
