/*
 * Runs the shop in the play-testing build, where the test payment grants purchases at once. The
 * first journey notes the hall's coins, buys and claims a pack, takes a video row, and then
 * compares the coins with the noted number. The second writes a record that is short of power and
 * follows the popups from the level entry to the shop and back. Both are steered by taps on node
 * paths and by waits for the top panel, with the stored record as a further witness.
 */
import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { check, e2e } from "./harness";
import { shows, stored, tap, topIs } from "./gameTaps";
import { playTestBuild } from "./playTest";

const HALL = "Canvas/uiRoot/hallPanel";
const SHOP = `${HALL}/typeMain/shopNew`;
const PACKS = `${SHOP}/scrollView/view/content/packageList`;
const ITEMS = `${SHOP}/scrollView/view/content/itemList`;
const ENTRY = "Canvas/uiRoot/snakeLevelPanel";
const POPUP = "Canvas/uiRoot/shopPanel";

/** Scrolls the list under the point of `path` by wheel notches (down when positive). */
async function wheel(page: Page, path: string, notches: number): Promise<void> {
  const p = await page.evaluate((n) => window.shell?.clientPoint(n) ?? null, path);
  check(p, `${path} is not on the page`);
  // The browser sends wheel events to whatever is under the pointer, so the mouse has to be over
  // the list first.
  await page.mouse.move(p.x, p.y);
  // Sends one event of 100 per notch with a pause between them: 4 gives four events and 400 in
  // total, -2 gives two upwards, and 0 sends none.
  for (let i = 0; i < Math.abs(notches); i++) {
    await page.mouse.wheel(0, Math.sign(notches) * 100);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
}

const SIZES = [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const;

for (const [size, width, height] of SIZES) {
  e2e(
    `the shop tab sells a pack for the test payment and a coin video, and the level entry offers the packs at ${size}`,
    async ({ page, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(await playTestBuild());
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(600);
      // Taken before anything is bought, as the base for the coin check at the end.
      const coins = Number(await page.evaluate((n) => window.shell?.text(`${n}/typeMain/theme/top/coin/label`), HALL));

      await tap(page, `${HALL}/bottombg/bottom/shopNew`);
      await shows(page, SHOP);
      await page.waitForTimeout(700);
      await shot(`shop-1-tab-${size}`);

      await wheel(page, `${SHOP}/scrollView`, 4);
      await tap(page, `${PACKS}/pack0002/btnNode`);
      // The row's button goes through three nodes: btnNode to pay, btnNodeActive to claim, and
      // btnNodeClose once claimed. Claiming before the middle one shows would tap a pack that is
      // not paid yet.
      await shows(page, `${PACKS}/pack0002/btnNodeActive`);
      await page.waitForTimeout(300);
      await shot(`shop-2-pack-paid-${size}`);
      await tap(page, `${PACKS}/pack0002/btnNodeActive`);
      await topIs(page, UI_TYPE.GAINREWARD);
      await page.waitForTimeout(600);
      await shot(`shop-3-pack-claimed-${size}`);
      // Nothing is tapped in between, so the reward panel has to give way to the hall by itself.
      await topIs(page, UI_TYPE.HALL);
      await shows(page, `${PACKS}/pack0002/btnNodeClose`);
      // The stored row must agree with the button: one gain counted and no reward still waiting.
      const pack = (await stored(page)).shopNewData.find((r: { key: string }) => r.key === "0002");
      check(pack.gainNumberAdd === 1 && !pack.waitReward, `the daily pack is stored as ${JSON.stringify(pack)}`);

      await wheel(page, `${SHOP}/scrollView`, 12);
      await tap(page, `${ITEMS}/small0007/btnNode`);
      await topIs(page, UI_TYPE.GAINREWARD);
      await topIs(page, UI_TYPE.HALL);
      await shows(page, `${ITEMS}/small0007/btnNode/bottomNode/btntextClose`);
      await page.waitForTimeout(300);
      await shot(`shop-4-video-row-closed-${size}`);

      // The coin label belongs to the theme tab, so the journey goes back there before reading it.
      await tap(page, `${HALL}/bottombg/bottom/theme`);
      await page.waitForTimeout(600);
      const after = Number(await page.evaluate((n) => window.shell?.text(`${n}/typeMain/theme/top/coin/label`), HALL));
      // The pack and the video together must add 700, so a start of 500 has to end at 1200. An
      // unreadable label turns into NaN and fails the comparison.
      check(after === coins + 300 + 400, `the hall shows ${after} coins, from ${coins}`);

      await tap(page, `${HALL}/bottombg/themeBtn`);
      await topIs(page, UI_TYPE.SNAKE_LEVEL_PANEL);
      await shows(page, `${ENTRY}/packs`);
      await page.waitForTimeout(900);
      await shot(`shop-5-level-entry-packs-${size}`);
    },
  );

  e2e(
    `the shop popup opens over the level entry when power runs short at ${size}`,
    async ({ page, shot, gameServer }) => {
      await page.setViewportSize({ width, height });
      await page.goto(await playTestBuild());
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      // A player at level 11 with 15 power who has watched the day's power videos: the start runs short and
      // the power popup offers the shop. The record is written before the next page's game starts.
      const record = await page.evaluate(() => {
        const r = JSON.parse(localStorage.getItem("userData") ?? "{}");
        r.snakeData.level = 11;
        r.snakeData.snakeCopperTip = true;
        r.propData.powerCount = 15;
        r.adViewData.powerAd = 3;
        return JSON.stringify(r);
      });
      // Noted now, because the page's address changes with the step to the blank page.
      const url = page.url();
      // Leaving the game's page ends the running game, which could otherwise save its own record
      // over the edited one. The script is added only after this step, so it first runs on the
      // next load, ahead of the game's own scripts.
      await page.goto("about:blank");
      await page.addInitScript((text) => localStorage.setItem("userData", text), record);
      // Offline, so the login's restore of the server's backup keeps the record written here.
      await gameServer.stop();
      await page.goto(url);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(600);
      await tap(page, `${HALL}/bottombg/themeBtn`);
      await topIs(page, UI_TYPE.SNAKE_LEVEL_PANEL);
      await page.waitForTimeout(900);
      await tap(page, `${ENTRY}/card/startBtn`);
      // The power panel on top, in place of the game, shows that the start was held back for lack
      // of power.
      await topIs(page, UI_TYPE.PROP);
      await page.waitForTimeout(600);
      await tap(page, "Canvas/uiRoot/propPanel/mainNode/shop");
      await topIs(page, UI_TYPE.SHOP_PAGE_NEW_PANEL);
      await page.waitForTimeout(900);
      check(
        await page.evaluate((n) => window.shell?.shows(n), `${POPUP}/Node/btnClose`),
        "the popup has no close button",
      );
      await shot(`shop-6-popup-${size}`);
      await tap(page, `${POPUP}/Node/btnClose`);
      // Closing the shop must lead back to the level entry, not to the power popup it was opened
      // from.
      await topIs(page, UI_TYPE.SNAKE_LEVEL_PANEL);
    },
  );
}
