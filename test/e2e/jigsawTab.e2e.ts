import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { hallStill, shows, tap } from "./gameTaps";
import { check, e2e } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const PAGE = `${HALL}/typeMain/jigsaw`;
const VIEW = `${PAGE}/scrollView/view`;

const text = (page: Page, path: string) => page.evaluate((p) => window.shell?.text(p) ?? null, path);

/** The container the page shows its cells in: the two take turns after each slide. */
async function cells(page: Page): Promise<string> {
  const cur = await page.evaluate((p) => window.shell?.shows(p) === true, `${VIEW}/curShow`);
  return `${VIEW}/${cur ? "curShow" : "nextShow"}`;
}

/**
 * Waits until the page stands on the page whose label is given, its slide over and its cells built, then
 * gives the cells' pictures time to be drawn; else names the page it stands on.
 */
async function settled(page: Page, label: string): Promise<void> {
  try {
    await page.waitForFunction(
      (l) =>
        window.shell?.text("Canvas/uiRoot/hallPanel/typeMain/jigsaw/pages/label") === l &&
        window.shell?.sliding() === false &&
        window.shell?.maskUp() === false &&
        window.funJigsaw?.pageDrawn() === true,
      label,
      { timeout: 15000 },
    );
  } catch {
    check(false, `the page stands on ${await text(page, `${PAGE}/pages/label`)}, not ${label}`);
  }
  await shows(page, `${await cells(page)}/jigsawItem`);
  await page.waitForTimeout(900);
}

for (const [size, width, height] of [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const) {
  e2e(
    `the hall's jigsaw tab lists the fun, classic and grid levels and opens classic level 1 at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(600);

      await tap(page, `${HALL}/bottombg/bottom/jigsaw`);
      await shows(page, PAGE);
      await settled(page, "1/5");
      await shot(`jigsaw-tab-1-fun-${size}`);

      await tap(page, `${PAGE}/top/btnGroup/btn2`);
      // the grid list has as many pages as the fun one: the tab button tells them apart
      await shows(page, `${PAGE}/top/btnGroup/btn2/icon_151022`);
      await settled(page, "1/5");
      await shot(`jigsaw-tab-2-grid-${size}`);

      await tap(page, `${PAGE}/top/btnGroup/btn3`);
      await settled(page, "1/12");
      check((await text(page, `${await cells(page)}/jigsawItem/count`)) === "64/64", "classic level 1 is open");
      await shot(`jigsaw-tab-3-classic-${size}`);

      await tap(page, `${PAGE}/pages/next`);
      await settled(page, "2/12");
      await tap(page, `${await cells(page)}/jigsawItem`);
      await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, UI_TYPE.ADV_PANEL, { timeout: 8000 });
      await page.waitForTimeout(800);
      await shot(`jigsaw-tab-4-unlock-popup-${size}`);
      await tap(page, "Canvas/uiRoot/advPanel/main/close");
      await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, UI_TYPE.HALL, { timeout: 8000 });
      // a new player has no coins: the whole-mode price sends the hall to its shop tab
      await tap(page, `${await cells(page)}/jigsawItem`);
      await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, UI_TYPE.ADV_PANEL, { timeout: 8000 });
      await page.waitForTimeout(800);
      await tap(page, "Canvas/uiRoot/advPanel/main/btnRight");
      await shows(page, `${HALL}/typeMain/shopNew`);
      await hallStill(page);
      check(!(await page.evaluate((p) => window.shell?.shows(p), PAGE)), "the shop tab has replaced the jigsaw tab");
      // back on the page of the first unfinished level
      await tap(page, `${HALL}/bottombg/bottom/jigsaw`);
      await settled(page, "1/12");

      await tap(page, `${await cells(page)}/jigsawItem`);
      await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, UI_TYPE.JIGSAW, { timeout: 10000 });
      await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 10000 });
      await page.waitForTimeout(600);
      await shot(`jigsaw-tab-5-classic-screen-${size}`);
      check(!(await page.evaluate((p) => window.shell?.shows(p), HALL)), "the hall is closed under the classic screen");

      // the screen's back button covers it and uncovers the hall on the tab it was opened from
      await tap(page, "Canvas/uiRoot/jigsawPanel/top/backBtn");
      await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, UI_TYPE.HALL, { timeout: 10000 });
      await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 10000 });
      // the hall is back on the classic list's first page
      await settled(page, "1/12");
      await shot(`jigsaw-tab-6-back-in-hall-${size}`);
    },
  );
}
