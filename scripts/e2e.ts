// Builds the game, serves the build and the content beside it, and runs every test/e2e/*.e2e.ts
// journey in headless Chromium; writes test-results/e2e.json as {"passed":N,"failed":N}.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build, preview } from "vite";
import { ContentServer } from "../server/contentServer";
import { launchChromium } from "../test/e2e/chromium";
import { e2eCases } from "../test/e2e/harness";

const results = resolve("test-results");
const outDir = resolve(results, "e2e-dist");
mkdirSync(results, { recursive: true });

async function main(): Promise<number> {
  const content = new ContentServer({ root: resolve("content"), port: 0 });
  const contentPort = await content.start();
  process.env.VITE_CONTENT_PORT = String(contentPort);
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const baseUrl = server.resolvedUrls?.local[0] ?? "";
  const files = readdirSync("test/e2e")
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort();
  for (const f of files) await import(pathToFileURL(resolve("test/e2e", f)).href);

  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  for (const c of e2eCases) {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const shot = async (name: string) => {
      const path = resolve(results, `${name}.png`);
      await page.screenshot({ path });
      return path;
    };
    try {
      await c.run({ page, baseUrl, shot });
      if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
      passed++;
      console.log(`  ✓ ${c.name}`);
    } catch (e) {
      failed++;
      console.log(`  ✗ ${c.name}\n    ${e instanceof Error ? e.message : String(e)}`);
      await shot(`failed-${c.name.replace(/\W+/g, "-")}`).catch(() => undefined);
    }
    await page.close();
  }
  await browser.close();
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  await content.stop();
  writeFileSync(resolve(results, "e2e.json"), JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    writeFileSync(resolve(results, "e2e.json"), JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
