/*
 * Builds a small page with Vite, serves the result and opens game panels on it one after another
 * to photograph them. The tables list what each picture needs: the panel, its input, the methods
 * to call on it and the nodes to reveal. The loop at the end turns three tables and two window
 * sizes into six cases. Within a case the screens share one page and follow the order of their
 * table, each opened through window.confirm2.
 */
import { resolve } from "node:path";
import { build, preview } from "vite";
import type { PanelData } from "../../src/core/enums/panelOpenings";
import { UI_TYPE } from "../../src/core/enums/panels";
import { check, e2e } from "./harness";

/** The confirm page, built once for every case of this file. */
let pageUrl: Promise<string> | null = null;

/**
 * Keeps the promise and not the finished address, so a second caller that arrives during the build
 * waits for the same one. A failed build is kept too, and every later case then fails with the
 * same error.
 */
function confirmPage(): Promise<string> {
  pageUrl ??= (async () => {
    const outDir = resolve("test-results/confirm-dist");
    // The output folder lies outside the page's root, where Vite does not empty it unless
    // emptyOutDir is set.
    await build({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/confirm"),
      base: "./",
      build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
    });
    // The preview server only hands out files that are already built, so it starts after the build
    // and uses the same outDir.
    const server = await preview({
      configFile: false,
      logLevel: "warn",
      root: resolve("test/e2e/confirm"),
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    process.once("beforeExit", () => server.httpServer.close());
    return server.resolvedUrls?.local[0] ?? "";
  })();
  return pageUrl;
}

const SIZES = [
  ["720x1280", 720, 1280],
  ["390x844", 390, 844],
] as const;

/**
 * The record most screens are opened with. A screen with a level of its own gets a copy with level
 * and nowWSCount replaced.
 */
const STREAKS = { level: 14, nowWSCount: 5, maxWSCount: 9, copperWSCount: 5 };
const PROPS = { coin: 2350, powerCount: 60, infiniteTimeCount: 2 };

/** Each dialog page: its input, the record it shows, and the taps before the picture. */
const SCREENS: {
  /**
   * Used in the file name of the picture and in the failure message, so it should be unique among
   * the tables.
   */
  name: string;
  path: UI_TYPE;
  data: PanelData<UI_TYPE>;
  /**
   * Names of methods, called in this order, not places on the screen. The same name twice means a
   * second press, as for "keep", which gives up on two pages in a row.
   */
  taps: string[];
  level?: number;
  /** Nodes shown before the picture: a page no control shows. */
  reveal?: string[];
}[] = [
  { name: "revive", path: UI_TYPE.SNAKE_GAME_CONFIRM, data: { type: "revive" }, taps: [] },
  { name: "revive-tip", path: UI_TYPE.SNAKE_GAME_CONFIRM, data: { type: "revive" }, taps: ["onClickGiveUpBtn"] },
  {
    name: "keep",
    path: UI_TYPE.SNAKE_GAME_CONFIRM,
    data: { type: "revive" },
    taps: ["onClickGiveUpBtn", "onClickGiveUpBtn"],
  },
  { name: "over", path: UI_TYPE.SNAKE_GAME_CONFIRM, data: { type: "over" }, taps: [] },
  { name: "replay", path: UI_TYPE.SNAKE_GAME_CONFIRM, data: { type: "rePlay" }, taps: [] },
  { name: "back-home", path: UI_TYPE.SNAKE_GAME_CONFIRM, data: { type: "backHome" }, taps: [] },
];

/** The result screen after level 12 with its multiplier, the question before leaving it, the restore. */
const RESULTS: typeof SCREENS = [
  { name: "result-offer", path: UI_TYPE.SNAKE_GAME_OVER_PANEL, data: { isWin: true }, taps: [], level: 12 },
  {
    name: "result-question",
    path: UI_TYPE.SNAKE_GAME_OVER_PANEL,
    data: { isWin: true },
    taps: ["onClickBackHome"],
    level: 12,
  },
  {
    name: "result-restore",
    path: UI_TYPE.SNAKE_GAME_OVER_PANEL,
    data: { isWin: true },
    taps: ["onClickResumeBtn"],
    level: 12,
  },
  {
    name: "result-tickets",
    path: UI_TYPE.SNAKE_GAME_OVER_PANEL,
    data: { isWin: true },
    taps: ["onClickPayRewardBtn"],
    level: 12,
  },
];

/** The in-level menu, on a page of its own so the dialogs above do not show behind it. */
const MENUS: typeof SCREENS = [
  { name: "menu", path: UI_TYPE.SNAKE_SETTING, data: { pos: { x: 620, y: 90 } }, taps: [] },
  { name: "menu-pause", path: UI_TYPE.SNAKE_SETTING, data: { pos: { x: 620, y: 90 } }, taps: ["onClickPauseBtn"] },
  {
    name: "menu-settings",
    path: UI_TYPE.SNAKE_SETTING,
    data: { pos: { x: 620, y: 90 } },
    taps: ["onClickGameSettingBtn", "onClickSoundSwitch"],
  },
  {
    name: "menu-give-up",
    path: UI_TYPE.SNAKE_SETTING,
    data: { pos: { x: 620, y: 90 } },
    taps: [],
    reveal: ["main", "main/giveUp"],
  },
];

for (const [size, width, height] of SIZES) {
  for (const [what, screens] of [
    ["the snake confirm dialog's pages", SCREENS],
    ["the in-level menu", MENUS],
    ["the result screen's multiplier", RESULTS],
  ] as const)
    e2e(`${what} at ${size}`, async ({ page, shot }) => {
      await page.setViewportSize({ width, height });
      await page.goto(await confirmPage());
      await page.waitForFunction(() => window.confirm2?.ready === true, undefined, { timeout: 15000 });
      for (const s of screens) {
        // A result screen shows the level after the one just won.
        const snake = s.level ? { ...STREAKS, level: s.level, nowWSCount: 2 } : STREAKS;
        // With level 12 the record says 12 and the page is told 13. Without a level this is null,
        // which reaches open() as undefined.
        const cur = s.level ? s.level + 1 : null;
        // The function runs in the page and cannot see the variables of this loop, so all values
        // travel in the one argument evaluate accepts.
        await page.evaluate(
          ([path, data, snakeData, propData, level]) =>
            window.confirm2?.open(path, data, { snakeData, propData }, level ?? undefined),
          [s.path, s.data, snake, PROPS, cur] as const,
        );
        await page.waitForTimeout(800);
        for (const tap of s.taps) {
          await page.evaluate((m) => window.confirm2?.call(m), tap);
          await page.waitForTimeout(1300);
        }
        // Comes after the taps, right before the check and the picture. The paths name the parent
        // "main" ahead of its child.
        if (s.reveal) await page.evaluate((paths) => window.confirm2?.reveal(...paths), s.reveal);
        // Catches a tap that closed the panel or put another one over it, which would otherwise
        // yield a picture of the wrong screen.
        const top = await page.evaluate(() => window.confirm2?.topPanel() ?? "");
        check(top === s.path, `${s.name}: the dialog is not on top: ${top}`);
        await shot(`confirm-${s.name}-${size}`);
      }
    });
}
