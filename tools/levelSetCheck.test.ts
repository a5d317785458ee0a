import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { LevelSetCheck } from "./levelSetCheck";

const GOOD = {
  row: 6,
  col: 4,
  infos: [
    { type: [1], indexs: [[0]], numbers: [[0]] },
    { type: [2], indexs: [[11, 15, 19]], numbers: [[0]] },
  ],
};

/** One-cell snakes on every free cell of a 5 x 5 board around a permanent hole at its centre. */
const CROWD = Array.from({ length: 23 }, (_, i) => i + 2).filter((c) => c !== 12);

let dir = "";

function folder(files: Record<string, unknown>): string {
  dir = mkdtempSync(join(tmpdir(), "levels-"));
  for (const [name, body] of Object.entries(files))
    writeFileSync(join(dir, name), typeof body === "string" ? body : JSON.stringify(body));
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("LevelSetCheck", () => {
  it("passes a folder of sound levels and keeps their solutions", () => {
    const report = LevelSetCheck.run(folder({ "level.json": { levelCount: "2" }, "001.json": GOOD, "002.json": GOOD }));
    expect([report.passed, report.failed]).toEqual([2, 0]);
    expect(report.solved.get(2)?.moves).toHaveLength(1);
  });

  it.each([
    ["a missing file", undefined, /file missing/],
    ["a file that is not JSON", "{ row: 6", /not JSON/],
    ["an invalid level", { ...GOOD, col: 0 }, /col must be/],
    ["a level with a warning", { ...GOOD, infos: [...GOOD.infos, { type: [22], indexs: [[5]] }] }, /unknown/],
    ["an unsolvable level", { ...GOOD, infos: [...GOOD.infos, { type: [-1], indexs: [[1], [4]] }] }, /unsolvable/],
    [
      "a level whose bomb goes off first",
      {
        row: 5,
        col: 5,
        infos: [
          { type: [20], indexs: [[12]], numbers: [[0]] },
          { type: [24], indexs: [[0, 1]], numbers: [[0]], counts: [30] },
          { type: [2], indexs: CROWD.map((c) => [c]), numbers: CROWD.map(() => [0]) },
        ],
      },
      /more than 30 s/,
    ],
  ])("fails %s", (_, level, reason) => {
    const files: Record<string, unknown> = { "level.json": { levelCount: 1 } };
    if (level !== undefined) files["001.json"] = level;
    const report = LevelSetCheck.run(folder(files));
    expect(report.failed).toBe(1);
    expect(report.lines.join("\n")).toMatch(reason);
  });
});
