/*
 * Tests the pass rules inside a composed game with in-memory storage and a replaced clock. A test
 * sets `now`, writes start or claim times into the live permit record and then asks the shared
 * `BattlePassMgr`. `now` is not reset between tests, so each one must set it before it asks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameApp } from "../app/gameApp";
import { MemoryStorage } from "../engine";
import { Utils } from "../core/utils";
import { BattlePassMgr, PASS_LIFE_MS } from "./battlePassMgr";
import { Constant } from "./constant";
import { DataMgr } from "./dataMgr";

const DAY = 86_400_000;
const T = new Date("2026-12-01T00:00:00+08:00").getTime();
let now = T;
let pass: BattlePassMgr;
const permit = () => DataMgr.inst.userData.permitData;

beforeEach(() => {
  GameApp.compose({ flavour: "browser", storage: new MemoryStorage() });
  // Replaced after composing, and it reads the variable at call time, so a later change of `now`
  // moves the game's clock.
  Utils.inst.now = () => now;
  pass = BattlePassMgr.inst;
});
afterEach(() => {
  GameApp.reset();
});

describe("pass life", () => {
  // Activity is a strict comparison and the day count rounds down: 1 ms before the end is still
  // active with 0 days, the end itself is inactive with 0, and 1 ms later gives -1.
  it.each([
    ["at the start", 0, true, 30],
    ["a day before the end", PASS_LIFE_MS - DAY, true, 1],
    ["in the last millisecond", PASS_LIFE_MS - 1, true, 0],
    ["at the end", PASS_LIFE_MS, false, 0],
    ["a day after the end", PASS_LIFE_MS + 1, false, -1],
  ])("%s", (_name, offset, active, days) => {
    permit().juniorPassGiftPackTime = T;
    permit().advancedPassGiftPackTime = T;
    now = T + offset;
    expect([pass.checkHasJuniorPass(), pass.checkHasAdvancedPass()]).toEqual([active, active]);
    expect([pass.getJuniorPassDay(), pass.getAdvancedPassDay()]).toEqual([days, days]);
  });

  it("counts on the server-corrected clock", () => {
    permit().juniorPassGiftPackTime = T;
    now = T + PASS_LIFE_MS - 1000;
    DataMgr.inst.userData.otherData.correctionTime = 1000;
    // The clock is 1000 ms short of the end and the correction adds 1000, which lands exactly on
    // the end, where a pass no longer counts.
    expect(pass.checkHasJuniorPass()).toBe(false);
  });

  it("treats a pass never bought as inactive with a large negative day count", () => {
    now = T;
    expect(pass.checkHasJuniorPass()).toBe(false);
    // With a start of 0 the sum is 30 days minus about 20,787.7, rounded down to -20,758.
    expect(pass.getJuniorPassDay()).toBeLessThan(-20_000);
  });
});

describe("power cap", () => {
  // The extras do not add up: with both passes the cap is 100 + 50 = 150, not 170.
  it.each([
    [0, 0, 0, 100],
    [T, 0, 20, 120],
    [0, T, 50, 150],
    [T, T, 50, 150],
  ])("junior start %i, advanced start %i: extra %i, cap %i", (junior, advanced, extra, cap) => {
    now = T + DAY;
    permit().juniorPassGiftPackTime = junior;
    permit().advancedPassGiftPackTime = advanced;
    expect(pass.otherMaxPower).toBe(extra);
    expect(Constant.MAX_POWER_COUNT).toBe(cap);
  });
});

describe("daily claims and the tip", () => {
  it("compares claim times by local calendar day", () => {
    now = new Date("2026-12-10T00:00:05+08:00").getTime();
    permit().getJuniorPassGiftPackTime = new Date("2026-12-09T23:59:59+08:00").getTime();
    permit().getAdvancedPassGiftPackTime = new Date("2026-12-10T00:00:00+08:00").getTime();
    expect([pass.checkGetJuniorPass(), pass.checkGetAdvancedPass()]).toEqual([false, true]);
  });

  // Columns: junior start offset, junior claimed today, advanced start offset, advanced claimed today.
  const hidden = [-(PASS_LIFE_MS - DAY / 2), true, 0, true] as const;
  // `hidden` puts the junior start 29.5 days back, so half a day is left: 0 whole days, yet still
  // active. The five rows after it change one value each, and each change brings the tip back.
  // Null becomes a start of 0, long expired.
  it.each([
    ["no passes", [null, false, null, false], true],
    ["both running, both claimed, junior in its last day", hidden, false],
    ["junior with days left", [0, true, 0, true], true],
    ["junior reward not claimed", [hidden[0], false, 0, true], true],
    ["advanced reward not claimed", [hidden[0], true, 0, false], true],
    ["advanced in its last day too", [hidden[0], true, hidden[0], true], true],
    ["advanced not running", [hidden[0], true, null, true], true],
  ] as const)("%s", (_name, [junior, junClaimed, advanced, advClaimed], tip) => {
    now = T;
    Object.assign(permit(), {
      juniorPassGiftPackTime: junior === null ? 0 : T + junior,
      advancedPassGiftPackTime: advanced === null ? 0 : T + advanced,
      getJuniorPassGiftPackTime: junClaimed ? T : 0,
      getAdvancedPassGiftPackTime: advClaimed ? T : 0,
    });
    expect(pass.checkTip()).toBe(tip);
  });
});
