/*
 * Tests the crediting of rewards to a player's record and the chapter walk that turns a fragment
 * total into unlocked chapters. Each credit test builds a fresh record, passes entries to
 * `RewardCredit` and checks both the returned flags and the fields that changed. Fragment kinds go
 * further: a credit raises the total, and the chapters are then filled from that total in order.
 * The clock and the random source are injected through the target, which makes end times and piece
 * draws repeatable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { jigsawData } from "../../data/record/jigsawData";
import { jigsawsData } from "../../data/record/jigsawsData";
import { nineGridCutData } from "../../data/record/nineGridCutData";
import { propData } from "../../data/record/propData";
import { PROP_TYPE as P } from "../../core/enums/propIds";
import { Logger } from "../../core/logger";
import { ChapterWalk } from "./chapterWalk";
import { type CreditTarget, INFINITE_POWER_UNIT_MS, RewardCredit } from "./rewardCredit";

/**
 * Fixed clock reading, so end times of infinite power can be compared exactly instead of within a
 * tolerance.
 */
const NOW = 1_700_000_000_000;

/**
 * Linear congruential generator: `Math.imul` and `>>> 0` keep the state an unsigned 32-bit
 * integer, so the result lies in [0, 1) like `Math.random`. The state lives in the closure; two
 * generators with the same seed repeat the same draws, while one shared generator carries on where
 * it stopped.
 */
function seeded(seed = 7): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Chapters are tiny (4, 3 and 9 fragments), so a small credit is enough to fill one and spill into
 * the next.
 */
function target(): CreditTarget {
  const jigsaws = new jigsawsData();
  jigsaws.jigsaws = [new jigsawData(0, 4), new jigsawData(0, 4)];
  jigsaws.jigsaws_c = [new jigsawData(0, 3), new jigsawData(0, 3)];
  jigsaws.nine_grid_cut = [new nineGridCutData(0, 9), new nineGridCutData(0, 9)];
  return { propData: new propData(), jigsawsData: jigsaws, now: () => NOW, random: seeded() };
}

/**
 * Copies the numeric fields into a new object, so a snapshot taken before a credit keeps its old
 * values while the record is changed in place.
 */
function numbers(p: propData): Record<string, number> {
  return Object.fromEntries(Object.entries(p).filter(([, v]) => typeof v === "number"));
}

// Without the restore, a spy on `Logger.warn` would stay silenced and its calls could leak into
// the counts of later tests.
afterEach(() => vi.restoreAllMocks());

