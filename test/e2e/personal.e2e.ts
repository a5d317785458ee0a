/*
 * Plays two kinds of journey in a real browser at the sizes in SIZES. The first runs the game
 * itself against a stub game server and is one long chain: a backup is made at level 1, level 1 is
 * won, the backup is restored, a reward code is redeemed and the account is deleted. Its steps
 * depend on the ones before, so they can't be reordered or run alone. The second opens popups one
 * by one on a small page of its own, which is built and served on first use. Results are read from
 * the browser's stored record, the page's window hooks and the server's slots.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { build, preview } from "vite";
import { UI_TYPE } from "../../src/core/enums/panels";
import { tap, topIs } from "./gameTaps";
import { check, e2e, SIZES } from "./harness";
import { drag } from "./snakeTouches";

const HALL = "Canvas/uiRoot/hallPanel";
const CENTRE = "Canvas/uiRoot/personalCenterPanel";
const MAIN = `${CENTRE}/mainPage/node`;
const STORAGE = `${CENTRE}/storagePage/body`;
const FORM = "Canvas/uiRoot/feedBackPanel/bg";
const ACCOUNT = "Canvas/uiRoot/accountPanel/main";

/**
 * The record is parsed in the page, but `read` runs here in the test process, so it may use
 * variables of the test. With nothing stored it receives an empty object, and reading
 * r.otherData.isPlayMusic from that throws instead of failing a check.
 */
async function stored<T>(page: Page, read: (record: Record<string, Record<string, unknown>>) => T): Promise<T> {
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
  return read(record);
}

async function hall(page: Page): Promise<void> {
  // The optional call gives undefined until the page has set its hook, which is not true, so
  // polling can start right after a load or reload.
  await page.waitForFunction(() => window.shell?.ready === true, undefined, { timeout: 20000 });
  await page.waitForTimeout(500);
}

/** Taps the head picture once the hall takes touches again, and waits for the centre to have slid in. */
async function openCentre(page: Page): Promise<void> {
  // Compared with false outright: a page whose hook is not there yet gives undefined and keeps
  // waiting, where a plain negation would let the tap go too early.
  await page.waitForFunction(() => window.shell?.maskUp() === false, undefined, { timeout: 15000 });
  await tap(page, `${HALL}/typeMain/theme/top/head`);
  // A bare timeout would not tell why the panel is missing, so the error thrown instead carries
  // the panel stack and whether the mask was up.
  try {
    await topIs(page, UI_TYPE.PERSONALCENTER, 5000);
  } catch {
    const state = await page.evaluate(() => ({ stack: window.shell?.stack(), mask: window.shell?.maskUp() }));
    throw new Error(`the head picture did not open the centre: ${JSON.stringify(state)}`);
  }
  await page.waitForTimeout(800);
}

/** Wins level 1 from the hall and goes back to the hall. */
async function playLevelOne(page: Page): Promise<void> {
  await tap(page, `${HALL}/bottombg/themeBtn`);
  await topIs(page, UI_TYPE.SNAKE_LEVEL_PANEL);
  await page.waitForTimeout(900);
  await tap(page, "Canvas/uiRoot/snakeLevelPanel/card/startBtn");
  // The first comparison fails while window.snake is undefined, so the later calls run only once
  // it exists. A client point for index 0 means the drag below has somewhere to start looking up
  // its path.
  await page.waitForFunction(
    () => window.snake?.level() === 1 && window.snake.gameType() === 0 && window.snake.clientOf(0) !== null,
    undefined,
    { timeout: 20000 },
  );
  await page.waitForTimeout(500);
  // The indices are visited in this order and must win level 1, since the next tap goes to a
  // button under the success node. Another layout of level 1 needs another path here.
  await drag(page, [11, 7, 6, 5, 4, 0]);
  await topIs(page, UI_TYPE.SNAKE_GAME_OVER_PANEL);
  await page.waitForTimeout(1200);
  await tap(page, "Canvas/uiRoot/snakeGameOverPanel/success/bottom/backBtn");
  await topIs(page, UI_TYPE.HALL, 20000);
  await page.waitForTimeout(1500);
}

