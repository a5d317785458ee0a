/*
 * Drives the confirm dialog's rules through a table of single presses. Each row names a page and a
 * control, changes a shared base state where needed, and gives the expected target plus the step
 * fields that matter for that case. One parameterised test feeds the rows to `ConfirmFlow.press`
 * and compares the returned step; a last test presses controls on a page they don't belong to. The
 * presses are independent: no state carries from one row to the next, so a two-tap path appears as
 * separate rows that set `tipShown` or `keepShown` themselves.
 */
import { describe, expect, it } from "vitest";
import {
  type ConfirmButton,
  ConfirmFlow,
  type ConfirmPage,
  type ConfirmState,
  type ConfirmStep,
  type ConfirmTarget,
} from "./confirmFlow";

/**
 * Against the base state's 2000 coins and 50 power these give the results seen in the rows:
 * reviving leaves 2000 - 1500 = 500, keeping or a later replay leaves 2000 - 300 = 1700, and a
 * first replay leaves 50 - 20 = 30 power.
 */
const PRICES = { revive: 1500, keep: 300, replayPower: 20, replayCoin: 300 };
/**
 * Milliseconds, while `anchor` is in whole seconds, so a restarted recovery clock is expected as
 * `Math.floor(NOW / 1000)`, here 1,800,000,000.
 */
const NOW = 1_800_000_000_000;

/**
 * A base state in which presses succeed unless a row says otherwise: coins cover every price, the
 * video or share was completed, and level 14 lies past the free levels so a replay is charged. The
 * anchor of 7 can't be mistaken for the current time, which makes a kept clock distinguishable
 * from a restarted one. The three streak counts differ from each other, so a mix-up between them
 * would show. Changing a default shifts the expected numbers of many rows.
 */
const state = (over: Partial<ConfirmState> = {}): ConfirmState => ({
  page: "revive",
  keepShown: false,
  tipShown: false,
  coin: 2000,
  power: 50,
  maxPower: 100,
  anchor: 7,
  now: NOW,
  infinitePowerTime: 0,
  level: 14,
  rePlayCount: 0,
  isAdRevive: false,
  shareRewarded: false,
  watched: true,
  nowWSCount: 4,
  maxWSCount: 6,
  copperWSCount: 2,
  ...over,
});

/**
 * Streaks are written as a tuple in the order current, highest, furnace (`nowWSCount`,
 * `maxWSCount`, `copperWSCount`); the other step fields keep their own names and may be left out.
 */
type Expect = Partial<Omit<ConfirmStep, "streaks">> & { streaks?: [number, number, number] };

interface Row {
  name: string;
  page: ConfirmPage;
  button: ConfirmButton;
  /**
   * Overrides laid on top of the base state; without it the press runs with the defaults.
   */
  state?: Partial<ConfirmState>;
  to: ConfirmTarget;
  /**
   * A field left out here is not checked at all, so add `save: false` or an unchanged coin count
   * explicitly when a case depends on nothing having happened.
   */
  expect?: Expect;
}

/**
 * Price limits come in pairs: 1500 coins revive and leave 0, while 1499 lead to the purchase popup
 * unpaid. The keep-streak page is reached in two ways: under kind "revive" it needs `keepShown:
 * true`, while kind "giveUp" alone is enough. Keeping from "revive" leaves [4, 6, 2] alone, but
 * keeping while leaving closes the current streak, so 7 wins with a best of 6 become [0, 7, 2].
 * For replays, power 100 falls to 80 and restarts the clock, whereas 120 falls to 100, still at
 * the cap, and keeps anchor 7.
 */
