/*
 * Plays classic and grid levels into their confirm dialogs at the listed screen sizes, checking
 * what reviving, giving up, replaying, cancelling and buying a hint do to the level beneath.
 * Buttons are tapped by node path, while the window.jigsaw and window.grid hooks bring about
 * states that would take long to reach, such as an expired clock or a filled purse. Values that
 * must survive a dialog are read before the tap that closes it and compared afterwards. The steps
 * within a test build on one another, so their order matters.
 */
import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { deal, finish, open, pieces, scaleOf } from "./classicPlay";
import { openGrid, shows, tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";

const CLASSIC = "Canvas/uiRoot/jigsawPanel";
const J = "Canvas/uiRoot/confirmJPanel/main/ui/jigsawMode";
const N = "Canvas/uiRoot/confirmPanel/main/ui/nineGridCutMode";
const GRID = "Canvas/uiRoot/NineUiManage";
const PROP = "Canvas/uiRoot/jigsawPropPanel/main";

/**
 * Gives null when the shell hook is absent, so a comparison with the expected label fails with its
 * own message instead of throwing.
 */
const text = (page: Page, path: string) => page.evaluate((p) => window.shell?.text(p) ?? null, path);

/** The dialog is on top and has slid in. */
async function dialogAt(page: Page, path: UI_TYPE): Promise<void> {
  await topIs(page, path);
  // The comparison with false is strict, so an undefined shell counts as not ready and the wait
  // goes on.
  await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 8000 });
  await page.waitForTimeout(700);
}

/** The classic clock runs out in a moment and the revive page comes up. */
async function classicTimeOut(page: Page): Promise<void> {
  // The clock is set to 1.5 and left to run down, so the level's own timeout opens the dialog. If
  // the hook is absent nothing is set, and the wait for the dialog fails.
  await page.evaluate(() => window.jigsaw?.setClock?.(1.5));
  await dialogAt(page, UI_TYPE.CONFIRM_J);
  await shows(page, `${J}/revive`);
}

