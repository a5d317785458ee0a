/*
 * Feeds plain status objects and fresh permit records to the pass rules and compares what comes
 * back, with no screen, clock or storage involved. Each card case sends one status through both
 * the button's look and its press, so for these statuses the two must agree. The later groups walk
 * the points bar, then the changes that a purchase, a gift claim and a pass's end make to the
 * record, and last the time and tip texts.
 */
import { describe, expect, it } from "vitest";
import { PROP_TYPE } from "../../core/enums/propIds";
import { permitData } from "../../data/record/permitData";
import { hms, PASSES, type PassStatus, PassRules } from "./passRules";

/**
 * A pass that is not held but was bought before; each case overrides only what it is about.
 * daysLeft starts at -1 because 0 would already mean the last day.
 */
const status = (part: Partial<PassStatus>): PassStatus => ({
  active: false,
  daysLeft: -1,
  claimedToday: false,
  giftClaimed: false,
  point: 0,
  firstPurchase: false,
  ...part,
});
/**
 * 3 h 25 min 7 s is 12,307 seconds, which the claimed-today row must read as 03:25:07.
 */
const MIDNIGHT_IN = 3 * 3600 + 25 * 60 + 7;

describe("a pass card's main button", () => {
  it.each([
    // name, kind, status, text, second line, face, pressable, press
    ["junior never bought", "junior", {}, "￥30", null, 0, true, "buy", { firstPurchase: true }],
    ["junior bought before, run out", "junior", {}, "￥68", null, 0, true, "buy", {}],
    ["advanced not held", "advanced", {}, "￥128", null, 0, true, "buy", {}],
    ["held, 40 points", "junior", { active: true, point: 40 }, "获取积分", "40/150", 1, true, "levels", {}],
    ["held, 150 points", "advanced", { active: true, point: 150 }, "领 取", null, 1, true, "claim", {}],
    [
      "held, claimed today",
      "junior",
      { active: true, point: 150, claimedToday: true },
      "明天再来",
      "03:25:07",
      2,
      false,
      "nothing",
      {},
    ],
    [
      "held on its last day, 0 points",
      "advanced",
      { active: true, daysLeft: 0 },
      "获取积分",
      "0/150",
      1,
      true,
      "levels",
      {},
    ],
  ] as const)("%s", (_name, kind, part, text, second, face, interactable, press, extra) => {
    // The last column is spread over the row's own part. Only the first row uses it, turning the
    // ￥68 of the same status into ￥30.
    const s = status({ ...part, ...extra });
    expect(PassRules.button(kind, s, MIDNIGHT_IN)).toMatchObject({ text, second, face, interactable });
    expect(PassRules.press(s)).toBe(press);
  });

  it("lights the key while points or the reward wait, and shows the claim tip only at 150", () => {
    // Midnight is given as 0 because only a pass claimed today reads it.
    const at = (point: number) => PassRules.button("junior", status({ active: true, point }), 0);
    expect([at(149).keyLight, at(149).tip, at(150).keyLight, at(150).tip]).toEqual([true, false, true, true]);
    expect(PassRules.button("junior", status({ firstPurchase: true }), 0).firstPrice).toBe(true);
  });

  it.each([
    [false, false, { button: false, claimed: false }],
    [true, false, { button: true, claimed: false }],
    [true, true, { button: false, claimed: true }],
  ])("the purchase gift, active %s and claimed %s", (active, giftClaimed, shown) => {
    expect(PassRules.giftShown(status({ active, giftClaimed }))).toEqual(shown);
  });
});

describe("the points bar", () => {
  // The marks stand at 30, 60, 90, 120 and 150 points. From index 1 on, a missing pass is answered
  // before the points are looked at, so 30 points at index 1 gives "noPass" although that mark
  // needs 60.
  it.each([
    // point, claimed marks, pass held, index, press
    [30, [0, 0, 0, 0, 0], false, 0, "claim"],
    [30, [0, 0, 0, 0, 0], false, 1, "noPass"],
    [60, [1, 0, 0, 0, 0], false, 4, "noPass"],
    [60, [1, 0, 0, 0, 0], true, 1, "claim"],
    [60, [1, 0, 0, 0, 0], true, 0, "nothing"],
    [89, [1, 1, 0, 0, 0], true, 2, "nothing"],
    [150, [1, 1, 1, 1, 0], true, 4, "nothing"],
    [120, [1, 1, 1, 0, 0], true, 3, "claim"],
  ])("at %s points with %j claimed (pass %s) mark %s: %s", (point, rewards, pass, index, press) => {
    expect(PassRules.barPress(index, point, rewards, pass)).toBe(press);
  });

  // At 150 points the fifth mark's threshold is met and it is unclaimed, so only the limit of four
  // claimable marks keeps it false.
  it("never offers the 150 mark", () => {
    expect(PassRules.bar(150, [0, 0, 0, 0, 0]).map((m) => m.claimable)).toEqual([true, true, true, true, false]);
  });
});

describe("a purchase and a pass's end", () => {
  it("the junior pass ends its first price; the term starts at the given midnight", () => {
    const r = new permitData();
    PassRules.bought("junior", r, 5000);
    expect([r.juniorPassGiftPackTime, r.isBuyJuniorPass, PassRules.price("junior", r.isBuyJuniorPass)]).toEqual([
      5000,
      true,
      68,
    ]);
    // The advanced purchase writes its own time in the same record and has no first-price flag to
    // set.
    PassRules.bought("advanced", r, 6000);
    expect(r.advancedPassGiftPackTime).toBe(6000);
  });

  it("a day's gift is taken once; the last day's end clears the term and the claim", () => {
    const r = Object.assign(new permitData(), { juniorPassGiftPackTime: 9, getJuniorPassGiftPackTime: 8 });
    expect([PassRules.claimGift("junior", r), PassRules.claimGift("junior", r)]).toEqual([true, false]);
    // Only the two times are reset; the gift flag set above stays true.
    PassRules.clear("junior", r);
    expect([r.juniorPassGiftPackTime, r.getJuniorPassGiftPackTime]).toEqual([0, 0]);
  });

  // Hours are not wrapped at a day, so 72 * 3600 keeps all its 72 hours.
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [86_399, "23:59:59"],
    [72 * 3600, "72:00:00"],
  ])("%s s reads %s", (s, text) => {
    expect(hms(s)).toBe(text);
  });

  it("writes the pass tips from the table's numbers", () => {
    // The 50 is added to the base 100 to give 150, and the gift's first count gives 2 × 10 = 20
    // minutes. Lines count from 0, so lines[1] is the one marked ②.
    const lines = PassRules.tipLines(PASSES.advanced, 20, 50, [2, 3]);
    expect(lines[1]).toBe("②体力上限由原本100点体力值提升至150点。");
    expect(lines[3]).toBe("④直接获得20分钟无限体力，主题玩法不消耗体力值。");
    expect(lines[5]).toBe("⑥当通关触发的多倍奖励翻倍至5倍。");
    expect(PassRules.rewardLabel(PROP_TYPE.INFINITE_POWER, 2)).toBe("+20分");
  });
});
