// Start-up of the built game in headless Chromium with the local content and game-server stand-ins: time from
// navigation to the frame after the hall became the top panel, median of several fresh profiles; and the size
// of the build's JavaScript, raw and gzip, of the entry chunk the page loads first and of all chunks.
// Goals: median <= 1000 ms to the hall; first JS <= 400 KB gzip.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { ContentServer } from "../server/contentServer";
import { GameServer } from "../server/gameServer";
import { DevKeys } from "../server/gameServer/devKeys";
import { launchChromium } from "../test/e2e/chromium";
import { goal } from "./goals/goal";

const RUNS = 9;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // Nine runs give index 4, the true middle; an even count would give the upper of the two middle
  // values.
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "bench-startup-"));
  const outDir = join(work, "dist");
  const keys = DevKeys.loadOrCreate(work);
  const game = new GameServer({ keys });
  const content = new ContentServer({ root: resolve("content"), port: 0 });
  // Vite writes VITE_ variables into the client code while building, so the servers must be
  // listening, with the ports the system gave them, before build runs. Setting these later would
  // leave the built page with no way to learn them.
  process.env.VITE_GAME_SERVER_PORT = String(await game.listen(0));
  process.env.VITE_CONTENT_PORT = String(await content.start());
  process.env.VITE_API_TOKEN = keys.apiToken;
  process.env.VITE_SERVER_PASS_PHRASE = keys.passPhrase;
  process.env.VITE_RSA_PUBLIC_KEY = keys.publicKey;
  await build({ logLevel: "error", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  // The preview server also takes a free port, so its address has to be read back after it starts.
  const base = server.resolvedUrls?.local[0] ?? "";
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // browser.newPage opens a browser context of its own, with empty storage and cache, so a run
      // does not profit from the files fetched by the one before.
      const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
      await page.goto(base);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 30000 });
      // The time is the one the page recorded itself; the polling delay of the wait above is not
      // part of it. A missing value becomes NaN rather than a good-looking zero.
      times.push(await page.evaluate(() => window.shell?.readyAt ?? Number.NaN));
      await page.close();
    }
    const shown = times.map((t) => t.toFixed(0)).join(", ");
    console.log(`page load to the hall's first frame: median ${median(times).toFixed(0)} ms; runs ${shown}`);
    goal("page load to the hall, median", median(times), 1000, "ms", 0);

    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const assets = join(outDir, "assets");
    const js = readdirSync(assets).filter((f) => f.endsWith(".js"));
    // Files are compressed one by one and then summed, as they would travel in separate responses;
    // compressing them joined together would give another figure.
    const bytes = (files: string[]) => {
      let raw = 0;
      let gz = 0;
      for (const f of files) {
        const file = readFileSync(join(assets, f));
        raw += file.length;
        gz += gzipSync(file).length;
      }
      return { raw, gz };
    };
    const size = (files: string[]) => {
      const { raw, gz } = bytes(files);
      return `${kb(raw)} raw, ${kb(gz)} gzip`;
    };
    // A chunk counts as first when index.html mentions its file name, whether as the entry script
    // or as a preload. Chunks reached only through dynamic imports appear just in the total.
    const first = js.filter((f) => html.includes(f));
    console.log(`first JS (${first.join(", ")}): ${size(first)}`);
    goal("first JS gzip", bytes(first).gz / 1024, 400, "KB", 1);
    console.log(`all JS (${js.length} chunks): ${size(js)}`);
  } finally {
    // The browser goes first because the HTTP server's close waits for open connections to end.
    // The work folder, holding the build and the dev keys, is removed last.
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await content.stop();
    await game.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