for (const [size, width, height] of SIZES) {
  e2e(
    `the personal centre: switches kept over a reload, a backup restored after a level, a reward code mailed, the account deleted at ${size}`,
    async ({ page, baseUrl, shot, gameServer }) => {
      // The code has to be known to the server before it is typed into the form near the end of
      // the journey.
      gameServer.addRewardCode("SNAKE666", { "0002": 1000 });
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl);
      await hall(page);

      await openCentre(page);
      await shot(`personal-1-centre-${size}`);
      // Each tap flips a switch, so this expects both to start on. The pair is compared as one
      // string: both off gives "false,false", while fields missing from the record would give ","
      // and fail.
      await tap(page, `${MAIN}/settingFrame/music/btn`);
      await tap(page, `${MAIN}/settingFrame/sound/btn`);
      await page.waitForTimeout(300);
      check(
        (await stored(page, (r) => [r.otherData.isPlayMusic, r.otherData.isPlaySound].join())) === "false,false",
        "the switches were not saved off",
      );
      // The reload makes the game start from what it stored, so the next check catches a start
      // that writes default values over the saved switches.
      await page.reload();
      await hall(page);
      check(
        (await stored(page, (r) => [r.otherData.isPlayMusic, r.otherData.isPlaySound].join())) === "false,false",
        "the switches did not stay off over the reload",
      );
      await openCentre(page);
      await shot(`personal-2-switches-off-${size}`);
      // The same two taps flip the switches back, which shows that they work from a loaded state
      // too.
      await tap(page, `${MAIN}/settingFrame/music/btn`);
      await tap(page, `${MAIN}/settingFrame/sound/btn`);
      await page.waitForTimeout(300);
      check(
        (await stored(page, (r) => [r.otherData.isPlayMusic, r.otherData.isPlaySound].join())) === "true,true",
        "the switches were not saved on",
      );

      // The backup has to be taken here, while the player is still on level 1. Made after the win
      // it would hold level 2, and restoring it could not show a level going back.
      await tap(page, `${MAIN}/storage`);
      await page.waitForTimeout(900);
      await tap(page, `${STORAGE}/report`);
      // The time line showing up is the page's sign that the backup is done; the server's slot is
      // read only after it.
      await page.waitForFunction(
        () => window.shell?.shows("Canvas/uiRoot/personalCenterPanel/storagePage/body/report/time"),
        undefined,
        { timeout: 10000 },
      );
      check(gameServer.oldBackup() !== null, "the manual backup did not reach the slot old");
      await page.waitForTimeout(400);
      await shot(`personal-3-storage-${size}`);
      await tap(page, `${CENTRE}/closeBtn`);
      await topIs(page, UI_TYPE.HALL);
      await page.waitForTimeout(600);

      await playLevelOne(page);
      // Without this check a level that was never won would let the restore check below pass for
      // nothing, because the level would have been 1 all along.
      check((await page.evaluate(() => window.shell?.level())) === 2, "level 1 was not won");

      await openCentre(page);
      await tap(page, `${MAIN}/storage`);
      await page.waitForTimeout(900);
      await tap(page, `${STORAGE}/restore`);
      // The callback runs in the page, where the constants of this file do not exist, so the paths
      // are written out. Both rows must show before one is picked.
      await page.waitForFunction(
        () =>
          window.shell?.shows("Canvas/uiRoot/personalCenterPanel/restorePage/body/layout/row0") &&
          window.shell.shows("Canvas/uiRoot/personalCenterPanel/restorePage/body/layout/row1"),
        undefined,
        { timeout: 10000 },
      );
      await page.waitForTimeout(300);
      await shot(`personal-4-restore-list-${size}`);
      // The first row has to be the backup made at level 1: the check after the replacement
      // expects the level to drop from 2 to 1.
      await tap(page, `${CENTRE}/restorePage/body/layout/row0/select`);
      await page.waitForTimeout(300);
      await shot(`personal-5-compare-${size}`);
      await tap(page, `${CENTRE}/comparePage/body/replace`);
      await topIs(page, UI_TYPE.HALL);
      check(
        (await page.evaluate(() => window.shell?.level())) === 1,
        "the restored backup did not take the level back",
      );
      await page.waitForTimeout(600);

      await openCentre(page);
      await tap(page, `${MAIN}/feedback`);
      await topIs(page, UI_TYPE.FEED_BACK);
      await page.waitForTimeout(800);
      await tap(page, `${FORM}/types/CODE`);
      await tap(page, `${FORM}/text/box`);
      // the page's own text field takes the keys once it has the focus
      await page.waitForFunction(() => document.activeElement?.tagName === "INPUT", undefined, { timeout: 5000 });
      // The keys go to whichever element has the focus, so typing before the wait above is over
      // would lose characters.
      await page.keyboard.type("SNAKE666");
      await page.keyboard.press("Enter");
      await page.waitForTimeout(300);
      await shot(`personal-6-feedback-code-${size}`);
      await tap(page, `${FORM}/btn`);
      // Waits until some other panel is on top. The form's path is spelled out because the
      // callback runs in the page and is given no argument.
      await page.waitForFunction(() => window.shell?.stack().at(-1) !== "prefab/panel/hall/feedBackPanel", undefined, {
        timeout: 10000,
      });
      // The mail is looked up by its title, and on failure the message lists the titles the server
      // does hold.
      check(gameServer.mailTitles().includes("兑换码奖励"), `no reward mail: ${gameServer.mailTitles().join()}`);
      await page.waitForTimeout(300);
      await shot(`personal-7-code-redeemed-${size}`);

      await tap(page, `${MAIN}/deleteAccount`);
      await topIs(page, UI_TYPE.ACCOUNT);
      await page.waitForTimeout(1200);
      await shot(`personal-8-delete-wait-${size}`);
      // The picture is taken first, about 1.2 seconds after the panel opened; the confirm button
      // is tapped only after ten more seconds. Shortening this wait changes what the tap meets.
      await page.waitForTimeout(10000);
      await tap(page, `${ACCOUNT}/confirmBtn/btn`);
      // The hall being on top is not enough: the stack must hold exactly two entries with the hall
      // second, so a centre or account panel left in it keeps this waiting.
      await page.waitForFunction(
        (h) => {
          const s = window.shell?.stack() ?? [];
          return s.length === 2 && s[1] === h;
        },
        UI_TYPE.HALL,
        { timeout: 20000 },
      );
      await page.waitForTimeout(800);
      await shot(`personal-9-fresh-hall-${size}`);
      check((await page.evaluate(() => window.shell?.level())) === 1, "the fresh hall is not on level 1");
      // An empty slot is read as an empty object, so the checks below fail with their own messages
      // instead of a parse error.
      const cur = JSON.parse(gameServer.curBackup() ?? "{}");
      const old = JSON.parse(gameServer.oldBackup() ?? "{}");
      // A missing field is undefined and does not equal 0, so the slot must have been written
      // again with a zero time, not merely emptied.
      check(old.otherData?.lastUpDownDataTime === 0, "the slot old still holds the manual backup");
      check(cur.snakeData?.level === 1, "the slot cur holds progress after the deletion");
    },
  );
}

