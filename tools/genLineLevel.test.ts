/*
 * Lays the level out again from the default seed and compares the text, final newline included,
 * with the committed file character for character.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { genLevel3 } from "./genLineLevel";

describe("the line game's third level", () => {
  it("is laid out again from its seed exactly as committed", { timeout: 120_000 }, () => {
    const committed = readFileSync(join(import.meta.dirname, "../src/data/config/arrowMazeLevel3.json"), "utf8");
    expect(`${JSON.stringify(genLevel3().level)}\n`).toBe(committed);
  });
});
