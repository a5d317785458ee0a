/*
 * Checks the fund's rules in MagicLamp on plain records, without a screen or a payment service.
 * Most cases are table rows that build a record, make one move on it and compare the fields it
 * leaves. They follow the fund from deposits through gates, payment and cash-out to the season's
 * end, and finish with the repair of broken stored records. MagicLamp changes the record it is
 * given, so each case builds its own.
 */
import { describe, expect, it } from "vitest";
import { MAGIC_LAMP_TYPE as S } from "../../core/enums/propIds";
import { magicLampData } from "../../data/record/magicLampData";
import { MagicLamp, type PassTier, SEASON_MS } from "./magicLamp";

/**
 * A collecting record in MAIN, begun at time 1000, with the given fields laid over it. A row
 * therefore names just what differs from that.
 */
function fund(part: Partial<magicLampData> = {}): magicLampData {
  return Object.assign(new magicLampData(), { type: S.MAIN, beginTime: 1000, ...part });
}

const NONE: PassTier = 0;
const JUNIOR: PassTier = 1;
const ADVANCED: PassTier = 2;

describe("the fund's deposit", () => {
  // Columns are name, round, tier, bottles before, amount and bottles after, with the default
  // targets. In the overflow row 990 of 1000 leaves room for 10, so 10 of the 25 coins go in and
  // the rest are lost.
  it.each([
    ["no pass, round 1, bottle 0", 1, NONE, [0, 0, 0], 25, [25, 0, 0]],
    ["no pass, round 2: nowhere", 2, NONE, [0, 0, 0], 25, [0, 0, 0]],
    ["junior pass, round 2, bottle 1", 2, JUNIOR, [0, 0, 0], 50, [0, 50, 0]],
    ["junior pass, round 3: nowhere", 3, JUNIOR, [0, 0, 0], 50, [0, 0, 0]],
    ["advanced pass, round 3, bottle 2", 3, ADVANCED, [0, 0, 0], 400, [0, 0, 400]],
    ["advanced pass, round 1, beside the others", 1, ADVANCED, [100, 200, 0], 400, [100, 200, 400]],
    ["overflow fills the pot exactly", 1, NONE, [990, 0, 0], 25, [1000, 0, 0]],
    ["a full pot takes nothing", 1, ADVANCED, [600, 0, 400], 40, [600, 0, 400]],
    [
      "the streak of 100 at x5 with the advanced pass: 2000, as much as there is room for",
      1,
      ADVANCED,
      [0, 0, 0],
      100 * 5 * 4,
      [0, 0, 1000],
    ],
    ["round 4: nowhere", 4, ADVANCED, [0, 0, 0], 400, [0, 0, 0]],
  ])("%s", (_name, round, tier, before, amount, after) => {
    // The row's array is copied because deposit adds to the bottles in place and would otherwise
    // alter the table.
    const r = fund({ round, magicLamps: [...before] });
    MagicLamp.deposit(r, amount, tier);
    expect(r.magicLamps).toEqual(after);
    // Even a deposit that fills the pot leaves the state alone; the move to WAIT_BUY belongs to
    // settleForDrawing and mainShown.
    expect(r.type).toBe(S.MAIN);
  });

  // The fixed amounts are 100, 200 and 400 by tier. The last row has room for just 300, so its
  // bottle ends at 1000 rather than 1100.
  it.each([
    [NONE, [0, 0, 0], [100, 0, 0]],
    [JUNIOR, [0, 0, 0], [0, 200, 0]],
    [ADVANCED, [0, 0, 700], [0, 0, 1000]],
  ])("增加储蓄 with tier %s tops up the tier's bottle to at most the pot", (tier, before, after) => {
    const r = fund({ magicLamps: [...before] });
    MagicLamp.topUp(r, tier);
    expect(r.magicLamps).toEqual(after);
  });
});

