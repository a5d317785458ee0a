/*
 * Runs the folder certification on small level sets written to a temporary directory. Each test
 * describes its files as a map from name to content, has them written out, and reads the counts,
 * lines and solutions of the report. The directory is shared through one variable, so a test
 * should make only one folder: the cleanup removes the latest.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bombBehindQueue, bombBesideQueue } from "./bombCorridor";
import { LevelSetCheck } from "./levelSetCheck";

const GOOD = {
  row: 6,
  col: 4,
  infos: [
    { type: [1], indexs: [[0]], numbers: [[0]] },
    { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
  ],
};

let dir = "";

function folder(files: Record<string, unknown>): string {
  dir = mkdtempSync(join(tmpdir(), "levels-"));
  // Strings are written as they stand, which lets a case supply broken JSON.
  for (const [name, body] of Object.entries(files))
    writeFileSync(join(dir, name), typeof body === "string" ? body : JSON.stringify(body));
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("LevelSetCheck", () => {
  it("passes a folder of sound levels and keeps their solutions", () => {
    // The count is given once as text, here, and as a number elsewhere; both are accepted.
    const report = LevelSetCheck.run(folder({ "level.json": { levelCount: "2" }, "001.json": GOOD, "002.json": GOOD }));
    expect([report.passed, report.failed]).toEqual([2, 0]);
    expect(report.solved.get(2)?.moves).toHaveLength(1);
  });

  it("times a bomb level by the bomb snake's way in, choosing a solution that leaves a third of the bomb", () => {
    const report = LevelSetCheck.run(folder({ "level.json": { levelCount: 1 }, "001.json": bombBesideQueue(30) }));
    const solved = report.solved.get(1)!;
    expect(solved.limit).toBe(30);
    // Two thirds of the bomb's 30 s.
    expect(solved.seconds).toBeLessThanOrEqual(20);
  });

  it.each([
    ["missing", {}],
    ["not JSON", { "level.json": "{levelCount" }],
    ["without a count", { "level.json": { levels: 2 } }],
  ])("reports a catalogue that is %s and checks the level files there", (_, files) => {
    // Without a usable count, the highest numbered file, 002, sets it to 2. The two failures are
    // the catalogue and level 2.
    const report = LevelSetCheck.run(folder({ ...files, "001.json": GOOD, "002.json": { ...GOOD, col: 0 } }));
    expect(report.lines[0]).toMatch(/^catalogue level.json: .+; the 2 level files/);
    expect(report.lines[2]).toMatch(/^level 2: col must be/);
    expect([report.passed, report.failed]).toEqual([1, 2]);
  });

  // In the unsolvable case, cells 1 and 4 are the only neighbours of the hole in corner 0.
  it.each([
    ["a missing file", undefined, /file missing/],
    ["a file that is not JSON", "{ row: 6", /not JSON/],
    ["an invalid level", { ...GOOD, col: 0 }, /col must be/],
    ["a level with a warning", { ...GOOD, infos: [...GOOD.infos, { type: [22], indexs: [[5]] }] }, /unknown/],
    ["an unsolvable level", { ...GOOD, infos: [...GOOD.infos, { type: [-1], indexs: [[1], [4]] }] }, /unsolvable/],
    ["a level whose bomb snake cannot go in before its bomb goes off", bombBehindQueue(30), /before its bombs go off/],
  ])("fails %s", (_, level, reason) => {
    const files: Record<string, unknown> = { "level.json": { levelCount: 1 } };
    // Left unwritten for the missing file, though the catalogue still names it.
    if (level !== undefined) files["001.json"] = level;
    const report = LevelSetCheck.run(folder(files));
    expect(report.failed).toBe(1);
    expect(report.lines.join("\n")).toMatch(reason);
  });
});