const rows: Row[] = [
  // revive page
  {
    name: "coins enough",
    page: "revive",
    button: "reviveCoin",
    to: "snake",
    expect: { coin: 500, revive: true, save: true },
  },
  {
    name: "exactly the price",
    page: "revive",
    button: "reviveCoin",
    state: { coin: 1500 },
    to: "snake",
    expect: { coin: 0 },
  },
  {
    name: "one coin short",
    page: "revive",
    button: "reviveCoin",
    state: { coin: 1499 },
    to: "shortCoins",
    expect: { coin: 1499, save: false },
  },
  {
    name: "video watched",
    page: "revive",
    button: "reviveVideo",
    to: "snake",
    expect: { isAdRevive: true, revive: true, save: true },
  },
  {
    name: "video closed early",
    page: "revive",
    button: "reviveVideo",
    state: { watched: false },
    to: "stay",
    expect: { isAdRevive: false, save: false },
  },
  {
    name: "video already used today",
    page: "revive",
    button: "reviveVideo",
    state: { isAdRevive: true },
    to: "stay",
    expect: { revive: false },
  },
  {
    name: "give up, first tap",
    page: "revive",
    button: "giveUp",
    to: "tip",
    expect: { streaks: [4, 6, 2], save: false },
  },
  {
    name: "give up, second tap, no furnace",
    page: "revive",
    button: "giveUp",
    state: { tipShown: true, copperWSCount: 0, nowWSCount: 8 },
    to: "over",
    expect: { streaks: [0, 8, 0], save: true },
  },
  {
    name: "give up, second tap, furnace running",
    page: "revive",
    button: "giveUp",
    state: { tipShown: true },
    to: "keep",
    expect: { page: "revive", streaks: [4, 6, 2], save: false },
  },
  {
    name: "close keeps both streaks",
    page: "revive",
    button: "close",
    to: "backThenOver",
    expect: { streaks: [4, 6, 2], save: false },
  },
  // keep-streak page reached from the revive page
  {
    name: "keep for coins (revive)",
    page: "revive",
    button: "keepCoin",
    state: { keepShown: true, coin: 300 },
    to: "over",
    expect: { coin: 0, streaks: [4, 6, 2], save: true },
  },
  {
    name: "keep for coins short (revive)",
    page: "revive",
    button: "keepCoin",
    state: { keepShown: true, coin: 299 },
    to: "shortCoins",
    expect: { coin: 299 },
  },
  {
    name: "keep for a video (revive)",
    page: "revive",
    button: "keepVideo",
    state: { keepShown: true },
    to: "over",
    expect: { streaks: [4, 6, 2], save: false },
  },
  {
    name: "keep video closed early",
    page: "revive",
    button: "keepVideo",
    state: { keepShown: true, watched: false },
    to: "stay",
  },
  {
    name: "直接放弃 (revive)",
    page: "revive",
    button: "keepGiveUp",
    state: { keepShown: true },
    to: "over",
    expect: { streaks: [0, 6, 0], lid: true, save: true },
  },
  {
    name: "close on keep page (revive)",
    page: "revive",
    button: "close",
    state: { keepShown: true },
    to: "backThenOver",
    expect: { streaks: [4, 6, 2] },
  },
  {
    name: "revive buttons are dead under the keep page",
    page: "revive",
    button: "reviveCoin",
    state: { keepShown: true },
    to: "stay",
    expect: { coin: 2000 },
  },
  // backHome page
  { name: "leave, first tap", page: "backHome", button: "confirmLeave", to: "tip", expect: { save: false } },
  {
    name: "leave, second tap, no furnace",
    page: "backHome",
    button: "confirmLeave",
    state: { tipShown: true, copperWSCount: 0, nowWSCount: 9 },
    to: "hall",
    expect: { streaks: [0, 9, 0], save: true },
  },
  {
    name: "leave, second tap, furnace running: nothing ends before the player really leaves",
    page: "backHome",
    button: "confirmLeave",
    state: { tipShown: true },
    to: "keep",
    expect: { page: "giveUp", streaks: [4, 6, 2], save: false },
  },
  { name: "cancel back to the menu", page: "backHome", button: "cancel", to: "back" },
  { name: "close back to the level", page: "backHome", button: "close", to: "snake", expect: { streaks: [4, 6, 2] } },
  // keep-streak page reached from the backHome page
  {
    name: "keep for coins (leaving): the furnace is kept, the current streak ends",
    page: "giveUp",
    button: "keepCoin",
    state: { nowWSCount: 7 },
    to: "over",
    expect: { coin: 1700, streaks: [0, 7, 2], save: true },
  },
  {
    name: "keep for a video (leaving): the furnace is kept, the current streak ends",
    page: "giveUp",
    button: "keepVideo",
    to: "over",
    expect: { streaks: [0, 6, 2], save: true },
  },
  {
    name: "keep video closed early (leaving)",
    page: "giveUp",
    button: "keepVideo",
    state: { watched: false },
    to: "stay",
    expect: { streaks: [4, 6, 2], save: false },
  },
  {
    name: "直接放弃 (leaving)",
    page: "giveUp",
    button: "keepGiveUp",
    state: { nowWSCount: 7, copperWSCount: 4 },
    to: "hall",
    expect: { streaks: [0, 7, 0], lid: true, save: true },
  },
  {
    name: "close back to the level (leaving): both streaks as they were",
    page: "giveUp",
    button: "close",
    to: "snake",
    expect: { streaks: [4, 6, 2], save: false },
  },
  // over page
  {
    name: "replay, first of the screen, costs power",
    page: "over",
    button: "restart",
    to: "snake",
    expect: { power: 30, anchor: 7, replay: true, save: true, streaks: [4, 6, 2] },
  },
  {
    name: "replay from the cap restarts the clock",
    page: "over",
    button: "restart",
    state: { power: 100 },
    to: "snake",
    expect: { power: 80, anchor: Math.floor(NOW / 1000) },
  },
  {
    name: "replay from above the cap keeps the clock",
    page: "over",
    button: "restart",
    state: { power: 120 },
    to: "snake",
    expect: { power: 100, anchor: 7 },
  },
  {
    name: "replay, power short",
    page: "over",
    button: "restart",
    state: { power: 19 },
    to: "shortPower",
    expect: { power: 19, replay: false },
  },
  {
    name: "replay free while infinite power runs",
    page: "over",
    button: "restart",
    state: { infinitePowerTime: NOW + 1 },
    to: "snake",
    expect: { power: 50, replay: true, save: false },
  },
  {
    name: "replay free on a level whose start is free (the free mark it shows)",
    page: "over",
    button: "restart",
    state: { level: 10, power: 5 },
    to: "snake",
    expect: { power: 5, replay: true, save: false },
  },
  {
    name: "replay of the first charged level costs power",
    page: "over",
    button: "restart",
    state: { level: 11 },
    to: "snake",
    expect: { power: 30, save: true },
  },
  {
    name: "second replay of a free level costs coins",
    page: "rePlay",
    button: "restart",
    state: { level: 3, rePlayCount: 1 },
    to: "snake",
    expect: { coin: 1700, power: 50, save: true },
  },
  {
    name: "second replay costs coins even with infinite power",
    page: "over",
    button: "restart",
    state: { rePlayCount: 1, infinitePowerTime: NOW + 1 },
    to: "snake",
    expect: { coin: 1700, power: 50, save: true },
  },
  {
    name: "second replay, coins short",
    page: "over",
    button: "restart",
    state: { rePlayCount: 2, coin: 299 },
    to: "shortCoins",
    expect: { coin: 299, replay: false },
  },
  {
    name: "back to the hall ends the streak",
    page: "over",
    button: "backHall",
    to: "hall",
    expect: { streaks: [0, 6, 2], save: true },
  },
  {
    name: "close is back to the hall",
    page: "over",
    button: "close",
    to: "hall",
    expect: { streaks: [0, 6, 2], save: true },
  },
  {
    name: "first share of the opening",
    page: "over",
    button: "share",
    to: "stay",
    expect: { sharePower: 10, save: true },
  },
  {
    name: "second share of the opening",
    page: "over",
    button: "share",
    state: { shareRewarded: true },
    to: "stay",
    expect: { sharePower: 0, save: false },
  },
  {
    name: "failed share",
    page: "over",
    button: "share",
    state: { watched: false },
    to: "stay",
    expect: { sharePower: 0 },
  },
  // rePlay page
  { name: "confirm the replay", page: "rePlay", button: "restart", to: "snake", expect: { power: 30, replay: true } },
  { name: "cancel the replay", page: "rePlay", button: "cancel", to: "back", expect: { power: 50 } },
  { name: "close the replay", page: "rePlay", button: "close", to: "snake", expect: { replay: false } },
];