describe("the fund's states", () => {
  // Each row names one move, and the state and round after it. The order of checks matters in
  // several: a paid pot is not sent back to WAIT_OPEN by a missing pass, and recheck leaves MAIN
  // alone even where the gate is shut.
  it.each([
    // name, record, tier, move, state after, round after
    ["a full MAIN pot waits for its payment", { magicLamps: [1000, 0, 0] }, NONE, "draw", S.WAIT_BUY, 1],
    ["a full ROUND pot too", { type: S.ROUND, magicLamps: [0, 0, 1000] }, ADVANCED, "draw", S.WAIT_BUY, 1],
    ["round 2 without a pass waits for one", { round: 2 }, NONE, "draw", S.WAIT_OPEN, 2],
    ["round 3 with only the junior pass waits", { round: 3 }, JUNIOR, "draw", S.WAIT_OPEN, 3],
    [
      "a paid pot survives an expired pass",
      { round: 2, type: S.WAIT_GET, magicLamps: [0, 5000, 0] },
      NONE,
      "draw",
      S.WAIT_GET,
      2,
    ],
    ["payment", { type: S.WAIT_BUY, magicLamps: [1000, 0, 0] }, NONE, "pay", S.WAIT_GET, 1],
    ["payment of a pot not waiting for one", { magicLamps: [10, 0, 0] }, NONE, "pay", S.MAIN, 1],
    [
      "cash-out of round 1 without a pass asks for the junior pass",
      { type: S.WAIT_GET },
      NONE,
      "collect",
      S.WAIT_OPEN,
      2,
    ],
    ["cash-out of round 1 with the junior pass", { type: S.WAIT_GET }, JUNIOR, "collect", S.MAIN, 2],
    [
      "cash-out of round 2 with the junior pass asks for the advanced pass",
      { round: 2, type: S.WAIT_GET },
      JUNIOR,
      "collect",
      S.WAIT_OPEN,
      3,
    ],
    ["cash-out of round 3 ends the season's rounds", { round: 3, type: S.WAIT_GET }, ADVANCED, "collect", S.OVER, 4],
    ["the pass that round 2 needs opens it", { round: 2, type: S.WAIT_OPEN }, JUNIOR, "recheck", S.MAIN, 2],
    [
      "the junior pass while round 3 waits leaves it waiting",
      { round: 3, type: S.WAIT_OPEN },
      JUNIOR,
      "recheck",
      S.WAIT_OPEN,
      3,
    ],
    ["any pass during WAIT_GET keeps the paid pot", { type: S.WAIT_GET }, ADVANCED, "recheck", S.WAIT_GET, 1],
    ["a pass bought with round 4 keeps it over", { round: 4, type: S.OVER }, ADVANCED, "recheck", S.OVER, 4],
    ["a pass bought while collecting leaves MAIN alone", { round: 2, type: S.MAIN }, NONE, "recheck", S.MAIN, 2],
  ] as const)("%s", (_name, part, tier, move, state, round) => {
    // `as const` makes the rows readonly, so the bottles are copied into a fresh array that the
    // moves may write to; rows without bottles get an empty pot.
    const r = fund({ ...part, magicLamps: [...(("magicLamps" in part && part.magicLamps) || [0, 0, 0])] });
    if (move === "draw") MagicLamp.settleForDrawing(r, tier);
    if (move === "pay") MagicLamp.paid(r);
    if (move === "collect") MagicLamp.collect(r, tier);
    if (move === "recheck") MagicLamp.recheck(r, tier);
    expect([r.type, r.round]).toEqual([state, round]);
    // Cash-out must also empty the bottles and close the round, so that the next one starts from
    // nothing and has to pass its own gate.
    if (move === "collect") expect([r.magicLamps, r.roundIsOpen]).toEqual([[0, 0, 0], false]);
  });

  // Walks one record through three calls. The shut gate is reported but not stored; the junior
  // pass then opens the round and sets roundIsOpen. That flag is why the last call, with no pass
  // and 5000 of 5000 coins, reaches WAIT_BUY instead of being stopped at the gate.
  it("the fund screen opens a round once its gate passes and remembers that for the round", () => {
    const r = fund({ round: 2 });
    expect(MagicLamp.mainShown(r, NONE)).toBe(S.WAIT_OPEN);
    expect([r.type, r.roundIsOpen]).toEqual([S.MAIN, false]);
    expect(MagicLamp.mainShown(r, JUNIOR)).toBe(S.MAIN);
    expect(r.roundIsOpen).toBe(true);
    r.magicLamps = [0, 5000, 0];
    expect(MagicLamp.mainShown(r, NONE)).toBe(S.WAIT_BUY);
    expect(r.type).toBe(S.WAIT_BUY);
  });

  // The amount is the round's target rather than the sum of the bottles, so 12800 comes out
  // although the row puts no coins in.
  it("pays the round's pot once paid for, nothing before", () => {
    expect(MagicLamp.payout(fund({ round: 3, type: S.WAIT_BUY }))).toBe(0);
    expect(MagicLamp.payout(fund({ round: 3, type: S.WAIT_GET }))).toBe(12800);
  });
});

