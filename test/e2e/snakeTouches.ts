import type { Page } from "playwright-core";
import { check } from "./harness";

/**
 * Presses at the first cell and moves the finger through the others in small steps, then lifts it;
 * `midway` runs with the finger still down after the cell of that index.
 */
export async function drag(
  page: Page,
  cells: number[],
  midway?: { at: number; run: () => Promise<unknown> },
): Promise<void> {
  const points = await page.evaluate((cs) => cs.map((c) => window.snake?.clientOf(c) ?? null), cells);
  check(
    points.every((p) => p !== null),
    "a cell of the path is not on the page",
  );
  const [first, ...rest] = points as { x: number; y: number }[];
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  let last = first;
  for (const [i, p] of rest.entries()) {
    for (let k = 1; k <= 8; k++) {
      await page.mouse.move(last.x + ((p.x - last.x) * k) / 8, last.y + ((p.y - last.y) * k) / 8);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(120);
    last = p;
    if (midway && midway.at === i + 1) await midway.run();
  }
  await page.mouse.up();
}
