/*
 * Runs a callback against a page loaded from a temporary Vite server, then closes the browser and
 * the server whether the callback returns or throws.
 */
import type { Page } from "playwright-core";
import { createServer } from "vite";
import { launchChromium } from "../../test/e2e/chromium";

/** Serves the project, opens one bench page at 720 × 1280 in headless Chromium and hands it to `run`. */
export async function onBenchPage<T>(path: string, run: (page: Page) => Promise<T>): Promise<T> {
  const server = await createServer({ logLevel: "error", server: { host: "127.0.0.1", port: 0, strictPort: false } });
  await server.listen();
  const base = server.resolvedUrls?.local[0] ?? "";
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => console.error(String(e)));
    await page.goto(`${base}${path}`);
    // Awaited here so that `finally` closes the browser only once the callback has settled.
    return await run(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