/** The popups page, built once for every case of this file. */
let popupsUrl: Promise<string> | null = null;

/**
 * The promise is kept rather than its result, so a second caller arriving during the build waits
 * for the same one. A failed build is kept as well and fails the later cases too.
 */
function popupsPage(): Promise<string> {
  popupsUrl ??= (async () => {
    const outDir = resolve("test-results/personal-dist");
    // The project's own Vite config is left out and the root is the popups page's folder. The
    // output lies outside that root, where Vite clears old files only when emptyOutDir is set.
    await build({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/personal"),
      base: "./",
      build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
    });
    // Port 0 lets the system choose a free port, so the address has to be read from the server
    // afterwards.
    const server = await preview({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/personal"),
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return popupsUrl;
}

for (const [size, width, height] of SIZES) {
  e2e(
    `the sidebar and shortcut gifts, the settings, exchange-code and authorization popups at ${size}`,
    async ({ page, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(await popupsPage());
      await page.waitForFunction(() => window.personal?.ready === true, undefined, { timeout: 15000 });
      // The same panel is opened twice with different data, type 0 and type 1. An undefined entry
      // means the panel is shown with no argument.
      const screens: [string, UI_TYPE, unknown][] = [
        ["sidebar", UI_TYPE.SIDE_BAR, { type: 0 }],
        ["shortcut", UI_TYPE.SIDE_BAR, { type: 1 }],
        ["settings", UI_TYPE.GAME_SETTING, undefined],
        ["exchange", UI_TYPE.EXCHANGE, undefined],
        ["authorization", UI_TYPE.AUTHORIZATION, undefined],
      ];
      for (const [name, path, info] of screens) {
        // The path and data are handed over as an argument because the callback runs in the page
        // and cannot see the loop's variables.
        await page.evaluate(([p, i]) => window.personal?.open(p as string, i), [path, info] as const);
        await page.waitForTimeout(900);
        const top = await page.evaluate(() => window.personal?.topPanel() ?? "");
        check(top === path, `${name}: the top panel is ${top}`);
        await shot(`personal-popup-${name}-${size}`);
        // Each popup is closed before the next one opens, so the pictures do not show one popup
        // over another.
        await page.evaluate(() => window.personal?.back());
        await page.waitForTimeout(300);
      }
    },
  );
}
