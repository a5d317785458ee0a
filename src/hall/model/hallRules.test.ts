/*
 * Checks the hall's pure rules through plain values, so no nodes or drawing are needed. Small
 * builders make shop rows and jigsaw chapters, and tables of cases feed them to HallRules and
 * compare the results exactly. The groups go from page switching to badge counts and locks, then
 * to what a tap leads to, and last to popups, chapter progress and new ids. No case changes shared
 * data, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { type BadgeSource, HallRules } from "./hallRules";

/**
 * The defaults add nothing to the shop badge, so a case's count comes from its overrides alone.
 * waitGrant is left out on purpose of the type's optional field: a row without it must count as 0.
 */
const row = (over: Partial<BadgeSource["shopRows"][number]> = {}) => ({
  buyType: 0,
  gainNumber: 0,
  gainNumberAdd: 0,
  seenum: 0,
  num: 0,
  waitReward: false,
  timeType: 0,
  ...over,
});
const chapter = (curCountL: number, isComp = false) => ({ isComp, curCountL });

describe("the tab switch gate", () => {
  // The sum must be exactly 2 with no slide running. The current tab and a missing page both give
  // 1 + 0 = 1, unbuilt pages give 0, and two shown pages plus a hidden target give 3.
  it.each([
    ["one page shows, the target is hidden", 1, true, false, true],
    ["the current tab", 1, false, false, false],
    ["the target page is missing", 1, false, false, false],
    ["before the pages are built", 0, false, false, false],
    ["during a slide", 1, true, true, false],
    ["two pages show mid-slide", 2, true, false, false],
  ])("%s", (_, active, hidden, sliding, goes) => {
    expect(HallRules.canSwitch(active, hidden, sliding)).toBe(goes);
  });

  // Only the order of the two indexes matters, not their distance: 0 to 3 enters from a single
  // width away, 720, just as neighbouring pages would.
  it.each([
    [0, 3, 720],
    [3, 0, -720],
    [2, 1, -720],
  ])("from page %i to page %i the new page enters at x %i", (from, to, x) => {
    expect(HallRules.enterFrom(from, to, 720)).toBe(x);
  });
});

describe("badges and locks", () => {
  // One row can count more than once, because the sale, the waiting or timed reward and the owed
  // grant are tested separately. With seenum 3 and num 3 the sale test 3 < 3 fails, giving 0.
  // Fifty rows adding 2 each give 100, uncapped.
  it.each([
    ["a row for sale with gains left", [row({ buyType: 1, gainNumber: 2, seenum: 0, num: 3 })], 1],
    ["one row can add 2", [row({ buyType: 1, gainNumber: 2, num: 3, waitReward: true })], 2],
    ["a timed row with gains left", [row({ timeType: 1, gainNumber: 1 })], 1],
    ["seen as often as allowed", [row({ buyType: 1, gainNumber: 2, seenum: 3, num: 3 })], 0],
    ["a paid grant still owed", [row({ buyType: 2, gainNumber: 1, seenum: 1, num: 1, waitGrant: 1 })], 1],
    ["no cap", Array.from({ length: 50 }, () => row({ buyType: 1, gainNumber: 2, num: 3, waitReward: true })), 100],
  ])("shop: %s", (_, rows, n) => {
    expect(HallRules.shopBadgeCount(rows)).toBe(n);
  });

  // A finished chapter is skipped without ending the walk, so 3 + 4 = 7. A chapter with a count of
  // 0 ends only its own list: the 9 behind it is lost, but the next list still adds 1, giving 4.
  it.each([
    ["unclaimed daily flags", [false, true, false], [[], [], []], 2],
    ["pieces of unfinished chapters", [true, true, true], [[chapter(3), chapter(2, true), chapter(4)], [], []], 7],
    [
      "a walk ends at the first empty chapter",
      [true, true, true],
      [[chapter(3), chapter(0), chapter(9)], [chapter(1)], []],
      4,
    ],
  ])("jigsaw: %s", (_, flags, lists, n) => {
    expect(HallRules.jigsawBadgeCount(flags, lists)).toBe(n);
  });

  // With all daily flags claimed and no rows or chapters, both counts are 0, so each case below
  // shows the effect of just what it changes.
  const source: BadgeSource = {
    unLockShop: false,
    unLockGamePlay: false,
    shopRows: [],
    dailyFlags: [true, true, true],
    chapters: [[], [], []],
  };
  // The cap belongs to the text made in marks, not to the counting, and only the jigsaw tab has
  // it.
  it("a jigsaw count of 100 shows 99+, a shop count of 100 the number", () => {
    const many: BadgeSource = {
      ...source,
      chapters: [[chapter(100)], [], []],
      shopRows: Array.from({ length: 50 }, () => row({ buyType: 1, gainNumber: 2, num: 3, waitReward: true })),
    };
    const m = HallRules.marks(many);
    expect([m.jigsaw.badge, m.shopNew.badge]).toEqual(["99+", "100"]);
  });

  // The shop lock has the same value as unLockShop, while the codex lock is the opposite of
  // unLockGamePlay. The gameplay lock is constantly true and does not react to either flag.
  it.each([
    ["the record's defaults", {}, { shopNew: false, jigsaw: false, theme: false, codex: true, gameplay: true }],
    ["the shop lock follows its flag", { unLockShop: true }, { shopNew: true, codex: true }],
    ["the challenge tab opens with its flag", { unLockGamePlay: true }, { codex: false, gameplay: true }],
  ])("locks: %s", (_, change, locks) => {
    const m = HallRules.marks({ ...source, ...change });
    // Only the tabs named in the case are compared; passing the tab as the message shows which one
    // failed.
    for (const [tab, lock] of Object.entries(locks)) expect(m[tab as keyof typeof m].lock, tab).toBe(lock);
  });

  // The test asks for null or not null rather than for a text, since null is what marks a hidden
  // badge.
  it("the challenge badge shows exactly when its lock is hidden", () => {
    expect(HallRules.marks(source).codex.badge).toBeNull();
    expect(HallRules.marks({ ...source, unLockGamePlay: true }).codex.badge).not.toBeNull();
  });
});

