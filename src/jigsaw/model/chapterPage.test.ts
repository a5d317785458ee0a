/*
 * Checks the page arithmetic, page buttons, fragment badge and auto-player steps with plain
 * records and numbers, so no screen is needed. Records come from one shared builder, and the rules
 * are static and keep no state, so the cases can run in any order. Positions are 0-based while
 * pages and levels are 1-based, and many rows sit on that boundary.
 */
import { describe, expect, it } from "vitest";
import { ChapterPage, type PageRecord } from "./chapterPage";

const levels = (n: number, make: (i: number) => Partial<PageRecord> = () => ({})): PageRecord[] =>
  Array.from({ length: n }, (_, i) => ({ isComp: false, curCountL: 0, ...make(i) }));

describe("pages of nine", () => {
  // 100 levels need 12 pages, and page 12 would span positions 99 to 107 but is cut at the list's
  // length. With no levels the page is 0, whose negative start is raised to 0, giving an empty
  // list.
  it.each([
    [100, 12, [99]],
    [45, 5, [36, 37, 38, 39, 40, 41, 42, 43, 44]],
    [0, 0, []],
  ])("%i levels give %i pages, the last holding %j", (length, pages, last) => {
    expect(ChapterPage.pageCount(length)).toBe(pages);
    expect(ChapterPage.positions(pages, length)).toEqual(last);
  });

  it.each([
    [1, 12, { back: false, next: true, label: "1/12" }],
    [2, 12, { back: true, next: true, label: "2/12" }],
    [12, 12, { back: true, next: false, label: "12/12" }],
    [5, 5, { back: true, next: false, label: "5/5" }],
  ])("page %i of %i", (page, max, buttons) => {
    expect(ChapterPage.buttons(page, max)).toEqual(buttons);
  });

  // Twenty complete levels put the first incomplete one at position 20, and floor(20 / 9) + 1 is
  // page 3.
  it.each([
    ["levels 1 to 20 complete", levels(100, (i) => ({ isComp: i < 20 })), 1, 3],
    ["nothing complete", levels(100), 4, 1],
    ["every level complete keeps the page", levels(45, () => ({ isComp: true })), 4, 4],
  ])("the first incomplete level's page: %s", (_, list, current, page) => {
    expect(ChapterPage.firstIncompletePage(list, current)).toBe(page);
  });
});

describe("the fragment badge", () => {
  // A complete level adds nothing to the sum, yet its 64 fragments keep the walk going, so the
  // first row gives 64 + 1.
  it.each([
    [
      "levels 1 and 2 open, 1 complete, 3 locked with one",
      levels(100, (i) => ({ isComp: i === 0, curCountL: [64, 64, 1][i] ?? 0 })),
      65,
      "65",
    ],
    ["the walk ends at the first level holding none", levels(5, (i) => ({ curCountL: [9, 0, 30][i] ?? 0 })), 9, "9"],
    ["200 fragments", levels(5, (i) => ({ curCountL: [64, 64, 64, 8][i] ?? 0 })), 200, "99+"],
    ["exactly 99", levels(3, (i) => ({ curCountL: [64, 35][i] ?? 0 })), 99, "99"],
  ])("%s", (_, list, sum, text) => {
    expect(ChapterPage.badgeSum(list)).toBe(sum);
    expect(ChapterPage.badgeText(sum)).toBe(text);
  });
});

describe("the auto-player", () => {
  it.each([
    [5, 30, 5],
    [0, 30, 30],
    [0, 0, null],
  ])("loop level %i, running level %i: target %s", (loop, run, target) => {
    expect(ChapterPage.autoTarget(loop, run)).toBe(target);
  });

  it("walks to level 30 one page a step and taps it on page 4", () => {
    const steps: number[] = [];
    let page = 1;
    // Five rounds cap the walk, so a step that never reaches 0 fails the comparison instead of
    // hanging.
    for (let i = 0; i < 5; i++) {
      const step = ChapterPage.autoStep(30, page);
      steps.push(step);
      if (step === 0) break;
      page += step;
    }
    expect(steps).toEqual([1, 1, 1, 0]);
    expect(ChapterPage.autoStep(2, 3)).toBe(-1);
  });
});
