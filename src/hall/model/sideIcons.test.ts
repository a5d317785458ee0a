/*
 * Checks the side icons' layout, red dots, labels and fund timing against a fixed time in
 * milliseconds. The pass cases start from a state without a pass and override only what they need.
 * The dot rule and the label rule are tested apart because each works out its own label and can
 * give different text for the same state.
 */
import { describe, expect, it } from "vitest";
import { type PASS_VIEW, SideIcons } from "./sideIcons";

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe("the side columns", () => {
  it("places the shown icons of each column in rows of 158 from y 314", () => {
    expect(SideIcons.rows("left", 4)).toEqual([
      [-264, 314],
      [-264, 156],
      [-264, -2],
      [-264, -160],
    ]);
    expect(SideIcons.rows("right", 2)).toEqual([
      [264, 314],
      [264, 156],
    ]);
  });
});

describe("the mail red dot", () => {
  const open = { id: 1, end_time: NOW + HOUR };
  // Ends exactly at NOW, which already counts as expired because the end must be strictly later.
  const over = { id: 2, end_time: NOW };
  it.each([
    ["one unexpired unread mail among many", [over, open, { id: 3, end_time: NOW + HOUR }], [3], true],
    ["an expired unread mail", [over], [], false],
    ["a read mail", [open], [1], false],
    ["no mail", [], [], false],
  ])("%s: %s", (_, mails, read, dot) => {
    expect(SideIcons.mailDot(mails, read, NOW)).toBe(dot);
  });
});

/**
 * The days are -1 because 0 has a meaning of its own: it makes the label count down the last
 * hours.
 */
const noPass: PASS_VIEW = {
  advancedRuns: false,
  juniorRuns: false,
  advancedTaken: false,
  juniorTaken: false,
  advancedDays: -1,
  juniorDays: -1,
  point: 0,
  pointReards: [0, 0, 0, 0, 0],
  isGetJuniorGift: false,
  isGetAdvancedGift: false,
  advancedStart: 0,
  juniorStart: 0,
};
/**
 * Sets the purchase time back so that start plus the 30-day life leaves exactly the given time.
 * Whole days are floored, so 20 hours left becomes 0 days.
 */
const advanced = (left: number, more: Partial<PASS_VIEW> = {}): PASS_VIEW => ({
  ...noPass,
  advancedRuns: true,
  advancedDays: Math.floor(left / DAY),
  advancedStart: NOW + left - 30 * DAY,
  ...more,
});

describe("the battle-pass red dot", () => {
  // An active pass whose gift is not taken is looked at first: at 150 points it returns a dot with
  // the title, below that it writes the count. The milestone loop covers 30 to 120 only, so at 140
  // points with four claims the dot depends on the unopened gift.
  it.each([
    [
      "60 points, first milestone claimed, no pass",
      { ...noPass, point: 60, pointReards: [1, 0, 0, 0, 0] },
      true,
      "通行战令",
    ],
    [
      "60 points, both reachable milestones claimed",
      { ...noPass, point: 60, pointReards: [1, 1, 0, 0, 0] },
      false,
      "通行战令",
    ],
    ["29 points, nothing reachable", { ...noPass, point: 29 }, false, "通行战令"],
    [
      "an advanced pass, gift not taken, 150 points",
      advanced(10 * DAY, { point: 150, pointReards: [1, 1, 1, 1, 0] }),
      true,
      "通行战令",
    ],
    [
      "the same with 140 points: the later rules, the gift unopened",
      advanced(10 * DAY, { point: 140, pointReards: [1, 1, 1, 1, 0] }),
      true,
      "140/150",
    ],
    [
      "140 points, every gift opened",
      advanced(10 * DAY, { point: 140, pointReards: [1, 1, 1, 1, 0], isGetAdvancedGift: true }),
      false,
      "140/150",
    ],
    [
      "a gift taken today writes no count",
      advanced(10 * DAY, { advancedTaken: true, point: 10, isGetAdvancedGift: true }),
      false,
      "通行战令",
    ],
  ])("%s", (_, view, dot, label) => {
    expect(SideIcons.passDot(view)).toEqual({ dot, label });
  });
});

describe("the battle-pass label", () => {
  // 5 hours and 61 seconds, which reads 05:01:01 and so exercises the carry into minutes and the
  // zero padding.
  const midnight = 5 * HOUR + 61_000;
  // The first matching case wins, so a taken gift with its two claims shows midnight even with
  // days left. The advanced pass needs claims 0 and 1, the junior pass 0 and 2.
  it.each([
    [
      "advanced gift taken and both first milestones: to midnight",
      advanced(10 * DAY, { advancedTaken: true, pointReards: [1, 1, 0, 0, 0] }),
      "05:01:01",
    ],
    [
      "junior gift taken with milestones 0 and 2: to midnight",
      { ...noPass, juniorRuns: true, juniorDays: 3, juniorTaken: true, pointReards: [1, 0, 1, 0, 0] },
      "05:01:01",
    ],
    ["an advanced pass with 20 hours left", advanced(20 * HOUR), "20:00:00"],
    ["a pass with days left and 80 points", advanced(10 * DAY, { point: 80 }), "80/150"],
    ["a pass with days left and 150 points", advanced(10 * DAY, { point: 150 }), "通行战令"],
    ["no pass", noPass, "通行战令"],
  ])("%s", (_, view, label) => {
    expect(SideIcons.passLabel(view, NOW, midnight)).toBe(label);
  });
});

describe("the savings icon", () => {
  const targets = [1000, 5000, 12800];
  // The three amounts are added up and measured against the round's own target. In round 2, 6000
  // is over 5000, so both label and progress are capped; 200 + 50 of 1000 gives 0.25.
  it.each([
    [
      "6000 in round 2: full bar at 5000 and 满",
      2,
      [6000, 0, 0],
      { max: true, label: "", barLabel: "5000", progress: 1 },
    ],
    ["nothing saved", 1, [0, 0, 0], { max: false, label: "储蓄基金", barLabel: null, progress: 0 }],
    ["250 of 1000 over two tiers", 1, [200, 50, 0], { max: false, label: "", barLabel: "250", progress: 0.25 }],
    ["exactly the target", 3, [12800, 0, 0], { max: true, label: "", barLabel: "12800", progress: 1 }],
  ])("%s", (_, round, lamps, view) => {
    expect(SideIcons.savings(round, lamps, targets)).toEqual(view);
  });

  // Round 4 reads index 3 and round 0 reads index -1; neither holds a target, so the result is
  // null.
  it.each([[4], [0]])("has no bar in round %d, past the fund's rounds", (round) => {
    expect(SideIcons.savings(round, [100, 0, 0], targets)).toBeNull();
  });

  // The remaining time is floored to seconds, so the fund is over up to 999 ms early: 999 ms left
  // floors to 0, while 1000 ms gives 1 and keeps it running.
  it.each([
    [NOW - 3 * DAY, true],
    [NOW - 3 * DAY + 999, true],
    [NOW - 3 * DAY + 1000, false],
  ])("a fund begun at %d is over: %s", (begin, over) => {
    expect(SideIcons.fundOver(begin, NOW)).toBe(over);
  });
});