describe("crediting rule", () => {
  // kind, field raised (null: none), automatic flight LL, collect flight LL
  it.each([
    [P.POWER_ICON, null, false, false],
    [P.DISPLAYBG, "displaybgCount", true, true],
    [P.JIGSAWTIP, "jigsawTipCount", true, true],
    [P.INFINITE_TIME, "infiniteTimeCount", true, true],
    [P.JIGSAW_C, "jigsawCCount", true, true],
    [P.JIGSAW_C_TIP, "jigsawCTipCount", true, true],
    [P.JIGSAW_C_TIME, "jigsawCTimeCount", true, false],
    [P.JIGSAW_C_BG, "jigsawCbgCount", true, false],
    [P.HAMMER, "hammerCount", true, true],
    [P.TIMELOCK, "timeLockCount", true, true],
    [P.SCISSORS, "scissorsCount", true, true],
    [P.ARREST, "arrestCount", true, true],
    [P.MAGIC_LAMP, "magicLampCount", true, true],
    [P.MUTIL_GIFT, "mutilGiftCount", true, true],
    [P.COIN, "coin", false, false],
    [P.JIGSAW, "jigsawCount", true, true],
    [P.JIGSAWTIME, "jigsawTimeCount", true, true],
    [P.INFINITE_POWER, "infinitePowerTime", true, true],
    [P.POWER, "powerCount", false, false],
    [P.SHOP_COIN, "shopCoin", false, false],
    [P.PASS_AD, "passAdCount", true, true],
    [P.AUTO_VIP, "autoVipCount", true, true],
    [P.TICKET, "ticketCount", false, false],
    [P.NINEGRID_TIP, "nineGridCutTipCount", true, true],
    [P.NINEGRID_PREVIEW, "nineGridCutPreviewCount", true, true],
    [P.NINEGRID_FREEZE, "nineGridCutFreezeCount", true, true],
    [P.NINEGRID_FOURCHANGE, "nineGridFourChangeCount", true, true],
    [P.NINEGRID, "nineGridCutCount", true, false],
  ] as const)("kind %i raises %s only; flights %s / %s", (kind, field, auto, collect) => {
    // Comparing all numeric fields, not just the expected one, also catches a credit that spills
    // into a second field.
    const t = target();
    const before = numbers(t.propData);
    const out = RewardCredit.credit(t, { type: kind, count: 3 });
    const after = numbers(t.propData);
    const changed = Object.keys(after).filter((k) => after[k] !== before[k]);
    expect(changed).toEqual(field ? [field] : []);
    // This field holds an end time, not a count, so 3 units from a record with no running time end
    // at `NOW` plus 3 units.
    if (field === "infinitePowerTime") expect(after[field]).toBe(NOW + 3 * INFINITE_POWER_UNIT_MS);
    else if (field) expect(after[field]).toBe(before[field] + 3);
    expect(out).toEqual({ isUp: auto, credited: field !== null, showable: true });
    // The collect flight is a separate answer from `isUp`: `NINEGRID`, for instance, gives true
    // for the automatic flight and false here.
    expect(RewardCredit.getUp(kind)).toBe(collect);
  });

  it("covers every kind of the enumeration", () => {
    // A numeric enum also maps its values back to names, so `Object.values` yields strings too;
    // the filter keeps the numbers. The 28 matches the rows of the table above, so a new kind
    // fails here until it gets a row as well.
    const kinds = Object.values(P).filter((v) => typeof v === "number");
    expect(kinds).toHaveLength(28);
    expect(kinds.every((k) => RewardCredit.isKind(k))).toBe(true);
  });

  it("credits power past its maximum and fractional counts as given", () => {
    const t = target();
    // 95 + 50 must give 145: crediting does not clamp, so a caller that wants a cap has to reduce
    // the count beforehand, as the overflow tip of the purchase popup does.
    t.propData.powerCount = 95;
    RewardCredit.credit(t, { type: P.POWER, count: 50 });
    RewardCredit.credit(t, { type: P.COIN, count: 7.5 });
    expect(t.propData.powerCount).toBe(145);
    expect(t.propData.coin).toBe(7.5);
  });

  // An expired end counts from now, otherwise the 5 seconds already past would be taken off the
  // reward; a running one keeps its remaining 60 seconds.
  it.each([
    ["expired", NOW - 5_000, NOW + 2 * INFINITE_POWER_UNIT_MS],
    ["running", NOW + 60_000, NOW + 60_000 + 2 * INFINITE_POWER_UNIT_MS],
  ])("infinite power %s extends from max(end, now)", (_, end, expected) => {
    const t = target();
    t.propData.infinitePowerTime = end;
    RewardCredit.credit(t, { type: P.INFINITE_POWER, count: 2 });
    expect(t.propData.infinitePowerTime).toBe(expected);
  });

  it("a lamp multiplier (other 1) is shown, flies lower left and credits nothing", () => {
    const t = target();
    expect(RewardCredit.credit(t, { type: P.MAGIC_LAMP, count: 2, other: 1 })).toEqual({
      isUp: true,
      credited: false,
      showable: true,
    });
    expect(t.propData.magicLampCount).toBe(0);
    RewardCredit.credit(t, { type: P.MAGIC_LAMP, count: 2 });
    expect(t.propData.magicLampCount).toBe(2);
  });

  // A bad kind stays showable, a bad count does not. Text is not converted, neither as kind nor as
  // count.
  it.each([
    ["a missing kind", { count: 5 }, true],
    ["an unknown kind", { type: 99, count: 5 }, true],
    ["a kind given as text", { type: "14", count: 5 }, true],
    ["a negative count", { type: P.COIN, count: -5 }, false],
    ["a count as text", { type: P.COIN, count: "5" }, false],
    ["a NaN count", { type: P.COIN, count: Number.NaN }, false],
    ["an infinite count", { type: P.POWER, count: Number.POSITIVE_INFINITY }, false],
  ])("%s warns and credits nothing", (_, entry, showable) => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const t = target();
    const before = numbers(t.propData);
    expect(RewardCredit.credit(t, entry)).toEqual({ isUp: false, credited: false, showable });
    expect(numbers(t.propData)).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("credits a list once even when it is shown again", () => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    const t = target();
    const list = [
      { type: P.COIN, count: 300 },
      { type: P.HAMMER, count: 1 },
    ];
    // Repeats are recognised by the array object, not its contents: the same `list` pays 300 once,
    // while the spread copy with the very same entries pays another 300.
    const coin = t.propData.coin;
    expect(RewardCredit.creditList(t, list).map((o) => o.credited)).toEqual([true, true]);
    expect(RewardCredit.creditList(t, list)).toEqual([
      { isUp: false, credited: false, showable: true },
      { isUp: true, credited: false, showable: true },
    ]);
    expect(t.propData.coin).toBe(coin + 300);
    expect(warn).toHaveBeenCalledWith("这份奖励已发放过，不再重复发放");
    // An equal but new list is a new reward.
    RewardCredit.creditList(t, [...list]);
    expect(t.propData.coin).toBe(coin + 600);
  });
});

