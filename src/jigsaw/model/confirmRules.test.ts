/*
 * Checks ConfirmRules on plain values, without any dialog. The first group compares what the pure
 * functions return for given balances and clock readings; the second builds a record, lets a leave
 * method change it in place and reads the same object afterwards.
 */
import { describe, expect, it } from "vitest";
import { jigsawData } from "../../data/record/jigsawData";
import { ConfirmRules } from "./confirmRules";

describe("the confirm dialogs' money rules", () => {
  it.each([
    [300, { kind: "revive", coin: 0 }],
    [299, { kind: "coinShort" }],
    [301, { kind: "revive", coin: 1 }],
    [0, { kind: "coinShort" }],
  ])("a coin revive with %i coins", (coin, outcome) => {
    expect(ConfirmRules.reviveForCoins(coin)).toEqual(outcome);
  });

  it.each([
    ["an unfinished level pays the cost", { power: 10, infinite: false, isComp: false }, { kind: "go", power: 7 }],
    ["exactly the cost leaves 0", { power: 3, infinite: false, isComp: false }, { kind: "go", power: 0 }],
    ["one short opens the power popup", { power: 2, infinite: false, isComp: false }, { kind: "powerShort" }],
    ["a complete level is free", { power: 3, infinite: false, isComp: true }, { kind: "go", power: 3 }],
    ["a complete level still needs the cost", { power: 2, infinite: false, isComp: true }, { kind: "powerShort" }],
    ["infinite power skips the check", { power: 0, infinite: true, isComp: false }, { kind: "go", power: 0 }],
  ])("a replay: %s", (_, w, outcome) => {
    // A complete level with 3 power passes the check and keeps its 3, while one with 2 is refused
    // although it would pay nothing. The coin field only completes the wallet type.
    expect(ConfirmRules.charge({ coin: 0, ...w }, 3)).toEqual(outcome);
  });

  // The old anchor is 7 and the current second 500, so 500 means restarted. At 87 the sum 87 + 15
  // = 102 passes the cap of 100, at 77 it is only 92, and at 100 the bar is not below the cap.
  it.each([
    [97, 500, "a full bar within one use: the clock starts now"],
    [87, 500, "87 + 15 reaches 100: starts now"],
    [77, 7, "77 + 15 is below 100: left alone"],
    [100, 7, "a full bar: left alone"],
    [95, 500, "nothing spent on a finished level, still within one use"],
  ])("the grid reset's recovery clock at %i power", (power, anchor) => {
    expect(ConfirmRules.recoveryAnchor({ power, maxPower: 100, anchor: 7, nowS: 500 }, 15)).toBe(anchor);
  });

  it.each([
    [59, "00:59 "],
    [0, "00:00 "],
    [3599, "59:59 "],
    [3900, "1时5分"],
    [36000, "10时0分"],
  ])("infinite power with %i s left reads %j", (s, text) => {
    // 3900 s is one hour with 300 s over, hence 5 minutes, unpadded and without the trailing
    // blank.
    expect(ConfirmRules.infiniteText(s)).toBe(text);
  });

  it("counts no infinite power when none was bought, and whole seconds when it runs", () => {
    expect(ConfirmRules.secondsLeft(0, 1000)).toBe(-1);
    expect(ConfirmRules.secondsLeft(60_999, 1000)).toBe(59);
    expect(ConfirmRules.infiniteRuns(0, 1000)).toBe(false);
    expect(ConfirmRules.infiniteRuns(2000, 1000)).toBe(true);
    // The end moment itself no longer counts as running.
    expect(ConfirmRules.infiniteRuns(1000, 1000)).toBe(false);
  });
});

describe("leaving for the hall", () => {
  const level = (curCount: number) => {
    // Entry 5 differs from the cleared state in index, position and angle, so a fun leave has to
    // reset all three.
    const r = new jigsawData(curCount, 64, curCount === 64, false, false, {
      3: { index: 3, pos: null, angle: 0 },
      5: { index: 7, pos: { x: 1, y: 2, z: 0 }, angle: 90 },
    });
    return r;
  };

  it.each([
    [30, 0],
    [64, 64],
  ])("a classic level with %i placed keeps %i", (placed, kept) => {
    const r = level(placed);
    ConfirmRules.leaveClassic(r);
    expect(r.curCount).toBe(kept);
    // A classic leave touches the count alone; the piece entries survive it.
    expect(r.curJigsawInfos[3]).toEqual({ index: 3, pos: null, angle: 0 });
  });

  it.each([
    [30, 0],
    [64, 64],
  ])("a fun level with %i placed keeps %i and no piece placed", (placed, kept) => {
    const r = level(placed);
    ConfirmRules.leaveFun(r);
    expect(r.curCount).toBe(kept);
    expect(Object.values(r.curJigsawInfos)).toEqual([
      { index: -1, pos: null, angle: 0 },
      { index: -1, pos: null, angle: 0 },
    ]);
  });
});
