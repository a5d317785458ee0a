/*
 * Runs the pool on a temporary folder of three level files, two playable and one broken, and
 * compares its reports with figures worked out directly from a certified level. The folder is
 * written while the module loads, so it is there before the first test, and the tests share it
 * without changing it. Each pool run uses one job at a time, which keeps the measuring in this
 * process.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { LevelFile } from "../src/snake/model";
import { HardRank } from "./hardRank";
import { LevelMeasure } from "./levelMeasure";
import { LevelSetCheck } from "./levelSetCheck";
import { MeasureJobs } from "./measureJobs";
import { MeasurePool } from "./measurePool";
import { PlayerMeasure } from "./playerMeasure";
import { PLAYERS } from "./rulePlayer";

/** 4 x 3: two snakes of colour 0 and one of colour 1; the one-cell snake can take either hole of 0. */
const SMALL: LevelFile = {
  row: 3,
  col: 4,
  infos: [
    { type: [K.HOLE], indexs: [[0], [3], [11]], numbers: [[0], [0], [1]] },
    { type: [K.NORMOL], indexs: [[4, 5], [7], [10, 9]], numbers: [[0], [0], [1]] },
  ],
};

const dir = mkdtempSync(join(tmpdir(), "measure-"));
writeFileSync(join(dir, "level.json"), JSON.stringify({ levelCount: 3 }));
writeFileSync(join(dir, "001.json"), JSON.stringify(SMALL));
// Certifying this one fails, so it gets no follow-on jobs and no figures.
writeFileSync(join(dir, "002.json"), "{ not json");
// The same board with one more key, which makes it the largest file and so the first to be
// started.
writeFileSync(join(dir, "003.json"), JSON.stringify({ ...SMALL, hardType: 1 }));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("MeasurePool", () => {
  it("measures a level in parts to the same figures as in one go", async () => {
    const report = await MeasurePool.figures(dir, 1).measure([1, 3]);
    const cert = LevelSetCheck.run(dir, new Set([1])).solved.get(1)!;
    expect(report.measured.map((m) => m.level.level)).toEqual([1, 3]);
    // Exact equality can hold because the parts' wins are summed before being divided by the full
    // number of plays.
    expect(report.measured[0]).toEqual({
      level: LevelMeasure.figures(1, cert),
      players: PlayerMeasure.figures(1, cert),
    });
  });

  it("names a broken file with its reason, measures the rest, and hears each level once", async () => {
    const heard: number[] = [];
    const report = await MeasurePool.figures(dir, 1).measure([3, 2, 1], (k) => heard.push(k));
    expect(report.failed).toBe(1);
    expect(report.lines).toEqual([expect.stringMatching(/^level 2: not JSON/)]);
    // Figures come back in level order, though level 3 was asked for and started first.
    expect(report.measured.map((m) => m.level.level)).toEqual([1, 3]);
    // Levels are heard as they finish, here 3, 1, 2, so the list is sorted first; a level heard
    // twice would still show.
    expect(heard.sort()).toEqual([1, 2, 3]);
  });

  it("ranks by the same measure the stats tool reports", async () => {
    const { measured, lines } = await HardRank.measure(dir, [1, 2], 1);
    const cert = LevelSetCheck.run(dir, new Set([1])).solved.get(1)!;
    const f = PlayerMeasure.figures(1, cert);
    expect(measured).toEqual([
      { level: 1, ease: PlayerMeasure.ease(f.rates), leastAsides: f.leastAsides, moves: cert.moves.length },
    ]);
    expect(lines).toEqual([expect.stringMatching(/^level 2: not JSON/)]);
  });

  // With parts of 50 and 25, 120 random plays split into 50, 50 and 20, and each rule player's 60
  // into 25, 25 and 10.
  it("cuts the plays into parts that add up to the whole run", () => {
    const cert = LevelSetCheck.run(dir, new Set([1])).solved.get(1)!;
    const jobs = MeasureJobs.after(1, cert, 120, 60);
    const plays = (kind: string) =>
      jobs.flatMap((j) => (j.kind === kind && "count" in j ? [j.count] : [])).reduce((a, b) => a + b, 0);
    expect(plays("random")).toBe(120);
    expect(plays("rule")).toBe(60 * PLAYERS.length);
  });
});
