/*
 * Plays the line game from the hall's challenge page through three levels, clearing each by
 * tapping lines that are free to leave. Level 2 adds a blocked line, the pause menu and a
 * cancelled restart; level 3 adds zooming by wheel and by two fingers. Before that, a prepared
 * record is put into local storage and the game server is stopped. Line states and positions come
 * from the window.line hook, while the moves themselves are real mouse and touch input.
 */
import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { stored, tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const SCREEN = "Canvas/uiRoot/lineGamePanel";
const SUCCESS = "Canvas/uiRoot/successPanel";

async function tapLine(page: Page, n: number): Promise<void> {
  // The position is asked for at each tap, since zooming the board changes where a line lies on
  // the page. The check also narrows p to non-null for the click.
  const p = await page.evaluate((i) => window.line?.clientOfLine(i) ?? null, n);
  check(p, `line ${n} is not on the board`);
  await page.mouse.click(p.x, p.y);
}

/** Taps the free lines, in map order, until the board is empty. */
async function clear(page: Page): Promise<void> {
  // A line that leaves can free others, so the free list is read again each round after 2.2
  // seconds for the lines to go. The limit of 40 rounds keeps a board that never empties from
  // looping forever.
  for (let round = 0; round < 40; round++) {
    const free = await page.evaluate(() => window.line?.freeLines() ?? []);
    if (free.length === 0) break;
    for (const n of free) await tapLine(page, n);
    await page.waitForTimeout(2200);
  }
  // A missing hook gives -1, which fails like a board with lines left; an empty free list
  // therefore cannot pass for a cleared board.
  const left = await page.evaluate(() => window.line?.lines() ?? -1);
  check(left === 0, `${left} lines are still on the board`);
}

/** Built when the level-change transition has opened on the screen. */
async function levelBuilt(page: Page): Promise<void> {
  await topIs(page, UI_TYPE.LINE_GAME);
  // The line count and the mask are tested together: lines can exist while the transition still
  // covers them, and a tap would then not reach the board.
  await page.waitForFunction(() => (window.line?.lines() ?? 0) > 0 && window.shell?.maskUp() === false, undefined, {
    timeout: 15000,
  });
  await page.waitForTimeout(700);
}

for (const [size, width, height] of SIZES) {
  e2e(
    `the line game from the challenge page: three levels cleared by taps, a bounce, a pinch and the wheel at ${size}`,
    async ({ page, baseUrl, shot, gameServer }) => {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      // A player who has opened the challenge tab; offline, so the login's restore keeps the record written here.
      const record = await page.evaluate(() => {
        // The record the game has just written is changed in place, so its other fields keep the
        // values of a real new player.
        const r = JSON.parse(localStorage.getItem("userData") ?? "{}");
        r.otherData.unLockGamePlay = true;
        return JSON.stringify(r);
      });
      // Leaving the game first stops the running page from saving its own record again. The init
      // script then writes the prepared one on each later load, before the game's scripts read it.
      await page.goto("about:blank");
      await page.addInitScript((text) => localStorage.setItem("userData", text), record);
      await gameServer.stop();
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(600);
      // Read after the restart and before the entry, so that the difference of 5 belongs to
      // entering the level alone.
      const power = (await stored(page)).propData.powerCount;

      await tap(page, `${HALL}/bottombg/bottom/codex`);
      await page.waitForTimeout(700);
      await shot(`line-0-challenge-${size}`);
      await tap(page, `${HALL}/typeMain/codex/view/arrowMaze/goBtn`);
      await levelBuilt(page);
      check((await stored(page)).propData.powerCount === power - 5, "the entry did not take 5 power at once");
      await shot(`line-1-level1-${size}`);
      await clear(page);
      await topIs(page, UI_TYPE.LINE_SUCCESS);
      await page.waitForTimeout(600);
      await shot(`line-2-success-${size}`);
      await tap(page, `${SUCCESS}/main/btn/contiuneBtn`);

      await levelBuilt(page);
      const blocked = await page.evaluate(() => [0, 1, 3, 4].find((n) => !window.line?.freeLines().includes(n)) ?? -1);
      await tapLine(page, blocked);
      await page.waitForTimeout(900);
      check((await page.evaluate(() => window.line?.hp())) === 2, "a bounce did not cost a heart");
      await shot(`line-3-level2-bounced-${size}`);
      // The menu is left by continuing and the restart by cancelling, so that the level in
      // progress can be cleared afterwards.
      await tap(page, `${SCREEN}/top/stopBtn`);
      await topIs(page, UI_TYPE.LINE_SETTIING);
      await page.waitForTimeout(500);
      await shot(`line-6-menu-${size}`);
      await tap(page, "Canvas/uiRoot/settingPanel/settingbtn/view/kuang/pause");
      await page.waitForTimeout(900);
      await shot(`line-7-menu-pause-${size}`);
      await tap(page, "Canvas/uiRoot/settingPanel/main/pauseNode/continueBtn");
      await topIs(page, UI_TYPE.LINE_GAME);
      await tap(page, `${SCREEN}/top/restartBtn`);
      await topIs(page, UI_TYPE.LINE_GAME_CONFIRM);
      await page.waitForTimeout(900);
      await shot(`line-8-confirm-restart-${size}`);
      await tap(page, "Canvas/uiRoot/confirmPanel/main/ui/rePlay/cancelBtn");
      await topIs(page, UI_TYPE.LINE_GAME);
      await page.waitForTimeout(300);
      await clear(page);
      await topIs(page, UI_TYPE.LINE_SUCCESS);
      await tap(page, `${SUCCESS}/main/btn/contiuneBtn`);

      await levelBuilt(page);
      await shot(`line-4-level3-${size}`);
      // The zoom checks compare scales with each other and not with fixed numbers, because the
      // starting scale may differ with the screen size.
      const start = await page.evaluate(() => window.line?.scale() ?? 0);
      const board = await page.evaluate((n) => window.shell?.clientPoint(n) ?? null, `${SCREEN}/frameNode`);
      check(board, "no board on the page");
      // Wheel events go to whatever lies under the pointer, so it has to be over the board first.
      await page.mouse.move(board.x, board.y);
      await page.mouse.wheel(0, -100);
      await page.waitForTimeout(300);
      const wheeled = await page.evaluate(() => window.line?.scale() ?? 0);
      check(wheeled > start, `the wheel did not zoom in (${start} to ${wheeled})`);
      // Playwright's touchscreen offers only single taps, so the two-finger gesture is sent
      // through the DevTools protocol.
      const cdp = await page.context().newCDPSession(page);
      // The fingers lie d to the left and right of the board's centre, so their gap is 2d: it
      // grows from 60 to 170 pixels during the gesture. The fixed ids let the browser follow each
      // finger from one event to the next.
      const fingers = (d: number) => [
        { x: board.x - d, y: board.y, id: 1 },
        { x: board.x + d, y: board.y, id: 2 },
      ];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(30) });
      for (const d of [40, 55, 70, 85]) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
        await page.waitForTimeout(50);
      }
      // An empty list of points means both fingers have been lifted.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page.waitForTimeout(300);
      const pinched = await page.evaluate(() => window.line?.scale() ?? 0);
      check(pinched > wheeled, `the pinch did not zoom in (${wheeled} to ${pinched})`);
      await shot(`line-5-level3-zoomed-${size}`);
      // Zooms back out after the two gestures; a line pushed outside the viewport could not be
      // clicked.
      for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 100);
      await page.waitForTimeout(300);
      await clear(page);
      // After the third level the game goes straight to the hall, so there is no continue button
      // to tap as after the first two.
      await topIs(page, UI_TYPE.HALL);
      // The record names the next level to play, hence 4 once level 3 is cleared.
      check((await stored(page)).arrowMazeData.curLevel === 4, "the progress is not 4 after the third level");
    },
  );
}
