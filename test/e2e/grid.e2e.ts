import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { openGrid } from "./gameTaps";
import { check, e2e } from "./harness";

const SCREEN = "Canvas/uiRoot/NineUiManage";
const GAME = `${SCREEN}/Game`;

const SIZES = [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const;

const slotName = (slot: number, cols: number) => `${Math.floor(slot / cols) + 1}_${(slot % cols) + 1}`;

async function client(page: Page, path: string): Promise<{ x: number; y: number }> {
  const p = await page.evaluate((n) => window.shell?.clientPoint(n) ?? null, path);
  check(p, `${path} is not on the page`);
  return p;
}

async function boardReady(page: Page): Promise<void> {
  await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, UI_TYPE.NINE_GRID_CUT, { timeout: 15000 });
  await page.waitForFunction(() => window.grid?.touchable() === true && window.shell?.maskUp() === false, undefined, {
    timeout: 15000,
  });
  // the faces turn up after the shuffle
  await page.waitForTimeout(900);
}

/** Drags a cell (with its group) from where it stands until it is over `slot`. */
async function dragTo(page: Page, cell: number, slot: number, cols: number): Promise<void> {
  const from = await client(page, `${GAME}/GridContainer/${slotName(cell, cols)}`);
  const to = await client(page, `${GAME}/GridContainerMap/${slotName(slot, cols)}`);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
  await page.mouse.up();
  await page.waitForFunction(() => window.grid?.touchable() === true || window.grid?.solved() === true, undefined, {
    timeout: 5000,
  });
}

const dragHome = (page: Page, cell: number, cols: number) => dragTo(page, cell, cell, cols);

/**
 * Joins a cell with its right or lower neighbour of the picture, then drags the cell home: the pair moves as
 * one, so both are home after that one drag. Any cell not home will do, so no deal leaves it without a pair.
 */
async function moveAPair(page: Page): Promise<void> {
  for (const a of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
    for (const step of [1, 3]) {
      const slots = await page.evaluate(() => window.grid?.slots() ?? []);
      const fits = (k: number) => (step === 1 ? k % 3 < 2 : k < 6);
      if (slots[a] === a || !fits(a) || !fits(slots[a])) continue;
      const b = a + step;
      const beside = slots[a] + step;
      if (slots[b] !== beside) await dragTo(page, b, beside, 3);
      const joined = await page.evaluate(() => window.grid?.slots() ?? []);
      // a group of the cell dragged may not fit there and go back: try the next pair
      if (joined[b] - joined[a] !== step || joined[a] === a) continue;
      await dragHome(page, a, 3);
      const moved = await page.evaluate(() => window.grid?.slots() ?? []);
      check(moved[a] === a && moved[b] === b, `the pair ${a}, ${b} did not move home as one`);
      return;
    }
  }
  check(false, "no pair could be formed");
}

/** Drags misplaced cells home, first in cell order each time, until the board is solved. */
async function solve(page: Page, cols: number): Promise<void> {
  for (let round = 0; round < 60; round++) {
    const slots = await page.evaluate(() => window.grid?.slots() ?? []);
    const cell = slots.findIndex((slot, k) => slot !== k);
    if (cell < 0) break;
    await dragHome(page, cell, cols);
  }
  check(await page.evaluate(() => window.grid?.solved() === true), "the board is not solved");
}

for (const [size, width, height] of SIZES) {
  e2e(
    `the grid puzzle: level 1 dealt, a pair joined and moved as one, solved by drags, its completion popup and level 2 at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await openGrid(page, baseUrl, 1, width, height);
      await page.waitForTimeout(150);
      await shot(`grid-0-dealing-${size}`);
      await boardReady(page);
      await shot(`grid-1-level1-${size}`);
      const slots = await page.evaluate(() => window.grid?.slots() ?? []);
      check(slots.length === 9, `level 1 has ${slots.length} cells`);
      check(
        slots.some((s, k) => s !== k),
        "the shuffle left every cell home",
      );

      await moveAPair(page);
      await shot(`grid-2-pair-${size}`);
      await solve(page, 3);
      await page.waitForTimeout(3500);
      check(
        await page.evaluate((p) => window.shell?.shows(p) ?? false, `${SCREEN}/comp/layout/nextBtn`),
        "no next button",
      );
      await shot(`grid-3-complete-${size}`);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
      check(stored.jigsawsData.nine_grid_cut[0].isComp === true, "the solved level was not saved complete");

      const next = await client(page, `${SCREEN}/comp/layout/nextBtn`);
      await page.mouse.click(next.x, next.y);
      await page.waitForTimeout(2500);
      await boardReady(page);
      const level2 = await page.evaluate(() => window.grid?.slots() ?? []);
      check(level2.length === 16, `level 2 has ${level2.length} cells`);
      check(
        (await page.evaluate((p) => window.shell?.text(p), `${SCREEN}/top/level`)) === "第2关",
        "the title is not level 2",
      );
      await shot(`grid-4-level2-${size}`);
    },
  );
}
