// Builds the game, serves the build with the content and game-server stand-ins beside it, and runs every
// test/e2e/*.e2e.ts journey in headless Chromium; writes test-results/e2e.json as {"passed":N,"failed":N}.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build, preview } from "vite";
import type { Page } from "playwright-core";
import { ContentServer } from "../server/contentServer";
import { GameServer } from "../server/gameServer";
import { DevKeys } from "../server/gameServer/devKeys";
import { launchChromium } from "../test/e2e/chromium";
import { e2eCases, type GameServerControl } from "../test/e2e/harness";

const results = resolve("test-results");
const outDir = resolve(results, "e2e-dist");
// Created at load time, so the failure handler at the bottom can write its result even when main
// breaks early.
mkdirSync(results, { recursive: true });

/** The game-server stand-in with this run's dev keys, on one port for the build; each start has an empty store. */
function gameServerControl(keysDir: string): GameServerControl & { port: number } {
  const keys = DevKeys.loadOrCreate(keysDir);
  let server: GameServer | null = null;
  const control = {
    port: 0,
    async start() {
      // Starting doubles as restarting: the old server is closed first, which frees its port for
      // the new one.
      await control.stop();
      const next = new GameServer({ keys });
      // The first start passes 0 and keeps the port the system picked; later starts ask for that
      // same port, because the built client has it compiled in.
      control.port = await next.listen(control.port);
      server = next;
    },
    async stop() {
      const running = server;
      // Cleared before the close is awaited, so a second stop finds nothing to close and curBackup
      // answers null in the meantime.
      server = null;
      await running?.close();
    },
    curBackup: () => server?.store.backup(1, "cur")?.user_data ?? null,
  };
  // These take effect through the build, so the control has to be created before build is called.
  process.env.VITE_API_TOKEN = keys.apiToken;
  process.env.VITE_SERVER_PASS_PHRASE = keys.passPhrase;
  process.env.VITE_RSA_PUBLIC_KEY = keys.publicKey;
  return control;
}

async function main(): Promise<number> {
  const content = new ContentServer({ root: resolve("content"), port: 0 });
  const contentPort = await content.start();
  process.env.VITE_CONTENT_PORT = String(contentPort);
  const keysDir = mkdtempSync(join(tmpdir(), "e2e-keys-"));
  const gameServer = gameServerControl(keysDir);
  // Started ahead of the build only to learn the port; the cases below each get a fresh start of
  // their own.
  await gameServer.start();
  process.env.VITE_GAME_SERVER_PORT = String(gameServer.port);
  // the smoke journeys drive the engine's demo, which only such a build carries
  process.env.VITE_ENGINE_DEMO = "1";
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const baseUrl = server.resolvedUrls?.local[0] ?? "";
  // names given on the command line pick the journeys whose file names hold one of them
  const picked = process.argv.slice(2);
  const files = readdirSync("test/e2e")
    .filter((f) => f.endsWith(".e2e.ts") && (picked.length === 0 || picked.some((p) => f.includes(p))))
    .sort();
  // Importing a journey file is what adds its cases to e2eCases. The imports are awaited one at a
  // time in sorted order, so the cases run in file-name order.
  for (const f of files) await import(pathToFileURL(resolve("test/e2e", f)).href);

  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  for (const c of e2eCases) {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    // Uncaught page errors are gathered here, from the first page and from those opened through
    // newPage, which share the list.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const shot = async (name: string) => {
      const path = resolve(results, `${name}.png`);
      await page.screenshot({ path });
      return path;
    };
    const more: Page[] = [];
    const newPage = async () => {
      const p = await browser.newPage({ viewport: { width: 540, height: 960 } });
      p.on("pageerror", (e) => errors.push(String(e)));
      more.push(p);
      return p;
    };
    try {
      // Restarting empties the server's store, so a case cannot see what an earlier one saved.
      await gameServer.start();
      await c.run({ page, baseUrl, shot, newPage, gameServer });
      // A journey whose own steps succeeded still fails if one of its pages threw.
      if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
      passed++;
      console.log(`  ✓ ${c.name}`);
    } catch (e) {
      failed++;
      console.log(`  ✗ ${c.name}\n    ${e instanceof Error ? e.message : String(e)}`);
      // Runs of non-word characters become one hyphen: "shop: buy gift" is saved as
      // failed-shop-buy-gift.png. A failing screenshot is ignored so that the remaining cases
      // still run.
      await shot(`failed-${c.name.replace(/\W+/g, "-")}`).catch(() => undefined);
    }
    // Extra pages are closed with the first one, after passes and failures alike, so they do not
    // pile up over the run.
    for (const p of [page, ...more]) await p.close();
  }
  await browser.close();
  // Closing waits for open connections, so the browser is shut down beforehand.
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  await content.stop();
  await gameServer.stop();
  rmSync(keysDir, { recursive: true, force: true });
  writeFileSync(resolve(results, "e2e.json"), JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    // Reached when something outside a case breaks, such as the build. Writing one failure
    // replaces the result of an earlier run, which could otherwise be read as this run's.
    writeFileSync(resolve(results, "e2e.json"), JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
