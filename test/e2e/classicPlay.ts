import type { Page } from "playwright-core";
import { check } from "./harness";

type Pieces = { loose: number[]; tray: number[]; placed: number[]; box: number };

export const pieces = (page: Page) => page.evaluate(() => window.jigsaw?.pieces() ?? null) as Promise<Pieces | null>;

export async function open(page: Page, baseUrl: string, level: number, w: number, h: number): Promise<void> {
  await page.setViewportSize({ width: w, height: h });
  await page.goto(`${baseUrl}?classic=${level}`);
  await page.waitForFunction(() => (window.jigsaw?.pieces().loose.length ?? 0) > 0, undefined, { timeout: 60000 });
  await page.waitForTimeout(600);
}

/** Client pixels per design unit: the game fixes the width on tall windows. */
export const scaleOf = (w: number) => w / 720;

/**
 * Drags piece n so that it ends at a client point: the piece floats 70 units above the finger and follows
 * it 30 % of the way at each move, so the finger ends below the target and moves on the spot a little.
 */
export async function dragTo(page: Page, n: number, to: { x: number; y: number }, scale: number): Promise<void> {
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

export async function toSlot(page: Page, n: number, scale: number): Promise<void> {
  const slot = await page.evaluate((k) => window.jigsaw?.slotAt(k) ?? null, n);
  check(slot, `slot ${n} is not on the page`);
  await dragTo(page, n, slot, scale);
}

/** A short press on the box deals one piece. */
export async function deal(page: Page): Promise<void> {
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

export async function click(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.shell?.clientPoint(p) ?? null, path);
  check(at, `nothing to press at ${path}`);
  await page.mouse.click(at.x, at.y);
}

/** Deals and drags pieces into their slots until the level is complete or nothing is left to place. */
export async function finish(page: Page, scale: number): Promise<void> {
  for (let guard = 0; guard < 160; guard++) {
    const now = await pieces(page);
    if (!now || now.placed.length === 64 || (now.loose.length === 0 && now.box === 0 && now.tray.length === 0)) break;
    const next = now.loose[0] ?? now.tray[0];
    if (next === undefined) {
      await deal(page);
      continue;
    }
    await toSlot(page, next, scale);
  }
}
