import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const THEME = `${HALL}/typeMain/theme`;
const DOT = `${THEME}/icon/right/Mail/redPoint`;
const COINS = `${THEME}/top/coin/label`;
const BOX = "Canvas/uiRoot/mailPanel";
const ROW = `${BOX}/card/list/view/content/mailItem`;
const PAGE = `${BOX}/page/card`;
const REWARDS = "Canvas/uiRoot/gainRewardsPanel";
const TIP = "Canvas/uiRoot/mailTipPanel";

const text = (page: Page, path: string) => page.evaluate((n) => window.shell?.text(n) ?? null, path);
const shows = (page: Page, path: string) => page.evaluate((n) => window.shell?.shows(n) ?? false, path);

/** Lets the collect-mode popup's icons gather, taps them home and waits for the box again. */
async function collect(page: Page): Promise<void> {
  await topIs(page, UI_TYPE.GAINREWARD);
  await page.waitForTimeout(1500);
  await tap(page, `${REWARDS}/mask`);
  await topIs(page, UI_TYPE.MAIL);
  await page.waitForTimeout(300);
}

for (const [size, width, height] of SIZES) {
  e2e(
    `seeded mail lights the home dot, is read, claimed one by one and all at once, and deleted until the dot is off at ${size}`,
    async ({ page, baseUrl, shot, gameServer }) => {
      gameServer.seedMail("1000001");
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForFunction((d) => window.shell?.shows(d) === true, DOT, { timeout: 10000 });
      await page.waitForTimeout(600);
      await shot(`mail-0-hall-${size}`);
      const coins = Number(await text(page, COINS));

      await tap(page, `${THEME}/icon/right/Mail`);
      await topIs(page, UI_TYPE.MAIL);
      await page.waitForTimeout(500);
      check(
        (await text(page, `${BOX}/card/countLabel`)) === "(3 / 100)",
        "the mail tab does not list the three open mails",
      );
      await shot(`mail-1-box-${size}`);

      await tap(page, ROW);
      await page.waitForFunction((p) => window.shell?.shows(p) === true, `${PAGE}/receiveBtn`, { timeout: 5000 });
      await page.waitForTimeout(300);
      await shot(`mail-2-page-${size}`);
      await tap(page, `${PAGE}/receiveBtn`);
      await page.waitForTimeout(1500);
      await shot(`mail-3-rewards-${size}`);
      await collect(page);
      check(await shows(page, `${PAGE}/delectBtn`), "the claimed mail offers no delete");
      await shot(`mail-4-claimed-${size}`);

      await tap(page, `${PAGE}/closeBtn`);
      await tap(page, `${BOX}/card/backBtn`);
      await topIs(page, UI_TYPE.HALL);
      await page.waitForTimeout(400);
      const after = Number(await text(page, COINS));
      check(after === coins + 500, `the counter reads ${after}, not ${coins + 500}`);
      await shot(`mail-5-coins-${size}`);

      await tap(page, `${THEME}/icon/right/Mail`);
      await topIs(page, UI_TYPE.MAIL);
      await page.waitForTimeout(400);
      await tap(page, `${BOX}/card/tabs/noticeTab`);
      await page.waitForTimeout(300);
      await tap(page, ROW);
      await page.waitForFunction((p) => window.shell?.shows(p) === true, PAGE, { timeout: 5000 });
      await page.waitForTimeout(300);
      const body = await text(page, `${PAGE}/msgBg/pageLabel`);
      check(body?.includes("<color=#ff0000>"), `the notice's text is not shown as sent: ${body}`);
      await shot(`mail-6-notice-${size}`);
      await tap(page, `${PAGE}/closeBtn`);
      await tap(page, `${BOX}/card/tabs/mailTab`);
      await page.waitForTimeout(300);
      await tap(page, `${BOX}/card/bottom/allReceiveBtn`);
      await collect(page);

      await tap(page, `${BOX}/card/bottom/allDelectBtn`);
      await topIs(page, UI_TYPE.MAIL_TIP);
      await page.waitForTimeout(800);
      await shot(`mail-7-delete-all-${size}`);
      await tap(page, `${TIP}/main/confirmBtn`);
      await topIs(page, UI_TYPE.MAIL);
      await page.waitForTimeout(300);
      check(await shows(page, `${BOX}/card/emptyNode`), "the mail tab is not empty after deleting all");
      await shot(`mail-8-after-delete-${size}`);

      await tap(page, `${BOX}/card/backBtn`);
      await topIs(page, UI_TYPE.HALL);
      await page.waitForFunction((d) => window.shell?.shows(d) === false, DOT, { timeout: 5000 });
      await page.waitForTimeout(300);
      await shot(`mail-9-dot-off-${size}`);
    },
  );
}
