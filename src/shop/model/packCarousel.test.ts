/*
 * Covers the arithmetic of the pack carousel and the texts of the shop items, with hand-built rows
 * and plain numbers instead of the shipped table. The first group decides between packs and small
 * items from two rows, where position matters: newcomer pack first, daily pack second. The next
 * groups take pack positions measured against a centre of 360, for scaling, snapping, paging and
 * layout. The last group checks the ShopLabels texts, where the same reward can read differently
 * as a main reward and in a slot.
 */
import { describe, expect, it } from "vitest";
import { PROP_TYPE } from "../../core/enums/propIds";
import { SHOP_NEW_INFO } from "../../data/shopNewInfo";
import { PackCarousel } from "./packCarousel";
import { ShopLabels } from "./shopLabels";

/**
 * Builds a pack with three rewards. A daily of 0 gives the time-limited newcomer kind with a life
 * of 345600, any other value a daily pack without one. The edit is copied on last, so it overrides
 * whatever the constructor set.
 */
const pack = (key: string, daily: number, edit: Partial<SHOP_NEW_INFO> = {}): SHOP_NEW_INFO =>
  Object.assign(
    new SHOP_NEW_INFO(
      key,
      key,
      null,
      1,
      daily ? 0 : 1,
      daily ? 0 : 345600,
      daily,
      [1, 2, 3].map((k) => ({ key: k, num: 1 })),
      0,
      0,
      0,
      0,
      "",
      1,
      0,
      false,
      2,
      30,
      key,
    ),
    edit,
  );

describe("the level entry's choice of display", () => {
  it.each([
    ["both packs on offer", {}, {}, "packs"],
    ["newcomer pack bought out, daily pack on offer", { gainNumberAdd: 1 }, {}, "packs"],
    ["daily pack sold out today, newcomer pack on offer", {}, { gainNumberAdd: 1 }, "packs"],
    ["daily pack sold out, newcomer pack expired unbought", { countDown: 345600 }, { gainNumberAdd: 1 }, "small"],
    [
      "daily pack sold out with its claim waiting",
      { gainNumberAdd: 1 },
      { gainNumberAdd: 1, waitReward: true },
      "packs",
    ],
    ["both sold out", { gainNumberAdd: 1 }, { gainNumberAdd: 1 }, "small"],
  ] as const)("%s", (_n, first, second, mode) => {
    // The expired newcomer pack still has a claim left, so onOffer alone would accept it; the
    // packHidden filter is what drops it. A waiting claim counts as on offer even when the claims
    // are used up.
    expect(PackCarousel.mode([pack("0001", 0, first), pack("0002", 1, second)])).toBe(mode);
  });
});

describe("scale by distance from the centre", () => {
  it.each([
    [360, 1],
    [180, 0.5],
    [540, 0.5],
    [0, 0],
    [720, 0],
    [900, 0],
  ])("x %d scales %d", (x, scale) => {
    // At x 180 the distance is 180, giving 1 - 180/360 = 0.5. At 900 the distance is 540, more
    // than one step, so the result is held at 0 instead of going negative.
    expect(PackCarousel.scale(x)).toBeCloseTo(scale);
  });
});

describe("snapping", () => {
  it.each([
    ["centred first", [360, 720], 0],
    ["swiped past halfway", [170, 530], 1],
    ["exactly halfway: the lower index", [180, 540], 0],
    ["three packs, the middle nearest", [-100, 260, 620], 1],
    ["all far away", [2000, 3000], 0],
  ] as const)("%s", (_n, xs, index) => {
    // The comparison is strict, so at 180 and 540, both 180 from the centre, the first index
    // stays. The search starts from a best distance of 720; packs at 2000 and 3000 never beat it,
    // which leaves index 0.
    expect(PackCarousel.nearest(xs)).toBe(index);
  });

  it("turns through the pages and back to the first", () => {
    expect([0, 1, 2].map((i) => PackCarousel.next(i, 3))).toEqual([1, 2, 0]);
    expect([0, 1].map((i) => PackCarousel.fraction(i, 2))).toEqual([0, 1]);
    // A single page would divide 0 by 0, so it has its own answer of 0.
    expect(PackCarousel.fraction(0, 1)).toBe(0);
  });

  it("lays packs one step apart with room for one step either side", () => {
    // packX can be handed to map directly because it uses no `this` and ignores the extra index
    // and array arguments.
    expect([0, 1, 2].map(PackCarousel.packX)).toEqual([360, 720, 1080]);
    expect(PackCarousel.contentWidth(2)).toBe(1080);
  });
});

describe("item texts", () => {
  it.each([
    [{ key: PROP_TYPE.INFINITE_POWER, num: 7.5 }, "1时 15分", "75分"],
    [{ key: PROP_TYPE.INFINITE_POWER, num: 2 }, "0时 20分", "20分"],
    [{ key: PROP_TYPE.COIN, num: 300 }, "+300", "+300"],
    [{ key: PROP_TYPE.JIGSAWTIME, num: 9 }, "1时 30分", "+9"],
  ])("%j: first reward %s, slot %s", (reward, main, slot) => {
    // 7.5 units are 75 minutes, so 1 hour 15 as the main reward. JIGSAWTIME is turned into time
    // only here, 9 units being 90 minutes; packSlot has no case for it and shows the bare count.
    expect(ShopLabels.packMain(reward)).toBe(main);
    expect(ShopLabels.packSlot(reward)).toBe(slot);
  });

  it.each([
    [3 * 86400 + 3600 * 5 + 60 * 7, "77时07分"],
    [3600, "60分00秒"],
    [59, "00分59秒"],
  ])("life %d s reads %s", (s, text) => {
    // Days are folded into hours: 277620 seconds are 77 hours and 7 minutes. Exactly 3600 is not
    // above an hour, so it still reads as 60 minutes.
    expect(ShopLabels.life(s)).toBe(text);
  });

  it("counts claims and pays only where there are several", () => {
    expect(ShopLabels.claims(1, 0)).toBeNull();
    // The label shows the claim in progress, one more than those made, capped at the limit: min(3
    // + 1, 3) is 3.
    expect(ShopLabels.claims(3, 3)).toBe("(3/3)");
    expect(ShopLabels.pays(0, 1)).toBeNull();
    expect(ShopLabels.pays(2, 8)).toBe("2/8");
    expect(ShopLabels.untilReset(3661)).toBe("01时01分01秒");
    expect(ShopLabels.single({ key: PROP_TYPE.INFINITE_POWER, num: 6 })).toBe("60分");
    expect(ShopLabels.price(6)).toBe("￥ 6");
  });
});
