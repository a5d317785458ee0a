/*
 * Checks that a reported win changes the player record once and is saved once, or leaves it
 * untouched. Each case builds a fresh record with target, and saving captures what every save
 * would have stored. The outcomes recorded, repeat and beyond are checked together with the data
 * left behind.
 */
import { describe, expect, it } from "vitest";
import { type WinTarget, WinRecord } from "./winRecord";

function target(level: number, point = 0, power = 50): WinTarget {
  return {
    snakeData: { level, nowWSCount: 2, maxWSCount: 2, copperWSCount: 4 },
    permitData: { point },
    propData: { powerCount: power },
  };
}

/** Each save as the record stood at that moment. */
function saving(t: WinTarget): { saves: string[]; save: () => void } {
  const saves: string[] = [];
  // The record is changed in place, so each save is serialised at once; keeping references would
  // show the final state for every entry.
  return { saves, save: () => saves.push(JSON.stringify(t)) };
}

describe("WinRecord", () => {
  // Power 98 + 5 is held at 100 and points 145 + 10 at 150. Finding owed in the only snapshot
  // proves that the payout callback ran before the save.
  it("stores the next level with the streaks, points, refund and payout owed in one save", () => {
    const t = target(12, 145, 98);
    const { saves, save } = saving(t);
    const owed = () => Object.assign(t.propData, { owed: 1 });
    expect(new WinRecord().record(t, 13, 80, save, { amount: 5, cap: 100 }, owed)).toBe("recorded");
    expect(saves.map((s) => JSON.parse(s))).toEqual([
      {
        snakeData: { level: 13, nowWSCount: 3, maxWSCount: 3, copperWSCount: 5 },
        permitData: { point: 150 },
        propData: { powerCount: 100, owed: 1 },
      },
    ]);
  });

  it("a second report of the same win writes and saves nothing", () => {
    // Both reports must reach the same instance. The stored level is then 13, which is not above
    // the reported 13, so only the remembered last win stops the second count.
    const wins = new WinRecord();
    const t = target(12);
    wins.record(t, 13, 80, () => {}, { amount: 5, cap: 100 });
    const after = JSON.stringify(t);
    const { saves, save } = saving(t);
    expect(wins.record(t, 13, 80, save, { amount: 5, cap: 100 })).toBe("repeat");
    expect(saves).toEqual([]);
    expect(JSON.stringify(t)).toBe(after);
  });

  // A fresh instance remembers no win, so a stored level equal to the reported one still counts.
  it("counts the win once when the snake screen has already stored the next level", () => {
    const t = target(13);
    expect(new WinRecord().record(t, 13, 80, () => {})).toBe("recorded");
    expect(t.snakeData).toEqual({ level: 13, nowWSCount: 3, maxWSCount: 3, copperWSCount: 5 });
  });

  // With 80 as the last level, 81 is the highest accepted report, so 83 is refused. Level 5 is
  // valid in itself but lies below the stored 13, hence repeat.
  it.each([
    ["a report that would lower the level", 5, "repeat"],
    ["a level past the catalogue's end", 83, "beyond"],
    ["a level that is no number", Number.NaN, "beyond"],
    ["a level before the first", 1, "beyond"],
  ])("%s writes and saves nothing", (_name, next, outcome) => {
    const t = target(13);
    const { saves, save } = saving(t);
    expect(new WinRecord().record(t, next, 80, save, { amount: 5, cap: 100 })).toBe(outcome);
    expect(saves).toEqual([]);
    expect(t).toEqual(target(13));
  });

  // A last level of 0 or -1 switches the upper limit off, so 201 passes. Reporting level 2 is the
  // lowest accepted value.
  it.each([
    ["the first win of all", 1, 2, 80],
    ["a win with no catalogue known", 200, 201, -1],
    ["a win while the catalogue is empty", 6, 7, 0],
  ])("%s is recorded and saved once", (_name, stored, next, last) => {
    const t = target(stored);
    const { saves, save } = saving(t);
    expect(new WinRecord().record(t, next, last, save)).toBe("recorded");
    expect(t.snakeData.level).toBe(next);
    expect(saves).toHaveLength(1);
  });

  // No refund is handed in here, so power stays at the starting 50.
  it("the catalogue's last level won leads one past it", () => {
    const t = target(80);
    expect(new WinRecord().record(t, 81, 80, () => {})).toBe("recorded");
    expect(t.snakeData.level).toBe(81);
    expect(t.propData.powerCount).toBe(50);
  });
});