describe("chapter walk", () => {
  // A function, because the walk changes chapters in place and each test needs untouched ones.
  const classic = () => [new jigsawData(0, 64), new jigsawData(0, 64), new jigsawData(0, 64), new jigsawData(0, 64)];

  it("re-derives the chapters from the new fragment total and leaves later ones alone", () => {
    const t = target();
    t.jigsawsData.jigsaws = classic();
    t.jigsawsData.jigsaws[3].curCountL = 17;
    // 100 + 30 = 130 fragments, or 64 + 64 + 2. They run out in the third chapter, so the fourth
    // keeps its preset 17.
    t.propData.jigsawCount = 100;
    RewardCredit.credit(t, { type: P.JIGSAW, count: 30 });
    const state = t.jigsawsData.jigsaws.map((c) => [c.isLock, c.curCountL]);
    expect(state).toEqual([
      [false, 64],
      [false, 64],
      [true, 2],
      [true, 17],
    ]);
  });

  // 63 leaves the first chapter locked, 64 unlocks it, and 65 puts the one left over into the
  // second.
  it.each([
    [63, [true, true, true], [63, 0, 0]],
    [64, [false, true, true], [64, 0, 0]],
    [65, [false, true, true], [64, 1, 0]],
    [128, [false, false, true], [64, 64, 0]],
  ])("a fragment total of %d unlocks the chapters it fills exactly", (total, locks, counts) => {
    const chapters = classic().slice(0, 3);
    ChapterWalk.walk(chapters, total, false, seeded());
    expect(chapters.map((c) => c.isLock)).toEqual(locks);
    expect(chapters.map((c) => c.curCountL)).toEqual(counts);
  });

  it("grants drawn pieces as owned and unplaced, never piece 0, in covered chapters only", () => {
    const chapters = classic();
    // Piece 5 is owned beforehand and must keep its index; a newly drawn piece gets index -1
    // instead.
    chapters[0].curJigsawInfos = { "5": { index: 5, pos: null } };
    ChapterWalk.walk(chapters, 130, true, seeded(3));
    const owned = Object.keys(chapters[0].curJigsawInfos);
    expect(owned).not.toContain("0");
    expect(chapters[0].curJigsawInfos["5"]).toEqual({ index: 5, pos: null });
    for (const [n, piece] of Object.entries(chapters[1].curJigsawInfos)) {
      expect(Number(n)).toBeGreaterThan(0);
      expect(Number(n)).toBeLessThan(64);
      expect(piece).toEqual({ index: -1, pos: null });
    }
    // Draws repeat, so a covered chapter usually keeps missing pieces.
    expect(Object.keys(chapters[1].curJigsawInfos).length).toBeLessThan(64);
    expect(chapters[2].curJigsawInfos).toEqual({});
  });

  it("walks old chapters again, so their missing pieces can come later", () => {
    const chapters = classic().slice(0, 1);
    // Both walks share one generator: a new one with the same seed would repeat the first draws
    // and find few or no missing pieces.
    const random = seeded(11);
    ChapterWalk.walk(chapters, 64, true, random);
    const first = Object.keys(chapters[0].curJigsawInfos).length;
    ChapterWalk.walk(chapters, 70, true, random);
    expect(Object.keys(chapters[0].curJigsawInfos).length).toBeGreaterThan(first);
  });

  it("unlocks grid chapters without granting pieces", () => {
    const t = target();
    // 12 fragments fill the first grid of 9 and leave 3 in the second.
    RewardCredit.credit(t, { type: P.NINEGRID, count: 12 });
    expect(t.jigsawsData.nine_grid_cut.map((c) => [c.isLock, c.curCountL])).toEqual([
      [false, 9],
      [true, 3],
    ]);
    expect(t.jigsawsData.nine_grid_cut[0].curJigsawInfos).toEqual({});
  });

  it("walks the theme list for theme fragments", () => {
    const t = target();
    // 4 fragments over theme chapters of 3 give 3 and 1; the classic list must stay at zero.
    RewardCredit.credit(t, { type: P.JIGSAW_C, count: 4 });
    expect(t.jigsawsData.jigsaws_c.map((c) => [c.isLock, c.curCountL])).toEqual([
      [false, 3],
      [true, 1],
    ]);
    expect(t.jigsawsData.jigsaws.map((c) => c.curCountL)).toEqual([0, 0]);
  });
});
