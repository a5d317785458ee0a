/*
 * Drives the demo scene through a browser page and judges it by node positions, tap counts, label
 * texts and canvas pixels. Each case opens the `?demo` address and waits for `window.demo.ready`
 * first, since the other readings come from that same object. Node positions come back in page
 * coordinates, so they feed the mouse directly, and they are asked for again once a drag or a
 * resize may have moved the node.
 */
import { check, e2e } from "./harness";

e2e("demo scene loads, draws its panel and answers a tap on its button", async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}?demo`);
  await page.waitForFunction(() => window.demo?.ready === true, undefined, { timeout: 15000 });
  await page.waitForTimeout(600);

  const panel = await page.evaluate(() => window.demo?.clientPoint("panel") ?? null);
  check(panel, "panel node not found");
  const colours = await page.evaluate(({ x, y }) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d");
    // Converts page pixels to canvas pixels: a canvas 1440 wide shown 720 wide gives 2, so page x
    // 100 is read at 200. No offset is subtracted, so this holds while the canvas starts at the
    // page's top left corner.
    const k = canvas.width / canvas.clientWidth;
    const seen = new Set<string>();
    // Samples a 7 by 7 grid, 49 points, reaching 60 page pixels to each side of the panel's point.
    for (let dy = -60; dy <= 60; dy += 20) {
      for (let dx = -60; dx <= 60; dx += 20) {
        const d = ctx?.getImageData(Math.round((x + dx) * k), Math.round((y + dy) * k), 1, 1).data;
        if (d) seen.add(`${d[0]},${d[1]},${d[2]},${d[3]}`);
      }
    }
    return [...seen];
  }, panel);
  // An empty list fails here too, because `every` is true for no items; that covers a canvas that
  // gives no 2d context.
  check(!colours.every((c) => c === "0,0,0,0"), "the canvas is blank where the panel is");
  check(colours.length > 1, `the panel area is one flat colour: ${colours.join(" ")}`);

  const button = await page.evaluate(() => window.demo?.clientPoint("button") ?? null);
  check(button, "button node not found");
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => (window.demo?.taps ?? 0) >= 1, undefined, { timeout: 3000 });
  await page.waitForTimeout(300);
  const captured = await page.evaluate(() => window.demo?.capturedPixels("button") ?? 0);
  // Half of 260 × 96 is 12480, so at least 12481 opaque pixels are needed.
  check(captured > 260 * 96 * 0.5, `the button drawn into a render texture has only ${captured} opaque pixels`);
  await shot("smoke-demo");
});

e2e(
  "the demo list scrolls on a drag that starts on an item, without tapping the button",
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}?demo`);
    await page.waitForFunction(() => window.demo?.ready === true, undefined, { timeout: 15000 });
    const before = await page.evaluate(() => window.demo?.clientPoint("item2") ?? null);
    check(before, "list item not found");
    await page.mouse.move(before.x, before.y);
    await page.mouse.down();
    // Twelve moves of 12 pixels carry the pointer 144 pixels up; the check below asks for just
    // over 60 of them to show in the item's position.
    for (let i = 1; i <= 12; i++) await page.mouse.move(before.x, before.y - i * 12);
    await page.mouse.up();
    await page.waitForTimeout(800);
    const after = await page.evaluate(() => window.demo?.clientPoint("item2") ?? null);
    check(after, "list item lost");
    check(after.y < before.y - 60, `the list did not scroll: item 2 went from y=${before.y} to y=${after.y}`);
    // The fallback is -1 and not 0, so a missing demo object fails the check instead of passing as
    // no taps.
    const taps = await page.evaluate(() => window.demo?.taps ?? -1);
    check(taps === 0, `a drag on the list counted as ${taps} button taps`);
    await shot("smoke-list-scrolled");
  },
);

e2e("the demo edit box takes typed text through the page's field", async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}?demo`);
  await page.waitForFunction(() => window.demo?.ready === true, undefined, { timeout: 15000 });
  const box = await page.evaluate(() => window.demo?.clientPoint("input") ?? null);
  check(box, "edit box not found");
  await page.mouse.click(box.x, box.y);
  const field = page.locator("input");
  await field.waitFor({ timeout: 3000 });
  await field.fill("你好123");
  await shot("smoke-edit-box-typing");
  await field.press("Enter");
  // Enter has to take the field out of the page; the label is read after that.
  await page.waitForFunction(() => document.querySelector("input") === null, undefined, { timeout: 3000 });
  const text = await page.evaluate(() => window.demo?.labelText("counter") ?? "");
  check(text === "输入：你好123", `the edit box reported "${text}"`);
});

e2e("a window resize re-fits the design area and keeps the panel centred", async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}?demo`);
  await page.waitForFunction(() => window.demo?.ready === true, undefined, { timeout: 15000 });
  await page.setViewportSize({ width: 960, height: 540 });
  await page.waitForTimeout(300);
  const panel = await page.evaluate(() => window.demo?.clientPoint("panel") ?? null);
  const title = await page.evaluate(() => window.demo?.clientPoint("title") ?? null);
  check(panel && title, "nodes not found after the resize");
  // Half of the 960 pixel width is 480, with under 2 pixels allowed for rounding.
  check(Math.abs(panel.x - 480) < 2, `the panel is not centred across the wide window: x=${panel.x}`);
  check(title.y > 0 && title.y < 60, `the title is not kept under the top edge: y=${title.y}`);
  await shot("smoke-resized-wide");
});
