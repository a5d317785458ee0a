/*
 * Opens the fragments dialog from the hall's chapter page and checks its text and its ad button,
 * before and after the day's ad is used. The dialog is opened anew for each check, because
 * watching the ad returns the player to the hall. A last pass through another tab shows that the
 * same dialog changes its text with the kind of fragments asked for.
 */
import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { chapterTab, tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const PAGE = `${HALL}/typeMain/jigsaw`;
const DIALOG = "Canvas/uiRoot/jigsawPropPanel/main";

const text = (page: Page, path: string) => page.evaluate((p) => window.shell?.text(p) ?? null, path);
/**
 * Answers for the present moment without waiting, which lets a test assert that a button is
 * absent.
 */
const shows = (page: Page, path: string) => page.evaluate((p) => window.shell?.shows(p) === true, path);

/** The get-fragments button of the tab shown, then the dialog at rest. */
async function openDialog(page: Page): Promise<void> {
  await tap(page, `${PAGE}/tools/get`);
  await topIs(page, UI_TYPE.JIGSAW_PROP);
  await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 8000 });
  await page.waitForTimeout(700);
}

for (const [size, width, height] of SIZES) {
  e2e(
    `the chapter page's get-fragments button opens the fragments dialog, whose ad grants them, at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(600);
      await tap(page, `${HALL}/bottombg/bottom/jigsaw`);
      await chapterTab(page, "btn3");
      await openDialog(page);
      check((await text(page, `${DIALOG}/titlleLabel`)) === "碎片不足", "the fragments page");
      check(await shows(page, `${DIALOG}/videoBtnNode/videoBtn`), "today's ad is offered");
      await shot(`jigsaw-prop-1-classic-fragments-${size}`);

      await tap(page, `${DIALOG}/videoBtnNode/videoBtn`);
      // The ad has to finish and the dialog has to close before the hall is on top again, hence
      // the longer limit.
      await topIs(page, UI_TYPE.HALL, 15000);
      await page.waitForTimeout(600);
      await openDialog(page);
      check(!(await shows(page, `${DIALOG}/videoBtnNode/videoBtn`)), "the day's ad is used");
      // Only the ending is matched, since the time in front of it changes with the hour of the
      // run. A missing label becomes an empty string and fails.
      check(/重置$/.test((await text(page, `${DIALOG}/timeLabel`)) ?? ""), "the countdown to midnight shows");
      await shot(`jigsaw-prop-2-after-the-ad-${size}`);

      await tap(page, `${DIALOG}/close`);
      await topIs(page, UI_TYPE.HALL);
      await chapterTab(page, "btn1");
      await openDialog(page);
      // Only the start of the label is compared; whatever follows the name is left open.
      check((await text(page, `${DIALOG}/middleLabel`))?.startsWith("趣味碎片") === true, "the fun fragments page");
      await shot(`jigsaw-prop-3-fun-fragments-${size}`);
    },
  );
}
