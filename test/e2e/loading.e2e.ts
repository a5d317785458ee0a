/*
 * Checks how the game starts under four conditions: with a fresh profile, with a backup on the
 * game server, with that server stopped, and with a record from another version. Each test
 * prepares local storage, the login route or the server before it opens the page, because the
 * start reads them while loading. The outcome is then read from the loading label, the hall's
 * level button, the network notice or the top panel. The restore test uses two pages, the first to
 * fill the backup and the second to receive it.
 */
import type { Page } from "playwright-core";
import { check, e2e } from "./harness";

const LOADING = "Canvas/uiRoot/loadingPanel";
const HALL_LEVEL = "Canvas/uiRoot/hallPanel/bottombg/themeBtn/icon2/labelLayout/level";
// The level button reads "第N关" once the fun-jigsaw chapters are seeded, else the bare number.
const showsLevel = (shown: string | null | undefined, level: number) =>
  new RegExp(`^(第)?${level}(关)?$`).test(shown ?? "");
const NOTICE = "Canvas/maskNode/tip";
/**
 * The leading wildcard matches the login call on whatever host and port the game server has.
 */
const LOGIN = "**/v1/GameConfigApi/game_user_login";

async function reachHall(page: Page): Promise<void> {
  await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 15000 });
}

/** A record this device played: level 5 of the snake mode, saved by this version. */
async function playedLocally(page: Page, level: number): Promise<void> {
  // Init scripts run on every navigation, so the early return keeps a reload from replacing what
  // the game has saved since.
  await page.addInitScript((lv) => {
    if (localStorage.getItem("userData")) return;
    localStorage.setItem("userData", JSON.stringify({ snakeData: { level: lv }, otherData: { version: "2.0.62" } }));
  }, level);
}

e2e("a fresh profile goes from the loading screen, its bar at 10 % while the login waits, to the hall", async (ctx) => {
  const { page, baseUrl, shot } = ctx;
  await page.setViewportSize({ width: 720, height: 1280 });
  // The Promise executor runs at once, so release is already the real resolver when it is called;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Registered before the page is opened, otherwise the login could go out before it can be held.
  await page.route(LOGIN, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(baseUrl);
  // With the login unanswered the progress stays here, which gives the pictures a steady state.
  // The finished label cannot match by mistake, as "100%" does not end in "10%".
  await page.waitForFunction((p) => window.shell?.text(`${p}/label`)?.endsWith("10%") === true, LOADING);
  await page.waitForTimeout(200);
  await shot("loading-720x1280");
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
  await shot("loading-390x844");
  // The consent box is shown through the hook so that it can be pictured without depending on the
  // flow that would open it.
  await page.evaluate((p) => window.shell?.reveal?.(`${p}/userServicePrivacy`), LOADING);
  await page.waitForTimeout(200);
  await shot("loading-consent-390x844");
  await page.setViewportSize({ width: 720, height: 1280 });
  await page.waitForTimeout(300);
  await shot("loading-consent-720x1280");
  // Let go only after the last loading picture, because from here the start runs on to the hall.
  release();
  await reachHall(page);
  const label = await page.evaluate((p) => window.shell?.text(`${p}/label`), LOADING);
  check(label === "正在加载···  ···100%", `the progress ends at ${label}`);
  check(!(await page.evaluate((p) => window.shell?.shows(p), NOTICE)), "the network notice shows after a good start");
  check(ctx.gameServer.curBackup() !== null, "the fresh record was not backed up");
  await page.waitForTimeout(300);
  await shot("loading-hall-390x844");
});

e2e("a second start in a new browser profile restores the backup from the game server", async (ctx) => {
  const { page, baseUrl } = ctx;
  await playedLocally(page, 7);
  await page.goto(baseUrl);
  await reachHall(page);
  // The backup lives in the test's own process, where waitForFunction cannot see it, so it is
  // polled: 50 turns of 100 ms, about 5 seconds at most. The search text has no space after the
  // colon, as JSON.stringify writes it.
  for (let i = 0; i < 50 && !ctx.gameServer.curBackup()?.includes('"level":7'); i++) await page.waitForTimeout(100);
  check(ctx.gameServer.curBackup()?.includes('"level":7'), "the played record did not reach the empty slot");

  // The init script was added to the first page only, so level 7 can reach this one only from the
  // server.
  const second = await ctx.newPage();
  await second.goto(baseUrl);
  await reachHall(second);
  // The bottom bar loads after the hall opens.
  await second.waitForFunction((p) => window.shell?.text(p) != null, HALL_LEVEL, { timeout: 15000 });
  const shown = await second.evaluate((p) => window.shell?.text(p), HALL_LEVEL);
  check(showsLevel(shown, 7), `the new profile's hall shows ${shown}`);
});

e2e("with the game server stopped the notice shows and the hall opens with the local record", async (ctx) => {
  const { page, baseUrl, shot } = ctx;
  // Stopped before the page opens, so that the very first login attempt already fails.
  await ctx.gameServer.stop();
  await page.setViewportSize({ width: 720, height: 1280 });
  await playedLocally(page, 5);
  await page.goto(baseUrl);
  await reachHall(page);
  await page.waitForFunction((p) => window.shell?.shows(p) === true, NOTICE, { timeout: 15000 });
  // The loose comparison treats null and undefined alike, so the wait lasts until the level label
  // really exists.
  await page.waitForFunction((p) => window.shell?.text(p) != null, HALL_LEVEL, { timeout: 15000 });
  const shown = await page.evaluate((p) => window.shell?.text(p), HALL_LEVEL);
  check(showsLevel(shown, 5), `the hall shows ${shown}`);
  // The notice informs but must not cover the hall with a mask that would swallow taps.
  check(!(await page.evaluate(() => window.shell?.maskUp())), "the notice blocks the hall");
  await page.waitForTimeout(300);
  await shot("loading-notice-720x1280");
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
  await shot("loading-notice-390x844");
});

e2e("a record from another version shows the update notice and goes no further", async ({ page, baseUrl, shot }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => {
    localStorage.setItem("userData", JSON.stringify({ snakeData: { level: 3 }, otherData: { version: "2.0.50" } }));
  });
  await page.goto(baseUrl);
  // The version panel has to be the top of the stack, which also shows that the hall has not
  // opened over it.
  await page.waitForFunction(() => window.shell?.stack().at(-1) === "prefab/panel/versionTipPanel");
  await page.waitForTimeout(300);
  await shot("loading-version-390x844");
  await page.setViewportSize({ width: 720, height: 1280 });
  await page.waitForTimeout(300);
  await shot("loading-version-720x1280");
  // Although the start stops at the notice, the stored version has already moved from 2.0.50 to
  // 2.0.62.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}").otherData?.version);
  check(saved === "2.0.62", `the saved version is ${saved}`);
});
