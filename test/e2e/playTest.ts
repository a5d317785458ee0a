import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { build, preview } from "vite";
import type { UI_TYPE } from "../../src/core/enums/panels";
import { check } from "./harness";

/**
 * The game built as a play-testing build (not a release build), where the browser flavour's test payment
 * grants purchases at once and the developer controls show; built once for every journey that asks.
 */
let gameUrl: Promise<string> | null = null;

export function playTestBuild(): Promise<string> {
  gameUrl ??= (async () => {
    const outDir = resolve("test-results/play-dist");
    // NODE_ENV decides whether the build counts as a release build; only this build is a play-testing one.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "development";
    try {
      await build({ logLevel: "warn", mode: "development", build: { outDir, emptyOutDir: true } });
    } finally {
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    }
    const server = await preview({
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return gameUrl;
}

export async function tap(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((n) => window.shell?.clientPoint(n) ?? null, path);
  check(p, `${path} is not on the page`);
  await page.mouse.click(p.x, p.y);
}

export async function topIs(page: Page, path: UI_TYPE, timeout = 15000): Promise<void> {
  try {
    await page.waitForFunction((p) => window.shell?.stack().at(-1) === p, path, { timeout });
  } catch {
    const stack = await page.evaluate(() => window.shell?.stack() ?? []);
    check(false, `${path} is not the top panel: ${stack.join(" > ")}`);
  }
}

export async function shows(page: Page, path: string, timeout = 5000): Promise<void> {
  try {
    await page.waitForFunction((p) => window.shell?.shows(p) === true, path, { timeout });
  } catch {
    check(false, `${path} does not show`);
  }
}

export const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