describe("taps", () => {
  // A missing page is tested before the lock, so even the shop shakes without one. With a page,
  // the shop is the only tab that switches despite its lock.
  it.each([
    ["codex", true, true, "shake"],
    ["gameplay", true, true, "shake"],
    ["shopNew", true, true, "switch"],
    ["shopNew", false, false, "shake"],
    ["jigsaw", false, false, "shake"],
    ["theme", false, true, "switch"],
  ] as const)("tab %s, lock %s, page %s: %s", (tab, lock, page, what) => {
    expect(HallRules.tabTap(tab, lock, page)).toBe(what);
  });

  // The cost is fixed at 3, so power 2 is short and 3 is just enough. Off the theme tab power is
  // not looked at, and infinite power lets even 0 enter.
  it.each([
    ["theme", false, 2, "buyPower"],
    ["theme", false, 3, "enter"],
    ["theme", false, 5, "enter"],
    ["theme", true, 0, "enter"],
    ["shopNew", false, 0, "switchHome"],
    ["codex", true, 50, "switchHome"],
  ])("level button on %s, infinite %s, power %i: %s", (tab, infinite, power, what) => {
    expect(HallRules.levelButton(tab, infinite, power, 3)).toBe(what);
  });

  // The level test comes first: 4 of 3 is closed even with 50 power. The cost is 5, so 4 power is
  // short and 5 enters.
  it.each([
    [4, 3, 50, "closed"],
    [1, 3, 4, "buyPower"],
    [1, 3, 5, "enter"],
  ])("challenge entry at level %i of %i with %i power: %s", (cur, max, power, what) => {
    expect(HallRules.challengeEntry(cur, max, power, 5)).toBe(what);
  });
});

describe("level-ten popups and the progress pointer", () => {
  const rows = [
    { id: "0011", level: 10 },
    { id: "0012", level: 10 },
  ];
  // Row order decides between rows of equal level, and the shown list is what moves the choice on
  // from 0011 to 0012.
  it.each([
    ["the furnace first", [], 10, "0011"],
    ["then the coin gift", ["0011"], 10, "0012"],
    ["each once per run", ["0011", "0012"], 10, null],
    ["equality: past the level shows nothing", [], 11, null],
    ["before the level shows nothing", [], 9, null],
  ])("%s", (_, shown, level, next) => {
    expect(HallRules.nextUnlock(shown, level, rows)).toBe(next);
  });

  // The row's 0 is compared with a player level of 1, so equality fails; it would match a player
  // level of 0.
  it("a missing table row reads as level 0 and never shows", () => {
    expect(HallRules.nextUnlock([], 1, [{ id: "0011", level: 0 }])).toBeNull();
  });

  // The result counts from 1, so an unfinished second chapter gives 2. An empty list and a fully
  // finished one both give -1.
  it.each([
    [[], -1],
    [[{ isComp: true }, { isComp: true }], -1],
    [[{ isComp: true }, { isComp: false }], 2],
  ])("first unfinished fun chapter of %j is %i", (chapters, at) => {
    expect(HallRules.curOpenLevel(chapters)).toBe(at);
  });

  it("a new id has eight digits and may start with 0", () => {
    // Each value is multiplied by 10 and floored: 0.15 gives 1, 0.05 gives 0 and 0.999 gives 9.
    // There is one value for each of the eight draws.
    const digits = [0, 0.15, 0.99, 0.5, 0.3, 0.7, 0.05, 0.999];
    let i = 0;
    expect(HallRules.newId(() => digits[i++])).toBe("01953709");
  });
});
