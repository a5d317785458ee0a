import { check, e2e } from "./harness";

const CLICK = "mp3_0002";

for (const [width, height] of [
  [720, 1280],
  [390, 844],
]) {
  e2e(
    `a tap beside the buttons shows the ripple under the finger and clicks once, at ${width}x${height}`,
    async ({ page, baseUrl, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 15000 });
      for (const [x, y] of [
        [200, 300],
        [520, 200],
      ]) {
        const before = await page.evaluate((clip) => window.media?.plays(clip) ?? -1, CLICK);
        const at = await page.evaluate(([px, py]) => window.media?.clientOf(px, py) ?? null, [x, y]);
        check(at, "no media hooks on the page");
        await page.mouse.click(at.x, at.y);
        await page.waitForTimeout(120);
        const ripple = await page.evaluate(() => window.media?.ripple() ?? null);
        check(ripple, "no ripple on the effect layer after a tap");
        check(ripple.active, "the ripple is not showing right after the tap");
        const off = Math.hypot(ripple.x - x, ripple.y - y);
        check(off <= 2, `the ripple is ${off.toFixed(1)} design pixels away from the tap at ${x},${y}`);
        const clicks = (await page.evaluate((clip) => window.media?.plays(clip) ?? -1, CLICK)) - before;
        check(clicks === 1, `a tap played the click ${clicks} times`);
        if (x === 200) await shot(`media-ripple-${width}x${height}`);
      }
    },
  );
}
