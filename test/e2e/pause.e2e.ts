import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { openGridLevel, shows, tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";

const CLASSIC = "Canvas/uiRoot/jigsawPanel";
const CLASSIC_MENU = "Canvas/uiRoot/settingJPanel";
const CONFIRM = "Canvas/uiRoot/confirmJPanel";
const GRID = "Canvas/uiRoot/NineUiManage";
const GRID_MENU = "Canvas/uiRoot/settingNPanel";
const GRID_TIME = `${GRID}/top/curTimeNode/level/timeLab`;

const text = (page: Page, path: string) => page.evaluate((p) => window.shell?.text(p) ?? null, path);

/** Waits out the frame's unfolding or a page's slide. */
const settle = (page: Page, ms = 900) => page.waitForTimeout(ms);

/** The frame's entries, then each page of a pause menu shot at `prefix`. */
async function shootMenu(page: Page, menu: string, shot: (name: string) => Promise<unknown>, prefix: string) {
  await shows(page, `${menu}/settingbtn/view/kuang/number`);
  await settle(page, 400);
  await shot(`${prefix}-frame`);
  await tap(page, `${menu}/settingbtn/view/kuang/setting`);
  await shows(page, `${menu}/main/gameSetting/close`);
  await shot(`${prefix}-settings`);
  await tap(page, `${menu}/main/gameSetting/settingFrame/path`);
  await tap(page, `${menu}/main/gameSetting/close`);
  await settle(page);
}

for (const [size, width, height] of SIZES) {
  e2e(
    `a classic level paused: its menu's pages, the clock standing, and 返回大厅 through the confirm dialog to the hall at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(`${baseUrl}?classic=1`);
      await page.waitForFunction(() => (window.jigsaw?.pieces().loose.length ?? 0) > 0, undefined, { timeout: 60000 });
      await settle(page, 600);
      await shot(`pause-classic-0-screen-${size}`);

      await tap(page, `${CLASSIC}/top/stopBtn`);
      await topIs(page, UI_TYPE.SETTIING_J);
      await shootMenu(page, CLASSIC_MENU, shot, `pause-classic-1-${size}`);
      check(
        (await page.evaluate((p) => window.shell?.shows(p), `${CLASSIC}/top/gameNewTitle`)) === false,
        "the path switch did not hide the screen's path",
      );

      await tap(page, `${CLASSIC}/top/stopBtn`);
      await topIs(page, UI_TYPE.SETTIING_J);
      await settle(page, 400);
      await tap(page, `${CLASSIC_MENU}/settingbtn/view/kuang/pause`);
      await shows(page, `${CLASSIC_MENU}/main/pauseNode/close`);
      const left = await text(page, `${CLASSIC_MENU}/main/pauseNode/lastTime/value`);
      check(left && /^0\d:\d\d$/.test(left), `the time left reads ${left}`);
      check(
        (await text(page, `${CLASSIC_MENU}/main/pauseNode/compCount/value`)) === "40",
        "the pieces in place are not 40",
      );
      const clock = await text(page, `${CLASSIC}/top/time/label`);
      await page.waitForTimeout(2200);
      check((await text(page, `${CLASSIC}/top/time/label`)) === clock, "the clock ran under the pause menu");
      await shot(`pause-classic-1-${size}-pause`);

      await tap(page, `${CLASSIC_MENU}/main/pauseNode/backHomeBtn`);
      await topIs(page, UI_TYPE.CONFIRM_J);
      await settle(page, 600);
      await shot(`pause-classic-2-confirm-${size}`);
      const stack = await page.evaluate(() => window.shell?.stack() ?? []);
      check(
        stack.slice(-3).join() === [UI_TYPE.JIGSAW, UI_TYPE.SETTIING_J, UI_TYPE.CONFIRM_J].join(),
        `the stack under the dialog: ${stack.join(" > ")}`,
      );
      await shows(page, `${CONFIRM}/main/ui/jigsawMode/backHome`);
      await tap(page, `${CONFIRM}/main/ui/jigsawMode/backHome/okBtn`);
      await topIs(page, UI_TYPE.HALL);
      // the cover opens on the hall
      await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 15000 });
      await settle(page, 1500);
      await shot(`pause-classic-3-hall-${size}`);
    },
  );

  e2e(
    `a grid level paused: its menu's pages, then resumed with its clock running again at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForFunction(() => window.grid !== undefined, undefined, { timeout: 5000 });
      await settle(page, 600);
      await openGridLevel(page, 2);
      await topIs(page, UI_TYPE.NINE_GRID_CUT);
      await page.waitForFunction(
        () => window.grid?.touchable() === true && window.shell?.maskUp() === false,
        undefined,
        {
          timeout: 15000,
        },
      );
      await settle(page);
      // the first touch on the board starts the clock
      await tap(page, `${GRID}/Game/GridContainer/1_1`);
      await page.waitForTimeout(1500);

      await tap(page, `${GRID}/top/stop`);
      await topIs(page, UI_TYPE.SETTIING_N);
      await shootMenu(page, GRID_MENU, shot, `pause-grid-1-${size}`);
      const resumedBySettings = await text(page, GRID_TIME);
      await page.waitForTimeout(1500);
      check(
        (await text(page, GRID_TIME)) !== resumedBySettings,
        "the clock did not run after the settings page closed",
      );

      await tap(page, `${GRID}/top/stop`);
      await topIs(page, UI_TYPE.SETTIING_N);
      await settle(page, 400);
      await tap(page, `${GRID_MENU}/settingbtn/view/kuang/pause`);
      await shows(page, `${GRID_MENU}/main/pauseNode/close`);
      check((await text(page, `${GRID_MENU}/main/pauseNode/compCount/value`)) === "2", "the level is not 2");
      check((await text(page, `${GRID_MENU}/main/pauseNode/lastTime/value`)) === "4x4", "the size is not 4x4");
      const held = await text(page, GRID_TIME);
      await page.waitForTimeout(2200);
      check((await text(page, GRID_TIME)) === held, "the grid clock ran under the pause menu");
      await shot(`pause-grid-1-${size}-pause`);

      await tap(page, `${GRID_MENU}/main/pauseNode/continueBtn`);
      await topIs(page, UI_TYPE.NINE_GRID_CUT);
      await page.waitForTimeout(2200);
      check((await text(page, GRID_TIME)) !== held, "the grid clock did not run again after 继续游戏");
      await shot(`pause-grid-2-resumed-${size}`);
    },
  );
}
