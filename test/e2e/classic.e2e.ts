import type { Page } from "playwright-core";
import { check, e2e } from "./harness";

type Pieces = { loose: number[]; tray: number[]; placed: number[]; box: number };

const pieces = (page: Page) => page.evaluate(() => window.jigsaw?.pieces() ?? null) as Promise<Pieces | null>;

async function open(page: Page, baseUrl: string, level: number, w: number, h: number): Promise<void> {
  await page.setViewportSize({ width: w, height: h });
  await page.goto(`${baseUrl}?classic=${level}`);
  await page.waitForFunction(() => (window.jigsaw?.pieces().loose.length ?? 0) > 0, undefined, { timeout: 60000 });
  await page.waitForTimeout(600);
}

/** Client pixels per design unit: the game fixes the width on tall windows. */
const scaleOf = (w: number) => w / 720;

/**
 * Drags piece n so that it ends at a client point: the piece floats 70 units above the finger and follows
 * it 30 % of the way at each move, so the finger ends below the target and moves on the spot a little.
 */
async function dragTo(page: Page, n: number, to: { x: number; y: number }, scale: number): Promise<void> {
  const at = await page.evaluate((k) => window.jigsaw?.pieceAt(k) ?? null, n);
  check(at, `piece ${n} is not on the page`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // a pull upward first, the way a piece comes out of the tray
  await page.mouse.move(at.x, at.y - 12 * scale);
  await page.waitForTimeout(16);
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
  await page.waitForTimeout(150);
}

async function toSlot(page: Page, n: number, scale: number): Promise<void> {
  const slot = await page.evaluate((k) => window.jigsaw?.slotAt(k) ?? null, n);
  check(slot, `slot ${n} is not on the page`);
  await dragTo(page, n, slot, scale);
}

/** A short press on the box deals one piece. */
async function deal(page: Page): Promise<void> {
  const box = await page.evaluate(
    () => window.shell?.clientPoint("Canvas/uiRoot/jigsawPanel/bottom/createShapeBtn") ?? null,
  );
  check(box, "no box button");
  await page.mouse.move(box.x, box.y);
  const before = (await pieces(page))?.loose.length ?? 0;
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
  // the piece flies out of the box and lands a little later, later still on a busy machine
  await page
    .waitForFunction((n) => (window.jigsaw?.pieces().loose.length ?? 0) > n, before, { timeout: 5000 })
    .catch(() => undefined);
  await page.waitForTimeout(200);
}

async function click(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.shell?.clientPoint(p) ?? null, path);
  check(at, `nothing to press at ${path}`);
  await page.mouse.click(at.x, at.y);
}

for (const [size, w, h] of [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const) {
  e2e(
    `classic level 1 is finished by hand, parks a piece in the tray, and Next opens level 2 at ${size}`,
    async ({ page, baseUrl, shot }) => {
      const scale = scaleOf(w);
      await open(page, baseUrl, 1, w, h);
      let now = await pieces(page);
      check(now && now.placed.length === 40 && now.box === 23, `opening: ${JSON.stringify(now)}`);
      await shot(`classic-opening-${size}`);

      // the first piece goes into the tray and comes back out with a pull upward
      const first = now.loose[0];
      const tray = await page.evaluate(() => window.shell?.clientPoint("Canvas/uiRoot/jigsawPanel/scrollView") ?? null);
      check(tray, "no tray");
      await toSlot(page, first, scale);
      await deal(page);
      await deal(page);
      now = await pieces(page);
      const parked = now?.loose[0] ?? -1;
      await dragTo(page, parked, tray, scale);
      now = await pieces(page);
      check(now?.tray.includes(parked), `piece ${parked} did not reach the tray: ${JSON.stringify(now)}`);
      await shot(`classic-tray-${size}`);
      await toSlot(page, parked, scale);
      now = await pieces(page);
      check(
        now?.placed.includes(parked),
        `piece ${parked} did not leave the tray for its slot: ${JSON.stringify(now)}`,
      );

      for (let guard = 0; guard < 160; guard++) {
        now = await pieces(page);
        if (!now || now.placed.length === 64 || (now.loose.length === 0 && now.box === 0 && now.tray.length === 0))
          break;
        const next = now.loose[0] ?? now.tray[0];
        if (next === undefined) {
          await deal(page);
          continue;
        }
        await toSlot(page, next, scale);
      }
      // the last piece's save reaches the storage with the record keeper's next write
      await page
        .waitForFunction(() => window.jigsaw?.storedPlaced(1) === 64, undefined, { timeout: 8000 })
        .catch(() => undefined);
      const stored = await page.evaluate(() => window.jigsaw?.storedPlaced(1) ?? 0);
      const left = (await pieces(page))?.loose ?? [];
      const how = await page.evaluate((ks) => ks.map((k) => window.jigsaw?.pieceAt(k)), left);
      const ui = await page.evaluate(() => ({ stack: window.shell?.stack(), mask: window.shell?.maskUp() }));
      check(
        stored === 64,
        `the record keeps ${stored} placed pieces; left: ${JSON.stringify(how)} ${JSON.stringify(ui)}`,
      );
      await page.waitForFunction(
        () => window.shell?.shows("Canvas/uiRoot/jigsawPanel/comp/layout/nextBtn") === true,
        undefined,
        { timeout: 8000 },
      );
      await page.waitForTimeout(1800);
      await shot(`classic-complete-${size}`);

      await click(page, "Canvas/uiRoot/jigsawPanel/comp/layout/nextBtn");
      await page.waitForFunction(
        () => {
          const p = window.jigsaw?.pieces();
          return !!p && p.placed.length === 0 && p.loose.length === 1 && p.box === 63;
        },
        undefined,
        { timeout: 15000 },
      );
      await shot(`classic-level2-${size}`);

      await page.reload();
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      const kept = await page.evaluate(() => window.jigsaw?.storedPlaced(1) ?? 0);
      check(kept === 64, `after a reload the record keeps ${kept} placed pieces`);
      await page.goto(`${baseUrl}?classic=1`);
      await page.waitForFunction(
        () => window.shell?.shows("Canvas/uiRoot/jigsawPanel/bottom/resetBtn") === true,
        undefined,
        {
          timeout: 20000,
        },
      );
      await shot(`classic-finished-${size}`);
    },
  );
}

e2e("on classic level 10 a piece that arrives turned is tapped upright and placed", async ({ page, baseUrl, shot }) => {
  const scale = scaleOf(720);
  await open(page, baseUrl, 10, 720, 1280);
  let n: number | undefined;
  for (let deals = 0; deals < 12 && n === undefined; deals++) {
    const loose = (await pieces(page))?.loose ?? [];
    const angles = await page.evaluate((ks) => ks.map((k) => window.jigsaw?.pieceAt(k)?.angle ?? 0), loose);
    n = loose.find((_, i) => angles[i] !== 0);
    if (n === undefined) await deal(page);
  }
  check(n !== undefined, "no piece arrived turned on level 10");
  for (let taps = 0; taps < 4; taps++) {
    const at = await page.evaluate((k) => window.jigsaw?.pieceAt(k) ?? null, n);
    check(at, "the dealt piece is gone");
    if (at.angle === 0) break;
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(400);
  }
  const upright = await page.evaluate((k) => window.jigsaw?.pieceAt(k)?.angle ?? -1, n);
  check(upright === 0, `the piece stands at ${upright}° after the taps`);
  await toSlot(page, n, scale);
  const done = await pieces(page);
  check(done?.placed.includes(n), `the turned piece did not land: ${JSON.stringify(done)}`);
  await shot("classic-level10-turned-720x1280");
});
