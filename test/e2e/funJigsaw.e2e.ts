import type { Page } from "playwright-core";
import { UI_TYPE } from "../../src/core/enums/panels";
import { shows, stored, tap, topIs } from "./gameTaps";
import { check, e2e } from "./harness";

const HALL = "Canvas/uiRoot/hallPanel";
const PAGE = `${HALL}/typeMain/jigsaw`;
const SCREEN = "Canvas/uiRoot/jigsawCPanel";
const MENU = "Canvas/uiRoot/settingCPanel";
const CONFIRM = "Canvas/uiRoot/confirmCPanel/main/ui/jigsawCMode";

type Loose = { n: number; x: number; y: number; angle: number };
type Pieces = { loose: Loose[]; placed: number[]; box: number };

const pieces = (page: Page) =>
  page.evaluate(() => window.funJigsaw?.pieces() ?? { loose: [], placed: [], box: -1 }) as Promise<Pieces>;

async function unblocked(page: Page): Promise<void> {
  await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 15000 });
}

/** From the hall, through the jigsaw tab (its fun list comes first), the cell of a fun level. */
async function openFromCell(page: Page, level: number): Promise<void> {
  await tap(page, `${HALL}/bottombg/bottom/jigsaw`);
  await shows(page, PAGE);
  await unblocked(page);
  // the cells come once their prefab is in, and a cell found mid-slide would be tapped where it no longer lies
  await page
    .waitForFunction(
      (l) =>
        window.shell?.sliding() === false &&
        window.funJigsaw?.pageDrawn() === true &&
        window.funJigsaw?.cellAt(l) !== null,
      level,
      { timeout: 15000 },
    )
    .catch(() => undefined);
  const cell = await page.evaluate((l) => window.funJigsaw?.cellAt(l) ?? null, level);
  check(cell, `the cell of fun level ${level} is not on the page`);
  await page.mouse.click(cell.x, cell.y);
  await topIs(page, UI_TYPE.JIGSAW_C);
  await unblocked(page);
  await page.waitForFunction(() => (window.funJigsaw?.pieces().loose.length ?? 0) > 0, undefined, { timeout: 30000 });
  await atRest(page);
}

/**
 * Drags piece n so that its centre ends at a client point: the piece floats 70 units above the finger and
 * follows it 30 % of the way at each move, so the finger ends below the point and moves on the spot a little.
 */
