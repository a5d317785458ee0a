import type { Page } from "playwright-core";
import type { UI_TYPE } from "../../src/core/enums/panels";
import { check } from "./harness";

/** Taps the middle of a node of the running game as a finger would. */
export async function tap(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((n) => window.shell?.clientPoint(n) ?? null, path);
  check(p, `${path} is not on the page`);
  await page.mouse.click(p.x, p.y);
}

/** Waits until the panel is the top of the game's panel stack; else names the stack. */
export async function topIs(page: Page, path: UI_TYPE, timeout = 15000): Promise<void> {
  try {
    await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, path, { timeout });
  } catch {
    const stack = await page.evaluate(() => window.shell?.stack() ?? []);
    check(false, `${path} is not the top panel: ${stack.join(" > ")}`);
  }
}

/** Waits until the node at the path shows. */
export async function shows(page: Page, path: string, timeout = 8000): Promise<void> {
  try {
    await page.waitForFunction((p) => window.shell?.shows(p) === true, path, { timeout });
  } catch {
    check(false, `${path} does not show`);
  }
}

/** The record the game keeps in the page's storage. */
export const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));

/** The game at the window size, then grid level `level` opened as its chapter cell does. */
export async function openGrid(
  page: Page,
  baseUrl: string,
  level: number,
  width: number,
  height: number,
): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
  await page.waitForFunction(() => window.grid !== undefined, undefined, { timeout: 5000 });
  await page.waitForTimeout(600);
  await openGridLevel(page, level);
}

/** Opens grid level `level` once the level lists, built from the catalogue after the hall opens, hold it. */
export async function openGridLevel(page: Page, level: number): Promise<void> {
  try {
    await page.waitForFunction((n) => window.grid?.open?.(n) === true, level, { timeout: 20000 });
  } catch {
    check(false, `grid level ${level} is not in the level lists`);
  }
}

/** Waits until the hall's tab slide is over: a tab tapped during it goes unheard, a node on it is still moving. */
export async function hallStill(page: Page): Promise<void> {
  await page.waitForFunction(() => window.shell?.sliding() === false, undefined, { timeout: 8000 });
}

/**
 * Chooses a tab of the chapter page (btn1 fun, btn2 grid, btn3 classic), once the hall has slid to the page,
 * and waits until its cells are drawn.
 */
export async function chapterTab(page: Page, btn: "btn1" | "btn2" | "btn3"): Promise<void> {
  const chapter = "Canvas/uiRoot/hallPanel/typeMain/jigsaw";
  const tabs = `${chapter}/top/btnGroup`;
  await shows(page, chapter);
  await hallStill(page);
  await tap(page, `${tabs}/${btn}`);
  await shows(page, `${tabs}/${btn}/icon_151022`);
  await page.waitForFunction(() => window.funJigsaw?.pageDrawn() === true, undefined, { timeout: 15000 });
}
