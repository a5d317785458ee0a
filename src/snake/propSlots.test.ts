/*
 * Checks the slot rules without any nodes: plain numbers go in, and the look, badge width or
 * changed record comes out.
 */
import { describe, expect, it } from "vitest";
import { propData } from "../data/record/propData";
import { PROP_SLOTS, PropSlots } from "./propSlots";

describe("prop slots", () => {
  it.each([
    ["below its unlock level", 7, 8, 3, true, { locked: true, covered: false, plus: false, count: 3 }],
    ["none left", 8, 8, 0, true, { locked: false, covered: false, plus: true, count: 0 }],
    ["nothing to act on", 8, 8, 2, false, { locked: false, covered: true, plus: false, count: 2 }],
    ["ready", 9, 8, 2, true, { locked: false, covered: false, plus: false, count: 2 }],
  ])("a slot %s", (_name, level, unlock, count, canAct, look) => {
    expect(PropSlots.look(level, unlock, count, canAct)).toEqual(look);
  });

  // The plus ignores the label's width. A count 12 wide is under the limit of 20 and keeps 34,
  // while 26 gives 26 + 10 = 36.
  it.each([
    [true, 0, 34],
    [false, 12, 34],
    [false, 26, 36],
  ])("the badge with plus %s and a count %i wide is %i wide", (plus, width, badge) => {
    expect(PropSlots.badgeWidth(plus, width)).toBe(badge);
  });

  // A failed spend must leave the record untouched: -4 counts as 0, yet -4 is still stored
  // afterwards. Index 2 is the scissors slot, matching the scissorsCount field set here.
  it.each([
    [3, 3, true, 2],
    [0, 0, false, 0],
    [-4, 0, false, -4],
    [Number.NaN, 0, false, Number.NaN],
  ])("a stored count of %f counts as %i; spending one works: %s", (stored, counted, spent, after) => {
    const record = new propData();
    const slot = PROP_SLOTS[2];
    record.scissorsCount = stored;
    expect(PropSlots.count(record, slot)).toBe(counted);
    expect(PropSlots.spend(record, slot)).toBe(spent);
    expect(record.scissorsCount).toEqual(after);
  });
});
