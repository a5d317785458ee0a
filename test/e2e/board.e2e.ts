/*
 * Opens the board page in a browser, waits until window.board reports ready, and takes a picture
 * of each level it is asked for. The level travels in the query of the address, so every level is
 * a fresh page load. Level 41 is also checked at two window sizes for its number of snakes and for
 * the colour of a head, while the other levels only have to load and be drawn.
 */
import { createServer, type ViteDevServer } from "vite";
import { check, e2e } from "./harness";

/** The board page is a development page, not part of the build: it is served by a dev server of its own. */
async function boardServer(): Promise<{ server: ViteDevServer; url: string }> {
  // Port 0 lets the system choose a free port, so the real address is known only after listen()
  // and is read from resolvedUrls.
  const server = await createServer({ logLevel: "error", server: { host: "127.0.0.1", port: 0, strictPort: false } });
  await server.listen();
  return { server, url: `${server.resolvedUrls?.local[0] ?? ""}bench/board/index.html` };
}

e2e("a busy snake level is drawn with its snakes, holes and elements", async ({ page, shot }) => {
  const { server, url } = await boardServer();
  try {
    for (const [w, h, name] of [
      [720, 1280, "board-041-720x1280"],
      [390, 844, "board-041-390x844"],
    ] as const) {
      await page.setViewportSize({ width: w, height: h });
      await page.goto(`${url}?level=41`);
      await page.waitForFunction(() => window.board?.ready === true, undefined, { timeout: 30000 });
      await page.waitForTimeout(400);
      const snakes = await page.evaluate(() => window.board?.snakes() ?? []);
      check(snakes.length >= 5, `level 41 shows ${snakes.length} snakes`);
      const head = await page.evaluate((c) => window.board?.clientOf(c) ?? null, snakes[0].cells[0]);
      check(head, "no snake head on the page");
      const px = await page.evaluate(({ x, y }) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        // Client coordinates are CSS pixels, while getImageData counts canvas pixels. A canvas 780
        // wide shown at 390 gives k = 2, so client x 100 reads column 200.
        const k = canvas.width / canvas.clientWidth;
        const d = canvas.getContext("2d")?.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
        return d ? [d[0], d[1], d[2]] : null;
      }, head);
      // Equal channels mean grey, black or white, so an undrawn pixel of 0,0,0 fails here, as does
      // a missing 2d context.
      check(px && !(px[0] === px[1] && px[1] === px[2]), `the snake head is not drawn in colour: ${px?.join(",")}`);
      await shot(name);
    }
    for (const level of [36, 38, 39, 40, 42]) {
      await page.setViewportSize({ width: 720, height: 1280 });
      await page.goto(`${url}?level=${level}`);
      await page.waitForFunction(() => window.board?.ready === true, undefined, { timeout: 30000 });
      await page.waitForTimeout(300);
      await shot(`board-0${level}`);
    }
  } finally {
    await server.close();
  }
});