describe("the fund's season", () => {
  // Milliseconds are turned into whole seconds. In the last row the season counted from 0 ended
  // 5000 ms before `now`, which gives -5.
  it.each([
    ["three days from its start", 1000, 1000 + SEASON_MS, 0],
    ["one second before", 1000, 1000 + SEASON_MS - 1000, 1],
    ["never begun", 0, SEASON_MS + 5000, -5],
  ])("%s", (_name, beginTime, now, left) => {
    expect(MagicLamp.secondsLeft(fund({ beginTime }), now)).toBe(left);
  });

  it.each([
    ["an unpaid full pot is dropped", { type: S.WAIT_BUY, magicLamps: [1000, 0, 0] }, 0],
    ["a paid pot is owed to the player", { round: 2, type: S.WAIT_GET, magicLamps: [0, 5000, 0] }, 5000],
    ["an ended season", { round: 4, type: S.OVER }, 0],
  ])("at its end %s and the fund starts afresh", (_name, part, owed) => {
    // The amount owed has to be worked out before the reset, which wipes the state and round it
    // depends on. The spreads compare the two records field by field as plain objects.
    const r = fund(part);
    expect(MagicLamp.endSeason(r)).toBe(owed);
    expect({ ...r }).toEqual({ ...new magicLampData() });
  });
});

describe("a stored fund record in an impossible state", () => {
  // Later than the default beginTime of 1000, so rows that don't touch the time aren't reported
  // for a start in the future.
  const NOW = 10_000_000;
  // Each row gives the broken fields and the values expected after repair. An excess is taken from
  // the first bottle onwards: 700 + 900 is 600 over the target of 1000, so the first drops to 100
  // and the third keeps its 900.
  it.each([
    [
      "a round beyond 3",
      { round: 9, type: S.MAIN, magicLamps: [5, 0, 0] },
      { round: 4, type: S.OVER, magicLamps: [0, 0, 0] },
    ],
    ["a pot beyond its target", { magicLamps: [700, 0, 900] }, { round: 1, type: S.MAIN, magicLamps: [100, 0, 900] }],
    [
      "a paid pot beyond its target stays paid",
      { type: S.WAIT_GET, magicLamps: [0, 0, 1500] },
      { type: S.WAIT_GET, magicLamps: [0, 0, 1000] },
    ],
    ["a future beginTime", { beginTime: NOW + 5 }, { beginTime: NOW }],
    ["an unknown state", { type: 42 }, { type: S.MAIN }],
    ["broken bottles", { magicLamps: [-3, Number.NaN, 2.5] as number[] }, { magicLamps: [0, 0, 2] }],
    ["round 0", { round: 0 }, { round: 1 }],
  ])("%s is mended and said", (_name, part, expected) => {
    const r = fund(part);
    // Asks just that something was reported, which leaves the wording of the messages free to
    // change.
    expect(MagicLamp.repair(r, NOW).length).toBeGreaterThan(0);
    expect(r).toMatchObject(expected);
  });

  // The bottles add up to exactly the round's 5000, so this also fixes the limit: a pot equal to
  // its target is sound, and just one above it is cut.
  it("a sound record is left as it is", () => {
    const r = fund({ round: 2, type: S.WAIT_BUY, magicLamps: [1000, 4000, 0], beginTime: NOW - 5 });
    expect(MagicLamp.repair(r, NOW)).toEqual([]);
    expect(r.magicLamps).toEqual([1000, 4000, 0]);
  });
});
