// Cutting the 64 classic pieces of one level picture, headless and in headless Chromium, against a bare
// pass that reads and writes the same pixels once, measured side by side in one run. The player waits
// for the cut when a level opens: goal <= 2x the bare pass, about 150 ms in all.
import { readFileSync } from "node:fs";
import { PNG } from "pngjs";
import { createServer } from "vite";
import { SpriteFrame, Texture2D } from "../src/engine/index";
import { launchChromium } from "../test/e2e/chromium";
import { type CutFigures, measureCut, median } from "./jigsawCut/cutRuns";
import { goal } from "./goals/goal";

const RUNS = 20;

function texture(path: string): Texture2D {
  const png = PNG.sync.read(readFileSync(`content/${path}`));
  return Texture2D.fromRGBA(png.width, png.height, png.data);
}

function report(where: string, f: CutFigures): void {
  const cut = median(f.cut);
  const bare = median(f.bare);
  const ms = (v: number) => `${v.toFixed(1).padStart(6)} ms`;
  console.log(
    `${where.padEnd(9)} cut ${ms(cut)}   bare ${ms(bare)}   ratio ${(cut / bare).toFixed(2)}x   ` +
      `${f.pieces} pieces holding ${(f.bytes / 1024).toFixed(0)} KiB of pixels (${(f.bytes / 1024 / 1024).toFixed(2)} MiB)`,
  );
  goal(`${where} cut against bare, median`, cut / bare, 2, "x");
}

async function main(): Promise<void> {
  const picture = texture("jigsaw/icon_251001.png");
  const shapes = Array.from({ length: 64 }, (_, n) =>
    SpriteFrame.fromTexture(texture(`bundle/jigsaw/img/${n}.png`), undefined, String(n)),
  );
  console.log(`picture ${picture.width}x${picture.height}, 64 shapes; median of ${RUNS} runs each`);
  report("headless", measureCut(picture, shapes, RUNS));

  const server = await createServer({ logLevel: "error", server: { host: "127.0.0.1", port: 0, strictPort: false } });
  await server.listen();
  const base = server.resolvedUrls?.local[0] ?? "";
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on("pageerror", (e) => console.error(String(e)));
    await page.goto(`${base}bench/jigsawCut/index.html`);
    await page.waitForFunction(() => !!window.cutBench, undefined, { timeout: 30000 });
    const f = await page.evaluate((runs) => window.cutBench?.run(runs), RUNS);
    if (!f) throw new Error("benchmark page did not run");
    report("chromium", f);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
