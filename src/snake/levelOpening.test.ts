/*
 * Pins down the choices made when a level opens: the streak bonus, the hand tutorial and the
 * first-time tip. Each case calls a static method with plain values, so neither a board nor a
 * screen is needed.
 */
import { describe, expect, it } from "vitest";
import { LevelOpening } from "./levelOpening";

describe("the opening of a level", () => {
  // Rows come in pairs near or at the two ends of each band: 0 to 2, 3 to 5, 6 to 9, and 10
  // upwards.
  it.each([
    [0, 0, ""],
    [2, 0, ""],
    [3, 1, "shenlang_chuxian01"],
    [5, 1, "shenlang_chuxian01"],
    [6, 2, "danlangse_chuxian01"],
    [9, 2, "danlangse_chuxian01"],
    [10, 3, "jinse_chuxian01"],
    [40, 3, "jinse_chuxian01"],
  ])("a win streak of %i brings %i time bonuses", (streak, bonuses, anim) => {
    expect(LevelOpening.streakBonus(streak)).toEqual({ bonuses, anim });
  });

  it("the hand tutorial is for levels 1 and 2 only, along six and three cells", () => {
    expect(LevelOpening.tutorial(1)?.cells).toEqual([11, 7, 6, 5, 4, 0]);
    expect(LevelOpening.tutorial(2)?.cells).toEqual([11, 10, 4]);
    expect(LevelOpening.tutorial(3)).toBeNull();
  });

  // With 1 already shown, "1,5" yields 5 before the later group "3" is looked at.
  it.each([
    ["nothing new", ["2", "1"], [-1, 0, 1, 2], null],
    ["the first new kind in file order", ["2", "1,5", "3"], [-1, 0, 1, 2], 5],
    ["a kind inside a group's list", ["2,28", "1"], [-1, 0, 1, 2], 28],
    ["the next one once the first was shown", ["1,5", "3"], [-1, 0, 1, 2, 5], 3],
    ["board items have no tip", ["999", "1000"], [-1, 0, 1, 2], null],
  ])("the first-time tip: %s", (_name, keys, shown, kind) => {
    expect(LevelOpening.newKind(keys, shown)).toBe(kind);
  });
});
