import { check, e2e } from "./harness";

const HALL_PATH = "prefab/panel/hall/hallPanel";

e2e(
  "the scene start opens over the shell and shows the hall stand-in; its transition plays",
  async ({ page, baseUrl, shot }) => {
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 15000 });
    const stack = await page.evaluate(() => window.shell?.stack() ?? []);
    check(stack.at(-1) === HALL_PATH, `the panel stack is ${JSON.stringify(stack)}`);
    await page.waitForTimeout(300);
    await shot("shell-hall-720x1280");

    const button = await page.evaluate(
      () => window.shell?.clientPoint("Canvas/uiRoot/hallPanel/card/transitionBtn") ?? null,
    );
    check(button, "the transition button is not in the scene");
    await page.mouse.click(button.x, button.y);
    await page.waitForTimeout(700);
    await shot("shell-transition-720x1280");
    const covered = await page.evaluate(() => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const d = canvas
        .getContext("2d")
        ?.getImageData(Math.round(canvas.width / 2), Math.round(canvas.height * 0.1), 1, 1).data;
      return d ? [d[0], d[1], d[2]] : [];
    });
    check(covered[0] > 200 && covered[2] < 200, `the transition does not cover the screen: ${covered.join(",")}`);
    await page.waitForTimeout(2500);
    const maskUp = await page.evaluate(() => window.shell?.maskUp() ?? true);
    check(!maskUp, "the input mask is still up after the transition");

    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(2800);
    await shot("shell-hall-390x844");
  },
);