for (const [size, width, height] of SIZES) {
  e2e(
    `a classic level left to time out is revived for 300 coins and finished at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await open(page, baseUrl, 1, width, height);
      // Exactly the price of one revive, which makes the balance shown in the dialog predictable.
      await page.evaluate(() => window.jigsaw?.giveCoins?.(300));
      await classicTimeOut(page);
      check((await text(page, `${J}/revive/reviveBtn/price`)) === "300", "the revive costs 300 coins");
      check((await text(page, `${J}/revive/coins/label`)) === "300", "the balance shows 300");
      await shot(`confirm-j-1-revive-${size}`);
      // Read while the dialog is open, when the level has already stopped, so it can be compared
      // with the count after the revive.
      const before = (await pieces(page))?.placed.length ?? 0;
      await tap(page, `${J}/revive/reviveBtn`);
      await topIs(page, UI_TYPE.JIGSAW);
      await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 8000 });
      const clock = await text(page, `${CLASSIC}/top/time/label`);
      // Two readings are accepted because a second may pass between the mask going down and the
      // label being read.
      check(clock === "08:00" || clock === "07:59", `the clock is full again: ${clock}`);
      check(((await pieces(page))?.placed.length ?? 0) === before, "the revive keeps the placed pieces");
      // The level is played to its end to show that a revived board can still be completed, not
      // merely displayed.
      await finish(page, scaleOf(width));
      await page.waitForFunction((p) => window.shell?.shows(p) === true, `${CLASSIC}/comp/layout/nextBtn`, {
        timeout: 15000,
      });
      await page.waitForTimeout(1800);
      await shot(`confirm-j-2-finished-after-revive-${size}`);
    },
  );

  e2e(
    `a classic give-up shows the lost level's page, whose replay starts over; a hint with none left is bought and used at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await open(page, baseUrl, 2, width, height);
      await classicTimeOut(page);
      // The revive and over pages belong to the same panel, so topIs could not tell them apart;
      // the fixed wait and the check of the over node do.
      await tap(page, `${J}/revive/close`);
      await page.waitForTimeout(900);
      await shows(page, `${J}/over`);
      check((await text(page, `${J}/over/title`)) === "游戏失败", "the lost level's title");
      await shot(`confirm-j-3-over-${size}`);
      await tap(page, `${J}/over/rePlayBtn`);
      await topIs(page, UI_TYPE.JIGSAW);
      await page.waitForTimeout(600);
      check((await text(page, `${CLASSIC}/top/time/label`))?.startsWith("0") === true, "the clock runs again");
      // Opened through the hook and then cancelled, so the same level stays on top for the hint
      // steps that follow.
      await page.evaluate(() => window.jigsaw?.confirm?.("backHome"));
      await dialogAt(page, UI_TYPE.CONFIRM_J);
      await shows(page, `${J}/backHome`);
      await shot(`confirm-j-6-back-home-${size}`);
      await tap(page, `${J}/backHome/cancelBtn`);
      await topIs(page, UI_TYPE.JIGSAW);

      await page.evaluate(() => window.jigsaw?.giveCoins?.(300));
      // With no hint left, this tap opens the purchase panel; after buying, the same button is
      // tapped again to spend the hint.
      await tap(page, `${CLASSIC}/bottom/tipBtn`);
      await dialogAt(page, UI_TYPE.JIGSAW_PROP);
      await shot(`confirm-j-4-hint-panel-${size}`);
      await tap(page, `${PROP}/videoBtnNode/buyBtn`);
      await topIs(page, UI_TYPE.JIGSAW, 15000);
      await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 8000 });
      // Dealt before the counts are taken, so that loose and placed describe the board the hint
      // will act on.
      await deal(page);
      const loose = (await pieces(page))?.loose.length ?? 0;
      const placed = (await pieces(page))?.placed.length ?? 0;
      check(loose > 0, "a loose piece for the hint");
      await tap(page, `${CLASSIC}/bottom/tipBtn`);
      // A timeout is swallowed here so that the check below reports the failure with both counts
      // in its message.
      await page
        .waitForFunction((n) => (window.jigsaw?.pieces().placed.length ?? 0) > n, placed, { timeout: 8000 })
        .catch(() => undefined);
      const after = (await pieces(page))?.placed.length ?? 0;
      // Equality catches a hint that places too many as well as one that places none: from 5
      // placed pieces, only 6 passes.
      check(after === placed + 1, `the bought hint placed a piece: ${placed} → ${after}`);
      await shot(`confirm-j-5-hint-used-${size}`);
    },
  );

  e2e(
    `a grid level timed out is revived for coins; its reset page and lost level's page at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await openGrid(page, baseUrl, 1, width, height);
      await topIs(page, UI_TYPE.NINE_GRID_CUT);
      // The slots are read only once the board accepts touches, otherwise an unfinished deal could
      // be recorded as the layout to keep.
      await page.waitForFunction(() => window.grid?.touchable() === true, undefined, { timeout: 15000 });
      await page.waitForTimeout(900);
      await page.evaluate(() => window.jigsaw?.giveCoins?.(300));
      const dealt = await page.evaluate(() => window.grid?.slots() ?? []);

      // Ends the grid level at once, where the classic tests let a short clock run out.
      await page.evaluate(() => window.grid?.timeUp?.());
      await dialogAt(page, UI_TYPE.NINE_GRID_CUT_CONFIRM);
      await shows(page, `${N}/revive`);
      check((await text(page, `${N}/revive/size/label`)) === "3x3", "the revive page names the grid size");
      await shot(`confirm-n-1-revive-${size}`);
      await tap(page, `${N}/revive/reviveBtn`);
      await topIs(page, UI_TYPE.NINE_GRID_CUT);
      await page.waitForTimeout(600);
      const kept = await page.evaluate(() => window.grid?.slots() ?? []);
      // Comparing the JSON text compares the order too, so two swapped tiles would fail.
      check(JSON.stringify(kept) === JSON.stringify(dealt), "the revive keeps the board");
      const running = await text(page, `${GRID}/top/curTimeNode/level/timeLab`);
      // The wait is longer than one second so that a running clock has time to change its label.
      await page.waitForTimeout(1500);
      check((await text(page, `${GRID}/top/curTimeNode/level/timeLab`)) !== running, "the clock runs after the revive");

      await tap(page, `${GRID}/top/curResert`);
      await dialogAt(page, UI_TYPE.NINE_GRID_CUT_CONFIRM);
      await shows(page, `${N}/reset`);
      check((await text(page, `${N}/reset/label/tipLabel`)) === "是否重置当前关卡", "the reset question");
      // The same 1.5 seconds that showed the clock running now has to leave the label untouched
      // while the dialog is open.
      const held = await text(page, `${GRID}/top/curTimeNode/level/timeLab`);
      await shot(`confirm-n-2-reset-${size}`);
      await page.waitForTimeout(1500);
      check((await text(page, `${GRID}/top/curTimeNode/level/timeLab`)) === held, "the clock stands under the dialog");
      await tap(page, `${N}/reset/cancelBtn`);
      await topIs(page, UI_TYPE.NINE_GRID_CUT);

      // The level is timed out a second time, and closing the revive page instead of paying leads
      // to the lost level's page.
      await page.evaluate(() => window.grid?.timeUp?.());
      await dialogAt(page, UI_TYPE.NINE_GRID_CUT_CONFIRM);
      await tap(page, `${N}/revive/close`);
      await page.waitForTimeout(900);
      await shows(page, `${N}/over`);
      await shot(`confirm-n-3-over-${size}`);
      await tap(page, `${N}/over/rePlayBtn`);
      await topIs(page, UI_TYPE.NINE_GRID_CUT);
      // The replay counts as started only when the new board can be touched, not when its panel is
      // on top.
      await page.waitForFunction(() => window.grid?.touchable() === true, undefined, { timeout: 15000 });
    },
  );
}
