/*
 * Checks the result screen's multiplied claim and the streak restore as pure decisions. The offer
 * table feeds each multiple into the button rule and that answer into the tip rule, while claim,
 * restore and positions are tested on their own.
 */
import { describe, expect, it } from "vitest";
import { RewardMultiplier } from "./rewardMultiplier";

const TIERS = [2, 3, 5];

describe("multiplier offer", () => {
  // An offer needs (level - 1) divisible by 3, and level 1 is excluded although 0 divides too.
  // Level 10 still yields multiple 2, yet its button is hidden, which hides the tip as well. The
  // advanced pass alone already gives the top tier.
  it.each([
    // next level, junior, advanced -> multiple, button, tip
    [4, false, false, 2, true, true],
    [4, true, false, 3, true, true],
    [4, true, true, 5, true, false],
    [4, false, true, 5, true, false],
    [5, false, false, 1, false, false],
    [6, true, true, 1, false, false],
    [7, false, false, 2, true, true],
    [10, false, false, 2, false, false],
    [13, false, false, 2, true, true],
    [1, false, false, 1, false, false],
  ])("next level %i (junior %s, advanced %s): x%i, button %s, tip %s", (level, junior, advanced, m, button, tip) => {
    const curMuilt = RewardMultiplier.offer(level, TIERS, junior, advanced);
    expect(curMuilt).toBe(m);
    const shown = RewardMultiplier.showsButton(curMuilt, level);
    expect(shown).toBe(button);
    expect(RewardMultiplier.showsTip(shown, advanced)).toBe(tip);
  });

  // Power matters only when the claim goes on to the next level in build 1: 19 against a cost of
  // 20 asks for power first, while going home with 0 power still gets the video.
  it.each([
    // payType, tickets, isBack, next cost, power -> pay
    [0, 1, false, 20, 50, "ticket"],
    [0, 0, false, 20, 50, "ticketPopup"],
    [0, 0, true, 0, 0, "ticketPopup"],
    [1, 0, true, 20, 0, "video"],
    [1, 0, false, 20, 50, "video"],
    [1, 0, false, 20, 19, "powerFirst"],
    [1, 0, false, 0, 0, "video"],
  ])("build %i, tickets %i, home %s, cost %i, power %i: %s", (payType, tickets, isBack, cost, power, pay) => {
    expect(RewardMultiplier.claim({ payType, mutilGiftCount: tickets, isBack, nextCost: cost, power })).toBe(pay);
  });
});

describe("streak restore", () => {
  // A streak already at its best stays before any price is looked at, so 5000 coins remain
  // untouched. The price of 2000 may be met exactly, leaving 0.
  it.each([
    [0, 1999, 3, 8, true, "shortCoins", 1999, 3],
    [0, 2000, 3, 8, true, "restored", 0, 8],
    [0, 5000, 8, 8, true, "stay", 5000, 8],
    [1, 0, 3, 8, true, "restored", 0, 8],
    [1, 0, 3, 8, false, "stay", 0, 3],
  ])("build %i, coins %i, streak %i of %i, video %s: %s", (payType, coin, now, max, watched, to, left, after) => {
    expect(RewardMultiplier.restore({ payType, coin, nowWSCount: now, maxWSCount: max, watched })).toEqual({
      to,
      coin: left,
      nowWSCount: after,
    });
  });

  it.each([3, 4, 5])("places %i rewards apart", (n) => {
    // A Set compares arrays by identity, so the pairs are joined into strings to let equal
    // positions collapse.
    const at = RewardMultiplier.positions(n).map((p) => p.join());
    expect(new Set(at).size).toBe(n);
  });
});