describe("confirm dialog page graph", () => {
  // The row's `state` and `expect` are renamed to `over` and `want`, since under their own names
  // they would hide the `state` helper and vitest's `expect` inside the callback.
  it.each(rows)("$page / $button: $name", ({ page, button, state: over, to, expect: want = {} }) => {
    // The row's page replaces the default "revive" first, then its overrides apply.
    const step = ConfirmFlow.press(state({ page, ...over }), button, PRICES);
    expect(step.to).toBe(to);
    // The tuple has to come out before the object match, because the step holds its streaks as an
    // object with named counts and would never match an array.
    const { streaks, ...rest } = want;
    // A partial match: extra fields of the step are ignored, and a row without `expect` passes
    // here on the empty object, leaving its target as the sole check.
    expect(step).toMatchObject(rest);
    if (streaks) {
      const s = step.streaks;
      expect([s.nowWSCount, s.maxWSCount, s.copperWSCount]).toEqual(streaks);
    }
  });

  it("pays nothing and saves nothing for a control of another page", () => {
    // With 2000 coins and a completed video in the base state, neither price nor `watched` can be
    // what refuses these presses; the page check must do it. "restart", "cancel" and "close" are
    // absent because they do act on the rePlay page.
    const controls: ConfirmButton[] = ["reviveCoin", "reviveVideo", "giveUp", "keepCoin", "keepGiveUp", "share"];
    for (const button of controls) {
      const step = ConfirmFlow.press(state({ page: "rePlay" }), button, PRICES);
      expect([step.to, step.coin, step.power, step.save]).toEqual(["stay", 2000, 50, false]);
    }
  });
});