async function dragTo(page: Page, n: number, to: { x: number; y: number }, scale: number): Promise<void> {
  const at = await page.evaluate((k) => window.funJigsaw?.pieceAt(k) ?? null, n);
  check(at, `piece ${n} is not on the page`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  const fy = to.y + 70 * scale;
  for (let k = 1; k <= 10; k++) {
    await page.mouse.move(at.x + ((to.x - at.x) * k) / 10, at.y + ((fy - at.y) * k) / 10);
    await page.waitForTimeout(16);
  }
  for (let k = 0; k < 16; k++) {
    await page.mouse.move(to.x + (k % 2 ? 0.5 : -0.5), fy);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(200);
}

async function toTarget(page: Page, n: number, scale: number): Promise<void> {
  const target = await page.evaluate((k) => window.funJigsaw?.targetAt(k) ?? null, n);
  check(target, `piece ${n} has no target`);
  await dragTo(page, n, target, scale);
}

/** The game at this size, with the hall ready. */
async function ready(page: Page, baseUrl: string, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
  await page.waitForTimeout(600);
}

/** Waits until no loose piece moves between two looks: a piece still flying out of the box covers it. */
async function atRest(page: Page): Promise<void> {
  let last = "";
  for (let k = 0; k < 60; k++) {
    const now = JSON.stringify((await pieces(page)).loose);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(200);
  }
  check(false, "the loose pieces never came to rest");
}

/**
 * A short press on the box deals one piece; waits until it has landed. The press goes to the box's lower
 * left, clear of its counter and of the pieces that land above it.
 */
async function deal(page: Page, scale: number): Promise<void> {
  await atRest(page);
  const before = (await pieces(page)).loose.length;
  const box = await page.evaluate((p) => window.shell?.clientPoint(p) ?? null, `${SCREEN}/bottom/createShapeBtn`);
  check(box, "the box is not on the page");
  await page.mouse.click(box.x - 30 * scale, box.y + 45 * scale);
  await page.waitForFunction((b) => (window.funJigsaw?.pieces().loose.length ?? 0) > b, before, { timeout: 10000 });
  await atRest(page);
}

for (const [size, width, height] of [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const) {
  const scale = width / 720;
  e2e(
    `fun level 1 opens from its cell and is dealt and completed by drags at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await ready(page, baseUrl, width, height);
      await openFromCell(page, 1);
      await shot(`fun-1-opening-${size}`);
      for (let round = 0; round < 12; round++) {
        const now = await pieces(page);
        if (now.placed.length === 4) break;
        if (now.loose.length === 0) {
          await deal(page, scale);
          continue;
        }
        await toTarget(page, now.loose[0].n, scale);
      }
      check((await pieces(page)).placed.length === 4, "every piece of level 1 is placed");
      await shows(page, `${SCREEN}/comp/layout/nextBtn`, 10000);
      await unblocked(page);
      // the popup slides in, the fireworks play, then the title and the buttons pop in
      await page.waitForTimeout(4000);
      await shot(`fun-2-complete-${size}`);
      const record = await stored(page);
      check(record.jigsawsData.jigsaws_c[0].isComp === true, "level 1 is stored as complete");
    },
  );

  e2e(
    `fun level 3 reloaded in the middle puts every loose piece back where it lay at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await ready(page, baseUrl, width, height);
      await openFromCell(page, 3);
      // two pieces dealt and dragged aside, a third onto its target (a placement saves the record); each
      // is the newest, so it lies on top where it is taken
      const fresh = async () => {
        const had = (await pieces(page)).loose.map((p) => p.n);
        await deal(page, scale);
        const got = (await pieces(page)).loose.find((p) => !had.includes(p.n));
        check(got, "a piece was dealt");
        return got.n;
      };
      const a = await fresh();
      await dragTo(page, a, { x: width * 0.3, y: height * 0.62 }, scale);
      const b = await fresh();
      await dragTo(page, b, { x: width * 0.7, y: height * 0.35 }, scale);
      const c = await fresh();
      await toTarget(page, c, scale);
      const before = await pieces(page);
      check(before.placed.includes(c), `piece ${c} is placed`);
      await shot(`fun-3-level3-before-reload-${size}`);
      const entries = (await stored(page)).jigsawsData.jigsaws_c[2].curJigsawInfos as Record<
        string,
        { index: number; pos: { x: number; y: number } | null }
      >;
      const kept = before.loose.filter((p) => entries[p.n]?.pos);
      check(
        [a, b].every((n) => kept.some((p) => p.n === n)),
        `the two dragged pieces are in the stored record (${kept.map((p) => p.n)})`,
      );

      await page.reload();
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      await page.waitForTimeout(600);
      await openFromCell(page, 3);
      const after = await pieces(page);
      for (const p of kept) {
        const back = after.loose.find((q) => q.n === p.n);
        check(
          back && Math.abs(back.x - p.x) < 0.01 && Math.abs(back.y - p.y) < 0.01 && back.angle === p.angle,
          `piece ${p.n} is back at (${p.x}, ${p.y}), found ${JSON.stringify(back)}`,
        );
      }
      check(after.placed.includes(c), `piece ${c} is still placed`);
      await shot(`fun-4-level3-restored-${size}`);
    },
  );

  e2e(
    `a fun level paused and left through 返回首页, its pieces back in the box, at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await ready(page, baseUrl, width, height);
      await openFromCell(page, 1);
      await toTarget(page, (await pieces(page)).loose[0].n, scale);
      check((await pieces(page)).placed.length === 1, "a piece of level 1 is placed");
      await tap(page, `${SCREEN}/top/stopBtn`);
      await topIs(page, UI_TYPE.SETTIING_C);
      await shows(page, `${MENU}/settingbtn/view/kuang/pause`);
      await page.waitForTimeout(500);
      await shot(`fun-5-pause-frame-${size}`);
      await tap(page, `${MENU}/settingbtn/view/kuang/pause`);
      await shows(page, `${MENU}/main/pauseNode/close`);
      await page.waitForTimeout(900);
      await shot(`fun-6-pause-page-${size}`);
      await tap(page, `${MENU}/main/pauseNode/backHomeBtn`);
      await topIs(page, UI_TYPE.CONFIRM_C);
      await shows(page, `${CONFIRM}/backHome`);
      await unblocked(page);
      await page.waitForTimeout(700);
      await shot(`fun-7-back-home-${size}`);
      await tap(page, `${CONFIRM}/backHome/okBtn`);
      await topIs(page, UI_TYPE.HALL);
      await unblocked(page);
      const level = (await stored(page)).jigsawsData.jigsaws_c[0];
      const placed = Object.entries(level.curJigsawInfos as Record<string, { index: number }>).filter(
        ([n, p]) => p.index === Number(n),
      );
      check(placed.length === 0 && level.curCount === 0, `level 1 keeps no placed piece: ${JSON.stringify(level)}`);
    },
  );

  e2e(
    `a fun level's clock runs out: the revive page, then the lost level's page at ${size}`,
    async ({ page, baseUrl, shot }) => {
      await ready(page, baseUrl, width, height);
      await openFromCell(page, 1);
      await page.evaluate(() => window.jigsaw?.setClock?.(1.5));
      await topIs(page, UI_TYPE.CONFIRM_C);
      await shows(page, `${CONFIRM}/revive`);
      await unblocked(page);
      await page.waitForTimeout(700);
      await shot(`fun-8-revive-${size}`);
      await tap(page, `${CONFIRM}/revive/close`);
      await shows(page, `${CONFIRM}/over`);
      await page.waitForTimeout(900);
      await shot(`fun-9-over-${size}`);
      await tap(page, `${CONFIRM}/over/rePlayBtn`);
      await topIs(page, UI_TYPE.JIGSAW_C);
    },
  );
}
