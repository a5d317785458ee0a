/*
 * Plays the classic jigsaw through the mouse, with the helpers of classicPlay doing the dealing
 * and dragging and window.jigsaw reporting where the pieces are. The first case runs at two window
 * sizes: it parks a piece in the tray, completes level 1, moves on to level 2 and then looks for
 * the finished level in the storage after a reload. The second case turns a piece upright on level
 * 10 before placing it. The steps of a case build on each other, so their order matters.
 */
import { click, deal, dragTo, finish, open, pieces, scaleOf, toSlot } from "./classicPlay";
import { check, e2e } from "./harness";

for (const [size, w, h] of [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const) {
  e2e(
    `classic level 1 is finished by hand, parks a piece in the tray, and Next opens level 2 at ${size}`,
    async ({ page, baseUrl, shot }) => {
      const scale = scaleOf(w);
      await open(page, baseUrl, 1, w, h);
      let now = await pieces(page);
      // The 40 placed pieces and the 23 in the box leave one of the 64 lying loose, which is the
      // piece used next.
      check(now && now.placed.length === 40 && now.box === 23, `opening: ${JSON.stringify(now)}`);
      await shot(`classic-opening-${size}`);

      // the first piece goes into the tray and comes back out with a pull upward
      const first = now.loose[0];
      const tray = await page.evaluate(() => window.shell?.clientPoint("Canvas/uiRoot/jigsawPanel/scrollView") ?? null);
      check(tray, "no tray");
      // The opening piece goes to its own slot. The piece parked in the tray is the first loose
      // one after the two deals that follow.
      await toSlot(page, first, scale);
      await deal(page);
      await deal(page);
      now = await pieces(page);
      const parked = now?.loose[0] ?? -1;
      await dragTo(page, parked, tray, scale);
      // the tray takes the piece in once its drop has played, later on a busy machine
      await page
        .waitForFunction((n) => window.jigsaw?.pieces().tray.includes(n) === true, parked, { timeout: 8000 })
        .catch(() => undefined);
      // A timeout of the wait above is swallowed, so the check below decides and can report where
      // all the pieces are.
      now = await pieces(page);
      check(now?.tray.includes(parked), `piece ${parked} did not reach the tray: ${JSON.stringify(now)}`);
      await shot(`classic-tray-${size}`);
      await toSlot(page, parked, scale);
      await page
        .waitForFunction((n) => window.jigsaw?.pieces().placed.includes(n) === true, parked, { timeout: 8000 })
        .catch(() => undefined);
      now = await pieces(page);
      check(
        now?.placed.includes(parked),
        `piece ${parked} did not leave the tray for its slot: ${JSON.stringify(now)}`,
      );

      await finish(page, scale);
      // the last piece's save reaches the storage with the record keeper's next write
      await page
        .waitForFunction(() => window.jigsaw?.storedPlaced(1) === 64, undefined, { timeout: 8000 })
        .catch(() => undefined);
      // This asks for the stored count, not for the pieces on the board, so it also proves that
      // the save was written.
      const stored = await page.evaluate(() => window.jigsaw?.storedPlaced(1) ?? 0);
      const left = (await pieces(page))?.loose ?? [];
      // The leftover pieces, the panel stack and the mask are gathered before the check, so that a
      // failure message can tell what blocked the rest.
      const how = await page.evaluate((ks) => ks.map((k) => window.jigsaw?.pieceAt(k)), left);
      const ui = await page.evaluate(() => ({ stack: window.shell?.stack(), mask: window.shell?.maskUp() }));
      check(
        stored === 64,
        `the record keeps ${stored} placed pieces; left: ${JSON.stringify(how)} ${JSON.stringify(ui)}`,
      );
      await page.waitForFunction(
        () => window.shell?.shows("Canvas/uiRoot/jigsawPanel/comp/layout/nextBtn") === true,
        undefined,
        { timeout: 8000 },
      );
      await page.waitForTimeout(1800);
      await shot(`classic-complete-${size}`);

      await click(page, "Canvas/uiRoot/jigsawPanel/comp/layout/nextBtn");
      await page.waitForFunction(
        () => {
          // A level just opened has nothing placed, one loose piece and 63 in the box, again 64
          // together. The board may be missing for a moment while the levels change, hence the
          // test of p.
          const p = window.jigsaw?.pieces();
          return !!p && p.placed.length === 0 && p.loose.length === 1 && p.box === 63;
        },
        undefined,
        { timeout: 15000 },
      );
      await shot(`classic-level2-${size}`);

      // The reload discards everything the page held in memory, so the count read afterwards has
      // to come from the storage.
      await page.reload();
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
      const kept = await page.evaluate(() => window.jigsaw?.storedPlaced(1) ?? 0);
      check(kept === 64, `after a reload the record keeps ${kept} placed pieces`);
      await page.goto(`${baseUrl}?classic=1`);
      await page.waitForFunction(
        () => window.shell?.shows("Canvas/uiRoot/jigsawPanel/bottom/resetBtn") === true,
        undefined,
        {
          timeout: 20000,
        },
      );
      await shot(`classic-finished-${size}`);
    },
  );
}

e2e("on classic level 10 a piece that arrives turned is tapped upright and placed", async ({ page, baseUrl, shot }) => {
  const scale = scaleOf(720);
  await open(page, baseUrl, 10, 720, 1280);
  let n: number | undefined;
  // Which deal brings a turned piece is not fixed, so up to 12 are tried. Upright pieces stay
  // loose and are looked at again in each round.
  for (let deals = 0; deals < 12 && n === undefined; deals++) {
    const loose = (await pieces(page))?.loose ?? [];
    const angles = await page.evaluate((ks) => ks.map((k) => window.jigsaw?.pieceAt(k)?.angle ?? 0), loose);
    // The angles were read in the order of loose, so the same index belongs to the same piece.
    n = loose.find((_, i) => angles[i] !== 0);
    if (n === undefined) await deal(page);
  }
  check(n !== undefined, "no piece arrived turned on level 10");
  // Position and angle are read anew before each tap, and the loop stops at 0 so that an upright
  // piece is not turned further.
  for (let taps = 0; taps < 4; taps++) {
    const at = await page.evaluate((k) => window.jigsaw?.pieceAt(k) ?? null, n);
    check(at, "the dealt piece is gone");
    if (at.angle === 0) break;
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(400);
  }
  // The loop can also end because its four taps are used up, so the angle is checked once more. A
  // piece that is gone gives -1 and fails.
  const upright = await page.evaluate((k) => window.jigsaw?.pieceAt(k)?.angle ?? -1, n);
  check(upright === 0, `the piece stands at ${upright}° after the taps`);
  await toSlot(page, n, scale);
  const done = await pieces(page);
  check(done?.placed.includes(n), `the turned piece did not land: ${JSON.stringify(done)}`);
  await shot("classic-level10-turned-720x1280");
});
